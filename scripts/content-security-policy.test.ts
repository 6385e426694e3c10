import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, originList } from './content-security-policy';

const directives = (policy: string): Record<string, string[]> =>
  Object.fromEntries(policy.split('; ').map((directive) => {
    const [name, ...sources] = directive.split(' ');
    return [name, sources];
  }));

describe('host list settings', () => {
  it.each([
    ['', []],
    ['cdn.example.com', ['https://cdn.example.com']],
    ['https://a.example.com/, http://127.0.0.1:8080  https://*.cdn.example.com', ['https://a.example.com', 'http://127.0.0.1:8080', 'https://*.cdn.example.com']],
    ['https://A.example.com https://a.example.com:443', ['https://a.example.com']],
  ])('reads %j as origins', (setting, origins) => {
    expect(originList(setting, 'HOSTS')).toEqual(origins);
  });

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

describe('the Content-Security-Policy', () => {
  const shop = ['http://shop.test:8000/', 'https://img.test/shop/'];

  it('lets media come from the shop and picture roots, and pictures from the listed hosts too', () => {
    const policy = directives(contentSecurityPolicy({ shop, pictureHosts: ['https://cdn.test'], frameHosts: [] }));
    expect(policy['media-src']).toEqual(["'self'", 'blob:', 'http://shop.test:8000', 'https://img.test']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'http://shop.test:8000', 'https://img.test', 'https://cdn.test']);
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'data:', 'http://shop.test:8000', 'https://img.test']);
    expect(policy['font-src']).toEqual(["'self'", 'data:']);
    expect(policy['script-src']).toEqual(["'self'"]);
  });

  it('frames nothing unless hosts are listed, and then only those', () => {
    expect(directives(contentSecurityPolicy({ shop, pictureHosts: [], frameHosts: [] }))['frame-src']).toEqual(["'none'"]);
    expect(directives(contentSecurityPolicy({ shop, pictureHosts: [], frameHosts: ['https://live.test', 'https://map.test'] }))['frame-src']).toEqual(['https://live.test', 'https://map.test']);
  });

  it("names one shop root once, and the dev server's socket only where given", () => {
    const policy = directives(contentSecurityPolicy({ shop: ['http://shop.test/', 'http://shop.test/img/'], pictureHosts: [], frameHosts: [], devConnect: ['ws://localhost:5173'] }));
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'http://shop.test']);
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'data:', 'http://shop.test', 'ws://localhost:5173']);
  });
});
