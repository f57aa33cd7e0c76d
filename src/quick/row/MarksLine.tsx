import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n/translate';
import type { MarkState } from '../../torrents';
import { categoryDisplayName, isJobActive, LabelChip, labelChipClass } from '../../torrents';
import { RowReleaseBadges } from './releaseSlots';
import { phoneTarget } from './rowClasses';
import { stopPressKeys } from './rowEvents';
import type { RowPartProps } from './rowPart';
import { rowProgress, stateChipClass, stateChipText, waitingForMeta } from './rowState';
import { TimeLeftChip } from './TimeLeftChip';

export interface MarksLineProps extends RowPartProps {
  markState: MarkState;
  /** The state mark, here on phones. */
  mark: ComponentChildren;
}

/** Under the name: the category chip, the state word, the time left and the release badges. */
export function MarksLine({ tr, env, call, markState, mark }: MarksLineProps) {
  const hash = tr.hash;
  const blocked = env.busy !== null || isJobActive(tr.job);
  const catName = categoryDisplayName(tr.label, translate);
  const downloading = tr.state === 'downloading';
  return (
    <div class="flex min-w-0 flex-wrap items-center gap-1.5 text-xs">
      {env.phone && mark}
      {env.deleting.has(hash) && <span class="chip-bad">{translate('Deleting')}</span>}
      <button
        type="button"
        class={`${labelChipClass(false, !tr.label)} ${phoneTarget}`}
        data-testid="category-chip"
        title={translate('Change the category')}
        aria-label={translate('Category: {0}. Change it', [catName])}
        disabled={blocked}
        onClick={(event) => {
          event.stopPropagation();
          const current = call();
          if (current.torrentMenu.canApply([hash], 'category'))
            current.setCatOf({ hash, name: tr.name, label: tr.label });
        }}
        onKeyDown={stopPressKeys}
      >
        <LabelChip label={tr.label} small />
      </button>
      <span class={stateChipClass(String(tr.state))} data-part="state-chip">
        {stateChipText(tr, env.stateLabel)}
      </span>
      {downloading && !tr.complete && !waitingForMeta(tr) && markState !== 'done' && (
        <TimeLeftChip
          left={Math.max(0, tr.size - tr.done)}
          rate={tr.down}
          pct={rowProgress(tr)}
          history={env.history.get(hash) ?? []}
          still={env.still}
        />
      )}
      {markState === 'done' && <TimeLeftChip left={0} rate={0} pct={100} history={[]} done />}
      {tr.tracker && <RowReleaseBadges name={tr.name} tracker={tr.tracker} />}
    </div>
  );
}
