/*
 * Checks the functions that turn environment settings into origins and addresses, calling them
 * directly with sample text. Accepted values come back in a normal form, while a bad one throws,
 * which is what stops a build, as the settings are read when their module loads. The messages are
 * matched as well, since they tell which rule refused the value.
 */
import { describe, expect, it } from 'vitest';
import { frameHostOrigins, originList, payProviderOrigins, secureRoot } from './settings';

describe('the pay provider origins setting', () => {
  it('takes origins on this machine over http and any other over https, separated by commas or spaces', () => {
    expect(payProviderOrigins('http://localhost:8787, https://openapi.alipay.com http://127.0.0.1:9000')).toEqual([
      'http://localhost:8787',
      'https://openapi.alipay.com',
      'http://127.0.0.1:9000',
    ]);
    expect(payProviderOrigins('')).toEqual([]);
  });

  it.each([
    ['a host elsewhere over plain http', 'http://pay.example.com', /must use https/],
    ['an address with a path', 'https://pay.example.com/gateway', /origin alone, such as https:\/\/pay\.example\.com/],
    ['something that is no address', 'pay.example.com', /is not an origin/],
  ])('stops the build at %s', (_, list, message) => {
    expect(() => payProviderOrigins(list)).toThrow(message);
  });
});

describe('the frames setting', () => {
  it('takes https hosts, bare names as https, and plain http only on this machine', () => {
    expect(frameHostOrigins('live.example.com, https://map.example.com http://localhost:9000')).toEqual(['https://live.example.com', 'https://map.example.com', 'http://localhost:9000']);
    expect(frameHostOrigins(undefined)).toEqual([]);
  });

  // The path is refused by the shared list reader, before the check for https on other machines is
  // reached.
  it.each([
    ['a host elsewhere over plain http', 'http://live.example.com', /must use https/],
    ['an address with a path', 'https://live.example.com/room', /is not a host/],
  ])('stops the build at %s', (_, list, message) => {
    expect(() => frameHostOrigins(list)).toThrow(message);
  });
});

describe('the media root setting', () => {
  it('takes an https root, or plain http on this machine, ending it with "/"', () => {
    expect(secureRoot('https://media.example.com/shop', 'VITE_MEDIA_ROOT')).toBe('https://media.example.com/shop/');
    expect(secureRoot('http://localhost:8787/', 'VITE_MEDIA_ROOT')).toBe('http://localhost:8787/');
  });

  it('stops the build at a plain http root elsewhere', () => {
    expect(() => secureRoot('http://media.example.com/', 'VITE_MEDIA_ROOT')).toThrow(/must use https/);
  });
});

describe('host list settings', () => {
  // The last row gives one origin, because parsing lowers the case and drops the default port 443,
  // and duplicates are removed after that.
  it.each([
    ['', []],
    ['cdn.example.com', ['https://cdn.example.com']],
    ['https://a.example.com/, http://127.0.0.1:8080  https://*.cdn.example.com', ['https://a.example.com', 'http://127.0.0.1:8080', 'https://*.cdn.example.com']],
    ['https://A.example.com https://a.example.com:443', ['https://a.example.com']],
  ])('reads %j as origins', (setting, origins) => {
    expect(originList(setting, 'HOSTS')).toEqual(origins);
  });

  // The first row splits at its space, and the semicolon left in the first host name is what gets
  // it refused. The scheme is checked before the host, hence the other reason in the last two
  // rows.
  it.each([
    ["https://a.com;script-src 'unsafe-inline'", 'not a host'],
    ["https://a'b.com", 'not a host'],
    ['https://a.com/pictures', 'not a host'],
    ['https://user@a.com', 'not a host'],
    ['javascript://a.com', 'must be an'],
    ['ftp://a.com', 'must be an'],
  ])('refuses %j, so no setting can add to the policy', (setting, reason) => {
    expect(() => originList(setting, 'HOSTS')).toThrow(reason);
  });

  it('takes only https: hosts where it is told so', () => {
    expect(originList('pay.example.com', 'FRAMES', ['https:'])).toEqual(['https://pay.example.com']);
    expect(() => originList('http://pay.example.com', 'FRAMES', ['https:'])).toThrow('FRAMES: "http://pay.example.com" must be an https: address');
  });
});
