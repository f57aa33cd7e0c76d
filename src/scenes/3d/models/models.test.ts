/*
 * Holds the baked model files to their generators and pins the mesh and baking helpers those
 * generators rest on. One group runs once per table entry: it compares the JSON on disk with a
 * fresh build, then checks the stored record's layout, rounding and scale. The later groups check
 * the orientation and proportions that the scenes expect, and then try splitting, scaling and
 * feature edges on tiny inputs with countable results. Only the comparison test can write to disk,
 * and only when the environment variable is set.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bakeModel, type Edge, type ModelRecord, splitToCount } from './bake';
import { JET_EDGES, JET_SOURCE, jetModel } from './jetModel';
import { featureEdges, TriangleMesh } from './mesh';
import { SHIP_EDGES, SHIP_SOURCE, shipModel } from './shipModel';

// The baked data files are what the page loads; the generators are their source. Set
// VELM_WRITE_MODELS=1 to write the files anew after changing a generator.
const baked = [
  { file: 'jet.generated.json', make: jetModel, edges: JET_EDGES, src: JET_SOURCE },
  { file: 'ship.generated.json', make: shipModel, edges: SHIP_EDGES, src: SHIP_SOURCE },
];

const readBaked = (file: string): ModelRecord =>
  JSON.parse(readFileSync(join(import.meta.dirname, file), 'utf8'));

/**
 * Expects x, y, z triples. The radius is measured from the origin, not from the box centre, so it
 * also shows whether baking centred and scaled the model. An empty list would give sizes of
 * -Infinity and a radius of 0.
 */
function extent(pos: number[]) {
  const lo = [Infinity, Infinity, Infinity];
  const hi = [-Infinity, -Infinity, -Infinity];
  let radius = 0;
  for (let i = 0; i < pos.length; i += 3) {
    for (let k = 0; k < 3; k++) {
      lo[k] = Math.min(lo[k], pos[i + k]);
      hi[k] = Math.max(hi[k], pos[i + k]);
    }
    radius = Math.max(radius, Math.hypot(pos[i], pos[i + 1], pos[i + 2]));
  }
  return { size: hi.map((v, k) => v - lo[k]), radius };
}

describe.each(baked)('the baked model $file', ({ file, make, edges, src }) => {
  // Read while the tests are being collected, so the file has to exist even before a run that
  // rewrites it; the later tests in this group check this copy.
  const record = readBaked(file);

  it('is what its generator makes now', () => {
    const fresh = make();
    if (process.env.VELM_WRITE_MODELS)
      writeFileSync(join(import.meta.dirname, file), `${JSON.stringify(fresh)}\n`);
    // Reads the file again instead of using `record`, so a writing run compares what it has just
    // written.
    expect(readBaked(file)).toEqual(fresh);
  });

  it('states its edge count, holds six numbers per edge and names its source', () => {
    // Comparing arrays makes the order of the keys count, not just their presence.
    expect(Object.keys(record)).toEqual(['pos', 'ne', 'src']);
    expect(record.ne).toBe(edges);
    expect(record.pos).toHaveLength(edges * 6);
    expect(record.src).toBe(src);
  });

  it('keeps every number to three decimals and lies within the unit sphere, touching it', () => {
    // Multiplying by 1000 can miss the whole number by a hair (1.005 * 1000 gives
    // 1004.9999999999999), hence the tolerance. A NaN would be stored as null, which
    // `Number.isFinite` rejects.
    expect(
      record.pos.every((v) => Number.isFinite(v) && Math.abs(v * 1000 - Math.round(v * 1000)) < 1e-6),
    ).toBe(true);
    const { radius } = extent(record.pos);
    // Rounding moves each coordinate by at most 0.0005, so a length shifts by less than 0.0009,
    // well inside this margin.
    expect(radius).toBeGreaterThan(0.998);
    expect(radius).toBeLessThan(1.002);
  });
});

