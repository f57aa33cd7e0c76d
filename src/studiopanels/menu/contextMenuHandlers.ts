// The pointer handlers a menu target's element spreads on itself: a right click opens the menu
// at the pointer, and a finger held still for half a second opens it where the finger lifts.
// The target is asked when the menu would open, so an element that moved on to show something
// else opens that, and an answer of null opens nothing.

import type { StudioMenuTarget } from '../../studiokit';
import { type MenuPressHandlers, openStudioMenu, studioMenuState } from '../../studiokit';
import { isNameable } from '../../ui/buttonNames';
import {
  cancelLongPress,
  endLongPress,
  longPressFired,
  startLongPress,
  trackLongPress,
} from '../../ui/gestures';

/** How long after a fired press the element still ignores the browser's own menu event. */
const firedHold = 400;

/** Whether the press starts on an inner button whose long press names it instead. */
function onNamedButton(event: PointerEvent): boolean {
  const from = event.target instanceof Element ? event.target : null;
  for (let node = from; node && node !== event.currentTarget; node = node.parentElement) {
    if (isNameable(node)) return true;
  }
  return false;
}

export function contextMenuHandlers(target: () => StudioMenuTarget | null): MenuPressHandlers {
  let tracking = false;
  let fired = false;
  return {
    onContextMenu: (event) => {
      const wanted = target();
      if (!wanted) return;
      event.preventDefault();
      event.stopPropagation();
      if (longPressFired() || fired || studioMenuState.peek()) return;
      openStudioMenu(event.clientX, event.clientY, wanted);
    },
    onPointerDown: (event) => {
      if (event.pointerType !== 'touch' || onNamedButton(event)) return;
      fired = false;
      tracking = true;
      startLongPress(event, () => {
        fired = true;
        window.getSelection()?.removeAllRanges();
      });
    },
    onPointerMove: (event) => {
      if (tracking) trackLongPress(event);
    },
    onPointerUp: (event) => {
      if (!tracking) return;
      tracking = false;
      endLongPress();
      if (!fired) return;
      setTimeout(() => {
        fired = false;
      }, firedHold);
      const wanted = target();
      if (wanted) openStudioMenu(event.clientX, event.clientY, wanted);
    },
    onPointerCancel: () => {
      cancelLongPress();
      tracking = false;
      fired = false;
    },
  };
}
