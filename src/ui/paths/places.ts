import { computed } from '@preact/signals';
import { createContext } from 'preact';
import { type StatusAnswer, serverStatus } from '../../api/live';
import { textKey } from '../../i18n';

/** The places that the panel marks on paths. */
export type Place = 'downloads' | 'complete' | 'medialibrary';

export const placeColors: Readonly<Record<Place, string>> = {
  downloads: '#32527c',
  complete: '#9a489f',
  medialibrary: '#d52a8a',
};

/** Untranslated; translated where shown. */
export const placeTitles: Readonly<Record<Place, string>> = {
  downloads: textKey('the download folder'),
  complete: textKey('the complete folder'),
  medialibrary: textKey('the media library'),
};

export interface PlaceRoot {
  place: Place;
  path: string;
}

/** A folder link: [link path, real path]. */
export type FolderLink = [string, string];

export interface PathRoots {
  roots: PlaceRoot[];
  links: FolderLink[];
}

/** The `paths` record of the status answer, as far as places and links go. */
export interface StatusPaths {
  install?: string;
  base?: string;
  base_link?: string;
  download_dir?: string;
  finish_dir?: string;
  medialib_root?: string;
  real?: Partial<Record<'download_dir' | 'finish_dir' | 'medialib_root', string>>;
  [field: string]: unknown;
}

const PLACE_KEYS: [keyof StatusPaths & ('download_dir' | 'finish_dir' | 'medialib_root'), Place][] = [
  ['download_dir', 'downloads'],
  ['finish_dir', 'complete'],
  ['medialib_root', 'medialibrary'],
];

export function statusPaths(status: StatusAnswer | null | undefined): StatusPaths | null {
  const paths = status?.paths;
  return paths && typeof paths === 'object' ? (paths as StatusPaths) : null;
}

/** The place roots of the status paths: each place as written, then with links followed. */
export function placeRoots(paths: StatusPaths | null): PlaceRoot[] {
  const roots: PlaceRoot[] = [];
  if (!paths) return roots;
  for (const [key, place] of PLACE_KEYS) {
    for (const value of [paths[key], paths.real?.[key]]) {
      if (typeof value !== 'string' || !value) continue;
      if (roots.some((root) => root.place === place && root.path === value)) continue;
      roots.push({ place, path: value });
    }
  }
  return roots;
}

/** The package's base share link and the real folder behind it, when both are known. */
export function folderLinks(paths: StatusPaths | null): FolderLink[] {
  if (!paths || typeof paths.base_link !== 'string' || typeof paths.base !== 'string') return [];
  if (!paths.base_link || !paths.base) return [];
  return [[paths.base_link, paths.base]];
}

const emptyRoots: PathRoots = { roots: [], links: [] };
let lastRoots = emptyRoots;
let lastRootsText = JSON.stringify(emptyRoots);

/**
 * Places and links of the current status answer. It keeps its identity while the answer
 * changes elsewhere, so that every chip on the page is not redrawn with each status load.
 */
export const pathRoots = computed<PathRoots>(() => {
  const paths = statusPaths(serverStatus.value);
  const next: PathRoots = { roots: placeRoots(paths), links: folderLinks(paths) };
  const text = JSON.stringify(next);
  if (text !== lastRootsText) {
    lastRoots = next;
    lastRootsText = text;
  }
  return lastRoots;
});

/** Fixed place roots for drawings of invented paths: no links apply and nothing opens. */
export const PathRootsContext = createContext<PlaceRoot[] | null>(null);
