import 'vant/es/style/base.css';
import './styles/app.css';
import './styles/base.css';
import { createVeltaroApp } from './entry';
import { askPrivacyConsent } from './shop/first-start';
import { prefetchTabPages } from './pages';
import { whenQuiet } from './platform/idle';

void askPrivacyConsent().then(() => {
  createVeltaroApp().mount('#app');
  prefetchTabPages();
  // Vant's icon font is a file of its own, fetched where an icon is drawn; fetched ahead too, so
  // the first toast's icon shows at once.
  whenQuiet(() => void document.fonts?.load('1em vant-icon'));
});
