// Pure drawing helpers shared by the page parts.

/**
 * The CSS angle of a linear gradient running from a box's top-left corner to its bottom-right
 * corner. CSS's own "to bottom right" keeps the middle line on the other diagonal instead, which
 * for a wide button turns a left-to-right blend into a top-to-bottom one.
 */
export function diagonalGradientAngle(width: number, height: number): number {
  if (!(width > 0) || !(height > 0)) return 135;
  return 180 - (Math.atan2(width, height) * 180) / Math.PI;
}

/** `linear-gradient(...)` from top-left to bottom-right over evenly spaced or given stops. */
export function diagonalGradient(
  width: number,
  height: number,
  colors: readonly string[],
  stops?: readonly number[],
): string {
  const angle = Math.round(diagonalGradientAngle(width, height) * 1000) / 1000;
  const parts = colors.map((color, i) => (stops ? `${color} ${stops[i] * 100}%` : color));
  return `linear-gradient(${angle}deg, ${parts.join(', ')})`;
}

export interface Point {
  x: number;
  y: number;
}

/** A point on a circle; angles are radians measured clockwise from the right (screen axes). */
export function pointOnCircle(cx: number, cy: number, r: number, angle: number): Point {
  return { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
}

/** SVG path data of an open arc of less than a full turn, swept clockwise from `start`. */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const from = pointOnCircle(cx, cy, r, start);
  const to = pointOnCircle(cx, cy, r, start + sweep);
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  const clockwise = sweep >= 0 ? 1 : 0;
  const f = (n: number) => Number(n.toFixed(3));
  return `M ${f(from.x)} ${f(from.y)} A ${f(r)} ${f(r)} 0 ${large} ${clockwise} ${f(to.x)} ${f(to.y)}`;
}

/** An SVG-safe id from React's useId (which may hold characters that break `url(#...)`). */
export function svgId(reactId: string, suffix: string): string {
  return `qor${reactId.replace(/[^A-Za-z0-9_-]/g, '')}-${suffix}`;
}
