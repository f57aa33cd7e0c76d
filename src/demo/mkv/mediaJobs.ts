// The demo NAS's media jobs: a planned media request, started only on the plan it was shown
// and with its losses accepted, and a picture subtitle turned into SRT text. Each puts its
// files into the tree when it ends.
import { HttpError } from '../../api/errors';
import { nowTs } from '../clock';
import { writeBytes } from '../files/fileBytes';
import type { DemoFileJob } from '../files/jobs';
import type { ToolJobOp } from '../files/toolJobs';
import { addWritten, lastPart, lookup, newNode, parentOf, trimPath } from '../files/tree';
import { keepMadeRecord } from '../media/records';
import { factsOf } from '../studio/facts';
import { bodyRefPath, readSource } from './inventory';
import type { MadeFile } from './madeFiles';
import { asRequest, plannedWork } from './plan';

const startedRequests = new Set<string>();
/** What each running job's files hold, by the job's id: fixed when the job starts, as its plan said. */
const madeByJob = new Map<string, MadeFile[]>();

function refused(code: string, error: string, more: Record<string, unknown> = {}): HttpError {
  return new HttpError(409, error, { error, code, ...more });
}

function mediaStart(job: DemoFileJob, body: unknown): void {
  const fields = (body ?? {}) as { request?: unknown; planDigest?: unknown; acknowledged?: unknown };
  const request = asRequest(fields.request);
  const { plan, made } = plannedWork(request);
  if (startedRequests.has(request.requestId)) {
    throw refused('request_reused', 'This request was started already.');
  }
  if (fields.planDigest !== plan.digest) {
    throw refused('plan_changed', 'The plan changed. Check it again.', { plan });
  }
  const accepted = Array.isArray(fields.acknowledged) ? fields.acknowledged : [];
  if (plan.acknowledge.some((code) => !accepted.includes(code))) {
    throw refused('acknowledge_required', 'Accept the listed changes first.', { plan });
  }
  startedRequests.add(request.requestId);
  const from = bodyRefPath(request.sources[0]?.ref);
  job.items = plan.outputs.length;
  job.files = plan.outputs.length;
  job.bytes = Number(plan.space.requiredBytes ?? 0);
  job.current = plan.outputs[0]?.name ?? '';
  job.until = nowTs() + 3;
  job.lines = [
    `Saving ${plan.outputs.length === 1 ? '1 file' : `${plan.outputs.length} files`}`,
    `From: ${parentOf(trimPath(from))}`,
    `To: ${trimPath(bodyRefPath(request.dest))}`,
  ];
  job.req = { ...job.req, outputs: plan.outputs.map((o) => o.name) };
  madeByJob.set(job.id, made);
}

function mediaFinish(job: DemoFileJob): void {
  const request = asRequest(job.req.request);
  const destPath = trimPath(bodyRefPath(request.dest));
  const dest = lookup(destPath);
  const names = Array.isArray(job.req.outputs) ? job.req.outputs.map(String) : [];
  const made = madeByJob.get(job.id) ?? [];
  madeByJob.delete(job.id);
  if (dest?.dir)
    names.forEach((name, at) => {
      const { bytes = 0, record, text } = made[at] ?? {};
      const node = addWritten(dest, newNode(name, false, { size: bytes }), destPath);
      if (record) keepMadeRecord(node, record);
      if (text !== undefined) writeBytes(node, new TextEncoder().encode(text), 'application/x-subrip');
    });
  job.lines.push(`Saved: ${names.length} files`, 'Done.');
}

export const mediaJob: ToolJobOp = { start: mediaStart, finish: mediaFinish };

function subtitleFinish(job: DemoFileJob): void {
  const path = trimPath(bodyRefPath(job.req));
  const folder = lookup(parentOf(path));
  const lang = typeof job.req.lang === 'string' && job.req.lang ? `.${job.req.lang}` : '';
  const name = `${lastPart(path).replace(/\.[^.]+$/, '')}${lang}.srt`;
  if (folder?.dir && !folder.kids?.some((kid) => kid.name === name))
    addWritten(folder, newNode(name, false, { size: 48_213 }), parentOf(path));
  job.lines.push(`Made: ${name}`, 'Done.');
  job.result = { made: [`${parentOf(path)}/${name}`] };
}

function subtitleStart(job: DemoFileJob): void {
  job.until = nowTs() + 2;
  job.lines = [`Reading the pictures of stream ${String(job.req.stream)} as text`];
}

export const subtitleTextJob: ToolJobOp = { start: subtitleStart, finish: subtitleFinish };

/** Checks a Convert to SRT request: the stream must be a picture subtitle of the file. */
export function checkSubtitleConvert(body: unknown): { path: string } {
  const path = bodyRefPath(body);
  const stream = (body as { stream?: unknown } | null)?.stream;
  const node = lookup(trimPath(path));
  if (!node || node.dir) {
    const error = `${path || 'This file'} does not exist.`;
    throw new HttpError(404, error, { error, code: 'source_missing', why_path: path });
  }
  const track = readSource(path, 'x').tracks.find((t) => t.ffIndex === stream);
  const pictures = ['hdmv_pgs_subtitle', 'dvd_subtitle', 'dvb_subtitle'];
  // The studio reads the streams of the demo's films from its own facts: a picture stream it
  // shows (the episode's PGS subtitles) is read as text too.
  const studioStream = factsOf(trimPath(path), node).tracks.find((t) => t.index === stream);
  const studioPicture = studioStream?.type === 'subtitle' && pictures.includes(studioStream.codec);
  if (!studioPicture && (track?.type !== 'subtitles' || !pictures.includes(track.codec))) {
    const error = `Stream ${String(stream)} is not a picture subtitle.`;
    throw new HttpError(400, error, { error, code: 'request_invalid', field: 'stream' });
  }
  return { path };
}
