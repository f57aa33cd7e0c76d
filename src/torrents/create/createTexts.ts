// The create dialog's rules that need no screen: the request body, the piece sizes, the public
// tracker list merge, and how a job reads (title, progress, lines).
import { formatBytes } from '../../i18n/format';
import { formatCount, translate } from '../../i18n/translate';
import type { OpLine } from '../../ui/paths/OpLines';
import type { CreateForm, CreateJob, CreateRequest } from './types';

export const emptyCreateForm = (from = ''): CreateForm => ({
  path: from,
  piece: 'auto',
  out: '',
  trackers: '',
  private: false,
  comment: '',
  source: '',
});

/** The exponents a piece size may take, smallest first. */
export const pieceExponents: readonly number[] = Array.from({ length: 12 }, (_, i) => 15 + i);

/** A piece size as the select shows it; the units are not translated. */
export function pieceLabel(exponent: number): string {
  return exponent >= 20 ? `${2 ** (exponent - 20)} MiB` : `${2 ** (exponent - 10)} KiB`;
}

/** Tracker lines as typed: split at any line end, trimmed, blanks dropped. */
function trackerLines(text: string): string[] {
  return text
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

export function createRequest(form: CreateForm): CreateRequest {
  return { ...form, trackers: trackerLines(form.trackers) };
}

/** The typed lines, then each public address not among them yet, in the list's order. */
export function withPublicList(text: string, publicList: readonly string[]): string {
  const lines = trackerLines(text);
  const known = new Set(lines);
  for (const address of publicList) {
    if (known.has(address)) continue;
    known.add(address);
    lines.push(address);
  }
  return lines.join('\n');
}

const runningStates = new Set(['queued', 'hashing', 'adding', 'checking']);

export function isRunningState(state: string): boolean {
  return runningStates.has(state);
}

const share = (part: number, whole: number) =>
  whole > 0 ? Math.min(100, Math.floor((part * 100) / whole)) : 0;

/** Whole percent of the hashing or the check; null where the job shows no bar. */
export function createProgress(job: Pick<CreateJob, 'state' | 'hashed' | 'pieces' | 'checked' | 'chunks'>) {
  if (job.state === 'queued' || job.state === 'hashing') return share(job.hashed, job.pieces);
  if (job.state === 'checking') return share(job.checked ?? 0, job.chunks ?? 0);
  return null;
}

export function createTitle(job: Pick<CreateJob, 'state' | 'name' | 'existed' | 'active'>): string {
  switch (job.state) {
    case 'queued':
    case 'hashing':
      return translate('Creating {0}…', [`${job.name}.torrent`]);
    case 'adding':
      return translate('Adding to rtorrent…');
    case 'checking':
      return translate('rtorrent is checking the files…');
    case 'done':
      if (job.existed) return translate('Saved. rtorrent has this torrent already.');
      if (job.active === false) return translate('Done. The torrent waits in the queue.');
      return translate('Done. Seeding.');
    case 'cancelled':
      return translate('Stopped.');
    default:
      return translate('Not created.');
  }
}

/** The job's lines: source, file, size and pieces, hashing and check. */
export function createJobLines(job: CreateJob): OpLine[] {
  const lines: OpLine[] = [
    { label: translate('From:'), path: job.path, file: !job.is_dir },
    { label: translate('File:'), path: job.out, file: true },
    {
      label: translate('Size:'),
      text: job.is_dir
        ? translate('{0} · files: {1}', [formatBytes(job.bytes), formatCount(job.files)])
        : formatBytes(job.bytes),
      also: {
        label: translate('Pieces:'),
        text: `${formatCount(job.pieces)} × ${pieceLabel(job.piece)}`,
      },
    },
  ];
  const hashing = job.state === 'queued' || job.state === 'hashing';
  const cut = job.state === 'cancelled' && job.hashed < job.pieces;
  const hashed = translate('Hashed:');
  if (hashing || cut) {
    lines.push({
      label: hashed,
      text: translate('{0} of {1}', [formatCount(job.hashed), formatCount(job.pieces)]),
    });
  } else if (!(job.state === 'failed' && !job.hash)) {
    lines.push({
      label: hashed,
      text: translate('{0} of {1}', [formatCount(job.pieces), formatCount(job.pieces)]),
      tone: 'ok',
    });
  }
  if (job.state === 'checking')
    lines.push({ label: translate('Check:'), text: `${createProgress(job) ?? 0} %` });
  if (job.state === 'done' && !job.existed)
    lines.push({ label: translate('Check:'), text: translate('every piece found'), tone: 'ok' });
  return lines;
}

/** Whether the job's message is shown, and as what. */
export function createMessageKind(job: CreateJob): 'alert' | 'status' | null {
  if (!job.message) return null;
  if (job.state === 'failed') return 'alert';
  if (job.state === 'cancelled' || job.existed || job.active === false) return 'status';
  return null;
}
