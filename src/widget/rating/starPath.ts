const rad = (deg: number) => (deg * Math.PI) / 180;
const S18 = Math.sin(rad(18));
const C18 = Math.cos(rad(18));
const S36 = Math.sin(rad(36));
const C36 = Math.cos(rad(36));

/** How far the inner points sit out, against a regular star's. */
const INNER_RATIO = 1.1;

/**
 * The outline of a five-pointed star, one point at the top, in a square of side `size`
 * (x to the right, y down): the ten corners, outer and inner in turn.
 */
export function starPoints(size: number): [number, number][] {
  const R = size / 2;
  const a = R * C18;
  const r = (INNER_RATIO * R * S18) / C36;
  return [
    [a, 0],
    [a + r * S36, R - R * S18],
    [2 * a, R - R * S18],
    [a + r * C18, R + r * S18],
    [a + R * S36, R + R * C36],
    [a, R + r],
    [a - R * S36, R + R * C36],
    [a - r * C18, R + r * S18],
    [0, R - R * S18],
    [a - r * S36, R - R * S18],
  ];
}

/** The star as an SVG path, closed. */
export function createStarPath(size: number): string {
  const [first, ...rest] = starPoints(size);
  const f = (n: number) => Number(n.toFixed(3));
  return `M${f(first![0])} ${f(first![1])}${rest.map(([x, y]) => `L${f(x)} ${f(y)}`).join('')}Z`;
}
