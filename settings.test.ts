import { describe, expect, it } from 'vitest';
import { payProviderOrigins } from './settings';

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
