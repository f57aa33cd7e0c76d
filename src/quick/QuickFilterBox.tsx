/*
 * Draws the filter's text field, with a removable chip ahead of it for each other part that is
 * set. No filter state is kept here: typing or removing a chip calls `change` with just the part
 * concerned, and the outcome comes back through `filter`. Each part has its own unset value, 'all'
 * for the status and an empty string for the tracker and the label.
 */
import type { RefObject } from 'preact';
import { translate } from '../i18n';
import { LabelChip, statusFilters, type TorrentFilter } from '../torrents';
import { glyphs } from '../ui/icons/glyphs';
import { RemoveChip } from './RemoveChip';
import { StatusFilterChip } from './StatusFilterChip';
import { TrackerChip } from './TrackerChip';

const Search = glyphs.search;
const Cross = glyphs.x;

export interface QuickFilterBoxProps {
  filter: TorrentFilter;
  /** Some part of the filter is set. */
  active: boolean;
  /**
   * Made by the caller and filled with the input element, so that code outside can reach the
   * field, for instance to focus it.
   */
  fieldRef: RefObject<HTMLInputElement>;
  /**
   * Gets only what differs: removing the tracker's chip passes `{ tracker: '' }` and does not
   * mention the status, label or text.
   */
  change: (part: Partial<TorrentFilter>) => void;
  onFocus: () => void;
  /**
   * Keys pressed in the field are passed on as they come; none is handled here.
   */
  onKeyDown: (event: KeyboardEvent) => void;
  /**
   * Clearing has a callback of its own instead of going through `change`, and its button is there
   * only while `active` is true.
   */
  onClear: () => void;
}

/** The filter's text field, led by a chip for each chosen status, tracker and label. */
export function QuickFilterBox(props: QuickFilterBoxProps) {
  const { filter, change } = props;
  // An id that is not in the list gives undefined and so no chip; 'all' filters nothing and gets
  // none either.
  const status = statusFilters.find((entry) => entry.id === filter.status);
  return (
    <div class="flex min-w-0 flex-1 items-center gap-1.5 rounded-lg border border-border bg-card px-2 py-1">
      <Search class="w-4 h-4 shrink-0 text-fg-muted" aria-hidden="true" />
      {status && status.id !== 'all' && (
        <RemoveChip title={translate('Remove')} onRemove={() => change({ status: 'all' })}>
          {/* keys: the labels of statusFilters, marked where written */}
          <StatusFilterChip small icon={status.icon} text={translate(status.label)} />
        </RemoveChip>
      )}
      {filter.tracker && (
        <RemoveChip
          title={`${filter.tracker} · ${translate('Remove')}`}
          onRemove={() => change({ tracker: '' })}
        >
          <TrackerChip small on tracker={filter.tracker} />
        </RemoveChip>
      )}
      {filter.label && (
        <RemoveChip title={translate('Remove')} onRemove={() => change({ label: '' })}>
          <LabelChip small on label={filter.label} />
        </RemoveChip>
      )}
      <input
        ref={props.fieldRef}
        type="search"
        class="velm-own-clear min-w-[4rem] flex-1 bg-transparent py-0.5 text-sm outline-none"
        placeholder={translate('Filter')}
        aria-label={translate('Filter the torrents')}
        value={filter.text}
        data-testid="quick-filter"
        onFocus={props.onFocus}
        onInput={(event) => change({ text: (event.currentTarget as HTMLInputElement).value })}
        onKeyDown={props.onKeyDown}
      />
      {props.active && (
        <button
          type="button"
          class="rounded p-0.5 hover:bg-muted"
          aria-label={translate('Clear the filter')}
          title={translate('Clear the filter')}
          onClick={props.onClear}
        >
          <Cross class="w-4 h-4" aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
