// What the server reads from a release name, and the texts the panel makes of it. Pure: the
// badges and detail blocks draw these, the search results merge with them.
import { currentLanguage } from '../../i18n/languages';
import { textKey, translate } from '../../i18n/translate';

/** One language badge: its text and its colour step (0 to 9). */
export interface CardLanguage {
  t: string;
  s: number;
}

/** The server's reading of a release name (only the fields the panel reads). */
export interface ReleaseCard {
  /** The server could read the name; a card that is not known shows nothing. */
  known: boolean;
  /** Given for the item rather than read from the name: wins when two search results merge. */
  given?: boolean;
  title: string;
  /** Original title, empty when the same. */
  orig?: string;
  year: number | null;
  season: number | null;
  season_to?: number | null;
  episode: number | null;
  episode_to?: number | null;
  /** `series`, `seasons`, `season` or empty. */
  pack?: string;
  /** Date of a dated release. */
  date?: string;
  /** Quality from 1 (lowest) to 9; 0 when unknown. */
  step: number;
  label: string;
  source?: string;
  res?: string;
  hdr?: string;
  codec?: string;
  audio?: string;
  langs?: CardLanguage[];
  group?: string;
  /** Nuke reason; empty when not nuked. */
  nuke?: string;
  rating?: number | null;
  /** Cover reference. */
  poster?: string;
}

/** Another version of the item already on the NAS. */
export interface OtherVersion {
  name: string;
  label: string;
  step: number;
  path: string;
  /** The download location is a folder. */
  multi: boolean;
}

/** GET `trackers/detail`: what the tracker knows of the item; `found` false also stands for a failure. */
export interface ReleaseDetail {
  found: boolean;
  card?: ReleaseCard;
  imdb?: string;
  others?: OtherVersion[];
  other_version?: boolean;
  plot?: string;
  genres?: string[];
  runtime?: number;
  cast?: string[];
}

/** The fields a detail lookup is asked with; the empty ones are left out of the query. */
export interface DetailQuery {
  tracker?: string;
  id?: string;
  name?: string;
  domain?: string;
}

/** The highest quality step. */
const topStep = 9;

const two = (n: number) => String(n).padStart(2, '0');
const isSet = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n);

/** The season and episode tag, such as S01-S03, S02E05-E07, E04, or the date of a dated release. */
export function episodeTag(card: ReleaseCard): string {
  const { season, episode } = card;
  if (card.pack === 'seasons' && isSet(season) && isSet(card.season_to))
    return `S${two(season)}-S${two(card.season_to)}`;
  if (isSet(season) && isSet(episode))
    return `S${two(season)}E${two(episode)}${isSet(card.episode_to) ? `-E${two(card.episode_to)}` : ''}`;
  if (!isSet(season) && !isSet(episode)) return card.date ?? '';
  if (isSet(episode)) return `E${two(episode)}`;
  return `S${two(season as number)}`;
}

const packTexts: Readonly<Record<string, string>> = {
  series: textKey('Complete series'),
  seasons: textKey('Several seasons'),
  season: textKey('Whole season'),
};

/** The words of a pack ("Whole season" and the like), empty for anything else. */
export function packWords(card: ReleaseCard): string {
  const pack = card.pack ?? '';
  // keys: the texts of packTexts, marked where written
  return Object.hasOwn(packTexts, pack) ? translate(packTexts[pack]) : '';
}

// Texts that only say "nuked" without a reason.
const bareNukes = new Set(['', '1', 'true', 'yes', 'nuke', 'nuked']);

/** The nuke text of a card: "Nuked", or "Nuked: " and the reason. */
export function nukeTip(text: string): string {
  const trimmed = text.trim();
  return bareNukes.has(trimmed.toLowerCase()) ? translate('Nuked') : translate('Nuked: {0}', [trimmed]);
}

const joinSet = (parts: readonly (string | undefined)[], glue: string) => parts.filter(Boolean).join(glue);

/** The quality badge's tooltip: the step of 9, then label, codec and audio. */
export function qualityTip(card: ReleaseCard): string {
  return translate('Quality {0} of {1}: {2}', [
    card.step,
    topStep,
    joinSet([card.label, card.codec, card.audio], ' · '),
  ]);
}

/** The technical line: source, resolution, dynamic range, codec and audio. */
export function technicalLine(card: ReleaseCard): string {
  return joinSet([card.source, card.res, card.hdr, card.codec, card.audio], ' · ');
}

/** The title parts after the title: year, episode tag and group. */
export function titleParts(card: ReleaseCard): string {
  return joinSet([card.year ? String(card.year) : '', episodeTag(card), card.group], ' · ');
}

function firstUpper(text: string, lang: string): string {
  const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
  try {
    return first.toLocaleUpperCase(lang) + text.slice(first.length);
  } catch {
    return first.toUpperCase() + text.slice(first.length);
  }
}

/** Genres with a capital each, then the running time with a prime, joined by an em dash. */
export function runtimeGenreText(genres: readonly string[] | undefined, runtime: number | undefined): string {
  const lang = currentLanguage();
  const genreText = (genres ?? [])
    .map((genre) => (typeof genre === 'string' ? genre.trim() : ''))
    .filter(Boolean)
    .map((genre) => firstUpper(genre, lang))
    .join(', ');
  const time = typeof runtime === 'number' && runtime > 0 ? `${runtime}′` : '';
  return joinSet([time, genreText], ' — ');
}

const imdbId = /^tt\d{7,10}$/;

/** The IMDb page of a title id, when the id is one; nothing for anything else. */
export function imdbAddress(id: string | undefined): string | null {
  return id && imdbId.test(id) ? `https://www.imdb.com/title/${id}/` : null;
}

/** Of two cards for the same item: the given one, else the first. */
export function preferGivenCard(
  first: ReleaseCard | null | undefined,
  second: ReleaseCard | null | undefined,
): ReleaseCard | null {
  if (!first || !second) return first ?? second ?? null;
  return second.given && !first.given ? second : first;
}

/** Of two cover references: the first, unless it is a person's picture ("nm-") and the second is not. */
export function preferPosterRef(first: string | undefined, second: string | undefined): string | undefined {
  if (!first) return second || undefined;
  if (first.startsWith('nm-') && second && !second.startsWith('nm-')) return second;
  return first;
}

/** The query string of a detail lookup: its non-empty fields. */
export function detailQueryText(q: DetailQuery): string {
  const params = new URLSearchParams();
  for (const key of ['tracker', 'id', 'name', 'domain'] as const) {
    const value = q[key];
    if (value) params.set(key, value);
  }
  return params.toString();
}
