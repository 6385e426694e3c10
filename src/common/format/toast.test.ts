/*
 * Checks what the toast wrapper passes on to the platform: the defaults it fills in and the
 * caller's values it keeps. One test stubs the platform call, the other lets it run.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { showToast } from './toast';

describe('showToast', () => {
  it('shows the title without an icon for 1500 ms unless told otherwise', () => {
    const shown = vi.spyOn(platform, 'showToast').mockImplementation(() => undefined);
    showToast({ title: '请输入手机号' });
    showToast();
    showToast({ title: '成功', icon: 'success', duration: 2000, mask: true });
    // Only the options argument is compared; the call without arguments still yields an empty
    // title.
    expect(shown.mock.calls.map(([options]) => options)).toEqual([
      { title: '请输入手机号', icon: 'none', duration: 1500 },
      { title: '', icon: 'none', duration: 1500 },
      { title: '成功', icon: 'success', duration: 2000, mask: true },
    ]);
  });

  it('calls the caller\'s success once, after the toast is up', () => {
    // No stub here, since the platform itself has to call success.
    const shown = vi.spyOn(platform, 'showToast');
    const success = vi.fn(() => expect(shown).toHaveBeenCalledTimes(1));
    showToast({ title: '已复制', success });
    expect(success).toHaveBeenCalledTimes(1);
  });
});
