// The torrents' routes, each one typed call on the one API client. Pages and flows call these,
// never the client; the categories have their own beside their store.
import type { ActionStart } from '../api/actions';
import { api, query } from '../api/client';
import { actionStartShape } from '../api/requests';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isList,
  isNumber,
  isRecord,
  isText,
  listOf,
  optional,
  recordOf,
  recordsWith,
} from '../api/shape';
import type { VerifyInfo } from './actions/checkState';
import type { UnpackPlan } from './actions/FileWorkFlows';
import type { FilePriority } from './details/files/fileList';
import type { TorrentPeersAnswer } from './details/peers/peerAnswer';
import type { StartVerdict } from './jobs/startVerdicts';
import type { TorrentIndex, TorrentListAnswer, TorrentRowsAnswer } from './model/record';
import type { BatchResult } from './notices/batchNotices';
import type { TrashPlanEntry } from './notices/trashNotices';
import type { TextPreviewAnswer, TextPreviewRequest } from './preview/textPreview';
import type { TorrentProperties, TrackerSaveAnswer, TrackerSaveBody } from './properties/properties';

// The data move's routes belong to its dialog's folder; the move status is asked from here too.
export { fetchMoveStatus } from './move/requests';
export type { MoveStatusAnswer } from './move/types';

/** The operations the panel sends one torrent at a time. */
export type TorrentActionOp = 'start' | 'resume' | 'stop' | 'trash' | 'recheck' | 'superseed';

/** POST `torrents/action`: what any operation answers. */
export interface TorrentActionAnswer extends Partial<StartVerdict> {
  ok?: boolean;
  op?: string;
  /** recheck: the id of the check it started. */
  id?: string;
  /** trash: where the data went in the Trash; null when it had no files and only left the list. */
  trashed?: string | null;
}

/** Start and resume answer the server's verdict on the start as well. */
export type StartedAnswer = TorrentActionAnswer & StartVerdict;

/** POST `torrents/batch`: one result per hash it was sent. */
export interface TorrentBatchAnswer {
  ok?: boolean;
  op?: string;
  results?: Record<string, BatchResult | undefined>;
}

/** POST `torrents/trash-plan`: where each torrent's data would land in the Trash. */
export interface TrashPlanAnswer {
  plan?: Record<string, TrashPlanEntry>;
}

/** POST `torrents/unpack`: permanently deleting the archive parts, and overriding the guard. */
export interface UnpackOptions {
  delete: boolean;
  force?: boolean;
}

const listShape: Check = fields({ torrents: recordsWith({ hash: isText }), ts: optional(isNumber) });

/** GET `torrents`: the whole list, as the Quick access page shows it. */
export function fetchTorrents(): Promise<TorrentListAnswer> {
  return checkedAnswer('torrents', api.get('torrents'), listShape);
}

/** GET `torrents` as the server's bytes, for Quick access to hand to a worker that reads them. */
export function fetchTorrentsBytes(): Promise<ArrayBuffer> {
  return api.bytes('torrents');
}

// The traffic card finds the rates by the field names and reads each row as a list of values.
const indexShape: Check = fields({ ts: optional(isNumber), fields: listOf(isText), rows: listOf(isList) });

// A start's verdict is watched by its word, share and reason; a check is followed by its id, and
// a Trash move names where the data went.
const verdictMembers = {
  verdict: isText,
  pct: optional(isNumber),
  reason: optional(isText),
  kicked: optional(isFlag),
};
const actionShape: Check = fields({
  ...verdictMembers,
  verdict: optional(isText),
  ok: optional(isFlag),
  id: optional(isText),
  trashed: optional(isText),
});
const verdictShape: Check = fields(verdictMembers);

// A batch is told per hash: whether it went, and why not.
const batchShape: Check = optional(
  fields({ results: optional(recordOf(optional(fields({ ok: isFlag, error: optional(isText) })))) }),
);

// The Trash question names, per hash, what would move and where, or why it cannot.
const trashPlanShape: Check = optional(
  fields({
    plan: optional(
      recordOf(
        fields({ what: isText, folder: optional(isText), why: optional(isText), path: optional(isText) }),
      ),
    ),
  }),
);

