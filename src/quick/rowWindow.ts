// Which rows of a long group are drawn: those within a few screens of the view, with empty
// room of the right height standing in for the rest. Every row drawn is a card the browser
// styles, lays out and layers on each frame of a scroll, so a long group drawn whole costs a
// frame far more than the screen shows. Heights differ by row: a drawn row's measured height
// is kept under its hash and stands in once it leaves; a row never drawn counts as the mean
// of those measured. All places are in px from the top of the group's list.

/** Groups of up to this many rows are drawn whole, as short lists always were. */
export const windowFrom = 60;
/** The height a row counts as before any row has been measured (8rem). */
export const rowEstimate = 128;
/** Screens drawn beyond the view on each side when the drawn rows are planned anew. */
const drawnScreens = 2;
/** Screens beyond the view that must stay drawn; nearer than this, the rows are planned anew. */
export const keptScreens = 1;
/** Screens beyond the view past which drawn rows are let go. */
const farScreens = 4;

/**
 * Rows a frame mounts at most on the way to newly planned rows: a card costs several ms to
 * mount, and a plan reaches a screen or more ahead, so mounting it at once makes one long
 * frame where a few short ones keep ahead of any usual scroll.
 */
export const mountsPerFrame = 3;

/**
 * Rows a frame lets go at most on each side on the way to newly planned rows. A plan that
 * moves on lets go a screen of rows or more at once (a whole group, once the view has left
 * it), and taking a card out costs the browser a fair part of what mounting one does; the
 * rows leaving lie screens away from the view, so they can go a few a frame.
 */
export const dropsPerFrame = 3;

/**
 * Drawn rows a frame draws with their new records at most; the others show the record they
 * had for a frame or a few more. A poll changes many drawn rows at once, and drawing them all
 * anew makes that frame far longer than the rest.
 */
export const recordsPerFrame = 4;

/** Rows `start` to `end` (not included) are drawn. */
export interface DrawnRange {
  start: number;
  end: number;
}

/** The drawn rows cut to a group of `count` rows. */
export const clampRange = (range: DrawnRange, count: number): DrawnRange =>
  range.end <= count ? range : { start: Math.min(range.start, count), end: count };

/** The mean measured height of the rows, or the estimate when none is measured. */
export function meanHeight(hashes: readonly string[], measured: ReadonlyMap<string, number>): number {
  let sum = 0;
  let count = 0;
  for (const hash of hashes) {
    const height = measured.get(hash);
    if (height === undefined) continue;
    sum += height;
    count++;
  }
  return count > 0 ? sum / count : rowEstimate;
}

/**
 * The top of each row and, last, the list's height plus one gap: `tops[i + 1] - gap` is
 * row i's bottom. `gap` is the room between two rows.
 */
export function rowTops(
  hashes: readonly string[],
  measured: ReadonlyMap<string, number>,
  estimate: number,
  gap: number,
): Float64Array {
  const tops = new Float64Array(hashes.length + 1);
  for (let i = 0; i < hashes.length; i++) tops[i + 1] = tops[i] + (measured.get(hashes[i]) ?? estimate) + gap;
  return tops;
}

