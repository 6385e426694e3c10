import { describe, expect, it, vi } from 'vitest';

/** The toasts' code, held back until a test lets it arrive. */
const code = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const close = vi.fn();
  return { arrive: () => arrive(), arrived, close, showToast: vi.fn(() => ({ close })), showLoadingToast: vi.fn(() => ({ close })) };
});

vi.mock('./toast-kit', async () => {
  await code.arrived;
  return { showToast: code.showToast, showLoadingToast: code.showLoadingToast };
});

describe('a toast asked for before its code has come', () => {
  it('is drawn once the code comes, unless it was closed before', async () => {
    const { hideLoading, showLoading, showToast } = await import('./index');
    const told = vi.fn();
    showToast({ title: '已保存', success: told });
    showLoading({ title: '加载中' });
    hideLoading();
    // The caller hears at once, as it would with the code at hand.
    expect(told).toHaveBeenCalledOnce();

    code.arrive();
    await vi.waitFor(() => expect(code.showToast).toHaveBeenCalledOnce());
    expect(code.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '已保存', className: 'platform-toast' }));
    expect(code.showLoadingToast).not.toHaveBeenCalled();

    // From then on a toast is drawn in the same turn, and the next one closes the one before.
    showToast({ title: '再来一次' });
    expect(code.showToast).toHaveBeenCalledTimes(2);
    expect(code.close).toHaveBeenCalledOnce();
  });
});
