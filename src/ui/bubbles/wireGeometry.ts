export type WirePoint = [number, number];

/** A coordinate on a pixel centre once `offset` (the drawing's fractional page position) is added: 1 px strokes stay sharp. */
export function crispCoord(value: number, offset = 0): number {
  return Math.round(value + offset) - offset + 0.5;
}

/** The path of an open arrow head, 5 px deep and 4 px to each side, with its tip on `to`. */
export function arrowHead(from: WirePoint, to: WirePoint): string {
  const [x, y] = to;
  const sx = Math.sign(x - from[0]);
  const sy = Math.sign(y - from[1]);
  const points: WirePoint[] =
    sx === 0
      ? [
          [x - 4, y - 5 * sy],
          [x, y],
          [x + 4, y - 5 * sy],
        ]
      : [
          [x - 5 * sx, y - 4],
          [x, y],
          [x - 5 * sx, y + 4],
        ];
  const [a, b, c] = points.map(([px, py]) => `${px} ${py}`);
  return `M ${a} L ${b} L ${c}`;
}

/** The centres of `count` equal slots across `width`, with `gap` between neighbours. */
export function slotCentres(width: number, count: number, gap: number): number[] {
  const slot = (width - gap * (count - 1)) / count;
  return Array.from({ length: count }, (_, i) => i * (slot + gap) + slot / 2);
}
