// The filtered views of the merged torrent list and their facet counts. A view is one pass
// of integer tests over the slots; the next view of the same filter follows the slots that
// changed since (taken out as they counted, put back as they stand) instead of a new pass.

import { FacetNames } from './facetNames';
import { type FacetCounts, keepChosenTracker, statusCountRecord } from './facets';
import { filterWords, nameHasWords, statusBit, statusFilters, type TorrentFilter } from './filter';
import type { TorrentRow } from './record';
import { F_DOWN, F_SIZE, F_UP, figureStride, HELD, type ShownTotals, type SlotFigures } from './slotFigures';
import { type SlotTable, widened } from './slotTable';
import type { OrderSource } from './stableOrder';
import {
  followLimit,
  grownCounts,
  passedIds,
  patchedIds,
  sameFilter,
  statusCountsOf,
  type Tallies,
  tallyRow,
  type ViewCounts,
  wholeFigure,
} from './viewTally';

/** The filtered list and its facet counts; an order source for `StableOrder.order`. */
export interface TorrentListView extends OrderSource {
  /** The slots of the rows the filter lets through, in index order. */
  readonly ids: Int32Array;
  readonly facets: FacetCounts;
  /** The sums over the rows the filter lets through, as `shownTotals` gives them. */
  readonly totals: ShownTotals;
  /** The rows the filter lets through, in index order (built on first use). */
  readonly rows: readonly TorrentRow[];
  /** The hash is in the index and the filter lets it through. */
  has(hash: string): boolean;
}

export class ListViews {
  /** The index order changed since the last view. */
  orderMoved = false;
  /** The index order was given anew since the last view, not only by torrents coming and going. */
  orderShuffled = false;
  private readonly names: FacetNames;
  private textStamp = new Int32Array(0);
  private textOk = new Uint8Array(0);
  private passStamp = new Int32Array(0);
  private textKey: string | null = null;
  private textGeneration = 0;
  private viewGeneration = 0;
  private passGeneration = 0;
  private lastView: {
    version: number;
    filter: TorrentFilter;
    knownKey: string;
    view: TorrentListView;
  } | null = null;
  /** What the last view counted, kept so that the next view of the same filter follows the changes only. */
  private counted: ViewCounts | null = null;
  /** Per slot: the round of changes it was last noted in, and the slots noted since the last view. */
  private touchedIn = new Int32Array(0);
  private touchRound = 1;
  private touched: number[] = [];
  // What each noted slot counted for in the last view, taken before its first change.
  private touchedWas: number[] = [];
  private touchedFigures: number[] = [];
  /** The slots that came into or left the index since the last view: their places in it changed. */
  private readonly placed = new Set<number>();

  constructor(
    private readonly slots: SlotTable,
    private readonly figures: SlotFigures,
    private readonly rowOf: (id: number) => TorrentRow,
  ) {
    this.names = new FacetNames(figures.trackers, figures.labels);
  }

  /** A slot given to a torrent, before it takes its values. */
  arrive(slot: number): void {
    this.leave(slot);
    this.textStamp[slot] = 0;
    this.passStamp[slot] = 0;
  }

  /** A slot that leaves the index, before it is let go. */
  leave(slot: number): void {
    this.touch(slot);
    if (this.counted) this.placed.add(slot);
  }

  /** A slot whose name changed: its text test is due again. */
  renamed(slot: number): void {
    this.textStamp[slot] = 0;
  }

  /** The rows the filter lets through and the counts beside every facet choice, at this list `version`. */
  view(filter: TorrentFilter, knownLabels: Iterable<string>, version: number): TorrentListView {
    const known = [...knownLabels];
    const knownKey = known.join('\u0000');
    const last = this.lastView;
    if (last && last.version === version && last.knownKey === knownKey && sameFilter(last.filter, filter)) {
      return last.view;
    }
    this.names.useKnownLabels(knownKey, known);
    const words = filterWords(filter.text);
    const wordsKey = words.join(' ');
    if (wordsKey !== this.textKey) {
      this.textKey = wordsKey;
      this.textGeneration++;
    }
    const { trackers, labels } = this.figures;
    const wanted = statusBit(filter.status);
    const wantTracker = filter.tracker ? (trackers.ids.get(filter.tracker) ?? -2) : -1;
    const wantLabel = filter.label ? (labels.ids.get(filter.label) ?? -2) : -1;
    const before = this.counted;
    const counts =
      before &&
      before.knownKey === knownKey &&
      before.wantTracker === wantTracker &&
      before.wantLabel === wantLabel &&
      sameFilter(before.filter, filter)
        ? this.followCounts(before)
        : null;
    const now = counts ?? this.countAll(filter, knownKey, words, wanted, wantTracker, wantLabel);
    this.counted = now.exact ? now : null;
    this.touchRound++;
    this.touched.length = 0;
    this.touchedWas.length = 0;
    this.touchedFigures.length = 0;
    this.orderMoved = false;
    this.orderShuffled = false;
    this.placed.clear();
    const facets: FacetCounts = {
      status: statusCountRecord(statusCountsOf(now.byBits, statusFilters.length)),
      trackers: keepChosenTracker(this.names.trackerList(now.trackerCounts), filter.tracker),
      labels: this.names.labelList(now.labelCounts, now.spellingCounts, known),
    };
    const { down, up, size, selectable } = now;
    const view = this.makeView(now.ids, facets, { down, up, size, selectable }, now.passGeneration);
    this.lastView = { version, filter: { ...filter }, knownKey, view };
    return view;
  }

