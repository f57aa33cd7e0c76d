// The demo world is built before the file-manager mock is loaded, so the data folders of
// the starting torrents wait here until the file tree takes them in. The rest of the list
// (up to tens of thousands of torrents) is not handed over at start: the tree asks the list
// for the torrents of a folder when that folder is listed.

/** One torrent's data as the file tree shows it: a folder holding one file of `ext`. */
export interface DemoDataItem {
  path: string;
  ext: string;
  size: number;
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
