/**
 * Where a torrent's tied `.torrent` file lies, as a sort column: 0 inside the watch folder
 * (it was dropped there), 1 when none is tied, 2 anywhere else. Trailing slashes of the folder
 * do not count; with no watch folder set nothing lies inside it.
 */
export function sourceColumn(tiedPath: string, watchFolder: string): 0 | 1 | 2 {
  if (!tiedPath) return 1;
  if (!watchFolder.trim()) return 2;
  const folder = watchFolder.replace(/\/+$/, '');
  return tiedPath.startsWith(`${folder}/`) ? 0 : 2;
}
