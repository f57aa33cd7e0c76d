// What a torrent list page hands every Quick access row: the shared state of the list and
// the callbacks through which a row's actions go back to the page.
import type { ComponentChildren, JSX } from 'preact';
import type {
  CheckKind,
  ServerText,
  TorrentMenuController,
  TorrentRow,
  UnpackButtonState,
  UnpackNoteRecord as UnpackNote,
  VerifyInfo,
} from '../../torrents';

export type SelectionFor = 'trash' | 'move' | 'actions';
export type RowDetail = 'peers' | 'files';
export type RowSlot = 'play' | 'nfo' | 'unpack';
/** The operations of a row's main button. */
export type RowOp = 'start' | 'resume' | 'stop';

export interface NamedTorrent {
  hash: string;
  name: string;
}

export interface QuickRowEnv {
  /** null: selection mode off; a set: on, with the chosen hashes. */
  selected: ReadonlySet<string> | null;
  selFor: SelectionFor;
  /** The busy key of the one action in flight ("<op>:<hash>", `torrent-menu`, …), or null. */
  busy: string | null;
  phone: boolean;
  /** The demo build draws neither check controls nor verify results. */
  demo: boolean;
  /** The hash of the row that is open. */
  peersFor: string | null;
  detail: RowDetail;
  deleting: ReadonlySet<string>;
  /** When a torrent was seen to complete, ms. */
  doneAt: ReadonlyMap<string, number>;
  /** The recent summed rates of each torrent, one per list load, newest last. */
  history: ReadonlyMap<string, readonly number[]>;
  /** Torrents whose NFO was announced missing; rows add to it. */
  nfoWaited: Set<string>;
  starting: ReadonlyMap<string, boolean>;
  unpackGuards: ReadonlyMap<string, ServerText>;
  unpackNotes: ReadonlyMap<string, UnpackNote>;
  /** Whether any row of the list shows that button, so that the others keep its place. */
  slots: Readonly<Record<RowSlot, boolean>>;
  gap: (slot: RowSlot) => JSX.Element;
  stateLabel: Readonly<Record<string, string>>;
  /** Title of the button that switches super seed off. */
  ssOn: string;
  isPlayable: (row: TorrentRow) => boolean;
  nfoReady: (row: TorrentRow) => boolean;
  unpackOf: (row: TorrentRow) => UnpackButtonState | null;
  torrentMenu: Pick<TorrentMenuController, 'open' | 'key' | 'canApply'>;
  toggleSel: (hash: string) => void;
  openRow: (row: TorrentRow) => void;
  /** Keep the row's screen position across the next change. */
  holdRow: (hash: string) => void;
  setDetail: (detail: RowDetail) => void;
  setPeersFor: (hash: string | null) => void;
  setCatOf: (target: { hash: string; name: string; label: string }) => void;
  setPlayer: (target: NamedTorrent) => void;
  setNfoOf: (target: NamedTorrent) => void;
  one: (row: TorrentRow, op: RowOp) => void;
  superseed: (row: TorrentRow, on: boolean) => void;
  trash: (row: TorrentRow) => void;
  recheck: (row: TorrentRow) => void;
  verify: (row: TorrentRow, kind: Exclude<CheckKind, 'hash'>) => void;
  unpack: (row: TorrentRow) => void;
  stopUnpack: (row: TorrentRow) => void;
  unpackAnyway: (row: TorrentRow) => void;
  showGuard: (hash: string, refusal: ServerText | null) => void;
  sayUnpack: (hash: string, note: UnpackNote | null) => void;
  /** Replaces the peers or files panel of an open row (guide figures). */
  panels?: (row: TorrentRow, detail: RowDetail) => ComponentChildren;
  /** Verification facts for the check controls; absent, they load them themselves. */
  checkInfo?: VerifyInfo | null;
  /** Drawn as a still picture (guide figures): no sparkline, no countdown, nothing fed to the speed series. */
  still?: boolean;
}

/** The key under which the page marks an operation on a torrent busy. */
export function busyKey(op: string, hash: string): string {
  return `${op}:${hash}`;
}
