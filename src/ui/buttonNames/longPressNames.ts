import { cancelLongPress, endLongPress, startLongPress, trackLongPress } from '../gestures/longPress';
import { candidateSelector, isNameable } from './nameable';
import { hideButtonNames, hideSingleTagSoon, namesRequest, openButtonNames } from './namesRequest';

// A touch long press on any nameable button shows its name alone. The listeners live on the
// document while at least one names toggle is mounted.

let mounted = 0;
let pressing = false;

function nameableAt(target: EventTarget | null): Element | null {
  if (!(target instanceof Element)) return null;
  const el = target.closest(candidateSelector);
  if (!el || !isNameable(el) || el.hasAttribute('data-names-toggle')) return null;
  return el;
}

const onDown = (event: PointerEvent) => {
  if (namesRequest.value?.only) hideButtonNames();
  if (event.pointerType !== 'touch') return;
  const el = nameableAt(event.target);
  if (!el) return;
  pressing = true;
  startLongPress(event, () => {
    openButtonNames(namesRequest.value?.root ?? el, { only: el });
  });
};

const onMove = (event: PointerEvent) => {
  if (pressing) trackLongPress(event);
};

const onCancel = () => {
  if (!pressing) return;
  pressing = false;
  cancelLongPress();
};

const onUp = () => {
  if (pressing) {
    pressing = false;
    endLongPress();
  }
  hideSingleTagSoon();
};

/** Adds the long-press listeners on the first mount; answers the release of this mount. */
export function holdLongPressNames(): () => void {
  if (mounted++ === 0) {
    document.addEventListener('pointerdown', onDown, true);
    document.addEventListener('pointermove', onMove, true);
    document.addEventListener('pointercancel', onCancel, true);
    document.addEventListener('pointerup', onUp, true);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--mounted > 0) return;
    document.removeEventListener('pointerdown', onDown, true);
    document.removeEventListener('pointermove', onMove, true);
    document.removeEventListener('pointercancel', onCancel, true);
    document.removeEventListener('pointerup', onUp, true);
    onCancel();
  };
}
