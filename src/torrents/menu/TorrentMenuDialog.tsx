import { lazyOptional } from '../../ui/lazyOptional';
import type { TorrentRow } from '../model/record';
import type { Notice } from '../notices/notice';
import { openableDialogKinds, type TorrentDialogKind } from './menuItems';

export interface OpenDialog {
  kind: TorrentDialogKind;
  hashes: readonly string[];
}

export interface TorrentMenuDialogProps {
  dialog: OpenDialog;
  rows: () => readonly TorrentRow[];
  notice: (list: Notice[]) => void;
  after: () => unknown;
  withBusy: (task: () => Promise<void>) => Promise<void>;
  onClose: () => void;
}

// Fetched on first use: most visits to a list never open them.
const PropertiesDialog = lazyOptional(() =>
  import('../properties/PropertiesDialog').then((module) => module.PropertiesDialog),
);
const BatchCategoryDialog = lazyOptional(() =>
  import('../categories/BatchCategoryDialog').then((module) => module.BatchCategoryDialog),
);

/** The dialog a menu pick opened. */
export function TorrentMenuDialog(props: TorrentMenuDialogProps) {
  const { dialog } = props;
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
  return null;
}
