/*
 * Draws the panel of choices for the filter: a group of statuses, then the trackers and the labels
 * where there are any. Each pick is reported through `change` with only its own part, and the
 * pressed look follows from `filter`, so the panel keeps no choice itself. A status is replaced by
 * picking another one, while a label is switched off by pressing it again.
 */
import { formatCount, translate } from '../i18n';
import {
  LabelChip,
  type LabelFacet,
  statusFilters,
  type TorrentFilter,
  type TrackerFacet,
} from '../torrents';
import { ChoiceGroup, ExpandPanel } from '../ui/menu';
import { chipButton, pickedChip } from './filterChips';
import { StatusFilterChip } from './StatusFilterChip';
import { TrackerChoices } from './TrackerChoices';

export interface QuickFilterChoicesProps {
  /**
   * Also tells the tracker choices whether they are on show.
   */
  open: boolean;
  filter: TorrentFilter;
  /**
   * An empty list leaves out the whole group with its title; the same goes for the trackers.
   */
  labels: readonly LabelFacet[];
  trackers: readonly TrackerFacet[];
  /**
   * Held by the caller and only passed through to the tracker choices, together with its setter.
   */
  trackersExpanded: boolean;
  onTrackersExpand: (expanded: boolean) => void;
  change: (part: Partial<TorrentFilter>) => void;
}

/** The panel under the filter box: the statuses, trackers and labels to filter by. */
export function QuickFilterChoices(props: QuickFilterChoicesProps) {
  const { filter, change, trackers, labels } = props;
  return (
    <ExpandPanel open={props.open} testId="quick-choices">
      <ChoiceGroup title={translate('Status')}>
        {statusFilters.map((entry) => (
          <button
            key={entry.id}
            type="button"
            class={`${chipButton} ${entry.id === filter.status ? pickedChip : ''}`}
            aria-pressed={entry.id === filter.status}
            onClick={() => change({ status: entry.id })}
          >
            {/* keys: the labels of statusFilters, marked where written */}
            <StatusFilterChip icon={entry.icon} text={translate(entry.label)} />
          </button>
        ))}
      </ChoiceGroup>
      {trackers.length > 0 && (
        <TrackerChoices
          trackers={trackers}
          picked={filter.tracker}
          shown={props.open}
          expanded={props.trackersExpanded}
          onExpand={props.onTrackersExpand}
          onPick={(tracker) => change({ tracker })}
        />
      )}
      {labels.length > 0 && (
        <ChoiceGroup title={translate('Label')} class="flex max-h-[10rem] flex-wrap gap-1.5 overflow-y-auto">
          {labels.map((facet) => {
            // Decides the look and what a press does: with "tv" chosen, pressing "tv" sends an
            // empty label and pressing "other" sends "other".
            const on = facet.label === filter.label;
            // Aliases a and b become "a, b", shown in brackets and as the tooltip. Without aliases
            // the text is empty, which drops both. A label not in use is faded and has no count,
            // but can still be pressed.
            const others = facet.aliases.join(', ');
            return (
              <button
                key={facet.label}
                type="button"
                class={`${chipButton} ${on ? pickedChip : ''} ${facet.used ? '' : 'opacity-45 hover:opacity-80'}`}
                aria-pressed={on}
                title={others || undefined}
                onClick={() => change({ label: on ? '' : facet.label })}
              >
                <LabelChip label={facet.label} on={on} />
                {others && <span class="text-fg-muted">[{others}]</span>}
                {facet.used && <span class="text-fg-muted">{formatCount(facet.count)}</span>}
              </button>
            );
          })}
        </ChoiceGroup>
      )}
    </ExpandPanel>
  );
}
