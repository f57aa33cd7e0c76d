import type { Ref } from 'preact';
import { createPortal } from 'preact/compat';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { useBackClose } from '../backStack/backStack';
import { useSheetSwipe } from '../gestures/useSheetSwipe';
import { popupRoot } from '../menu/popupRoot';
import { useLatest } from '../useLatest';
import { GroupsMenu } from './GroupsMenu';
import { MenuHead } from './MenuHead';
import { MenuPopupList } from './MenuPopupList';
import { MenuSheetList } from './MenuSheetList';
import { navElements } from './menuFocus';
import { onMenuKey } from './menuKeys';
import {
  type PopupBox,
  popupMaxHeight,
  popupPosition,
  refitTop,
  sheetMaxHeight,
  viewportHeights,
} from './menuPlacement';
import { useOpenerFocus } from './openerFocus';
import { initialOpenSections, readOpenSections, writeOpenSections } from './openSections';
import type { MenuItem, MenuLayout, MenuPoint } from './types';

export interface ContextMenuProps {
  /** Where the popup opens, in px of the window. */
  at: MenuPoint;
  layout: MenuLayout;
  /** The plain groups of the groups form; when given, they are drawn instead of the layout. */
  groups?: readonly (readonly MenuItem[])[];
  /** Heading and accessible name ("Actions" when absent). */
  title?: string;
  /** A line under the title. */
  subtitle?: string;
  /** Storage key of the open sections; the Files menu's when absent. */
  memoryKey?: string;
  /** Quick buttons as equal columns whose labels may wrap. */
  quickCols?: boolean;
  /** The small quick buttons of the torrent menu. */
  compactQuick?: boolean;
  /** Drawn in place, without any of an open overlay's behaviour (guide figures). */
  still?: boolean;
  /** Entries that leave the menu open when picked. */
  keepOpen?: (id: string) => boolean;
  testId?: string;
  onPick: (id: string) => void;
  /** The menu must close; the caller removes it. */
  onClose: () => void;
}

const narrowBelow = 640;
const defaultMemoryKey = 'velm.files.menu.open';

// The card of each form, the same whether the menu is open or drawn still.
const popupCard = 'velm-context-menu flex flex-col rounded-xl border border-border bg-card text-fg shadow-xl';
const sheetCard =
  'velm-context-menu relative flex flex-col rounded-t-2xl border border-border bg-card text-fg shadow-xl';

/** The bar at the top of the sheet form, where an open sheet is swiped away. */
function SheetGrip({ gripRef }: { gripRef?: Ref<HTMLDivElement> }) {
  return (
    <div ref={gripRef} class="flex shrink-0 justify-center pt-2 pb-1">
      <div class="h-1 w-10 rounded-full bg-border" aria-hidden="true" />
    </div>
  );
}

/** The panel's one context menu: a popup at a point on wide screens, a bottom sheet on narrow ones. */
export function ContextMenu(props: ContextMenuProps) {
  if (props.groups) return <GroupsMenu {...props} groups={props.groups} />;
  return props.still ? <StillMenu {...props} /> : <LiveMenu {...props} />;
}

function useOpenSections(props: ContextMenuProps, look: 'popup' | 'sheet', maxHeight: number) {
  const key = props.memoryKey ?? defaultMemoryKey;
  const [open, setOpen] = useState(() =>
    initialOpenSections(props.layout, readOpenSections(key), look, maxHeight),
  );
  const toggle = (id: string) => {
    const next = new Set(open);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    setOpen(next);
    writeOpenSections(key, next);
  };
  return { open, toggle };
}

/** The menu is named by its title, or called "Actions" when it has none. */
function menuNaming(props: ContextMenuProps, titleId: string) {
  return props.title ? { 'aria-labelledby': titleId } : { 'aria-label': translate('Actions') };
}

function menuHead(props: ContextMenuProps, titleId: string, pick: (item: MenuItem) => void) {
  return (
    <MenuHead
      titleId={titleId}
      title={props.title}
      subtitle={props.subtitle}
      quick={props.layout.quick}
      quickCols={props.quickCols}
      compactQuick={props.compactQuick}
      onPick={pick}
    />
  );
}

function StillMenu(props: ContextMenuProps) {
  const titleId = useId();
  // The same form an open menu would take at this window width, drawn in place.
  const narrow = window.innerWidth < narrowBelow;
  const sections = useOpenSections(props, narrow ? 'sheet' : 'popup', Number.POSITIVE_INFINITY);
  const pick = (item: MenuItem) => {
    if (!item.disabled) props.onPick(item.id);
  };
  if (narrow) {
    return (
      <div
        data-fm-menu=""
        role="menu"
        {...menuNaming(props, titleId)}
        data-testid={props.testId}
        data-menu-form="sheet"
        class={sheetCard}
      >
        <SheetGrip />
        {menuHead(props, titleId, pick)}
        <MenuSheetList layout={props.layout} onPick={pick} />
      </div>
    );
  }
  return (
    <div
      data-fm-menu=""
      role="menu"
      {...menuNaming(props, titleId)}
      data-testid={props.testId}
      data-menu-form="popup"
      class={`${popupCard} relative`}
      style={{ width: '21rem', maxWidth: '100%' }}
    >
      {menuHead(props, titleId, pick)}
      <MenuPopupList
        layout={props.layout}
        openSections={sections.open}
        onToggle={sections.toggle}
        onPick={pick}
      />
    </div>
  );
}

