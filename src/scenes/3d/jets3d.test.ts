// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { env3d, fakeThree } from './fakeThree.fixture';
import {
  heightAt,
  type JetRecord,
  jetLines,
  jetPose,
  jetRecords,
  jetsLayout,
  jetsScene,
  ridge,
  terrainRows,
} from './jets3d';
import type { Drawn } from './threeLib';

/**
 * With head 0 and lane 0 the jet flies along the z axis at x = 0, so z equals travel. Tests
 * override single fields by spreading this record.
 */
const straight: JetRecord = { head: 0, lane: 0, alt: 4.6, roll: 0, off: 0, spd: 0.32, ph: 0 };

describe('3D jets', () => {
  it.each([
    [759, { cols: 42, rows: 30, jets: 3, laneGap: 11 }],
    [760, { cols: 64, rows: 46, jets: 4, laneGap: 14 }],
  ])('a canvas %i px wide builds %o', (W, layout) => {
    // `toMatchObject` compares just the listed fields; speed and base altitude are left unchecked.
    expect(jetsLayout({ preview: false, W })).toMatchObject(layout);
  });

  it('stands every jet at prog 0.6, travel −58.81, in the still frame', () => {
    // The offset 0.37 and the time would shift a moving jet, but reduced motion fixes prog at 0.6:
    // −140 + 166 × 0.6^1.4 ≈ −58.81.
    const pose = jetPose({ ...straight, off: 0.37 }, 6000, true);
    expect(pose.prog).toBe(0.6);
    expect(pose.travel).toBeCloseTo(-58.81, 2);
  });

  it('fades a jet in over the first 6 % of its pass and out over the last 6 %', () => {
    // prog = tt × 0.001 × spd for a jet that starts at 0
    const at = (prog: number) => jetPose({ ...straight, spd: 1 }, prog * 1000, false);
    expect(at(0).opacity).toBe(0);
    // Half of the 6 % fade-in has passed, so the edge factor is 0.5 and the opacity is 0.28 × 0.5
    // = 0.14.
    const far = at(0.03);
    // far away, the distance opacity is at its floor of 0.28
    expect(far.opacity).toBeCloseTo(0.14, 6);
    const late = at(0.97);
    // Repeats the distance formula of `jetPose` with the camera at (0, 11, 13). At 0.97 half of
    // the fade-out is done, hence the division by 2 below.
    const distOp = Math.min(1, Math.max(0.28, 1.15 - Math.hypot(late.x, late.y - 11, late.z - 13) / 165));
    expect(late.opacity).toBeCloseTo(distOp / 2, 6);
  });

  it('hides a jet coming straight at the viewer once it is within a unit of the camera plane', () => {
    // At prog 0.99 the jet is at z ≈ 23.7 and its opacity is still about 0.17, so it is the z
    // limit of 12 that hides it, not the fade.
    const near = jetPose({ ...straight, spd: 1 }, 990, false);
    expect(near.z).toBeGreaterThan(12);
    expect(near.shown).toBe(false);
    // 1.35 is the widest heading `jetRecords` can give. Even at the end of the pass z is only 26 ×
    // cos 1.35 ≈ 5.7, so such a jet stays below the limit.
    const sideways = [0.1, 0.5, 0.9].map((prog) =>
      jetPose({ ...straight, head: 1.35, spd: 1 }, prog * 1000, false),
    );
    expect(sideways.every((pose) => pose.z < 12)).toBe(true);
  });

  it('flattens the corridor along the centre line to 0.4 of the ridge height', () => {
    expect(heightAt(0, 10, 7.5)).toBeCloseTo(ridge(0, 10) * 7.5 * 0.4, 12);
    // Beyond 26 units from the centre line the corridor factor is capped at 1, so x = 30 gets the
    // full ridge height.
    expect(heightAt(30, 10, 7.5)).toBeCloseTo(ridge(30, 10) * 7.5, 12);
    for (const [x, z] of [
      [0, 0],
      [13, -50],
      [-70, 200],
    ]) {
      expect(ridge(x, z)).toBeGreaterThanOrEqual(0);
      // The four sines can add up to 1.61, and 0.55 × 1.61² ≈ 1.43, so the upper bound depends on
      // the cap inside `ridge`.
      expect(ridge(x, z)).toBeLessThanOrEqual(1);
    }
  });

  it('creeps the rows toward the viewer by up to one cell while the landscape moves on without a jump', () => {
    const rows = terrainRows(46, 6000);
    // scroll 180 in the still frame
    expect(rows[0].z - rows[0].zAbs).toBeCloseTo(180, 9);
    const cell = 201 / 46;
    // 41 whole cells of about 4.37 fit into 180, leaving about 0.85, so the first row stands near
    // 16.85.
    expect(rows[0].z).toBeCloseTo(16 + (180 % cell), 9);
    // one millisecond apart the landscape under a row moves by 0.03 unless the row snaps back a cell
    const a = terrainRows(46, 1000)[3];
    const b = terrainRows(46, 1001)[3];
    // z and the scroll grow by the same amount, so `zAbs` holds still until the phase wraps. Then
    // it drops by one cell, and each row takes over the depth of the row behind it.
    expect(b.zAbs - a.zAbs === 0 || Math.abs(Math.abs(b.zAbs - a.zAbs) - cell) < 0.1).toBe(true);
  });

  it('spaces the jets’ lanes and starts their passes at equal intervals', () => {
    // A random value of 0.5 turns every 2 × random − 1 into 0, which removes the jitter from lane,
    // heading and roll. The altitude keeps 0.8 × 0.5 = 0.4, so the first jet flies at 4.6 + 0.4 =
    // 5.
    const records = jetRecords(jetsLayout({ preview: false, W: 1200 }), () => 0.5);
    expect(records.map((r) => [r.lane, r.off, r.head, r.roll])).toEqual([
      [-21, 0, 0, 0],
      [-7, 0.25, 0, 0],
      [7, 0.5, 0, 0],
      [21, 0.75, 0, 0],
    ]);
    expect(records.map((r) => r.alt)).toEqual([5, 6.5, 8, 9.5].map((v) => expect.closeTo(v, 9)));
  });

  it.each([
    ['absent', undefined, 47, 1.5],
    ['without pos', { ne: 3 }, 47, 1.5],
    ['with an empty pos', { pos: [] }, 47, 1.5],
    ['with twelve numbers', { pos: [0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3], ne: 9 }, 2, 4.2],
    ['with a broken last edge', { pos: [0, 0, 0, 1, 1, 1, 2, 2] }, 1, 4.2],
  ])('takes its jet lines from model data %s', (_, record, edges, scale) => {
    const lines = jetLines(record);
    // The count comes from the length of `pos`, not from `ne`: twelve numbers make two edges
    // although `ne` says 9, and eight make one.
    expect(lines.edges.length / 6).toBe(edges);
    expect(lines.scale).toBe(scale);
  });

  it('shares one jet geometry, keeps the grid grey and colours each jet in the accent', () => {
    const scene = jetsScene(fakeThree());
    const env = env3d({ W: 800, accent: [0, 0, 255] });
    scene.init(env);
    scene.draw(env, 0);
    const jets = (env.state.jets as { line: Drawn }[]).map((j) => j.line);
    expect(jets).toHaveLength(4);
    // A Set compares objects by identity, so size 1 means one geometry object serves all four
    // jets.
    expect(new Set(jets.map((line) => line.geometry)).size).toBe(1);
    expect(jets.every((line) => line.material.color.b === 1 && line.material.color.r === 0)).toBe(true);
    const grid = (env.state.scene as { children: Drawn[] }).children[1];
    expect(grid.material.color.r).toBeCloseTo(0x94 / 255, 6);
    // Ground and grid must hold the same attribute object: `move` writes heights through the
    // ground's geometry alone, and the grid follows only because it shares them.
    expect(grid.geometry.attributes.position).toBe(
      (env.state.scene as { children: Drawn[] }).children[0].geometry.attributes.position,
    );
  });
});
