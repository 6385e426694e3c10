/*
 * The curve tests compare the stepped path with the closed quadratic formula, and the distance
 * tests compare with fixed kilometre values.
 */
import { describe, expect, it } from 'vitest';
import { bezier, getDistance, type Point } from './geometry';

/**
 * The reference point at share t, computed directly from the three points without angles or leg
 * lengths.
 */
function quadratic([p0, p1, p2]: Point[], t: number): Point {
  const u = 1 - t;
  return { x: u * u * p0.x + 2 * u * t * p1.x + t * t * p2.x, y: u * u * p0.y + 2 * u * t * p1.y + t * t * p2.y };
}

function expectClose(actual: Point, expected: Point): void {
  expect(actual.x).toBeCloseTo(expected.x, 9);
  expect(actual.y).toBeCloseTo(expected.y, 9);
}

describe('bezier', () => {
  it.each([
    ['rightwards, control between', [{ x: 10, y: 500 }, { x: 200, y: 100 }, { x: 600, y: 900 }]],
    ['leftwards, control between', [{ x: 600, y: 800 }, { x: 300, y: 200 }, { x: 50, y: 1200 }]],
  ] as const)('follows the quadratic curve %s and ends on the end point', (_case, points) => {
    const steps = 6;
    const { bezier_points } = bezier([points[0], points[1], points[2]], steps);
    expect(bezier_points).toHaveLength(steps);
    // The path leaves out the start, so index 0 belongs to share 1/6 and the last index to share
    // 1.
    bezier_points.forEach((point, index) => expectClose(point, quadratic([...points], (index + 1) / steps)));
    expectClose(bezier_points[steps - 1], points[2]);
  });

  // The run goes right overall (100 to 300), but the second leg goes left (400 to 300). Its slope
  // is walked rightwards, so the last point is about (500, -600) instead of (300, 600).
  it('leaves the curve, as the stepping gives it, when the control point is not between', () => {
    const start = { x: 100, y: 100 };
    const control = { x: 400, y: 0 };
    const end = { x: 300, y: 600 };
    const last = bezier([start, control, end], 4).bezier_points[3];
    // The second leg is walked along its slope towards the right, away from the end point.
    expect(last.x).toBeGreaterThan(control.x);
    expect(Math.hypot(last.x - end.x, last.y - end.y)).toBeGreaterThan(100);
  });
});

// Exact equality works because the result is rounded to four decimals: 6378.137 × π / 180 gives
// 111.3195 for one degree.
describe('getDistance', () => {
  it.each([
    ['one degree of latitude on one meridian', [30, 120, 31, 120], 111.3195],
    ['the same degree the other way round', [31, 120, 30, 120], 111.3195],
    ['one point', [39.9, 116.4, 39.9, 116.4], 0],
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111.3195],
    ['Beijing to Shanghai', [39.9042, 116.4074, 31.2304, 121.4737], 1068.5058],
  ] as const)('%s', (_case, [lat1, lng1, lat2, lng2], expected) => {
    expect(getDistance(lat1, lng1, lat2, lng2)).toBe(expected);
  });
});
