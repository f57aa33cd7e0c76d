// The Harvestor page's words and figures: the status sentence, the tracker choices of the
// embedded settings, sizes in decimal units and the swarm line. Pure, so each is tested alone.
import { formatFixed, formatMoment } from '../i18n/format';
import { textKey, translate } from '../i18n/translate';
import { drawnText } from '../ui/drawnText';
import type { SelectOption } from '../ui/menu/types';
import type { GrabState, RatioAnswer, RatioRunAnswer } from './types';

const dash = '–';

export const GRAB_STATE_WORDS: Readonly<Record<GrabState, string>> = {
  grabbed: textKey('Grabbed'),
  would: textKey('Would grab'),
  skipped: textKey('Skipped'),
  failed: textKey('Failed'),
  waiting: textKey('Waiting'),
};

/** How the status chip of a state looks: good, bad, warning or plain. */
export const GRAB_STATE_LOOK: Readonly<Record<GrabState, { ok?: boolean; warn?: boolean }>> = {
  grabbed: { ok: true },
  failed: { ok: false },
  would: { warn: true },
  waiting: { warn: true },
  skipped: {},
};

/** The first entries of the tracker's list shown; "Load more" doubles it. */
export const FIRST_SHOWN = 20;

/** What "Load {0} more" offers: the smaller of the number shown and the number left. */
export function moreCount(shown: number, total: number): number {
  return Math.max(0, Math.min(shown, total - shown));
}

/** The sentence that opens the Status card: the first state that applies. */
export function harvestorStatusText(answer: RatioAnswer): string {
  const every = answer.limits.interval_min;
  if (answer.addon === 'missing')
    return translate(
      'The Harvestor add-on is not installed, so Harvestor is off. Dry run now works without it: it reads the tracker chosen below once and lists what it would grab. Reading every {0} min and grabbing need the add-on. Install "Velmora Harvestor" from App Center.',
      [every],
    );
  if (answer.addon === 'off')
    return translate(
      'The Harvestor add-on is switched off in App Center, so Harvestor is off. Dry run now still works: it reads the tracker chosen below once and lists what it would grab. Reading every {0} min and grabbing need the add-on switched on. Turn on "Velmora Harvestor" in App Center.',
      [every],
    );
  if (answer.mode === 'off') return translate('Harvestor is off. Choose a tracker below to turn it on.');
  const tracker = answer.tracker;
  if (tracker?.supported)
    return translate('On: reads {0} every {1} min and grabs what passes your limits.', [
      drawnText(tracker.name),
      every,
    ]);
  if (tracker)
    return translate(
      '{0} does not mark freeleech torrents in a way Harvestor can read. Choose another tracker below.',
      [drawnText(tracker.name)],
    );
  return translate(
    'The tracker chosen below is no longer on the Trackers page or in the Search add-on. Choose another one.',
  );
}

/** The choices of the settings' tracker select: off, every tracker, and a saved one that vanished. */
export function trackerChoices(answer: RatioAnswer | null): SelectOption<string>[] {
  const choices: SelectOption<string>[] = [{ value: '', label: translate('Off') }];
  const trackers = answer?.trackers ?? [];
  for (const tracker of trackers) {
    let label = tracker.name;
    if (tracker.kind === 'jackett') label = translate('{0} (through Search)', [tracker.name]);
    else if (!tracker.supported) label = translate('{0} (cannot be used)', [tracker.name]);
    choices.push({ value: tracker.id, label });
  }
  const saved = answer?.source ?? '';
  if (saved !== '' && !trackers.some((tracker) => tracker.id === saved))
    choices.push({ value: saved, label: translate('{0} (no longer available)', [saved]) });
  return choices;
}

/** The tracker a dry run reads: the one chosen in the settings (saved or not), else the saved one. */
export function chosenTracker(picked: string | null, answer: RatioAnswer | null): string {
  return picked || answer?.source || '';
}

/** What the embedded settings report as the tracker: `ratio_source` when it is a text. */
export function pickedTracker(values: Readonly<Record<string, unknown>>): string {
  const source = values.ratio_source;
  return typeof source === 'string' ? source : '';
}

/** A size in decimal units: GB with one decimal, whole MB, or bytes; "–" for no size. */
export function decimalSize(bytes: unknown): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) return dash;
  if (bytes >= 1e9) return `${formatFixed(bytes / 1e9, 1)} GB`;
  if (bytes >= 1e6) return `${Math.round(bytes / 1e6)} MB`;
  return `${bytes} B`;
}

const count = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : dash;

/** Seeders and leechers of the last read. */
export function swarmText(seeders: number | undefined, leechers: number | undefined): string {
  return `S ${count(seeders)} · L ${count(leechers)}`;
}

/** A time of day as two-digit hours and minutes, in the NAS's time zone. */
export function clockTime(unixSeconds: number): string {
  return formatMoment(unixSeconds, 'hourMinute');
}

/** A date in the language's own date form, in the NAS's time zone. */
export function calendarDate(unixSeconds: number): string {
  return formatMoment(unixSeconds, 'date');
}

/** The page's message after a dry run: the refusal, or what the read found and its note. */
export function dryRunMessage(answer: RatioRunAnswer): { kind: 'ok' | 'err'; text: string } {
  if (answer.error) return { kind: 'err', text: answer.error };
  const found = translate(
    'Read {0} torrents from the list. {1} passed your filters, {2} would be grabbed now.',
    [answer.read ?? 0, answer.passed ?? 0, answer.would ?? 0],
  );
  return { kind: 'ok', text: answer.note ? `${found} ${answer.note}` : found };
}
