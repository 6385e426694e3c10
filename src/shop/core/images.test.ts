/*
 * Checks how picture paths become full addresses, how a size enters the file name, and how the
 * store's default pictures are resolved. Each test starts from a fresh Pinia store and a known
 * image root. `img` and `getDefaultImage` call each other: a sized `img` asks for the default
 * goods picture, and that lookup runs `img` without a size, so the recursion ends there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { config } from '@/common/config';
import { useAppStore } from './store';
import { getDefaultImage, img } from './images';

const ROOT = 'https://img.shop.test';
const originalRoot = config.imgDomain;

beforeEach(() => {
  // A new store per test matters because `getDefaultImage` writes its results back into the
  // record, which would otherwise reach the next test already absolute. It must be active before
  // `useAppStore()` below.
  setActivePinia(createPinia());
  config.imgDomain = `${ROOT}/`;
  useAppStore().defaultImg = { goods: 'upload/default/goods.png', head: 'upload/default/head.png', store: '', article: 'https://cdn.test/a.png' };
});

afterEach(() => {
  // `config` is one object shared by whatever imports it, so the changed root has to be put back.
  config.imgDomain = originalRoot;
});

describe('img', () => {
  it.each([
    ['an empty path', '', undefined, ''],
    ['a missing path', undefined, undefined, ''],
    ['a relative path', 'upload/a.jpg', undefined, `${ROOT}/upload/a.jpg`],
    ['a relative path at size mid', 'upload/a.jpg', { size: 'mid' }, `${ROOT}/upload/a_MID.jpg`],
    ['a relative path at size big', 'upload/a.b.jpg', { size: 'big' }, `${ROOT}/upload/a.b_BIG.jpg`],
    ['an https address at a size', 'https://cdn.test/x/a.jpg', { size: 'mid' }, 'https://cdn.test/x/a_MID.jpg'],
    ['an http address', 'http://cdn.test/a.jpg', undefined, 'http://cdn.test/a.jpg'],
    ['a comma list', 'a.jpg,b.jpg', undefined, `${ROOT}/a.jpg`],
    ['a comma list at a size', 'upload/a.jpg,upload/b.jpg', { size: 'mid' }, `${ROOT}/upload/a_MID.jpg`],
    ['a list with an empty first path', ',b.jpg', undefined, ''],
    ['a path without extension', 'upload/picture', { size: 'mid' }, `${ROOT}/upload/picture`],
    ['a dot only in a folder name', 'upload.v2/picture', { size: 'mid' }, `${ROOT}/upload.v2/picture`],
    ['a path with a leading slash', '/upload/a.jpg', undefined, `${ROOT}/upload/a.jpg`],
    ['an address naming http only inside', 'upload/http://x.jpg', undefined, `${ROOT}/upload/http://x.jpg`],
    ['a protocol-relative address', '//evil.test/a.jpg', undefined, `${ROOT}/evil.test/a.jpg`],
    ['options without a size', 'upload/a.jpg', {}, `${ROOT}/upload/a.jpg`],
  ] as const)('%s', (_case, path, options, expected) => {
    // The suffix goes before the last dot of the file name: "upload/a.b.jpg" at size big ends in
    // "a.b_BIG.jpg", while the dot in "upload.v2/picture" is no extension and adds nothing.
    expect(img(path, options)).toBe(expected);
  });

  it('joins with exactly one "/" whether or not the root ends with one', () => {
    for (const root of [ROOT, `${ROOT}/`, `${ROOT}//`]) {
      config.imgDomain = root;
      expect(img('upload/a.jpg')).toBe(`${ROOT}/upload/a.jpg`);
      expect(img('//upload/a.jpg')).toBe(`${ROOT}/upload/a.jpg`);
    }
  });

  it('leaves the default goods picture at its one size, as relative path or absolute address', () => {
    const defaultGoods = `${ROOT}/upload/default/goods.png`;
    // `getDefaultImage()` has already made this path absolute, while the next line passes the
    // relative one. Both match because `img` compares resolved addresses.
    expect(img(getDefaultImage().goods, { size: 'mid' })).toBe(defaultGoods);
    expect(img('upload/default/goods.png', { size: 'big' })).toBe(defaultGoods);
    // The same file name in another folder is an ordinary picture and does take the suffix.
    expect(img('upload/goods.png', { size: 'big' })).toBe(`${ROOT}/upload/goods_BIG.png`);
  });
});

describe('getDefaultImage', () => {
  it('makes each picture absolute in the store record itself, and stays put on later calls', () => {
    const expected = {
      goods: `${ROOT}/upload/default/goods.png`,
      head: `${ROOT}/upload/default/head.png`,
      store: '',
      article: 'https://cdn.test/a.png',
    };
    expect(getDefaultImage()).toEqual(expected);
    expect(useAppStore().defaultImg).toEqual(expected);
    // The second call feeds absolute addresses through `img` again, which must neither prefix the
    // root twice nor turn the empty `store` entry into a bare root.
    expect(getDefaultImage()).toEqual(expected);
  });
});
