/*
 * Checks the policy string one directive at a time. The tests build a policy from small host
 * lists, parse it back into a table and compare whole source lists, so a missing, extra or
 * reordered source fails.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy';

/**
 * Undoes the joins of the policy: `img-src 'self' data:` becomes the key `img-src` with
 * `["'self'", 'data:']`.
 */
const directives = (policy: string): Record<string, string[]> =>
  Object.fromEntries(policy.split('; ').map((directive) => {
    const [name, ...sources] = directive.split(' ');
    return [name, sources];
  }));

describe('the Content-Security-Policy', () => {
  // The policy keeps origins only: the port 8000 stays, while the path `/shop/` is dropped.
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
    // `'none'` has to stand alone in a directive, so it gives way once a host is listed.
    expect(directives(contentSecurityPolicy({ shop, pictureHosts: [], frameHosts: [] }))['frame-src']).toEqual(["'none'"]);
    expect(directives(contentSecurityPolicy({ shop, pictureHosts: [], frameHosts: ['https://live.test', 'https://map.test'] }))['frame-src']).toEqual(['https://live.test', 'https://map.test']);
  });

  it("names one shop root once, and the dev server's socket only where given", () => {
    const policy = directives(contentSecurityPolicy({ shop: ['http://shop.test/', 'http://shop.test/img/'], pictureHosts: [], frameHosts: [], devConnect: ['ws://localhost:5173'] }));
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'http://shop.test']);
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'data:', 'http://shop.test', 'ws://localhost:5173']);
  });
});