  // One pass over every slot: the rows the filter lets through, their sums and the facet counts.
  private countAll(
    filter: TorrentFilter,
    knownKey: string,
    words: string[],
    wanted: number,
    wantTracker: number,
    wantLabel: number,
  ): ViewCounts {
    const textGeneration = this.textGeneration;
    const { trackers, labels } = this.figures;
    // Rows per combination of status bits: the status counts come from these at the end.
    const byBits = new Int32Array(128);
    const trackerCounts = new Int32Array(trackers.texts.length);
    const labelCounts = new Int32Array(labels.texts.length);
    const spellingCounts = new Int32Array(labels.texts.length);
    const tallies: Tallies = {
      byBits,
      trackerCounts,
      labelCounts,
      spellingCounts,
      spellingLabel: this.names.spellingLabel,
      wanted,
      wantTracker,
      wantLabel,
    };
    const passGeneration = ++this.passGeneration;
    const { order, count } = this.slots;
    const ids = new Int32Array(count);
    let passed = 0;
    // The totals are summed in this pass: it walks the slots in index order, where a later
    // pass over the sorted order would jump about the figures.
    const { figures, marks, bits, trackerId, spellingId, nameLower } = this.figures;
    const { textStamp, textOk, passStamp } = this;
    let down = 0;
    let up = 0;
    let size = 0;
    let selectable = 0;
    let whole = true;
    for (let i = 0; i < count; i++) {
      const slot = order[i];
      if (words.length) {
        if (textStamp[slot] !== textGeneration) {
          textStamp[slot] = textGeneration;
          textOk[slot] = nameHasWords(nameLower[slot], words) ? 1 : 0;
        }
        if (!textOk[slot]) continue;
      }
      if (tallyRow(tallies, bits[slot], trackerId[slot], spellingId[slot], 1)) {
        passStamp[slot] = passGeneration;
        ids[passed++] = slot;
        const at = slot * figureStride;
        const d = figures[at + F_DOWN];
        const u = figures[at + F_UP];
        const s = figures[at + F_SIZE];
        down += d;
        up += u;
        size += s;
        if (whole && !(wholeFigure(d) && wholeFigure(u) && wholeFigure(s))) whole = false;
        if (!(marks[slot] & HELD)) selectable++;
      }
    }
    return {
      filter: { ...filter },
      knownKey,
      words,
      wanted,
      wantTracker,
      wantLabel,
      byBits,
      trackerCounts,
      labelCounts,
      spellingCounts,
      down,
      up,
      size,
      selectable,
      exact: whole && wholeFigure(down) && wholeFigure(up) && wholeFigure(size),
      ids: passed === ids.length ? ids : ids.slice(0, passed),
      passGeneration,
    };
  }

  // Notes a slot whose view values are about to change, with what it counted for in the last
  // view, so that the next view of the same filter only takes those slots out and puts them back.
  touch(slot: number): void {
    const counted = this.counted;
    if (!counted || this.touchedIn[slot] === this.touchRound) return;
    if (this.touched.length >= followLimit(this.slots.count)) {
      // So many changed that one pass over all is as quick: the next view makes one.
      this.counted = null;
      return;
    }
    this.touchedIn[slot] = this.touchRound;
    this.touched.push(slot);
    const inView = this.slots.inList[slot] === 1 && (counted.words.length === 0 || this.textOk[slot] === 1);
    const { figures, bits, trackerId, spellingId, marks } = this.figures;
    const at = slot * figureStride;
    this.touchedWas.push(inView ? 1 : 0, bits[slot], trackerId[slot], spellingId[slot], marks[slot] & HELD);
    this.touchedFigures.push(figures[at + F_DOWN], figures[at + F_UP], figures[at + F_SIZE]);
  }