/** The first row whose bottom lies below `y`; the row count when none does. */
export function rowBelow(tops: Float64Array, gap: number, y: number): number {
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (tops[middle + 1] - gap > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The rows that reach into the band from `from` to `to`. */
export function rowsWithin(tops: Float64Array, gap: number, from: number, to: number): DrawnRange {
  const start = rowBelow(tops, gap, from);
  let end = start;
  while (end < tops.length - 1 && tops[end] < to) end++;
  return { start, end };
}

/** Whether `outer` holds every row of `inner`. */
export const covers = (outer: DrawnRange, inner: DrawnRange) =>
  inner.start >= outer.start && inner.end <= outer.end;

/**
 * The rows to draw for a view from `viewTop` to `viewBottom`: the drawn ones while they
 * still reach a screen beyond the view each way and go no further than four, else the rows
 * within two screens. Planning seldom keeps a scroll from mounting rows on every frame.
 */
export function nextDrawnRange(
  tops: Float64Array,
  gap: number,
  drawn: DrawnRange,
  viewTop: number,
  viewBottom: number,
): DrawnRange {
  const screen = Math.max(1, viewBottom - viewTop);
  const needed = rowsWithin(tops, gap, viewTop - keptScreens * screen, viewBottom + keptScreens * screen);
  const allowed = rowsWithin(tops, gap, viewTop - farScreens * screen, viewBottom + farScreens * screen);
  if (covers(drawn, needed) && covers(allowed, drawn)) return drawn;
  return rowsWithin(tops, gap, viewTop - drawnScreens * screen, viewBottom + drawnScreens * screen);
}

/**
 * One frame's step from the drawn rows to the planned ones: at most `budget` rows are added,
 * below first, then above, and at most `drops` rows leaving are let go on each side
 * (unbounded unless given). A plan of no rows (the view far from the group) is reached by
 * letting go alone. A plan that shares no row with the drawn ones (a jump, or the first view
 * of a group) starts from the rows nearest the view, `seen` (those reaching into it): all of
 * them, as the view shows them now, widened to the budget; the rest follow over the next
 * frames like any other step.
 */
export function stepTowards(
  drawn: DrawnRange,
  planned: DrawnRange,
  budget: number,
  seen: DrawnRange,
  drops = Number.POSITIVE_INFINITY,
): DrawnRange {
  const same = (next: DrawnRange) => (next.start === drawn.start && next.end === drawn.end ? drawn : next);
  if (planned.start === planned.end) {
    // The drawn rows shrink towards the plan's place; past it, none are left.
    const at = planned.start;
    const start = at > drawn.start ? Math.min(drawn.start + drops, at, drawn.end) : drawn.start;
    const end = at < drawn.end ? Math.max(drawn.end - drops, at, drawn.start) : drawn.end;
    return same(start >= end ? planned : { start, end });
  }
  if (planned.end <= drawn.start || planned.start >= drawn.end)
    return same(nearestRows(planned, seen, budget));
  const below = Math.min(Math.max(0, planned.end - drawn.end), budget);
  const above = Math.min(Math.max(0, drawn.start - planned.start), budget - below);
  // Rows past the plan on each side, and how many of them go now: they lie screens away from
  // the view, so they can go a few a frame instead of all in the frame that moves the plan on.
  const dropTop = Math.min(Math.max(0, planned.start - drawn.start), drops);
  const dropBottom = Math.min(Math.max(0, drawn.end - planned.end), drops);
  const start = planned.start >= drawn.start ? drawn.start + dropTop : drawn.start - above;
  const end = planned.end <= drawn.end ? drawn.end - dropBottom : drawn.end + below;
  return same({ start, end });
}

/**
 * Of the planned rows, those within `seen` and, up to `budget` rows in all, the next ones
 * below and then above them; a view outside the plan is nearest the plan's edge towards it.
 */
function nearestRows(planned: DrawnRange, seen: DrawnRange, budget: number): DrawnRange {
  const start = Math.min(Math.max(seen.start, planned.start), planned.end);
  const inView = Math.max(Math.min(seen.end, planned.end), start);
  const end = inView + Math.min(planned.end - inView, Math.max(0, budget - (inView - start)));
  const above = Math.min(start - planned.start, Math.max(0, budget - (end - start)));
  return { start: start - above, end };
}

/**
 * The drawn rows widened to hold row `index` and its neighbours (a row with the focus), so
 * that Tab reaches the next row; a row scrolled far from the drawn ones is let go.
 */
export function withRow(drawn: DrawnRange, index: number, count: number): DrawnRange {
  if (index < 0 || index < drawn.start - 1 || index > drawn.end) return drawn;
  const start = Math.max(0, Math.min(drawn.start, index - 1));
  const end = Math.min(count, Math.max(drawn.end, index + 2));
  return start === drawn.start && end === drawn.end ? drawn : { start, end };
}

/** The room standing in for the rows above and below the drawn ones (each spacer sits between gaps). */
export function spacerHeights(
  tops: Float64Array,
  gap: number,
  drawn: DrawnRange,
): { before: number; after: number } {
  const last = tops.length - 1;
  return {
    before: drawn.start > 0 ? tops[drawn.start] - gap : 0,
    after: drawn.end < last ? tops[last] - tops[drawn.end] - gap : 0,
  };
}

/**
 * How far the page must scroll so that the rows in view stay put when heights above them
 * change (measures replacing estimates, say): the move of the first row reaching into the
 * view, from the old places to the new. The rows at or below the view's top move nothing.
 */
export function anchorShift(before: Float64Array, after: Float64Array, gap: number, viewTop: number): number {
  if (viewTop <= 0) return 0;
  const anchor = rowBelow(before, gap, viewTop);
  if (anchor >= after.length) return 0;
  return after[anchor] - before[anchor];
}

/**
 * Of the rows `stale` (ascending), the `budget` nearest row `from`, the first row in view; a
 * row below it goes before one as far above, as the view shows the rows below its top.
 */
export function nearestFirst(stale: readonly number[], from: number, budget: number): number[] {
  if (stale.length <= budget) return stale.slice();
  const distance = (row: number) => (row >= from ? row - from : from - row + 0.5);
  return [...stale].sort((a, b) => distance(a) - distance(b)).slice(0, budget);
}
