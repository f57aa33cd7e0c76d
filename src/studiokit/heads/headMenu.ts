// How a head asks for its menu: a right click at the pointer, a finger held still where it lifts
// (the finger hides the place it holds), a click on the name below the name. The studio's menu is drawn by whoever gives `onMenu`.
import {
  cancelLongPress,
  endLongPress,
  longPressFired,
  startLongPress,
  trackLongPress,
} from '../../ui/gestures';

export type HeadMenuPlace = { x: number; y: number } | { below: HTMLElement };

/** Opens the head menu of a lane at a place. */
export type HeadMenuOpener = (lane: string, place: HeadMenuPlace) => void;

/** The pointer handlers an element spreads on itself to open a menu at a press. */
export interface MenuPressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: (event: PointerEvent) => void;
  onContextMenu: (event: MouseEvent) => void;
}

/**
 * The menu handlers of every head, made once per lane id and kept, so that a head drawn again
 * keeps the same handlers; they ask `opener()` at the time of the press for the latest opener.
 */
export function headMenus(opener: () => HeadMenuOpener): (lane: string) => MenuPressHandlers {
  const made = new Map<string, MenuPressHandlers>();
  return (lane) => {
    let handlers = made.get(lane);
    if (!handlers) {
      let held = false;
      handlers = {
        onPointerDown: (event) => {
          if (event.pointerType !== 'touch') return;
          held = false;
          startLongPress(event, () => {
            held = true;
          });
        },
        onPointerMove: (event) => trackLongPress(event),
        onPointerUp: (event) => {
          endLongPress();
          if (!held) return;
          held = false;
          opener()(lane, { x: event.clientX, y: event.clientY });
        },
        onPointerCancel: () => {
          cancelLongPress();
          held = false;
        },
        onContextMenu: (event) => {
          event.preventDefault();
          // A finger's long press has opened the menu already; the browser's own follows it.
          if (longPressFired()) return;
          opener()(lane, { x: event.clientX, y: event.clientY });
        },
      };
      made.set(lane, handlers);
    }
    return handlers;
  };
}