  // The last view's counts brought up to date by the slots noted since: each is taken out as
  // it counted then and put back as it stands. Null when a sum would lose its exactness.
  private followCounts(before: ViewCounts): ViewCounts | null {
    const { touched, touchedWas, touchedFigures } = this;
    const { figures, marks, bits, trackerId, spellingId, nameLower, trackers, labels } = this.figures;
    for (let i = 0; i < touched.length; i++) {
      const at = touched[i] * figureStride;
      if (
        !wholeFigure(touchedFigures[3 * i]) ||
        !wholeFigure(touchedFigures[3 * i + 1]) ||
        !wholeFigure(touchedFigures[3 * i + 2]) ||
        !wholeFigure(figures[at + F_DOWN]) ||
        !wholeFigure(figures[at + F_UP]) ||
        !wholeFigure(figures[at + F_SIZE])
      ) {
        return null;
      }
    }
    const { words, wanted, wantTracker, wantLabel } = before;
    const textGeneration = this.textGeneration;
    const byBits = before.byBits.slice();
    const trackerCounts = grownCounts(before.trackerCounts, trackers.texts.length);
    const labelCounts = grownCounts(before.labelCounts, labels.texts.length);
    const spellingCounts = grownCounts(before.spellingCounts, labels.texts.length);
    const passGeneration = before.passGeneration;
    const sums = [0, 0, 0, 0, 0, 0];
    let selectable = before.selectable;
    let passChanged = false;
    // The slots to take out of the last view's ids and those to put in, for a patch of them.
    const takeOut: number[] = [];
    const putIn: number[] = [];
    const { placed, textStamp, textOk, passStamp } = this;
    const { inList } = this.slots;
    const tallies: Tallies = {
      byBits,
      trackerCounts,
      labelCounts,
      spellingCounts,
      spellingLabel: this.names.spellingLabel,
      wanted,
      wantTracker,
      wantLabel,
    };
    const count = (slotBits: number, tracker: number, spelling: number, sign: number) =>
      tallyRow(tallies, slotBits, tracker, spelling, sign);
    for (let i = 0; i < touched.length; i++) {
      const slot = touched[i];
      const w = 5 * i;
      let wasPass = false;
      if (touchedWas[w] === 1) {
        wasPass = count(touchedWas[w + 1], touchedWas[w + 2], touchedWas[w + 3], -1);
        if (wasPass) {
          sums[0] += touchedFigures[3 * i];
          sums[1] += touchedFigures[3 * i + 1];
          sums[2] += touchedFigures[3 * i + 2];
          if (!touchedWas[w + 4]) selectable--;
        }
      }
      let nowPass = false;
      if (inList[slot]) {
        let textPasses = true;
        if (words.length) {
          if (textStamp[slot] !== textGeneration) {
            textStamp[slot] = textGeneration;
            textOk[slot] = nameHasWords(nameLower[slot], words) ? 1 : 0;
          }
          textPasses = textOk[slot] === 1;
        }
        if (textPasses) nowPass = count(bits[slot], trackerId[slot], spellingId[slot], 1);
        if (nowPass) {
          const at = slot * figureStride;
          sums[3] += figures[at + F_DOWN];
          sums[4] += figures[at + F_UP];
          sums[5] += figures[at + F_SIZE];
          if (!(marks[slot] & HELD)) selectable++;
        }
        passStamp[slot] = nowPass ? passGeneration : 0;
      }
      if (wasPass !== nowPass) passChanged = true;
      const moved = placed.has(slot);
      if (wasPass && (moved || !nowPass)) takeOut.push(slot);
      if (nowPass && (moved || !wasPass)) putIn.push(slot);
    }
    // Whole numbers sum exactly in any order while no sum passes 2^53.
    const down = before.down - sums[0] + sums[3];
    const up = before.up - sums[1] + sums[4];
    const size = before.size - sums[2] + sums[5];
    if (![before.down + sums[3], before.up + sums[4], before.size + sums[5]].every(wholeFigure)) return null;
    let ids = before.ids;
    if (passChanged || this.orderMoved) {
      const { order, count: listCount } = this.slots;
      ids =
        (this.orderShuffled
          ? null
          : patchedIds(
              before.ids,
              takeOut,
              putIn,
              order.subarray(0, listCount),
              passStamp,
              passGeneration,
            )) ?? passedIds(order, listCount, passStamp, passGeneration);
    }
    return {
      ...before,
      byBits,
      trackerCounts,
      labelCounts,
      spellingCounts,
      down,
      up,
      size,
      selectable,
      exact: true,
      ids,
    };
  }

  private makeView(
    ids: Int32Array,
    facets: FacetCounts,
    totals: ShownTotals,
    passGeneration: number,
  ): TorrentListView {
    // Views of the same filter share the pass marks, each taking them over from the one before.
    const serial = ++this.viewGeneration;
    let rows: TorrentRow[] | null = null;
    let shown: Set<string> | null = null;
    const { slots, figures, rowOf } = this;
    return {
      ids,
      facets,
      totals,
      get rows() {
        rows ??= Array.from(ids, rowOf);
        return rows;
      },
      has: (hash) => {
        if (serial !== this.viewGeneration) {
          // A later view has reused the marks; an older view answers from its own rows.
          shown ??= new Set(Array.from(ids, (id) => slots.hashOf[id]));
          return shown.has(hash);
        }
        const slot = slots.slotOf.get(hash);
        return slot !== undefined && this.passStamp[slot] === passGeneration;
      },
      get serials() {
        return slots.serialOf;
      },
      get added() {
        return figures.addedOf;
      },
      get names() {
        return figures.names;
      },
      get nameVersions() {
        return figures.nameVersion;
      },
      get hashes() {
        return slots.hashOf;
      },
      fillKeys: (column, of, numbers, texts) => figures.fillKeys(column, of, numbers, texts),
    };
  }

  grow(capacity: number): void {
    this.textStamp = widened(this.textStamp, capacity);
    this.textOk = widened(this.textOk, capacity);
    this.passStamp = widened(this.passStamp, capacity);
    this.touchedIn = widened(this.touchedIn, capacity);
  }
}
