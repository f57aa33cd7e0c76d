// What the log viewer shows and how it keeps to the end of the log, as plain functions.
import { formatDateTime } from '../i18n/format';
import { translate } from '../i18n/translate';
import type { LogAnswer } from './types';

/** The file names offered before the server has said which it has. */
const defaultLogNames: readonly string[] = [
  'service',
  'rtorrent',
  'events',
  'activity',
  'nginx',
  'php-fpm',
  'php',
  'rutorrent',
];

export const logLineCounts: readonly number[] = [100, 200, 500, 1000];

export const defaultLogFile = 'service';
export const defaultLineCount = 200;
export const logRefreshMs = 5000;

/** Closer to the bottom than this, the viewer counts as following the end of the log. */
const followGapPx = 24;

/** The files to choose from: the server's own list once it answered. */
export function logFileChoices(answer: LogAnswer | null): readonly string[] {
  return answer && Array.isArray(answer.available) ? answer.available : defaultLogNames;
}

// rtorrent opens each log line with a bare Unix time and a blank; nine to eleven digits span
// the years 1973 to 5138, so a line that opens with another number is left alone.
const unixTimeLead = /^(\d{9,11}) /;

/** A log line with a leading Unix time written as the date and time in the NAS's zone. */
export function readableLogLine(line: string): string {
  const lead = unixTimeLead.exec(line);
  return lead ? `${formatDateTime(Number(lead[1]))}${line.slice(lead[1].length)}` : line;
}

/** The text box's content; the lines stay plain text, whatever they hold. */
export function logText(answer: LogAnswer | null): string {
  if (!answer) return translate('loading…');
  const lines = Array.isArray(answer.lines) ? answer.lines : [];
  return lines.length === 0 ? translate('(empty)') : lines.map(readableLogLine).join('\n');
}

/** The box's scroll measures, as the browser reports them. */
export interface ScrollMeasure {
  scrollHeight: number;
  scrollTop: number;
  clientHeight: number;
}

/** Whether a box scrolled this far still follows the end of the log. */
export function followsEnd(box: ScrollMeasure): boolean {
  return box.scrollHeight - box.scrollTop - box.clientHeight < followGapPx;
}
