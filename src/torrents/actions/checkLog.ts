// Reading what a finished check or verification wrote to its action log.
import { formatCount, translate } from '../../i18n/translate';

export interface CheckResult {
  missing: number;
  total: number;
  after: 'started' | 'queued' | 'paused' | 'stopped';
  nodata: boolean;
  skipped: boolean;
  where: string;
  wanted: number | null;
}

const resultLine =
  /^RESULT (?:complete|missing) (\d+) (\d+) (started|queued|paused|stopped)(?: (nodata|skipped))?\s*$/;

/** The outcome of a hash recheck from its log; null when the log has no RESULT line. */
export function parseRecheckResult(log: string): CheckResult | null {
  const lines = log.split(/\r?\n/);
  let match: RegExpMatchArray | null = null;
  for (const line of lines) {
    match = line.match(resultLine);
    if (match) break;
  }
  if (!match) return null;
  const nodataLine = lines.find((line) => line.startsWith('NODATA '));
  const wantedLine = lines.find((line) => /^WANTED \d+$/.test(line));
  return {
    missing: Number(match[1]),
    total: Number(match[2]),
    after: match[3] as CheckResult['after'],
    nodata: match[4] === 'nodata',
    skipped: match[4] === 'skipped',
    where: nodataLine ? nodataLine.slice(7).trim() : '',
    wanted: wantedLine ? Number(wantedLine.slice(7)) : null,
  };
}

/** The report line of a finished recheck. */
export function recheckResultText(result: CheckResult, name: string, path: string): string {
  const missing = formatCount(result.missing);
  const total = formatCount(result.total);
  const fewerWanted = result.wanted !== null && result.wanted < result.missing;
  if (result.missing === 0) return translate('{0}: {1}', [name, translate('every piece is there')]);
  if (result.nodata) {
    const where = result.where || path;
    if (result.wanted === 0) return translate('{0}: no data found at {1}', [name, where]);
    if (fewerWanted) {
      return translate(
        '{0}: no data found at {1}. Press Start to download the missing pieces of the selected files: {2}.',
        [name, where, formatCount(result.wanted)],
      );
    }
    return translate('{0}: no data found at {1}; Start downloads it all again', [name, where]);
  }
  if (result.skipped || result.wanted === 0) {
    return translate('{0}: Missing pieces: {1} of {2}. None in the selected files.', [name, missing, total]);
  }
  if (fewerWanted) {
    return translate('{0}: Missing pieces: {1} of {2}. In the selected files: {3}.', [
      name,
      missing,
      total,
      formatCount(result.wanted),
    ]);
  }
  if (result.after === 'started') {
    return translate('{0}: Missing pieces: {1} of {2}. Downloading now.', [name, missing, total]);
  }
  if (result.after === 'queued') {
    return translate('{0}: Missing pieces: {1} of {2}. Queued for download.', [name, missing, total]);
  }
  return translate('{0}: Missing pieces: {1} of {2}. Press Start to download.', [name, missing, total]);
}

/** The last line of a log that is not a bracketed trace or the exit line. */
export function lastLogLine(log: string): string {
  const lines = log
    .trim()
    .split(/\r?\n/)
    .filter((line) => !line.startsWith('[') && !line.startsWith('EXIT:'));
  return lines.length ? lines[lines.length - 1] : '';
}

/** A log's failure line as a reason: without its leading FAILED or REFUSED word. */
export function logReason(line: string): string {
  return translate(line.replace(/^(?:FAILED|REFUSED) /, ''));
}
