/*
 * Checks the chip layout as pure arithmetic, with no DOM: paths become chip items, `metricsFor`
 * turns them into fixed widths, and the plan functions work from those numbers alone. `planIn`
 * joins the metrics and the cutter the way a one-line box would. Nearly every case uses the same
 * five-piece path and varies only the room, so an expected fold or cut can be worked out by hand
 * from its slots. Changing that path or `GAP` shifts almost every expected number.
 */
import { describe, expect, it } from 'vitest';
import { fixedMeasure } from '../names/fixedMeasure.fixture';
import {
  type ChipMetrics,
  headCount,
  keepOrReplan,
  lineCount,
  oneLinePlan,
  pieceCutter,
  planScore,
  rowWidth,
  wrapHidePlan,
} from './chipPlan';
import { type ChipItem, pathChipItems, splitPathPills } from './pathParts';

const GAP = 4;
const chip = fixedMeasure(1, 'chip');

// One pixel per character, no chip padding, separators one character plus the gap.
function metricsFor(items: ChipItem[], room: number, lead = 0): ChipMetrics {
  // A piece without separator text gets no gap either, which keeps the first slot at 9. The "…"
  // slot comes to 5 + 1 = 6.
  const sep = (text: string) => (text ? 1 + GAP : 0);
  return {
    gap: GAP,
    lead,
    room,
    seps: items.map((item) => sep(item.sep)),
    widths: items.map((item) => item.text.length),
    more: sep('/') + 1,
    head: headCount(items),
  };
}

function planIn(items: ChipItem[], room: number) {
  const metrics = metricsFor(items, room);
  return oneLinePlan(metrics, pieceCutter(items, metrics, { chip, file: chip, chipExtra: 0 }));
}

// Slots: Velmshare 9, then 14, 14, 14 for the folders and 13 for the file: 80 in all with gaps.
const seasonPath = '/share/Velmshare/downloads/Film.2024/Season.01/film.mkv';
const season = pathChipItems(splitPathPills(seasonPath, { file: true }));

describe('rowWidth and lineCount', () => {
  it('counts the lead and one gap between neighbours', () => {
    expect(rowWidth({ lead: 0, gap: GAP }, [10, 20])).toBe(34);
    expect(rowWidth({ lead: 12, gap: GAP }, [10, 20])).toBe(50);
    expect(rowWidth({ lead: 0, gap: GAP }, [])).toBe(0);
  });

  // The leading 0 is an absent lead icon: it leaves the line empty, so no gap follows it. For 150
  // in a room of 70 the piece spans 3 lines and the 10 after it starts a fourth.
  it.each([
    [[0, 30, 30], 70, 1],
    [[0, 30, 30, 30], 70, 2],
    // A piece wider than the room takes as many lines as it spans, and fills the last.
    [[0, 150, 10], 70, 4],
    [[0, 10, 150], 70, 4],
    [[10, 10], 0, 1],
  ])('%j in %d take %d lines', (widths, room, lines) => {
    expect(lineCount(widths, room, GAP)).toBe(lines);
  });
});

describe('wrapHidePlan', () => {
  it('folds from the piece after the head until the chips take the lines allowed', () => {
    // Two lines of 40: with one folder behind "…" the rest takes two lines.
    expect(wrapHidePlan(metricsFor(season, 40), 2)).toEqual([1, 2]);
    // With one folder folded, 9, 6 and 14 need 37 with gaps, one more than 36, so a second folder
    // has to go.
    expect(wrapHidePlan(metricsFor(season, 36), 2)).toEqual([1, 3]);
    expect(wrapHidePlan(metricsFor(season, 30), 2)).toEqual([1, 4]);
    expect(wrapHidePlan(metricsFor(season, 80), 1)).toBeNull();
  });

  it('never folds the head or the last piece', () => {
    // No fold reaches one line here. The fold with the fewest lines is returned as long as it
    // beats the unfolded count: 4 lines against 9.
    expect(wrapHidePlan(metricsFor(season, 12), 1)).toEqual([1, 4]);
    const short = pathChipItems(splitPathPills('/share/Velmshare/film.mkv', { file: true }));
    expect(wrapHidePlan(metricsFor(short, 5), 1)).toBeNull();
  });

  it('a volume chip stays in the head too', () => {
    const items = pathChipItems(
      splitPathPills(`/share/CACHEDEV1_DATA${seasonPath.slice(6)}`, { file: true }),
      true,
    );
    expect(wrapHidePlan(metricsFor(items, 40), 2)?.[0]).toBe(2);
  });
});

