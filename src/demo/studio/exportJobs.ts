// The studio's audio exports on the demo NAS: a plan says where the file goes, what it needs
// and whether it fits; an export whose plan still holds is queued and runs on the demo's clock,
// one at a time, and its file appears in the folder when it is done.
import { HttpError } from '../../api/errors';
import {
  builtInExportPresets,
  clipEnd,
  type ExportFormat,
  type ExportPreset,
  loudnessTargets,
  readProject,
  type StudioProject,
} from '../../studio';
import { exportExtensions, isLossyFormat } from '../../studioaudio/export/exportFormats';
import { bodyField, bodyText, type DemoCall, segmentText } from '../call';
import { delay, nowTs } from '../clock';
import { addWritten, freeName, lastPart, lookup, newNode, trimPath } from '../files/tree';
import { GiB } from '../units';
import { freeBytesOn } from '../volumes';
import { projectHome } from './projectFolders';
import { storedProject } from './projects';
import { refPathOf } from './refs';
import { tooBigExport } from './scenario';

/**
 * One second in flicks, the unit of the ranges and clip ends; a sample at 48 kHz is a whole 14,700
 * of them.
 */
const second = 705_600_000;
/** How long one export runs on the demo's clock. */
const exportRunMs = 2000;

/**
 * What decides the file's size. A rate of `project` is taken from the project; `bits` counts for
 * uncompressed and lossless files, `bitrate` for lossy ones.
 */
interface FileChoice {
  format: ExportFormat;
  rate: number | 'project';
  channels: string;
  bits?: number;
  bitrate?: number;
}

/**
 * `start` and `end` are seconds on the demo's clock, fixed when the job is queued; only `state`
 * changes afterwards. `name` is the name asked for, which may differ from the file finally
 * written.
 */
interface ExportJob {
  id: string;
  name: string;
  folder: string;
  bytes: number;
  start: number;
  end: number;
  state: 'queued' | 'running' | 'done';
  project: string;
  preset: string;
  rev: number;
  target: Record<string, unknown> | null;
  format: ExportFormat;
}

interface Report {
  rev: number;
  time: string;
  file: { path: string };
  measured: { integrated: number; lra: number; truePeak: number };
  beforeEncoding?: { integrated: number; truePeak: number };
}

/**
 * Jobs stay here after they are done, in the order they were queued, so their state can still be
 * asked for and the next start can be worked out from their ends.
 */
const jobs: ExportJob[] = [];
/**
 * Keyed by project path and preset id with a line break between; a later export with the same pair
 * replaces the report.
 */
const reports = new Map<string, Report>();
let made = 0;

/**
 * Gives null for a project that isn't stored, is empty or can't be read; planning then goes on
 * with the built-in presets and default lengths and rates.
 */
