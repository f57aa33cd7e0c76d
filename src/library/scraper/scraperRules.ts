// The Scraper page's rules: the organise door's path check and stored tab, the Undo and Rescan
// messages, the note a resolve answer leaves, and how often the page reads the library again.
import { translate } from '../../i18n/translate';
import { readChoice, saveChoice } from '../card/cardChoices';
import { logLines } from '../history/jobOutcome';

/** The organise door refuses a relative path and any `..`; the server still confines the path. */
export function absolutePathError(path: string): string {
  if (!path) return '';
  if (!path.startsWith('/') || path.split('/').includes('..'))
    return translate("Use an absolute path without '..'");
  return '';
}

export const doorTabs = ['one', 'many', 'games'] as const;
export type DoorTab = (typeof doorTabs)[number];

const doorKey = 'velm.medialib.door';
export const readDoorTab = (): DoorTab => readChoice<DoorTab>(doorKey, doorTabs, 'one');
export const saveDoorTab = (tab: DoorTab) => saveChoice(doorKey, tab);

/** The next tab for an arrow key, wrapping at both ends; null for any other key. */
export function doorTabStep(tab: DoorTab, key: string): DoorTab | null {
  const i = doorTabs.indexOf(tab);
  if (key === 'ArrowRight') return doorTabs[(i + 1) % doorTabs.length];
  if (key === 'ArrowLeft') return doorTabs[(i + doorTabs.length - 1) % doorTabs.length];
  return null;
}

export interface UndoAnswer {
  removed?: number;
  missing?: number;
  restored?: number;
  moved_back?: number;
  others_back?: number;
  error?: string;
  kept_why?: string;
}

/** The page message of an Undo; an error or a reason to keep is shown as the server sends it. */
export function undoMessage(answer: UndoAnswer): { kind: 'ok' | 'err'; text: string } {
  if (answer.error || answer.kept_why) return { kind: 'err', text: answer.error || answer.kept_why || '' };
  const removed = answer.removed ?? 0;
  const back = (answer.restored ?? 0) + (answer.moved_back ?? 0) + (answer.others_back ?? 0);
  const gone = removed === 0 && back === 0 && (answer.missing ?? 0) > 0;
  const parts = [translate('Undone.')];
  if (removed > 0) parts.push(translate('Removed from the library: {0}.', [removed]));
  if (back > 0) parts.push(translate('Put back where they were: {0}.', [back]));
  if (gone) parts.push(translate('Its files were already deleted from the library.'));
  return { kind: 'ok', text: parts.join(' ') };
}

/** The Rescan's message: the last six lines of its log, or that nothing was missing. */
export function rescanMessage(answer: { ok: boolean | null; log: string }): {
  kind: 'ok' | 'err';
  text: string;
} {
  const lines = logLines(answer.log).slice(-6);
  return {
    kind: answer.ok ? 'ok' : 'err',
    text: lines.length ? lines.join('\n') : translate('Nothing was missing.'),
  };
}

/** Why Re-identify or Edit name opens no title sheet for a row's folder. */
export function resolveNote(state: string | undefined): string {
  if (state === 'title') return translate('Edit name is for a film or a series.');
  if (state === 'outside') return translate('Outside the library.');
  return translate('Not a title, season or episode of the library.');
}

const BUSY_POLL_MS = 3000;
const IDLE_POLL_MS = 10000;

/** Every 3 s while an organiser runs or jobs wait, else every 10 s. */
export function pollEvery(status: { running?: boolean; queue?: number } | null | undefined): number {
  return status?.running || (status?.queue ?? 0) > 0 ? BUSY_POLL_MS : IDLE_POLL_MS;
}
