/*
 * Draws the rows that placeListRows works out from the summary and the places, with a button that
 * switches between the short and the full list. Only the expanded state lives here; the focused
 * place belongs to the parent, which passes it in and gets changes back through onFocus. Country
 * and city rows share the same PlaceRow.
 */
import { useState } from 'preact/hooks';
import { formatCompact, translate } from '../../i18n';
import type { PeerSummary, SwarmPlace } from '../../perf';
import { glyphs } from '../../ui/icons/glyphs';
import { PlaceRow } from './PlaceRow';
import { placeListRows } from './placeRows';

export interface PlaceListProps {
  s: PeerSummary;
  places: readonly SwarmPlace[];
  /**
   * The id of the marked row, compared with countries and cities alike, so ids must be unique
   * across both levels.
   */
  focus: string | null;
  onFocus: (id: string | null) => void;
}

/**
 * Kept under a capitalised name, because JSX takes a lower-case tag for a plain element.
 */
const Chevron = glyphs['chevron-down'];

/** The countries and cities of the swarm, most peers first. */
export function PlaceList({ s, places, focus, onFocus }: PlaceListProps) {
  // Starts closed and is lost when the list unmounts. It also caps the height, so that the full
  // list scrolls inside the card.
  const [expanded, setExpanded] = useState(false);
  // Worked out again on each render, so new peers or a replay frame show at once. It also decides
  // whether there is a remainder row and a toggle.
  const list = placeListRows(s, places, expanded);
  return (
    <div class="flex flex-col gap-1">
      <ul
        class={`flex flex-col gap-0.5 ${expanded ? 'max-h-96 overflow-y-auto' : ''}`}
        aria-label={translate('Peers by country')}
        data-testid="swarm-places"
      >
        {list.rows.map((row) => (
          <li key={row.id}>
            <PlaceRow row={row} focused={focus === row.id} onFocus={onFocus} />
            {row.cities && (
              <ul class="flex flex-col gap-0.5" aria-label={translate('Peers by city')}>
                {row.cities.map((city) => (
                  <li key={city.id}>
                    <PlaceRow row={city} focused={focus === city.id} onFocus={onFocus} />
                  </li>
                ))}
              </ul>
            )}
          </li>
        ))}
        {list.other > 0 && (
          <li class="flex items-baseline gap-2 px-1 text-sm text-fg-muted">
            <span class="w-5 shrink-0" aria-hidden="true" />
            <span class="flex-1">{translate('Other')}</span>
            <span class="tabular-nums">{formatCompact(list.other)}</span>
          </li>
        )}
      </ul>
      {list.expandable && (
        <button
          type="button"
          class="btn btn-ghost self-start text-xs"
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
        >
          <Chevron
            class={`h-4 w-4 transition-transform ${expanded ? 'rotate-180' : ''}`}
            aria-hidden="true"
          />
          {expanded ? translate('Fewer places') : translate('All places')}
        </button>
      )}
    </div>
  );
}
