// How the Sources panel and each of its rows ask for the studio's menu: a right click, or a
// long press of a finger, at the pointer.
import { type MenuPressHandlers, openStudioMenu, type TargetOf } from '../../studiokit';
import {
  cancelLongPress,
  endLongPress,
  longPressFired,
  startLongPress,
  trackLongPress,
} from '../../ui/gestures';

function handlersFor(target: TargetOf<'sources'>): MenuPressHandlers {
  return {
    onPointerDown: (event) => {
      if (event.pointerType !== 'touch') return;
      // A row's press is the row's own; the panel's handler under it must not start a second one.
      event.stopPropagation();
      startLongPress(event, (at) => openStudioMenu(at.x, at.y, target));
    },
    onPointerMove: (event) => trackLongPress(event),
    onPointerUp: () => endLongPress(),
    onPointerCancel: () => cancelLongPress(),
    onContextMenu: (event) => {
      event.preventDefault();
      event.stopPropagation();
      // A finger's long press has opened the menu already; the browser's own follows it.
      if (longPressFired()) return;
      openStudioMenu(event.clientX, event.clientY, target);
    },
  };
}

const made = new Map<string, MenuPressHandlers>();
const panel = handlersFor({ kind: 'sources' });

/** The handlers of the panel (no id) or of one source's row, made once per id and kept. */
export function sourceMenuHandlers(source?: string): MenuPressHandlers {
  if (source === undefined) return panel;
  let handlers = made.get(source);
  if (!handlers) {
    handlers = handlersFor({ kind: 'sources', source });
    made.set(source, handlers);
  }
  return handlers;
}