function projectOf(path: string): StudioProject | null {
  const text = storedProject(path)?.text;
  if (!text) return null;
  try {
    return readProject(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * Built-in presets are searched first, so one of them wins over a project's preset with the same
 * id.
 */
function presetOf(project: StudioProject | null, id: string): ExportPreset {
  const preset = [...builtInExportPresets, ...(project?.presets ?? [])].find((each) => each.id === id);
  if (!preset) throw new HttpError(400, `Unknown preset: ${id}`);
  return preset;
}

/**
 * A range with two numbers decides the length. Otherwise it runs to the latest clip end over all
 * lanes: ends at 20 s and 45 s give 45 s. With no clips it counts as 60 s.
 */
function lengthOf(project: StudioProject | null, body: unknown): number {
  const range = bodyField(body, 'range') as { from?: unknown; to?: unknown } | undefined;
  if (range && typeof range.from === 'number' && typeof range.to === 'number') return range.to - range.from;
  const ends = (project?.lanes ?? []).flatMap((lane) => lane.clips.map(clipEnd));
  return ends.length ? Math.max(...ends) : 60 * second;
}

/**
 * Lossy size follows the bitrate alone: 10 s at the default 192 gives 240,000 bytes. Other formats
 * count samples: 10 s of 48 kHz stereo at 24 bits is 2,880,000 bytes, and flac or alac is
 * estimated at 0.6 of that, 1,728,000.
 */
function bytesFor(file: FileChoice, project: StudioProject | null, flicks: number): number {
  const seconds = flicks / second;
  if (isLossyFormat(file.format)) return Math.round((seconds * (file.bitrate ?? 192) * 1000) / 8);
  const rate = file.rate === 'project' ? Number(project?.rate ?? 48000) : file.rate;
  const channels = file.channels === 'mono' ? 1 : 2;
  const pcm = seconds * rate * channels * ((file.bits ?? 24) / 8);
  return Math.round(file.format === 'flac' || file.format === 'alac' ? pcm * 0.6 : pcm);
}

/**
 * An object is a custom target, and an `id` of its own replaces `custom`. An unknown id, or a
 * target with no integrated loudness, becomes null.
 */
function planTarget(value: unknown): Record<string, unknown> | null {
  if (value && typeof value === 'object') return { id: 'custom', ...(value as object) };
  const known = loudnessTargets.find((target) => target.id === value);
  if (!known || known.integrated === null) return null;
  return { id: known.id, integrated: known.integrated, truePeak: known.truePeak };
}

/** The same text for the same choices and revision, so an export can tell its plan still holds. */
function digestOf(body: unknown): string {
  // The plan request lacks these two fields and the export request has them, so they must be left
  // out for both to give the same digest. The rest is hashed as JSON text, so the order of the
  // fields counts too.
  const { requestId: _r, digest: _d, ...fields } = (body ?? {}) as Record<string, unknown>;
  let hash = 2166136261;
  for (const char of JSON.stringify(fields)) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

function projectPathOf(body: unknown): string {
  const ref = bodyField(body, 'ref');
  return refPathOf(bodyField(ref, 'path'), bodyField(ref, 'path64'));
}

function baseName(path: string): string {
  return lastPart(path)
    .replace(/\.velmstudio$/, '')
    .replace(/\.[^.]+$/, '');
}

/** POST `fm/studio/export/plan`. */
function exportPlan(body: unknown) {
  const projectPath = projectPathOf(body);
  if (!projectPath) throw new HttpError(400, 'The export names no project.');
  const project = projectOf(projectPath);
  const preset = presetOf(project, bodyText(body, 'preset'));
  // A format in the request replaces the preset's file settings as a whole; the two are not merged
  // field by field.
  const file = (bodyField(body, 'format') as FileChoice | undefined) ?? (preset as FileChoice);
  const destPath = bodyText(bodyField(body, 'dest'), 'path') || projectHome(projectPath);
  const folder = lookup(trimPath(destPath));
  if (!folder?.dir) throw new HttpError(404, `No such folder: ${destPath}`);
  const name = bodyText(body, 'name') || `${baseName(projectPath)}.${exportExtensions[file.format] ?? 'wav'}`;
  // `name` stays as asked, and `final` is the name the file would get if it were written now.
  const final = folder.kids?.some((kid) => kid.name === name) ? freeName(folder, name, false) : name;
  const freeBytes = freeBytesOn(destPath);
  // A scenario's too big file asks for 1 GiB more than is free, so it can't fit whatever the
  // volume holds.
  const requiredBytes = tooBigExport(name)
    ? freeBytes + GiB
    : bytesFor(file, project, lengthOf(project, body));
  const last = reports.get(`${projectPath}\n${preset.id}`);
  // A missing target falls back to the preset's, while a given id such as `none` is kept and
  // `planTarget` turns it into null.
  const target = bodyField(body, 'target') ?? preset.target;
  return {
    to: { name, final, path: trimPath(destPath) },
    fits: requiredBytes <= freeBytes,
    known: true,
    requiredBytes,
    freeBytes,
    digest: digestOf(body),
    target: planTarget(target),
    ...(last ? { last: { ...last, older: last.rev !== Number(bodyField(body, 'rev')) } } : {}),
  };
}

function finish(job: ExportJob): void {
  // `advance` visits finished jobs again on every call; without this check each visit would write
  // another copy of the file.
  if (job.state === 'done') return;
  job.state = 'done';
  const folder = lookup(job.folder);
  // If the folder is gone by now, the job still counts as done but leaves neither file nor report.
  if (!folder?.dir) return;
  // The name is checked again because the folder may have changed since the plan: two queued
  // exports of Mix.wav both planned that name, and the later one gets a numbered name here.
  const name = folder.kids?.some((kid) => kid.name === job.name)
    ? freeName(folder, job.name, false)
    : job.name;
  addWritten(folder, newNode(name, false, { size: job.bytes }), job.folder);
  const integrated = typeof job.target?.integrated === 'number' ? job.target.integrated : -23.1;
  const truePeak = typeof job.target?.truePeak === 'number' ? job.target.truePeak : -1.2;
  reports.set(`${job.project}\n${job.preset}`, {
    rev: job.rev,
    time: new Date(job.end * 1000).toISOString(),
    file: { path: `${job.folder}/${name}` },
    measured: { integrated, lra: 6.2, truePeak: isLossyFormat(job.format) ? truePeak + 0.3 : truePeak },
    ...(isLossyFormat(job.format) ? { beforeEncoding: { integrated, truePeak } } : {}),
  });
}

/** Moves every export on to now: one runs at a time, in the order they were queued. */
function advance(): void {
  // Safe to repeat, as states follow from the clock alone. With jobs ending at 102 and 104, at 103
  // the first is done and the second runs.
  const now = nowTs();
  for (const job of jobs) {
    if (now >= job.end) finish(job);
    else job.state = now >= job.start ? 'running' : 'queued';
  }
}

/** POST `fm/studio/export`: queued only while its plan still holds. */
function startExport(body: unknown) {
  // The plan is made afresh from this request, so the digest, the free space and the folder are
  // judged as they are now.
  const plan = exportPlan(body);
  if (bodyText(body, 'digest') !== plan.digest)
    throw new HttpError(409, 'The project changed since the plan. Check the new plan and export again.', {
      error: 'The project changed since the plan.',
      review: plan,
    });
  if (!plan.fits) throw new HttpError(507, 'Not enough free space for the export.', { review: plan });
  advance();
  const now = nowTs();
  // Starts when the last queued job ends, or at once if all have ended. At 100, with a job ending
  // at 102, the new one runs from 102 to 104.
  const start = Math.max(now, ...jobs.map((job) => job.end));
  made += 1;
  const preset = bodyText(body, 'preset');
  const project = projectOf(projectPathOf(body));
  const job: ExportJob = {
    id: `audio-export-${made}`,
    name: plan.to.name,
    folder: plan.to.path,
    bytes: Number(plan.requiredBytes),
    start,
    end: start + exportRunMs / 1000,
    state: start > now ? 'queued' : 'running',
    project: projectPathOf(body),
    preset,
    rev: Number(bodyField(body, 'rev')),
    target: plan.target,
    format: ((bodyField(body, 'format') as FileChoice | undefined) ?? presetOf(project, preset)).format,
  };
  jobs.push(job);
  // The file is written when the job's time is up, whether anyone looks or not.
  void delay((job.end - now) * 1000 + 1).then(advance);
  return { job: { id: job.id, state: job.state } };
}

/** GET `fm/studio/export/<id>`: its state, and while it waits the export that runs. */
function exportState(id: string) {
  // Brings the states up to the clock first, so the answer doesn't depend on a timer having fired.
  advance();
  const job = jobs.find((each) => each.id === id);
  if (!job) throw new HttpError(404, 'No such export.');
  // A waiting export names the one running now, which needn't be the one directly ahead of it in
  // the queue.
  const running = jobs.find((each) => each.state === 'running');
  return {
    state: job.state,
    ...(job.state === 'queued' && running ? { behind: { op: 'export', name: running.name } } : {}),
  };
}

const stateRoute = /^fm\/studio\/export\/([^/]+)$/;

/** The answer to an export request, or null for a request that is none. */
export function exportRoute(call: DemoCall): (() => unknown) | null {
  // Returns a function rather than an answer, so nothing is planned or queued until the caller
  // runs it.
  if (call.method === 'POST' && call.route === 'fm/studio/export/plan') return () => exportPlan(call.body);
  if (call.method === 'POST' && call.route === 'fm/studio/export') return () => startExport(call.body);
  if (call.method === 'GET' && stateRoute.test(call.route)) return () => exportState(segmentText(call, 3));
  return null;
}
