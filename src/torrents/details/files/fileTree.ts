// The folder tree of a big torrent, kept in typed arrays so that fifty thousand files stay cheap:
// the index is built once per load, the filter mask and totals once per filter or patch,
// and only the window of rows in view becomes DOM.

import { rowWindow } from '../../../ui/rowWindow';
import { type FilePriority, isFinished, isWanted, type TorrentFileEntry } from './fileList';

/** Numbers inside names by value, case and accents ignored: Episode 2 before Episode 10. */
const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });
const nameOrder = (a: string, b: string) => collator.compare(a, b);

export interface FileTreeIndex {
  name: string[];
  path: string[];
  parent: Int32Array;
  depth: Int32Array;
  kids: number[][];
  own: number[][];
  folderOf: Int32Array;
  fileName: string[];
  /** All file positions in tree order: a folder's subfolders' files, then its own. */
  order: Int32Array;
  from: Int32Array;
  to: Int32Array;
  count: number;
}

interface RawFolder {
  name: string;
  kids: Map<string, RawFolder>;
  own: number[];
}

const rawFolder = (name: string): RawFolder => ({ name, kids: new Map(), own: [] });

export function buildFileTree(files: readonly TorrentFileEntry[]): FileTreeIndex {
  const root = rawFolder('');
  const fileName: string[] = new Array(files.length);
  files.forEach((file, position) => {
    const parts = file.path.split('/').filter((part) => part !== '');
    let folder = root;
    for (let i = 0; i < parts.length - 1; i++) {
      let next = folder.kids.get(parts[i]);
      if (!next) {
        next = rawFolder(parts[i]);
        folder.kids.set(parts[i], next);
      }
      folder = next;
    }
    fileName[position] = parts[parts.length - 1] ?? file.path;
    folder.own.push(position);
  });

  const name: string[] = [];
  const path: string[] = [];
  const parents: number[] = [];
  const depths: number[] = [];
  const kids: number[][] = [];
  const own: number[][] = [];
  const from: number[] = [];
  const to: number[] = [];
  const folderOf = new Int32Array(files.length);
  const order = new Int32Array(files.length);
  let filled = 0;

  const walk = (raw: RawFolder, parent: number, depth: number, parentPath: string) => {
    // A folder holding nothing but one subfolder is shown as one node: a/b/c.
    let node = raw;
    let shown = raw.name;
    while (parent >= 0 && node.own.length === 0 && node.kids.size === 1) {
      node = node.kids.values().next().value as RawFolder;
      shown = `${shown}/${node.name}`;
    }
    const id = name.length;
    const fullPath = parent < 0 ? '' : parentPath ? `${parentPath}/${shown}` : shown;
    name.push(shown);
    path.push(fullPath);
    parents.push(parent);
    depths.push(depth);
    kids.push([]);
    own.push([]);
    from.push(filled);
    to.push(filled);
    const subfolders = [...node.kids.values()].sort((a, b) => nameOrder(a.name, b.name));
    for (const sub of subfolders) kids[id].push(walk(sub, id, depth + 1, fullPath));
    const files = [...node.own].sort((a, b) => nameOrder(fileName[a], fileName[b]));
    own[id] = files;
    for (const position of files) {
      folderOf[position] = id;
      order[filled++] = position;
    }
    to[id] = filled;
    return id;
  };
  walk(root, -1, -1, '');

  return {
    name,
    path,
    parent: Int32Array.from(parents),
    depth: Int32Array.from(depths),
    kids,
    own,
    folderOf,
    fileName,
    order,
    from: Int32Array.from(from),
    to: Int32Array.from(to),
    count: name.length,
  };
}

/** The words of a filter text; none means no filter. */
export function filterWords(text: string): string[] {
  return text.trim().toLowerCase().split(/\s+/).filter(Boolean);
}

/** 1 for each file whose lower-cased path holds every word; null without words. */
export function filterMask(lowerPaths: readonly string[], words: readonly string[]): Uint8Array | null {
  if (words.length === 0) return null;
  const mask = new Uint8Array(lowerPaths.length);
  for (let i = 0; i < lowerPaths.length; i++) {
    const p = lowerPaths[i];
    mask[i] = words.every((word) => p.includes(word)) ? 1 : 0;
  }
  return mask;
}

export interface FolderTotals {
  files: Int32Array;
  size: Float64Array;
  wanted: Int32Array;
  wantedSize: Float64Array;
  left: Int32Array;
  coming: Int32Array;
  first: Int32Array;
}

export function folderTotals(
  tree: FileTreeIndex,
  files: readonly TorrentFileEntry[],
  mask: Uint8Array | null,
): FolderTotals {
  const n = tree.count;
  const totals: FolderTotals = {
    files: new Int32Array(n),
    size: new Float64Array(n),
    wanted: new Int32Array(n),
    wantedSize: new Float64Array(n),
    left: new Int32Array(n),
    coming: new Int32Array(n),
    first: new Int32Array(n),
  };
  for (let i = 0; i < files.length; i++) {
    if (mask && !mask[i]) continue;
    const file = files[i];
    const wanted = isWanted(file);
    const left = !isFinished(file);
    const coming = wanted && left;
    const first = coming && file.priority === 2;
    for (let folder = tree.folderOf[i]; folder >= 0; folder = tree.parent[folder]) {
      totals.files[folder]++;
      totals.size[folder] += file.size;
      if (wanted) {
        totals.wanted[folder]++;
        totals.wantedSize[folder] += file.size;
      }
      if (left) totals.left[folder]++;
      if (coming) totals.coming[folder]++;
      if (first) totals.first[folder]++;
    }
  }
  return totals;
}

