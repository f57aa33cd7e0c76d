/*
 * Pins the geometry and motion of the 3D sea through its pure functions, without a renderer. The
 * first tests cover the water: the wave table, the layout chosen per canvas, the row spacing and
 * the grid's indices. The rest follow the ship, whose pose has to agree with the same wave heights
 * the water uses, and end with the conversion of model data into lines. Nearer the viewer means a
 * larger z throughout.
 */
import { describe, expect, it } from 'vitest';
import { gridIndex } from './geometry';
import { gerstner, rowZ, seaLayout, shipLines, shipPose, WAVES, waveY } from './sea3d';

describe('3D sea', () => {
  it('turns the four waves into unit headings toward the viewer, from the longest to the shortest, none looping over', () => {
    for (const w of WAVES) {
      expect(Math.hypot(w.dx, w.dz)).toBeCloseTo(1, 12);
      expect(w.dz).toBeGreaterThan(0);
    }
    // A larger k means a shorter wave, so ascending k runs from longest to shortest. The copy
    // matters because `sort` reorders its array in place, which would make the comparison pass
    // regardless.
    const numbers = WAVES.map((w) => w.k);
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    // With unit length and a positive dz, dx alone fixes a heading, so distinct dx values mean
    // distinct headings.
    expect(new Set(WAVES.map((w) => w.dx)).size).toBe(WAVES.length);
    // A Gerstner surface folds over itself once the crests' sharpness passes one.
    expect(WAVES.reduce((sum, w) => sum + w.qa * w.k, 0)).toBeLessThan(1);
  });

  it('builds a coarser grid, lower waves and a smaller ship on a narrow canvas and in a preview than on a wide one', () => {
    const narrow = seaLayout({ preview: false, W: 320 });
    const wide = seaLayout({ preview: false, W: 1920 });
    // A preview ignores the canvas width: at 1920 it gets the same layout as a canvas of 320.
    expect(seaLayout({ preview: true, W: 1920 })).toEqual(narrow);
    expect(narrow.cols).toBeLessThan(wide.cols);
    expect(narrow.rows).toBeLessThan(wide.rows);
    expect(narrow.amp).toBeLessThan(wide.amp);
    expect(narrow.shipScale).toBeLessThan(wide.shipScale);
    expect(wide.amp).toBeLessThanOrEqual(1);
    let last = narrow;
    for (let W = 320; W <= 1920; W += 10) {
      const layout = seaLayout({ preview: false, W });
      // The column count may stay level between steps but must not drop as the canvas widens.
      expect(layout.cols).toBeGreaterThanOrEqual(last.cols);
      last = layout;
    }
  });

  it('lays the rows from near to far, each gap wider than the one before, the same depth for any count of rows', () => {
    for (const rows of [44, 66]) {
      const zs = Array.from({ length: rows + 1 }, (_, r) => rowZ(r, rows));
      // After the slice, `zs[r]` is the row just before `z`; z falls with distance, so a proper
      // gap is positive.
      const gaps = zs.slice(1).map((z, r) => zs[r] - z);
      for (const [r, gap] of gaps.entries()) {
        expect(gap).toBeGreaterThan(0);
        if (r > 0) expect(gap).toBeGreaterThan(gaps[r - 1]);
      }
    }
    // The first and last rows must land in the same place for 44 and 66 rows, so the row count
    // changes only the detail.
    expect(rowZ(0, 44)).toBeCloseTo(rowZ(0, 66), 9);
    expect(rowZ(44, 44)).toBeCloseTo(rowZ(66, 66), 9);
  });

  it.each([64, 96])(
    'draws a depth line on every second column only, and two faces a cell, with %i columns',
    (cols) => {
      const rows = 10;
      const across = cols + 1;
      const { lines, faces } = gridIndex(cols, rows, 2);
      const depthColumns = new Set<number>();
      for (let i = 0; i < lines.length; i += 2) {
        // Vertices are numbered row by row, so a pair that differs by a whole row joins the same
        // column in neighbouring rows, and the remainder gives that column. With 64 columns the
        // even ones from 0 to 64 make 33 depth lines.
        if (lines[i + 1] - lines[i] === across) depthColumns.add(lines[i] % across);
      }
      const even = Array.from({ length: cols + 1 }, (_, c) => c).filter((c) => c % 2 === 0);
      expect([...depthColumns].sort((a, b) => a - b)).toEqual(even);
      expect(faces.length / 3).toBe(cols * rows * 2);
    },
  );

  it('keeps the ship on the sea, ahead of the viewer and seen from astern at every moment', () => {
    const near = rowZ(0, 66);
    const far = rowZ(66, 66);
    for (let t = 0; t < 600; t += 0.5) {
      for (const narrow of [true, false]) {
        const pose = shipPose(t, narrow, 7.2, 1);
        expect(pose.z).toBeLessThan(near);
        expect(pose.z).toBeGreaterThan(far);
        expect(Math.abs(pose.x)).toBeLessThan(100);
        // The model's bow points to +Z, so a yaw of π turns it away from the viewer; the ship may
        // swing less than 45° either side of that.
        expect(Math.abs(pose.yaw - Math.PI)).toBeLessThan(Math.PI / 4);
      }
    }
  });

  it('weaves the ship about the middle on a narrow canvas and, further each way, left of it on a wide one', () => {
    const span = (narrow: boolean) => {
      const xs = Array.from({ length: 2000 }, (_, i) => shipPose(i * 0.05, narrow, 7.2, 1).x);
      return { low: Math.min(...xs), high: Math.max(...xs) };
    };
    const narrow = span(true);
    const wide = span(false);
    // Extremes that cancel out mean an even weave about x = 0.
    expect(narrow.low + narrow.high).toBeCloseTo(0, 1);
    expect(narrow.high).toBeGreaterThan(0);
    expect((wide.low + wide.high) / 2).toBeLessThan(0);
    expect(wide.high - wide.low).toBeGreaterThan(narrow.high - narrow.low);
  });

  it('scales the water and the ship’s heights alike by the wave scale', () => {
    const [x, y, z] = gerstner(3, -20, 1.7, 0.85);
    const [x1, y1, z1] = gerstner(3, -20, 1.7, 1);
    expect(y).toBeCloseTo(0.85 * y1, 12);
    // Only the displacement scales, so the resting position (3, -20) is taken off before
    // comparing.
    expect(x - 3).toBeCloseTo(0.85 * (x1 - 3), 12);
    expect(z + 20).toBeCloseTo(0.85 * (z1 + 20), 12);
    expect(waveY(3, -20, 1.7, 0.85)).toBeCloseTo(0.85 * waveY(3, -20, 1.7, 1), 12);
    const full = shipPose(6, true, 5.6, 1);
    const scaled = shipPose(6, true, 5.6, 0.85);
    // The draught of 0.11 times the ship's scale does not depend on the wave scale, so it is added
    // back on both sides first.
    expect(scaled.y + 0.11 * 5.6).toBeCloseTo(0.85 * (full.y + 0.11 * 5.6), 12);
  });

  it('sets the ship a little below the water and pitches it with the slope from stern to bow', () => {
    const pose = shipPose(6, false, 7.2, 1);
    const halfL = 0.92 * 7.2;
    // The bow lies along (sin yaw, cos yaw) and the stern opposite, each 0.92 * 7.2 = 6.624 from
    // the centre.
    const bow = waveY(pose.x + Math.sin(pose.yaw) * halfL, pose.z + Math.cos(pose.yaw) * halfL, 6, 1);
    const stern = waveY(pose.x - Math.sin(pose.yaw) * halfL, pose.z - Math.cos(pose.yaw) * halfL, 6, 1);
    expect(pose.y).toBeCloseTo((bow + stern) / 2 - 0.11 * 7.2, 12);
    // The slope is taken over the whole sampled length, 13.248, and is positive when the bow rides
    // higher.
    expect(pose.pitch).toBeCloseTo(Math.atan2(bow - stern, 2 * halfL), 12);
  });

  it.each([
    ['absent', undefined, null],
    ['with an empty pos', { pos: [] }, null],
    ['with one edge and a stray number', { pos: [0, 0, 0, 1, 1, 1, 9] }, 1],
  ])('has a ship from model data %s: %s edges', (_, record, edges) => {
    // A missing ship passes through as null instead of a count. Seven numbers hold one full edge
    // of six, and the seventh is dropped.
    const lines = shipLines(record);
    expect(lines && lines.length / 6).toBe(edges);
  });
});
