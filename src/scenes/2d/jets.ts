// Fighter jets weaving away from the viewer over streaming ridged hills. The hills are opaque
// bands drawn far to near; the two nearest are drawn again after the jets so low jets pass
// behind the nearest ridges.

import type { BackgroundScene, SceneEnv } from '../engine/index';
import { clamp, isNarrow } from './detail';
import type { JetOutline } from './jetOutline';
import { JET_LINES, type Vec3 } from './jetWireframe';

/** World units per outline unit: the 1500-unit outline spans 6.3 world units at size 1. */
const JET_NORM = 0.0042;

/**
 * Radians, about 24 degrees, by which the camera looks down.
 */
const PITCH = 0.42;
const NEAR = 7.0;
const FAR = 110;
/**
 * With FLIGHT_START this puts jets at depths 12 to 116, so the end of a pass runs past the last
 * row of hills at FAR.
 */
const FLIGHT_SPAN = 104;
const FLIGHT_START = 12;
const TRAIL = 26;
const BAND_FILL = 'rgba(20,21,24,1)';

/**
 * One jet's fixed flight data. The path sways around lane by amp, with wf radians per unit of
 * depth and phase ph. spd is depth gained per unit of t, and off is a head start in depth.
 */
export interface JetRecord {
  lane: number;
  amp: number;
  wf: number;
  ph: number;
  spd: number;
  off: number;
  sc: number;
}

export interface JetEntry {
  x: number;
  y: number;
  z: number;
  bank: number;
  sc: number;
  fade: number;
}

interface JetsState {
  jets?: JetRecord[];
  jetPaths?: Path2D[];
  jetVB?: [number, number];
}

type Projection = (x: number, y: number, z: number) => [number, number, number];

/** Two jets on a narrow canvas, three otherwise; the same width always gives the same jets. */
export function jetRecords(W: number): JetRecord[] {
  const narrow = W < 760;
  const n = narrow ? 2 : 3;
  // Lanes are centred on zero: -13, 0 and 13 for three jets, -5 and 5 for two. The offsets of 34
  // spread the jets along the 104-unit flight, so they do not start together.
  return Array.from({ length: n }, (_, i) => ({
    lane: (i - (n - 1) / 2) * (narrow ? 10 : 13),
    amp: (narrow ? 4 : 6) + 1.4 * i,
    wf: 0.11 + 0.02 * i,
    ph: 2.3 * i,
    spd: (narrow ? 0.016 : 0.021) * (1 + 0.09 * i),
    off: 34 * i,
    sc: (narrow ? 1.0 : 1.35) - 0.12 * i,
  }));
}

/** The camera looks down by a fixed pitch; world y up, z away from the viewer. */
export function jetsProjection(W: number, H: number): Projection {
  const c = Math.cos(PITCH);
  const s = Math.sin(PITCH);
  const f = 0.92 * H;
  return (x, y, z) => {
    const y1 = y * c + z * s;
    // The floor keeps the divisor positive. A point beside or behind the camera would otherwise
    // divide by zero or come out mirrored.
    const z1 = Math.max(0.06, -y * s + z * c);
    const k = f / z1;
    return [0.5 * W + x * k, 0.7 * H - y1 * k, k];
  };
}

/**
 * Gives 0 to about 0.985: the four waves add up to 1.61 at most, and 0.38·1.61² is 0.985. Squaring
 * turns both signs of the sum into crests and leaves flat valleys where it crosses zero.
 */
export function ridge(x: number, z: number): number {
  const n = Math.abs(
    0.55 * Math.sin(0.42 * x + 1.7) +
      0.42 * Math.sin(0.19 * x - 0.33 * z) +
      0.4 * Math.sin(0.52 * z + 0.11 * x) +
      0.24 * Math.sin(0.9 * x + 0.7 * z + 0.6),
  );
  return Math.min(1, 0.38 * n * n);
}

export const terrainY = (x: number, z: number): number => -4.8 + 2.6 * ridge(x, z);

