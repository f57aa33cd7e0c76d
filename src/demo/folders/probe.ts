import type { PathProbe } from '../../api/folderRequests';
import { lookup } from '../files/tree';
import { spaceOf } from '../volumes';
import { folderPath } from './tree';

export type PathKind = 'd' | 'f' | null;

const volumeFolder = /^CACHEDEV\d+_DATA$/;

// One spelling per place: repeated and trailing slashes dropped, and a volume folder right
// under /share dropped too, since /share/CACHEDEV1_DATA/Download is the Download share
// itself. Null for a path outside /share.
function canonical(path: string): string | null {
  const parts = path.split('/').filter(Boolean);
  if (parts[0] !== 'share') return null;
  if (volumeFolder.test(parts[1] ?? '')) parts.splice(1, 1);
  return `/${parts.join('/')}`;
}

/** What a path names on the demo NAS: "d" a folder, "f" a file, null nothing. */
export function pathKind(path: string): PathKind {
  const place = canonical(path || '/share');
  if (place === null) return null;
  const node = lookup(place);
  if (!node) return null;
  // The package's base link and the like lead to a folder: the picker goes through them.
  const target = node.link !== undefined ? lookup(node.link) : node;
  if (!target) return null;
  return target.dir ? 'd' : 'f';
}

function anchorOf(path: string): string {
  let at = path;
  while (at !== '/share' && at !== '' && pathKind(at) !== 'd') {
    at = at.includes('/') ? at.slice(0, at.lastIndexOf('/')) : '';
  }
  return at || '/share';
}

/** The answer of GET `fs/probe`: whether the path is there, and the nearest folder that is. */
export function probeAnswer(path: string): PathProbe {
  const asked = folderPath(path);
  const kind = pathKind(asked);
  const anchor = anchorOf(asked);
  return {
    path: asked,
    real: asked,
    exists: kind !== null,
    is_dir: kind === 'd',
    empty: kind === null ? null : false,
    anchor,
    anchor_real: anchor,
    writable: true,
    ok: true,
    why: '',
    ...spaceOf(anchor),
  };
}
