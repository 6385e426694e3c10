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
  // Fonts that could not be fetched are asked for again as the connection comes back, by code that comes then.
  window.addEventListener('online', () => void import('./platform/fonts').then(({ fetchFailedFontsAgain }) => fetchFailedFontsAgain(), () => undefined));
  prefetchTabPages();
  // Vant's icon font is a file of its own, fetched where an icon is drawn; fetched ahead too, with
  // the code of the toasts and the action sheet, so the first toast shows at once with its icon.
  whenQuiet(() => {
    dropRequestsAhead();
    // A font that cannot be fetched now is asked for again once the connection is back.
    document.fonts?.load('1em vant-icon').catch(() => undefined);
    void prepareOverlays();
  });
});
