// A select field's behaviour: its list opened as a tray placed beside the field (or as a sheet
// on phones), the active row kept in view, type-ahead, and the keys of the closed field and of
// the open list. A choice of the value already chosen tells no one.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useLatest } from '../useLatest';
import { firstEnabled, lastEnabled, stepEnabled, typeAheadIndex } from './listNavigation';
import { previewTrayWidth, revealInList } from './popupPlacement';
import type { SelectProps } from './Select';
import { isPrintableKey, typeAheadPush } from './typeAhead';
import { usePopupList } from './usePopupList';
import { useTrayPlacement } from './useTrayPlacement';

/**
 * Ties the popup state from usePopupList to the options and the value. `chosen` is the row
 * matching the value and `active` the row the keys or pointer are on; moving `active` changes no
 * value until `choose` runs.
 */
export function useLiveSelect<V>(props: SelectProps<V> & { fieldId: string }) {
  const { options, fieldId } = props;
  const fieldRef = useRef<HTMLButtonElement>(null);
  const popup = usePopupList(fieldRef);
  const { trayRef, listRef, open, active, setActive, sheet, typed, close } = popup;
  // The first match wins when two options hold the same value; -1 means that none matches.
  const chosen = options.findIndex((option) => Object.is(option.value, props.value));
  // openAt, choose and typeAhead read options and callbacks through this ref instead of the props
  // captured by their render.
  const latest = useLatest(props);

  // Only an open tray is placed; a sheet takes no placement from here. With a preview the width is
  // computed from the field and window.
  const placement = useTrayPlacement({
    active: open && !sheet,
    field: fieldRef,
    tray: trayRef,
    list: listRef,
    align: 'start',
    followSize: true,
    width: props.preview ? (fieldWidth) => previewTrayWidth(fieldWidth, window.innerWidth) : undefined,
  });

  // A missing index or -1 falls back to the first enabled row, which is itself -1 when all are
  // disabled or the list is empty.
  const openAt = (index?: number) => {
    popup.show(index !== undefined && index >= 0 ? index : firstEnabled(latest.current.options));
    latest.current.onOpen?.();
  };

  const choose = (index: number, refocus = true) => {
    const option = latest.current.options[index];
    // A disabled or absent row leaves the list open and the value untouched.
    if (!option || option.disabled) return;
    // Closes before reporting the value, so the close has been asked for by the time the caller's
    // onChange runs.
    close(refocus);
    if (!Object.is(option.value, latest.current.value)) latest.current.onChange(option.value);
  };

  // Runs again when a placement first appears, because the list's height, and so what is in view,
  // depends on it. The comparison with null keeps later changes of position from scrolling the
  // list back to the active row.
  useLayoutEffect(() => {
    if (!open || active < 0) return;
    const row = document.getElementById(`${fieldId}-o${active}`);
    if (row) revealInList(row);
  }, [open, active, placement !== null]);

  const typeAhead = (key: string, from: number) =>
    typeAheadIndex(latest.current.options, from, typeAheadPush(typed, key, Date.now()));

  const onKeyDown = (event: KeyboardEvent) => {
    if (props.disabled) return;
    const key = event.key;
    if (!open) {
      // A chosen but disabled row is not used as a start: ArrowDown then opens at the first
      // enabled row and ArrowUp at the last.
      const usable = chosen >= 0 && !options[chosen].disabled;
      let at: number | undefined;
      if (key === 'ArrowDown' || key === 'Enter' || key === ' ') at = usable ? chosen : firstEnabled(options);
      else if (key === 'ArrowUp') at = usable ? chosen : lastEnabled(options);
      else if (key === 'Home') at = firstEnabled(options);
      else if (key === 'End') at = lastEnabled(options);
      else if (isPrintableKey(event)) {
        // A printable key opens the list and searches at once; without a match it opens at the
        // chosen row, or at the first enabled one when nothing is chosen.
        const match = typeAhead(key, chosen);
        at = match >= 0 ? match : chosen;
      } else return;
      event.preventDefault();
      openAt(at);
      return;
    }
    const step = (index: number) => {
      event.preventDefault();
      setActive(index);
    };
    if (key === 'Escape') {
      event.preventDefault();
      // Keeps this Escape from also reaching key handlers further out, so that it closes just the
      // list.
      event.stopPropagation();
      close();
    } else if (key === 'Tab') {
      // Tab takes the active row without preventDefault and without refocusing the field, so the
      // browser can still move the focus on.
      if (active >= 0 && !options[active]?.disabled) choose(active, false);
      else close(false);
    } else if (key === 'Enter' || (key === ' ' && !typed.text) || (key === 'ArrowUp' && event.altKey)) {
      // Space gets here only while no typed text is held; otherwise it falls through to
      // type-ahead, so labels with spaces can be typed. Alt+ArrowUp must be tested before plain
      // ArrowUp or it would only step.
      event.preventDefault();
      choose(active);
    } else if (key === 'ArrowDown') step(stepEnabled(options, active, 1));
    else if (key === 'ArrowUp') step(stepEnabled(options, active, -1));
    else if (key === 'PageDown') step(stepEnabled(options, active, 1, 10));
    else if (key === 'PageUp') step(stepEnabled(options, active, -1, 10));
    else if (key === 'Home') step(firstEnabled(options));
    else if (key === 'End') step(lastEnabled(options));
    else if ((key === 'ArrowLeft' || key === 'ArrowRight') && props.onSideKey) {
      // Left and right are taken over only when the caller handles them; the list stays open and
      // the active row does not move.
      event.preventDefault();
      props.onSideKey(key === 'ArrowLeft' ? -1 : 1);
    } else if (isPrintableKey(event)) {
      event.preventDefault();
      const match = typeAhead(key, active);
      // A miss keeps the active row, though the key stays in the buffer and lengthens the text
      // searched for next.
      if (match >= 0) setActive(match);
    }
  };

  return {
    fieldRef,
    popup,
    placement,
    chosen,
    openAt,
    choose,
    onKeyDown,
  };
}
