// Opening the Files context menu for a pane: the facts of both panes become the menu's groups,
// layout and title, at the point the gesture gave or beside the cursor's row.

import type { FileEntry } from '../../api/fileRequests';
import type { MenuEntry, MenuPoint } from '../../ui/contextMenu';
import type { PaneId } from '../address/filesQuery';
import { paneLabel } from '../page/labels';
import type { FilesMenuRequest } from '../page/pageRequests';
import { isArchivePath } from '../pane/archivePlaces';
import type { Pane } from '../pane/paneTypes';
import type { PaneSelection } from '../selection/paneSelection';
import { buildFilesMenu } from './filesMenu';
import type { CommanderMenuState } from './filesMenuGroups';
import { menuContextOf } from './menuContext';
import { cursorMenuPoint } from './menuPlace';

export interface OpenMenuInput {
  id: PaneId;
  pane: Pane;
  other: Pane;
  /** The acted entries of the pane (the newest selection). */
  acted: FileEntry[];
  target: 'items' | 'folder';
  /** A point, or the cursor's row. */
  at: MenuPoint | 'cursor';
  clip: number;
  inTrash: boolean;
  /** The other pane gives no folder of its own to send items to. */
  otherPick: boolean;
  offerSelect: boolean;
  mountWorks: boolean;
  extra?: MenuEntry[][];
  /** The pane's selection before the click that opened the menu. */
  before?: PaneSelection;
  /** The commander tools' part of the menu's facts. */
  commander?: CommanderMenuState;
  /** Rebuilt once the server has confirmed that the single text file holds subtitles. */
  subsSniffed?: boolean;
}

function cursorPoint(id: PaneId, pane: Pane): MenuPoint {
  const cursor = pane.selNow().cursor;
  const index = cursor === null ? -1 : pane.keys.indexOf(cursor);
  const scroller = document.querySelector(`[data-pane="${id}"] [id="fm-${id}-list"]`);
  return cursorMenuPoint(id, index, scroller);
}

export function filesMenuRequest(input: OpenMenuInput): FilesMenuRequest {
  const { pane } = input;
  const ctx = menuContextOf({
    target: input.target,
    pane,
    acted: input.acted,
    otherName: paneLabel(input.other),
    otherPick: input.otherPick,
    clip: input.clip,
    inArchive: isArchivePath(pane.path),
    inTrash: input.inTrash,
    offerSelect: input.offerSelect,
    mountWorks: input.mountWorks,
    commander: input.commander,
    subsSniffed: input.subsSniffed,
  });
  const built = buildFilesMenu(ctx, paneLabel(pane), input.extra);
  return {
    kind: built.target,
    pane: input.id,
    at: input.at === 'cursor' ? cursorPoint(input.id, pane) : input.at,
    before: input.before,
    groups: built.groups,
    layout: built.layout,
    title: built.title,
  };
}
