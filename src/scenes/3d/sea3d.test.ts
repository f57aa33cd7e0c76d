import { describe, expect, it } from 'vitest';
import { gridIndex } from './geometry';
import { gerstner, rowZ, seaLayout, shipLines, shipPose, WAVES, waveY } from './sea3d';

describe('3D sea', () => {
  it('normalises the four waves as the table gives them', () => {
    expect(WAVES.map((w) => [w.dx, w.dz, w.k, w.qa].map((v) => Math.round(v * 1e6) / 1e6))).toEqual([
      [0.157991, 0.987441, 0.1428, 0.171875],
      [-0.387232, 0.921982, 0.261799, 0.0961],
      [0.584305, 0.811534, 0.571199, 0.049],
      [-0.668965, 0.743294, 1.163553, 0.024],
    ]);
  });

  it.each([
    [759, { cols: 64, rows: 44, amp: 0.85, shipScale: 5.6 }],
    [760, { cols: 96, rows: 66, amp: 1, shipScale: 7.2 }],
  ])('a canvas %i px wide builds %o', (W, layout) => {
    expect(seaLayout({ preview: false, W })).toEqual(layout);
  });

  it('lays the rows from z = 8 to z = −164, closer together near the viewer', () => {
    expect(rowZ(0, 66)).toBeCloseTo(8, 9);
    expect(rowZ(66, 66)).toBeCloseTo(-164, 9);
    const gaps = [0, 1, 2, 64, 65].map((r) => rowZ(r, 66) - rowZ(r + 1, 66));
    expect(gaps[0]).toBeLessThan(gaps[3]);
    expect(gaps[1]).toBeLessThan(gaps[4]);
  });

  it('draws a depth line on every second column only: 49 of them with 96 columns', () => {
    const cols = 96;
    const rows = 66;
    const { lines, faces } = gridIndex(cols, rows, 2);
    const depthSegments = lines.length / 2 - (rows + 1) * cols;
    expect(depthSegments / rows).toBe(49);
    expect(faces.length / 3).toBe(cols * rows * 2);
  });

  it('puts the ship at sx −5.484, sz −10.146, yaw π + 0.1542 in the still frame on a wide canvas', () => {
    const pose = shipPose(6, false, 7.2, 1);
    expect(pose.x).toBeCloseTo(-5.484, 3);
    expect(pose.z).toBeCloseTo(-10.146, 3);
    expect(pose.yaw - Math.PI).toBeCloseTo(0.1542, 4);
  });

  it('weaves the ship about x = 0 by ±2 on a narrow canvas and about x = −9 by ±5 on a wide one', () => {
    const xs = (narrow: boolean) => [0, 12.08, 36.25].map((t) => shipPose(t, narrow, 7.2, 1).x);
    expect(xs(true).map((x) => Math.round(x * 100) / 100)).toEqual([0, 2, -2]);
    expect(xs(false).map((x) => Math.round(x * 100) / 100)).toEqual([-9, -4, -14]);
  });

  it('scales the water and the ship’s heights alike by the wave scale', () => {
    const [x, y, z] = gerstner(3, -20, 1.7, 0.85);
    const [x1, y1, z1] = gerstner(3, -20, 1.7, 1);
    expect(y).toBeCloseTo(0.85 * y1, 12);
    expect(x - 3).toBeCloseTo(0.85 * (x1 - 3), 12);
    expect(z + 20).toBeCloseTo(0.85 * (z1 + 20), 12);
    expect(waveY(3, -20, 1.7, 0.85)).toBeCloseTo(0.85 * waveY(3, -20, 1.7, 1), 12);
    const full = shipPose(6, true, 5.6, 1);
    const scaled = shipPose(6, true, 5.6, 0.85);
    expect(scaled.y + 0.11 * 5.6).toBeCloseTo(0.85 * (full.y + 0.11 * 5.6), 12);
  });

  it('sets the ship a little below the water and pitches it with the slope from stern to bow', () => {
    const pose = shipPose(6, false, 7.2, 1);
    const halfL = 0.92 * 7.2;
    const bow = waveY(pose.x + Math.sin(pose.yaw) * halfL, pose.z + Math.cos(pose.yaw) * halfL, 6, 1);
    const stern = waveY(pose.x - Math.sin(pose.yaw) * halfL, pose.z - Math.cos(pose.yaw) * halfL, 6, 1);
    expect(pose.y).toBeCloseTo((bow + stern) / 2 - 0.11 * 7.2, 12);
    expect(pose.pitch).toBeCloseTo(Math.atan2(bow - stern, 2 * halfL), 12);
  });

  it.each([
    ['absent', undefined, null],
    ['with an empty pos', { pos: [] }, null],
    ['with one edge and a stray number', { pos: [0, 0, 0, 1, 1, 1, 9] }, 1],
  ])('has a ship from model data %s: %s edges', (_, record, edges) => {
    const lines = shipLines(record);
    expect(lines && lines.length / 6).toBe(edges);
  });
});
