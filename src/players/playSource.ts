// What a player plays: the files of a torrent or of a folder, and how each one is named to the
// media requests. The torrent lists hand over a hash; Files builds the folder's source itself.
import { loadFileList } from '../api/torrentFileRequests';

/** One file of a play source. */
export interface PlayFile {
  index: number;
  /** The file's name or path within the source. */
  path: string;
  size: number;
  /** Percent downloaded. */
  done: number;
  priority: number;
}

/** What the players play: a torrent's files, or a folder's. */
export interface PlaySource {
  /** A torrent hash, or "dir:" and a folder path. */
  key: string;
  files: () => Promise<PlayFile[]>;
  /** The query text that names a file in media requests. */
  query: (index: number) => string;
  /** The request fields that name a file. */
  body: (index: number) => Record<string, unknown>;
}

/** The play source of a torrent's files. */
export function torrentPlaySource(hash: string): PlaySource {
  return {
    key: hash,
    files: async () => (await loadFileList(hash)).files,
    query: (index) => `hash=${encodeURIComponent(hash)}&index=${index}`,
    body: (index) => ({ hash, index }),
  };
}
