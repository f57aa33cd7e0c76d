import type { ComponentChildren, RefObject } from 'preact';
import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import { useLatest } from '../useLatest';
import { firstEnabled, lastEnabled, stepEnabled, typeAheadIndex } from './listNavigation';
import { MenuRows } from './MenuRows';
import { PopupLayer } from './PopupLayer';
import { revealInList } from './popupPlacement';
import { cleanId } from './popupRoot';
import { StillSheet } from './StillSheet';
import { isPrintableKey, typeAheadPush } from './typeAhead';
import type { MenuItem } from './types';
import { isPhoneWide, usePopupList } from './usePopupList';
import { useTrayPlacement } from './useTrayPlacement';
import './menu.css';

export interface ActionMenuProps {
  items: readonly MenuItem[];
  onPick: (id: string) => void;
  /** The menu's accessible name and the sheet's heading. */
  label?: string;
  title?: string;
  class?: string;
  disabled?: boolean;
  testId?: string;
  /** Drawn open in place, for pictures in the help guides. */
  still?: boolean;
  /** The button's content. */
  children?: ComponentChildren;
}

/** A button that opens a menu of actions: a tray under it, or a bottom sheet on phones. */
export function ActionMenu(props: ActionMenuProps) {
  const menuId = cleanId('menu-', useId());
  return props.still ? <StillMenu {...props} menuId={menuId} /> : <LiveMenu {...props} menuId={menuId} />;
}

/**
 * The focus follows the active item; it is revealed once the tray is placed. An effect keeps
 * the closure of the render that last changed its inputs, so this one is made here, where
 * that closure can reach only these values, not the menu's props and the elements in them.
 */
function useActiveFocus(
  menuId: string,
  menuRef: RefObject<HTMLElement>,
  open: boolean,
  active: number,
  sheet: boolean,
  placed: boolean,
) {
  useLayoutEffect(() => {
    if (!open) return;
    const row = active >= 0 ? document.getElementById(`${menuId}-i${active}`) : null;
    (row ?? menuRef.current)?.focus({ preventScroll: true });
    if (row && (sheet || placed)) revealInList(row);
  }, [open, active, sheet, placed]);
}

// The handlers made here read `items`, `disabled` and `latest`, never `props`: whatever a
// handler can reach stays alive as long as the handler, and the props hold the button's
// content, whose elements lead up to the page drawn in the same render.
function LiveMenu(props: ActionMenuProps & { menuId: string }) {
  const { items, menuId, disabled } = props;
  const buttonRef = useRef<HTMLButtonElement>(null);
  const popup = usePopupList(buttonRef);
  const { trayRef, scrimRef, listRef: menuRef, open, active, setActive, sheet, typed, close } = popup;
  const latest = useLatest({ items, onPick: props.onPick });

  const placement = useTrayPlacement({
    active: open && !sheet,
    field: buttonRef,
    tray: trayRef,
    list: menuRef,
    align: 'end',
  });

  const openAt = popup.show;

  const pick = (index: number) => {
    const item = latest.current.items[index];
    if (!item || item.disabled) return;
    close();
    latest.current.onPick(item.id);
  };

  useActiveFocus(menuId, menuRef, open, active, sheet, placement !== null);

  const onButtonKey = (event: KeyboardEvent) => {
    if (open || disabled) return;
    if (event.key === 'ArrowDown' || event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      openAt(firstEnabled(items));
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      openAt(lastEnabled(items));
    }
  };

  const onMenuKey = (event: KeyboardEvent) => {
    const key = event.key;
    const go = (index: number) => {
      event.preventDefault();
      setActive(index);
    };
    if (key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      close();
    } else if (key === 'Tab') close(false);
    else if (key === 'Enter' || (key === ' ' && !typed.text)) {
      event.preventDefault();
      pick(active);
    } else if (key === 'ArrowDown') {
      const next = stepEnabled(items, active, 1);
      go(next === active || next < 0 ? firstEnabled(items) : next);
    } else if (key === 'ArrowUp') {
      const next = stepEnabled(items, active, -1);
      go(next === active || next < 0 ? lastEnabled(items) : next);
    } else if (key === 'Home') go(firstEnabled(items));
    else if (key === 'End') go(lastEnabled(items));
    else if (isPrintableKey(event)) {
      event.preventDefault();
      const match = typeAheadIndex(items, active, typeAheadPush(typed, key, Date.now()));
      if (match >= 0) setActive(match);
    }
  };

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        class={props.class}
        title={props.title}
        disabled={disabled}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        data-testid={props.testId ? `${props.testId}-trigger` : undefined}
        onClick={() => (open ? close() : openAt(firstEnabled(items)))}
        onKeyDown={onButtonKey}
        onKeyUp={(event) => {
          if (event.key === ' ') event.preventDefault();
        }}
      >
        {props.children}
      </button>
      {open && (
        <PopupLayer
          sheet={sheet}
          placement={placement}
          label={props.label}
          container={document.body}
          popupRef={trayRef}
          scrimRef={scrimRef}
          onDismiss={(how) => close(how === 'swipe')}
        >
          <div
            ref={menuRef}
            id={menuId}
            role="menu"
            tabIndex={-1}
            aria-label={props.label}
            data-testid={props.testId ?? 'action-menu'}
            class="sel-list min-h-0 min-w-0 flex-1 overflow-y-auto overscroll-contain py-1 outline-none"
            style={!sheet && placement ? { maxHeight: `${placement.maxHeight}px` } : undefined}
            onKeyDown={onMenuKey}
          >
            <MenuRows
              menuId={menuId}
              items={items}
              active={active}
              sheet={sheet}
              onHover={setActive}
              onPick={pick}
            />
          </div>
        </PopupLayer>
      )}
    </>
  );
}

function StillMenu(props: ActionMenuProps & { menuId: string }) {
  const phone = isPhoneWide();
  const rows = (
    <div role="menu" aria-label={props.label} class="sel-list py-1">
      <MenuRows menuId={props.menuId} items={props.items} active={-1} sheet={phone} />
    </div>
  );
  return (
    <span class="relative inline-block">
      <button type="button" class={props.class} title={props.title} aria-haspopup="menu" aria-expanded="true">
        {props.children}
      </button>
      {phone ? (
        <StillSheet label={props.label} part="menu">
          {rows}
        </StillSheet>
      ) : (
        <div data-part="menu" class="sel-tray absolute top-[calc(100%+4px)] right-0 z-[1] flex min-w-full">
          {rows}
        </div>
      )}
    </span>
  );
}
