// The phone bar's behaviour: the menu sheet fetched once the first screen settled (or at the
// first press), opened and closed with the focus back on Menu, the glass lens under the
// current tab, the keyboard watch, and the mark on the root that gives docked bars their room.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { afterFirstContent } from '../../ui/afterFirstContent';
import { watchKeyboard } from './keyboard';
import type { LongPressNames } from './useLongPressNames';
import { usePhoneLens } from './usePhoneLens';
import { usePhoneMenuSheet } from './usePhoneMenuSheet';

/** Carried by the root element while the bar is shown: the style sheet gives the bar's room. */
export const phoneBarMark = 'data-phone-bar';

export function usePhoneBar(path: string, names: LongPressNames) {
  const [open, setOpen] = useState(false);
  const menuButton = useRef<HTMLButtonElement>(null);
  const [Sheet, ensureSheet] = usePhoneMenuSheet();

  const openMenu = () => {
    if (Sheet) {
      setOpen(true);
      return;
    }
    void ensureSheet().then((loaded) => {
      if (loaded) setOpen(true);
    });
  };
  const { track, lens, handlers } = usePhoneLens(path, openMenu, names);

  useEffect(() => watchKeyboard(), []);
  // The bars that pages dock at the bottom find the room this bar takes on the root element.
  // Set from here rather than found by the style sheet looking for the bar in the document,
  // which had the browser check the root again for every element a page adds or removes.
  // Before the first paint, so that a docked bar never shows behind this one.
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.setAttribute(phoneBarMark, '');
    return () => root.removeAttribute(phoneBarMark);
  }, []);
  // Fetched ahead of the first press, once the first screen has settled: asked for beside the
  // page's own files, it held one of a phone's few connections while the page still loaded.
  useEffect(() => {
    let live = true;
    void afterFirstContent().then(() => {
      if (live) void ensureSheet();
    });
    return () => {
      live = false;
    };
  }, []);

  const closeMenu = () => {
    setOpen(false);
    menuButton.current?.focus({ preventScroll: true });
  };
  return { open, openMenu, closeMenu, menuButton, Sheet, track, lens, handlers };
}
