import type { ComponentChildren } from 'preact';
import type { ServerText, TorrentRow, UnpackButtonState, UnpackNoteRecord, VerifyInfo } from '../../torrents';
import type { RowDetail, RowSlot } from './rowOps';

/**
 * A row drawn as a still picture, as the guide figures draw it: the page's state is the one
 * given here, not the store's; nothing is fed to the speed series and nothing counts down.
 * It also shows what a figure may draw that Quick access itself offers none of: Play, NFO,
 * unpacking, and the check controls with given facts.
 */
export interface RowPicture {
  /** The picked hashes: a selection is under way. */
  picked?: ReadonlySet<string>;
  /** The hash of the row shown open, on its peers. */
  open?: string;
  /** Stands in for the open row's peers or files panel. */
  panels?: (row: TorrentRow, detail: RowDetail) => ComponentChildren;
  playable?: (row: TorrentRow) => boolean;
  nfoReady?: (row: TorrentRow) => boolean;
  unpackOf?: (row: TorrentRow) => UnpackButtonState | null;
  /** The buttons other rows of the list show, whose place this row keeps. */
  slots?: Readonly<Partial<Record<RowSlot, boolean>>>;
  unpackGuards?: ReadonlyMap<string, ServerText>;
  unpackNotes?: ReadonlyMap<string, UnpackNoteRecord>;
  /** The verification facts for the check controls; absent, they load them themselves. */
  checkInfo?: VerifyInfo | null;
}
