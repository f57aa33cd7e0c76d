/*
 * Turns one phone's live data and the switch for all phones into a single state, from which the
 * toggle, its colour and the words below it follow. It keeps no state: a click goes to onSet, and
 * the toggle moves once new props arrive.
 */
import { translate } from '../../i18n';
import { Toggle } from '../../ui/cards';
import { liveHourText, liveState, liveStateText, pushResult, pushResultText } from './liveWords';
import type { PhoneLive } from './phoneTypes';

export interface LiveSwitchRowProps {
  id: string;
  live: PhoneLive;
  allOff: boolean;
  busy: boolean;
  onSet: (on: boolean) => void;
}

export function LiveSwitchRow({ id, live, allOff, busy, onSet }: LiveSwitchRowProps) {
  const state = liveState(live, allOff);
  // 'system-off' shows as switched on and also warns, so the toggle stays usable; 'update' warns
  // but is shown off and disabled.
  const on = state === 'on' || state === 'system-off';
  const warn = state === 'update' || state === 'system-off';
  const sentText = pushResultText(live.sent);
  return (
    <div class="flex flex-col gap-1">
      <Toggle
        id={`phone-live-${id}`}
        label={translate('Live downloads')}
        checked={on}
        disabled={busy || state === 'all-off' || state === 'update'}
        onChange={onSet}
      />
      <p
        class={`text-xs ${warn ? 'text-warn' : 'text-fg-muted'}`}
        data-testid={`phone-live-state-${id}`}
        data-state={state}
      >
        {liveStateText(state)}
        {on && ` ${liveHourText(live.sent)}`}
        {on && sentText && (
          <span
            data-testid={`phone-live-sent-${id}`}
            data-hour={live.sent?.hour ?? 0}
            data-relay={pushResult(live.sent?.last)}
          >{` ${sentText}`}</span>
        )}
      </p>
    </div>
  );
}
