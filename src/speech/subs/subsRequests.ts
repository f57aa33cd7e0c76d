// The subtitle search of one video: search, preview of one result, save beside the video. A
// save that meets a taken name fails with a question (keep both or replace) that the dialog
// asks; the saved file's name from the answer is never trusted to be a bare name.
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { type FileRef, fmQuery, refField, refPair } from '../../api/fileRequests';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isText,
  listOf,
  optional,
  recordsWith,
} from '../../api/shape';
import { translate } from '../../i18n';
import type {
  SavedSubtitles,
  SubsPreview,
  SubsResult,
  SubsSearch,
  SubsTarget,
  TakenChoice,
  TakenQuestion,
} from './subsTypes';

// The list draws each result by its service, id, language and release; the status lines each
// service by name and whether it answered.
const searchShape: Check = fields({
  video: optional(fields({})),
  langs: optional(listOf(isText)),
  results: recordsWith({ source: isText, id: isText, lang: isText, release: isText }),
  sources: optional(recordsWith({ source: isText, ok: isFlag })),
});

const previewShape: Check = fields({ text: isText, format: optional(isText), enc: optional(isText) });

const savedShape: Check = fields({
  name: isText,
  path: optional(isText),
  path64: optional(isText),
});

const fileRef = (target: SubsTarget): FileRef => refField(target.ref as FileRef);

/** GET `fm/subs/search`; no languages leaves the choice to the NAS. */
export async function searchSubtitles(target: SubsTarget, langs: readonly string[]): Promise<SubsSearch> {
  const path = `fm/subs/search${fmQuery([refPair(fileRef(target)), ['langs', langs.join(',')]])}`;
  const answer = await checkedAnswer<Partial<SubsSearch>>(path, api.get(path), searchShape);
  return {
    video: answer.video ?? {},
    langs: answer.langs ?? [...langs],
    results: answer.results ?? [],
    sources: answer.sources ?? [],
  };
}

/** GET `fm/subs/preview`: the start of one found file, as SubRip text. */
export function previewSubtitles(target: SubsTarget, result: SubsResult): Promise<SubsPreview> {
  const path = `fm/subs/preview${fmQuery([
    refPair(fileRef(target)),
    ['source', result.source],
    ['id', result.id],
    ['lang', result.lang],
  ])}`;
  return checkedAnswer<SubsPreview>(path, api.get(path), previewShape);
}

export interface SaveAsk {
  result: SubsResult;
  lang: string;
  /** Named as the video's default subtitles (no language in the name). */
  asDefault: boolean;
  taken: TakenChoice;
}

/** The folder of a path, with its closing slash. */
function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/') + 1);
}

/**
 * A file name the NAS answered, as a bare name: only its last part counts, and a name that is
 * nothing but separators, dots or control characters is refused.
 */
export function savedFileName(name: string): string | null {
  const last = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (last === '' || last === '.' || last === '..' || /[\u0000-\u001f]/.test(last)) return null;
  return last;
}

/** The saved file from a save's answer, its path always in the video's folder. */
function savedSubtitles(target: SubsTarget, answer: Record<string, unknown>, ask: SaveAsk): SavedSubtitles {
  const name = savedFileName(typeof answer.name === 'string' ? answer.name : '');
  if (!name) throw new Error(translate('The NAS answered a subtitle file name that cannot be used.'));
  const text = (key: string, fallback: string) =>
    typeof answer[key] === 'string' ? (answer[key] as string) : fallback;
  const facts = {
    name,
    lang: text('lang', ask.lang),
    format: text('format', ask.result.format ?? ''),
    enc: text('enc', ''),
    fps: text('fps', ''),
  };
  if (typeof answer.path64 === 'string' && typeof answer.path !== 'string')
    return { path64: answer.path64, ...facts };
  return { path: folderOf(target.path) + name, ...facts };
}

/** POST `fm/subs/save`. */
export async function saveSubtitles(target: SubsTarget, ask: SaveAsk): Promise<SavedSubtitles> {
  const body = {
    ...fileRef(target),
    source: ask.result.source,
    id: ask.result.id,
    lang: ask.lang,
    default: ask.asDefault,
    taken: ask.taken,
  };
  const answer = await checkedAnswer<Record<string, unknown>>(
    'fm/subs/save',
    api.post('fm/subs/save', body),
    savedShape,
  );
  return savedSubtitles(target, answer, ask);
}

/** The question a save failure carries when the name is taken; null for any other failure. */
export function takenQuestion(error: unknown): TakenQuestion | null {
  if (!(error instanceof HttpError) || error.status !== 409 || error.body?.code !== 'subs_taken') return null;
  const body = error.body;
  const name = savedFileName(typeof body.name === 'string' ? body.name : '');
  const keep = savedFileName(typeof body.keep === 'string' ? body.keep : '');
  if (!name || !keep) return null;
  return { name, keep, replace: body.replace === true, text: error.message };
}
