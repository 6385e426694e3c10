import 'vant/es/style/base.css';
import './styles/app.css';
import './styles/base.css';
import { createVeltaroApp } from './entry';
import { askPrivacyConsent } from './shop/first-start';

void askPrivacyConsent().then(() => createVeltaroApp().mount('#app'));
