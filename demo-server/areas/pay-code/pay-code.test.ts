/*
 * Fetches payment codes through the demo server's route and compares the answers with the map kept
 * in state. Each test starts from its own fresh state, so no code carries over.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../shop';
import { dataOf, post, ROOT, tokenOf } from '../../test-kit';

interface PayCode {
  auth_code: string;
  dynamic_code: string;
  barcode: string;
  qrcode: string;
}

describe('the payment code', () => {
  it('is new on every request, digits only, with pictures that do not carry it', () => {
    const state = freshState();
    const token = tokenOf(state);
    // Both requests run on one state, so the second code replaces the first under the same member
    // id, which the last check relies on.
    const [first, second] = [1, 2].map(() => dataOf<PayCode>(post(state, '/api/memberpaycode/info', { token })));
    expect(first.auth_code).toMatch(/^\d{18}$/);
    expect(first.dynamic_code).toMatch(/^\d{6}$/);
    expect(second.auth_code).not.toBe(first.auth_code);
    expect(first.barcode.startsWith(`${ROOT}demo/img/barcode-`)).toBe(true);
    expect(first.qrcode.startsWith(`${ROOT}demo/img/qrcode-`)).toBe(true);
    expect(first.barcode + first.qrcode).not.toContain(first.auth_code);
    expect(state.payCodes.get(1)?.auth_code).toBe(second.auth_code);
  });

  it('is for members only', () => {
    expect(post(freshState(), '/api/memberpaycode/info').code).toBeLessThan(0);
  });
});
