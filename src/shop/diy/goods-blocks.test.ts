/*
 * Pins clock and random draw so that three keys drawn against one shared set collide.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshRowKey } from './goods-blocks';

describe('the keys of goods rows', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('are six random digits and the time in base 36, and differ when two rows draw the same digits', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    vi.spyOn(Math, 'random').mockReturnValue(0.123456);
    const taken = new Set<string>();
    const keys = [freshRowKey(taken), freshRowKey(taken), freshRowKey(taken)];
    // The 19 digits exceed what a double holds exactly, so the expectation rounds through Number
    // just as the key does.
    const drawn = Number('1234561700000000000').toString(36);
    expect(keys).toEqual([drawn, `${drawn}-2`, `${drawn}-3`]);
  });
});
