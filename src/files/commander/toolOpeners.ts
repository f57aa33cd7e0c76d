// Opening a tool on what a pane holds: each opener gathers the acted entries the tool needs,
// refuses with the user's words when they do not fit, and hands the dialog's request on.
import { translate } from '../../i18n';
import { askText } from '../../ui/dialogs';
import { isFolderLike } from '../../ui/fileKinds/entryTests';
import type { PaneId } from '../address/filesQuery';
import { actedRefs, entryAt, paneActedKeys } from '../ops/acted';
import { filesMessage, selectFirst } from '../ops/filesMessage';
import type { Pane } from '../pane/paneTypes';
import { extensionMask, selectByMask } from '../selection/paneSelection';
import { comparePair, type HeldEntry } from './comparePair';
import type { PermsItem } from './perms/permsBody';
import { type RenameItem, renameRefusal } from './rename';
import type { ToolDialog } from './ToolDialogView';
import { canSynchronise } from './toolRules';

export function otherOf(id: PaneId): PaneId {
  return id === 'a' ? 'b' : 'a';
}

/**
 * Keeps the order of the acted keys and leaves out a key that no longer finds an entry, so the
 * result can be shorter than the selection, or empty.
 */
export function heldActed(pane: Pane): HeldEntry[] {
  return paneActedKeys(pane).flatMap((key) => {
    const found = entryAt(pane, key);
    return found ? [{ entry: found.entry, folder: found.folder }] : [];
  });
}

/**
 * Panes are handed over as a function rather than as values, so an opener reads the pane as it is
 * at the time of the call, even after waiting for the user.
 */
export interface OpenerHost {
  pane: (id: PaneId) => Pane;
  /** Both panes are on screen: a split or join may write into the other one. */
  two: () => boolean;
  setDialog: (dialog: ToolDialog) => void;
}

export function toolOpeners({ pane, two, setDialog }: OpenerHost) {
  // The entry under the cursor only supplies the suggested mask, which the user may overwrite
  // before anything is selected.
  const askMask = async (id: PaneId, add: boolean) => {
    const shown = pane(id);
    const cursor = shown.selNow().cursor;
    const mask = await askText(add ? translate('Select group') : translate('Deselect group'), {
      value: extensionMask(cursor === null ? null : shown.entry(cursor)),
      placeholder: '*.mkv;*.nfo',
      ok: add ? translate('Select') : translate('Deselect'),
    });
    if (!mask) return;
    // The pane is read again because its entries may have changed while the question was open; the
    // mask must apply to what is listed now.
    const now = pane(id);
    now.setSel((sel) => selectByMask(sel, now.entries, mask, add));
  };

  // Works on one file: only the first acted key is used, however many are selected. If its entry
  // is not found, the pane's path, the key itself and size 0 stand in. `other` is null unless both
  // panes are on screen, so the dialog then has no second folder to offer.
  const openSplitOrJoin = (id: PaneId, kind: 'split' | 'join') => {
    const shown = pane(id);
    const keys = paneActedKeys(shown);
    if (keys.length === 0) return void selectFirst();
    const found = entryAt(shown, keys[0]);
    const target = actedRefs(shown, [keys[0]])[0];
    const dir = found?.folder ?? shown.path;
    const other = two() ? pane(otherOf(id)).path : null;
    const name = found?.entry.n ?? keys[0];
    if (kind === 'split') setDialog({ kind, target, name, size: found?.entry.s ?? 0, dir, other });
    else setDialog({ kind, target, name, dir, other });
  };

  // Keys without an entry are skipped, so the check for an empty list comes after the gathering.
  // An entry that counts as a folder is passed as 'd' whatever its own type; others keep theirs.
  const openPerms = (id: PaneId) => {
    const shown = pane(id);
    const items = paneActedKeys(shown).flatMap((key): PermsItem[] => {
      const found = entryAt(shown, key);
      if (!found) return [];
      // Asking for one key at a time keeps each ref paired with its own entry.
      const ref = actedRefs(shown, [key])[0];
      return [{ ref, n: found.entry.n, t: isFolderLike(found.entry) ? 'd' : found.entry.t }];
    });
    if (items.length === 0) return void selectFirst();
    setDialog({ kind: 'perms', items });
  };

  const openRename = (id: PaneId) => {
    const shown = pane(id);
    const items = paneActedKeys(shown).flatMap((key): RenameItem[] => {
      const found = entryAt(shown, key);
      if (!found) return [];
      const ref = actedRefs(shown, [key])[0];
      return [{ ref, n: found.entry.n, dir: isFolderLike(found.entry), folder: found.folder }];
    });
    // The whole list is judged before the dialog opens, an empty one included, so `renameRefusal`
    // is the only gate here.
    const refused = renameRefusal(items);
    if (refused) return void filesMessage(refused, translate('Cannot rename'));
    setDialog({ kind: 'rename', items });
  };

  // This pane's picks are gathered here, while the caller supplies `there`. `id` goes along so
  // that `comparePair` knows which pane the first list came from.
  const openCompare = (id: PaneId, there: HeldEntry[]) => {
    const pair = comparePair(id, heldActed(pane(id)), there);
    if (!pair) return void selectFirst(translate('Cannot compare'));
    setDialog({ kind: 'compare', a: pair[0], b: pair[1] });
  };

  // Takes no pane id: pane a is always the left side and pane b the right, whichever is in use. A
  // side is rooted at the empty path or when its listing's parent is the empty path, and
  // `canSynchronise` refuses either.
  const openSync = () => {
    const [a, b] = [pane('a'), pane('b')];
    const side = (shown: Pane) => ({
      path: shown.path,
      rooted: shown.path === '' || shown.listing?.parent === '',
    });
    if (!canSynchronise(side(a), side(b))) {
      void filesMessage(
        translate('Open two different folders in the two panels.'),
        translate('Cannot synchronise'),
      );
      return;
    }
    setDialog({ kind: 'sync', a: a.path, b: b.path });
  };

  return { askMask, openSplitOrJoin, openPerms, openRename, openCompare, openSync };
}
