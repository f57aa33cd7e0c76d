import { nowSeconds } from '../clock';
import { MiB } from '../units';
import { addTorrent } from './world';

/** What an add names of a new torrent; the engine fills in the rest. */
export interface NewTorrent {
  hash: string;
  name: string;
  size: number;
  label: string;
  /** The folder typed or set by a rule; absent for the label's own. */
  directory?: string;
  start: boolean;
}

/**
 * Puts a new torrent in the list, as every way of adding one does (the add form, a feed rule):
 * it starts from nothing at a pace of its own. False when its hash is in the list already.
 */
export function addNewTorrent(torrent: NewTorrent): boolean {
  const folder = torrent.directory?.replace(/\/+$/, '');
  return addTorrent({
    hash: torrent.hash,
    name: torrent.name,
    size: torrent.size,
    done: 0,
    down: 0,
    up: 0,
    state: torrent.start ? 'downloading' : 'paused',
    label: torrent.label,
    peers: 5,
    ratio: 0,
    added: nowSeconds(),
    message: '',
    target: 4 * MiB + Math.random() * 8 * MiB,
    ...(folder ? { directory: folder } : {}),
  });
}
