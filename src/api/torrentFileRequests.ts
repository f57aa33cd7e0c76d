// The file list of one torrent: the torrent pages draw and change it, and the players play
// from it, so it stands below both.
import { api, query } from './client';
import { type Check, checkedAnswer, fields, isNumber, isText, recordsWith } from './shape';

/** 0 skip (not downloaded), 1 normal, 2 first (before the others). */
export type FilePriority = 0 | 1 | 2;

export interface TorrentFileEntry {
  /** The file's number in the torrent: the key for priority changes. */
  index: number;
  path: string;
  size: number;
  /** Percent downloaded, 0 to 100. */
  done: number;
  priority: FilePriority;
}

/** GET `torrents/files`. */
export interface TorrentFileList {
  hash: string;
  files: TorrentFileEntry[];
  count: number;
  total: number;
  /** Summed size of the wanted files. */
  wanted: number;
}

// The files table keys each file by index and draws its path, size, share and priority.
const fileListShape: Check = fields({
  files: recordsWith({ index: isNumber, path: isText, size: isNumber, done: isNumber, priority: isNumber }),
  count: isNumber,
  total: isNumber,
  wanted: isNumber,
});

/** GET `torrents/files`. */
export function loadFileList(hash: string): Promise<TorrentFileList> {
  const path = `torrents/files${query({ hash })}`;
  return checkedAnswer(path, api.get(path), fileListShape);
}
