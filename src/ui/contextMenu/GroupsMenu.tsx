/*
 * Draws plain groups of entries as a popup with submenus on wide windows, as a bottom sheet on
 * narrow ones, or in place as a still figure. In the popup form GroupsRoot owns the page-wide
 * closing and the pick, and GroupsPopup draws one level and renders SubmenuPopup, which renders
 * GroupsPopup again for the next. A picked entry travels up through onPick unchanged, whatever its
 * depth; onLeave gives up one level and onCloseAll the whole menu. Both live forms finish a pick
 * in the same order: focus back, onClose, onPick.
 */
import { createPortal } from 'preact/compat';
import { useEffect, useId, useLayoutEffect, useRef } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { useBackClose } from '../backStack/backStack';
import { useSideSwipe } from '../gestures/sideSwipe';
import { useSheetSwipe } from '../gestures/useSheetSwipe';
import { popupRoot } from '../menu/popupRoot';
import { useLatest } from '../useLatest';
import { flatEntries, groupsPopupBox, hasSubmenu, submenuBox } from './groupsMenuModel';
import { MenuEntryRow } from './MenuEntries';
import { MenuIcon } from './menuIcons';
import { viewportHeights } from './menuPlacement';
import { useOpenerFocus } from './openerFocus';
import type { MenuItem, MenuPoint } from './types';
import { type GroupsPopupFlow, useGroupsPopup } from './useGroupsPopup';

export interface GroupsMenuProps {
  at: MenuPoint;
  groups: readonly (readonly MenuItem[])[];
  /** The sheet's heading; the popup shows none. */
  title?: string;
  /**
   * Drawn in place, with no portal, no page listeners and no focus taken.
   */
  still?: boolean;
  testId?: string;
  /**
   * Called after onClose, so the caller may already have dropped the menu when the id arrives.
   */
  onPick: (id: string) => void;
  onClose: () => void;
}

/**
 * In px, exclusive: a window of 639 gets the sheet, one of 640 the popup.
 */
const narrowBelow = 640;
const margin = 8;

/** The visual viewport's height, the inner height where there is none. */
const viewHeight = () => {
  // A height of 0 counts as absent too, so the result is never 0: it falls through to the inner
  // height and then to 600.
  const heights = viewportHeights();
  return heights.visual || heights.inner || 600;
};

const menuLook = 'velm-context-menu flex flex-col rounded-xl border border-border bg-card text-fg shadow-xl';

/** A menu of plain groups: a popup with submenus on wide windows, a bottom sheet on narrow ones. */
export function GroupsMenu(props: GroupsMenuProps) {
  // Read on each render, with no resize listener of its own: an open popup closes on a resize,
  // while a sheet stays until it is rendered again.
  const narrow = window.innerWidth < narrowBelow;
  if (props.still) {
    // No onEntry is passed to the list here, so a click on an entry of the still sheet does
    // nothing.
    return narrow ? (
      <div
        data-fm-menu=""
        role="menu"
        aria-label={props.title ?? translate('Actions')}
        class={`relative ${menuLook}`}
      >
        <GroupsSheetList {...props} />
      </div>
    ) : (
      <StillPopup {...props} />
    );
  }
  return narrow ? <GroupsSheet {...props} /> : <GroupsRoot {...props} />;
}

