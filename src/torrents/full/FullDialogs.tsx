// The `/torrents` page's dialogs, each drawn while the page's flow says it is open: the player,
// the create dialog, a data move, one torrent's category and a batch label.
import { lazyOptional } from '../../ui/lazyOptional';
import { BatchCategoryDialog, type CategoryPickerSlotProps } from '../actions/BatchCategoryDialog';
import { CategoryChangeDialog, CategoryPicker } from '../categories';
import { LazyCreateTorrent } from '../create';
import { LazyMoveTorrents } from '../move';
import type { FullPageDialogs } from './useFullPage';

// The players come with their own code, fetched the first time one opens.
const LazyPlaySwitch = lazyOptional(() =>
  import('../../players/switch/PlaySwitch').then((module) => module.PlaySwitch),
);

/** Adapts the shared category picker to the tray dialog's picker slot. */
function TrayCategoryPicker({ value, onPick }: CategoryPickerSlotProps) {
  return <CategoryPicker value={value ?? ''} onChange={onPick} />;
}

export function FullDialogs({ dialogs }: { dialogs: FullPageDialogs }) {
  const { playing, moveOf, catOf, labelRows } = dialogs;
  return (
    <>
      {playing && (
        <LazyPlaySwitch
          key={playing.hash}
          hash={playing.hash}
          name={playing.name}
          onClose={dialogs.closePlayer}
        />
      )}
      {dialogs.creating && <LazyCreateTorrent onClose={dialogs.closeCreate} />}
      {moveOf && (
        <LazyMoveTorrents
          hashes={moveOf.hashes}
          job={moveOf.job}
          {...dialogs.moveBindings}
          onClose={dialogs.closeMove}
        />
      )}
      {catOf && (
        <CategoryChangeDialog
          torrent={{ hash: catOf.hash, name: catOf.name, label: catOf.label ?? '' }}
          blocked={dialogs.blocked}
          withBusy={dialogs.withBusy}
          canApply={() => dialogs.canApply([catOf.hash], 'category')}
          onClose={dialogs.closeCategory}
        />
      )}
      {labelRows && (
        <BatchCategoryDialog
          count={labelRows.rows.length}
          blocked={dialogs.blocked}
          Picker={TrayCategoryPicker}
          close={dialogs.pickBatchLabel}
        />
      )}
    </>
  );
}
