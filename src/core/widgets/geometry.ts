// Pure drawing helpers shared by the page parts.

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
