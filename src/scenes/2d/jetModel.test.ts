/*
 * Checks the two fighter models as plain data, with no canvas involved. The outline's path strings
 * are walked into absolute points, which are then held against the view box, the nose position and
 * the centre line. The wireframe is built once for its group of tests and checked by line and
 * point counts, extents and left-right symmetry. Several wireframe tests pick lines by position in
 * the list, so they rest on the order in which the builder returns them.
 */
import { describe, expect, it } from 'vitest';
import { JET_OUTLINE } from './jetOutline';
import { buildJet } from './jetWireframe';

/** Every absolute point an SVG path visits (end points and control points). */
function pathPoints(d: string): [number, number][] {
  const points: [number, number][] = [];
  // Splits the data into command letters and numbers; blanks and commas match neither and drop
  // out. A minus sign also starts a new number.
  const tokens = d.match(/[a-zA-Z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const arity: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, z: 0 };
  let x = 0;
  let y = 0;
  let start: [number, number] = [0, 0];
  let i = 0;
  let command = '';
  while (i < tokens.length) {
    // When a number comes where a letter could stand, the previous command stays in force, as SVG
    // allows for repeated arguments.
    if (/[a-zA-Z]/.test(tokens[i])) command = tokens[i++];
    const lower = command.toLowerCase();
    if (!(lower in arity)) throw new Error(`unexpected command ${command}`);
    const rel = command === lower;
    if (lower === 'z') {
      // Closing moves the pen back to where the subpath began, so relative commands that follow
      // count from there.
      [x, y] = start;
      points.push([x, y]);
      continue;
    }
    const n = tokens.slice(i, i + arity[lower]).map(Number);
    i += arity[lower];
    if (lower === 'h') x = rel ? x + n[0] : n[0];
    else if (lower === 'v') y = rel ? y + n[0] : n[0];
    else {
      // Relative control points count from the pen position before the command, not from one
      // another, so x and y must not change until the loop is done.
      for (let k = 0; k < n.length; k += 2) points.push(rel ? [x + n[k], y + n[k + 1]] : [n[k], n[k + 1]]);
      [x, y] = points.at(-1)!;
    }
    // A curve's end point is already in the list and goes in a second time here. The checks use
    // extremes and the last point, so the repeat does not matter.
    points.push([x, y]);
    if (lower === 'm') start = [x, y];
  }
  return points;
}

describe('the jet outline', () => {
  const [w, h] = JET_OUTLINE.vb;

  it('has the outline’s form: its view box, five paths, three closed four-corner polygons', () => {
    expect(JET_OUTLINE.vb).toEqual([1500.0, 647.97]);
    expect(JET_OUTLINE.paths).toHaveLength(5);
    expect(JET_OUTLINE.polys).toHaveLength(3);
    for (const poly of JET_OUTLINE.polys) {
      const n = poly.trim().split(/\s+/).map(Number);
      // Ten numbers are five pairs: four corners and the first one again.
      expect(n).toHaveLength(10);
      expect(n.every(Number.isFinite)).toBe(true);
      expect(n.slice(8)).toEqual(n.slice(0, 2));
    }
  });

  it('stays inside its view box, every path closed', () => {
    for (const d of JET_OUTLINE.paths) {
      expect(d.trim()).toMatch(/z$/i);
      // A Bézier curve lies within the hull of its control points, so testing those bounds the
      // curve too. The 0.01 leaves room for rounding in the summed relative steps.
      for (const [x, y] of pathPoints(d)) {
        expect(x).toBeGreaterThanOrEqual(-0.01);
        expect(x).toBeLessThanOrEqual(w + 0.01);
        expect(y).toBeGreaterThanOrEqual(-0.01);
        expect(y).toBeLessThanOrEqual(h + 0.01);
      }
    }
  });

  it('points its nose along +x at the centre line and is mirror-even across it', () => {
    const outline = pathPoints(JET_OUTLINE.paths[0]);
    const nose = outline.reduce((a, b) => (b[0] > a[0] ? b : a));
    expect(nose[0]).toBeCloseTo(w, 1);
    expect(nose[1]).toBeCloseTo(h / 2, 1);
    const ys = outline.map(([, y]) => y);
    // The smallest and largest y add up to the height only when both edges lie equally far from
    // the centre line. This compares the extents, not each point.
    expect(Math.min(...ys) + Math.max(...ys)).toBeCloseTo(h, 0);
    // The whole outline closes back onto the nose.
    expect(outline.at(-1)![0]).toBeCloseTo(w, 1);
  });
});

describe('the jet wireframe', () => {
  const lines = buildJet();
  const points = lines.flat();

  it('holds 75 polylines of 485 points in all', () => {
    // The 75 lines are 11 rings, 13 stringers, 15 per wing, 4 per fin, 3 per tailplane and 7
    // single lines, the two nozzles among them.
    expect(lines).toHaveLength(75);
    expect(points).toHaveLength(485);
  });

  it('runs from the nozzles at z −3.5 to the probe tip at 4.4, the wings spanning ±2.55', () => {
    const zs = points.map((p) => p[2]);
    const xs = points.map((p) => p[0]);
    expect(Math.min(...zs)).toBeCloseTo(-3.5);
    expect(Math.max(...zs)).toBeCloseTo(4.4);
    expect(Math.min(...xs)).toBeCloseTo(-2.55);
    expect(Math.max(...xs)).toBeCloseTo(2.55);
  });

  // The two nozzle rings start their nine steps on the same side, so they alone are not mirrored.
  it('is mirror-even apart from the nozzles: every point has its twin across the centre plane', () => {
    const points = lines.slice(0, -2).flat();
    // A tiny negative such as -1e-17 would print as "-0.000000" and miss its twin, so values near
    // zero are made exactly 0 first.
    const fixed = (v: number) => (Math.abs(v) < 1e-9 ? 0 : v).toFixed(6);
    const key = (x: number, y: number, z: number) => `${fixed(x)} ${fixed(y)} ${fixed(z)}`;
    const all = new Set(points.map((p) => key(p[0], p[1], p[2])));
    for (const [x, y, z] of points) expect(all.has(key(-x, y, z))).toBe(true);
  });

  it('closes its fuselage rings, nose first, widest at the sides', () => {
    const rings = lines.slice(0, 11);
    expect(rings.map((r) => r[0][2])).toEqual([3.7, 3.2, 2.6, 1.9, 1.1, 0.3, -0.6, -1.5, -2.3, -3.0, -3.5]);
    for (const ring of rings) {
      expect(ring).toHaveLength(13);
      expect(ring[12][0]).toBeCloseTo(ring[0][0]);
      expect(ring[12][1]).toBeCloseTo(ring[0][1]);
    }
    // Station 7: half-width 0.47 widened by 1.35 at the side.
    expect(rings[6][0][0]).toBeCloseTo(0.47 * 1.35);
  });
});
