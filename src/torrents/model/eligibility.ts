// Which of the picked torrents an operation may touch, and the texts that say so.
import { formatCount, translate } from '../../i18n/translate';
import { isJobActive, type TorrentRow } from './record';

type EligibleRow = Pick<TorrentRow, 'state' | 'complete' | 'partial' | 'superseed' | 'keep' | 'held'>;

const eligibility: Record<string, (row: EligibleRow) => boolean> = {
  start: (row) => row.state === 'stopped' || row.state === 'paused' || row.state === 'queued',
  stop: (row) => row.state !== 'stopped',
  pause: (row) => row.state === 'downloading' || row.state === 'seeding',
  announce: (row) => row.state === 'downloading' || row.state === 'seeding' || row.state === 'checking',
  recheck: (row) => row.state !== 'checking',
  'superseed-on': (row) => row.complete && !row.partial && row.state !== 'checking' && !row.superseed,
  'superseed-off': (row) => !!row.superseed,
  'keep-on': (row) => !row.keep,
  'keep-off': (row) => row.keep === '1',
  category: () => true,
  trash: () => true,
  remove: () => true,
};

/** The rows an operation may touch; a row held by a background job never is. */
export function eligibleFor<R extends EligibleRow>(operation: string, rows: readonly R[]): R[] {
  const test = Object.hasOwn(eligibility, operation) ? eligibility[operation] : null;
  if (!test) return [];
  return rows.filter((row) => !row.held && test(row));
}

// Entries that look or share and so act on every given row, held or not.
const everyRowEntries = new Set(['properties', 'export', 'share', 'turtle', 'open-files']);
const eligibleEntries = new Set([
  'start',
  'stop',
  'pause',
  'announce',
  'recheck',
  'trash',
  'remove',
  'category',
]);

/** The rows an entry of the torrent menu acts on. */
export function menuTargets<R extends EligibleRow & Pick<TorrentRow, 'job'>>(
  entry: string,
  rows: readonly R[],
): R[] {
  if (everyRowEntries.has(entry)) return [...rows];
  const free = rows.filter((row) => !row.held && !isJobActive(row.job));
  if (entry === 'medialib') return rows.length === 1 ? free.filter((row) => row.complete) : [];
  if (eligibleEntries.has(entry)) return eligibleFor(entry, free);
  return free;
}

/** The menu of a selected row is the whole selection's; of any other row, that row's alone. */
export function menuRows(clicked: string, selected: ReadonlySet<string>): string[] {
  return selected.has(clicked) ? [...selected] : [clicked];
}

/** "Stop: 2 of 3 selected" when some of several picked rows are left out, else the label. */
export function selectionCountLabel(label: string, eligible: number, picked: number): string {
  if (picked > 1 && eligible !== picked) {
    return translate('{0}: {1} of {2} selected', [label, formatCount(eligible), formatCount(picked)]);
  }
  return label;
}

/**
 * The name of a select-all button that shows only its word: the word first, so that a voice
 * command saying what the button shows reaches it, then how many rows it picks.
 */
export function selectAllName(word: string, selectable: number): string {
  return translate('{0} — {1}', [
    word,
    translate('Select every torrent shown: {0}', [formatCount(selectable)]),
  ]);
}

/** The count badge of an entry that acts on only some of several picked rows. */
export function selectionBadge(eligible: number, picked: number): string | null {
  return picked > 1 && eligible > 0 && eligible < picked ? formatCount(eligible) : null;
}

/** The notice for a torrent that an operation could not be sent for. */
export function taskUnavailableNotice(name: string): { kind: 'err'; text: string } {
  return { kind: 'err', text: translate('{0}: task unavailable or busy; no request sent.', [name]) };
}

/** The keys that open the torrent menu of the focused row: the menu key and Shift+F10. */
export function isMenuKey(event: Pick<KeyboardEvent, 'key' | 'shiftKey'>): boolean {
  return event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10');
}
