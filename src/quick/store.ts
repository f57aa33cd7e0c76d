// What Quick access shows besides its list: the selection under way and what it was started
// for, the one action in flight, the open row and its panel, the rows on their way to the
// Trash, the torrent whose category is being changed, and what the list's loads noted for the
// rows. The page and its rows read these signals; each row reads its own share of them through
// computed signals (row/useRowView.ts), so that a change draws again only the rows it concerns.
// Everything here is the shown page's and goes with it (`resetQuickStore`).
import { batch, computed, signal } from '@preact/signals';
import type { TorrentRow, TorrentSelection } from '../torrents';
import { allSelectable, startedSelection, toggledSelection } from './quickSelection';
import type { RowDetail } from './row/rowOps';
import type { SelectionMode } from './SelectionDock';
import { restoreRow, revealRow, rowElement } from './scrollAnchor';

/** The torrent a row's category chip opens the dialog for. */
export interface CategoryTarget {
  hash: string;
  name: string;
  label: string;
}

/** null: no selection under way; else the picked rows. */
export const selection = signal<TorrentSelection | null>(null);
export const selectionMode = signal<SelectionMode>('trash');
/** The busy key of the one action in flight (`<op>:<hash>`, `torrent-menu`, …), or null. */
export const busyAction = signal<string | null>(null);
/** Some action is in flight: every action button waits. */
export const actionRunning = computed(() => busyAction.value !== null);
/** The hash of the open row. */
export const openHash = signal<string | null>(null);
/** Which panel the open row shows. */
export const openDetail = signal<RowDetail>('peers');
/** The rows whose torrents are being moved to the Trash. */
export const deletingRows = signal<ReadonlySet<string>>(new Set());
export const categoryTarget = signal<CategoryTarget | null>(null);
/** When a torrent was seen to complete, ms; replaced when one more completes. */
export const doneTimes = signal<ReadonlyMap<string, number>>(new Map());
/** Each torrent's recent summed rates, one a load, newest last; the loads add to the same lists. */
export const rateHistory = signal<ReadonlyMap<string, readonly number[]>>(new Map());

export function startSelection(mode: SelectionMode, hashes: Iterable<string> = []): void {
  batch(() => {
    selectionMode.value = mode;
    selection.value = startedSelection(hashes);
  });
}

export function toggleSelected(hash: string): void {
  const now = selection.peek();
  if (now) selection.value = toggledSelection(now, hash);
}

/** Select all: every shown row no job holds, added to the selection (one is started if none is). */
export function selectAllShown(shown: readonly TorrentRow[]): void {
  selection.value = allSelectable(selection.peek() ?? startedSelection([]), shown);
}

export function endSelection(): void {
  selection.value = null;
}

export function setBusy(key: string | null): void {
  busyAction.value = key;
}

export function setDeleting(hashes: ReadonlySet<string>): void {
  deletingRows.value = hashes;
}

export function askCategory(target: CategoryTarget | null): void {
  categoryTarget.value = target;
}

/** What a load left for the rows. */
export function noteLoad(done: ReadonlyMap<string, number>, history: ReadonlyMap<string, readonly number[]>) {
  batch(() => {
    doneTimes.value = done;
    rateHistory.value = history;
  });
}

// The row whose place on screen is kept across an open or close: where its top was, and whether
// it is being opened (then it is revealed once it stands). Kept until the frame after the change.
let held: { hash: string; top: number | null; opened: boolean } | null = null;
let heldFrame = 0;

function releaseHeldRow(): void {
  heldFrame = 0;
  const hold = held;
  held = null;
  if (!hold?.opened || hold.top === null) return;
  const el = rowElement(hold.hash);
  if (el) revealRow(el);
}

/** Keeps the row's screen position across the next open or close. */
function holdRowPlace(hash: string): void {
  const el = rowElement(hash);
  held = { hash, top: el ? el.getBoundingClientRect().top : null, opened: false };
  heldFrame ||= requestAnimationFrame(releaseHeldRow);
}

/**
 * Puts the held row back where it was. Every row whose open state changed calls it once it is
 * drawn: the rows are drawn one by one, and a row closing above the held one moves it too.
 */
export function keepHeldRow(): void {
  if (held) restoreRow(rowElement(held.hash), held.top, false);
}

/** Opens the row (on its peers when it has some, else its files), or closes it when it is the open one. */
export function openRow(tr: TorrentRow): void {
  holdRowPlace(tr.hash);
  if (openHash.peek() === tr.hash) {
    openHash.value = null;
    return;
  }
  if (held) held.opened = true;
  batch(() => {
    openDetail.value = tr.peers > 0 ? 'peers' : 'files';
    openHash.value = tr.hash;
  });
}

/** The swarm cell: the row's peers, or the row closed when it is the open one. */
export function togglePeers(hash: string): void {
  holdRowPlace(hash);
  batch(() => {
    openDetail.value = 'peers';
    openHash.value = openHash.peek() === hash ? null : hash;
  });
}

export function showDetail(detail: RowDetail): void {
  openDetail.value = detail;
}

/** The page went: the next one starts with nothing selected, busy or open. */
export function resetQuickStore(): void {
  if (heldFrame) cancelAnimationFrame(heldFrame);
  heldFrame = 0;
  held = null;
  batch(() => {
    selection.value = null;
    selectionMode.value = 'trash';
    busyAction.value = null;
    openHash.value = null;
    openDetail.value = 'peers';
    deletingRows.value = new Set();
    categoryTarget.value = null;
    doneTimes.value = new Map();
    rateHistory.value = new Map();
  });
}
