// How a row of path chips fits its box, from widths alone: which middle folders fold behind
// "…" and, on one line, how the last piece and the last head piece are cut.
import { chipCut, type Measure } from '../names';
import type { ChipItem } from './pathParts';

/** A folded range [first, end) of pieces. */
export type FoldRange = [number, number];

/** The widths a plan is made from, measured once per measuring pass. */
export interface ChipMetrics {
  gap: number;
  /** The lead icon's width; 0 without one. */
  lead: number;
  room: number;
  /** Each piece's separator width (gap included) and piece width, rounded up. */
  seps: number[];
  widths: number[];
  /** The slot of the "…" button. */
  more: number;
  /** Pieces that stay before the fold: the volume and the share, or the share alone. */
  head: number;
}

export function rowWidth(metrics: Pick<ChipMetrics, 'lead' | 'gap'>, widths: readonly number[]): number {
  let total = metrics.lead + (metrics.lead > 0 ? metrics.gap : 0);
  for (const width of widths) total += width;
  if (widths.length > 1) total += metrics.gap * (widths.length - 1);
  return total;
}

function slotsOf(metrics: ChipMetrics): number[] {
  return metrics.widths.map((width, i) => metrics.seps[i] + width);
}

/** How many lines the widths take when wrapped into the room. */
export function lineCount(widths: readonly number[], room: number, gap: number): number {
  if (room <= 0) return 1;
  let lines = 1;
  let used = 0;
  for (const width of widths) {
    if (used > 0 && used + gap + width > room) {
      lines += 1;
      used = 0;
    }
    if (used === 0) {
      const spans = Math.max(1, Math.ceil(width / room));
      lines += spans - 1;
      used = spans > 1 ? room : width;
    } else {
      used += gap + width;
    }
  }
  return lines;
}

/** The middle folders to fold so that the chips take at most `lines` lines; null for none. */
export function wrapHidePlan(metrics: ChipMetrics, lines: number): FoldRange | null {
  const slots = slotsOf(metrics);
  const { head, room, gap, lead, more } = metrics;
  const foldable = slots.length - head - 1;
  if (room <= 0 || foldable <= 0) return null;
  const count = (widths: number[]) => lineCount([lead, ...widths], room, gap);
  const all = count(slots);
  if (all <= lines) return null;
  let best: { n: number; lines: number } | null = null;
  for (let n = 1; n <= foldable; n += 1) {
    const used = count([...slots.slice(0, head), more, ...slots.slice(head + n)]);
    if (used <= lines) return [head, head + n];
    if (!best || used < best.lines) best = { n, lines: used };
  }
  return best && best.lines < all ? [head, head + best.n] : null;
}

/** A one-line plan: the folded range and the cut texts of the last and the last head piece. */
export interface OneLinePlan {
  hide: FoldRange | null;
  last: string | null;
  head: string | null;
  /** The index of the cut head piece. */
  at: number;
  width: number;
}

export interface PieceCutter {
  /** The piece's text cut to fit a slot of the width; with the slot it then takes. */
  cut(index: number, width: number): { text: string; slot: number };
  /** The least width the last piece should keep: its slot, or "Mmmm…" in its font. */
  least: number;
}

/** Cuts pieces with the chip cut, measured in the piece's own font. */
export function pieceCutter(
  items: readonly ChipItem[],
  metrics: ChipMetrics,
  fonts: { chip: Measure; file: Measure | null; chipExtra: number },
): PieceCutter {
  const isFile = (i: number) => items[i].kind === 'file';
  const measureOf = (i: number) => (isFile(i) && fonts.file ? fonts.file : fonts.chip);
  const widthOf = (i: number, text: string) =>
    isFile(i) && !fonts.file
      ? Math.ceil(text.length * 7)
      : Math.ceil(measureOf(i)(text) + (isFile(i) ? 0 : fonts.chipExtra));
  const last = items.length - 1;
  return {
    cut(index, width) {
      const extra = isFile(index) ? 0 : fonts.chipExtra;
      const room = Math.max(0, width - Math.ceil(metrics.seps[index] + extra));
      const text = chipCut(items[index].text, room, measureOf(index));
      return { text, slot: metrics.seps[index] + widthOf(index, text) };
    },
    least:
      last < 0
        ? 0
        : Math.min(metrics.seps[last] + metrics.widths[last], metrics.seps[last] + widthOf(last, 'Mmmm…')),
  };
}

