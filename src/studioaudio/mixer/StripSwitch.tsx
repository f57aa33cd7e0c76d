// A strip's mute or solo switch: a toggle of the lane's own flag, one step of Undo a press.
import { textKey, translate } from '../../i18n';
import { setTrackProperties } from '../../studio/edits';
import { type StudioLane, trackCode } from '../../studio/project';
import { applyEdit } from '../../studio/store';

export type StripSwitchWhich = 'muted' | 'solo';

/** What a mute or solo switch shows and its name, read by every place that draws one. */
export const stripSwitchTexts: Readonly<Record<StripSwitchWhich, { text: string; name: string }>> = {
  muted: { text: textKey('M'), name: textKey('Mute {0}') },
  solo: { text: textKey('S'), name: textKey('Solo {0}') },
};

export function StripSwitch({ lane, which }: { lane: StudioLane; which: StripSwitchWhich }) {
  const on = lane[which];
  const { text, name } = stripSwitchTexts[which];
  return (
    <button
      type="button"
      aria-pressed={on}
      // keys: the names of stripSwitchTexts, marked where written
      aria-label={translate(name, [trackCode(lane)])}
      data-testid="studio-strip-switch"
      data-which={which}
      class={`h-6 min-w-6 flex-1 rounded border border-black/25 text-xs font-semibold ${
        on ? (which === 'muted' ? 'bg-amber-400 text-black' : 'bg-sky-400 text-black') : 'bg-black/5'
      }`}
      onClick={() => applyEdit((p) => setTrackProperties(p, lane.id, { [which]: !on }))}
    >
      {text}
    </button>
  );
}
