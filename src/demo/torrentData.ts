// The demo world is built before the file-manager mock is loaded, so the data folders of
// the starting torrents wait here until the file tree takes them in.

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
