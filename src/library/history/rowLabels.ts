// The small labels put on history rows: the organiser, the title found, the words of a game
// row, the kind of content, the row's identity and the text the history search looks in.
import { textKey, translate } from '../../i18n/translate';
import type { FilingRecord } from './filingRecord';
import { isGameRow } from './rowActions';

/** The game data sources by their code. */
export const gameSourceNames: Readonly<Record<string, string>> = {
  igdb: 'IGDB',
  tgdb: 'TheGamesDB',
  steam: 'Steam',
  gog: 'GOG',
};

/** The kinds a user may force on a release, in order. */
export const detectedKinds = ['movie', 'tv', 'anime', 'music', 'other'] as const;

/** The organiser's own name, which is never translated. */
export function agentName(record: FilingRecord): string {
  if (record.agent === 'game') return 'Vive Videv';
  return record.agent === 'filebot' ? 'FileBot' : 'Ruziz Uveva';
}

/** The title found, with its year in parentheses when it has one. */
export function matchTitle(record: FilingRecord): string {
  const match = record.match;
  if (!match?.found || !match.title) return '';
  return match.year ? `${match.title} (${match.year})` : match.title;
}

/** A row's identity in lists and of the line shown under it. */
export function historyRowKey(record: FilingRecord): string {
  return [record.agent ?? '', record.hash ?? '', record.started ?? ''].join(':');
}

/** A text in its search form: without accents, in lower case, "ł" as "l". */
function foldSearchText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/ł/g, 'l');
}

/** The folded text the history search looks in. */
export function historyText(record: FilingRecord): string {
  const match = record.match;
  const parts = isGameRow(record)
    ? [record.name, record.label, record.game?.platform, 'game']
    : [record.name, record.label, record.branch, record.detected?.kind];
  parts.push(
    match?.title ?? undefined,
    match?.year ? String(match.year) : undefined,
    agentName(record),
    record.status,
  );
  return foldSearchText(parts.filter((part) => !!part).join(' '));
}

/** The history rows a query finds: each of its words is in the row's search text. */
export function searchHistory<T extends FilingRecord>(records: readonly T[], query: string): T[] {
  const words = foldSearchText(query).split(/\s+/).filter(Boolean);
  return records.filter((record) => {
    const text = historyText(record);
    return words.every((word) => text.includes(word));
  });
}

export function gameStatusWord(record: FilingRecord): string {
  if (record.status === 'done') return translate('recognised');
  if (record.status === 'failed') return translate('failed');
  if (record.status === 'undone') return translate('undone');
  return translate('not recognised');
}

export function gameRenameWord(record: FilingRecord): string {
  const result = record.game?.result;
  if (result === 'named') return translate('renamed');
  return result === 'failed' ? translate('rename failed') : translate('name kept');
}

export function unpackStateText(state: string | null | undefined): string {
  if (!state) return '';
  if (state.startsWith('unpacking')) return translate('Unpacking the archives');
  return state === 'archives unpacked' ? translate('Archives unpacked') : translate('Archives not unpacked');
}

// The server's game notes and the wording shown for each.
const gameNotes: Readonly<Record<string, string>> = {
  'A collection of many games: kept as it is': textKey('A collection of many games: kept as it is'),
  'Not a game (a tool or a system file): kept as it is': textKey(
    'Not a game (a tool or a system file): kept as it is',
  ),
  'Finished by move: the folder is what rtorrent seeds from, so its name stays': textKey(
    'Moved on finish: rtorrent seeds from this folder, so its name stays',
  ),
  'rtorrent seeds from this folder, so its name stays': textKey(
    'rtorrent seeds from this folder, so its name stays',
  ),
  'The folder has that name already': textKey('The folder has that name already'),
  'A folder named {0} exists already: the name stays': textKey(
    'A folder named {0} exists already: the name stays',
  ),
  'The folder could not be renamed: {0}': textKey('The folder could not be renamed: {0}'),
  'Renamed; rtorrent did not take the new place: {0}': textKey(
    'Renamed, but rtorrent did not switch to the new folder: {0}',
  ),
};

/** A server note on a game in the interface language; an unknown note as it stands. */
export function gameNoteText(
  source: { note?: string; note_args?: readonly string[] } | null | undefined,
): string {
  const note = source?.note;
  if (!note) return '';
  const shown = Object.hasOwn(gameNotes, note) ? gameNotes[note] : undefined;
  // keys: the notes of gameNotes, marked where written
  return shown ? translate(shown, source?.note_args ?? []) : note;
}

/** What a run's artwork record says was saved; empty without one. */
export function gameArtworkText(record: FilingRecord): string {
  const art = record.artwork;
  if (!art) return '';
  const parts: [string, number | undefined][] = [
    [textKey('Posters saved: {0}'), art.posters],
    [textKey('Background images saved: {0}'), art.fanart],
    [textKey('Logos saved: {0}'), art.logos],
    [textKey('.nfo files saved: {0}'), art.nfo],
    [textKey('Existing files left unchanged: {0}'), art.skipped],
    [textKey('Artwork or .nfo files not saved: {0}'), art.failed?.length],
  ];
  return (
    parts
      .filter(([, count]) => !!count)
      // keys: the texts of parts, marked just above
      .map(([text, count]) => translate(text, [count]))
      .join(', ')
  );
}

const kindLabels: Readonly<Record<string, string>> = {
  movie: textKey('Movies'),
  tv: textKey('TV Shows'),
  anime: textKey('Anime'),
  music: textKey('Music'),
  other: textKey('Unsorted'),
  book: textKey('Books'),
  game: textKey('Games'),
  software: textKey('Software'),
};

/** A detected kind as its branch word. */
export function detectedKindLabel(kind: string | null | undefined): string {
  if (!kind) return '';
  // keys: the labels of kindLabels, marked where written
  return Object.hasOwn(kindLabels, kind) ? translate(kindLabels[kind]) : kind;
}
