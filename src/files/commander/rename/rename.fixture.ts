import type { RenameItem } from './renameItems';

/** Files of one folder, as the dialog gets them. */
export function filesIn(folder: string, names: readonly string[]): RenameItem[] {
  return names.map((n) => ({ ref: { path: `${folder}/${n}` }, n, dir: false, folder }));
}

/** A big folder: "film 00000.mkv" onwards. */
export function manyFiles(count: number, folder = '/share/Public/Films'): RenameItem[] {
  return filesIn(
    folder,
    Array.from({ length: count }, (_, i) => `film ${String(i).padStart(5, '0')}.mkv`),
  );
}
