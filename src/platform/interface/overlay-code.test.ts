/*
 * Shows how overlays behave when the code they fetch later cannot be had. Both late modules are
 * mocked to throw on import, while the modal, imported statically, still has to open and answer.
 * The action sheet must report failure to its caller, and a toast must stay silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush, openApp } from '../../../test/harness';

// The code that comes after the start cannot be fetched, as when the connection dropped at start.
vi.mock('./PlatformActionSheet.vue', () => {
  throw new Error('Failed to fetch dynamically imported module');
});
vi.mock('./toast-kit', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('overlays whose code did not come', () => {
  it('the modal shows all the same, its code being there from the start', async () => {
    const app = await openApp('pages/index/index');
    const { showModal } = await import('./index');
    const answer = vi.fn();
    showModal({ title: '网络失去链接', content: '请检查网络链接', showCancel: false, success: answer });
    await flush();
    expect(document.querySelector('.platform-modal')?.textContent).toContain('网络失去链接');
    await app.answerModal(true);
    expect(answer).toHaveBeenCalledWith(expect.objectContaining({ confirm: true }));
  });

  it('the action sheet ends in fail, and a toast asked for meanwhile is not an error', async () => {
    await openApp('pages/index/index');
    const { showActionSheet, showToast } = await import('./index');
    const fail = vi.fn();
    const success = vi.fn();
    showActionSheet({ itemList: ['拍照', '相册'], fail, success });
    showToast({ title: '已保存' });
    // Polled because the failure comes only after the import has been rejected; the sheet's
    // request is then taken out of the overlay state and `fail` is called.
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg: 'showActionSheet:fail its code could not be fetched' }));
    expect(success).not.toHaveBeenCalled();
    expect(document.querySelector('.platform-action-sheet')).toBeNull();
  });
});
