// What a Quick access row shows, derived from its torrent record alone.
import { formatBytes, formatFixed } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import type { MarkState, TorrentRow } from '../../torrents';
import { checkPercent, partialDoneText, stateMark, stateWord } from '../../torrents';
import type { RowOp } from './rowOps';

export function rowProgress(row: Pick<TorrentRow, 'percent'>): number {
  return Math.min(100, Math.max(0, Number.isFinite(row.percent) ? row.percent : 0));
}

/** A stopped torrent starts; a paused or queued one resumes. */
export function startOp(row: Pick<TorrentRow, 'state'>): Exclude<RowOp, 'stop'> {
  return row.state === 'stopped' ? 'start' : 'resume';
}

export type MainKind = 'start' | 'superseed' | 'stop';

export function mainKind(row: Pick<TorrentRow, 'state' | 'superseed'>): MainKind {
  if (row.state === 'paused' || row.state === 'queued' || row.state === 'stopped') return 'start';
  if (row.state === 'seeding' && row.superseed) return 'superseed';
  return 'stop';
}

/** The mark of a Quick access row: a state the list does not know shows as idle. */
export function quickMark(
  row: Pick<TorrentRow, 'message' | 'state' | 'up'>,
  doneAt: number | undefined,
  now: number,
): MarkState {
  return stateMark(row, doneAt, now, 'idle');
}

/** The chip class of the state word. */
export function stateChipClass(state: string): string {
  if (state === 'downloading') return 'chip-ok';
  if (state === 'seeding') return 'chip-info';
  if (state === 'checking' || state === 'queued') return 'chip-warn';
  return 'chip';
}

export function waitingForMeta(row: Pick<TorrentRow, 'meta' | 'state'>): boolean {
  return !!row.meta && row.state === 'downloading';
}

export function stateChipText(row: TorrentRow): string {
  const check = checkPercent(row);
  if (row.state === 'checking' && check !== null) return translate('checking {0} %', [formatFixed(check, 0)]);
  if (waitingForMeta(row)) return translate('waiting for metadata');
  return stateWord(String(row.state));
}

/** The size cell: the wanted part, the size, or how far the download is. */
export function sizeCellText(row: TorrentRow): string {
  if (row.meta) return '—';
  if (row.partial) return partialDoneText(row.partial);
  if (row.complete) return formatBytes(row.size);
  return `${formatFixed(rowProgress(row), 1)}% · ${formatBytes(row.done)} / ${formatBytes(row.size)}`;
}

/** The seeders the swarm mark judges by: the tracker's count, else the connected ones. */
export function swarmSeeds(row: Pick<TorrentRow, 'seeds' | 'swarm'>): number | null {
  if (row.swarm?.seeds != null) return row.swarm.seeds;
  return row.seeds > 0 ? row.seeds : null;
}
