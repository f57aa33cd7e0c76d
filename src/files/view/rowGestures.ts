// The handlers a pane hands to its rows: clicks (select, open, pick, a slow click's rename),
// double clicks, menus, the [..] row, drags and drops, the rename field and the check box
// range. They read the newest props through the core, so they are made once per pane.

import { isFolderLike } from '../../ui/fileKinds/entryTests';
import { longPressFired } from '../../ui/gestures';
import type { RenameFieldProps } from '../rename/RenameField';
import { clickSelection, focusKey, toggleKey } from '../selection/paneSelection';
import { draggedKeys, dragIsAccepted, startItemsDrag } from './dragData';
import { boxCellAttribute, isDesktopDoubleClick, longPressRows } from './geometry';
import { dropOn, dropRenameTimer, type GestureCore, menuOn } from './gestureCore';
import { bothClicksOn, entriesOfKeys, rememberClick, rowClickOutcome } from './gestureRules';
import { holdingFolder } from './itemFacts';
import { startTouchRange } from './pointerRanges';
import type { RowHandlers } from './viewTypes';

/** The key remembered for clicks on the [..] row. */
const upKey = '\u0000..';
const slowClickMs = 500;

/**
 * Uses closest, so a click on an element nested inside the name counts as well as one on the name
 * itself.
 */
function onName(target: EventTarget | null): boolean {
  return (
    target instanceof Element && target.closest('.velm-fm-name, .velm-fm-tile-name, .velm-fm-title') !== null
  );
}

