import { describe, expect, it } from 'vitest';
import { arcPath, diagonalGradientAngle, pointOnCircle } from './geometry';

// Where CSS puts the ends of a linear gradient of this angle in a w × h box.
function cssGradientLine(angleDeg: number, w: number, h: number) {
  const t = (angleDeg * Math.PI) / 180;
  const dir = { x: Math.sin(t), y: -Math.cos(t) };
  const half = (Math.abs(w * Math.sin(t)) + Math.abs(h * Math.cos(t))) / 2;
  return {
    start: { x: w / 2 - dir.x * half, y: h / 2 - dir.y * half },
    end: { x: w / 2 + dir.x * half, y: h / 2 + dir.y * half },
  };
}

describe('diagonalGradientAngle', () => {
  it.each([
    [100, 100],
    [360, 54],
    [412, 915],
    [1, 300],
  ])('runs the gradient from the top-left to the bottom-right corner of %i × %i', (w, h) => {
    const line = cssGradientLine(diagonalGradientAngle(w, h), w, h);
    expect(line.start.x).toBeCloseTo(0, 6);
    expect(line.start.y).toBeCloseTo(0, 6);
    expect(line.end.x).toBeCloseTo(w, 6);
    expect(line.end.y).toBeCloseTo(h, 6);
  });

  it('keeps a wide button blending mostly left to right', () => {
    const angle = diagonalGradientAngle(360, 54);
    expect(angle).toBeGreaterThan(90);
    expect(angle).toBeLessThan(100);
  });

  it('falls back to 135 degrees before the box is measured', () => {
    expect(diagonalGradientAngle(0, 0)).toBe(135);
    expect(diagonalGradientAngle(Number.NaN, 10)).toBe(135);
  });
});

describe('arcPath', () => {
  it('draws the orb arc clockwise along the lower rim, from the right to the lower left', () => {
    const path = arcPath(100, 100, 84, 0.2, 2.18);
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
    expect(arcPath(0, 0, 10, 0, 4)).toMatch(/A 10 10 0 1 1/);
  });
});
