import { useRef } from 'preact/hooks';
import { formatCount, translate } from '../i18n';
import type { TrackerFacet } from '../torrents';
import { ChoiceGroup } from '../ui/menu';
import { chipButton, pickedChip } from './filterChips';
import { TrackerChip } from './TrackerChip';
import { useBoxOverflow } from './useBoxOverflow';

export interface TrackerChoicesProps {
  trackers: readonly TrackerFacet[];
  /** The chosen tracker, or empty. */
  picked: string;
  /** The panel is open, so the row of trackers is on screen to be measured. */
  shown: boolean;
  /** Every tracker shown, not only one line: the header keeps it while the list empties and fills. */
  expanded: boolean;
  onExpand: (expanded: boolean) => void;
  onPick: (tracker: string) => void;
}

/** The trackers to filter by: one row, with "…" to show every one when they do not fit. */
export function TrackerChoices(props: TrackerChoicesProps) {
  const { trackers, expanded } = props;
  const box = useRef<HTMLDivElement>(null);
  const overflow = useBoxOverflow(box, props.shown, [trackers, expanded]);
  const moreName = expanded ? translate('Show fewer trackers') : translate('Show every tracker');
  return (
    <ChoiceGroup title={translate('Trackers')} class="flex items-start gap-1.5">
      <div
        ref={box}
        data-testid="quick-tracker-box"
        class={`flex min-w-0 flex-1 flex-wrap gap-1.5 ${expanded ? 'max-h-[10rem] overflow-y-auto' : 'max-h-7 overflow-hidden'}`}
      >
        {trackers.map((facet) => {
          const on = facet.tracker === props.picked;
          return (
            <button
              key={facet.tracker}
              type="button"
              class={`${chipButton} ${on ? pickedChip : ''}`}
              aria-pressed={on}
              onClick={() => props.onPick(on ? '' : facet.tracker)}
            >
              <TrackerChip tracker={facet.tracker} on={on} />
              <span class="text-fg-muted">{formatCount(facet.count)}</span>
            </button>
          );
        })}
      </div>
      {(overflow || expanded) && (
        <button
          type="button"
          class={`${chipButton} shrink-0`}
          aria-label={moreName}
          title={moreName}
          aria-expanded={expanded}
          data-testid="quick-trackers-more"
          onClick={() => props.onExpand(!expanded)}
        >
          …
        </button>
      )}
    </ChoiceGroup>
  );
}