/** Where each jet is at time t, farthest first. */
export function jetEntries(jets: readonly JetRecord[], t: number, reduce: boolean): JetEntry[] {
  const weave = (j: JetRecord, z: number) => j.lane + j.amp * Math.sin(j.wf * z + j.ph);
  return jets
    .map((j, i) => {
      // The remainder restarts a jet after 104 units of depth. The still frame ignores t and
      // spaces the jets at 0.28, 0.48 and 0.68 of the flight.
      const prog = reduce ? 0.28 + 0.2 * i : ((t * j.spd + j.off) % FLIGHT_SPAN) / FLIGHT_SPAN;
      const z = FLIGHT_START + FLIGHT_SPAN * prog;
      // Fades in over the first 6% and out over the last 16%, so the jump from the far end back to
      // the start happens at zero opacity.
      const fade = Math.min(1, prog / 0.06) * Math.min(1, (1 - prog) / 0.16);
      const x = weave(j, z);
      // Banks by the sideways change over the last 0.6 units of depth. On a wide canvas the first
      // jet peaks near 0.59 radians, while the second would reach about 0.87 and is held at 0.6.
      const bank = clamp(1.5 * (x - weave(j, z - 0.6)), -0.6, 0.6);
      const swing = reduce ? 0 : 0.16 * Math.sin(0.002 * t + j.ph);
      // Uses the same floor and height factor as terrainY, so change them together. Without the
      // swing, heights run from about -3.45 to -1.68 while crests reach about -2.24, which lets a
      // jet sink below the ridge tops.
      const y = -4.8 + 2.6 * (0.86 + 0.34 * Math.sin(0.07 * z + j.ph)) + swing;
      return { x, y, z, bank, sc: j.sc, fade };
    })
    .sort((a, b) => b.z - a.z);
}

/** The outline as path objects (the paths, then the polygons), or nothing where the platform cannot. */
export function outlinePaths(outline: JetOutline | undefined): Path2D[] | undefined {
  if (!outline || typeof Path2D !== 'function') return undefined;
  try {
    const paths = outline.paths.map((d) => new Path2D(d));
    for (const points of outline.polys) {
      const n = points
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      const path = new Path2D();
      path.moveTo(n[0], n[1]);
      // Coordinates are read in pairs and an unpaired last number is dropped. "0,0 10,0 10,5"
      // starts at 0,0 and draws lines to 10,0 and 10,5 before closing.
      for (let i = 2; i + 1 < n.length; i += 2) path.lineTo(n[i], n[i + 1]);
      path.closePath();
      paths.push(path);
    }
    return paths;
  } catch {
    // A platform without path objects from SVG data: the wireframe is drawn instead.
    return undefined;
  }
}

/**
 * Scales the model point, rolls it around its own flight axis, then moves it to the jet's
 * position. Rolling after the move would swing the jet around the world origin instead.
 */
function jetPoint(
  project: Projection,
  p: Vec3,
  x: number,
  y: number,
  z: number,
  bank: number,
  sc: number,
): [number, number, number] {
  const px = p[0] * sc;
  const py = p[1] * sc;
  const c = Math.cos(bank);
  const s = Math.sin(bank);
  return project(px * c - py * s + x, px * s + py * c + y, p[2] * sc + z);
}

