import { NewItemDialog, TargetDialog } from '../lazyViews/lazyViews';
import { ToolDialogs } from '../tools/ToolDialogs';
import { closeNewItem, closeTarget, newItemSlot, targetSlot } from './dialogSlots';

/** The open dialogs of the Files page, each from its own slot. */
export function FilesDialogs() {
  const newItem = newItemSlot.value;
  const target = targetSlot.value;
  return (
    <>
      {newItem && <NewItemDialog {...newItem} onClose={closeNewItem} />}
      {target && <TargetDialog {...target} onClose={closeTarget} />}
      <ToolDialogs />
    </>
  );
}
