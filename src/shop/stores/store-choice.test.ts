/*
 * Pins how distances read: exactly 1 km still shows metres, 0.0574 becomes 57.4 and rounds to 57m,
 * and missing or unreadable values give empty text.
 */
import { describe, expect, it } from 'vitest';
import { distanceText } from './store-choice';

describe('a distance', () => {
  it.each<[number | string | undefined, string]>([
    [1, '1000m'],
    [0.35, '350m'],
    [1.5, '1.5km'],
    [0.0574, '57m'],
    [0.5805, '581m'],
    [2.185, '2.19km'],
    [1.1, '1.1km'],
    ['0.35', '350m'],
    [0, '0m'],
    [undefined, ''],
    ['', ''],
    ['far', ''],
  ])('%j reads %j', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});

