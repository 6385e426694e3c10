/*
 * Checks how a shareable page's query becomes the stored referrer and test mark, and when binding
 * that referrer on the server removes it. The first suite calls `keepReferrer` and reads the
 * result back from platform storage; the second sends `onSourceMember` through the request client
 * to the demo shop. Storage is the state both work on, so each suite first puts a known referrer
 * there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { useTokenProvider } from './request';
import { flush } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { keepReferrer, onSourceMember, sourceMember, testMark } from './referrer';

describe('keepReferrer', () => {
  beforeEach(() => {
    // The seed tells the two empty-looking outcomes apart: '' means the scene cleared the
    // referrer, '5' means nothing touched it.
    platform.setStorageSync(sourceMember.key, '5');
  });

  // A test mark of '' needs storage without a mark at the start of each case, since `keepReferrer`
  // writes 1 and never resets it.
  it.each<[string, Record<string, string>, unknown, unknown]>([
    ['a query referrer is kept', { source_member: '12' }, '12', ''],
    ['a scene part holding m gives its value (the sku part holds none)', { scene: 'sku_id-15&m-88' }, '88', ''],
    ['a scene in URI form is decoded first', { scene: 'sku_id-15%26m-88' }, '88', ''],
    ['a test scene marks the test', { scene: 'm-12&is_test-1' }, '12', 1],
    ['a scene without an m part clears the referrer', { scene: 'a-1&id-25' }, '', ''],
    ['the last m part wins', { scene: 'm-1&m-2' }, '2', ''],
    ['a scene wins over the query referrer', { source_member: '12', scene: 'm-25' }, '25', ''],
    ['a scene that is not URI text is ignored', { scene: '%E0%A4%A&m-9' }, '5', ''],
    ['an empty scene is no scene', { scene: '' }, '5', ''],
  ])('%s', (_case, query, referrer, isTest) => {
    expect(() => keepReferrer(query)).not.toThrow();
    expect(platform.getStorageSync(sourceMember.key)).toBe(referrer);
    expect(platform.getStorageSync(testMark.key)).toBe(isTest);
  });

  it('keeps the stored referrer when the page asks it to', () => {
    // This scene has no part holding "m", so clearing is the one thing that could change the seed.
    keepReferrer({ scene: 'a-1' }, { clearFirst: false });
    expect(platform.getStorageSync(sourceMember.key)).toBe('5');
  });

  it('reads the text after the first "-" on a page of that form', () => {
    keepReferrer({ scene: 'sku_id-15&m-88-3' }, { sceneForm: 'after-first-dash' });
    expect(platform.getStorageSync(sourceMember.key)).toBe('88-3');
    // The same scene in the default form: "m-88-3" splits at its dashes and the second field, 88,
    // is kept, so the "-3" is lost.
    keepReferrer({ scene: 'sku_id-15&m-88-3' });
    expect(platform.getStorageSync(sourceMember.key)).toBe('88');
  });
});

describe('onSourceMember', () => {
  beforeEach(() => {
    // The stored id has to equal the one the tests send, because `onSourceMember` removes it only
    // while the two match.
    platform.setStorageSync(sourceMember.key, '42');
  });

  it('forgets the referrer once the server has bound it', async () => {
    const token = demoShop.login(1);
    useTokenProvider(() => token);
    onSourceMember('42');
    await flush();
    expect(demoShop.sentTo('/api/Member/alterShareRelation').map((request) => request.fields.share_member)).toEqual(['42']);
    expect(platform.getStorageSync(sourceMember.key)).toBe('');
    expect(demoShop.state.referrers.get(1)).toBe(42);
  });

  // The three kinds take two paths: a negative code reaches the success callback and is stopped by
  // its `code >= 0` check, while the other two never reach that callback.
  it.each(['negative', 'no-reply', 'malformed'] as const)('keeps it for the next try after a %s reply', async (kind) => {
    demoShop.override('/api/Member/alterShareRelation', { kind });
    onSourceMember('42');
    await flush();
    expect(platform.getStorageSync(sourceMember.key)).toBe('42');
  });
});
