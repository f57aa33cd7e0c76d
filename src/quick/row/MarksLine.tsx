/*
 * Draws the wrapping line of chips that tell a torrent's category and state. The record decides
 * most chips, while view adds the phone layout, the deleting notice and the rate history. A
 * time-left chip appears in one of two forms, an estimate for a running download or the done form,
 * and markState keeps them from showing together. The category button hands the torrent to
 * chooseCategory and changes nothing itself.
 */
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n/translate';
import type { MarkState } from '../../torrents';
import { categoryDisplayName, LabelChip, labelChipClass } from '../../torrents';
import { drawnText } from '../../ui/drawnText';
import { chooseCategory } from '../quickActions';
import { RowReleaseBadges } from './releaseSlots';
import { phoneTarget } from './rowClasses';
import { stopPressKeys } from './rowEvents';
import type { RowPartProps } from './rowPart';
import { rowProgress, stateChipClass, stateChipText, waitingForMeta } from './rowState';
import { TimeLeftChip } from './TimeLeftChip';
import { buttonsWait } from './useRowView';

export interface MarksLineProps extends RowPartProps {
  markState: MarkState;
  /** The state mark, here on phones. */
  mark: ComponentChildren;
}

/** Under the name: the category chip, the state word, the time left and the release badges. */
export function MarksLine({ tr, view, markState, mark }: MarksLineProps) {
  // Used only in the button's spoken label; the visible chip is drawn from tr.label.
  const catName = drawnText(categoryDisplayName(tr.label, translate));
  const downloading = tr.state === 'downloading';
  // With size 200000, done 100000 and rate 1000, 100000 bytes are left, about 1:40. The floor of 0
  // keeps the remainder from going negative if done exceeds size.
  return (
    <div class="flex min-w-0 flex-wrap items-center gap-1.5 text-xs">
      {view.phone && mark}
      {view.deleting && <span class="chip-bad">{translate('Deleting')}</span>}
      <button
        type="button"
        class={`${labelChipClass(false, !tr.label)} ${phoneTarget} max-w-full`}
        data-testid="category-chip"
        title={translate('Change the category')}
        aria-label={translate('Category: {0}. Change it', [catName])}
        disabled={buttonsWait(tr, view)}
        onClick={(event) => {
          // Keeps the row from opening or being ticked by the same click.
          event.stopPropagation();
          chooseCategory(tr);
        }}
        onKeyDown={stopPressKeys}
      >
        <LabelChip label={tr.label} small />
      </button>
      <span class={stateChipClass(String(tr.state))} data-part="state-chip">
        {stateChipText(tr)}
      </span>
      {downloading && !tr.complete && !waitingForMeta(tr) && markState !== 'done' && (
        <TimeLeftChip
          left={Math.max(0, tr.size - tr.done)}
          rate={tr.down}
          pct={rowProgress(tr)}
          history={view.history}
          still={view.picture !== null}
        />
      )}
      {markState === 'done' && <TimeLeftChip left={0} rate={0} pct={100} history={[]} done />}
      {tr.tracker && <RowReleaseBadges name={tr.name} tracker={tr.tracker} />}
    </div>
  );
}
