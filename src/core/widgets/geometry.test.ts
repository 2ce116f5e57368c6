/*
 * Checks the SVG arc text by pulling its numbers and flags back out.
 */
import { describe, expect, it } from 'vitest';
import { arcPath, pointOnCircle } from './geometry';

describe('arcPath', () => {
  it('draws the orb arc clockwise along the lower rim, from the right to the lower left', () => {
    const path = arcPath(100, 100, 84, 0.2, 2.18);
    // The numbers come in path order: the start point after M, then A's radii, rotation, two flags
    // and end point.
    const numbers = path.match(/-?\d+(\.\d+)?/g)!.map(Number);
    const [x0, y0, rx, ry, rotation, large, clockwise, x1, y1] = numbers;
    expect([rx, ry, rotation, large, clockwise]).toEqual([84, 84, 0, 0, 1]);
    expect(x0).toBeGreaterThan(180);
    expect(y0).toBeGreaterThan(100);
    expect(x1).toBeLessThan(100);
    expect(y1).toBeGreaterThan(100);
    // Its middle lies near the bottom of the circle.
    expect(pointOnCircle(100, 100, 84, 0.2 + 2.18 / 2).y).toBeGreaterThan(175);
  });

  it('sets the large-arc flag past half a turn', () => {
    // A sweep of 4 radians exceeds π, about 3.14.
    expect(arcPath(0, 0, 10, 0, 4)).toMatch(/A 10 10 0 1 1/);
  });
});
