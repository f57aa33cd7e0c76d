/*
 * Lists the statuses, trackers and labels as toggle buttons with counts. A button is pressed when
 * its value equals the one in `filter`, and a click hands `onChange` a copy of the filter with
 * that field set, or put back to its neutral value if the button was pressed. The groups therefore
 * combine, while a click within one replaces its earlier choice. Nothing is stored here, so a
 * click shows only once the parent passes the new filter down.
 */
import type { ComponentChildren } from 'preact';
import { memo } from 'preact/compat';
import { formatCount, translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';
import { statusFilters } from '../model/filter';
import { FacetImage } from './FacetImage';
import { type FacetProps, sameFacetProps } from './facetProps';

const Tower = glyphs['radio-tower'];

interface FacetButtonProps {
  pressed: boolean;
  /**
   * Only dims the button; it can still be clicked, so an empty choice that is in force can be
   * released.
   */
  empty: boolean;
  title?: string;
  onClick: () => void;
  children: ComponentChildren;
}

/**
 * The `data-[empty]` style looks for the attribute's presence, not its value. An empty string
 * therefore turns the dimming on, and `undefined` leaves the attribute out.
 */
function FacetButton(props: FacetButtonProps) {
  return (
    <button
      type="button"
      class="velm-fv-facet flex w-full items-center gap-2 rounded px-2 py-1 text-left text-sm hover:bg-muted aria-pressed:bg-muted aria-pressed:text-accent data-[empty]:opacity-50"
      aria-pressed={props.pressed}
      data-empty={props.empty ? '' : undefined}
      title={props.title}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}

const heading = 'px-2 pt-3 pb-1 text-xs font-semibold uppercase text-fg-muted';

function Sidebar(props: FacetProps) {
  const { facets, filter, onChange } = props;
  return (
    <section
      aria-label={translate('Filter the torrents')}
      data-testid="full-facets"
      class="h-full overflow-y-auto"
    >
      <h2 class={heading}>{translate('Status')}</h2>
      <ul>
        {statusFilters.map((status) => {
          // A status missing from the counts is treated as 0 and dimmed, except `all`, which is
          // never dimmed.
          const count = facets.status[status.id] ?? 0;
          // Clicking the pressed status goes back to `all`. On `all` itself that gives `all`
          // again, so this group cannot be left without a choice.
          const pressed = filter.status === status.id;
          return (
            <li key={status.id}>
              <FacetButton
                pressed={pressed}
                empty={status.id !== 'all' && count === 0}
                onClick={() => onChange({ ...filter, status: pressed ? 'all' : status.id })}
              >
                <FacetImage iconKey={status.icon} statusImage={props.statusImage} />
                {/* keys: the labels of statusFilters, marked where written */}
                <span class="min-w-0 flex-1 truncate">{translate(status.label)}</span>
                <span class="text-fg-muted tabular-nums">{formatCount(count)}</span>
              </FacetButton>
            </li>
          );
        })}
      </ul>
      {facets.trackers.length > 0 && (
        <>
          <h2 class={heading}>{translate('Trackers')}</h2>
          <ul>
            {facets.trackers.map((facet) => {
              // Clicking the pressed tracker sets an empty string, which means no tracker filter;
              // there is no "All" button in this group.
              const pressed = filter.tracker === facet.tracker;
              return (
                <li key={facet.tracker}>
                  <FacetButton
                    pressed={pressed}
                    empty={facet.count === 0}
                    onClick={() => onChange({ ...filter, tracker: pressed ? '' : facet.tracker })}
                  >
                    <Tower class="w-4 h-4 shrink-0" aria-hidden="true" />
                    <span class="min-w-0 flex-1 truncate" translate={false}>
                      {facet.tracker}
                    </span>
                    <span class="text-fg-muted tabular-nums">{formatCount(facet.count)}</span>
                  </FacetButton>
                </li>
              );
            })}
          </ul>
        </>
      )}
      <h2 class={heading}>{translate('Label')}</h2>
      <ul>
        {facets.labels.map((facet) => {
          // Unlike in the drop-down menu, unused labels stay in the list, dimmed and without a
          // count. The filter is given `facet.label` itself, while the button shows the name
          // `catName` returns for it, and the tooltip lists the aliases if there are some.
          const pressed = filter.label === facet.label;
          return (
            <li key={facet.label}>
              <FacetButton
                pressed={pressed}
                empty={!facet.used}
                title={facet.aliases.length > 0 ? facet.aliases.join(', ') : undefined}
                onClick={() => onChange({ ...filter, label: pressed ? '' : facet.label })}
              >
                {props.labelIcon?.(facet.label)}
                <span class="min-w-0 flex-1 truncate">{props.catName(facet.label)}</span>
                {facet.used && <span class="text-fg-muted tabular-nums">{formatCount(facet.count)}</span>}
              </FacetButton>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** The filter choices as lists of toggle buttons with counts, for wide pages. */
export const FacetSidebar = memo(Sidebar, sameFacetProps);
