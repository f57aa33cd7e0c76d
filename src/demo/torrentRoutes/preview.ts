import { demoBase } from '../nas';
import type { DemoTorrent } from '../torrents/record';

/** What a change of category would do to a torrent's data, before it is made. */
export interface CategoryMovePreview {
  hash: string;
  name: string;
  from_label: string;
  to_label: string;
  ok: true;
  why: '';
  action: 'move' | 'none';
  mode: 'folder' | '';
  from: string;
  to: string;
  directory: string;
  bytes: number;
  files: 1;
  same_fs: true;
  free: null;
  outside: false;
  leaves_seed: boolean;
  enters_seed: boolean;
  target: string;
  copy: null;
  was: 'stopped' | 'paused' | 'queued' | 'started';
  moving: false;
}

function labelFolder(label: string, name: string): string {
  return `${demoBase}/downloads/${label || 'other'}/${name}`;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function wasState(state: string): CategoryMovePreview['was'] {
  return state === 'stopped' || state === 'paused' || state === 'queued' ? state : 'started';
}

/** GET `torrents/category`: where the data would go under the new label. */
export function categoryMovePreview(
  torrent: Pick<DemoTorrent, 'hash' | 'name' | 'label' | 'size' | 'state'>,
  label: string,
): CategoryMovePreview {
  const from = labelFolder(torrent.label, torrent.name);
  const move = label !== torrent.label;
  const to = move ? labelFolder(label, torrent.name) : from;
  return {
    hash: torrent.hash,
    name: torrent.name,
    from_label: torrent.label,
    to_label: label,
    ok: true,
    why: '',
    action: move ? 'move' : 'none',
    mode: move ? 'folder' : '',
    from,
    to,
    directory: parentOf(to),
    bytes: Math.round(torrent.size),
    files: 1,
    same_fs: true,
    free: null,
    outside: false,
    leaves_seed: torrent.label === 'seed' && label !== 'seed',
    enters_seed: label === 'seed' && torrent.label !== 'seed',
    target: to,
    copy: null,
    was: wasState(torrent.state),
    moving: false,
  };
}
