// The texts of the torrent table's cells, also used to fit a column to its widest text.
import {
  formatBytesNarrow,
  formatCompact,
  formatDuration,
  formatFixed,
  formatMoment,
} from '../../i18n/format';
import { formatCount, translate } from '../../i18n/translate';
import { checkPercent } from '../jobs';
import { stateMark } from '../marks/stateMark';
import type { TorrentRow } from '../model/record';
import { torrentEta } from '../model/sortKeys';

/** A size for a narrow cell; never shows "1024.0 KiB" (that is 1.0 MiB). */
export function sizeText(bytes: number): string {
  // NaN and infinities become 0 here. A negative size is finite and goes on to the formatter,
  // which the tests expect to answer '0 B'.
  return formatBytesNarrow(Number.isFinite(bytes) ? bytes : 0);
}

export function rateText(bytesPerSecond: number): string {
  return `${sizeText(bytesPerSecond)}/s`;
}

/** Short date and time in the NAS's zone; empty for none. */
export function dateTimeText(unixSeconds: number | null | undefined): string {
  // A time of 0 counts as none, just like null and undefined.
  return unixSeconds ? formatMoment(unixSeconds, 'short') : '';
}

/** Two-digit date in the NAS's zone; empty for none. */
export function shortDateText(unixSeconds: number | null | undefined): string {
  return unixSeconds ? formatMoment(unixSeconds, 'shortDate') : '';
}

/**
 * Without a swarm both tracker counts are passed as null, the same as a swarm whose own count is
 * null.
 */
export function swarmHint(row: Pick<TorrentRow, 'seeds' | 'leeches' | 'swarm'>): string {
  return translate(
    'Connected seeders: {0}; tracker seeders: {1} · connected leechers: {2}; tracker leechers: {3}',
    [
      formatCount(row.seeds),
      formatCount(row.swarm?.seeds ?? null),
      formatCount(row.leeches),
      formatCount(row.swarm?.leeches ?? null),
    ],
  );
}

export function donePercent(row: Pick<TorrentRow, 'done' | 'size'>): number {
  // Written as a negated comparison so that a NaN size also ends here, along with zero, before the
  // division.
  if (!(row.size > 0)) return 0;
  return Math.min(100, Math.max(0, (row.done * 100) / row.size));
}

/** The percent as shown: the check percent while checking, else one decimal. */
export function shownPercent(row: TorrentRow): string {
  // Compared with null further down, not by truthiness, so a check that stands at 0 % is still
  // shown as a check.
  const check = checkPercent(row);
  if (check !== null) return `${formatFixed(check, 0)} %`;
  return `${formatFixed(donePercent(row), 1)} %`;
}

/** The engine's message as shown; the index-only placeholder "…" reads "error". */
export function messageText(row: Pick<TorrentRow, 'message'>): string {
  if (!row.message) return '';
  return row.message === '…' ? translate('error') : row.message;
}

export type StateWordOf = (state: string) => string;

/**
 * The order decides: a message hides every state, then a check with a known percent, then missing
 * metadata. A checking row whose percent is null falls through to its plain state word, and so
 * does a row without metadata that is not downloading.
 */
export function stateText(row: TorrentRow, stateWord: StateWordOf): string {
  if (row.message) return translate('error');
  const check = checkPercent(row);
  if (row.state === 'checking' && check !== null) return translate('checking {0} %', [formatFixed(check, 0)]);
  if (row.meta && row.state === 'downloading') return translate('waiting for metadata');
  return stateWord(String(row.state));
}

export type RowMark = 'done' | 'error' | 'checking' | 'downloading' | 'seed-up' | 'seed-idle' | 'paused';

/**
 * The clock is handed in rather than read here, and `landedAt` must be in the same unit as `now`;
 * undefined means no completion time is known.
 */
export function rowMark(row: TorrentRow, landedAt: number | undefined, now: number): RowMark {
  return stateMark(row, landedAt, now, 'paused');
}

export function etaText(row: TorrentRow): string {
  // A result that is not finite means there is no estimate, and it must not reach the duration
  // formatter.
  const eta = torrentEta(row);
  return Number.isFinite(eta) ? formatDuration(eta) : '—';
}

function swarmText(connected: number, swarm: number | null | undefined): string {
  // The loose comparison catches both null and undefined, while a count of 0 stays a figure: 3
  // connected and 1500 in the swarm give '3/1.5K'.
  return `${formatCompact(connected)}/${swarm == null ? '—' : formatCompact(swarm)}`;
}

export type CategoryNameOf = (slug: string) => string;

/**
 * Takes any string as id. Ids without a case, such as 'sel', 'name' and 'quality', give an empty
 * text, which `fitWidth` skips when it looks for the widest one.
 */
export function cellText(
  id: string,
  row: TorrentRow,
  catName: CategoryNameOf,
  stateWord: StateWordOf,
): string {
  switch (id) {
    case 'state':
      return stateText(row, stateWord);
    case 'progress': {
      // Asked before `complete`, so a finished torrent that is being checked shows the check's
      // progress and not '100 %'.
      const check = checkPercent(row);
      if (check !== null) return `${formatFixed(check, 0)} %`;
      return row.complete ? '100 %' : shownPercent(row);
    }
    case 'down':
      return rateText(row.down);
    case 'up':
      return rateText(row.up);
    case 'eta':
      return etaText(row);
    case 'size':
      return row.meta ? '—' : sizeText(row.size);
    case 'ratio':
      // A missing or NaN ratio is shown as zero with two decimals.
      return formatFixed(row.ratio || 0, 2);
    case 'label':
      return row.label ? catName(row.label) : '—';
    case 'seeds':
      return swarmText(row.seeds, row.swarm?.seeds);
    case 'peers':
      return swarmText(row.leeches, row.swarm?.leeches);
    case 'tracker':
      return row.tracker || '—';
    case 'uploaded':
      return sizeText(row.uploaded);
    case 'added':
      // The date text is empty for a missing or zero time, and the `||` turns that into the dash.
      return shortDateText(row.added) || '—';
    case 'finished':
      return shortDateText(row.finished) || '—';
    default:
      return '';
  }
}
