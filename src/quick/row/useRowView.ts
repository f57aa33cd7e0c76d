// What a row shows of the page's state, for its own torrent only. The row reads it from the
// area's store through one computed signal that keeps its last value while the facts of this
// row stay the same: a store change then draws again only the rows whose facts it changed, so
// ticking one row's box, or one row's action starting, leaves every other row as it is. That
// some action runs, which the buttons of every row wait for, goes to the buttons as a signal
// of its own (`waiting`): it switches their `disabled` in place, without drawing a row.
import { computed, type ReadonlySignal, signal } from '@preact/signals';
import { useMemo } from 'preact/hooks';
import { isJobActive, type TorrentRow } from '../../torrents';
import { narrowSignal } from '../../ui/layout';
import {
  actionRunning,
  busyAction,
  deletingRows,
  doneTimes,
  openDetail,
  openHash,
  rateHistory,
  selection,
} from '../store';
import { ownBusyKey, type RowDetail } from './rowOps';
import type { RowPicture } from './rowPicture';

/** The page's state as one row shows it. */
export interface RowFacts {
  /** A selection is under way. */
  selecting: boolean;
  picked: boolean;
  /** The panel the row shows open, or null while it is closed. */
  opened: RowDetail | null;
  deleting: boolean;
  /** The busy key of the action in flight when it is one of this row's, else null. */
  busy: string | null;
  /** When the torrent was seen to complete, ms. */
  doneAt: number | undefined;
  /** The torrent's recent summed rates, newest last. */
  history: readonly number[];
}

export interface RowView extends RowFacts {
  /** Some action runs: for the buttons' `disabled`, bound as a signal. */
  waiting: ReadonlySignal<boolean>;
  /** The page's busy key, for the open row's bar, which reads it itself. */
  pageBusy: ReadonlySignal<string | null>;
  phone: boolean;
  /** The open row draws the check controls and the verify result: never in the demo build, always in a picture. */
  checks: boolean;
  picture: RowPicture | null;
}

const noHistory: readonly number[] = [];
const nothingRuns: ReadonlySignal<boolean> = signal(false);
const nothingBusy: ReadonlySignal<string | null> = signal(null);

function rowFacts(hash: string): RowFacts {
  const picked = selection.value;
  return {
    selecting: picked !== null,
    picked: picked?.set.has(hash) ?? false,
    opened: openHash.value === hash ? openDetail.value : null,
    deleting: deletingRows.value.has(hash),
    busy: ownBusyKey(busyAction.value, hash),
    doneAt: doneTimes.value.get(hash),
    history: rateHistory.value.get(hash) ?? noHistory,
  };
}

function sameFacts(a: RowFacts, b: RowFacts): boolean {
  return (
    a.selecting === b.selecting &&
    a.picked === b.picked &&
    a.opened === b.opened &&
    a.deleting === b.deleting &&
    a.busy === b.busy &&
    a.doneAt === b.doneAt &&
    a.history === b.history
  );
}

/** The row's facts as a signal that changes only when one of them does. */
function rowFactsSignal(hash: string): ReadonlySignal<RowFacts> {
  let last: RowFacts | null = null;
  return computed(() => {
    const next = rowFacts(hash);
    if (last && sameFacts(last, next)) return last;
    last = next;
    return next;
  });
}

function pictureFacts(hash: string, picture: RowPicture): RowFacts {
  return {
    selecting: picture.picked !== undefined,
    picked: picture.picked?.has(hash) ?? false,
    opened: picture.open === hash ? 'peers' : null,
    deleting: false,
    busy: null,
    doneAt: undefined,
    history: noHistory,
  };
}

/** What the row draws of the page's state: the store's, or the picture's when it is one. */
export function useRowView(hash: string, picture: RowPicture | null): RowView {
  const facts = useMemo(() => rowFactsSignal(hash), [hash]);
  const phone = narrowSignal().value;
  if (picture) {
    const still = { waiting: nothingRuns, pageBusy: nothingBusy, phone, checks: true, picture };
    return { ...pictureFacts(hash, picture), ...still };
  }
  return {
    ...facts.value,
    waiting: actionRunning,
    pageBusy: busyAction,
    phone,
    checks: !__VELM_DEMO__,
    picture: null,
  };
}

/** An action button's `disabled`: for good while a job holds the row, else while some action runs. */
export function buttonsWait(tr: TorrentRow, view: RowView): boolean | ReadonlySignal<boolean> {
  return isJobActive(tr.job) ? true : view.waiting;
}