describe('oneLinePlan', () => {
  it('nothing folds or cuts when all fits', () => {
    expect(planIn(season, 80)).toMatchObject({ hide: null, last: null, head: null, width: 80 });
  });

  it('folds the fewest middle folders first', () => {
    // Folding one folder still needs 72. Folding two leaves 9 + 6 + 14 + 13 and three gaps, which
    // is 54.
    expect(planIn(season, 70)).toMatchObject({ hide: [1, 3], last: null, head: null, width: 54 });
    expect(planIn(season, 50)).toMatchObject({ hide: [1, 4], last: null, head: null, width: 36 });
  });

  it('with every middle folder folded and still too wide, cuts the last piece in the middle', () => {
    const plan = planIn(season, 35);
    expect(plan.hide).toEqual([1, 4]);
    // The head, "…" and gaps take 23 of 35, leaving a slot of 12. Its separator uses 5, so the
    // name gets 7 characters.
    expect(plan.last).toBe('fil…mkv');
    expect(plan.head).toBeNull();
    expect(plan.width).toBeLessThanOrEqual(35);
  });

  it('when the last piece would keep less than "Mmmm…", cuts the last head piece too', () => {
    // The last slot would get 30 - 23 = 7, below the least of 10, so the head is cut to a slot of
    // at most 6 and the last piece takes what remains.
    const plan = planIn(season, 30);
    expect(plan.hide).toEqual([1, 4]);
    expect(plan.at).toBe(0);
    expect(plan.head).not.toBeNull();
    expect(plan.head!.length).toBeLessThan('Velmshare'.length);
    expect(plan.last).not.toBeNull();
    expect(plan.width).toBeLessThanOrEqual(30);
  });

  it('a lone piece is cut to the room', () => {
    const items = pathChipItems(splitPathPills('Some.Very.Long.Name.2020.mkv', { file: true }));
    // A lone piece leaves no head to keep, so it is cut even when the room is below the least
    // width.
    expect(planIn(items, 12).last).toBe('Some…mkv');
  });
});

describe('keepOrReplan', () => {
  const key = JSON.stringify(season);
  const plan = (room: number) => planIn(season, room);

  it('widening by a few pixels keeps the drawn plan; widening enough takes a better one', () => {
    const drawn = plan(50);
    // A fresh plan for 55 would fold only two folders, but the candidate is made for 47 and scores
    // the same as the drawn one. `toBe` checks that the same object comes back.
    expect(keepOrReplan({ key, plan: drawn }, key, 55, plan, season)).toBe(drawn);
    const wider = keepOrReplan({ key, plan: drawn }, key, 80, plan, season);
    // The candidate is planned for 80 - 8 = 72, where folding one folder just fits, so the result
    // still folds although 80 would hold everything.
    expect(wider.hide).toEqual([1, 2]);
  });

  it('narrowing below the plan width always re-plans', () => {
    const drawn = plan(70);
    // The drawn plan is 54 wide, so 53 is the first whole width that forces a new one.
    const narrower = keepOrReplan({ key, plan: drawn }, key, 53, plan, season);
    expect(narrower).not.toBe(drawn);
    expect(narrower.width).toBeLessThanOrEqual(53);
  });

  it('other pieces get a fresh plan', () => {
    const drawn = plan(70);
    expect(keepOrReplan({ key: 'other', plan: drawn }, key, 80, plan, season).hide).toBeNull();
  });

  it('scores folding far below cutting', () => {
    // Both plans show 17 characters of names, so only the folds differ: 0 against two at -100000
    // each.
    expect(planScore(plan(80), season)).toBeGreaterThan(planScore(plan(70), season));
    expect(planScore(plan(70), season)).toBeGreaterThan(planScore(plan(50), season));
  });
});

describe('pieceCutter', () => {
  it('a piece left less room than its separator is cut to its ends, not drawn whole', () => {
    const metrics = metricsFor(season, 30);
    const cutter = pieceCutter(season, metrics, { chip, file: chip, chipExtra: 0 });
    // The room after the separator is clamped to 0, yet the cut keeps both end characters. The
    // returned slot of 8 is therefore wider than the 3 asked for, and callers must use it for the
    // row width.
    expect(cutter.cut(4, 3)).toEqual({ text: 'f…v', slot: 5 + 3 });
    expect(cutter.least).toBe(10);
  });
});
