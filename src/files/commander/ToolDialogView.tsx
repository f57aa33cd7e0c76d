// The one open tool dialog of the two-panel tools, drawn from its request.
import type { FileJob } from '../../jobs';
import type { PaneId } from '../address/filesQuery';
import {
  FileCompare,
  GrepDialog,
  JoinDialog,
  MultiRenameDialog,
  PermsDialog,
  SplitDialog,
  SyncDialog,
} from '../lazyViews/lazyViews';
import type { CompareSide } from './comparePair';
import type { GrepOptions } from './grepSearch';
import type { PermsItem } from './perms/permsBody';
import { type RenameItem, rememberRename } from './rename';
import type { SplitDialogProps } from './split/SplitDialog';

/**
 * The kind decides which other fields exist and which dialog is drawn. Split and join borrow their
 * fields from SplitDialogProps without the callbacks, which the view supplies itself; join also
 * goes without size.
 */
export type ToolDialog =
  | { kind: 'sync'; a: string; b: string }
  | { kind: 'grep'; pane: PaneId; dir: string }
  | ({ kind: 'split' } & Omit<SplitDialogProps, 'onClose' | 'onStarted'>)
  | ({ kind: 'join' } & Omit<SplitDialogProps, 'onClose' | 'onStarted' | 'size'>)
  | { kind: 'perms'; items: PermsItem[] }
  | { kind: 'rename'; items: RenameItem[] }
  | { kind: 'compare'; a: CompareSide; b: CompareSide };

export interface ToolDialogViewProps {
  dialog: ToolDialog;
  /** The search in files options used last, to start the next search with. */
  lastGrep: GrepOptions;
  /**
   * The pane and folder come from the request that opened the dialog, so the search goes to that
   * pane even if another has become active since.
   */
  onGrep: (pane: PaneId, dir: string, options: GrepOptions) => void;
  onClose: () => void;
  onStarted: (job: FileJob) => void;
}

/**
 * The switch has no default, so a new kind in ToolDialog needs its own case here or nothing is
 * drawn for it. Compare and grep are not given onStarted, unlike the other dialogs.
 */
export function ToolDialogView({ dialog, lastGrep, onGrep, onClose, onStarted }: ToolDialogViewProps) {
  switch (dialog.kind) {
    case 'compare':
      return <FileCompare a={dialog.a} b={dialog.b} onClose={onClose} />;
    case 'sync':
      return <SyncDialog a={dialog.a} b={dialog.b} onClose={onClose} onStarted={onStarted} />;
    case 'grep':
      return (
        <GrepDialog
          dir={dialog.dir}
          start={lastGrep}
          onClose={onClose}
          onGo={(options) => onGrep(dialog.pane, dialog.dir, options)}
        />
      );
    case 'split': {
      // Takes kind out, so that what is spread holds just the dialog's own props.
      const { kind: _kind, ...props } = dialog;
      return <SplitDialog {...props} onClose={onClose} onStarted={onStarted} />;
    }
    case 'join': {
      const { kind: _kind, ...props } = dialog;
      return <JoinDialog {...props} onClose={onClose} onStarted={onStarted} />;
    }
    case 'perms':
      return <PermsDialog items={dialog.items} onClose={onClose} onStarted={onStarted} />;
    case 'rename':
      return (
        <MultiRenameDialog
          items={dialog.items}
          onClose={onClose}
          onStarted={(job) => {
            // The job's id is recorded before the caller hears of the job, so it is already
            // remembered when the caller's onStarted runs.
            rememberRename(job.id);
            onStarted(job);
          }}
        />
      );
  }
}
