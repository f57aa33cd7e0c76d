// The live figures of the torrent table: each drawn row's record as a signal of its own, which
// the grid hands the record of every poll, and the views of it that a row and its cells read.
// A poll that only moves a row's rates, progress or peers hands the row nothing new: the cells
// whose fields changed are drawn again by the renderer from their view, and the row's label
// follows its record as a bound attribute. The renderer makes every change to the document
// itself, so what it has on record is what the screen shows.
import { batch, computed, type ReadonlySignal, type Signal, signal } from '@preact/signals';
import type { Measure } from '../../ui/names/canvasMeasure';
import type { WidthStore } from '../../ui/names/widthStore';
import type { ColumnId } from '../model/columns';
import type { TorrentRow } from '../model/record';
import type { CategoryNameOf, StateWordOf } from './cellText';
import { sameFields } from './rowEquality';
import { rowLabel } from './rowGestures';

/** A drawn row's record, as the grid last handed it. */
export type RowRecord = ReadonlySignal<TorrentRow>;

/** The records of the rows a grid draws, one signal per row; the grid is their one writer. */
export class DrawnRecords {
  private byHash = new Map<string, Signal<TorrentRow>>();

  /**
   * The records of the rows drawn now, each as its row's signal, in their order. A row drawn
   * before keeps its signal and takes its new record; the rows no longer drawn are let go.
   */
  take(rows: readonly TorrentRow[]): RowRecord[] {
    const next = new Map<string, Signal<TorrentRow>>();
    const taken: RowRecord[] = new Array(rows.length);
    // One notice for all of them: the cells they move are drawn in one pass.
    batch(() => {
      for (let k = 0; k < rows.length; k++) {
        const r = rows[k];
        let record = this.byHash.get(r.hash);
        if (record) record.value = r;
        else record = signal(r);
        next.set(r.hash, record);
        taken[k] = record;
      }
    });
    this.byHash = next;
    return taken;
  }
}

/**
 * A cell's view of its row's record: the record as the cell was last drawn from, until a
 * field the cell shows changes, or the measure its texts were fitted by did.
 */
export function cellRecord(record: RowRecord, id: ColumnId, names: WidthStore): RowRecord {
  let shown: TorrentRow | null = null;
  let measure: Measure | null = null;
  return computed(() => {
    const r = record.value;
    if (shown === null || measure !== names.measure || !sameFields(id, shown, r)) {
      shown = r;
      measure = names.measure;
    }
    return shown;
  });
}

/** What a screen reader says of a row, with its current figures. */
export function rowLabelOf(
  record: RowRecord,
  stateWord: StateWordOf,
  catName: CategoryNameOf,
): ReadonlySignal<string> {
  return computed(() => rowLabel(record.value, stateWord, catName));
}

/** The job a row is in: the row is drawn again, striped or not, only when it changes. */
export function rowJobOf(record: RowRecord): ReadonlySignal<TorrentRow['job']> {
  return computed(() => record.value.job);
}
