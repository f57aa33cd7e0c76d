// Cutting a lane's clips into slices that each play from one chunk at one speed, with the
// gain each slice follows. Timeline and source positions are counted in preview samples.
import { clipGainAt, clipSegments, fadeCurve, fadeLength } from '../../studio/edits';
import type { StudioClip, StudioLane } from '../../studio/project';
import { flicksPerSecond, flicksToSamples } from '../../studio/time';
import type { RenderSlice } from './engineRecord';
import { previewRate } from './previewRate';

/** Overlapping fades are cut this often; the count stays the same at every rate. */
const overlapStep = 4800;

/**
 * Ten seconds in preview samples: 480,000 at 48,000 a second. Slice positions and chunk numbers
 * are both derived from it, so it has to match the length of the chunks that are loaded.
 */
function chunkLength(): number {
  return 10 * previewRate();
}

function edgeFadeLength(): number {
  return Math.round(0.005 * previewRate());
}

/**
 * Not always whole: 44.1 at a rate of 44,100. Callers round the number of steps, not this value.
 */
function samplesPerMs(): number {
  return previewRate() / 1000;
}

function toFlicks(sample: number): number {
  return Math.round((sample * flicksPerSecond) / previewRate());
}

function toSamples(flicks: number): number {
  return flicksToSamples(flicks, previewRate());
}

/** Whether `later` carries on the sound of `earlier` without a seam. */
function continues(earlier: StudioClip, later: StudioClip): boolean {
  // The comparison is exact, in flicks. The later clip must start where the earlier one ends both
  // in the source and on the timeline; a difference of one flick counts as a seam.
  return (
    earlier.source === later.source &&
    earlier.track === later.track &&
    earlier.out === later.in &&
    earlier.at + earlier.dur === later.at
  );
}

/**
 * True when the gain can bend inside a slice, so that two end values would not describe it. Linear
 * fades do not count, because slices break where they end.
 */
function hasShapedGain(clip: StudioClip): boolean {
  if (clip.volume && clip.volume.length > 0) return true;
  return (
    (clip.fadeIn !== undefined && fadeCurve(clip.fadeIn) !== 'linear') ||
    (clip.fadeOut !== undefined && fadeCurve(clip.fadeOut) !== 'linear')
  );
}

/**
 * What holds for a whole clip, worked out once and copied into the frame of each of its segments.
 * fIn and fOut are timeline samples, with -1 for no fade, since 0 is a real position.
 */
interface ClipFrame {
  clip: StudioClip;
  edgeIn: boolean;
  edgeOut: boolean;
  shaped: boolean;
  fIn: number;
  fOut: number;
  keep: boolean;
}

/**
 * One segment of a clip: it covers timeline samples a up to but not including o, starts at source
 * sample c and moves on by rate source samples per timeline sample.
 */
interface PartFrame extends ClipFrame {
  a: number;
  o: number;
  c: number;
  rate: number;
  fade: number;
  partIn: boolean;
  partOut: boolean;
}

function fadeEnds(clip: StudioClip): { fIn: number; fOut: number } {
  const inLen = fadeLength(clip.fadeIn);
  const outLen = fadeLength(clip.fadeOut);
  return {
    fIn: inLen > 0 ? toSamples(clip.at + inLen) : -1,
    fOut: outLen > 0 ? toSamples(clip.at + clip.dur - outLen) : -1,
  };
}

/**
 * Multiplies the clip's own gain by the seam fades at timeline sample x. With a fade of 240
 * samples, the seam factor is 0 at a, 0.5 at a + 120 and 1 from a + 240 on.
 */
function gainAt(part: PartFrame, x: number): number {
  const { clip } = part;
  // Rounding to samples can put x slightly outside the clip, so the time is held within its bounds
  // before the gain is looked up.
  let gain = clipGainAt(clip, Math.min(clip.at + clip.dur, Math.max(clip.at, toFlicks(x))));
  if (part.partIn) gain *= Math.min(1, (x - part.a) / part.fade);
  if (part.partOut) gain *= Math.min(1, (part.o - x) / part.fade);
  return gain;
}

function gainCurve(part: PartFrame, n0: number, n1: number): number[] | null {
  let values: number[];
  if (part.shaped) {
    // At least one step, so a slice shorter than a millisecond still gets a value at both ends.
    const steps = Math.max(1, Math.ceil((n1 - n0) / samplesPerMs()));
    values = [];
    for (let k = 0; k <= steps; k++) values.push(gainAt(part, n0 + ((n1 - n0) * k) / steps));
  } else {
    values = [gainAt(part, n0), gainAt(part, n1)];
  }
  // Null stands for a constant gain of 1, so a slice without shaping carries no curve.
  return values.every((value) => value === 1) ? null : values;
}

/**
 * Fades overlap only when the fade-out starts before the fade-in ends; fades that just touch give
 * false. The product of two linear ramps is not a straight line, so this stretch is cut finely to
 * stay close to it with two values per slice.
 */
function inOverlap(part: PartFrame, x: number): boolean {
  return part.fIn >= 0 && part.fOut >= 0 && part.fOut < part.fIn && x >= part.fOut && x < part.fIn;
}

