// One key press for a pane, in the order the Files page answers it: the commander tools'
// keys first, then the page's own (the table in pageKeys), then a move of the selection on the
// page's body, then the menu commands of the key map. Anything else is left alone.

import type { FileEntry } from '../../api/fileRequests';
import type { PaneId } from '../address/filesQuery';
import { typePathEvent } from '../bar/barPane';
import type { CommanderTools } from '../commander/useCommanderTools';
import { keyCommand } from '../keys/keyCommands';
import { type KeyPress, paneKeyAction } from '../keys/keyMap';
import { isArchivePath } from '../pane/archivePlaces';
import type { Pane } from '../pane/paneTypes';
import { selectionAfterKey } from '../view/keySelection';
import { type KeyContext, pageKeyRuns } from './pageKeys';
import type { TabCommand } from './usePaneTabs';

/**
 * What the key runner needs from the page, passed in afresh for each press so that values such as
 * clipboardSet match the current render.
 */
export interface PaneKeyHost {
  /**
   * Read through current at the time of the press, so a key acts on the pane as it is now.
   */
  latest: { readonly current: Record<PaneId, Pane> };
  commanderKey: CommanderTools['key'];
  clipboardSet: boolean;
  clearClipboard: () => void;
  runAction: (id: string, pane: PaneId) => unknown;
  showKeys: () => void;
  quit: () => void;
  focusPane: (id: PaneId) => void;
  tabs: (id: PaneId, command: TabCommand) => void;
  nextRetro: () => void;
  openEntry: (id: PaneId, entry: FileEntry) => void;
  /**
   * Returns whether a selection mode was there to leave, which lets a key fall through to another
   * meaning when it was not.
   */
  leaveSelecting: () => boolean;
  openPlacesMenu: (id: PaneId, kind: 'hotlist' | 'history') => void;
  openFilter: (id: PaneId) => void;
}

/**
 * Each stage claims the press by returning, so the order decides which meaning wins. The browser's
 * default stays in place until a stage has found something to do.
 */
export function runPaneKey(host: PaneKeyHost, id: PaneId, event: KeyboardEvent): void {
  const action = paneKeyAction(event);
  if (!action) return;
  // True means the tools took the key; they get the event itself, as nothing has been prevented at
  // this point.
  if (host.commanderKey(id, action, event)) return;
  const pane = host.latest.current[id];
  const run = pageKeyRuns[action.action];
  if (!run) {
    // Arrow-like moves run here just when the press landed on the body; with focus inside an
    // element, that element is left to deal with its own keys. The result is false or empty when
    // nothing moves, and the key then goes on to the commands.
    const moved =
      event.target === document.body &&
      selectionAfterKey(action.action, action.extend, pane.selNow(), pane.keys, null);
    if (moved) {
      event.preventDefault();
      pane.setSel(moved);
      return;
    }
    const command = keyCommand(action.action, {
      inArchive: isArchivePath(pane.path),
      clipboard: host.clipboardSet,
    });
    if (!command) return;
    event.preventDefault();
    // Stops the press from reaching further listeners, which could answer the same key a second
    // time.
    event.stopPropagation();
    if (command.run === 'keys') host.showKeys();
    else if (command.run === 'quit') host.quit();
    else void host.runAction(command.id, id);
    return;
  }
  event.preventDefault();
  const ctx: KeyContext = {
    id,
    pane,
    other: host.latest.current[id === 'a' ? 'b' : 'a'],
    focusPane: host.focusPane,
    // Sent as a window event carrying the pane id, so whoever shows the path field can listen
    // without a handle passed down to here.
    askPath: (pane) => window.dispatchEvent(new CustomEvent(typePathEvent, { detail: pane })),
    tabs: (command) => host.tabs(id, command),
    nextRetro: host.nextRetro,
    // Looks the entry up at the time of the call; a null cursor, or a name the pane no longer has,
    // opens nothing.
    openCursor: () => {
      const cursor = pane.selNow().cursor;
      const entry = cursor === null ? undefined : pane.entry(cursor);
      if (entry) host.openEntry(id, entry);
    },
    leaveSelecting: host.leaveSelecting,
    openMenu: (kind) => host.openPlacesMenu(id, kind),
    clipboardSet: host.clipboardSet,
    clearClipboard: host.clearClipboard,
    // A typed character is added to the filter before the field opens: with "ab" in place, typing
    // "c" gives "abc". Without a character the filter text stays as it is.
    openFilter: (char) => {
      if (char) pane.setFilter(pane.filter + char);
      host.openFilter(id);
    },
  };
  run(ctx, action.char);
}

/** A key press made by a bar's button: the key alone, on the page. */
export function barPress(key: string): KeyboardEvent {
  const press: KeyPress = { key, code: '', ctrlKey: false, metaKey: false, altKey: false, shiftKey: false };
  // A plain object with just the fields listed here, hence the cast. The body as target lets a bar
  // button move the selection, which runPaneKey allows for that target alone.
  return {
    ...press,
    target: document.body,
    defaultPrevented: false,
    // There is no browser default or propagation to stop, but runPaneKey calls both methods, so
    // they must exist.
    preventDefault() {},
    stopPropagation() {},
  } as unknown as KeyboardEvent;
}
