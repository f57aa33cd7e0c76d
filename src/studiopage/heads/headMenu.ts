// How a head asks for its menu: a right click, or a long press of a finger, at the pointer; a
// click on the name, below the name. The studio's menu is drawn by whoever gives `onMenu`.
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

export interface HeadMenuHandlers {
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
export function headMenus(opener: () => HeadMenuOpener): (lane: string) => HeadMenuHandlers {
  const made = new Map<string, HeadMenuHandlers>();
  return (lane) => {
    let handlers = made.get(lane);
    if (!handlers) {
      handlers = {
        onPointerDown: (event) => {
          if (event.pointerType === 'touch') startLongPress(event, (at) => opener()(lane, at));
        },
        onPointerMove: (event) => trackLongPress(event),
        onPointerUp: () => endLongPress(),
        onPointerCancel: () => cancelLongPress(),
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
