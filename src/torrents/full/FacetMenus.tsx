/*
 * Offers the status, tracker and label filters as three drop-down menus. The entries are built
 * from `facets` on each draw, and a pick hands `onChange` a copy of the filter with one field
 * replaced, so the other two choices stay in force. No choice is kept here: the buttons show what
 * `filter` holds, or the menu's own name when nothing is chosen. Through `memo`, sameFacetProps
 * decides whether new props lead to a new draw.
 */
import { memo } from 'preact/compat';
import { formatCount, translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionMenu } from '../../ui/menu/ActionMenu';
import type { MenuItem } from '../../ui/menu/types';
import { isStatusFilterId, statusFilters } from '../model/filter';
import { FacetImage } from './FacetImage';
import { type FacetProps, sameFacetProps } from './facetProps';

const Tower = glyphs['radio-tower'];
const Chevron = glyphs['chevron-down'];

/** "label · count", the text of a facet menu entry. */
function facetEntryText(label: string, count: number): string {
  return `${label} · ${formatCount(count)}`;
}

/**
 * `set` tells whether the menu's filter is in force, which colours its button.
 */
const menuButton = (set: boolean) =>
  `inline-flex max-w-[12rem] items-center gap-1 rounded px-2 py-1 text-sm hover:bg-muted ${set ? 'text-accent' : ''}`;

function Menus(props: FacetProps) {
  const { facets, filter, onChange } = props;
  // Falls back to the first status when the filter's id is not in the list, so the button has an
  // icon to draw.
  const current = statusFilters.find((status) => status.id === filter.status) ?? statusFilters[0];
  // A status without an entry in the counts is shown with 0.
  const statusItems: MenuItem[] = statusFilters.map((status) => ({
    id: status.id,
    // keys: the labels of statusFilters, marked where written
    label: facetEntryText(translate(status.label), facets.status[status.id] ?? 0),
    icon: <FacetImage iconKey={status.icon} statusImage={props.statusImage} />,
  }));
  // The empty id is the filter's value for "no tracker", so picking "All" clears the choice
  // through the same `onPick` as any other entry.
  const trackerItems: MenuItem[] = [
    {
      id: '',
      label: translate('All'),
      icon: <FacetImage iconKey="icn_leftbar_all" statusImage={props.statusImage} />,
    },
    ...facets.trackers.map((facet) => ({
      id: facet.tracker,
      label: facetEntryText(facet.tracker, facet.count),
      icon: <Tower class="w-4 h-4" aria-hidden="true" />,
    })),
  ];
  // Unused labels are left out, except the one being filtered by: with `filter.label` set to "tv",
  // that entry stays listed even when its `used` is false, so the current choice can still be
  // found in the menu.
  const labelItems: MenuItem[] = [
    {
      id: '',
      label: translate('All'),
      icon: <FacetImage iconKey="icn_leftbar_all" statusImage={props.statusImage} />,
    },
    ...facets.labels
      .filter((facet) => facet.used || facet.label === filter.label)
      .map((facet) => ({
        id: facet.label,
        label: facetEntryText(props.catName(facet.label), facet.count),
        icon: props.labelIcon?.(facet.label),
      })),
  ];
  // A status is never empty: `all` is its neutral value, where the tracker and the label use an
  // empty string.
  const statusSet = filter.status !== 'all';
  return (
    <fieldset aria-label={translate('Filter the torrents')} class="m-0 flex items-center gap-1 border-0 p-0">
      <ActionMenu
        items={statusItems}
        label={translate('Status')}
        title={translate('Status')}
        testId="facet-status"
        class={menuButton(statusSet)}
        onPick={(id) => {
          // The menu hands back an id that must first be narrowed to a status id. Picking the
          // status already in force changes nothing, so `onChange` is not called.
          if (isStatusFilterId(id) && id !== filter.status) onChange({ ...filter, status: id });
        }}
      >
        <FacetImage iconKey={current.icon} statusImage={props.statusImage} />
        {/* keys: the labels of statusFilters, marked where written */}
        <span class="truncate">{statusSet ? translate(current.label) : translate('Status')}</span>
        <Chevron class="w-4 h-4 shrink-0" aria-hidden="true" />
      </ActionMenu>
      {facets.trackers.length > 0 && (
        <ActionMenu
          items={trackerItems}
          label={translate('Trackers')}
          title={filter.tracker || translate('Trackers')}
          testId="facet-trackers"
          class={menuButton(filter.tracker !== '')}
          onPick={(id) => onChange({ ...filter, tracker: id })}
        >
          <Tower class="w-4 h-4 shrink-0" aria-hidden="true" />
          <span class="truncate" translate={false}>
            {filter.tracker || translate('Trackers')}
          </span>
          <Chevron class="w-4 h-4 shrink-0" aria-hidden="true" />
        </ActionMenu>
      )}
      <ActionMenu
        items={labelItems}
        label={translate('Label')}
        title={filter.label || translate('Label')}
        testId="facet-label"
        class={menuButton(filter.label !== '')}
        onPick={(id) => onChange({ ...filter, label: id })}
      >
        {filter.label ? (
          <>
            {props.labelIcon?.(filter.label)}
            <span class="truncate">{props.catName(filter.label)}</span>
          </>
        ) : (
          <span class="truncate">{translate('Label')}</span>
        )}
        <Chevron class="w-4 h-4 shrink-0" aria-hidden="true" />
      </ActionMenu>
    </fieldset>
  );
}

/** The filter choices as three drop-down menus, for the header of narrower pages. */
export const FacetMenus = memo(Menus, sameFacetProps);
