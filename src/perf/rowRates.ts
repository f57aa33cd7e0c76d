/** How many recent rate values each row keeps for its sparkline. */
export const rowRateValues = 30;

interface RatedRow {
  hash: string;
  down: number;
  up: number;
}

/**
 * Appends each listed torrent's summed rate to its history, keeping the last values only,
 * and forgets the torrents the list no longer holds, so the map never outgrows the list.
 */
export function keepRowRates(history: Map<string, number[]>, rows: readonly RatedRow[]): void {
  const listed = new Set<string>();
  for (const row of rows) {
    listed.add(row.hash);
    const rate = (Number.isFinite(row.down) ? row.down : 0) + (Number.isFinite(row.up) ? row.up : 0);
    const values = history.get(row.hash) ?? [];
    values.push(rate);
    if (values.length > rowRateValues) values.splice(0, values.length - rowRateValues);
    history.set(row.hash, values);
  }
  for (const hash of [...history.keys()]) if (!listed.has(hash)) history.delete(hash);
}
