// The sharing service's routes, each one typed call on the one API client. Failures reach the
// caller unchanged: every sharing screen shows the message where it keeps its errors.
import { api } from '../api/client';
import type { FileRef } from '../api/fileRequests';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isRecord,
  isText,
  optional,
  recordsWith,
} from '../api/shape';
import type { FileJob } from '../jobs';
import type { ProfileCard, SendriftProfile } from './profile/profileCard';
import type { ExpiryId, SendriftStatus } from './status';

/** One shared link of this NAS. Its `link` holds the key: it is shown and copied, never kept. */
export interface ShareRecord {
  id: string;
  name: string;
  walked?: string;
  expires?: number;
  opens?: number;
  gone?: boolean;
  link: string;
}

/** One file of a share, downloadable inside the home network through this NAS. */
export interface LanFile {
  path: string;
  url: string;
  size: number;
}

/** What starting a download from a link answers. */
export interface GetAnswer {
  job: FileJob;
  /** The NAS already had an unfinished transfer of that link and answered it. */
  known?: boolean;
}

const itemField = (ref: FileRef) => (ref.path64 !== undefined ? { path64: ref.path64 } : { path: ref.path });
const destField = (ref: FileRef) => (ref.path64 !== undefined ? { dest64: ref.path64 } : { dest: ref.path });
const passwordField = (password?: string) => (password ? { password } : {});

// The screens read the service's switches as flags and its reach as records, each only when there.
const statusShape: Check = fields({
  off: optional(isFlag),
  enrolled: optional(isFlag),
  checking: optional(isFlag),
  connected: optional(isFlag),
  reach: optional(isRecord),
  internet: optional(isRecord),
  no_share: optional(isText),
});

// Each share is listed by id and name and its link is copied; a missing list reads as none.
const sharesShape: Check = fields({
  shares: optional(recordsWith({ id: isText, name: isText, link: isText })),
});

// The profile form takes each text it finds; the parts that hold them are records.
const profileShape: Check = fields({
  profile: optional(isRecord),
  ask: optional(isFlag),
  nas: optional(isRecord),
});

// The share dialog shows and copies the new link.
const newShareShape: Check = fields({ link: isText });

// The transfer joins the file jobs, which keep it by id and tell its word and state; the caller
// names its target folder by that id.
const getShape: Check = fields({
  job: fields({ id: isText, op: isText, state: isText }),
  known: optional(isFlag),
});

// Each file is listed by its path and address with its size; a missing list reads as none.
const lanShape: Check = fields({
  files: optional(recordsWith({ path: isText, url: isText, size: isNumber })),
});

/** GET `sendrift/status`. */
export function getSendriftStatus(): Promise<SendriftStatus> {
  return checkedAnswer('sendrift/status', api.get('sendrift/status'), statusShape);
}

/** POST `sendrift/share`: a new link for one file or folder. */
export function createShare(item: FileRef, expires: ExpiryId, password?: string): Promise<{ link: string }> {
  const body = { ...itemField(item), expires, ...passwordField(password) };
  return checkedAnswer('sendrift/share', api.post('sendrift/share', body), newShareShape);
}

/** GET `sendrift/shares`. */
export function listShares(): Promise<{ shares: ShareRecord[] }> {
  return checkedAnswer('sendrift/shares', api.get('sendrift/shares'), sharesShape);
}

/** POST `sendrift/revoke`. */
export function revokeShare(id: string): Promise<unknown> {
  return api.post('sendrift/revoke', { id });
}

/** POST `sendrift/get`: the NAS downloads what the link shares into the folder. */
export function getFromLink(link: string, dest: FileRef, password?: string): Promise<GetAnswer> {
  const body = { link: link.trim(), ...destField(dest), ...passwordField(password) };
  return checkedAnswer('sendrift/get', api.post('sendrift/get', body), getShape);
}

/** POST `sendrift/lan`: home-network addresses of the link's files. */
export function lanLinks(link: string, password?: string): Promise<{ files: LanFile[] }> {
  const body = { link: link.trim(), ...passwordField(password) };
  return checkedAnswer('sendrift/lan', api.post('sendrift/lan', body), lanShape);
}

const jobRoute = (id: string, action: string) => `sendrift/jobs/${encodeURIComponent(id)}/${action}`;

/** POST `sendrift/jobs/<id>/pause`. */
export function pauseTransfer(id: string): Promise<unknown> {
  return api.post(jobRoute(id, 'pause'), {});
}

/** POST `sendrift/jobs/<id>/resume`, with the password when the link asked for one. */
export function resumeTransfer(id: string, password?: string): Promise<unknown> {
  return api.post(jobRoute(id, 'resume'), passwordField(password));
}

/** POST `sendrift/jobs/<id>/remove`: cancels the transfer and drops it from the list. */
export function removeTransfer(id: string): Promise<unknown> {
  return api.post(jobRoute(id, 'remove'), {});
}

/** POST `sendrift/jobs/<id>/target`: the folder the transfer writes into. */
export function setJobTarget(id: string, dest: string): Promise<unknown> {
  return api.post(jobRoute(id, 'target'), { dest });
}

/** GET `sendrift/profile`. */
export function sendriftProfile(): Promise<SendriftProfile> {
  return checkedAnswer('sendrift/profile', api.get('sendrift/profile'), profileShape);
}

/** POST `sendrift/profile` with the edited card. */
export function sendriftProfileSave(card: ProfileCard): Promise<unknown> {
  const { name, about, nas, avatar, accent } = card;
  return api.post('sendrift/profile', { name, about, nas, avatar, accent });
}

/** POST `sendrift/profile` {skip}: the account goes without a profile; the server stops asking. */
export function sendriftProfileSkip(): Promise<unknown> {
  return api.post('sendrift/profile', { skip: true });
}
