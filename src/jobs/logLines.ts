// Reading a file job's log lines: a line that names a path (its English template "From:
// {path}" and the like) is shown as a label with path chips, every other line as text.
import { translate } from '../i18n';
import type { FileJob } from './fileJobs';

export type LogLine = { label: string; path: string } | { text: string; failed: boolean };

/** One entry of `lines_raw`: the English template and its arguments. */
export type RawLine = readonly [template: string, args?: unknown] | null | undefined;

const pathTemplate = /^[^{}]{1,24}: \{path\}$/;
const wordAndPath = /^([^:\s]{1,16}:)\s+(\/\S.*)$/;

function argsOf(raw: RawLine): Record<string, unknown> {
  const args = Array.isArray(raw) ? raw[1] : undefined;
  return args && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

function templateOf(raw: RawLine): string | null {
  return Array.isArray(raw) && typeof raw[0] === 'string' ? raw[0] : null;
}

export function splitLogLine(line: string, raw?: RawLine): LogLine {
  const given = Array.isArray(raw);
  const path = typeof argsOf(raw).path === 'string' ? (argsOf(raw).path as string) : '';
  const template = templateOf(raw);
  if (given) {
    if (path && template !== null && pathTemplate.test(template) && line.endsWith(path)) {
      return { label: line.slice(0, line.length - path.length).trim(), path };
    }
    return { text: line, failed: template?.startsWith('Failed: ') ?? false };
  }
  const match = wordAndPath.exec(line);
  if (match) return { label: match[1], path: match[2] };
  return { text: line, failed: line.startsWith(translate('Failed: {0}', [''])) };
}

function rawLines(job: FileJob): readonly RawLine[] {
  return Array.isArray(job.lines_raw) ? (job.lines_raw as RawLine[]) : [];
}

export function jobLines(job: FileJob): readonly string[] {
  return Array.isArray(job.lines) ? (job.lines as unknown[]).map((line) => String(line)) : [];
}

export interface JobFields {
  fields: { label: string; path: string }[];
  /** Indexes of the lines left to the log. */
  log: number[];
}

const fieldTemplates = new Set(['From: {path}', 'To: {path}']);
const MAX_FIELDS = 6;

/** The From and To lines become the row's fields (at most six); the rest stays in the log. */
export function splitJobFields(job: FileJob): JobFields {
  const raws = rawLines(job);
  const out: JobFields = { fields: [], log: [] };
  jobLines(job).forEach((line, i) => {
    const raw = raws[i];
    const read = splitLogLine(line, raw);
    const template = templateOf(raw);
    const fieldLike =
      'path' in read && (!Array.isArray(raw) || (template !== null && fieldTemplates.has(template)));
    if (fieldLike && out.fields.length < MAX_FIELDS) out.fields.push(read);
    else out.log.push(i);
  });
  return out;
}

const plainEnds = ['From: ', 'To: ', 'Streams: ', 'Verified: '];

/** The last line that says more than "Done." or a From, To, Streams or Verified line. */
export function lastJobLine(job: FileJob): string {
  const lines = jobLines(job);
  const raws = rawLines(job);
  for (let i = lines.length - 1; i >= 0; i--) {
    const key = templateOf(raws[i]) ?? lines[i];
    if (key !== 'Done.' && !plainEnds.some((start) => key.startsWith(start))) return lines[i];
  }
  return '';
}

/** The live line's width in characters; each run of digits counts at least three, so changing numbers do not shift it. */
export function liveLineWidth(line: string): number {
  let width = line.length;
  for (const run of line.match(/\d+/g) ?? []) width += Math.max(3, run.length) - run.length;
  return width + 1;
}
