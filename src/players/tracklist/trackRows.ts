// What one row of the album track list shows: its readings (a waveform's before the details'),
// its length, and whether it is being measured, could not be read or failed in a scan.
import { rangeText, trackLength } from '../music/musicQueue';
import type { QueueItem } from '../music/musicTypes';
import type { AudioFormat, TrackReadings } from '../readings/readingTypes';
import type { ScanState } from '../waveform/PeaksLoader';
import { peaksWant } from '../waveform/peaksWant';

/** What `play/details` said of one queue entry. */
export interface EntryDetails {
  format: AudioFormat | null;
  readings: TrackReadings | null;
  failed: boolean;
  length: number;
}

export interface ListContext {
  sourceQuery: string;
  durations: ReadonlyMap<number, number>;
  /** By queue index. */
  details: ReadonlyMap<number, EntryDetails>;
  /** By waveform key: the bars, or an empty text for a track settled without them. */
  waveforms: ReadonlyMap<string, readonly number[] | ''>;
  readings: ReadonlyMap<string, TrackReadings>;
  scannedAlbum: number | null;
  scan: ScanState | null;
  current: number;
}

export interface RowFacts {
  key: string | null;
  readings: TrackReadings | null;
  format: AudioFormat | null;
  length: number;
  scanFailed: boolean;
  unreadable: boolean;
  measuring: boolean;
}

export function entryKey(
  entry: QueueItem,
  ctx: Pick<ListContext, 'sourceQuery' | 'durations'>,
): string | null {
  const length = trackLength(entry.item, ctx.durations.get(entry.item.file));
  return peaksWant(ctx.sourceQuery, entry.item, length)?.key ?? null;
}

export function rowFacts(queue: readonly QueueItem[], index: number, ctx: ListContext): RowFacts {
  const entry = queue[index];
  const key = entryKey(entry, ctx);
  const details = ctx.details.get(index) ?? null;
  const readings = (key === null ? undefined : ctx.readings.get(key)) ?? details?.readings ?? null;
  const format = readings?.format ?? details?.format ?? null;
  const own = trackLength(entry.item, ctx.durations.get(entry.item.file));
  const length = own > 0 ? own : (details?.length ?? 0);
  const scanFailed =
    !readings &&
    key !== null &&
    ctx.scannedAlbum === entry.album &&
    (ctx.scan?.failed.includes(key) ?? false);
  const unreadable = !readings && (details?.failed === true || scanFailed);
  const scanning = ctx.scan?.running === true && ctx.scannedAlbum === entry.album && ctx.scan.current === key;
  const drawing = index === ctx.current && key !== null && !ctx.waveforms.has(key);
  return {
    key,
    readings,
    format,
    length,
    scanFailed,
    unreadable,
    measuring: !readings && !unreadable && key !== null && (scanning || drawing),
  };
}

/** The tracks of one album as `play/details` asks for them. */
export function detailsAsks(entries: readonly QueueItem[]) {
  return entries.map(({ item }) => {
    const range = rangeText(item.range);
    return { index: item.file, start: item.start, end: item.end ?? 0, ...(range === null ? {} : { range }) };
  });
}

/** Whether a row offers the export of its one track. */
export function rowExportable(
  entry: QueueItem,
  facts: RowFacts,
  hasDetails: boolean,
  exporting: boolean,
): boolean {
  const codec = facts.format?.codec ?? '';
  return (
    entry.item.done >= 100 && !rangeText(entry.item.range) && hasDetails && codec !== 'mp3' && !exporting
  );
}