describe('the models’ shapes', () => {
  it('spreads the jet’s wings along X and points its nose to +Z', () => {
    const { pos } = readBaked('jet.generated.json');
    const { size } = extent(pos);
    expect(size[0]).toBeGreaterThan(size[1]);
    const nose = Math.max(...pos.filter((_, i) => i % 3 === 2));
    const tail = Math.min(...pos.filter((_, i) => i % 3 === 2));
    expect(nose).toBeGreaterThan(0.9);
    // the nose is a point on the centre line; the tail carries the fins and nozzles
    const noseX = [];
    // Exact equality works here because `nose` was picked out of this same array.
    for (let i = 0; i < pos.length; i += 3) if (pos[i + 2] === nose) noseX.push(pos[i]);
    expect(noseX.every((x) => x === 0)).toBe(true);
    expect(tail).toBeLessThan(-0.8);
  });

  it('gives the ship a long narrow hull along Z that fits the sea scene’s bow, stern and beam samples', () => {
    const { size } = extent(readBaked('ship.generated.json').pos);
    // 1.84 is twice 0.92, the share of the ship's scale at which the sea scene samples the waves
    // ahead of and behind its centre.
    expect(size[2]).toBeGreaterThan(1.84);
    expect(size[0] / 2).toBeLessThanOrEqual(0.13);
    expect(size[0]).toBeLessThan(size[2] / 6);
  });
});

describe('baking', () => {
  const unit: Edge[] = [
    [0, 0, 0, 4, 0, 0],
    [0, 0, 0, 0, 2, 0],
  ];

  it('splits the longest edges along their own line until the count is reached', () => {
    // Cutting the edge of length 4 leaves three pieces of length 2; the expected result gives the
    // next cut to the edge still whole. Halves stay in their parent's place.
    const split = splitToCount(unit, 4);
    expect(split).toEqual([
      [0, 0, 0, 2, 0, 0],
      [2, 0, 0, 4, 0, 0],
      [0, 0, 0, 0, 1, 0],
      [0, 1, 0, 0, 2, 0],
    ]);
    // A count below the number of edges keeps the first ones, so build order decides what
    // survives.
    expect(splitToCount(unit, 1)).toEqual([unit[0]]);
  });

  it('centres on the bounding box and scales the farthest end to 1', () => {
    const record = bakeModel(unit, 'x');
    // centre (2, 1, 0); farthest ends at distance √5
    const s = 1 / Math.sqrt(5);
    // All four ends lie √5 from the centre, so the coordinates come out as 0.894 and 0.447 in
    // size, or 0.
    expect(record.pos).toEqual(
      [-2, -1, 0, 2, -1, 0, -2, -1, 0, -2, 1, 0].map((v) => Math.round(v * s * 1000) / 1000),
    );
    expect(record.ne).toBe(2);
  });
});

describe('feature edges', () => {
  it('keeps a box’s twelve edges and none of its face diagonals', () => {
    const mesh = new TriangleMesh();
    mesh.box([0, 0, 0], [1, 1, 1]);
    const edges = featureEdges(mesh, 25, 100);
    // Twelve triangles share 18 edges. Across the six diagonals the normals agree (dot product 1,
    // above cos 25° ≈ 0.906), so those drop out; across the box edges the dot product is 0. This
    // relies on welding, since unwelded corners would leave every edge an open rim.
    expect(edges).toHaveLength(12);
    for (const e of edges) expect(Math.hypot(e[3] - e[0], e[4] - e[1], e[5] - e[2])).toBeCloseTo(1);
  });

  it('drops the seams of a surface that bends less than the crease, keeps its open rim, and honours the limit', () => {
    const mesh = new TriangleMesh();
    // two quads meeting at 20°: only the open rim remains
    const bend = Math.tan((20 * Math.PI) / 180);
    // Both quads wind the same way, so the dot product at the seam is cos 20° ≈ 0.94 and it is
    // dropped. Opposite winding would make it negative and keep the seam.
    mesh.quad([0, 0, 0], [1, 0, 0], [1, 0, 1], [0, 0, 1]);
    mesh.quad([1, 0, 0], [2, bend, 0], [2, bend, 1], [1, 0, 1]);
    const edges = featureEdges(mesh, 25, 100);
    expect(edges).toHaveLength(6);
    // Only the seam has both ends at x = 1.
    expect(edges.some((e) => e[0] === 1 && e[3] === 1)).toBe(false);
    expect(featureEdges(mesh, 25, 4)).toHaveLength(4);
  });
});
