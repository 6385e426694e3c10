/*
 * These tests compare exact strings, since the helpers' results go into inline styles as text:
 * joined records, mixed colours, converted lengths and quoted addresses.
 */
import { describe, expect, it } from 'vitest';
import { colourBlend, cssUrl, objToStyle, rpxStyle } from './style';

describe('objToStyle', () => {
  it('writes each field as name:value, joined by ";", in field order', () => {
    expect(objToStyle({ color: '#fff', 'margin-top': '20rpx', 'z-index': 3 })).toBe('color:#fff;margin-top:20rpx;z-index:3');
    expect(objToStyle({})).toBe('');
  });
});

describe('colourBlend', () => {
  // Each channel is mixed and rounded separately: half of 255 is 127.5, which rounds to 128, or 80
  // in hex. In '#fff' the first channel reads "ff", the second finds a single digit and the third
  // nothing, so both count as 0.
  it.each([
    ['all of the first at 0', ['#ff0000', '#0000ff', 0], '#ff0000'],
    ['all of the second at 1', ['#ff0000', '#0000ff', 1], '#0000ff'],
    ['half and half, rounded', ['#ff0000', '#0000ff', 0.5], '#800080'],
    ['a ratio as text', ['#000000', '#ffffff', '0.25'], '#404040'],
    ['a ratio above 1 is held at 1', ['#102030', '#405060', 3], '#405060'],
    ['a ratio below 0 is held at 0', ['#102030', '#405060', -2], '#102030'],
    ['an unreadable ratio counts as 0', ['#102030', '#405060', 'half'], '#102030'],
    ['upper-case digits, lower-case result', ['#AABBCC', '#AABBCC', 0.5], '#aabbcc'],
    ['an unreadable channel counts as 0', ['#zz8080', '#ffffff', 0], '#008080'],
    ['a three-digit colour reads its missing channels as 0', ['#fff', '#000000', 0], '#ff0000'],
  ] as const)('%s', (_case, [first, second, ratio], expected) => {
    expect(colourBlend(first, second, ratio)).toBe(expected);
  });
});

describe('inline lengths in rpx', () => {
  it('turns each length in rpx into its share of the app width, leaving the rest', () => {
    // The sign and the decimals belong to the matched amount, and two lengths in one value are
    // converted separately; the px width stays as it is.
    expect(rpxStyle('background-color:#fff;padding-top:20rpx;margin:-4rpx 1.5rpx;width:10px;')).toBe(
      'background-color:#fff;padding-top:calc(20 * var(--rpx));margin:calc(-4 * var(--rpx)) calc(1.5 * var(--rpx));width:10px;',
    );
    expect(rpxStyle('')).toBe('');
  });
});

describe('cssUrl', () => {
  it('quotes an address so that nothing in it ends the value', () => {
    expect(cssUrl('http://shop.test/a.png')).toBe('url("http://shop.test/a.png")');
    // The inner quotes become %22, so the text after them stays inside the address instead of
    // starting a new declaration.
    expect(cssUrl('http://shop.test/a.png");position:fixed;("')).toBe('url("http://shop.test/a.png%22);position:fixed;(%22")');
    expect(cssUrl('a\\b\nc')).toBe('url("a%5Cb%0Ac")');
  });
});