function StillPopup(props: GroupsMenuProps) {
  // The groups become one list, and breaks holds the indexes that get a line above them. A subOpen
  // of false still draws the submenu arrow, while undefined leaves it out.
  const { entries, breaks } = flatEntries(props.groups);
  return (
    <div
      data-fm-menu=""
      role="menu"
      aria-label={props.title ?? translate('Actions')}
      class={`relative ${menuLook}`}
    >
      <div class="px-1 py-1">
        {entries.map((entry, i) => (
          <div key={entry.id}>
            {breaks.has(i) && <hr class="my-1 border-border" />}
            <MenuEntryRow
              item={entry}
              onPick={() => {}}
              groups={{ active: false, subOpen: hasSubmenu(entry) ? false : undefined, onHover: () => {} }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The top popup: its closing handlers, the pick protocol and the focus given back. */
function GroupsRoot(props: GroupsMenuProps) {
  const giveFocusBack = useOpenerFocus();
  // The effect below runs once and keeps the close of the first render; reading through latest
  // lets it reach the caller's current handlers.
  const latest = useLatest(props);
  const close = () => latest.current.onClose();
  // The focus returns to the opener while the menu is still there, and the pick comes last, so a
  // handler that moves the focus itself has the final word.
  const pick = (entry: MenuItem) => {
    if (entry.disabled) return;
    giveFocusBack();
    latest.current.onClose();
    latest.current.onPick(entry.id);
  };

  useBackClose(close);
  useEffect(() => {
    // Each popup carries data-fm-menu itself, so a press in a submenu counts as inside although it
    // is not nested in its parent's element. A target that is no Element, such as document when
    // the page scrolls, counts as outside.
    const outside = (target: EventTarget | null) =>
      !(target instanceof Element && target.closest('[data-fm-menu]'));
    // Caught before the page sees it, so a press outside only closes the menu.
    const onPress = (event: PointerEvent) => {
      if (outside(event.target)) close();
    };
    // Scroll events of elements do not bubble, so only the capture phase brings them to document.
    // The menu's own list scrolls inside data-fm-menu and keeps the menu open.
    const onScroll = (event: Event) => {
      if (outside(event.target)) close();
    };
    document.addEventListener('pointerdown', onPress, true);
    document.addEventListener('scroll', onScroll, true);
    window.addEventListener('resize', close);
    window.addEventListener('blur', close);
    // Removal must repeat the capture flag, or the document listeners would stay behind.
    return () => {
      document.removeEventListener('pointerdown', onPress, true);
      document.removeEventListener('scroll', onScroll, true);
      window.removeEventListener('resize', close);
      window.removeEventListener('blur', close);
    };
  }, []);

  // The root has no parent level to return to, so leaving it and closing everything are the same
  // call.
  return (
    <GroupsPopup
      groups={props.groups}
      place={(size) => groupsPopupBox(props.at, size, { width: window.innerWidth, height: viewHeight() })}
      label={props.title ?? translate('Actions')}
      testId={props.testId}
      activeAtStart
      onPick={pick}
      onLeave={close}
      onCloseAll={close}
    />
  );
}

interface GroupsPopupProps extends GroupsPopupFlow {
  label: string;
  testId?: string;
}

/** One popup of entries; an entry with a submenu opens another beside it. */
function GroupsPopup(props: GroupsPopupProps) {
  const popup = useGroupsPopup(props);
  // While box is empty the popup is laid out off screen and hidden, so it has a size to measure
  // without being seen. Without a maxHeight in the box, its height is capped at the view less a
  // margin on both sides: 900 gives 884.
  const { entries, breaks, box, active, openSub } = popup;
  // Index 0 is a valid open entry, so the test is for a negative index, not a falsy one. The index
  // is also the submenu's key: opening another entry's submenu mounts a new one instead of reusing
  // the old state.
  const sub = openSub >= 0 ? entries[openSub] : null;

  return (
    <>
      {createPortal(
        <div
          ref={popup.menuRef}
          data-fm-menu=""
          role="menu"
          aria-label={props.label}
          data-testid={props.testId}
          tabIndex={-1}
          class={`fixed z-[95] outline-none ${menuLook}`}
          style={{
            width: 'max-content',
            minWidth: '14rem',
            maxWidth: 'calc(100vw - 1rem)',
            maxHeight: `${box && 'maxHeight' in box && box.maxHeight !== undefined ? box.maxHeight : viewHeight() - 2 * margin}px`,
            ...(box
              ? { left: `${box.left}px`, top: `${box.top}px` }
              : { left: '-9999px', top: '-9999px', visibility: 'hidden' }),
          }}
          onKeyDown={popup.onKeyDown}
          onContextMenu={(event) => event.preventDefault()}
        >
          <div
            ref={popup.listRef}
            class="velm-menu-list min-h-0 flex-1 overflow-y-auto overscroll-contain p-1"
            data-menu-list
          >
            {entries.map((entry, i) => (
              <div key={`${i}:${entry.id}`} data-entry-index={i}>
                {breaks.has(i) && <hr class="my-1 border-border" />}
                <MenuEntryRow
                  item={entry}
                  onPick={() => popup.choose(i)}
                  groups={{
                    active: i === active,
                    subOpen: hasSubmenu(entry) ? openSub === i : undefined,
                    onHover: () => popup.hover(i),
                  }}
                />
              </div>
            ))}
          </div>
        </div>,
        popupRoot(),
      )}
      {sub && (
        <SubmenuPopup
          key={openSub}
          entry={sub}
          parentRect={popup.parentRect}
          onPick={props.onPick}
          onLeave={popup.closeSub}
          onCloseAll={props.onCloseAll}
        />
      )}
    </>
  );
}

interface SubmenuPopupProps {
  entry: MenuItem;
  /**
   * A function, so that the parent's rectangle is read at the moment of placing.
   */
  parentRect: () => DOMRect | undefined;
  onPick: (entry: MenuItem) => void;
  onLeave: () => void;
  onCloseAll: () => void;
}

/**
 * The entry's sub list is passed on as a single group. With activeAtStart false, the focus stays
 * on the parent entry when the submenu opens.
 */
function SubmenuPopup(props: SubmenuPopupProps) {
  const area = useRef<HTMLElement>(null);
  // The swipe is caught on the popup root, where every popup of the menu lives.
  area.current = popupRoot();
  useSideSwipe(area, {
    allow: (direction, target) => direction === 'right' && Boolean(target.closest('[data-submenu]')),
    done: (direction, target) => {
      if (direction === 'right' && target.closest('[data-submenu]')) props.onLeave();
    },
  });
  return (
    <div data-submenu="">
      <GroupsPopup
        groups={[props.entry.sub ?? []]}
        label={props.entry.label}
        place={(size) => {
          const rect = props.parentRect();
          // With no parent rectangle, the submenu is placed as if beside a point 8 px from the
          // left and top edges.
          const parent = rect ?? { left: margin, right: margin, top: margin };
          return submenuBox(parent, size, { width: window.innerWidth, height: viewHeight() });
        }}
        activeAtStart={false}
        sub
        onPick={props.onPick}
        onLeave={props.onLeave}
        onCloseAll={props.onCloseAll}
      />
    </div>
  );
}

/** The sheet's list: groups between lines, a submenu as a heading over its own entries. */
function GroupsSheetList(props: GroupsMenuProps & { onEntry?: (entry: MenuItem) => void }) {
  const pick = (entry: MenuItem) => props.onEntry?.(entry);
  // Empty groups are dropped before numbering, so a line never stands above the first visible
  // group: of an empty group, A and B, A gets index 0 and B index 1, which makes one line. An
  // entry with a submenu becomes a heading that cannot be picked, and its inner entries are drawn
  // as plain rows.
  return (
    <div class="velm-menu-list min-h-0 flex-1 overflow-y-auto overscroll-contain px-1 pb-1" data-menu-list>
      {props.groups
        .filter((group) => group.length > 0)
        .map((group, g) => (
          // biome-ignore lint/a11y/useSemanticElements: a group of menu entries, not a form fieldset
          <div key={g} role="group">
            {g > 0 && <hr class="my-1 border-border" />}
            {group.map((entry) =>
              hasSubmenu(entry) ? (
                <div key={entry.id}>
                  <div
                    aria-hidden="true"
                    class="flex items-center gap-2 px-3 pt-2 text-xs font-semibold tracking-wide text-fg-muted uppercase"
                  >
                    <MenuIcon name={entry.icon} />
                    {entry.label}
                  </div>
                  {(entry.sub ?? []).map((inner) => (
                    <MenuEntryRow key={inner.id} item={inner} onPick={pick} sheet />
                  ))}
                </div>
              ) : (
                <MenuEntryRow key={entry.id} item={entry} onPick={pick} sheet />
              ),
            )}
          </div>
        ))}
    </div>
  );
}

/** Narrow windows: the groups as a bottom sheet over a dimming scrim. */
function GroupsSheet(props: GroupsMenuProps) {
  const titleId = useId();
  const menuRef = useRef<HTMLDivElement>(null);
  const scrimRef = useRef<HTMLDivElement>(null);
  const grabRef = useRef<HTMLDivElement>(null);
  const giveFocusBack = useOpenerFocus();
  const latest = useLatest(props);
  const close = () => latest.current.onClose();

  useBackClose(close);
  useSheetSwipe({ sheet: menuRef, handle: grabRef, scrim: scrimRef, on: true, dismiss: close });
  // Disabled rows have no data-menu-nav, so this finds the first enabled entry. Focus inside the
  // layer is what brings key presses to its onKeyDown.
  useLayoutEffect(() => {
    menuRef.current?.querySelector<HTMLElement>('[data-menu-nav]')?.focus({ preventScroll: true });
  }, []);

  return createPortal(
    <div
      data-fm-menu=""
      class="velm-pop-layer fixed inset-0 z-[95] flex flex-col justify-end"
      onKeyDown={(event) => {
        // Every key stops here, so handlers further up the page do not react to it. Only Escape
        // loses its default action; Enter still clicks the focused button.
        event.stopPropagation();
        if (event.key === 'Escape') {
          event.preventDefault();
          close();
        }
      }}
      onContextMenu={(event) => event.preventDefault()}
    >
      <div ref={scrimRef} class="absolute inset-0 bg-black/55" aria-hidden="true" onClick={close} />
      <div
        ref={menuRef}
        role="menu"
        aria-labelledby={props.title ? titleId : undefined}
        aria-label={props.title ? undefined : translate('Actions')}
        data-testid={props.testId}
        class="velm-context-menu relative flex flex-col rounded-t-2xl border border-border bg-card text-fg shadow-xl"
        style={{ maxHeight: '80dvh', paddingBottom: 'max(8px, env(safe-area-inset-bottom))' }}
      >
        <div ref={grabRef} class="flex shrink-0 flex-col items-center pt-2 pb-1">
          <div class="h-1 w-10 rounded-full bg-border" aria-hidden="true" />
          {props.title && (
            <div id={titleId} class="px-4 pt-2 text-sm font-semibold">
              {props.title}
            </div>
          )}
        </div>
        <GroupsSheetList
          {...props}
          onEntry={(entry) => {
            // The same order as in the popup's pick; a disabled entry leaves the sheet open.
            if (entry.disabled) return;
            giveFocusBack();
            latest.current.onClose();
            latest.current.onPick(entry.id);
          }}
        />
      </div>
    </div>,
    popupRoot(),
  );
}
