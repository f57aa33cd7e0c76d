/*
 * Turns the state slots of several modules into the dialogs on screen. A filled slot mounts its
 * dialog, mostly with the slot's value spread as props, and the matching close function is handed
 * over as `onClose`. An empty slot mounts nothing, so a dialog's local state starts anew at each
 * opening.
 */
import { closeReidentify, closeTitleSheet, reidentifySlot, titleSheetSlot } from '../../library';
import { closeSharing, sharingSlot } from '../../sendrift';
import {
  GetDialog,
  NewItemDialog,
  ProfileSheet,
  RescrapeDialog,
  ShareFlow,
  SharesDialog,
  SubsBatchDialog,
  TargetDialog,
  TitleSheet,
} from '../lazyViews/lazyViews';
import { ToolDialogs } from '../tools/ToolDialogs';
import { closeNewItem, closeTarget, newItemSlot, targetSlot } from './dialogSlots';
import { closeSubsBatch, subsBatchSlot } from './subsBatchSlot';

/** The open dialogs of the Files page, each from its own slot. */
export function FilesDialogs() {
  const newItem = newItemSlot.value;
  const target = targetSlot.value;
  // One slot serves four kinds of dialog, told apart by `kind`, so at most one of them is open at
  // a time and `closeSharing` ends whichever it is.
  const sharing = sharingSlot.value;
  const reidentify = reidentifySlot.value;
  const titleSheet = titleSheetSlot.value;
  const subsBatch = subsBatchSlot.value;
  // The slots are tested independently, so two filled ones draw two dialogs together.
  return (
    <>
      {newItem && <NewItemDialog {...newItem} onClose={closeNewItem} />}
      {target && <TargetDialog {...target} onClose={closeTarget} />}
      {sharing?.kind === 'share' && (
        <ShareFlow target={sharing.target} name={sharing.name} onClose={closeSharing} />
      )}
      {sharing?.kind === 'shares' && <SharesDialog onClose={closeSharing} />}
      {sharing?.kind === 'get' && <GetDialog here={sharing.here} onClose={closeSharing} />}
      {sharing?.kind === 'profile' && (
        <ProfileSheet mode="edit" onDone={closeSharing} onClose={closeSharing} />
      )}
      {reidentify && <RescrapeDialog {...reidentify} onClose={closeReidentify} />}
      {titleSheet && <TitleSheet {...titleSheet} onClose={closeTitleSheet} onChanged={() => {}} />}
      {subsBatch && <SubsBatchDialog {...subsBatch} onClose={closeSubsBatch} />}
      <ToolDialogs />
    </>
  );
}
