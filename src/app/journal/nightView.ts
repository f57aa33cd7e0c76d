import { formatCount, translate } from '../../i18n/translate';
import { localClock } from './clockTexts';

/** GET `night`, the fields read. */
export interface NightState {
  enabled?: boolean;
  /** Night mode is in force now. */
  night?: boolean;
  /** `upload` when the upload is capped, else the downloads are paused. */
  action?: string;
  /** When this night ends, Unix seconds. */
  until?: number;
  up_kb?: number;
  waiting?: number;
  /** The user left night mode until the morning. */
  left?: boolean;
  from?: string;
  to?: string;
}

export interface NightView {
  lit: boolean;
  title: string;
}

export function nightView(state: NightState | null | undefined): NightView | null {
  if (!state?.enabled) return null;
  const until = localClock(state.until ?? Number.NaN);
  const waiting = state.waiting ?? 0;
  if (state.night && state.action === 'upload') {
    return {
      lit: true,
      title: translate(
        'Night mode until {0}: upload capped at {1} KiB/s. Click to switch it off until morning.',
        [until, formatCount(state.up_kb ?? 0)],
      ),
    };
  }
  if (state.night && waiting > 0) {
    return {
      lit: true,
      title: translate('Night mode until {0}: paused downloads: {1}. Click to switch it off until morning.', [
        until,
        formatCount(waiting),
      ]),
    };
  }
  if (state.night)
    return { lit: false, title: translate('Night mode until {0}. No paused downloads.', [until]) };
  if (state.left) return { lit: false, title: translate('Night mode off until morning.') };
  return { lit: false, title: translate('Night mode from {0} to {1}.', [state.from ?? '', state.to ?? '']) };
}

/** The question asked before leaving night mode for tonight. */
export function leaveQuestion(state: NightState): string {
  if (state.action === 'upload') {
    return translate('Leave night mode for tonight? The upload goes back to its usual limit.');
  }
  return translate('Leave night mode for tonight? Paused downloads: {0}.', [formatCount(state.waiting ?? 0)]);
}
