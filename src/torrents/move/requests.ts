// The routes of a torrent data move, each one typed call on the one API client.
import { api, query } from '../../api/client';
import { type FolderListing, makeFolder } from '../../api/folderRequests';
import type { MoveJob, MovePlaces, MovePlan, MoveStatusAnswer } from './types';

/** GET `torrents/move/status`: the current or last data move; with an id, that move. */
export function fetchMoveStatus(id?: string): Promise<MoveStatusAnswer> {
  return api.get<MoveStatusAnswer>(`torrents/move/status${id === undefined ? '' : query({ id })}`);
}

/** POST `torrents/move/places`: one folder of the destination browser, judged for these torrents. */
export function fetchMovePlaces(hashes: readonly string[], path: string): Promise<MovePlaces> {
  return api.post<MovePlaces>('torrents/move/places', { hashes, path });
}

/** POST `torrents/move/plan`: how each torrent would move to `to`, moving nothing. */
export function fetchMovePlan(hashes: readonly string[], to: string): Promise<MovePlan> {
  return api.post<MovePlan>('torrents/move/plan', { hashes, to });
}

/** POST `torrents/move`: starts the data move; a move that already runs comes back in the error's `job`. */
export function startMove(hashes: readonly string[], to: string): Promise<{ job: MoveJob }> {
  return api.post<{ job: MoveJob }>('torrents/move', { hashes, to });
}

/** POST `torrents/move/stop`: the move ends after the torrent it is working on. */
export function stopMove(id: string): Promise<{ job?: MoveJob | null }> {
  return api.post<{ job?: MoveJob | null }>('torrents/move/stop', { id });
}

/** POST `torrents/move/stop`: the move of this id, through the data move's own call. */
export async function stopTorrentMove(moveId: string): Promise<void> {
  await stopMove(moveId);
}

/** POST `fs/mkdir` through the kit's one call; answers the path of the new folder. */
export async function makeMoveFolder(path: string, name: string): Promise<string> {
  const answer: FolderListing & { created?: string } = await makeFolder(path, name);
  return answer.created || `${path.replace(/\/+$/, '')}/${name}`;
}
