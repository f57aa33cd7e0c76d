// What the demo NAS answers a sync of subtitles to speech and a timing match between two
// subtitle tracks. It cannot hear a film, so every film of the demo speaks where the episode's
// own subtitles stand (a line a minute from 0:20); the line between two lists of times is found
// the way a real comparison would settle it: for each likely speed (unchanged, or one frame rate
// to another) the median of the differences between paired starts, keeping the speed under which
// most starts agree.
import { HttpError } from '../../api/errors';
import { bodyField } from '../call';
import { missing } from '../files/listing';
import { lookup } from '../files/tree';
import { episodeCues, second } from './episode';
import { factsOf } from './facts';

/** How far a start may lie from its partner and still count as agreeing. */
const agreeWithin = second / 5;
/** How far apart two times may be paired at all: a minute either way. */
const pairWithin = 60 * second;
/** The fewest subtitles, over the shortest span, worth comparing. */
const fewestCues = 20;
const shortestSpan = 60 * second;
/** The share of agreeing starts below which the two do not match. */
const leastShare = 0.5;
const mostCues = 100_000;

/** The frame rates subtitles are commonly timed for. */
const rates: readonly [number, number][] = [
  [24000, 1001],
  [24, 1],
  [25, 1],
  [30000, 1001],
  [30, 1],
];

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/** The speeds tried: unchanged first, then each change from one common frame rate to another. */
function likelySpeeds(): { num: number; den: number }[] {
  const speeds = [{ num: 1, den: 1 }];
  for (const from of rates) {
    for (const to of rates) {
      const num = from[0] * to[1];
      const den = from[1] * to[0];
      if (num === den) continue;
      const d = gcd(num, den);
      if (!speeds.some((s) => s.num === num / d && s.den === den / d))
        speeds.push({ num: num / d, den: den / d });
    }
  }
  return speeds;
}

/** Where the demo's films speak: the starts of the episode's own lines. */
export function speechStarts(): number[] {
  return episodeCues().map((cue) => cue.start);
}

function nearest(sorted: readonly number[], t: number): number | undefined {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid] < t) lo = mid + 1;
    else hi = mid;
  }
  const around = [sorted[lo - 1], sorted[lo]].filter((each): each is number => each !== undefined);
  return around.sort((a, b) => Math.abs(a - t) - Math.abs(b - t))[0];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2);
}

interface Fit {
  offset: number;
  num: number;
  den: number;
  agreeing: number;
}

function fitAt(
  reference: readonly number[],
  starts: readonly number[],
  speed: { num: number; den: number },
): Fit {
  const moved = starts.map((t) => Math.round((t * speed.num) / speed.den));
  const gaps = moved
    .map((t) => {
      const partner = nearest(reference, t);
      return partner === undefined ? undefined : partner - t;
    })
    .filter((gap): gap is number => gap !== undefined && Math.abs(gap) <= pairWithin);
  const offset = gaps.length ? median(gaps) : 0;
  const agreeing = moved.filter((t) => {
    const partner = nearest(reference, t + offset);
    return partner !== undefined && Math.abs(partner - (t + offset)) <= agreeWithin;
  }).length;
  return { offset, ...speed, agreeing };
}

/**
 * The line that takes the subtitles' starts onto the reference starts (film time = offset +
 * speed × subtitle time), how sure it is and over how many parts; or the reason there is none:
 * "short" for too few subtitles, "nomatch" when too few starts agree under any speed.
 */
export function lineBetween(
  reference: readonly number[],
  starts: readonly number[],
): Record<string, unknown> {
  const sorted = [...reference].sort((a, b) => a - b);
  const span = starts.length ? Math.max(...starts) - Math.min(...starts) : 0;
  if (starts.length < fewestCues || span < shortestSpan) return { why: 'short', windows: 0 };
  let best: Fit | null = null;
  for (const speed of likelySpeeds()) {
    const fit = fitAt(sorted, starts, speed);
    if (!best || fit.agreeing > best.agreeing) best = fit;
  }
  const fit = best as Fit;
  const confidence = fit.agreeing / starts.length;
  const line: Record<string, unknown> = {
    offset: fit.offset,
    drift: fit.num / fit.den,
    confidence,
    windows: starts.length,
  };
  if (fit.num !== fit.den) Object.assign(line, { num: fit.num, den: fit.den });
  if (confidence < leastShare) line.why = 'nomatch';
  return line;
}

/** The starts of a body's list of [start, end] pairs; a list that is not one is refused. */
function startsOf(list: unknown, name: string): number[] {
  if (!Array.isArray(list) || list.length > mostCues)
    throw new HttpError(400, `Send ${name} as a list of times.`);
  return list.map((pair) => {
    const start = Array.isArray(pair) ? pair[0] : undefined;
    if (typeof start !== 'number' || !Number.isFinite(start)) {
      throw new HttpError(400, `Send ${name} as a list of times.`);
    }
    return start;
  });
}

/**
 * The result of the subsync job the body asks for: the body's subtitles against the speech of
 * the film at `path`; a track that is not one of its audio tracks holds no speech.
 */
export function subsyncResult(body: unknown, path: string): Record<string, unknown> {
  const starts = startsOf(bodyField(body, 'cues'), 'cues');
  const node = lookup(path);
  if (!node || node.dir) throw missing(path);
  const { durationFlicks, tracks } = factsOf(path, node);
  const track = Number(bodyField(body, 'track') ?? -1);
  if (!tracks.some((each) => each.index === track && each.type === 'audio')) {
    return { why: 'silent', windows: 0, confidence: 0, offset: 0 };
  }
  return lineBetween(
    speechStarts().filter((t) => t < durationFlicks),
    starts,
  );
}

/** POST `fm/studio/subsync/match`: the line from the body's `cues` onto its `to`. */
export function subsyncMatchAnswer(body: unknown): Record<string, unknown> {
  const to = startsOf(bodyField(body, 'to'), 'to');
  const line = lineBetween(to, startsOf(bodyField(body, 'cues'), 'cues'));
  if (line.why === 'short') return { why: 'short' };
  return { result: line };
}
