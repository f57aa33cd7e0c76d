// The words of a phone's live downloads: its state, the push service's last result and the hour's counters.
import { textKey, timeAgo, translate } from '../../i18n';
import type { LiveSent, PhoneLive } from './phoneTypes';

export type LiveState = 'none' | 'all-off' | 'off' | 'system-off' | 'on' | 'update' | 'waiting';

/**
 * The checks run from the widest switch to the narrowest and the first match wins: the setting for
 * all phones hides a phone's own state, and a phone turned off in the panel is not asked to
 * update. A phone without a live record is `none` even when all are off.
 */
export function liveState(live: PhoneLive | undefined, allOff: boolean | undefined): LiveState {
  if (!live) return 'none';
  if (allOff) return 'all-off';
  if (!live.allowed) return 'off';
  // Only the exact value `off` means the system blocks it; a missing value counts as on.
  if (live.on) return live.system === 'off' ? 'system-off' : 'on';
  // Only an explicit false asks for an update. A phone that does not report `ready` is treated as
  // waiting.
  return live.ready === false ? 'update' : 'waiting';
}

/**
 * Being a Record over LiveState, it fails to compile when a new state has no text.
 */
const liveStateTexts: Record<LiveState, string> = {
  'all-off': textKey('Off for all phones.'),
  off: textKey('Turned off in the panel.'),
  update: textKey(
    'The Velmora app on this phone does not show live downloads yet. Update the app on the phone.',
  ),
  waiting: textKey('Off on this phone. Turn the switch on to show live downloads.'),
  'system-off': textKey(
    "Live Activities are off for Velmora. Turn them on in the iPhone's Settings › Velmora.",
  ),
  on: textKey('On.'),
  none: '',
};

export function liveStateText(state: LiveState): string {
  const text = liveStateTexts[state];
  // keys: the texts of liveStateTexts, marked where written
  return text ? translate(text) : '';
}

export type PushResult =
  'none' | 'sent' | 'unknown' | 'no-tile' | 'gone' | 'large' | 'refused' | 'limit' | 'fcm' | 'other';

const pushResults: Readonly<Record<number, PushResult>> = {
  202: 'sent',
  401: 'unknown',
  409: 'no-tile',
  410: 'gone',
  413: 'large',
  422: 'refused',
  429: 'limit',
  503: 'fcm',
};

export function pushResult(status: number | undefined): PushResult {
  // Covers both a missing status and 0.
  if (!status) return 'none';
  // Codes outside the table, such as 500, become `other`, and pushResultText() then shows the
  // number itself.
  return Object.hasOwn(pushResults, status) ? pushResults[status] : 'other';
}

/**
 * Leaves out the three results that pushResultText() answers before it reaches this table; its
 * early returns also narrow the type for the lookup.
 */
const pushResultTexts: Record<Exclude<PushResult, 'none' | 'sent' | 'other'>, string> = {
  unknown: textKey('The push service no longer knows this phone, so live updates do not reach it.'),
  'no-tile': textKey(
    'The phone is not showing live downloads right now. Open the app on the phone to show them.',
  ),
  gone: textKey(
    'The push service can no longer reach the app on this phone. If the app was reinstalled, pair the phone again.',
  ),
  large: textKey('The last update was too large to send.'),
  refused: textKey('The push service refused the last update.'),
  limit: textKey('This phone reached the hourly limit of updates. Updates continue within the hour.'),
  fcm: textKey("Google's push service did not accept the last update."),
};

export function pushResultText(sent: LiveSent | undefined): string {
  const result = pushResult(sent?.last);
  if (result === 'none') return '';
  if (result === 'sent') return translate('Last update sent {0}.', [timeAgo(sent?.at)]);
  if (result === 'other') return translate('The push service answered with code {0}.', [sent?.last ?? 0]);
  // keys: the texts of pushResultTexts, marked where written
  return translate(pushResultTexts[result]);
}

/**
 * Missing counters read as 0, so a phone without a send record still gets a full sentence.
 */
export function liveHourText(sent: LiveSent | undefined): string {
  return translate('Updates this hour: {0} ({1} immediate, {2} low priority).', [
    sent?.hour ?? 0,
    sent?.p10 ?? 0,
    sent?.p5 ?? 0,
  ]);
}

const keyPlaces: Readonly<Record<string, string>> = {
  'secure-enclave': textKey('key in the Secure Enclave'),
  strongbox: textKey('key in StrongBox'),
  tee: textKey('key in secure hardware'),
};

/**
 * The own-property check keeps a value such as `constructor` from finding an inherited member.
 * Unknown and missing values both read as a key in software.
 */
export function keyPlaceText(hw: string | undefined): string {
  // keys: the texts of keyPlaces, marked where written
  return translate(hw && Object.hasOwn(keyPlaces, hw) ? keyPlaces[hw] : textKey('key in software'));
}
