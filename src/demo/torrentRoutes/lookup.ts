import { HttpError } from '../../api/errors';
import type { DemoCall } from '../call';
import { bodyText } from '../call';
import type { DemoTorrent, TorrentView } from '../torrents/record';
import { findTorrent, torrentRecord } from '../torrents/world';

const noSuchTorrent = 'no such torrent';

/** The torrent named by the `hash` query (any case); an unknown or absent hash fails with 404. */
export function queriedTorrent(call: DemoCall): TorrentView {
  const torrent = findTorrent(call.query.get('hash'));
  if (!torrent) throw new HttpError(404, noSuchTorrent);
  return torrent;
}

/**
 * The record whose hash is the body's `hash` exactly. The engine's commands take the hash
 * as the list gives it, so a lower-case hash names no torrent here.
 */
export function exactTorrent(body: unknown): DemoTorrent {
  const hash = bodyText(body, 'hash');
  const torrent = torrentRecord(hash);
  if (!torrent || torrent.hash !== hash) throw new HttpError(404, noSuchTorrent);
  return torrent;
}
