// The lines of an action log that say why a check or verification failed.
import { translate } from '../../i18n/translate';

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
  // keys: server log lines, looked up whole: a known one has a translation
  return translate(line.replace(/^(?:FAILED|REFUSED) /, ''));
}
