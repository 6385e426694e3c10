import 'vant/es/style/base.css';
// Every Vant component's variables, here once, so no later style sheet resets the root.
import 'virtual:vant-variables.css';
import './styles/app.css';
import './styles/base.css';
import { createVeltaroApp } from './entry';
import { askPrivacyConsent } from './shop/core/first-start';
import { prefetchTabPages } from './page-loader';
import { whenQuiet } from './platform/idle';
import { prepareOverlays } from './platform/interface';
import { dropRequestsAhead } from './platform/requests-ahead';

void askPrivacyConsent().then(() => {
  createVeltaroApp().mount('#app');
  prefetchTabPages();
  // Vant's icon font is a file of its own, fetched where an icon is drawn; fetched ahead too, with
  // the code of the toasts and the modal, so the first toast shows at once with its icon.
  whenQuiet(() => {
    dropRequestsAhead();
    void document.fonts?.load('1em vant-icon');
    void prepareOverlays();
  });
});
