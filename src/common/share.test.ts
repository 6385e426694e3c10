import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { config } from './config';
import { copy, getCurrentShareRoute, getShareLink } from './share';

function onPage(route: string, options: Record<string, string>): void {
  vi.spyOn(platform, 'getCurrentPages').mockReturnValue([{ route, options, $vm: null }]);
}

describe('getCurrentShareRoute', () => {
  it.each<[string, Record<string, string>, number | string, string, string]>([
    ['goods page opened by member 12, shared by 30', { goods_id: '7', source_member: '12' }, 30, '/pages/goods/detail?goods_id=7&source_member=30', 'goods_id=7&source_member=12&source_member=30'],
    ['the referrer first', { source_member: '12', goods_id: '7' }, 30, '/pages/goods/detail?goods_id=7&source_member=30', 'source_member=12&goods_id=7&source_member=30'],
    ['the referrer between others', { a: '1', source_member: '12', b: '2' }, 0, '/pages/goods/detail?a=1&b=2', 'a=1&source_member=12&b=2'],
    ['the referrer alone, nobody sharing', { source_member: '12' }, 0, '/pages/goods/detail', 'source_member=12'],
    ['no parameters, nobody sharing', {}, 0, '/pages/goods/detail', ''],
    ['no parameters, "0" as text', {}, '0', '/pages/goods/detail', ''],
    ['no parameters, shared by 30', {}, 30, '/pages/goods/detail?source_member=30', 'source_member=30'],
    ['a referrer that is not a number stays', { source_member: '12x', goods_id: '7' }, 0, '/pages/goods/detail?source_member=12x&goods_id=7', 'source_member=12x&goods_id=7'],
    ['a look-alike name stays', { my_source_member: '5' }, 0, '/pages/goods/detail?my_source_member=5', 'my_source_member=5'],
  ])('%s', (_case, options, memberId, path, query) => {
    onPage('pages/goods/detail', options);
    expect(getCurrentShareRoute(memberId)).toEqual({ path, query });
  });

  it('gives the web address of the page under the front-end root', () => {
    onPage('pages/index/index', {});
    expect(getShareLink(88)).toBe(`${config.h5Domain}/pages/index/index?source_member=88`);
  });
});

describe('copy', () => {
  it('calls back only once the text is on the clipboard', () => {
    const done = vi.fn();
    const clipboard = vi.spyOn(platform, 'setClipboardData').mockImplementation((options) => options.fail?.({ errMsg: 'setClipboardData:fail' }));
    copy('abc', done);
    expect(clipboard).toHaveBeenCalledWith(expect.objectContaining({ data: 'abc' }));
    expect(done).not.toHaveBeenCalled();

    clipboard.mockImplementation((options) => options.success?.({ errMsg: 'setClipboardData:ok' }));
    copy('abc', done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(() => copy('abc')).not.toThrow();
  });
});
