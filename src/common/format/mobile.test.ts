/*
 * Exactly eleven digits from 0 to 9 pass; a different length, a letter, a space or full-width
 * digits fail.
 */
import { describe, expect, it } from 'vitest';
import { verifyMobile } from './mobile';

describe('verifyMobile', () => {
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['138 0013800', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(verifyMobile(text)).toBe(expected);
  });
});
