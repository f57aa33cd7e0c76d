// The facts column of the details panel as plain records, so that what is left out is testable.
import {
  formatBytes,
  formatCompact,
  formatCount,
  formatDateTime,
  formatDuration,
  formatFixed,
  formatRate,
  translate,
} from '../../i18n';
import type { TorrentRow } from '../model/record';
import { partialDoneText } from '../model/rowFacts';
import { torrentEta } from '../model/sortKeys';

export interface DetailFact {
  id: string;
  label: string;
  value: string;
}

/** The engine's placeholder for an error whose text has not been read yet. */
const MESSAGE_PENDING = '…';

export type FactRow = Pick<
  TorrentRow,
  | 'state'
  | 'meta'
  | 'size'
  | 'done'
  | 'complete'
  | 'partial'
  | 'files'
  | 'ratio'
  | 'uploaded'
  | 'down'
  | 'up'
  | 'seeds'
  | 'leeches'
  | 'swarm'
  | 'tracker'
  | 'added'
  | 'finished'
>;

function sizeText(row: FactRow): string {
  if (row.meta) return '—';
  if (row.partial) return partialDoneText(row.partial);
  if (row.complete) return formatBytes(row.size);
  return `${formatBytes(row.done)} / ${formatBytes(row.size)}`;
}

function peersText(connected: number, swarm: number | null | undefined): string {
  const mine = formatCompact(connected);
  return swarm == null ? mine : `${mine}/${formatCompact(swarm)}`;
}

/** Facts in their order; the ratio and tracker are drawn specially and carry raw values. */
export function detailFacts(row: FactRow, stateWord: (state: string) => string): DetailFact[] {
  const status =
    row.meta && row.state === 'downloading' ? translate('waiting for metadata') : stateWord(row.state);
  const eta = torrentEta(row);
  const facts: [string, string, string][] = [
    ['status', translate('Status'), status],
    ['size', translate('Size'), sizeText(row)],
    ['files', translate('Files'), row.files != null && row.files > 0 ? formatCount(row.files) : ''],
    ['ratio', translate('Ratio'), formatFixed(row.ratio ?? 0, 2)],
    ['uploaded', translate('Uploaded'), formatBytes(row.uploaded)],
    ['down', translate('Download'), row.down > 0 ? formatRate(row.down) : ''],
    ['up', translate('Upload'), row.up > 0 ? formatRate(row.up) : ''],
    ['eta', translate('Time left'), Number.isFinite(eta) ? formatDuration(eta) : ''],
    ['seeds', translate('Seeders'), peersText(row.seeds, row.swarm?.seeds)],
    ['leeches', translate('Leechers'), peersText(row.leeches, row.swarm?.leeches)],
    ['tracker', translate('Tracker'), row.tracker],
    ['added', translate('Added'), row.added > 0 ? formatDateTime(row.added) : ''],
    ['finished', translate('Finished'), row.finished > 0 ? formatDateTime(row.finished) : ''],
  ];
  return facts.filter(([, , value]) => value !== '').map(([id, label, value]) => ({ id, label, value }));
}

/** Start for a torrent that is not running, Stop otherwise. */
export function startOrStop(state: string): 'start' | 'stop' {
  return state === 'stopped' || state === 'paused' || state === 'queued' ? 'start' : 'stop';
}

export function showsMessage(message: string): boolean {
  return message !== '' && message !== MESSAGE_PENDING;
}
