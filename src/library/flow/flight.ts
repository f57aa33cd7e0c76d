// The filing the flight tile follows through the picture: the release the organiser works on
// now, or a filing that finished after the page was opened, and the tile's steps through it.
import { type FilingSummary, filingRecord } from '../../ui/serverText';
import type { FilingRecord } from '../history/filingRecord';
import type { LibraryStatus } from '../page/libraryStatus';

export type FlightItem = FilingSummary;

const summaryOf = (record: FilingRecord, root: string) =>
  filingRecord({ ...record, status: record.status ?? '' }, root);

/** What the tile shows now; `rows` are the history rows without Vive Videv's. */
export function currentFlight(
  status: LibraryStatus | null,
  rows: readonly FilingRecord[],
  openedAt: number,
): FlightItem | null {
  if (!status) return null;
  const root = status.root ?? '';
  const working = status.running ? status.queue_items?.[0] : undefined;
  if (working) {
    const filed = rows.find((row) => row.hash === working.hash && (row.finished ?? 0) >= openedAt);
    const item = filed && summaryOf(filed, root);
    if (item) return item;
    return {
      input: working.name,
      label: working.label ?? '',
      organiser: null,
      output: '',
      sector: 'general',
      key: `live:${working.hash}`,
    };
  }
  const newest = [...rows].sort((a, b) => (b.finished ?? b.started ?? 0) - (a.finished ?? a.started ?? 0));
  for (const row of newest) {
    if ((row.finished ?? 0) < openedAt) return null;
    const item = summaryOf(row, root);
    if (item) return item;
  }
  return null;
}

/** The step a new item starts at: a release just filed after flying live goes on from the library. */
export function firstStep(lastKey: string | null, key: string): 1 | 3 {
  if (lastKey?.startsWith('live:') && key.startsWith(lastKey.slice('live:'.length))) return 3;
  return 1;
}

/** How long the tile stays at a step; null while it waits at the organiser, or once it is hidden. */
export function stepDelay(step: number, organiserWorks: boolean, output: string): number | null {
  if (step < 1 || step >= 5) return null;
  if (step === 2 && (organiserWorks || output === '')) return null;
  return step === 1 ? 1100 : 1700;
}
