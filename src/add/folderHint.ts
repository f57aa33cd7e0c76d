// Where queued torrents will land, worked out before anything is sent: the Add button's hint
// and the directory field's suggestions read this.

/** What the hint and the default folders read of a queue item. */
export interface LandingItem {
  kind: 'file' | 'magnet';
  name: string;
  category: string;
  pending?: boolean;
  file?: File | Blob | null;
  magnet?: string;
}

/** Categories whose torrents keep their data where the directory says, without a folder of their own. */
const IN_PLACE = new Set(['seed', 'upload']);

export const keepsDataInPlace = (category: string): boolean => IN_PLACE.has(category);

/** The folders a torrent lands in without a typed directory, one per category in queue order. */
export function defaultFolders(
  downloadDir: string,
  items: readonly Pick<LandingItem, 'category'>[],
  known: readonly string[],
): string[] {
  if (!downloadDir) return [];
  if (!items.length) return [downloadDir];
  const folders: string[] = [];
  for (const item of items) {
    const folder = known.includes(item.category) ? `${downloadDir}/${item.category}` : downloadDir;
    if (!folders.includes(folder)) folders.push(folder);
  }
  return folders;
}

export type Landing =
  | { kind: 'nothing' }
  | { kind: 'in-place'; directory: string | null; category: string }
  | { kind: 'own-folder'; directory: string | null; category: string; start: boolean; folder: string }
  | { kind: 'several'; count: number; someInPlace: boolean; directory: string | null; categories: string[] };

const sendable = (item: LandingItem) => !item.pending && Boolean(item.file || item.magnet);

/** The expected folder name cuts a file's ending, but never a name that ends in a slash. */
const cutsEnding = (item: Pick<LandingItem, 'kind' | 'name'>): boolean =>
  item.kind === 'file' && !item.name.endsWith('/');

/**
 * Where the sendable items will land for this directory and start choice; `folderOf` names
 * the folder a torrent gets.
 */
export function landingOf(
  items: readonly LandingItem[],
  directory: string,
  start: boolean,
  folderOf: (name: string, cut: boolean) => string,
): Landing {
  const ready = items.filter(sendable);
  const dir = directory.replace(/\/+$/, '') || null;
  if (!ready.length) return { kind: 'nothing' };
  if (ready.length === 1) {
    const [item] = ready;
    if (keepsDataInPlace(item.category)) return { kind: 'in-place', directory: dir, category: item.category };
    return {
      kind: 'own-folder',
      directory: dir,
      category: item.category,
      start,
      folder: folderOf(item.name, cutsEnding(item)),
    };
  }
  const categories: string[] = [];
  for (const item of ready) if (!categories.includes(item.category)) categories.push(item.category);
  return {
    kind: 'several',
    count: ready.length,
    someInPlace: ready.some((item) => keepsDataInPlace(item.category)),
    directory: dir,
    categories,
  };
}
