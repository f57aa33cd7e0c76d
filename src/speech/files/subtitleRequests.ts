// The subtitle-file routes: what the server finds inside a text file, Convert to SRT (of a
// subtitle file, or of a film's picture subtitle track), and subtitles for many films.
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import type { FileJob } from '../../api/fileJob';
import {
  type FileRef,
  fmQuery,
  type JobAnswer,
  refField,
  refPair,
  startToolJob,
} from '../../api/fileRequests';
import { type Check, checkedAnswer, fields, isFlag, isText, optional } from '../../api/shape';

/** GET `fm/subs/sniff`: the format, code page and frame rate found, and whether SRT is worth making. */
export interface SubtitleSniff {
  format?: string;
  enc?: string;
  fps?: string | null;
  convert: boolean;
}

/** A subtitle file's conversion is told its frame rate; a film's picture track its stream and language. */
export type SubtitleChoices = { fps?: string } | { stream: number; lang?: string };

/** POST `fm/subs/convert`: a started job, or the name of the SRT file made at once beside the source. */
export interface SubtitleConvertAnswer {
  job?: FileJob;
  name?: string;
}

/** The frame-rate question of a conversion that cannot tell the rate of a frame-based file. */
export interface FpsQuestion {
  why: string;
  choices: string[];
}

const sniffShape: Check = fields({
  format: optional(isText),
  enc: optional(isText),
  fps: optional((value) => value === null || isText(value)),
  convert: isFlag,
});

/** A plain file name: it is joined to the folder, so it must not climb out of it or into another. */
export function isPlainFileName(value: unknown): value is string {
  return isText(value) && value !== '' && value !== '.' && value !== '..' && !/[/\\\0]/.test(value);
}

const convertShape: Check = fields({
  job: optional(fields({ id: isText, state: isText, op: isText })),
  name: optional(isPlainFileName),
});

/** GET `fm/subs/sniff` of one text file. */
export function sniffSubtitle(ref: FileRef): Promise<SubtitleSniff> {
  const route = `fm/subs/sniff${fmQuery([refPair(ref)])}`;
  return checkedAnswer(route, api.get(route), sniffShape);
}

/** POST `fm/subs/convert`; a failure is an `HttpError` (see `fpsQuestion` for the frame-rate one). */
export function convertSubtitles(
  ref: FileRef,
  choices: SubtitleChoices = {},
): Promise<SubtitleConvertAnswer> {
  const body: Record<string, unknown> = { ...refField(ref) };
  if ('stream' in choices) {
    body.stream = choices.stream;
    // A track of no stated language is read without one rather than as "und".
    if (choices.lang && choices.lang !== 'und') body.lang = choices.lang;
  } else if (choices.fps) body.fps = choices.fps;
  return checkedAnswer('fm/subs/convert', api.post('fm/subs/convert', body), convertShape);
}

// A rate is offered to be sent back as given: a decimal or a ratio of whole numbers, nothing else.
const rateForm = /^\d{1,6}(\.\d{1,6})?(\/\d{1,6})?$/;

/** The frame-rate question a refused conversion carries (409 `subs_fps`), or null for any other failure. */
export function fpsQuestion(error: unknown): FpsQuestion | null {
  if (!(error instanceof HttpError) || error.status !== 409) return null;
  const body = error.body;
  if (body?.code !== 'subs_fps' || !Array.isArray(body.choices)) return null;
  const choices = [
    ...new Set(body.choices.filter((rate): rate is string => isText(rate) && rateForm.test(rate))),
  ];
  if (choices.length === 0) return null;
  const why = isText(body.why) && body.why ? body.why : error.message;
  return { why, choices };
}

/** A frame rate as shown: a ratio as a decimal with three places (24000/1001 is 23.976), other text as it is. */
export function fpsText(rate: string): string {
  const ratio = /^(\d+)\/(\d+)$/.exec(rate.trim());
  if (!ratio || Number(ratio[2]) === 0) return rate;
  return (Number(ratio[1]) / Number(ratio[2])).toFixed(3);
}

/** POST `fm/jobs` with `op` "subs": subtitles for each of the films, in the given languages when any. */
export function startSubtitleJob(
  refs: readonly FileRef[],
  langs: readonly string[] = [],
): Promise<JobAnswer> {
  return startToolJob({
    op: 'subs',
    paths: refs.map(refField),
    ...(langs.length > 0 ? { langs: [...langs] } : {}),
  });
}
