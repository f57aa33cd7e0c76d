import type { StatsAnswer } from '../../api/live';
import { formatRateShort } from '../../i18n/format';
import { translate } from '../../i18n/translate';

/** How long a reading is shown in a visible tab, in ms. */
export const FRESH_SHOWN = 12_000;
/** How long a reading is shown in a hidden tab, where the stats load far less often. */
export const FRESH_HIDDEN = 150_000;
export const TITLE_SEP = ' · ';

/** The figures the live tab takes from one stats answer. */
export interface TabReading {
  /** When the answer was loaded, in ms. */
  at: number;
  down: number;
  up: number;
  downloading: number;
  uploading: number;
  complete: number;
  incomplete: number;
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** The reading of a stats answer loaded at `at`; none while rtorrent is down or the load failed. */
export function readingOf(answer: StatsAnswer | null | undefined, at: number): TabReading | null {
  if (answer?.running !== true || !answer.rates || !(at > 0)) return null;
  const rates = record(record(answer.rates).torrents);
  const torrents = record(answer.torrents);
  return {
    at,
    down: count(rates.down),
    up: count(rates.up),
    downloading: count(torrents.downloading),
    uploading: count(torrents.uploading),
    complete: count(torrents.complete),
    incomplete: count(torrents.incomplete),
  };
}

export function isFresh(reading: TabReading, now: number, hidden: boolean): boolean {
  const age = now - reading.at;
  return age >= 0 && age <= (hidden ? FRESH_HIDDEN : FRESH_SHOWN);
}

/** A direction moves when it has active torrents and a rate; either alone is leftover noise. */
export function moving(reading: TabReading): { down: boolean; up: boolean } {
  return {
    down: reading.downloading > 0 && reading.down > 0,
    up: reading.uploading > 0 && reading.up > 0,
  };
}

export function speedsText(reading: TabReading): string {
  const moves = moving(reading);
  const parts: string[] = [];
  if (moves.down) parts.push(translate('DL: {0}', [formatRateShort(reading.down)]));
  if (moves.up) parts.push(translate('UL: {0}', [formatRateShort(reading.up)]));
  return parts.join(TITLE_SEP);
}

export function tabTitle(base: string, reading: TabReading | null): string {
  const speeds = reading ? speedsText(reading) : '';
  return speeds ? `${speeds}${TITLE_SEP}${base}` : base;
}

export function badgeText(downloading: number): string {
  if (downloading <= 0) return '';
  return downloading <= 9 ? String(downloading) : '9+';
}

/**
 * Torrents that finished between two readings. A torrent added or removed meanwhile moves
 * one count without the other, so only as many as both counts agree on are taken.
 */
export function finishedBetween(before: TabReading | null, after: TabReading | null): number {
  if (!before || !after) return 0;
  return Math.max(0, Math.min(after.complete - before.complete, before.incomplete - after.incomplete));
}
