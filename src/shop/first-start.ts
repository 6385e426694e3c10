import { createApp } from 'vue';
import { getStorageKey } from '@/common/config';
import { storageCalls } from '@/platform/storage';
import PrivacyPopup from './components/privacy-popup.vue';

/** Kept once the visitor has agreed, so the prompt shows on the first start only. */
const AGREED_KEY = getStorageKey('privacy_agreed');

export function hasAgreedToPrivacy(): boolean {
  return storageCalls.getStorageSync(AGREED_KEY) === 1;
}

/**
 * Shows the privacy prompt before the app runs; resolves once the visitor agrees. Leaving
 * ("退出应用") closes the app where the browser lets it, and the promise never resolves.
 */
export function askPrivacyConsent(): Promise<void> {
  if (hasAgreedToPrivacy()) return Promise.resolve();
  return new Promise((resolve) => {
    const root = document.createElement('div');
    document.body.appendChild(root);
    const prompt = createApp(PrivacyPopup, {
      onAgree() {
        storageCalls.setStorageSync(AGREED_KEY, 1);
        prompt.unmount();
        root.remove();
        resolve();
      },
      onExit() {
        // A browser tab that will not close stays at the prompt: there is no way in without agreeing.
        window.close();
      },
    });
    prompt.mount(root);
  });
}