// The unpack flow reads whether one runs, the verdict and its guard, the place, the sets and
// the space it needs.
const unpackPlanShape: Check = fields({
  running: optional(isFlag),
  ok: optional(isFlag),
  guard: optional(isRecord),
  why: optional(isText),
  place: optional(isText),
  sets: optional(recordsWith({ first: isText, volumes: isNumber })),
  unpacked: optional(isText),
  need: optional(isNumber),
  free: optional(isNumber),
  can_delete: optional(isFlag),
});

// The check controls count the checksum files and show the last outcome.
const verifyShape: Check = fields({
  sfv: isNumber,
  md5: isNumber,
  waiting: optional(isNumber),
  result: optional(fields({ kind: isText, at: isNumber, files: isNumber, good: isNumber, bad: isNumber })),
});

// The properties dialog lists each tracker by index and URL with its switch.
const propertiesShape: Check = fields({
  hash: isText,
  name: optional(isText),
  priority: isNumber,
  metadata_available: optional(isFlag),
  trackers: optional(
    recordsWith({ index: isNumber, url: optional(isText), enabled: optional(isFlag), editable: isFlag }),
  ),
  errors: optional(recordOf(isText)),
});

const trackerSaveShape: Check = fields({
  ok: isFlag,
  stale: optional(isFlag),
  error: optional(isText),
  results: optional(recordsWith({ ok: isFlag, error: optional(isText) })),
});

// The peers table draws each peer by id, address, client and rates under the summary's counts.
const peersShape: Check = fields({
  peers: recordsWith({ id: isText, address: isText, port: isNumber, client: isText, percent: isNumber }),
  summary: fields({ connected: isNumber, seeds: isNumber, leeches: isNumber }),
});

// The preview shows the text in its code page and offers the torrent's other text files.
const previewShape: Check = fields({
  index: isNumber,
  path: isText,
  files: recordsWith({ index: isNumber, path: isText, size: isNumber, kind: isText }),
  text: isText,
  encoding: isText,
  guessed: optional(isText),
  truncated: optional(isFlag),
});

/** GET `torrents/index`: the short form of every torrent, for the Full view's merge. */
export function fetchTorrentIndex(): Promise<TorrentIndex> {
  return checkedAnswer('torrents/index', api.get('torrents/index'), indexShape);
}

/** GET `torrents/index` as the server's bytes, for the Full view to hand to a worker that reads them. */
export function fetchTorrentIndexBytes(): Promise<ArrayBuffer> {
  return api.bytes('torrents/index');
}

// The count decides whether the Full view asks the index again, so an answer without one
// must not read as an empty NAS.
const rowsShape: Check = fields({
  ts: optional(isNumber),
  count: isNumber,
  torrents: recordsWith({ hash: isText }),
  missing: optional(listOf(isText)),
});

/** POST `torrents/rows`: the full rows of the hashes. */
export function fetchTorrentRows(hashes: readonly string[]): Promise<TorrentRowsAnswer> {
  return checkedAnswer('torrents/rows', api.post('torrents/rows', { hashes }), rowsShape);
}

/** POST `torrents/action`: one operation on one torrent; super seed takes `on`. */
export function torrentAction(hash: string, op: 'start' | 'resume'): Promise<StartedAnswer>;
export function torrentAction(
  hash: string,
  op: TorrentActionOp,
  options?: { on?: boolean },
): Promise<TorrentActionAnswer>;
export function torrentAction(
  hash: string,
  op: TorrentActionOp,
  options: { on?: boolean } = {},
): Promise<TorrentActionAnswer> {
  const body = { hash, op, ...options };
  return checkedAnswer('torrents/action', api.post('torrents/action', body), actionShape);
}

/** POST `torrents/batch`: one operation on many torrents; the switches take `on`. */
export function torrentBatch(
  op: string,
  hashes: readonly string[],
  on?: boolean,
): Promise<TorrentBatchAnswer> {
  const body = on === undefined ? { op, hashes } : { op, hashes, on };
  return checkedAnswer('torrents/batch', api.post('torrents/batch', body), batchShape);
}

