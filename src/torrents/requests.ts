// The torrents' routes, each one typed call on the one API client. Pages and flows call these,
// never the client; the categories have their own beside their store.
import type { ActionStart } from '../api/actions';
import { api, query } from '../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isNumber,
  isText,
  listOf,
  optional,
  recordsWith,
} from '../api/shape';
import type { VerifyInfo } from './actions/checkState';
import type { UnpackPlan } from './actions/FileWorkFlows';
import type { FilePriority, TorrentFileList } from './details/files/fileList';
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

/** GET `torrents/index`: the short form of every torrent, for the Full view's merge. */
export function fetchTorrentIndex(): Promise<TorrentIndex> {
  return api.get<TorrentIndex>('torrents/index');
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
  return api.post<TorrentActionAnswer>('torrents/action', { hash, op, ...options });
}

/** POST `torrents/batch`: one operation on many torrents; the switches take `on`. */
export function torrentBatch(
  op: string,
  hashes: readonly string[],
  on?: boolean,
): Promise<TorrentBatchAnswer> {
  return api.post<TorrentBatchAnswer>(
    'torrents/batch',
    on === undefined ? { op, hashes } : { op, hashes, on },
  );
}

/** POST `torrents/trash-plan`: asks where the data of a few torrents would go, moving nothing. */
export function fetchTrashPlan(hashes: readonly string[]): Promise<TrashPlanAnswer> {
  return api.post<TrashPlanAnswer>('torrents/trash-plan', { hashes });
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
  return api.get<StartVerdict>(`torrents/start-state${query({ hash })}`);
}

/** GET `torrents/unpack`: what an unpack would do; `force` asks past the guard. */
export function fetchUnpackPlan(hash: string, force = false): Promise<UnpackPlan> {
  return api.get<UnpackPlan>(`torrents/unpack${query({ hash, force: force ? 1 : undefined })}`);
}

/** POST `torrents/unpack`: starts the unpack as a server action. */
export function startUnpack(hash: string, options: UnpackOptions): Promise<ActionStart> {
  return api.post<ActionStart>('torrents/unpack', { hash, ...options });
}

/** POST `torrents/unpack/stop`. */
export async function stopUnpacking(hash: string): Promise<void> {
  await api.post('torrents/unpack/stop', { hash });
}

/** GET `torrents/verify`: what the server knows about a torrent's checksum files. */
export function fetchVerifyInfo(hash: string): Promise<VerifyInfo> {
  return api.get<VerifyInfo>(`torrents/verify${query({ hash })}`);
}

/** POST `torrents/verify`: starts checking the data against its SFV or MD5 file. */
export function startVerify(hash: string, kind: 'sfv' | 'md5'): Promise<ActionStart> {
  return api.post<ActionStart>('torrents/verify', { hash, kind });
}

/** GET `torrents/properties`. */
export function loadTorrentProperties(hash: string): Promise<TorrentProperties> {
  return api.get<TorrentProperties>(`torrents/properties${query({ hash })}`);
}

/** POST `torrents/trackers`: switches and additions of a torrent's trackers. */
export function saveTrackerChanges(body: TrackerSaveBody): Promise<TrackerSaveAnswer> {
  return api.post<TrackerSaveAnswer>('torrents/trackers', body);
}

/** GET `torrents/peers`. */
export function loadPeers(hash: string): Promise<TorrentPeersAnswer> {
  return api.get<TorrentPeersAnswer>(`torrents/peers${query({ hash })}`);
}

/** GET `torrents/files`. */
export function loadFileList(hash: string): Promise<TorrentFileList> {
  return api.get<TorrentFileList>(`torrents/files${query({ hash })}`);
}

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
  return api.get<TextPreviewAnswer>(textPreviewPath(request));
}
