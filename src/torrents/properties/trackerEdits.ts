import { textKey, translate } from '../../i18n/translate';
import { isJobActive, type TorrentRow } from '../model';
import type { TrackerEntry, TrackerSaveAnswer, TrackerToggle } from './properties';

/** The switch the user set per tracker index; a tracker not in it is as the server sent it. */
export type TrackerSwitches = Readonly<Record<number, boolean>>;

/** The row is still listed and nothing holds it, so its trackers may be edited. */
export function canEditTrackers(row: Pick<TorrentRow, 'held' | 'job'> | undefined): boolean {
  return !!row && !row.held && !isJobActive(row.job);
}

/** A tracker the user may not switch: read only, or the server cannot tell its address or state. */
export function trackerLocked(tracker: TrackerEntry): boolean {
  return !tracker.editable || tracker.enabled === null || tracker.url === null;
}

/** The line a tracker is listed with. */
export function trackerText(tracker: TrackerEntry): string {
  let text = tracker.url ?? translate('Unknown');
  if (tracker.enabled === null) text += ` (${translate('Unknown')})`;
  if (!tracker.editable) text += ` (${translate('Read only')})`;
  return text;
}

/** Whether the tracker's box is ticked. */
export function trackerTicked(tracker: TrackerEntry, switches: TrackerSwitches): boolean {
  return switches[tracker.index] ?? tracker.enabled === true;
}

/** The trackers whose switch now differs from what the server sent. */
export function changedToggles(
  trackers: readonly TrackerEntry[] | null,
  switches: TrackerSwitches,
): TrackerToggle[] {
  const toggles: TrackerToggle[] = [];
  for (const tracker of trackers ?? []) {
    const wanted = switches[tracker.index];
    if (wanted !== undefined && wanted !== tracker.enabled)
      toggles.push({ index: tracker.index, url: tracker.url, enabled: wanted });
  }
  return toggles;
}

/** The typed addresses, one per line, trimmed, blank lines dropped. */
export function addedAddresses(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean);
}

/** Something would be sent: a switch that differs, or an address typed. */
export function trackersDirty(
  trackers: readonly TrackerEntry[] | null,
  switches: TrackerSwitches,
  text: string,
) {
  return changedToggles(trackers, switches).length > 0 || text.trim() !== '';
}

const mayHaveApplied = textKey('Some changes may have applied. Reload before another save.');

/** What a failed save request leaves: some changes may have reached the engine. */
export function requestFailureText(message: string): string {
  // keys: the text of mayHaveApplied, marked where written
  return `${message} ${translate(mayHaveApplied)}`;
}

/** Why a save answer locks the form, or null when it went through. */
export function saveFailureText(answer: TrackerSaveAnswer): string | null {
  if (answer.stale) return translate('Tracker list changed. Reload before another save.');
  if (answer.ok) return null;
  const parts = [answer.error ?? ''];
  for (const result of answer.results ?? []) {
    if (!result.ok) parts.push(result.error || translate('no reason given'));
  }
  // keys: the text of mayHaveApplied, marked where written
  parts.push(translate(mayHaveApplied));
  return parts.filter((part) => part.trim() !== '').join(' ');
}
