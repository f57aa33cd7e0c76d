// Reading what a finished hash check wrote to its action log, and the report line made of it.
import { formatCount, translate } from '../../i18n/translate';
import type { Translate } from '../notices/notice';

export interface CheckResult {
  missing: number;
  total: number;
  /** What the torrent does after the check. */
  after: 'started' | 'queued' | 'paused' | 'stopped';
  /** No data was found at all. */
  nodata: boolean;
  /** The check skipped unwanted files. */
  skipped: boolean;
  /** The folder where data was looked for, or empty. */
  where: string;
  /** Missing pieces in the selected files, or null when the log does not say. */
  wanted: number | null;
}

const resultLine =
  /^RESULT (?:complete|missing) (\d+) (\d+) (started|queued|paused|stopped)(?: (nodata|skipped))?[ \t]*$/;
const wantedLine = /^WANTED (\d+)$/;

/** The outcome of a hash check from its log; null when the log has no RESULT line. */
export function parseResultLine(log: string): CheckResult | null {
  const lines = log.split(/\r?\n/);
  let match: RegExpExecArray | null = null;
  for (const line of lines) {
    match = resultLine.exec(line);
    if (match) break;
  }
  if (!match) return null;
  const nodataLine = lines.find((line) => line.startsWith('NODATA '));
  let wanted: number | null = null;
  for (const line of lines) {
    const found = wantedLine.exec(line);
    if (found) {
      wanted = Number(found[1]);
      break;
    }
  }
  return {
    missing: Number(match[1]),
    total: Number(match[2]),
    after: match[3] as CheckResult['after'],
    nodata: match[4] === 'nodata',
    skipped: match[4] === 'skipped',
    where: nodataLine ? nodataLine.slice('NODATA '.length).trim() : '',
    wanted,
  };
}

/** The report line of a finished check; the first case that applies wins. */
export function recheckResultText(
  result: CheckResult,
  name: string,
  path: string,
  t: Translate = translate,
): string {
  const missing = formatCount(result.missing);
  const total = formatCount(result.total);
  const fewerWanted = result.wanted !== null && result.wanted < result.missing;
  if (result.missing === 0) return t('{0}: {1}', [name, t('every piece is there')]);
  if (result.nodata) {
    const where = result.where || path;
    if (result.wanted === 0) return t('{0}: no data found at {1}', [name, where]);
    if (fewerWanted) {
      return t(
        '{0}: no data found at {1}. Press Start to download the missing pieces of the selected files: {2}.',
        [name, where, formatCount(result.wanted)],
      );
    }
    return t('{0}: no data found at {1}; Start downloads it all again', [name, where]);
  }
  if (result.skipped || result.wanted === 0) {
    return t('{0}: Missing pieces: {1} of {2}. None in the selected files.', [name, missing, total]);
  }
  if (fewerWanted) {
    return t('{0}: Missing pieces: {1} of {2}. In the selected files: {3}.', [
      name,
      missing,
      total,
      formatCount(result.wanted),
    ]);
  }
  if (result.after === 'started') {
    return t('{0}: Missing pieces: {1} of {2}. Downloading now.', [name, missing, total]);
  }
  if (result.after === 'queued') {
    return t('{0}: Missing pieces: {1} of {2}. Queued for download.', [name, missing, total]);
  }
  return t('{0}: Missing pieces: {1} of {2}. Press Start to download.', [name, missing, total]);
}
