// The voice-over film's routes: the plan, the two speech analyses, the kept lines and the jobs.
import { api, apiUrl, query } from '../../api/client';
import { type FileRef, refField, startToolJob } from '../../api/fileRequests';
import {
  type Check,
  checkedAnswer,
  fields,
  isNumber,
  isText,
  listOf,
  optional,
  recordsWith,
} from '../../api/shape';
import type { FileJob } from '../../jobs';
import type { LektorCheckAnswer, LektorFitAnswer, LektorLines, LektorPicks, LektorPlan } from './lektorTypes';

// The window draws every member it reads: the choices, the facts and the mix.
const planShape: Check = fields({
  film: isText,
  op: isText,
  why: optional(isText),
  why_text: optional(isText),
  subs_why: optional(isText),
  subs_name: optional(isText),
  subtitles: recordsWith({ label: isText }),
  audio: recordsWith({ track: isNumber, label: isText }),
  languages: recordsWith({ code: isText, name: isText }),
  pick: fields({ subtitles: isNumber, audio: isNumber, language: isText }),
  translate_text: optional(isText),
  speak_text: optional(isText),
  download: optional(isNumber),
  name: isText,
  bytes: optional(isNumber),
  free: optional(isNumber),
  title: optional(isText),
  mix: fields({ duck: isText, into: listOf(isText), lowered: listOf(isText), out: isText }),
  kept: optional(fields({ count: isNumber, same: isNumber })),
});

const checkShape: Check = fields({
  state: isText,
  check: optional(
    fields({ verdict: isText, fit: optional(fields({ segments: isNumber, on: isNumber, run: isNumber })) }),
  ),
});

const fitLineShape = { n: isNumber, start: isNumber, end: isNumber, full: isText, how: isText };
const fitShape: Check = fields({
  state: isText,
  fit: optional(fields({ total: isNumber, lines: recordsWith(fitLineShape) })),
});

const linesShape: Check = fields({
  key: isText,
  lines: recordsWith({ n: isNumber, start: isNumber, end: isNumber, text: isText }),
});

/** The choices the user made, as the routes take them; left out until the user changes one. */
export type LektorAsk = Partial<LektorPicks> & { track?: number };

function planBody(ref: FileRef, ask: LektorAsk): Record<string, unknown> {
  return { ...refField(ref), ...ask };
}

/** POST `fm/lektor/plan`. */
export function planLektor(ref: FileRef, ask: LektorAsk = {}): Promise<LektorPlan> {
  return checkedAnswer('fm/lektor/plan', api.post('fm/lektor/plan', planBody(ref, ask)), planShape);
}

/** POST `fm/lektor/check`: asked again with the same body until its state is done. */
export function checkLektor(ref: FileRef, picks: LektorPicks): Promise<LektorCheckAnswer> {
  return checkedAnswer('fm/lektor/check', api.post('fm/lektor/check', planBody(ref, picks)), checkShape);
}

/** POST `fm/lektor/fit`, with the lines the user keeps in full. */
export function fitLektor(
  ref: FileRef,
  picks: LektorPicks,
  whole: readonly number[],
): Promise<LektorFitAnswer> {
  const body = { ...planBody(ref, picks), whole: [...whole] };
  return checkedAnswer('fm/lektor/fit', api.post('fm/lektor/fit', body), fitShape);
}

/** POST `fm/lektor/lines`: the lines an earlier run read and kept. */
export function keptLektorLines(ref: FileRef, picks: LektorPicks): Promise<LektorLines> {
  return checkedAnswer('fm/lektor/lines', api.post('fm/lektor/lines', planBody(ref, picks)), linesShape);
}

/** The API path of one kept line's sound; both values are encoded. */
export function lektorLinePath(key: string, n: number): string {
  return `fm/lektor/line${query({ key, n })}`;
}

/** The address a kept line plays from. */
export function lektorLineAddress(key: string, n: number): string {
  return apiUrl(lektorLinePath(key, n));
}

/** The sound of one kept line. */
export function fetchLektorLine(key: string, n: number): Promise<Blob> {
  return api.blob(lektorLinePath(key, n));
}

/** What a started job of the window carries besides its operation and film. */
export interface LektorJobFields {
  picks: LektorPicks;
  whole?: readonly number[];
  /** The subtitles are synced to the speech before they are read. */
  sync?: boolean;
  mix?: { centre: boolean; duck: string };
  /** A re-read: the kept lines' key and the line numbers read again. */
  reread?: { key: string; lines: readonly number[] };
  /** The answer to a subtitle file of that name being there already. */
  taken?: 'keep' | 'replace';
}

/** The body of POST `fm/jobs` for the voice-over film or its subtitles only. */
export function lektorJobBody(
  op: string,
  ref: FileRef,
  job: LektorJobFields,
): Record<string, unknown> & { op: string } {
  const { picks, whole, sync, mix, reread, taken } = job;
  return {
    op,
    paths: [refField(ref)],
    subtitles: picks.subtitles,
    audio: picks.audio,
    language: picks.language,
    ...(whole && whole.length > 0 ? { whole: [...whole] } : {}),
    ...(sync ? { sync: true } : {}),
    ...(mix ? { mix } : {}),
    ...(reread ? { key: reread.key, lines: [...reread.lines] } : {}),
    ...(taken ? { taken } : {}),
  };
}

/** POST `fm/jobs`. */
export async function startLektorJob(body: Record<string, unknown> & { op: string }): Promise<FileJob> {
  return (await startToolJob(body)).job;
}
