import { textKey } from '../../i18n/translate';
import type { TorrentRow } from './record';

export type StatusFilterId = 'all' | 'downloading' | 'complete' | 'stopped' | 'active' | 'inactive' | 'error';

export interface TorrentFilter {
  status: StatusFilterId;
  /** A tracker host, or empty for any. */
  tracker: string;
  /** A normalised label, or empty for any. */
  label: string;
  /** Free text as typed. */
  text: string;
}

export const emptyTorrentFilter: TorrentFilter = { status: 'all', tracker: '', label: '', text: '' };

type StatusRow = Pick<TorrentRow, 'state' | 'complete' | 'down' | 'up' | 'message'>;

export interface StatusFilter {
  id: StatusFilterId;
  /** Translated where it is shown. */
  label: string;
  /** Names the round status image of the filter. */
  icon: string;
  matches: (row: StatusRow) => boolean;
}

export const statusFilters: readonly StatusFilter[] = [
  { id: 'all', label: textKey('All'), icon: 'icn_leftbar_all', matches: () => true },
  {
    id: 'downloading',
    label: textKey('Downloading'),
    icon: 'icn_leftbar_downloading',
    matches: (row) => !row.complete && row.state !== 'stopped',
  },
  {
    id: 'complete',
    label: textKey('Complete'),
    icon: 'icn_leftbar_uploading',
    matches: (row) => row.complete,
  },
  {
    id: 'stopped',
    label: textKey('Stopped'),
    icon: 'icn_leftbar_pause',
    matches: (row) => row.state === 'stopped' || row.state === 'paused',
  },
  {
    id: 'active',
    label: textKey('Active'),
    icon: 'icn_leftbar_up-down',
    matches: (row) => row.down > 0 || row.up > 0,
  },
  {
    id: 'inactive',
    label: textKey('Inactive'),
    icon: 'icn_leftbar_not_active',
    matches: (row) => !(row.down > 0) && !(row.up > 0),
  },
  {
    id: 'error',
    label: textKey('Error'),
    icon: 'icn_error',
    matches: (row) => typeof row.message === 'string' && row.message.trim() !== '',
  },
];

const statusIndex = new Map<string, number>(statusFilters.map((status, index) => [status.id, index]));

export function isStatusFilterId(id: string): id is StatusFilterId {
  return statusIndex.has(id);
}

export function matchesStatus(row: StatusRow, status: string): boolean {
  const index = statusIndex.get(status);
  return index !== undefined && statusFilters[index].matches(row);
}

/**
 * Every status a row matches, as bits in the order of `statusFilters`: the table's rules
 * written out, since lists run this for every changed row of every poll.
 */
export function statusBits(row: StatusRow): number {
  const moving = row.down > 0 || row.up > 0;
  const stopped = row.state === 'stopped';
  return (
    1 |
    (!row.complete && !stopped ? 2 : 0) |
    (row.complete ? 4 : 0) |
    (stopped || row.state === 'paused' ? 8 : 0) |
    (moving ? 16 : 0) |
    (moving ? 0 : 32) |
    (typeof row.message === 'string' && row.message.trim() !== '' ? 64 : 0)
  );
}

/** The bit of a status in `statusBits`; 0 for an unknown id. */
export function statusBit(status: string): number {
  const index = statusIndex.get(status);
  return index === undefined ? 0 : 1 << index;
}

// The many spellings of common labels, folded into one.
const labelAliasTable: Record<string, readonly string[]> = {
  '0-day': ['0day', 'zero-day'],
  game: ['games', 'pc-games', 'pc-game', 'pcgames', 'iso-games'],
  console: [
    'consoles',
    'console-games',
    'ps1',
    'ps2',
    'ps2-games',
    'ps3',
    'ps4',
    'ps5',
    'psp',
    'psvita',
    'ps-vita',
    'psx',
    'psx-games',
    'xbox',
    'xbox360',
    'xbox-360',
    'xbox-one',
    'nintendo',
    'switch',
    'nsw',
    'wii',
    'wiiu',
    '3ds',
    'nds',
  ],
  movie: ['movies', 'film', 'films'],
  tv: ['series', 'shows', 'tv-shows', 'episodes'],
  music: ['audio', 'mp3', 'flac'],
  mvidz: ['mvid', 'music-videos', 'musicvideos'],
  software: ['apps', 'app', 'applications', 'programs'],
  macos: ['mac', 'osx'],
  kids: ['cartoons', 'bajki', 'children'],
  book: ['books', 'ebooks', 'ebook', 'audiobooks'],
  adult: ['xxx', '18+'],
  anime: ['animes'],
};

const canonicalLabel = new Map<string, string>();
for (const [canonical, spellings] of Object.entries(labelAliasTable)) {
  for (const spelling of spellings) canonicalLabel.set(spelling, canonical);
}

/** Known labels (category slugs), trimmed and lower-cased, as a set to look labels up in. */
export function knownLabelSet(known: Iterable<string>): ReadonlySet<string> {
  const set = new Set<string>();
  for (const label of known) set.add(label.trim().toLowerCase());
  return set;
}

/**
 * The label a row counts under: a known label as it is (never folded, even when it is
 * one of the spellings), else the canonical label of a spelling, else the label itself;
 * always trimmed and lower-cased.
 */
export function normaliseLabel(label: string, known: ReadonlySet<string> | readonly string[]): string {
  const clean = label.trim().toLowerCase();
  const knownSet = Array.isArray(known) ? knownLabelSet(known) : (known as ReadonlySet<string>);
  if (knownSet.has(clean)) return clean;
  return canonicalLabel.get(clean) ?? clean;
}

/** The words of a filter text: lower-cased, split at runs of white space, empty ones dropped. */
export function filterWords(text: string): string[] {
  return text.toLowerCase().split(/\s+/).filter(Boolean);
}

/** A lower-cased name holds every word. */
export function nameHasWords(lowerName: string, words: readonly string[]): boolean {
  for (const word of words) if (!lowerName.includes(word)) return false;
  return true;
}

export function filterIsActive(filter: TorrentFilter): boolean {
  return filter.status !== 'all' || !!filter.tracker || !!filter.label || filter.text.trim() !== '';
}

/** Whether the filter lets one row through. */
export function torrentFilterTest(
  filter: TorrentFilter,
  known: ReadonlySet<string> | readonly string[],
): (row: TorrentRow) => boolean {
  const knownSet = Array.isArray(known) ? knownLabelSet(known) : (known as ReadonlySet<string>);
  const words = filterWords(filter.text);
  const bit = statusBit(filter.status);
  return (row) =>
    (statusBits(row) & bit) !== 0 &&
    (!filter.tracker || row.tracker === filter.tracker) &&
    (!filter.label || normaliseLabel(row.label ?? '', knownSet) === filter.label) &&
    (words.length === 0 || nameHasWords(String(row.name ?? '').toLowerCase(), words));
}

/** The rows, in their order, that the filter lets through. */
export function applyTorrentFilter<R extends TorrentRow>(
  rows: readonly R[],
  filter: TorrentFilter,
  known: ReadonlySet<string> | readonly string[],
): R[] {
  return rows.filter(torrentFilterTest(filter, known));
}
