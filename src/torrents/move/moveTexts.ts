// How a data move reads: the count line, a folder's room verdict, each torrent's plan line,
// the job's title and progress, and the lines of the plan and the job.
import { formatBytes } from '../../i18n/format';
import { formatCount, translate } from '../../i18n/translate';
import type { OpLine, OpTone } from '../../ui/paths/OpLines';
import type { MoveJob, MoveJobItem, MovePlan, MovePlanTorrent, MoveRoom } from './types';

/** "Torrents: 3 · 2.0 GiB", or with a differing total "Torrents: 2 of 3 · 2.0 GiB". */
export function countLine(count: number, bytes: number, total?: number): string {
  if (total !== undefined && total !== count)
    return translate('Torrents: {0} of {1} · {2}', [
      formatCount(count),
      formatCount(total),
      formatBytes(bytes),
    ]);
  return translate('Torrents: {0} · {1}', [formatCount(count), formatBytes(bytes)]);
}

export interface RoomVerdict {
  text: string;
  /** The form of screens under 640 px. */
  short: string;
  tone: 'good' | 'bad' | 'muted';
}

/** What moving here would take of a folder's volume. */
export function roomVerdict(room: Pick<MoveRoom, 'need' | 'fits'>): RoomVerdict {
  const need = room.need ?? 0;
  if (need === 0)
    return { text: translate('same volume, nothing copied'), short: translate('no copy'), tone: 'good' };
  if (room.fits === false)
    return {
      text: translate('too small for {0}', [formatBytes(need)]),
      short: translate('too small'),
      tone: 'bad',
    };
  return { text: translate('copies {0}', [formatBytes(need)]), short: formatBytes(need), tone: 'muted' };
}

/** How one torrent of the plan moves, or why it does not. */
export function planTorrentLine(torrent: MovePlanTorrent): { text: string; tone: OpTone | 'danger' } {
  if (torrent.ok && torrent.same_fs) return { text: translate('rename, same volume'), tone: 'muted' };
  if (torrent.ok)
    return { text: translate('copy {0} to another volume', [formatBytes(torrent.bytes)]), tone: 'muted' };
  return { text: torrent.why ?? '', tone: torrent.here ? 'muted' : 'danger' };
}

const ended = new Set(['moved', 'failed', 'skipped']);

/** Whole percent of the job; an empty torrent weighs one byte so that it still counts. */
export function moveProgress(items: readonly Pick<MoveJobItem, 'state' | 'bytes' | 'done'>[]): number {
  let total = 0;
  let counted = 0;
  for (const item of items) {
    const weight = Math.max(1, item.bytes);
    total += weight;
    counted += ended.has(item.state) ? weight : Math.min(item.done, item.bytes);
  }
  return total === 0 ? 0 : Math.min(100, Math.floor((counted * 100) / total));
}

export function currentItem(job: Pick<MoveJob, 'items'>): MoveJobItem | null {
  return job.items.find((item) => item.state === 'moving') ?? null;
}

export function moveTitle(
  job: Pick<MoveJob, 'state' | 'stopping' | 'count' | 'moved' | 'failed' | 'items'>,
): string {
  if (job.state === 'queued') return translate('Waiting for another data move to end…');
  if (job.state === 'running')
    return job.stopping
      ? translate('Stopping after this torrent…')
      : translate('Moving {0} torrents…', [formatCount(job.count)]);
  if (job.state === 'done' && job.failed === 0 && job.moved === job.count) return translate('Done.');
  // A torrent whose data reached the destination is not reported as put back.
  if (job.state === 'rolled_back' && !job.items.some((item) => item.state === 'moved'))
    return translate('Not moved. Everything is back where it was.');
  return translate('Moved: {0} of {1}.', [formatCount(job.moved), formatCount(job.count)]);
}

const ofCount = (part: number, whole: number) =>
  translate('{0} of {1}', [formatCount(part), formatCount(whole)]);

function placeLines(from: string, dest: string, bytes: number, freeAfter: number | null): OpLine[] {
  return [
    from
      ? { label: translate('From:'), path: from }
      : { label: translate('From:'), text: translate('several folders') },
    { label: translate('To:'), path: dest },
    {
      label: translate('Size:'),
      text: formatBytes(bytes),
      also:
        freeAfter === null
          ? undefined
          : { label: translate('Free space after:'), text: formatBytes(Math.max(0, freeAfter)) },
    },
  ];
}

export function planLines(plan: MovePlan): OpLine[] {
  const lines = placeLines(plan.from, plan.dest, plan.bytes, plan.free_after);
  if (plan.stays > 0) lines.push({ label: translate('Stays:'), text: ofCount(plan.stays, plan.count) });
  if (plan.refused > 0)
    lines.push({ label: translate('Refused:'), text: ofCount(plan.refused, plan.count), tone: 'bad' });
  return lines;
}

export function jobLines(job: MoveJob): OpLine[] {
  const lines = placeLines(job.from, job.dest, job.bytes, job.free_after);
  lines.push({
    label: translate('Moved:'),
    text: ofCount(job.moved, job.count),
    tone: job.state === 'done' && job.moved === job.count ? 'ok' : undefined,
  });
  if (job.failed > 0)
    lines.push({ label: translate('Not moved:'), text: ofCount(job.failed, job.count), tone: 'bad' });
  return lines;
}
