/*
 * Draws one line of the place list, with its name, peer count and a thin bar. The same body goes
 * into either a button or a plain div, so both kinds line up. A button reports its row's id to the
 * parent and holds no state of its own.
 */
import { formatCompact } from '../../i18n';
import { PeerFlag } from '../../perf';
import type { PlaceRowRecord } from './placeRows';

export interface PlaceRowProps {
  row: PlaceRowRecord;
  focused: boolean;
  /**
   * Gets the row's id on entry, focus or click, and null when the pointer or the keyboard leaves.
   */
  onFocus: (id: string | null) => void;
}

/**
 * A sub row gets an empty space as wide as w-5 in place of the flag. The bar value is used
 * directly as a CSS percentage.
 */
function RowBody({ row }: { row: PlaceRowRecord }) {
  return (
    <>
      {row.sub ? <span class="w-5 shrink-0" aria-hidden="true" /> : <PeerFlag cc={row.cc} />}
      <span class="flex min-w-0 flex-1 flex-col gap-0.5">
        <span class="flex min-w-0 items-baseline gap-2">
          <span class={`min-w-0 flex-1 truncate ${row.sub ? 'text-fg-muted' : ''}`}>
            {row.name}
            {row.note && <span class="text-fg-muted">{` · ${row.note}`}</span>}
          </span>
          <span class="shrink-0 tabular-nums">{formatCompact(row.peers)}</span>
        </span>
        <span class="block h-0.5 rounded-full bg-border" aria-hidden="true">
          <span class="block h-full rounded-full bg-accent" style={{ width: `${row.bar}%` }} />
        </span>
      </span>
    </>
  );
}

const rowClass = 'flex w-full items-center gap-2 rounded px-1 py-0.5 text-left text-sm';

/** One place: a button that shows it on the map, or a plain row for places the map cannot show. */
export function PlaceRow({ row, focused, onFocus }: PlaceRowProps) {
  // Plain rows ignore focused and onFocus, and being a div they are skipped by the Tab key.
  if (row.plain)
    return (
      <div class={rowClass}>
        <RowBody row={row} />
      </div>
    );
  return (
    <button
      type="button"
      class={`${rowClass} ${focused ? 'bg-accent/10' : 'hover:bg-muted'}`}
      aria-pressed={focused}
      onMouseEnter={() => onFocus(row.id)}
      onFocus={() => onFocus(row.id)}
      onClick={() => onFocus(row.id)}
      onMouseLeave={() => onFocus(null)}
      onBlur={() => onFocus(null)}
    >
      <RowBody row={row} />
    </button>
  );
}
