/**
 * Baking a wireframe into the model record that the 3D scenes read: a flat list of line segments,
 * six numbers per edge, centred on the origin and scaled to a bounding radius of 1, each number
 * kept to three decimals.
 */

/** One edge: x, y, z of its first end, then of its second. */
export type Edge = [number, number, number, number, number, number];

export interface ModelRecord {
  pos: number[];
  ne: number;
  src: string;
}

const edgeLength = (e: Edge) => Math.hypot(e[3] - e[0], e[4] - e[1], e[5] - e[2]);

/**
 * Splits the longest edges in two until the list holds `target` edges. The halves lie on the same
 * line as the whole, so the picture stays the same while the edge count comes out as stated.
 */
export function splitToCount(edges: readonly Edge[], target: number): Edge[] {
  if (edges.length >= target) return edges.slice(0, target);
  const order = edges
    .map((edge, at) => ({ at, length: edgeLength(edge) }))
    .sort((a, b) => b.length - a.length);
  const split = new Set(order.slice(0, target - edges.length).map((row) => row.at));
  if (split.size < target - edges.length) throw new Error('too few edges to split');
  return edges.flatMap((e, at) => {
    if (!split.has(at)) return [e];
    const m = [(e[0] + e[3]) / 2, (e[1] + e[4]) / 2, (e[2] + e[5]) / 2];
    return [
      [e[0], e[1], e[2], m[0], m[1], m[2]],
      [m[0], m[1], m[2], e[3], e[4], e[5]],
    ] as Edge[];
  });
}

const round3 = (v: number) => {
  const r = Math.round(v * 1000) / 1000;
  return Object.is(r, -0) ? 0 : r;
};

/** Centres the edges on their bounding box, scales the farthest end to distance 1, rounds. */
export function bakeModel(edges: readonly Edge[], src: string): ModelRecord {
  const lo = [Infinity, Infinity, Infinity];
  const hi = [-Infinity, -Infinity, -Infinity];
  for (const e of edges) {
    for (let k = 0; k < 6; k++) {
      lo[k % 3] = Math.min(lo[k % 3], e[k]);
      hi[k % 3] = Math.max(hi[k % 3], e[k]);
    }
  }
  const centre = lo.map((v, k) => (v + hi[k]) / 2);
  let radius = 0;
  for (const e of edges) {
    for (let end = 0; end < 6; end += 3) {
      radius = Math.max(
        radius,
        Math.hypot(e[end] - centre[0], e[end + 1] - centre[1], e[end + 2] - centre[2]),
      );
    }
  }
  const scale = radius > 0 ? 1 / radius : 1;
  const pos = edges.flatMap((e) => e.map((v, k) => round3((v - centre[k % 3]) * scale)));
  return { pos, ne: edges.length, src };
}
