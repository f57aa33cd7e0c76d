import type { TorrentMenuController } from '../torrents';
import {
  LazyCategoryChangeDialog as CategoryChangeDialog,
  LazyCreateTorrent,
  LazyMoveTorrents,
  type MoveJob,
} from '../torrents';
import type { CategoryTarget } from './store';

/** What the Move torrents dialog was opened for: torrents, or a move that runs already. */
export interface MoveTarget {
  hashes: readonly string[];
  job?: MoveJob;
}

export interface QuickDialogsProps {
  catOf: CategoryTarget | null;
  creating: boolean;
  moveOf: MoveTarget | null;
  blocked: boolean;
  menu: Pick<TorrentMenuController, 'withBusy' | 'canApply' | 'moveBindings'>;
  onCategoryClosed: (changed: boolean) => void;
  onCreateClosed: (created: boolean) => void;
  onMoveClosed: (changed: boolean) => void;
}

/** The page's own dialogs: a torrent's category, a new torrent and the move of torrents' data. */
export function QuickDialogs({
  catOf,
  creating,
  moveOf,
  blocked,
  menu,
  onCategoryClosed,
  onCreateClosed,
  onMoveClosed,
}: QuickDialogsProps) {
  return (
    <>
      {catOf && (
        <CategoryChangeDialog
          torrent={catOf}
          blocked={blocked}
          withBusy={menu.withBusy}
          canApply={() => menu.canApply([catOf.hash], 'category')}
          onClose={onCategoryClosed}
        />
      )}
      {creating && <LazyCreateTorrent onClose={onCreateClosed} />}
      {moveOf && (
        <LazyMoveTorrents
          hashes={moveOf.hashes}
          job={moveOf.job}
          {...menu.moveBindings}
          onClose={onMoveClosed}
        />
      )}
    </>
  );
}