/** Where the slice starting at x ends: the first break after x. */
function sliceEnd(part: PartFrame, x: number, end: number, chunk: number): number {
  // The second break is the first timeline sample whose source position reaches the next chunk.
  // With c at 384,000, rate 1 and chunk 0 it is a + 96,000; at rate 0.8 it is a + 120,000.
  const breaks = [end, part.a + Math.ceil(((chunk + 1) * chunkLength() - part.c) / part.rate)];
  if (part.partIn) breaks.push(part.a + part.fade);
  if (part.partOut) breaks.push(part.o - part.fade);
  if (part.fIn > 0) breaks.push(part.fIn);
  if (part.fOut > 0) breaks.push(part.fOut);
  if (inOverlap(part, x)) breaks.push(x + overlapStep);
  let next = end;
  for (const at of breaks) if (at > x && at < next) next = at;
  // At least one sample long, because the loop in partSlices moves on by this result and would not
  // end without progress.
  return Math.max(x + 1, next);
}

function partSlices(part: PartFrame, from: number, to: number, out: RenderSlice[]): void {
  const end = Math.min(to, part.o);
  const rate = previewRate();
  // Starts at the later of the span and the part. The source position is computed from a each
  // time, so a span that begins inside the part finds the right place and rounding does not add up
  // from slice to slice.
  for (let x = Math.max(from, part.a); x < end; ) {
    const source = part.c + (x - part.a) * part.rate;
    const chunk = Math.floor(source / chunkLength());
    const n1 = sliceEnd(part, x, end, chunk);
    const slice: RenderSlice = {
      clip: part.clip.id,
      source: part.clip.source,
      track: part.clip.track,
      chunk,
      n0: x,
      n1,
      pos: source - chunk * chunkLength(),
      rate: part.rate,
      duration: ((n1 - x) * part.rate) / rate,
      gain: gainCurve(part, x, n1),
    };
    // Left off when false, so other slices have no such property at all.
    if (part.keep) slice.keep = true;
    out.push(slice);
    x = n1;
  }
}

function clipSlices(frame: ClipFrame, from: number, to: number, out: RenderSlice[]): void {
  const segments = clipSegments(frame.clip);
  segments.forEach((segment, index) => {
    const a = toSamples(segment.dst0);
    const o = toSamples(segment.dst1);
    const c = toSamples(segment.src0);
    const d = toSamples(segment.src1);
    // Skips segments outside the span and those that round to no samples, which would divide by
    // zero in the rate below.
    if (o <= a || o <= from || a >= to) return;
    const rate = (d - c) / (o - a);
    // The seam fade is capped at the segment's length, and only the clip's first and last segments
    // take one, so joins between segments inside a clip stay unfaded. Pitch keeping is decided per
    // segment and applies only where the speed differs from 1.
    const part: PartFrame = {
      ...frame,
      a,
      o,
      c,
      rate,
      fade: Math.min(o - a, edgeFadeLength()),
      partIn: frame.edgeIn && index === 0,
      partOut: frame.edgeOut && index === segments.length - 1,
      keep: frame.clip.pitch === 'keep' && Math.abs(rate - 1) > 1e-9,
    };
    partSlices(part, from, to, out);
  });
}

/** The slices of a lane's clips between timeline samples from and to; edges adds the 5 ms seam fades. */
export function renderSlices(
  lane: Pick<StudioLane, 'clips'>,
  from: number,
  to: number,
  edges: boolean,
): RenderSlice[] {
  const out: RenderSlice[] = [];
  // The span is widened by a sample on both sides so that rounding to flicks cannot drop a clip at
  // its edge; the exact test is made later in samples.
  const lo = toFlicks(from - 1);
  const hi = toFlicks(to + 1);
  lane.clips.forEach((clip, index) => {
    if (clip.at >= hi || clip.at + clip.dur <= lo) return;
    // Only neighbours in the array are compared, so clips must be in timeline order for a join to
    // be recognised.
    const before = lane.clips[index - 1];
    const after = lane.clips[index + 1];
    const frame: ClipFrame = {
      clip,
      edgeIn: edges && !(before && continues(before, clip)),
      edgeOut: edges && !(after && continues(clip, after)),
      shaped: hasShapedGain(clip),
      keep: false,
      ...fadeEnds(clip),
    };
    clipSlices(frame, from, to, out);
  });
  return out;
}

/**
 * The tail of a slice's gain curve from a fraction of the slice on, its first value the curve
 * at that fraction (linear between steps). A ramp stays a ramp of two values.
 */
export function gainCurveFrom(curve: readonly number[], fraction: number): number[] {
  const f = Math.min(1, Math.max(0, fraction));
  const last = curve.length - 1;
  const at = f * last;
  // Stops one short of the last value so that i + 1 stays inside the curve. For [0, 1, 2] at
  // fraction 1, i is 1 and the interpolation gives 2.
  const i = Math.min(last - 1, Math.floor(at));
  const first = curve[i] + (curve[i + 1] - curve[i]) * (at - i);
  const tail = [first, ...curve.slice(i + 1)];
  return tail.length < 2 ? [first, first] : tail;
}

/** Mean of a gain curve; 1 without one. */
export function meanGain(curve: readonly number[] | null): number {
  if (!curve || curve.length === 0) return 1;
  let sum = 0;
  for (const value of curve) sum += value;
  return sum / curve.length;
}
