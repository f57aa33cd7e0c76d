// The routes the client layer itself follows: the session, the panel-wide status and
// stats, long server actions and the download of torrent sources. One typed call each.
import type { ActionAnswer, ActionStart } from './actions';
import { api, query, seg } from './client';
import type { StatsAnswer, StatusAnswer } from './live';
import { type Check, checkedAnswer, fields, isFlag, isNumber, isRecord, isText, optional } from './shape';

/** The answer of POST `public/login` and GET `whoami`: the account the session belongs to. */
export interface SessionAnswer {
  user?: string;
}

/** POST `public/login`. */
export function logIn(user: string, password: string): Promise<SessionAnswer | null> {
  return api.post<SessionAnswer | null>('public/login', { user, password });
}

/** POST `public/logout`. */
export async function logOut(): Promise<void> {
  await api.post('public/logout');
}

/** GET `whoami`: the signed-in account, or a refusal without a session. */
export function fetchSessionUser(): Promise<SessionAnswer | null> {
  return api.get<SessionAnswer | null>('whoami');
}

// The members the frame, the dashboard and the tab title read of each; a page reads further
// members of its own and takes any of them missing.
const statusShape: Check = fields({
  system: optional(isRecord),
  services: optional(isRecord),
  disk: optional(fields({ total: optional(isNumber), free: optional(isNumber) })),
  dirs: optional(isRecord),
  custom_config: optional(isRecord),
  rt_busy: optional(isRecord),
});

const statsShape: Check = fields({
  rates: optional(fields({ down: isNumber, up: isNumber })),
  torrents: optional(isRecord),
  link: optional(fields({ down: isNumber, up: isNumber })),
});

// A started action is followed by its id; the following stops at its end and the pages show
// its log, whether it went well and its exit code.
export const actionStartShape: Check = fields({ id: isText });
const actionStateShape: Check = fields({
  done: isFlag,
  log: optional(isText),
  ok: optional(isFlag),
  exit: optional(isNumber),
});

/** GET `status`. */
export function fetchStatus(): Promise<StatusAnswer> {
  return checkedAnswer('status', api.get('status'), statusShape);
}

/** GET `stats`. */
export function fetchStats(): Promise<StatsAnswer> {
  return checkedAnswer('stats', api.get('stats'), statsShape);
}

/** GET `actions/<id>`: where a long server action stands. */
export function fetchActionState(id: string): Promise<ActionAnswer> {
  const path = `actions/${seg(id)}`;
  return checkedAnswer(path, api.get(path), actionStateShape);
}

/** POST `actions/<name>`: starts a long server action; follow the answer's `id` for its outcome. */
export function startAction(name: string): Promise<ActionStart> {
  const path = `actions/${seg(name)}`;
  return checkedAnswer(path, api.post(path, {}), actionStartShape);
}

/** GET `torrents/sources`: the .torrent file of one hash, or a ZIP of several. */
export function fetchTorrentSources(hashes: readonly string[]): Promise<Blob> {
  return api.blob(`torrents/sources${query({ hashes: hashes.join(',') })}`);
}
