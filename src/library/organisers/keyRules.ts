// The Organisers card's texts for the metadata keys and the title index.
import { formatBytes, timeAgo } from '../../i18n/format';
import { formatCount, translate } from '../../i18n/translate';
import type { KeyService, TitleIndex } from '../page/libraryStatus';
import type { KeysCheck } from './keysRequests';

/**
 * The order here is the order of the facts in the tile and of the rows in the details panel.
 */
export const keyServices: readonly { id: KeyService; name: string; keyPage: string }[] = [
  { id: 'tmdb', name: 'TMDB', keyPage: 'https://www.themoviedb.org/settings/api' },
  { id: 'tvdb', name: 'TheTVDB', keyPage: 'https://thetvdb.com/api-information' },
  { id: 'fanart', name: 'fanart.tv', keyPage: 'https://fanart.tv/get-an-api-key/' },
];

/** FileBot's app repository for QNAP, added in the App Center. */
export const filebotRepository = 'https://get.filebot.net/qnap/index.xml';

/**
 * Undefined and unknown states both read as checking, so a service whose check hasn't answered
 * needs no case of its own.
 */
export function keyStateText(state: string | undefined): string {
  switch (state) {
    case 'connected':
      return translate('connected');
    case 'invalid':
      return translate('API key invalid');
    case 'timeout':
      return translate('timeout');
    case 'error':
      return translate('API endpoint error');
    case 'none':
      return translate('no key');
    default:
      return translate('checking…');
  }
}

/** The state a service's mark shows: none without a key, the check's with one. */
export function serviceState(index: TitleIndex, check: KeysCheck | null, id: KeyService): string | undefined {
  // The index decides first, so an answer about a service whose key has since gone can't show.
  if (!index.keys?.[id]) return 'none';
  // Undefined when no check has answered or the answer leaves this service out.
  return check?.[id]?.state;
}

/**
 * The cases go from strongest to weakest: an index that isn't ok, then a package copy, then a
 * known build time, then an unknown one. `ok` is false in the first case alone.
 */
export function indexChip(index: TitleIndex): { ok: boolean; text: string } {
  const state = index.state;
  if (!state?.ok) return { ok: false, text: translate('unavailable') };
  const titles = formatCount(state.titles ?? 0);
  // Comes before the build time, so a package copy never shows an age, even when `built_at` is
  // set.
  if (state.seed) return { ok: true, text: translate('Index titles: {0} · package copy', [titles]) };
  if (state.built_at)
    return { ok: true, text: translate('Index titles: {0} · built {1}', [titles, timeAgo(state.built_at)]) };
  return { ok: true, text: translate('Index titles: {0} · build time unknown', [titles]) };
}

/**
 * Pads to two digits: 9 becomes `09`, 12 stays `12`.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A moment in UTC, as year-month-day hours:minutes, whatever the browser's zone. */
export function utcStamp(seconds: number): string {
  // `Date` counts milliseconds. For 1735722300 seconds the UTC parts are 2025, month 0, day 1, 9
  // and 5; months count from 0, so 1 is added, giving `2025-01-01 09:05 UTC`.
  const d = new Date(seconds * 1000);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())} UTC`;
}

/**
 * Without a path there is no file to describe, so the size and the copy note are dropped too. A
 * missing size counts as 0 bytes.
 */
export function indexFileText(index: TitleIndex): string {
  const state = index.state;
  if (!state?.path) return translate('none');
  const parts = [translate('SQLite database'), formatBytes(state.bytes ?? 0)];
  if (state.seed) parts.push(translate('the copy from the package'));
  return parts.join(' · ');
}

/**
 * Joins up to three parts. A missing or zero build time reads as unknown, but the schema and the
 * refresh note can still follow it.
 */
export function indexBuiltText(index: TitleIndex): string {
  const state = index.state;
  const parts = [state?.built_at ? utcStamp(state.built_at) : translate('unknown')];
  if (state?.schema) parts.push(translate('schema {0}', [state.schema]));
  // A missing mode counts as not refreshed as well, since only `auto` is exempt.
  if (index.mode !== 'auto') parts.push(translate('not refreshed'));
  return parts.join(' · ');
}

/**
 * Only the first entry of `fetches` is used; a missing or empty list reads as none.
 */
export function indexSourceText(index: TitleIndex): string {
  const first = index.fetches?.[0];
  if (!first) return translate('none');
  try {
    // `new URL` throws on text that isn't an absolute address, and an error here would break the
    // drawing of the details panel.
    return new URL(first).host;
  } catch {
    return first; // not an address: shown as the server wrote it
  }
}
