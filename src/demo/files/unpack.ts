// What extracting an archive takes out of it on the demo NAS, the same for the plan, the job's
// totals and the tree after the job: a tar archive gives the diagnostics folder the package
// packs, any other .gz the one file it compresses, and other archives hold nothing the demo
// can take out.
import { extractFolderName } from '../../files/menus/filesMenuGroups';
import { MiB } from '../units';
import { addNode, type FmNode, lookup, newNode, trimPath } from './tree';

const tarName = /\.(tar\.(gz|xz|bz2)|tgz|txz|tbz2?)$/i;

/** The items an archive file holds, dated like it; null when the demo knows none. */
function archiveContents(node: FmNode | null): FmNode[] | null {
  if (!node || node.dir) return null;
  const m = node.m;
  const file = (name: string, size: number): FmNode => ({ name, dir: false, size: Math.round(size), m });
  if (tarName.test(node.name)) {
    const settings: FmNode = {
      name: 'settings',
      dir: true,
      size: 0,
      m,
      kids: [file('settings.json', 18432), file('trackers.json', 2048)],
    };
    const kids = [
      file('summary.txt', 14336),
      file('service.log', 4.1 * MiB),
      file('rtorrent.rc', 6144),
      file('nginx-error.log', 31744),
      settings,
    ];
    return [{ name: extractFolderName(node.name), dir: true, size: 0, m, kids }];
  }
  if (/\.gz$/i.test(node.name)) return [file(node.name.replace(/\.gz$/i, ''), 9 * node.size)];
  return null;
}

/** The item an unpack job counts for a path: a folder of what it takes out, else the item. */
export function unpackCounted(path: string): FmNode | null {
  const node = lookup(trimPath(path));
  const contents = archiveContents(node);
  if (!node || !contents) return node;
  return { ...node, dir: true, size: 0, kids: contents };
}

/** An ended unpack: each archive's contents into `dest`, made when only its parent exists. */
export function placeUnpacked(paths: readonly string[], dest: unknown): void {
  if (typeof dest !== 'string' || dest === '') return;
  const target = trimPath(dest);
  let folder = lookup(target);
  if (!folder) {
    const cut = target.lastIndexOf('/');
    const parent = cut > 0 ? lookup(target.slice(0, cut)) : null;
    if (!parent?.dir) return;
    folder = addNode(parent, newNode(target.slice(cut + 1), true));
  }
  if (!folder.dir) return;
  for (const path of paths) {
    for (const item of archiveContents(lookup(trimPath(path))) ?? []) {
      if (!folder.kids?.some((kid) => kid.name === item.name)) addNode(folder, item);
    }
  }
}
