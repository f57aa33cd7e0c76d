// The invented NAS's folder tree as the folder picker browses it: a folder path and the
// names of its sub-folders, in order. A folder that is not a key has no sub-folders.

// The library's series shelf, long enough that the picker's list has to scroll.
const seriesFolders: readonly string[] = [
  'Caminandes (1994)',
  'Harbour Lights (2023)',
  'Signal Fires (2021)',
  'The Salt Road (2016)',
  'Northern Relay (2014)',
  'Glass Orchard (2019)',
  'Paper Lanterns (2013)',
  'The Quiet Shift (2022)',
  'Low Tide Radio (2018)',
  'Copper Valley (2015)',
  'Night Ferry (2020)',
  'The Ninth Floor (2017)',
  'Winter Market (2024)',
  'Stonebridge (2013)',
  'Far Meadow (2016)',
  'The Cartographers (2021)',
  'Blue Hour (2014)',
  'Ironwood (2018)',
  'Small Hours (2022)',
  'The Long Table (2015)',
  'Second Harbour (2023)',
  'Lantern Street (2019)',
  'Open Water (2017)',
  'Orchard Lane (2020)',
  'The Borderlands (2024)',
  'Tin Roof Stories (2013)',
  'Westward (2016)',
  'Hollow Pines (2021)',
  'The Relay Station (2018)',
  'Kestrel Point (2014)',
  'Driftwood (2022)',
  'Common Ground (2019)',
];

/** Folder path → its sub-folders' names. Grows as folders are made; never shrinks. */
export const folderTree = new Map<string, string[]>([
  [
    '/share',
    ['CACHEDEV1_DATA', 'CACHEDEV2_DATA', 'Download', 'Multimedia', 'Public', 'Velmshare', 'Torrents'],
  ],
  ['/share/CACHEDEV1_DATA', ['Download', 'Multimedia', 'Public']],
  ['/share/CACHEDEV2_DATA', ['Torrents']],
  ['/share/Torrents', []],
  ['/share/Download', ['velmora']],
  ['/share/Download/velmora', ['downloads', 'complete', 'medialibrary', 'watch', 'session-backups', 'trash']],
  ['/share/Download/velmora/downloads', ['kids', 'movie', 'tv', 'music', 'anime', 'software']],
  [
    '/share/Download/velmora/medialibrary',
    ['Movies', 'TV Shows', 'Anime', 'Music', '4K', 'Kids', 'Adult', 'Unsorted'],
  ],
  ['/share/Download/velmora/medialibrary/TV Shows', [...seriesFolders]],
  ['/share/Multimedia', ['Photos', 'Videos']],
  ['/share/Public', []],
]);

/** The path without trailing slashes; "/share" when nothing is left. */
export function folderPath(path: string): string {
  return path.replace(/\/+$/, '') || '/share';
}

/** The sub-folders of a folder as given (trailing slashes ignored); none for an unknown one. */
export function subfolders(path: string): readonly string[] {
  return folderTree.get(folderPath(path)) ?? [];
}

/** Adds a sub-folder at the end of its parent's list, making the list when there was none. */
export function addSubfolder(parent: string, name: string): void {
  const key = folderPath(parent);
  const names = folderTree.get(key);
  if (names) names.push(name);
  else folderTree.set(key, [name]);
}
