import { createApp, type App, type Component } from 'vue';
import { createPinia } from 'pinia';
import { getStorageKey } from '@/common/config';
import { storageCalls } from '@/platform/storage';
import { agreementOfAddress, type AgreementKind } from './agreements';

/** Kept once the visitor has agreed, so the prompt shows on the first start only. */
const AGREED_KEY = getStorageKey('privacy_agreed');

export function hasAgreedToPrivacy(): boolean {
  return storageCalls.getStorageSync(AGREED_KEY) === 1;
}

/**
 * Mounts a small app of its own on the page, before the shop's app runs, once its code has come
 * (a returning visitor never fetches it), and gives the call that ends it. The agreements it can
 * show are asked of the server through the request client, which reads the store: so it gets one.
 */
function mountAlone(load: () => Promise<{ default: Component }>, props: Record<string, unknown>): () => void {
  const root = document.createElement('div');
  document.body.appendChild(root);
  let app: App | null = null;
  let closed = false;
  load().then(
    ({ default: component }) => {
      if (closed) return;
      app = createApp(component, props);
      app.use(createPinia());
      app.mount(root);
    },
    (error: unknown) => console.error(error),
  );
  return () => {
    closed = true;
    app?.unmount();
    root.remove();
  };
}

/** The prompt; `agreed` runs once the visitor agrees. */
function showPrompt(agreed: () => void): void {
  const close = mountAlone(() => import('../components/privacy-popup.vue'), {
    onAgree() {
      storageCalls.setStorageSync(AGREED_KEY, 1);
      close();
      agreed();
    },
    onExit() {
      // A browser tab that will not close stays at the prompt: there is no way in without agreeing.
      window.close();
    },
  });
}

/**
 * An agreement opened by its address (a link handed on, a new tab) can be read before agreeing;
 * leaving it for any other address, or by its back button, leads to the prompt, not into the app.
 */
function readAlone(kind: AgreementKind, done: () => void): void {
  const leave = (next: () => void) => {
    window.removeEventListener('hashchange', follow);
    close();
    next();
  };
  const follow = () => {
    const named = agreementOfAddress(location.hash);
    leave(named ? () => readAlone(named, done) : done);
  };
  const close = mountAlone(() => import('../components/agreement-reader.vue'), {
    kind,
    onClose() {
      history.replaceState(null, '', `${location.pathname}${location.search}`);
      leave(done);
    },
  });
  window.addEventListener('hashchange', follow);
}

/**
 * Shows the privacy prompt before the app runs; resolves once the visitor agrees. Leaving
 * ("退出应用") closes the app where the browser lets it, and the promise never resolves.
 */
export function askPrivacyConsent(): Promise<void> {
  if (hasAgreedToPrivacy()) return Promise.resolve();
  return new Promise((resolve) => {
    const reading = agreementOfAddress(location.hash);
    if (reading) readAlone(reading, () => showPrompt(resolve));
    else showPrompt(resolve);
  });
}