function inBox(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${boxCellAttribute}]`) !== null;
}

/**
 * The two refs are taken out once, but their current value must be read inside each handler. A
 * value read out here would stay that of the first render, since usePaneGestures builds this
 * record a single time.
 */
export function rowHandlers(core: GestureCore): RowHandlers {
  const { latest, lastClicks } = core;
  const remember = (key: string) => {
    lastClicks.current = rememberClick(lastClicks.current, key);
  };
  // One long press serves all the rows; longPress below binds it to a key for each row. The
  // selection is read when the press fires, not when the row was drawn.
  const press = longPressRows((key, at) => {
    const { pane, opening } = latest.current;
    if (opening) return;
    menuOn(core, key, at, pane.selNow());
  });
  return {
    onClick: (event, key, entry) => {
      // A slow click renames only as the second click on the entry: the cursor a listing
      // opens with, or one moved there by keys, is not the user's first click on it.
      const clickedBefore = lastClicks.current[lastClicks.current.length - 1] === key;
      // Must come after clickedBefore is read, or this click would count as its own predecessor.
      // It also runs before the opening check, so a click made while a folder opens is still
      // remembered.
      remember(key);
      const { pane, ev, keys, touch, selecting, opening, scroller } = latest.current;
      // Rows take no focus of their own: the list keeps it and names the cursor row.
      if (document.activeElement instanceof Element && document.activeElement.closest('[role="option"]')) {
        // preventScroll keeps the pane where it is while the focus moves to the list.
        scroller.current?.focus({ preventScroll: true });
      }
      if (opening) return;
      dropRenameTimer(core);
      const sel = pane.selNow();
      // The outcome is judged on the selection as it stood before this click: onCursor and
      // pickedThis would be true too easily if the click's own change came first.
      const outcome = rowClickOutcome({
        touch,
        selecting,
        modifier: event.ctrlKey || event.metaKey || event.shiftKey,
        shift: event.shiftKey,
        detail: event.detail,
        renaming: pane.renaming !== null,
        onName: onName(event.target),
        inBox: inBox(event.target),
        onCursor: sel.cursor === key,
        clickedBefore,
        picked: sel.picked.size,
        pickedThis: sel.picked.has(key),
      });
      // The ref is emptied before the field opens, so a timer that has fired no longer looks
      // pending. The pane is read again at that moment, as renders may have passed during the 500
      // ms.
      if (outcome.slowRename) {
        core.renameTimer.current = setTimeout(() => {
          core.renameTimer.current = null;
          latest.current.pane.setRenaming(key);
        }, slowClickMs);
      }
      ev.onActivate();
      // In selection mode a click that ends in the last branch is passed on as a ctrl click, even
      // with no key held down.
      if (outcome.act === 'toggle') pane.setSel((s) => toggleKey(s, key));
      else if (outcome.act === 'open') ev.onOpen(entry);
      else
        pane.setSel((s) =>
          clickSelection(s, keys, key, {
            ctrl: event.ctrlKey || event.metaKey || selecting,
            shift: event.shiftKey,
          }),
        );
    },
    onDblClick: (event, key, entry) => {
      // Comes before the checks, so a double click that opens nothing still cancels a rename its
      // clicks had set going.
      dropRenameTimer(core);
      // The remembered clicks must both be on this key: if the rows change between the two clicks,
      // the pair may have hit two different entries.
      if (!isDesktopDoubleClick(event) || !bothClicksOn(lastClicks.current, key)) return;
      if (latest.current.opening) return;
      latest.current.ev.onOpen(entry);
    },
    onMenu: (event, key) => {
      event.preventDefault();
      // Without this the scroller's own context menu handler would run as well and ask for the
      // folder's menu.
      event.stopPropagation();
      // Tested after preventDefault, so the browser's menu stays away even when the pane shows
      // none.
      if (longPressFired() || latest.current.opening) return;
      menuOn(core, key, { x: event.clientX, y: event.clientY }, latest.current.pane.selNow());
    },
    onUp: (event, double) => {
      const { pane, touch, opening } = latest.current;
      if (opening) return;
      // A single tap goes up on touch screens. Elsewhere it is only remembered, and the double
      // click that follows checks that both clicks were on this row.
      if (!double) {
        remember(upKey);
        if (touch) pane.up();
        return;
      }
      if (isDesktopDoubleClick(event) && bothClicksOn(lastClicks.current, upKey)) pane.up();
    },
    longPress: (key) => press.bind(key),
    onMore: (key, button) => {
      const { pane, opening } = latest.current;
      if (opening) return;
      const box = button.getBoundingClientRect();
      menuOn(core, key, { x: box.left, y: box.bottom }, pane.selNow());
    },
    onDragStart: (event, key) => {
      const { id, pane, keys, entries, touch, archive, hits } = latest.current;
      const data = event.dataTransfer;
      if (touch || !data) {
        event.preventDefault();
        return;
      }
      const sel = pane.selNow();
      // Worked out from the selection before the next line changes it. Dragging a row that is not
      // picked moves the cursor to that row.
      const dragged = draggedKeys(key, sel.picked, keys);
      if (!sel.picked.has(key)) pane.setSel((s) => focusKey(s, key));
      const draggedEntries = entriesOfKeys(dragged, keys, entries);
      startItemsDrag({
        data,
        from: id,
        keys: dragged,
        paths: archive
          ? null
          : draggedEntries.map((e) => ({ folder: holdingFolder(pane, e, hits), name: e.n })),
        single: draggedEntries[0]?.n ?? '',
      });
    },
    onDragOver: (event, folder) => {
      // Returning without preventDefault leaves the drop refused here, and the event goes on to
      // the scroller, which makes the same test.
      if (!dragIsAccepted(event.dataTransfer)) return;
      event.preventDefault();
      // A folder of its own keeps the pane from becoming the target.
      event.stopPropagation();
      if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
      // A folder's row passes its folder; the scroller passes '' for the pane itself and null once
      // the drag has left.
      core.setDropTarget(folder);
    },
    onDrop: (event, folder) => dropOn(core, event, folder),
    rename: (key) => renameProps(core, key),
    onBoxPress: (event, index) => startTouchRange(core, event, index),
  };
}

function renameProps(core: GestureCore, key: string): RenameFieldProps {
  const { latest } = core;
  const { entries, keys } = latest.current;
  // A key that is no longer listed gives index -1 and so no entry; the field then gets an empty
  // name and counts as no folder.
  const entry = entries[keys.indexOf(key)];
  const name = entry?.n ?? '';
  return {
    name,
    folder: entry ? isFolderLike(entry) : false,
    // Looks through the newest entries, so a name that arrives while the user types is seen. The
    // entry's own name is not taken, and the comparison is exact, letter case included.
    taken: (x) => x !== name && latest.current.entries.some((e) => e.n === x),
    onSave: async (next) => {
      const refusal = await latest.current.ev.onRename(key, next);
      // Only an answer without a refusal closes the field; otherwise the refusal goes back to the
      // field, which stays open.
      if (!refusal) latest.current.pane.setRenaming(null);
      return refusal;
    },
    // Closes the field first, then shows the message if there is one, and gives the focus back to
    // the list so that the keyboard keeps working there.
    onCancel: (message) => {
      latest.current.pane.setRenaming(null);
      if (message) core.showRenameNotice(message);
      latest.current.scroller.current?.focus({ preventScroll: true });
    },
  };
}