/** POST `torrents/trash-plan`: asks where the data of a few torrents would go, moving nothing. */
export function fetchTrashPlan(hashes: readonly string[]): Promise<TrashPlanAnswer> {
  return checkedAnswer('torrents/trash-plan', api.post('torrents/trash-plan', { hashes }), trashPlanShape);
}

/** POST `rt/start-all`, then `rt/resume-all`: starts everything, then resumes what was paused. */
export async function startAllTorrents(): Promise<void> {
  await api.post('rt/start-all');
  await api.post('rt/resume-all');
}

/** POST `rt/stop-all`. */
export async function stopAllTorrents(): Promise<void> {
  await api.post('rt/stop-all');
}

/** POST `rt/turtle-on` or `rt/turtle-off`: the slow speed limits for every torrent. */
export async function setTurtleMode(on: boolean): Promise<void> {
  await api.post(on ? 'rt/turtle-on' : 'rt/turtle-off', {});
}

/** GET `torrents/start-state`: how the last start of a torrent is going. */
export function fetchStartState(hash: string): Promise<StartVerdict> {
  const path = `torrents/start-state${query({ hash })}`;
  return checkedAnswer(path, api.get(path), verdictShape);
}

/** GET `torrents/unpack`: what an unpack would do; `force` asks past the guard. */
export function fetchUnpackPlan(hash: string, force = false): Promise<UnpackPlan> {
  const path = `torrents/unpack${query({ hash, force: force ? 1 : undefined })}`;
  return checkedAnswer(path, api.get(path), unpackPlanShape);
}

/** POST `torrents/unpack`: starts the unpack as a server action. */
export function startUnpack(hash: string, options: UnpackOptions): Promise<ActionStart> {
  return checkedAnswer(
    'torrents/unpack',
    api.post('torrents/unpack', { hash, ...options }),
    actionStartShape,
  );
}

/** POST `torrents/unpack/stop`. */
export async function stopUnpacking(hash: string): Promise<void> {
  await api.post('torrents/unpack/stop', { hash });
}

/** GET `torrents/verify`: what the server knows about a torrent's checksum files. */
export function fetchVerifyInfo(hash: string): Promise<VerifyInfo> {
  const path = `torrents/verify${query({ hash })}`;
  return checkedAnswer(path, api.get(path), verifyShape);
}

/** POST `torrents/verify`: starts checking the data against its SFV or MD5 file. */
export function startVerify(hash: string, kind: 'sfv' | 'md5'): Promise<ActionStart> {
  return checkedAnswer('torrents/verify', api.post('torrents/verify', { hash, kind }), actionStartShape);
}

/** GET `torrents/properties`. */
export function loadTorrentProperties(hash: string): Promise<TorrentProperties> {
  const path = `torrents/properties${query({ hash })}`;
  return checkedAnswer(path, api.get(path), propertiesShape);
}

/** POST `torrents/trackers`: switches and additions of a torrent's trackers. */
export function saveTrackerChanges(body: TrackerSaveBody): Promise<TrackerSaveAnswer> {
  return checkedAnswer('torrents/trackers', api.post('torrents/trackers', body), trackerSaveShape);
}

/** GET `torrents/peers`. */
export function loadPeers(hash: string): Promise<TorrentPeersAnswer> {
  const path = `torrents/peers${query({ hash })}`;
  return checkedAnswer(path, api.get(path), peersShape);
}

export { loadFileList } from '../api/torrentFileRequests';

/** POST `torrents/files`: one priority for the files of these indexes. */
export function setFilePriorities(
  hash: string,
  priority: FilePriority,
  indexes: readonly number[],
): Promise<unknown> {
  return api.post('torrents/files', { hash, priority, indexes });
}

/** The path of one text preview: a file by its index, else the first file of the wanted kind. */
export function textPreviewPath(request: TextPreviewRequest): string {
  const pick = request.index !== undefined ? { index: request.index } : { want: request.want };
  return `torrents/text${query({ hash: request.hash, enc: request.enc, ...pick })}`;
}

/** GET `torrents/text`: one file of a torrent, decoded by the server. */
export function fetchTextPreview(request: TextPreviewRequest): Promise<TextPreviewAnswer> {
  const path = textPreviewPath(request);
  return checkedAnswer(path, api.get(path), previewShape);
}
