/*
 * Draws the menu as a modal bottom sheet in a portal on the body and leads every way out of it to
 * one `close`. Escape, the scrim, the close button, a swipe, Back, marked elements and plain link
 * clicks all end in `onClose`; the sheet has no open state, so its owner must stop rendering it.
 * Clicks are caught once on the sheet, so links in the foot are routed just as the tiles are. On
 * mount the names are fitted first, then the focus moves in.
 */
import type { ComponentChildren } from 'preact';
import { createPortal } from 'preact/compat';
import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import { legacyUiLink, stripBase, withBase } from '../../i18n/basePath';
import { shellLabel } from '../../i18n/shellLabels';
import { formatCount, translate } from '../../i18n/translate';
import { useBackClose } from '../../ui/backStack/backStack';
import { useSheetSwipe } from '../../ui/gestures';
import { keepTabInside } from '../../ui/sheet/focus';
import { useLatest } from '../../ui/useLatest';
import { NavGlyph } from '../frame/NavGlyph';
import type { PhoneMenuGroup, PhoneMenuItem } from './barEntries';
import { fitNames } from './fitNames';
import { installMenuSheetStyles } from './menuSheetStyles';

// Runs once as the module loads, so the rules exist before the first sheet is measured; the guard
// allows an import where there is no document.
if (typeof document !== 'undefined') installMenuSheetStyles();

export interface PhoneMenuSheetProps {
  /** The current path without the base path. */
  path: string;
  lang: string;
  groups: PhoneMenuGroup[];
  /** Whether to add the tile of the legacy web interface. */
  rutorrent: boolean;
  /** Navigates to a path (without the base path), replacing the current history entry. */
  route: (path: string) => void;
  brand: ComponentChildren;
  mark?: ComponentChildren;
  foot: ComponentChildren;
  onClose: () => void;
}

/** The stops of the sheet's Tab cycle. */
/** Closes an open disclosure inside the sheet (the foot's language list) and focuses its summary. */
function closeDisclosure(sheet: HTMLElement): boolean {
  const details = sheet.querySelector<HTMLDetailsElement>('details[open]');
  if (details) {
    details.open = false;
    details.querySelector<HTMLElement>('summary')?.focus({ preventScroll: true });
    return true;
  }
  const toggle = sheet.querySelector<HTMLElement>('[aria-expanded="true"]');
  if (toggle) {
    // The expanded state belongs to the component that drew the toggle, so it is clicked; changing
    // the attribute would leave that state open. The click also bubbles to the sheet's `onClick`,
    // which ignores it unless the toggle is in a link or a `data-sheet-close` element.
    toggle.click();
    toggle.focus({ preventScroll: true });
    return true;
  }
  return false;
}

/**
 * `aria-current` is more than a label: the sheet looks it up to choose the first focus. A count of
 * 0 draws no badge.
 */
function MenuTile({ item, lang }: { item: PhoneMenuItem; lang: string }) {
  return (
    <li>
      <a
        href={withBase(item.href)}
        class="velm-pm-tile"
        draggable={false}
        aria-current={item.here ? 'page' : undefined}
      >
        <NavGlyph icon={item.icon} filled={item.here} class="h-6 w-6" />
        <span class="velm-pm-name">{shellLabel(lang, item.label)}</span>
        {item.busy > 0 ? <span class="velm-pb-count">{formatCount(item.busy)}</span> : null}
      </a>
    </li>
  );
}

