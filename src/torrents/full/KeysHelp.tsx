/*
 * Shows a button that opens a tray listing the table's keys and mouse gestures. One `open` state
 * decides whether the tray is rendered and whether the document listeners exist: opening attaches
 * them, and closing or unmounting removes them. The list only describes the keys; apart from
 * Escape for its own tray, nothing here acts on them.
 */
import { memo } from 'preact/compat';
import { useEffect, useRef, useState } from 'preact/hooks';
import { textKey, translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';

// Key captions are the same in every language; their meanings are translated.
const keyRows: readonly [string, string][] = [
  ['↑ ↓', textKey('Move between rows')],
  ['Home End PgUp PgDn', textKey('To the first or last row, a page up or down')],
  ['Shift + ↑ ↓', textKey('Extend the selection')],
  ['Space', textKey('Select or unselect the row')],
  ['Ctrl/Cmd + A', textKey('Select every torrent shown')],
  ['Enter', textKey("Open or close the row's details")],
  ['→', textKey("Open the row's details")],
  ['←', textKey("Close the row's details")],
  ['Delete', textKey('Move to Trash')],
  ['Esc', textKey('Close the details or clear the selection')],
  ['/', textKey('Filter')],
];

/**
 * Capitalised because JSX takes a lowercase tag for a plain HTML element.
 */
const Keyboard = glyphs.keyboard;

function Keys() {
  const [open, setOpen] = useState(false);
  // Wraps the button as well as the tray. A press on the button therefore counts as inside;
  // otherwise `pointerdown` would close the tray and the click that follows could open it again.
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!open) return;
    const press = (event: PointerEvent) => {
      if (!boxRef.current?.contains(event.target as Node)) setOpen(false);
    };
    // Other keys pass through untouched, so the page's shortcuts still work while the tray is
    // open.
    const key = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      event.preventDefault();
      setOpen(false);
    };
    // Caught before the page's own handlers, so that Escape closes only the tray.
    document.addEventListener('pointerdown', press, true);
    document.addEventListener('keydown', key, true);
    // The capture flag must match the one used when adding, or the listeners would stay on the
    // document and go on swallowing Escape after the tray has closed.
    return () => {
      document.removeEventListener('pointerdown', press, true);
      document.removeEventListener('keydown', key, true);
    };
  }, [open]);

  return (
    <div ref={boxRef} class="relative">
      <button
        type="button"
        class="inline-flex items-center gap-1 rounded px-2 py-1 text-sm hover:bg-muted"
        aria-expanded={open}
        aria-controls="fv-keys"
        onClick={() => setOpen(!open)}
      >
        <Keyboard class="w-4 h-4" aria-hidden="true" />
        <span class="sr-only xl:not-sr-only">{translate('Keys')}</span>
      </button>
      {open && (
        <div
          id="fv-keys"
          data-testid="fv-keys"
          class="absolute right-0 top-full z-20 mt-1 w-[26rem] max-w-[calc(100vw-2rem)] rounded-xl border border-border bg-card p-3 text-sm shadow-2xl"
        >
          <table class="w-full">
            <tbody>
              {keyRows.map(([keys, meaning]) => (
                <tr key={keys}>
                  <td class="pr-3 font-mono whitespace-nowrap">{keys}</td>
                  {/* keys: the meanings of keyRows, marked where written */}
                  <td>{translate(meaning)}</td>
                </tr>
              ))}
            </tbody>
          </table>
          <p class="mt-2 text-fg-muted">
            {translate(
              'Click: details. Box, Ctrl/Cmd+click, Shift+click: select. Touch: after the first selection, a tap adds or removes a row.',
            )}
          </p>
          <p class="text-fg-muted">{translate('Drag to resize; double-click to fit')}</p>
        </div>
      )}
    </div>
  );
}

/** The keys of the Full view's table, in a tray under a button. */
export const KeysHelp = memo(Keys);
