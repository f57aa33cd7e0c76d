// The middle cut of a release name: keep the title's first word or two, the episode
// marker and the release group, drop the middle, and mark each cut with one ellipsis.
import {
  isClosing,
  isOpening,
  isSeparator,
  markerSpan,
  type NameBoundaries,
  nameBoundaries,
} from './boundaries';
import type { Measure } from './canvasMeasure';
import { graphemesOf } from './graphemes';

export const ELLIPSIS = '…';

export interface FitResult {
  text: string;
  cut: boolean;
}

/**
 * Both shares are taken of the room less the ellipsis: in a room of 30 with an ellipsis of 1 the
 * tail aims for 14.5 and may grow to 17.4 when that reaches a word start.
 */
const TAIL_SHARE = 0.5;
const TAIL_LIMIT = 0.6;
/**
 * Counted in graphemes, not in width: Matrix.Reloaded is 15 long, so both words are kept.
 */
const TWO_WORD_LIMIT = 16;
const ARTICLES = new Set(['the', 'a', 'an']);

/**
 * Grapheme indexes, with end exclusive.
 */
type Span = { start: number; end: number };

/** Everything one cut needs about one name in one room, computed once. */
interface CutContext extends NameBoundaries {
  graphemes: string[];
  count: number;
  room: number;
  ellipsis: number;
  measure: Measure;
  /** Summed widths of the graphemes from a up to b, each measured alone. */
  width(a: number, b: number): number;
  cutPoint(i: number): boolean;
  next(i: number): number;
  text(a: number, b: number): string;
}

/**
 * Builds prefix sums so that the width of a stretch costs one subtraction. The sums add graphemes
 * measured alone, which can differ from the width of the joined text, so callers measure the
 * joined candidate before trusting a fit.
 */
function cutContext(graphemes: string[], room: number, ellipsis: number, measure: Measure): CutContext {
  const count = graphemes.length;
  // Plain arrays: typed arrays cost more to make than these few dozen entries are worth.
  const sums: number[] = new Array(count + 1);
  sums[0] = 0;
  for (let i = 0; i < count; i += 1) sums[i + 1] = sums[i] + measure(graphemes[i]);
  // lowest[i]: the lowest bracket depth reached reading from i to the end; below zero means
  // a closing bracket is met before its opening one, so i lies inside a bracket group.
  const lowest: number[] = new Array(count + 1);
  lowest[count] = 1;
  for (let i = count - 1; i >= 0; i -= 1) {
    const step = isOpening(graphemes[i]) ? 1 : isClosing(graphemes[i]) ? -1 : 0;
    // For a(b) the values from index 0 are 0, 0, -1, -1: a cut may fall before the opening bracket
    // but not before b or the closing one.
    lowest[i] = step + Math.min(0, lowest[i + 1]);
  }
  const bounds = nameBoundaries(graphemes);
  const cutPoint = (i: number) => bounds.start(i) && lowest[i] >= 0;
  return {
    ...bounds,
    graphemes,
    count,
    room,
    ellipsis,
    measure,
    // Clamped at both ends, since an index outside the sums would give NaN and make every
    // comparison false.
    width: (a, b) => sums[Math.min(b, count)] - sums[Math.max(0, a)],
    cutPoint,
    // Accepts i itself when it is a cut point, so a caller that wants the following one passes i +
    // 1. Answers count when none is left.
    next: (i) => {
      let at = Math.max(0, i);
      while (at < count && !cutPoint(at)) at += 1;
      return at;
    },
    text: (a, b) => graphemes.slice(a, b).join(''),
  };
}

