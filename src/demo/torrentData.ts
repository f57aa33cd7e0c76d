// The demo world is built before the file-manager mock is loaded, so the data folders of
// the starting torrents wait here until the file tree takes them in. The rest of the list
// (up to tens of thousands of torrents) is not handed over at start: the tree asks the list
// for the torrents of a folder when that folder is listed. The Trash's folders come the same
// way: the Trash keeps its entries, and the tree asks for them whenever it is read.

/** A file inside a data folder: its path below that folder and its size in bytes. */
export interface DemoDataFile {
  path: string;
  size: number;
}

/** One torrent's data as the file tree shows it: a folder holding the torrent's files. */
export interface DemoDataItem {
  path: string;
  /** Worked out only when the tree makes the folder, as the list may be long. */
  files: () => readonly DemoDataFile[];
}

/** One folder of the package's Trash: an entry holding the data that was moved there. */
export interface DemoTrashItem {
  /** The entry's folder name in the Trash. */
  id: string;
  /** Where the data lay before, as a NAS path. */
  from: string;
  /** The data folder's name inside the entry. */
  name: string;
  /** When the data was moved there, in Unix seconds. */
  at: number;
  files: () => readonly DemoDataFile[];
}

const items: DemoDataItem[] = [];

/** Hands torrent data folders to the demo file tree. */
export function demoData(added: readonly DemoDataItem[]): void {
  items.push(...added);
}

/** Every data folder handed over so far, in order. */
export function demoDataItems(): readonly DemoDataItem[] {
  return items;
}

let source: () => Iterable<DemoDataItem> = () => [];

/** Names where every torrent of the list keeps its data now; the torrent world sets it. */
export function setDemoDataSource(every: () => Iterable<DemoDataItem>): void {
  source = every;
}

/** Every torrent's data as it lies now, read from the list when asked. */
export function demoDataNow(): Iterable<DemoDataItem> {
  return source();
}

let trashSource: () => readonly DemoTrashItem[] = () => [];

/** Names the Trash's entries as they stand; the Trash sets it. */
export function setDemoTrashSource(every: () => readonly DemoTrashItem[]): void {
  trashSource = every;
}

/** The Trash's entries now, in list order. */
export function demoTrashNow(): readonly DemoTrashItem[] {
  return trashSource();
}

/** A torrent's data that left one folder for another: the tree carries its folder across. */
export interface DemoDataMove {
  from: string;
  to: string;
}

const moved: DemoDataMove[] = [];

/** Tells the file tree that a torrent's data now lies at `to` instead of `from`. */
export function demoDataMoved(from: string, to: string): void {
  if (from !== to) moved.push({ from, to });
}

/** The data moves told since the last call, oldest first; each is answered once. */
export function takeDemoDataMoves(): DemoDataMove[] {
  return moved.splice(0, moved.length);
}

const restoredTrash = new Set<string>();

/** Marks a Trash entry as put back as it lay, so the tree returns its folder instead of dropping it. */
export function demoTrashRestored(id: string): void {
  restoredTrash.add(id);
}

/** Whether the entry that left the Trash was put back; answered once per entry. */
export function takeDemoTrashRestored(id: string): boolean {
  return restoredTrash.delete(id);
}