export function drawJet(env: SceneEnv, project: Projection, jet: JetEntry): void {
  const { ctx } = env;
  const state = env.state as JetsState;
  const da = jet.fade ?? 1;
  if (da <= 0.01) return;
  const [x, y, s] = project(jet.x, jet.y, jet.z);
  // The trail ends 26 units nearer the viewer. For a jet at depth 12 that is behind the camera,
  // where the projection's depth floor still yields a finite point far below the canvas.
  const [ex, ey] = project(jet.x, jet.y, jet.z - TRAIL);

  const trail = ctx.createLinearGradient(x, y, ex, ey);
  trail.addColorStop(0, env.rgba(0.6 * da));
  trail.addColorStop(1, env.rgba(0));
  ctx.strokeStyle = trail;
  ctx.lineWidth = Math.max(1.4, 0.6 * s);
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(ex, ey);
  ctx.stroke();
  // The context is shared, so the round cap is undone before the wireframe and the hills are
  // stroked.
  ctx.lineCap = 'butt';

  const br = Math.max(2, 0.9 * s);
  const glow = ctx.createRadialGradient(x, y, 0.5, x, y, br);
  glow.addColorStop(0, env.rgba(0.85 * da));
  glow.addColorStop(1, env.rgba(0));
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(x, y, br, 0, Math.PI * 2);
  ctx.fill();

  // init sets or deletes these two together. With them the flat outline is drawn and the wireframe
  // below is skipped.
  if (state.jetPaths && state.jetVB) {
    const k = s * jet.sc * JET_NORM;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(-Math.PI / 2 + jet.bank);
    ctx.scale(k, k);
    // Canvas transforms apply to points last call first: the outline is centred on its box,
    // scaled, turned so its x axis points up the canvas and tilted by the bank, then moved to the
    // jet.
    ctx.translate(-state.jetVB[0] / 2, -state.jetVB[1] / 2);
    ctx.fillStyle = env.rgba(0.14 * da);
    for (const path of state.jetPaths) ctx.fill(path, 'evenodd');
    ctx.strokeStyle = env.rgba(Math.min(0.98, 0.85 * da));
    // The scale also applies to line widths, so dividing by k keeps the stroke at 1.3 px. At k =
    // 0.08 that is about 16 outline units.
    ctx.lineWidth = 1.3 / k;
    for (const path of state.jetPaths) ctx.stroke(path);
    ctx.restore();
    return;
  }

  // Full strength of 0.98 up to a depth of about 26, falling to 0.25 from about 60 on, then
  // multiplied by the fade.
  ctx.strokeStyle = env.rgba(clamp(1.55 - jet.z / 46, 0.25, 0.98) * da);
  ctx.lineWidth = jet.z < 18 ? 1.4 : 1.0;
  ctx.beginPath();
  for (const line of JET_LINES) {
    for (let i = 0; i < line.length; i++) {
      const [px, py] = jetPoint(project, line[i], jet.x, jet.y, jet.z, jet.bank, jet.sc);
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
  }
  ctx.stroke();
}

type Row = { z: number; points: [number, number][] };

function terrainRows(env: SceneEnv, project: Projection, scroll: number): { rows: Row[]; cols: number } {
  const narrow = isNarrow(env);
  const cols = narrow ? 22 : 32;
  const rowCount = narrow ? 22 : 28;
  const xr = narrow ? 24 : 34;
  const stepZ = (FAR - NEAR) / rowCount;
  // Rows slide toward the viewer by less than one step and then jump back, so a fixed number of
  // rows covers an endless flight.
  const phase = scroll % stepZ;
  const rows: Row[] = [];
  for (let r = 0; r <= rowCount; r++) {
    const z = Math.max(0.2, NEAR + r * stepZ - phase);
    // Heights follow the distance flown, not the drawn depth: each row slides one step
    // toward the viewer and jumps back while the profile under it keeps changing.
    const sample = r * stepZ + scroll;
    const points: [number, number][] = [];
    for (let c = 0; c <= cols; c++) {
      const x = (c / cols - 0.5) * 2 * xr;
      const [sx, sy] = project(x, terrainY(x, sample), z);
      points.push([sx, sy]);
    }
    rows.push({ z, points });
  }
  return { rows, cols };
}

/**
 * Draws the strip between rows r and r - 1, so r must be at least 1. The opaque fill comes first
 * and hides what lies behind; the grid lines go on top.
 */
function drawBand(env: SceneEnv, rows: Row[], cols: number, r: number): void {
  const { ctx } = env;
  const far = rows[r].points;
  const near = rows[r - 1].points;
  ctx.beginPath();
  for (let c = 0; c < cols; c++) {
    ctx.moveTo(far[c][0], far[c][1]);
    ctx.lineTo(far[c + 1][0], far[c + 1][1]);
    ctx.lineTo(near[c + 1][0], near[c + 1][1]);
    ctx.lineTo(near[c][0], near[c][1]);
    ctx.closePath();
  }
  ctx.fillStyle = BAND_FILL;
  ctx.fill();

  // Nearness, 0 at FAR and 1 at NEAR. A near edge at depth 58.5 gives 0.5, hence an accent share
  // of 0.25 and an alpha of 0.325.
  const nn = 1 - (rows[r - 1].z - NEAR) / (FAR - NEAR);
  ctx.lineWidth = nn > 0.7 ? 1.3 : 1;
  ctx.strokeStyle = env.mix(nn * nn, 0.05 + 0.55 * nn);
  ctx.beginPath();
  for (let c = 0; c <= cols; c++) {
    ctx.moveTo(far[c][0], far[c][1]);
    ctx.lineTo(near[c][0], near[c][1]);
  }
  // Strokes the near edge alone: the far edge is the near edge of band r + 1, which the
  // far-to-near pass has stroked already.
  for (let c = 0; c < cols; c++) {
    ctx.moveTo(near[c][0], near[c][1]);
    ctx.lineTo(near[c + 1][0], near[c + 1][1]);
  }
  ctx.stroke();
}

export const jetsScene: BackgroundScene = {
  id: 'jets',
  label: 'myśliwce',
  init(env) {
    const state = env.state as JetsState;
    state.jets = jetRecords(env.W);
    const outline = window.QV_JET;
    const paths = outlinePaths(outline);
    if (paths && outline) {
      state.jetPaths = paths;
      state.jetVB = [outline.vb[0], outline.vb[1]];
    } else {
      // State may remain from an earlier init, and stale paths would keep the wireframe from being
      // drawn.
      delete state.jetPaths;
      delete state.jetVB;
    }
  },
  draw(env, t) {
    const state = env.state as JetsState;
    const project = jetsProjection(env.W, env.H);
    const scroll = env.reduce ? 40 : 0.0072 * t;
    const { rows, cols } = terrainRows(env, project, scroll);
    const entries = state.jets ? jetEntries(state.jets, t, env.reduce) : [];
    for (let r = rows.length - 1; r >= 1; r--) drawBand(env, rows, cols, r);
    for (const jet of entries) drawJet(env, project, jet);
    // Band 2 goes before band 1 to keep the far-to-near order. Their opaque fill covers the first
    // pass, so the translucent lines do not build up.
    for (const r of [2, 1]) if (r < rows.length) drawBand(env, rows, cols, r);
  },
};
