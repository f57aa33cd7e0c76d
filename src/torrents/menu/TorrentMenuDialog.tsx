/*
 * Turns the dialog a menu pick asked for into the component that carries it out, choosing by
 * `kind` and passing on the hashes, the row source and the page's callbacks. The dialogs are
 * loaded lazily, so their code is fetched when one is first drawn. Closing belongs to the caller:
 * nothing here remembers whether a dialog is open.
 */
import { lazyOptional } from '../../ui/lazyOptional';
import type { TorrentRow } from '../model/record';
import { LazyMoveTorrents } from '../move';
import type { Notice } from '../notices/notice';
import { openableDialogKinds, type TorrentDialogKind } from './menuItems';
import { sendLibraryLoader } from './sendLibrary';
import { shareFlowLoader } from './shareFlow';
import { type ShareFlowProps, TorrentShareDialog } from './TorrentShareDialog';
import type { MoveBindings } from './useTorrentMenu';

export interface OpenDialog {
  kind: TorrentDialogKind;
  hashes: readonly string[];
}

export interface TorrentMenuDialogProps {
  dialog: OpenDialog;
  /**
   * A function rather than a list, so that a dialog open for a while can read the rows as they are
   * at that moment.
   */
  rows: () => readonly TorrentRow[];
  notice: (list: Notice[]) => void;
  after: () => unknown;
  withBusy: (task: () => Promise<void>) => Promise<void>;
  /** What a data move needs so that it counts as the page's one action. */
  move: MoveBindings;
  onClose: () => void;
}

// Fetched on first use: most visits to a list never open them.
const PropertiesDialog = lazyOptional(() =>
  import('../properties/PropertiesDialog').then((module) => module.PropertiesDialog),
);
const BatchCategoryDialog = lazyOptional(() =>
  import('../categories/BatchCategoryDialog').then((module) => module.BatchCategoryDialog),
);

// The sharing service's first-share flow takes the torrents' targets over once they are found.
const ShareFlow = lazyOptional<ShareFlowProps>(() => shareFlowLoader.read()());

// The library's window, fetched when a torrent is first sent.
const SendLibrary = lazyOptional(() => sendLibraryLoader.read()());

/** The dialog a menu pick opened. */
export function TorrentMenuDialog(props: TorrentMenuDialogProps) {
  const { dialog } = props;
  // A kind outside this set draws nothing, even if a branch below would handle it, so a new dialog
  // needs both a place in the set and a branch.
  if (!openableDialogKinds.has(dialog.kind)) return null;
  if (dialog.kind === 'properties') {
    return (
      <PropertiesDialog
        hashes={dialog.hashes}
        rows={props.rows}
        onClose={props.onClose}
        withBusy={props.withBusy}
      />
    );
  }
  // Both kinds use one dialog; `clear` alone tells removing the label from choosing a category.
  if (dialog.kind === 'category' || dialog.kind === 'clear-label') {
    return (
      <BatchCategoryDialog
        hashes={dialog.hashes}
        clear={dialog.kind === 'clear-label'}
        rows={props.rows}
        onClose={props.onClose}
        notice={props.notice}
        after={() => void props.after()}
        withBusy={props.withBusy}
      />
    );
  }
  if (dialog.kind === 'share') {
    return (
      <TorrentShareDialog
        hashes={dialog.hashes}
        rows={props.rows}
        withBusy={props.withBusy as (task: () => Promise<unknown>) => Promise<unknown>}
        onClose={props.onClose}
        flow={ShareFlow}
      />
    );
  }
  if (dialog.kind === 'move') {
    return (
      <LazyMoveTorrents
        hashes={dialog.hashes}
        {...props.move}
        onClose={(changed) => {
          // The dialog closes first, and the follow-up runs only if the move reports a change. Its
          // result is not awaited, so closing never waits for it.
          props.onClose();
          if (changed) void props.after();
        }}
      />
    );
  }
  if (dialog.kind === 'medialib') {
    // Only the first hash is sent, even when several torrents were chosen. A torrent no longer in
    // the list goes by its hash instead of a name.
    const hash = dialog.hashes[0] ?? '';
    const row = props.rows().find((one) => one.hash === hash);
    return <SendLibrary hash={hash} name={row?.name || hash} onClose={props.onClose} />;
  }
  return null;
}