function LiveMenu(props: ContextMenuProps) {
  const narrow = window.innerWidth < narrowBelow;
  const heights = viewportHeights();
  const maxHeight = narrow
    ? sheetMaxHeight(heights.visual, heights.inner)
    : popupMaxHeight(heights.visual, heights.inner);
  const sections = useOpenSections(props, narrow ? 'sheet' : 'popup', maxHeight);
  const titleId = useId();
  const menuRef = useRef<HTMLDivElement>(null);
  const scrimRef = useRef<HTMLDivElement>(null);
  const grabRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<PopupBox | null>(null);
  const giveFocusBack = useOpenerFocus();
  const focused = useRef(false);
  const latest = useLatest(props);

  const close = () => latest.current.onClose();
  // Focus goes back first and the close comes before the pick, so that a caller can tell a
  // close that ends in a pick from one that does not.
  const pick = (item: MenuItem) => {
    if (item.disabled) return;
    const current = latest.current;
    if (current.keepOpen?.(item.id)) {
      current.onPick(item.id);
      return;
    }
    giveFocusBack();
    current.onClose();
    current.onPick(item.id);
  };

  useBackClose(close);
  useSheetSwipe({ sheet: menuRef, handle: grabRef, scrim: scrimRef, on: narrow, dismiss: close }, [narrow]);

  useLayoutEffect(() => {
    const menu = menuRef.current;
    if (narrow || !menu) return;
    const rect = menu.getBoundingClientRect();
    setBox(
      popupPosition(
        props.at,
        { width: rect.width, height: rect.height },
        { width: window.innerWidth, height: window.innerHeight },
      ),
    );
  }, []);

  // A section that opened may push the bottom out of the window: the popup rises, its left stays.
  useLayoutEffect(() => {
    const menu = menuRef.current;
    if (narrow || !box || !menu) return;
    const top = refitTop(box.top, menu.getBoundingClientRect().height, window.innerHeight);
    if (top !== box.top) setBox({ ...box, top });
  }, [sections.open]);

  const ready = narrow || box !== null;
  useLayoutEffect(() => {
    const menu = menuRef.current;
    if (!ready || focused.current || !menu) return;
    focused.current = true;
    const list = menu.querySelector('[data-menu-list]');
    const first = (list && navElements(list)[0]) ?? navElements(menu)[0];
    first?.focus({ preventScroll: true });
  }, [ready]);

  useCloseOutside(close);

  const onKeyDown = (event: KeyboardEvent) => onMenuKey(event, menuRef.current, sections.toggle, close);

  const naming = menuNaming(props, titleId);
  const head = menuHead(props, titleId, pick);
  const noBrowserMenu = (event: MouseEvent) => event.preventDefault();

  if (!narrow) {
    return createPortal(
      <div
        ref={menuRef}
        data-fm-menu=""
        role="menu"
        {...naming}
        data-testid={props.testId}
        class={`${popupCard} fixed z-[95]`}
        style={{
          width: '21rem',
          maxWidth: 'calc(100vw - 1rem)',
          maxHeight: `${maxHeight}px`,
          ...(box
            ? { left: `${box.left}px`, top: `${box.top}px` }
            : { left: '-9999px', top: '-9999px', visibility: 'hidden' }),
        }}
        onKeyDown={onKeyDown}
        onContextMenu={noBrowserMenu}
      >
        {head}
        <MenuPopupList
          layout={props.layout}
          openSections={sections.open}
          onToggle={sections.toggle}
          onPick={pick}
        />
      </div>,
      popupRoot(),
    );
  }
  return createPortal(
    <div
      data-fm-menu=""
      class="velm-pop-layer fixed inset-0 z-[95] flex flex-col justify-end"
      onKeyDown={onKeyDown}
      onContextMenu={noBrowserMenu}
    >
      <div ref={scrimRef} class="absolute inset-0 bg-black/55" aria-hidden="true" onClick={close} />
      <div
        ref={menuRef}
        role="menu"
        {...naming}
        data-testid={props.testId}
        class={sheetCard}
        style={{ maxHeight: `${maxHeight}px`, paddingBottom: 'max(8px, env(safe-area-inset-bottom))' }}
        onMouseDown={keepFocusOnGaps}
      >
        <SheetGrip gripRef={grabRef} />
        {head}
        <MenuSheetList layout={props.layout} onPick={pick} />
      </div>
    </div>,
    popupRoot(),
  );
}

/**
 * A press on the sheet between its entries leaves the focus on the entry that has it: the browser
 * would move it to the page's body, where Esc and the arrows no longer reach the menu. The long
 * press that opened the sheet ends in such a press when the sheet rises under the finger.
 */
function keepFocusOnGaps(event: MouseEvent) {
  const target = event.target as Element | null;
  if (!target?.closest('button, a[href], input, select, textarea, [tabindex]')) event.preventDefault();
}

/** A press outside the menu, a resize and the window losing the focus each close it. */
function useCloseOutside(close: () => void) {
  useEffect(() => {
    const onPress = (event: PointerEvent) => {
      const target = event.target as Element | null;
      if (target && typeof target.closest === 'function' && target.closest('[data-fm-menu]')) return;
      close();
    };
    document.addEventListener('pointerdown', onPress, true);
    window.addEventListener('resize', close);
    window.addEventListener('blur', close);
    return () => {
      document.removeEventListener('pointerdown', onPress, true);
      window.removeEventListener('resize', close);
      window.removeEventListener('blur', close);
    };
  }, []);
}
