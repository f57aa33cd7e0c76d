// The byte area of the hex window: only the rows in view are drawn, as one block placed at the
// scroll position, over a scroll area as tall as all rows (capped).
import { useLayoutEffect } from 'preact/hooks';
import { translate } from '../../i18n';
import { cp437Char } from './cp437';
import { offsetDigits, offsetText, ROW_PX, scrollHeight } from './hexLayout';
import { byteAt, type HexCharset, type HexModel } from './hexModel';
import type { HexColumn } from './useHexDocument';
import type { HexPages } from './useHexPages';

/**
 * The component keeps no state of its own: the cursor comes in with `model`, the active column
 * with `column`, and presses and keys go back out through the callbacks.
 */
export interface HexRowsProps {
  model: HexModel;
  name: string;
  width: number;
  /** The rows in view, the scroll position and the area's own size. */
  pages: HexPages;
  charset: HexCharset;
  column: HexColumn;
  onPress: (at: number, column: HexColumn) => void;
  onKeyDown: (event: KeyboardEvent) => void;
}

const two = (byte: number) => byte.toString(16).toUpperCase().padStart(2, '0');

/**
 * Bytes below 32 and byte 127 become a middle dot, as do those from 128 up unless the charset is
 * CP437. An unread byte gives a blank, which keeps it apart from a byte that has no character.
 */
function charText(byte: number | undefined, charset: HexCharset): string {
  if (byte === undefined) return ' ';
  if (byte >= 32 && byte <= 126) return String.fromCharCode(byte);
  if (charset === 'cp437' && byte >= 128) return byte === 255 ? ' ' : cp437Char(byte);
  return '·';
}

/**
 * The edit colour wins over the muted colour of zero bytes, so a byte changed to 0 still shows as
 * changed. The cursor mark is added on top of either.
 */
function cellClass(model: HexModel, at: number, byte: number | undefined, mark: '' | 'strong' | 'light') {
  const edited = model.edits.has(at);
  const parts = ['inline-block text-center'];
  if (edited) parts.push('text-accent');
  else if (byte === 0) parts.push('text-fg-muted');
  if (mark === 'strong') parts.push('bg-accent/40 outline outline-1 outline-accent');
  if (mark === 'light') parts.push('bg-accent/15');
  return parts.join(' ');
}

export function HexRows(props: HexRowsProps) {
  const { model, width, charset, column } = props;
  const { first, shown, area } = props.pages;
  const digits = offsetDigits(model.size);

  // The empty dependency list makes this run once per mount, so later renders neither take the
  // focus again nor add observers.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    // The keys work in the byte area, so it takes the focus as soon as the bytes show.
    el.focus({ preventScroll: true });
    // A height of 0, as in an area not laid out yet, would leave almost no rows to draw; 600
    // pixels stand for 30 whole rows.
    props.pages.setHeight(el.clientHeight || 600);
    const watch = new ResizeObserver(() => props.pages.setHeight(el.clientHeight || 600));
    watch.observe(el);
    return () => watch.disconnect();
  }, []);

  const drawn = [];
  for (let row = first; row < first + shown; row++) {
    // Rows count from the start of the file, so with 16 bytes a row, row 3 starts at offset 48.
    const start = row * width;
    const hexCells = [];
    const charCells = [];
    for (let i = 0; i < width; i++) {
      const at = start + i;
      // The last row may be partly filled: with 100 bytes at 16 a row it starts at 96 and has 4
      // real cells. The others get blanks of the same width and no press handler, which keeps the
      // columns aligned.
      const inside = at < model.size;
      // Undefined for an inside cell means its page is not read yet; the hex column then shows two
      // dots.
      const byte = inside ? byteAt(model, at) : undefined;
      const cursor = inside && at === model.cursor;
      // The cursor byte is marked in both columns, strongly in the active one and lightly in the
      // other.
      const hexMark = cursor ? (column === 'hex' ? 'strong' : 'light') : '';
      const charMark = cursor ? (column === 'char' ? 'strong' : 'light') : '';
      // A wider gap before the ninth byte splits the row into groups that are easier to count.
      const gap = i === 8 ? 'ml-3' : i > 0 ? 'ml-1' : '';
      hexCells.push(
        <span
          key={`h${i}`}
          class={`${cellClass(model, at, byte, hexMark)} w-[2ch] ${gap} ${model.edits.has(at) ? 'font-bold' : ''}`}
          data-at={inside ? at : undefined}
          data-cursor={cursor && column === 'hex' ? 'true' : undefined}
          onPointerDown={inside ? () => props.onPress(at, 'hex') : undefined}
        >
          {inside ? (byte === undefined ? '··' : two(byte)) : '\u00a0\u00a0'}
        </span>,
      );
      charCells.push(
        <span
          key={`c${i}`}
          class={`${cellClass(model, at, byte, charMark)} w-[1ch]`}
          onPointerDown={inside ? () => props.onPress(at, 'char') : undefined}
        >
          {inside ? charText(byte, charset) : '\u00a0'}
        </span>,
      );
    }
    // The height must stay `ROW_PX`, since the scroll arithmetic in hexLayout counts on that many
    // pixels a row.
    drawn.push(
      <div key={row} class="flex whitespace-pre" style={{ height: `${ROW_PX}px`, lineHeight: `${ROW_PX}px` }}>
        <span class="mr-4 text-fg-muted">{offsetText(start, digits)}</span>
        <span class="mr-4">{hexCells}</span>
        <span>{charCells}</span>
      </div>,
    );
  }

  // The empty inner div gives the scroll bar its range, while the drawn block is moved to
  // `scrollTop` and so stays in view.
  return (
    <div
      ref={area}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the byte area takes the typing and movement keys itself
      tabIndex={0}
      role="application"
      aria-label={translate('Bytes of {0}', [props.name])}
      data-testid="hex-bytes"
      class="relative min-h-0 flex-1 overflow-auto font-mono outline-none focus-visible:ring-2 focus-visible:ring-accent"
      style={{ fontSize: 'var(--fm-hex, 13px)' }}
      onScroll={(event) => props.pages.setScrollTop((event.currentTarget as HTMLDivElement).scrollTop)}
      onKeyDown={props.onKeyDown}
    >
      <div style={{ height: `${scrollHeight(props.pages.rows)}px` }} />
      <div class="absolute left-0 px-3" style={{ top: `${props.pages.scrollTop}px` }}>
        {drawn}
      </div>
    </div>
  );
}