/** The folders open before the user opens any: a root that only holds one folder shows it open. */
export function initialOpen(tree: FileTreeIndex): Set<number> {
  const open = new Set<number>();
  if (tree.own[0].length === 0 && tree.kids[0].length === 1) open.add(tree.kids[0][0]);
  return open;
}

/** Rows as numbers: a file position (0 and up) or a folder as −(id + 1). */
export interface TreeRows {
  items: Int32Array;
  /** Per folder: its row, or −1 when it is not listed. */
  rowOf: Int32Array;
}

const folderItem = (id: number) => -(id + 1);
export const itemFolder = (item: number) => -item - 1;

export function treeRows(
  tree: FileTreeIndex,
  mask: Uint8Array | null,
  totals: FolderTotals,
  isOpen: (id: number) => boolean,
): TreeRows {
  const items: number[] = [];
  const rowOf = new Int32Array(tree.count).fill(-1);
  const walk = (id: number) => {
    for (const kid of tree.kids[id]) {
      if (mask && totals.files[kid] === 0) continue;
      rowOf[kid] = items.length;
      items.push(folderItem(kid));
      if (isOpen(kid)) walk(kid);
    }
    for (const position of tree.own[id]) if (!mask || mask[position]) items.push(position);
  };
  walk(0);
  return { items: Int32Array.from(items), rowOf };
}

export function rowDepth(tree: FileTreeIndex, item: number): number {
  return item < 0 ? tree.depth[itemFolder(item)] : tree.depth[tree.folderOf[item]] + 1;
}

/**
 * What the tree's rows keep room for in their action slot: First's word while some coming file
 * is first, its plain mark while First is offered at all (more than one file still coming).
 */
export function firstSlot(files: readonly TorrentFileEntry[], comingAll: number): false | 'plain' | 'word' {
  if (comingAll <= 1) return false;
  for (const file of files) if (file.priority === 2 && file.done < 100) return 'word';
  return 'plain';
}

/** The rows to build: those in view and ten more on each side. */
export function windowRange(
  scrollTop: number,
  boxHeight: number,
  rowHeight: number,
  rows: number,
): [number, number] {
  return rowWindow({ top: scrollTop, viewport: boxHeight, rowHeight, count: rows, before: 10, after: 10 });
}

/** The folder whose row scrolled away above the first row in view, or −1. */
export function stickyFolder(
  tree: FileTreeIndex,
  rows: TreeRows,
  scrollTop: number,
  rowHeight: number,
): number {
  const first = Math.floor(scrollTop / rowHeight);
  if (first >= rows.items.length) return -1;
  const item = rows.items[first];
  const folder = item < 0 ? tree.parent[itemFolder(item)] : tree.folderOf[item];
  if (folder <= 0) return -1;
  const row = rows.rowOf[folder];
  return row >= 0 && row < first ? folder : -1;
}

/** The unfinished files under a folder that pass the filter: what a folder action may change. */
export function folderFiles(
  tree: FileTreeIndex,
  files: readonly TorrentFileEntry[],
  id: number,
  mask: Uint8Array | null,
): TorrentFileEntry[] {
  const out: TorrentFileEntry[] = [];
  for (let i = tree.from[id]; i < tree.to[id]; i++) {
    const position = tree.order[i];
    if (mask && !mask[position]) continue;
    if (!isFinished(files[position])) out.push(files[position]);
  }
  return out;
}

export interface PriorityChange {
  indexes: number[];
  priority: FilePriority;
}

/** The tick: skip all when all are wanted, else want the skipped ones (first ones stay first). */
export function folderTickChange(under: readonly TorrentFileEntry[]): PriorityChange {
  if (under.length > 0 && under.every(isWanted)) return { indexes: under.map((f) => f.index), priority: 0 };
  return { indexes: under.filter((f) => f.priority === 0).map((f) => f.index), priority: 1 };
}

/** First on or off, never touching skipped files. */
export function folderFirstChange(under: readonly TorrentFileEntry[], isFirst: boolean): PriorityChange {
  if (isFirst) return { indexes: under.filter((f) => f.priority === 2).map((f) => f.index), priority: 1 };
  return { indexes: under.filter((f) => f.priority === 1).map((f) => f.index), priority: 2 };
}

export type TickState = 'done' | 'on' | 'some' | 'off';

export function tickState(totals: FolderTotals, id: number): TickState {
  const left = totals.left[id];
  const coming = totals.coming[id];
  if (left === 0) return 'done';
  if (coming === left) return 'on';
  return coming > 0 ? 'some' : 'off';
}

/** Whether a folder can be put first, and whether it is. */
export function folderFirst(
  totals: FolderTotals,
  id: number,
  comingAll: number,
): { can: boolean; on: boolean } {
  const coming = totals.coming[id];
  const can = comingAll > 1 && coming > 0 && coming < comingAll;
  return { can, on: can && totals.first[id] === coming };
}