/** The largest i in [low, high] for which ok(i) holds, ok being monotone (true then false); low - 1 when none. */
function lastTrue(low: number, high: number, ok: (i: number) => boolean): number {
  // Starting at low - 1 also covers an empty range, where ok is never called; callers lift the
  // result to 0 or 1 with Math.max.
  let found = low - 1;
  let lo = low;
  let hi = high;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (ok(mid)) {
      found = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return found;
}

/**
 * Moves a head's end back so that it closes on a whole word with no dangling separator, hyphen or
 * opening bracket. It never goes below least, and an end inside the first word stays there,
 * because going back to 0 would leave no head: Abcde in a room of 10 is kept as it is.
 */
function trim(ctx: CutContext, at: number, least: number, keepWord = false): number {
  let h = at;
  if (!keepWord && h > 0 && h < ctx.count && !ctx.start(h) && !ctx.gap(h)) {
    let wordStart = h - 1;
    while (wordStart > 0 && !ctx.start(wordStart)) wordStart -= 1;
    if (wordStart >= least && wordStart !== 0) h = wordStart;
  }
  while (h > Math.max(1, least)) {
    const before = ctx.graphemes[h - 1];
    if (!isSeparator(before) && before !== '-' && !isOpening(before)) break;
    h -= 1;
  }
  return h;
}

/**
 * Used when no head fits beside the wanted tail: the first grapheme, the ellipsis and as many
 * closing graphemes as still fit. The search stops at n - 2, so at least one grapheme is dropped.
 */
function lastResortCut(ctx: CutContext): FitResult {
  const left = ctx.room - ctx.ellipsis - ctx.width(0, 1);
  if (left < 0) return { text: ELLIPSIS, cut: true };
  const n = ctx.count;
  const keep = Math.max(
    0,
    lastTrue(0, n - 2, (k) => ctx.width(n - k, n) <= left),
  );
  return { text: ctx.graphemes[0] + ELLIPSIS + ctx.text(n - keep, n), cut: true };
}

function finish(ctx: CutContext, tailStart: number, leastHead: number): FitResult {
  const { count, room, ellipsis, measure } = ctx;
  const tail = ctx.text(tailStart, count);
  const budget = room - ellipsis - ctx.width(tailStart, count);
  let h = Math.max(
    0,
    lastTrue(0, tailStart, (i) => ctx.width(0, i) <= budget),
  );
  // The sums only estimate the joined width, so the head gives up graphemes until the measured
  // text fits.
  while (h > 0 && measure(ctx.text(0, h) + ELLIPSIS + tail) > room) h -= 1;
  if (h === 0) return lastResortCut(ctx);
  h = trim(ctx, h, Math.min(leastHead, h));
  const head = ctx.text(0, h);
  let start = tailStart;
  // Trimming the head may have freed room, so the tail grows back one cut point at a time. The
  // first one that doesn't fit ends the search, as earlier ones are only wider.
  for (let e = tailStart - 1; e > h; e -= 1) {
    if (!ctx.cutPoint(e)) continue;
    const fitsBySum = ctx.width(0, h) + ellipsis + ctx.width(e, count) <= room;
    if (!fitsBySum || measure(head + ELLIPSIS + ctx.text(e, count)) > room) break;
    start = e;
  }
  return { text: head + ELLIPSIS + ctx.text(start, count), cut: true };
}

/** The word from a position: gaps and hyphens skipped, up to the next word start or gap. */
function wordFrom(ctx: CutContext, from: number): Span {
  let start = from;
  while (start < ctx.count && (ctx.gap(start) || ctx.graphemes[start] === '-')) start += 1;
  let end = start + 1;
  while (end < ctx.count && !ctx.start(end) && !ctx.gap(end)) end += 1;
  // From the end of the name this gives an empty span at count, which is why the caller checks
  // start before using a second word.
  return { start, end: Math.min(end, ctx.count) };
}

/**
 * Finds how much of the start must survive: a leading bracket group, then one word or two, with
 * one article skipped. For [SubGroup] Anime Title the word search starts at index 10. If the first
 * bracket never closes, the answer is count, which the caller takes as a head too long to keep.
 */
function headKeepLength(ctx: CutContext, twoWords: boolean): number {
  const { graphemes, count } = ctx;
  let from = 0;
  if (isOpening(graphemes[0])) {
    let depth = 0;
    from = count;
    for (let i = 0; i < count; i += 1) {
      if (isOpening(graphemes[i])) depth += 1;
      else if (isClosing(graphemes[i])) depth -= 1;
      if (depth === 0) {
        from = i + 1;
        break;
      }
    }
  }
  let kept = wordFrom(ctx, from);
  if (ARTICLES.has(ctx.text(kept.start, kept.end).toLowerCase())) kept = wordFrom(ctx, kept.end);
  let end = kept.end;
  if (twoWords) {
    const further = wordFrom(ctx, kept.end);
    if (further.start < count && further.end - kept.start <= TWO_WORD_LIMIT) end = further.end;
  }
  return Math.min(end, count);
}

function cutAroundMarker(
  ctx: CutContext,
  marker: Span,
  leastHead: number,
  keepWord: boolean,
): FitResult | null {
  const { count, room, ellipsis, measure } = ctx;
  let tailWord = -1;
  // Stops short of marker.end, so a tail word touching the marker isn't parted from it by an
  // ellipsis that hides nothing.
  for (let i = count - 1; i > marker.end; i -= 1) {
    if (ctx.cutPoint(i)) {
      tailWord = i;
      break;
    }
  }
  const markerText = ctx.text(marker.start, marker.end);
  const markerWidth = ctx.width(marker.start, marker.end);
  const endings: { text: string; width: number }[] = [];
  if (tailWord >= 0) {
    const word = ctx.text(tailWord, count);
    endings.push({ text: ELLIPSIS + word, width: ellipsis + ctx.width(tailWord, count) });
    endings.push({ text: ELLIPSIS, width: ellipsis });
  } else {
    endings.push(marker.end < count ? { text: ELLIPSIS, width: ellipsis } : { text: '', width: 0 });
  }
  // The ending with the last word is tried first, then the bare ellipsis. For Show.Name.S02E05
  // with GROUP last and a room of 20, the first leaves 7 for the head, less than the 9 of
  // Show.Name; the second leaves 12, so the head fits.
  for (const ending of endings) {
    const headRoom = room - ellipsis - markerWidth - ending.width;
    // Capped one before the marker, so the first ellipsis always stands for at least one grapheme.
    let head = Math.max(
      0,
      lastTrue(0, marker.start - 1, (i) => ctx.width(0, i) <= headRoom),
    );
    head = trim(ctx, head, Math.min(leastHead, head), keepWord);
    if (head < leastHead) continue;
    const text = ctx.text(0, head) + ELLIPSIS + markerText + ending.text;
    if (measure(text) <= room) return { text, cut: true };
  }
  return null;
}

/**
 * Picks where the tail should begin: about half the room, moved to the nearest cut point. Going
 * forward wins a tie because it shortens the tail; going back is bounded by a third of the tail's
 * length and by TAIL_LIMIT. With no cut point in reach the tail starts inside a word, as wxyz does
 * in a room of 10.
 */
function firstTailStart(ctx: CutContext): number {
  const { count, room, ellipsis } = ctx;
  const share = TAIL_SHARE * (room - ellipsis);
  const limit = TAIL_LIMIT * (room - ellipsis);
  const tailLength = Math.max(
    1,
    lastTrue(1, count - 1, (k) => ctx.width(count - k, count) <= share),
  );
  let t = count - tailLength;
  if (!ctx.cutPoint(t)) {
    let forward = -1;
    for (let i = t + 1; i <= count - 1; i += 1) {
      if (ctx.cutPoint(i)) {
        forward = i;
        break;
      }
    }
    let back = -1;
    const lowest = Math.max(1, t - Math.max(1, Math.floor(tailLength / 3)));
    for (let i = t - 1; i >= lowest; i -= 1) {
      if (ctx.cutPoint(i)) {
        if (ctx.width(i, count) <= limit) back = i;
        break;
      }
    }
    if (forward >= 0 && (back < 0 || forward - t <= t - back)) t = forward;
    else if (back >= 0) t = back;
    else {
      for (let i = t - 1; i >= 1 && ctx.width(i, count) <= limit; i -= 1) {
        if (ctx.cutPoint(i)) {
          t = i;
          break;
        }
      }
    }
  }
  // A tail shouldn't open with a separator, but its last grapheme is kept even when that is a gap.
  while (t < count - 1 && ctx.gap(t)) t += 1;
  return t;
}

/** The engine, uncached: the name cut in the middle to fit the room, or the name itself. */
export function cutReleaseName(text: string, room: number, measure: Measure): FitResult {
  if (!text || !(room > 0) || measure(text) <= room) return { text, cut: false };
  const ellipsis = measure(ELLIPSIS);
  if (room < ellipsis) return { text: ELLIPSIS, cut: true };
  const graphemes = graphemesOf(text);
  if (graphemes.length < 2) return { text, cut: false };
  const ctx = cutContext(graphemes, room, ellipsis, measure);
  const { count } = ctx;
  const t = firstTailStart(ctx);
  const two = headKeepLength(ctx, true);
  const one = headKeepLength(ctx, false);
  const keeps = two > one ? [two, one] : [one];
  const marker = markerSpan(text, graphemes);
  // Two words are tried before one. A marker beyond the kept words extends the head to the
  // marker's end, and the tail then loses words until it fits: The.Matrix.Reloaded and the
  // ellipsis use 20 of 24, so only GRP can follow.
  for (const keep of keeps) {
    const headEnd = marker && marker.start >= keep ? marker.end : keep;
    if (headEnd >= count) continue;
    const used = ctx.width(0, headEnd) + ellipsis;
    let c = Math.max(t, headEnd);
    if (!ctx.cutPoint(c)) c = ctx.next(c);
    while (c < count && ctx.width(c, count) > room - used) c = ctx.next(c + 1);
    if (c < count) return finish(ctx, c, headEnd);
  }
  if (marker && marker.start > 0) {
    for (const keep of keeps) {
      if (marker.start < keep) continue;
      const around = cutAroundMarker(ctx, marker, keep, false);
      if (around) return around;
    }
    // Last try to save the marker: four graphemes of head are enough and may end inside a word.
    const around = cutAroundMarker(ctx, marker, Math.min(4, marker.start), true);
    if (around) return around;
  }
  return finish(ctx, t, 0);
}
