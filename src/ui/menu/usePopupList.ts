import type { RefObject } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { useOpenLayer } from '../dialogs/openLayers';
import { newTypeAhead } from './typeAhead';
import { useOutsidePress } from './useOutsideClose';

/** Below this window width a popup list opens as a bottom sheet instead of a tray. */
const phoneWidth = 640;

/** Whether a popup list drawn now would be a sheet; false where there is no window. */
export function isPhoneWide(): boolean {
  return typeof window !== 'undefined' && window.innerWidth < phoneWidth;
}

/**
 * The open state that a menu button and a select share: open or not, as tray or sheet, the
 * active row and the typed prefix. A press outside the field, tray and scrim closes it, and
 * while open it counts as an open layer.
 */
export function usePopupList(fieldRef: RefObject<HTMLElement>) {
  const trayRef = useRef<HTMLDivElement>(null);
  const scrimRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const [sheet, setSheet] = useState(false);
  const typed = useRef(newTypeAhead()).current;

  // The sheet or tray is chosen as it opens, not on every resize while open.
  const show = (index: number) => {
    setSheet(window.innerWidth < phoneWidth);
    setActive(index);
    setOpen(true);
  };

  const close = (refocus = true) => {
    setOpen(false);
    typed.text = '';
    if (refocus) fieldRef.current?.focus({ preventScroll: true });
  };

  useOutsidePress([fieldRef, trayRef, scrimRef], open, () => close(false));
  useOpenLayer(open);

  return { trayRef, scrimRef, listRef, open, active, setActive, sheet, typed, show, close };
}
