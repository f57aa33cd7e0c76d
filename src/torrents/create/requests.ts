// The routes of the Create torrent dialog, each one typed call on the one API client.
import { api, query } from '../../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isList,
  isNumber,
  isText,
  listOf,
  optional,
  recordsWith,
} from '../../api/shape';
import { withBase } from '../../i18n/basePath';
import type { CreateJob, CreatePlan, CreateRequest, CreateStatusAnswer } from './types';

// The dialog follows a job by its id and state and draws its name, folders, hashed pieces and
// message.
const jobShape: Check = fields({
  id: isText,
  state: isText,
  name: isText,
  path: isText,
  is_dir: isFlag,
  out: isText,
  bytes: isNumber,
  files: isNumber,
  pieces: isNumber,
  piece: isNumber,
  hashed: isNumber,
  chunks: optional(isNumber),
  checked: optional(isNumber),
  existed: optional(isFlag),
  active: optional(isFlag),
  hash: optional(isText),
  file: optional(isFlag),
  message: optional(isText),
  message_args: optional(isList),
});
const statusShape: Check = fields({ default_out: optional(isText), job: optional(jobShape) });
const startShape: Check = fields({ job: jobShape });

// The plan is shown by its verdict and what the torrent would hold, with its notes.
const planShape: Check = fields({
  ok: isFlag,
  why: optional(isText),
  why_path: optional(isText),
  is_dir: optional(isFlag),
  bytes: optional(isNumber),
  files: optional(isNumber),
  left: optional(isNumber),
  left_names: optional(listOf(isText)),
  links: optional(isNumber),
  piece_auto: optional(isNumber),
  pieces: optional(isNumber),
  public_list: optional(isNumber),
  notes: optional(recordsWith({ tone: optional(isText), text: isText })),
  out: optional(isText),
  out_dir: optional(isText),
});

const trackersShape: Check = fields({ trackers: optional(listOf(isText)) });

/** GET `torrents/create/status`: the default folder and the current job; with an id, that job. */
export function fetchCreateStatus(id?: string): Promise<CreateStatusAnswer> {
  const path = `torrents/create/status${id === undefined ? '' : query({ id })}`;
  return checkedAnswer(path, api.get(path), statusShape);
}

/** POST `torrents/create/plan`: what the torrent would hold, changing nothing. */
export function fetchCreatePlan(request: CreateRequest): Promise<CreatePlan> {
  return checkedAnswer('torrents/create/plan', api.post('torrents/create/plan', request), planShape);
}

/** POST `torrents/create`: starts the job; a job that already runs comes back in the error's `running`. */
export function startCreate(request: CreateRequest): Promise<{ job: CreateJob }> {
  return checkedAnswer('torrents/create', api.post('torrents/create', request), startShape);
}

/** POST `torrents/create/stop`. */
export function stopCreate(id: string): Promise<{ job?: CreateJob | null }> {
  return checkedAnswer('torrents/create/stop', api.post('torrents/create/stop', { id }), statusShape);
}

/** GET `torrents/create/public`: the server's public tracker list. */
export function fetchPublicTrackers(): Promise<{ trackers?: string[] }> {
  return checkedAnswer('torrents/create/public', api.get('torrents/create/public'), trackersShape);
}

/** Where the finished .torrent file is downloaded from: a plain link, not a request. */
export function createdFileLink(id: string): string {
  return withBase(`/api/torrents/create/file${query({ id })}`);
}