/** Every menu entry as a tile, in a bottom sheet that the phone bar's Menu opens. */
export function PhoneMenuSheet({
  path,
  lang,
  groups,
  rutorrent,
  route,
  brand,
  mark,
  foot,
  onClose,
}: PhoneMenuSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const handle = useRef<HTMLDivElement>(null);
  const scrim = useRef<HTMLDivElement>(null);
  const headingId = useId();
  const latestClose = useLatest(onClose);
  // Reads the ref at the moment of the call, so a handler kept from an earlier render still
  // reaches the current `onClose`.
  const close = () => latestClose.current();

  useBackClose(close);
  useSheetSwipe({ sheet, handle, scrim, dismiss: close });

  // A layout effect, since the names must be in the document to be measured and are resized before
  // the browser paints. It runs once per mount.
  useLayoutEffect(() => {
    if (sheet.current) fitNames(sheet.current);
  }, []);

  // The focus moves in as the sheet is drawn, not a frame later: a key pressed as soon as the
  // sheet shows (Escape) is the sheet's, not the page's behind it.
  useLayoutEffect(() => {
    const root = sheet.current;
    if (!root) return;
    // On a page without a tile of its own no tile is current, so the first link in the sheet takes
    // the focus.
    const first =
      root.querySelector<HTMLElement>('.velm-pm-tile[aria-current="page"]') ??
      root.querySelector<HTMLElement>('a[href]');
    first?.focus({ preventScroll: true });
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    const root = sheet.current;
    if (!root) return;
    if (event.key === 'Escape') {
      event.stopPropagation();
      event.preventDefault();
      if (!closeDisclosure(root)) close();
      return;
    }
    if (event.key === 'Tab') keepTabInside(event, root);
  };

  // The order of the checks matters: a marked element closes the sheet even when it is a link, and
  // is then not routed. Links with a `target` are left to the browser.
  const onClick = (event: MouseEvent) => {
    const target = event.target as Element | null;
    if (target?.closest('[data-sheet-close]')) {
      close();
      return;
    }
    const link = target?.closest('a');
    if (!link || link.hasAttribute('target')) return;
    // Leaves modified and non-primary clicks to the browser, so a tile can still be opened in a
    // new tab; the sheet stays open.
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    event.stopPropagation();
    // `path` has no base path, so the link's must come off before the two are compared. With
    // `path` at `/settings`, the Files tile gives `/files` and is routed, while the Settings tile
    // gives an equal path and only closes.
    const to = stripBase(link.getAttribute('href') || '/');
    // Routing comes before closing, while the sheet's own history entry is still the current one
    // and is the entry that gets replaced.
    if (to !== path) route(to);
    close();
  };

  // The legacy tile is drawn inside the `system` group, so it shows only when that group has items
  // of its own.
  const shownGroups = groups.filter((group) => group.items.length > 0);

  return createPortal(
    <div
      class="velm-pm-layer"
      role="dialog"
      aria-modal="true"
      aria-labelledby={headingId}
      data-testid="phone-menu"
      onKeyDown={onKeyDown}
    >
      <div ref={scrim} class="velm-pm-scrim" onClick={close} />
      <div ref={sheet} class="velm-pm" onClick={onClick}>
        <div ref={handle} class="velm-grab-area">
          <span class="velm-grab" aria-hidden="true" />
          <h2 id={headingId} class="velm-pm-title">
            <span class="sr-only">{translate('Menu')}</span>
            <span aria-hidden="true">{brand}</span>
          </h2>
          {mark ? <div data-testid="custom-config-sheet">{mark}</div> : null}
          <button type="button" class="velm-pm-close" aria-label={shellLabel(lang, 'Close')} onClick={close}>
            <NavGlyph icon="x" class="h-5 w-5" />
          </button>
        </div>
        <div class="velm-pm-body" data-sheet-body>
          {shownGroups.map((group) => (
            <ul key={group.id} class="velm-pm-group">
              {group.items.map((item) => (
                <MenuTile key={item.href} item={item} lang={lang} />
              ))}
              {group.id === 'system' && rutorrent ? (
                <li>
                  <a
                    href={legacyUiLink}
                    target="_blank"
                    rel="noopener"
                    class="velm-pm-tile"
                    draggable={false}
                  >
                    <NavGlyph icon="external-link" class="h-6 w-6" />
                    <span class="velm-pm-name">ruTorrent</span>
                  </a>
                </li>
              ) : null}
            </ul>
          ))}
        </div>
        <div class="velm-pm-foot">{foot}</div>
      </div>
    </div>,
    document.body,
  );
}
