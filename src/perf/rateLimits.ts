export type RateDirection = 'down' | 'up';

/** The highest rate limit rtorrent takes, in KiB/s. */
export const maxLimitKiB = 4_194_303;

/** A typed limit as whole KiB/s, or none when it is not a whole number from 0 to the maximum. */
export function parseLimit(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value <= maxLimitKiB ? value : null;
}

/** A limit in bytes/s as the whole KiB/s the editor starts from. */
export function limitKiB(bytesPerSecond: number | null | undefined): string {
  const value = Number(bytesPerSecond);
  return String(Number.isFinite(value) && value > 0 ? Math.round(value / 1024) : 0);
}
