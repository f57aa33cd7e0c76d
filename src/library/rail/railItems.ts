// The job list of the library's work: the queue in its order, then the latest history rows.

import { translate } from '../../i18n/translate';
import type { FilingRecord } from '../history/filingRecord';
import { historyErrorText, historyReasonText, rowPaths, rowStatus } from '../history/filingRecord';

/** One entry of the library's queue; the first is the running one. */
export interface QueueEntry {
  hash?: string;
  name?: string;
  label?: string;
  ts?: number;
  /** `park` when it was queued by hand. */
  via?: string;
}

/** The parts of the library status that tell its queue. */
export interface QueueStatus {
  running?: boolean;
  queue_items?: QueueEntry[];
}

/** One line of the job list. */
export interface RailItem {
  key: string;
  name: string;
  label: string;
  when: number;
  status: string;
  detail?: string;
  paths?: string[];
}

function queueItem(entry: QueueEntry, i: number, running: boolean): RailItem {
  const item: RailItem = {
    key: `q-${entry.hash || i}-${entry.via ?? ''}`,
    name: entry.name || entry.hash || '',
    label: entry.label ?? '',
    when: entry.ts ?? 0,
    status: running && i === 0 ? 'running' : 'queued',
  };
  if (entry.via === 'park') item.detail = translate('parked by hand');
  return item;
}

function historyItem(record: FilingRecord): RailItem {
  const status = rowStatus(record);
  const item: RailItem = {
    key: `h-${record.hash ?? ''}-${record.started ?? ''}`,
    name: record.name || record.hash || '',
    label: record.label ?? '',
    when: record.finished || record.started || 0,
    status,
  };
  const detail =
    status === 'done'
      ? [record.branch, record.action].filter(Boolean).join(' · ')
      : historyReasonText(record) || historyErrorText(record);
  if (detail) item.detail = detail;
  if (status !== 'done') {
    const paths = rowPaths(record);
    if (paths.length) item.paths = paths;
  }
  return item;
}

/** The job list: the queue, then history rows not queued again, at most `most` items in all. */
export function railItems(
  status: QueueStatus | null | undefined,
  history: readonly FilingRecord[] = [],
  most = 7,
  mostHistory = 1,
): RailItem[] {
  const queue = status?.queue_items ?? [];
  const items = queue.map((entry, i) => queueItem(entry, i, !!status?.running));
  const queued = new Set(queue.map((entry) => entry.hash).filter(Boolean));
  let added = 0;
  for (const record of history) {
    if (items.length >= most || added >= mostHistory) break;
    if (record.hash && queued.has(record.hash)) continue;
    items.push(historyItem(record));
    added++;
  }
  return items.slice(0, most);
}
