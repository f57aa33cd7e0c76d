// The Files page's key bars. Desktop: the function keys; touch: the six touch keys, or the
// selection's five in selection mode (none on a phone outside it).

import type { FileEntry } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { useMediaQuery } from '../../ui/layout';
import type { PaneId } from '../address/filesQuery';
import { FunctionKeyBar } from '../keys/FunctionKeyBar';
import { SelectionKeyBar, TouchKeyBar } from '../keys/TouchKeyBar';
import { isShareable } from '../menus/filesMenuGroups';
import { isReadOnly } from '../menus/menuContext';
import { bottomLeftPoint } from '../menus/menuPlace';
import { actedEntries } from '../ops/acted';
import { filesMessage } from '../ops/filesMessage';
import { shareVerdict } from './pageRules';
import { barPress } from './runPaneKey';
import type { FilesKeyBarsState } from './useFilesPage';

/**
 * Picks one bar by the order of its checks: no touch gives the function keys, then selection mode,
 * then nothing on a phone, and the touch keys for the rest.
 */
export function FilesKeyBars({ keyBars }: { keyBars: FilesKeyBarsState }) {
  const { split, selecting, panes, active, runAction, menu } = keyBars;
  // Called before the early returns because hooks must run in the same order on every render.
  const wideBar = useMediaQuery('(min-width: 1024px)');
  // Reads the active pane from the ref at the moment of the press, so a key reaches the pane that
  // is active then, not the one of the last render.
  const pressKey = (key: string) => keyBars.runKey(keyBars.activeRef.current, barPress(key));
  if (!split.touch) return <FunctionKeyBar onKey={pressKey} wide={wideBar} />;
  const docked = split.narrow;
  if (selecting) {
    // The pane in selection mode is not necessarily the active one, so the whole selection bar
    // works on selecting.pane.
    const pane = panes[selecting.pane];
    const acted = actedEntries(pane);
    // The share key can still be pressed for items that cannot be shared; the verdict then chooses
    // between a message and the action.
    const shareFromBar = (id: PaneId, acted: FileEntry[]) => {
      const verdict = shareVerdict(acted, isShareable);
      if (verdict === 'share') return runAction('sendrift-share', id);
      if (verdict === 'cannot')
        return filesMessage(translate('This item cannot be shared.'), translate('Share'), 'stop');
      return filesMessage(translate('Select one file or folder'), translate('Share'), 'warning');
    };
    return (
      <SelectionKeyBar
        picked={pane.sel.picked.size > 0}
        readOnly={isReadOnly(pane.listing, pane.path)}
        shareable={acted.length === 1 && isShareable(acted[0])}
        docked={docked}
        phone={split.phone}
        onCopy={() => void runAction('copy-to', selecting.pane)}
        onMove={() => void runAction('move-to', selecting.pane)}
        onDelete={() => void runAction('trash', selecting.pane)}
        onShare={() => void shareFromBar(selecting.pane, acted)}
        onMore={() => menu.openContextMenu(selecting.pane, bottomLeftPoint(), 'items')}
      />
    );
  }
  // Comes after the selection branch, so a phone still gets the selection bar.
  if (split.phone) return null;
  const pane = panes[active];
  // The menu button opens the items menu when something is picked, otherwise the menu of the
  // folder itself.
  return (
    <TouchKeyBar
      picked={pane.sel.picked.size > 0}
      readOnly={isReadOnly(pane.listing, pane.path)}
      docked={docked}
      phone={split.phone}
      onKey={pressKey}
      onMenu={() =>
        menu.openContextMenu(active, bottomLeftPoint(), pane.sel.picked.size > 0 ? 'items' : 'folder')
      }
    />
  );
}
