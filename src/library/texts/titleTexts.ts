// The texts of titles, picks, kinds, copies and artwork slots that the library's windows share.
import { formatCount, textKey, translate } from '../../i18n';

/** The title with its year in brackets, when it has one. */
export function titleWithYear(title: string, year: number | string | null | undefined): string {
  return year === null || year === undefined || year === '' ? title : `${title} (${year})`;
}

export interface TitleIds {
  imdb?: string | null;
  tmdb?: number | string | null;
  tvdb?: number | string | null;
}

/** What the server is told a title is: its kind and its database ids. */
export interface TitlePick {
  kind: string;
  tmdb: number | string | null;
  tvdb: number | string | null;
  imdb: string | null;
}

export function pickFromFacts(facts: { kind?: string | null; ids?: TitleIds | null }): TitlePick {
  const ids = facts.ids ?? {};
  return { kind: facts.kind ?? '', tmdb: ids.tmdb ?? null, tvdb: ids.tvdb ?? null, imdb: ids.imdb ?? null };
}

/** How the server read a typed re-identify search. */
export interface RescrapePick {
  kind: string;
  imdb?: string | null;
  tmdb?: number | string | null;
  tmdb_kind?: string | null;
  tvdb?: number | string | null;
  tvdb_kind?: string | null;
  title?: string | null;
  year?: number | null;
}

/** The reading of a search in words; the names of the services are not translated. */
export function pickText(pick: RescrapePick): string {
  switch (pick.kind) {
    case 'imdb':
      return `IMDb ${pick.imdb ?? ''}`;
    case 'tmdb': {
      const kind =
        pick.tmdb_kind === 'series'
          ? `${translate('series')} `
          : pick.tmdb_kind === 'movie'
            ? `${translate('film')} `
            : '';
      return `TMDB ${kind}${pick.tmdb ?? ''}`;
    }
    case 'tvdb':
      return `TheTVDB ${pick.tvdb_kind === 'movie' ? `${translate('film')} ` : ''}${pick.tvdb ?? ''}`;
    case 'title':
      return pick.year
        ? translate('title “{0}”, year {1}', [pick.title ?? '', pick.year])
        : translate('title “{0}”', [pick.title ?? '']);
    default:
      return '';
  }
}

export function providerName(source: string | null | undefined): string {
  if (source === 'tmdb') return 'TMDB';
  if (source === 'tvdb') return 'TheTVDB';
  return translate('This NAS');
}

export function libraryKindLabel(kind: string | null | undefined): string {
  switch (kind) {
    case 'series':
      return translate('Series');
    case 'movie':
      return translate('Film');
    case 'season':
      return translate('Season');
    case 'episode':
      return translate('Episode');
    default:
      return translate('Unsorted');
  }
}

/** A branch path with " / " between its folders. */
export function leafText(path: string): string {
  return path.split('/').join(' / ');
}

/** A file name: it ends in a dot and 2 to 4 letters or digits. */
export function looksLikeFile(path: string): boolean {
  return /\.[A-Za-z0-9]{2,4}$/.test(path);
}

/** One copy of a film as the versions answer gives it. */
export interface LibraryCopy {
  key: string;
  origin: string;
  rel?: string;
  path?: string | null;
  name: string;
  exists?: boolean;
  disc?: boolean;
  facts?: { bitrate?: number; size?: number; audio?: string[] } | null;
  label?: string;
  source?: string | null;
  why?: string;
  can?: string[];
}

export function copyOriginText(origin: string): string {
  switch (origin) {
    case 'kept':
      return translate('In the library');
    case 'replaced':
      return translate('Replaced by a better download');
    case 'duplicate':
      return translate('Duplicate moved to the Trash');
    case 'download':
      return translate('Download not filed');
    default:
      return translate('Set aside by you');
  }
}

/** Decimal units; numbers and units are not translated. */
function sizeText(bytes: number): string {
  if (bytes >= 1e9) return `${(bytes / 1e9).toFixed(1)} GB`;
  return `${Math.max(1, Math.round(bytes / 1e6))} MB`;
}

/** A copy's facts in one line: its label's words, bitrate, size and audio. */
export function versionFactsText(copy: Pick<LibraryCopy, 'label' | 'facts'>): string {
  const parts = (copy.label ?? '').split(/\s+/).filter(Boolean);
  const facts = copy.facts;
  if (facts?.bitrate) parts.push(`${(facts.bitrate / 1e6).toFixed(1)} Mbit/s`);
  if (facts?.size) parts.push(sizeText(facts.size));
  if (facts?.audio?.length) parts.push(translate('Audio: {0}', [facts.audio.join(', ')]));
  return parts.join(' · ');
}

const reasonWords: readonly [string, string][] = [
  ['resolution', textKey('resolution')],
  ['source', textKey('release source')],
  ['codec', textKey('codec')],
  ['bitrate', textKey('bitrate')],
  ['audio', textKey('audio')],
];

/** Why the library's copy won over another, when both copies have facts; else empty. */
export function keptOverText(
  kept: LibraryCopy | null | undefined,
  other: LibraryCopy | null | undefined,
): string {
  if (!kept?.facts || !other?.facts) return '';
  const why = (other.why ?? '').trim().toLowerCase();
  const word = reasonWords.find(([start]) => why.startsWith(start))?.[1];
  const a = kept.label || '?';
  const b = other.label || '?';
  return word
    ? // keys: the words of reasonWords, marked where written
      translate('Kept: {0} over {1}, by {2}', [a, b, translate(word)])
    : translate('Kept: {0} over {1}', [a, b]);
}

export function copySource(copy: Pick<LibraryCopy, 'source'>): string {
  return copy.source ?? '';
}

export type ArtSlot = 'poster' | 'fanart' | 'banner' | 'logo';

/** The picture slots of a library entry. */
export function artSlots(kind: string, looseFile: boolean): ArtSlot[] {
  if (kind === 'episode' || (kind === 'unsorted' && looseFile)) return [];
  if (kind === 'season') return ['poster'];
  return ['poster', 'fanart', 'banner', 'logo'];
}

export function artSlotLabel(slot: string): string {
  if (slot === 'poster') return translate('Poster');
  if (slot === 'fanart') return translate('Fanart');
  if (slot === 'banner') return translate('Banner');
  return translate('Logo');
}

/** "1 episode" or "{0} episodes". */
export function episodeCountText(n: number): string {
  return n === 1 ? translate('{0} episode', [formatCount(n)]) : translate('{0} episodes', [formatCount(n)]);
}
