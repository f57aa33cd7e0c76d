// What the check controls of a torrent offer and show, and how a verification reads.
import { formatBytes } from '../../i18n/format';
import { formatCount, textKey, translate } from '../../i18n/translate';
import { jobPercent } from '../jobs';
import { isJobActive, type TorrentJob, type TorrentRow } from '../model/record';

export type CheckKind = 'sfv' | 'md5' | 'hash';

/**
 * The counts are checksum entries, with files as their total. The lists are optional and may hold
 * fewer names than the counts say.
 */
export interface VerifyOutcome {
  kind: 'sfv' | 'md5';
  at: number;
  sources?: string[];
  files: number;
  good: number;
  bad: number;
  missing: number;
  incomplete: number;
  lists?: { bad?: string[]; missing?: string[]; incomplete?: string[] };
}

/**
 * Here sfv and md5 are counts; one above zero adds that kind to the choices.
 */
export interface VerifyInfo {
  sfv: number;
  md5: number;
  waiting?: number;
  result?: VerifyOutcome | null;
}

/**
 * The face tells which control fits the row, even while mode says it is running or held. A null
 * fill means there is no percent to show.
 */
export interface CheckControlsState {
  mode: 'running' | 'held' | 'menu' | 'hash';
  face: 'menu' | 'hash';
  fill: number | null;
  pct: string;
  title: string;
  choices: CheckKind[];
}

export type CheckRow = Pick<TorrentRow, 'state' | 'job'>;

/**
 * Anything but 'md5', undefined included, gets the general name.
 */
export function verifyName(sums: unknown): string {
  return sums === 'md5' ? translate('Verify MD5') : translate('Verify checksums');
}

/**
 * Does not look at the job's state: the caller signals "no progress yet" by passing null. Absent
 * byte counts are shown as 0.
 */
export function checkJobTitle(job: TorrentJob, percent: number | null): string {
  if (job.kind === 'recheck') {
    return percent === null
      ? translate('Check torrent hash: queued')
      : translate('Check torrent hash: {0} % read', [formatCount(percent)]);
  }
  const name = verifyName(job.sums);
  if (percent === null) return translate('{0}: starting', [name]);
  return translate('{0}: {1} % read, {2} of {3}', [
    name,
    formatCount(percent),
    formatBytes(job.bytes_done ?? 0),
    formatBytes(job.bytes_total ?? 0),
  ]);
}

/**
 * The first match wins: an active recheck or verify is running, then any other hindrance is held,
 * and otherwise the mode equals the face. With one sfv file and a press under way, the mode is
 * held, the face is menu and the choices are sfv and hash.
 */
export function checkControlsState(
  row: CheckRow,
  info: VerifyInfo | null | undefined,
  pressing = false,
): CheckControlsState {
  const kinds: CheckKind[] = [];
  if ((info?.sfv ?? 0) > 0) kinds.push('sfv');
  if ((info?.md5 ?? 0) > 0) kinds.push('md5');
  const face = kinds.length ? 'menu' : 'hash';
  const job = row.job;
  // Active jobs of other kinds, such as a move, fall through and hold the controls instead.
  if (job && (job.kind === 'recheck' || job.kind === 'verify') && isJobActive(job)) {
    // A job that is active but not running gets null, so its title reads queued or starting.
    const fill = job.state === 'running' ? jobPercent(job) : null;
    return {
      mode: 'running',
      face,
      fill,
      pct: fill === null ? '' : `${formatCount(fill)} %`,
      title: checkJobTitle(job, fill),
      choices: [],
    };
  }
  // The state test covers a check that the row reports without having a job for it.
  const held = pressing || isJobActive(job) || row.state === 'checking';
  return {
    mode: held ? 'held' : face,
    face,
    fill: null,
    pct: '',
    title: face === 'hash' ? translate('Reads every piece again') : '',
    choices: face === 'menu' ? [...kinds, 'hash'] : [],
  };
}

export interface VerifySummary {
  ok: boolean;
  text: string;
  parts: string[];
}

export function verifySummary(outcome: VerifyOutcome): VerifySummary {
  // Without the first test, an outcome of zero entries would count as a full match, since 0 equals
  // 0.
  const ok = outcome.files > 0 && outcome.good === outcome.files;
  const text =
    outcome.files === 0
      ? translate('No checksum entries found')
      : ok
        ? translate('All checksum entries matched. Entries: {0}', [formatCount(outcome.files)])
        : translate('Checksum entries matched: {0} of {1}', [
            formatCount(outcome.good),
            formatCount(outcome.files),
          ]);
  const parts: string[] = [];
  // Zero counts add nothing, so parts is empty when nothing failed, and VerifyResult then draws no
  // toggle.
  const part = (count: number, label: string) => {
    // keys: the texts passed to part, marked there
    if (count > 0) parts.push(translate(label, [formatCount(count)]));
  };
  // Same order as the groups in VerifyResult, so the texts and the opened lists line up.
  part(outcome.bad, textKey('Mismatched checksum entries: {0}'));
  part(outcome.missing, textKey('Entries with unavailable files: {0}'));
  part(outcome.incomplete, textKey('Entries for files not yet downloaded: {0}'));
  return { ok, text, parts };
}
