// One popup of a groups menu: placed once it is measured, the active entry followed by the
// focus (a submenu opened by key leaves it where it is), and its keys: arrows, Home and End,
// the page keys, a typed letter, Enter, Space and Right to choose or open, Left and Esc to
// leave, Tab to close them all. The menu's keys never travel on to the page.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import {
  firstEnabled,
  flatEntries,
  type GroupsBox,
  hasSubmenu,
  lastEnabled,
  pageEnabled,
  pageSize,
  stepEnabled,
  typedEnabled,
} from './groupsMenuModel';
import type { MenuItem } from './types';

export interface GroupsPopupFlow {
  groups: readonly (readonly MenuItem[])[];
  place: (size: { width: number; height: number }) => GroupsBox | { left: number; top: number };
  /** The top popup starts on its first enabled entry; a submenu on none. */
  activeAtStart: boolean;
  onPick: (entry: MenuItem) => void;
  /** Esc (and Left in a submenu): this popup closes. */
  onLeave: () => void;
  /** Tab: every popup closes. */
  onCloseAll: () => void;
  /** A submenu: Left closes it. */
  sub?: boolean;
}

export function useGroupsPopup(props: GroupsPopupFlow) {
  const { entries, breaks } = flatEntries(props.groups);
  const menuRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<{ left: number; top: number; maxHeight?: number } | null>(null);
  const [active, setActive] = useState(() => (props.activeAtStart ? firstEnabled(entries) : -1));
  const [openSub, setOpenSub] = useState(-1);
  // A submenu opened by key leaves the focus where it is; the pointer moves it.
  const focusOnActive = useRef(props.activeAtStart);

  useLayoutEffect(() => {
    const menu = menuRef.current;
    if (!menu) return;
    const rect = menu.getBoundingClientRect();
    setBox(props.place({ width: rect.width, height: rect.height }));
  }, []);

  // A menu of disabled entries only still takes the focus, so that its keys (Esc) reach it.
  useLayoutEffect(() => {
    if (box && props.activeAtStart && active < 0) menuRef.current?.focus({ preventScroll: true });
  }, [box]);

  useLayoutEffect(() => {
    if (!box || active < 0 || !focusOnActive.current) return;
    const element = entryElement(active);
    element?.focus({ preventScroll: true });
    element?.scrollIntoView?.({ block: 'nearest' });
  }, [box, active]);

  const entryElement = (i: number) =>
    listRef.current?.querySelector<HTMLElement>(`[data-entry-index="${i}"] [data-menu-nav]`) ?? null;

  const makeActive = (i: number) => {
    focusOnActive.current = true;
    setActive(i);
  };

  const closeSub = () => {
    setOpenSub(-1);
    focusOnActive.current = true;
    entryElement(openSub)?.focus({ preventScroll: true });
  };

  const choose = (i: number) => {
    const entry = entries[i];
    if (!entry || entry.disabled) return;
    if (hasSubmenu(entry)) setOpenSub(i);
    else props.onPick(entry);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // The menu's keys are its own: nothing travels on to the page's key handling.
    event.stopPropagation();
    const go = (i: number) => {
      event.preventDefault();
      makeActive(i);
    };
    switch (event.key) {
      case 'ArrowDown':
        return go(stepEnabled(entries, active, 1));
      case 'ArrowUp':
        return go(stepEnabled(entries, active, -1));
      case 'Home':
        return go(firstEnabled(entries));
      case 'End':
        return go(lastEnabled(entries));
      case 'PageDown':
      case 'PageUp': {
        const list = listRef.current;
        const row = entryElement(active) ?? list?.querySelector<HTMLElement>('[data-menu-nav]');
        const page = pageSize(list?.clientHeight ?? 0, row?.offsetHeight ?? 0);
        return go(pageEnabled(entries, active, event.key === 'PageDown' ? 1 : -1, page));
      }
      case 'Escape':
        event.preventDefault();
        return props.onLeave();
      case 'ArrowLeft':
        if (props.sub) {
          event.preventDefault();
          props.onLeave();
        }
        return;
      case 'Tab':
        event.preventDefault();
        return props.onCloseAll();
      case 'Enter':
      case ' ':
      case 'ArrowRight': {
        if (active < 0) return;
        event.preventDefault();
        const entry = entries[active];
        if (hasSubmenu(entry)) setOpenSub(active);
        else if (event.key !== 'ArrowRight') choose(active);
        return;
      }
    }
    if (
      [...event.key].length === 1 &&
      event.key !== ' ' &&
      !event.ctrlKey &&
      !event.metaKey &&
      !event.altKey
    ) {
      const target = typedEnabled(entries, active, event.key);
      if (target !== active) go(target);
    }
  };

  /** The pointer over an entry: it becomes the active one, and opens its submenu or closes another's. */
  const hover = (i: number) => {
    const entry = entries[i];
    if (entry.disabled) return;
    if (i !== active || !focusOnActive.current) makeActive(i);
    setOpenSub(hasSubmenu(entry) ? i : -1);
  };

  return {
    entries,
    breaks,
    menuRef,
    listRef,
    box,
    active,
    openSub,
    choose,
    hover,
    closeSub,
    onKeyDown,
    /** Where the entry of the open submenu is, for the submenu to stand beside it. */
    parentRect: () => entryElement(openSub)?.getBoundingClientRect(),
  };
}
