/*
 * Checks how a scene is decoded and split, and both ways of reading a part's value.
 */
import { describe, expect, it } from 'vitest';
import { sceneParts, sceneValue } from './scene';

describe('scene reading', () => {
  it('splits a decoded scene at "&"; a scene that is not URI text, or none, has no parts', () => {
    // `%26` becomes "&" before the split, so an encoded separator still parts the two.
    expect(sceneParts('cid-5%26gid-7')).toEqual(['cid-5', 'gid-7']);
    // A lone "%" makes `decodeURIComponent` throw, which counts as no parts.
    expect(sceneParts('%')).toEqual([]);
    expect(sceneParts(undefined)).toEqual([]);
  });

  it.each([
    ['m-88', '88', '88'],
    ['member_card_id-42-x', '42', '42-x'],
    ['m-', '', ''],
    ['m', '', ''],
    ['', '', ''],
  ])('reads %j as %j between the dashes and %j after the first', (part, secondField, afterFirstDash) => {
    expect(sceneValue(part, 'second-field')).toBe(secondField);
    expect(sceneValue(part, 'after-first-dash')).toBe(afterFirstDash);
  });
});