const NOTHING: Omit<OneLinePlan, 'width'> = { hide: null, last: null, head: null, at: -1 };

export function oneLinePlan(metrics: ChipMetrics, cutter: PieceCutter): OneLinePlan {
  const slots = slotsOf(metrics);
  const count = slots.length;
  const { room, more } = metrics;
  const row = (widths: number[]) => rowWidth(metrics, widths);
  if (!count || room <= 0 || row(slots) <= room) return { ...NOTHING, width: row(slots) };
  const kept = Math.min(metrics.head, count - 1);
  const head = slots.slice(0, kept);
  for (let n = 1; n <= count - kept - 1; n += 1) {
    const widths = [...head, more, ...slots.slice(kept + n)];
    if (row(widths) <= room) return { ...NOTHING, hide: [kept, kept + n], width: row(widths) };
  }
  const folding = count - 1 - kept >= 1;
  const hide: FoldRange | null = folding ? [kept, count - 1] : null;
  const moreSlot = folding ? [more] : [];
  const lastRoom = room - row([...head, ...moreSlot, 0]);
  if (lastRoom >= cutter.least || kept === 0) {
    const last = cutter.cut(count - 1, Math.max(0, lastRoom));
    return { hide, last: last.text, head: null, at: -1, width: row([...head, ...moreSlot, last.slot]) };
  }
  const at = kept - 1;
  const before = slots.slice(0, at);
  const headCut = cutter.cut(at, room - row([...before, 0, ...moreSlot, cutter.least]));
  const last = cutter.cut(count - 1, room - row([...before, headCut.slot, ...moreSlot, 0]));
  return {
    hide,
    last: last.text,
    head: headCut.text,
    at,
    width: row([...before, headCut.slot, ...moreSlot, last.slot]),
  };
}

/** Pieces that stay before the fold: the volume chip and the share, or the first piece. */
export function headCount(items: readonly ChipItem[]): number {
  return items[0]?.kind === 'volume' ? 2 : 1;
}

function codePoints(text: string): number {
  let n = 0;
  for (const _ of text) n += 1;
  return n;
}

/** Folding costs far more than cutting; among equal folds, more of the names shown wins. */
export function planScore(plan: OneLinePlan, items: readonly ChipItem[]): number {
  const folded = plan.hide ? plan.hide[1] - plan.hide[0] : 0;
  const last = plan.last ?? items[items.length - 1]?.text ?? '';
  const at = Math.min(headCount(items), items.length - 1) - 1;
  const head = at >= 0 && at < items.length - 1 ? (plan.head ?? items[at].text) : '';
  return -100000 * folded + codePoints(last) + codePoints(head);
}

/** What a box remembers between measures: its plan and the pieces it was made for. */
export interface RememberedPlan {
  key: string;
  plan: OneLinePlan;
}

/**
 * Keeps the remembered plan unless it no longer fits or a plan for 8 px less room shows
 * strictly more: a box widened or narrowed by a few pixels does not flicker.
 */
export function keepOrReplan(
  remembered: RememberedPlan | null,
  key: string,
  room: number,
  plan: (room: number) => OneLinePlan,
  items: readonly ChipItem[],
): OneLinePlan {
  if (!remembered || remembered.key !== key || remembered.plan.width > room) return plan(room);
  const candidate = plan(room - 8);
  return planScore(candidate, items) > planScore(remembered.plan, items) ? candidate : remembered.plan;
}

/** The drawn plan changes only when what it draws changes. */
export function samePlan(a: OneLinePlan | null, b: OneLinePlan | null): boolean {
  if (!a || !b) return a === b;
  return (
    a.last === b.last &&
    a.head === b.head &&
    a.at === b.at &&
    (a.hide?.[0] ?? -1) === (b.hide?.[0] ?? -1) &&
    (a.hide?.[1] ?? -1) === (b.hide?.[1] ?? -1)
  );
}
