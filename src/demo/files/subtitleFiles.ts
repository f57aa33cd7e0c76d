// The demo NAS's subtitle files: what it finds inside a text subtitle file (GET
// `fm/subs/sniff`), Convert to SRT of such a file beside it (POST `fm/subs/convert` without a
// stream), and the job that finds subtitles for many films (POST `fm/jobs` with `op` "subs").
// No file holds real text here: the facts follow from the names and the folder, the same
// every time.
import { HttpError } from '../../api/errors';
import { bodyField } from '../call';
import { nowTs } from '../clock';
import { bodyRefPath } from '../mkv/inventory';
import { tr } from '../words';
import type { DemoFileJob } from './jobs';
import { subsCandidate } from './subtitles';
import type { ToolJobOp } from './toolJobs';
import { addNode, type FmNode, lastPart, lookup, newNode, parentOf, trimPath } from './tree';

export interface SniffAnswer {
  format?: string;
  enc?: string;
  fps?: string | null;
  convert: boolean;
}

const videoName = /\.(mkv|avi|mov|mp4|m2ts|ts|wmv)$/i;
const rateForm = /^\d{1,6}(\.\d{1,6})?(\/\d{1,6})?$/;
/** The rates offered for a frame-based file whose rate it does not state. */
const offeredRates = ['24000/1001', '25', '30000/1001'];

function notThere(path: string): HttpError {
  const error = tr('{path} does not exist.', { path: path || tr('This file') });
  return new HttpError(404, error, { error, code: 'source_missing', why_path: path });
}

function extension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** The file a path names, a link followed once; a folder or nothing fails as missing. */
function fileAt(path: string): FmNode {
  let node = lookup(trimPath(path));
  if (node?.link) node = lookup(trimPath(node.link));
  if (!node || node.dir) throw notThere(path);
  return node;
}

/** Whether the folder of the path holds a film: a .txt there is taken for its subtitles. */
function besideFilm(path: string): boolean {
  return lookup(parentOf(path))?.kids?.some((kid) => !kid.dir && videoName.test(kid.name)) ?? false;
}

function factsOf(path: string): SniffAnswer {
  const ext = extension(lastPart(path));
  if (ext === 'srt') return { format: 'srt', enc: 'utf-8', fps: null, convert: false };
  if (ext === 'ass' || ext === 'ssa') return { format: 'ass', enc: 'utf-8', fps: null, convert: true };
  if (ext === 'vtt') return { format: 'webvtt', enc: 'utf-8', fps: null, convert: true };
  // MicroDVD counts frames; the .txt files of the demo begin with the rate line, the .sub ones do not.
  if (ext === 'sub') return { format: 'microdvd', enc: 'cp1250', fps: null, convert: true };
  if (ext === 'txt' && besideFilm(path))
    return { format: 'microdvd', enc: 'cp1250', fps: '23.976', convert: true };
  return { convert: false };
}

/** GET `fm/subs/sniff`. */
export function sniffAnswer(path: string): SniffAnswer {
  fileAt(path);
  return factsOf(path);
}

/** The first name of the folder that is free: the stem's .srt, then .2.srt onwards. */
function freeSrtName(folder: FmNode, stem: string): string {
  const taken = (name: string) => folder.kids?.some((kid) => kid.name === name) ?? false;
  if (!taken(`${stem}.srt`)) return `${stem}.srt`;
  for (let k = 2; ; k++) if (!taken(`${stem}.${k}.srt`)) return `${stem}.${k}.srt`;
}

/** POST `fm/subs/convert` of a text subtitle file: an SRT file beside it, never over another. */
export function convertTextSubtitles(body: unknown): { name: string } {
  const path = trimPath(bodyRefPath(body));
  const source = fileAt(path);
  const facts = factsOf(path);
  if (!facts.convert) {
    const error = tr('{name} cannot be converted to SRT.', { name: source.name });
    throw new HttpError(400, error, { error, code: 'subs_format' });
  }
  const asked = bodyField(body, 'fps');
  const fps = typeof asked === 'string' && asked !== '' ? asked : null;
  if (fps !== null && !rateForm.test(fps)) {
    const error = tr('{fps} is not a frame rate.', { fps });
    throw new HttpError(400, error, { error, code: 'request_invalid', field: 'fps' });
  }
  if (facts.format === 'microdvd' && !facts.fps && fps === null) {
    const error = tr('The frame rate of {name} is unknown.', { name: source.name });
    const why = tr('{name} times its lines in frames. Choose the frame rate of its film.', {
      name: source.name,
    });
    throw new HttpError(409, error, { error, code: 'subs_fps', why, choices: offeredRates });
  }
  const folder = lookup(parentOf(path));
  if (!folder?.dir) throw notThere(path);
  const name = freeSrtName(folder, source.name.replace(/\.[^.]+$/, ''));
  addNode(folder, newNode(name, false, { size: Math.max(1024, Math.round(source.size * 1.4)) }));
  return { name };
}

/** The k-th name a found subtitle is saved under beside its film, never the film's plain .srt. */
function savedName(folder: FmNode, stem: string, lang: string): string {
  const taken = (name: string) => folder.kids?.some((kid) => kid.name === name) ?? false;
  for (let k = 1; ; k++) {
    const name = subsCandidate(stem, lang, false, k);
    if (!taken(name)) return name;
  }
}

function langsOf(req: Record<string, unknown>): string[] {
  const langs = Array.isArray(req.langs) ? req.langs : [];
  return langs.filter((lang): lang is string => typeof lang === 'string' && /^[a-z]{2,3}$/.test(lang));
}

function filmPaths(req: Record<string, unknown>): string[] {
  const refs = Array.isArray(req.paths) ? req.paths : [];
  return refs.map((ref) => trimPath(bodyRefPath(ref))).filter((path) => videoName.test(path));
}

function subsStart(job: DemoFileJob, body: unknown): void {
  const films = filmPaths((body ?? {}) as Record<string, unknown>);
  if (films.length === 0) {
    const error = tr('Choose one or more films.');
    throw new HttpError(400, error, { error, code: 'request_invalid', field: 'paths' });
  }
  const langs = langsOf(job.req);
  job.items = films.length;
  job.files = films.length;
  job.bytes = 0;
  job.current = lastPart(films[0]);
  job.until = nowTs() + 1 + films.length;
  job.lines = [
    films.length === 1 ? 'Finding subtitles for 1 film' : `Finding subtitles for ${films.length} films`,
    `Languages: ${langs.length > 0 ? langs.join(', ') : 'en'}`,
  ];
}

function subsFinish(job: DemoFileJob): void {
  const lang = langsOf(job.req)[0] ?? 'en';
  const made: string[] = [];
  for (const path of filmPaths(job.req)) {
    const folder = lookup(parentOf(path));
    if (!folder?.dir || !lookup(path)) continue;
    const name = savedName(folder, lastPart(path).replace(/\.[^.]+$/, ''), lang);
    addNode(folder, newNode(name, false, { size: 49_152 }));
    made.push(`${parentOf(path)}/${name}`);
    job.lines.push(`Saved: ${name}`);
  }
  job.lines.push('Done.');
  job.result = { made };
}

export const subtitleSearchJob: ToolJobOp = { start: subsStart, finish: subsFinish };
