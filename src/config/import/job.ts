// The import job as the window reads it: its predicates, its lines and the window's views.
import { formatCount, textKey, translate } from '../../i18n/translate';
import type { QbitImportAnswer, QbitJob, QbitSkipReason } from './types';

/** A label and a value of a `QbitLines` list. */
export interface QbitLine {
  label: string;
  value: string;
}

const count = (value: number | undefined) => value ?? 0;

function jobBusy(job: QbitJob): boolean {
  return job.state === 'scanning' || job.state === 'copying' || job.state === 'adding';
}

function jobSettled(job: QbitJob): boolean {
  return job.mode === 'import' && (job.state === 'checking' || job.state === 'done');
}

/** Torrents left out for a reason other than being listed already, and failed checks. */
function jobProblems(job: QbitJob): number {
  const skip = job.skip ?? {};
  let sum = count(job.failed);
  for (const [reason, n] of Object.entries(skip)) if (reason !== 'duplicate') sum += n ?? 0;
  return sum;
}

export function jobMayRetry(job: QbitJob): boolean {
  if (job.state === 'interrupted' || job.state === 'stopped' || job.state === 'failed') return true;
  return job.state === 'done' && jobProblems(job) > 0;
}

/** How long until the job is read again: rtorrent's checks are slow, the rest moves fast. */
export function jobPollMs(job: QbitJob): number {
  return job.state === 'checking' ? 4000 : 1000;
}

/** Whether the job still moves, so the window follows it. */
export function jobFollowed(job: QbitJob): boolean {
  return jobBusy(job) || job.state === 'checking';
}

/** Whether a job stands in the way of a new scan: work of either mode under way, or an import's check. */
export function jobHoldsScan(job: QbitJob): boolean {
  return job.mode === 'import'
    ? job.state === 'copying' || job.state === 'adding' || job.state === 'checking'
    : jobBusy(job);
}

const qbitSkipReasons: ReadonlyArray<readonly [QbitSkipReason, string]> = [
  ['duplicate', textKey('Already in the list:')],
  ['damaged', textKey('Damaged:')],
  ['unreadable', textKey('Unreadable:')],
  ['renamed', textKey('Renamed files:')],
  ['v2', textKey('BitTorrent v2 only:')],
  ['nometadata', textKey('No metadata:')],
  ['refused', textKey('Refused by rtorrent:')],
];

function skipLines(job: QbitJob): QbitLine[] {
  const skip = job.skip ?? {};
  return (
    qbitSkipReasons
      .filter(([reason]) => count(skip[reason]) > 0)
      // keys: the labels of qbitSkipReasons, marked where written
      .map(([reason, label]) => ({ label: translate(label), value: formatCount(skip[reason]) }))
  );
}

const line = (label: string, value: number | undefined): QbitLine => ({
  // keys: the labels passed to line, marked there
  label: translate(label),
  value: formatCount(count(value)),
});

export function qbitScanLines(job: QbitJob): QbitLine[] {
  const lines = [line(textKey('Torrents:'), job.total), line(textKey('To import:'), job.can)];
  if (count(job.missing) > 0) lines.push(line(textKey('Files missing, stay stopped:'), job.missing));
  return [...lines, ...skipLines(job)];
}

export function qbitResultLines(job: QbitJob): QbitLine[] {
  const lines: QbitLine[] = [
    {
      label: translate('Imported:'),
      value: translate('{0} of {1}', [formatCount(count(job.imported)), formatCount(count(job.total))]),
    },
  ];
  const waiting = Math.max(0, count(job.checks) - count(job.checked));
  if (waiting > 0) lines.push(line(textKey('Waiting for the check:'), waiting));
  const shownWhenAny: ReadonlyArray<readonly [string, number | undefined]> = [
    [textKey('Seeding:'), job.seeding],
    [textKey('Stopped, as in qBittorrent:'), job.stopped],
    [textKey('Pieces missing, stopped:'), job.incomplete],
    [textKey('Files missing, stopped:'), job.missing],
    [textKey('Check failed:'), job.failed],
  ];
  for (const [label, value] of shownWhenAny) if (count(value) > 0) lines.push(line(label, value));
  return [...lines, ...skipLines(job)];
}

const stopTexts: Readonly<Record<string, string>> = {
  running: textKey('qBittorrent is running. Stop it in App Center, then retry.'),
  rtorrent: textKey('rtorrent is not running. Start it, then try again.'),
  backup: textKey('The copy of the list failed. Nothing was imported.'),
  nosession: textKey('No torrents found in qBittorrent.'),
};

/** Why a job stopped, in words; a reason the panel does not know is shown as the server wrote it. */
export function qbitStopText(job: QbitJob): string {
  if (job.state === 'interrupted') return translate('The import stopped early. Retry goes on from there.');
  const error = job.error ?? '';
  if (!error) return '';
  // keys: the texts of stopTexts, marked where written
  return Object.hasOwn(stopTexts, error) ? translate(stopTexts[error]) : error;
}

/** What the window knows: the last answer, whether its first check is done, and a read error. */
export interface ImportWindowState {
  answer: QbitImportAnswer | null;
  checked: boolean;
  error: string;
}

/** Which of the window's views show now; more than one may, and none may. */
export interface ImportViews {
  blocked: boolean;
  reading: boolean;
  scanned: boolean;
  nothing: boolean;
  adding: boolean;
  settled: boolean;
  stopped: boolean;
}

export function importViews({ answer, checked, error }: ImportWindowState): ImportViews {
  const job = answer?.job ?? null;
  const blocked = checked && Boolean(answer?.running) && !(job && (jobBusy(job) || job.state === 'checking'));
  const open = checked && !blocked && job !== null;
  const scanned = open && job.mode === 'scan' && job.state === 'ready';
  return {
    blocked,
    reading:
      !checked ||
      !answer ||
      (error === '' && !blocked && (!job || (job.mode === 'scan' && job.state === 'scanning'))),
    scanned,
    nothing: scanned && count(job.total) === 0,
    adding: open && job.mode === 'import' && (job.state === 'copying' || job.state === 'adding'),
    settled: open && jobSettled(job),
    stopped: open && (job.state === 'stopped' || job.state === 'failed' || job.state === 'interrupted'),
  };
}
