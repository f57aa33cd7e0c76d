// The copies of a library title, read from the demo file tree: the film in the title's folder,
// named by the release it was filed from, and the copies of it left outside the library. The
// send plan, the Scraper history, Versions and Files all tell of these same files.
import { freeCatalogue } from '../catalogue';
import { type FmNode, LIB_ROOT, lookup } from '../files/tree';
import { looseCopies, shelfTitle } from '../libraryShelf';
import { demoBase } from '../nas';
import type { DemoTorrent } from '../torrents/record';
import { torrentDataPath, torrentList } from '../torrents/world';

/** What a release's name says of its film: the resolution, the codec and the source. */
export interface ReleaseFacts {
  res: string;
  width: number;
  height: number;
  codec: 'h264' | 'hevc';
  source: string | null;
  /** The release card's line, such as "1080p BluRay H.264". */
  label: string;
}

/** A copy of a title as a file of the tree. */
export interface TitleCopy extends ReleaseFacts {
  /** The film's path: under the library root for the library's copy, else the whole path. */
  path: string;
  release: string;
  size: number;
  /** When the file was written, in Unix seconds. */
  at: number;
  /** The key a copy outside the library is chosen by. */
  key?: string;
}

const resolutions: readonly [string, number, number][] = [
  ['2160p', 3840, 2160],
  ['1080p', 1920, 1080],
  ['720p', 1280, 720],
  ['576p', 1024, 576],
  ['480p', 854, 480],
];

const sources: readonly [RegExp, string][] = [
  [/blu-?ray|bdrip/i, 'BluRay'],
  [/web/i, 'WEB'],
  [/hdtv/i, 'HDTV'],
];

/** The facts a release's name tells; a name without a resolution is taken for 1080p. */
export function releaseFacts(release: string): ReleaseFacts {
  const lower = release.toLowerCase();
  const [res, width, height] = resolutions.find(([name]) => lower.includes(name)) ?? resolutions[1];
  const codec = /x265|hevc|h\.?265/i.test(release) ? 'hevc' : 'h264';
  const source = sources.find(([pattern]) => pattern.test(release))?.[1] ?? null;
  const label = [res, source, codec === 'hevc' ? 'HEVC' : 'H.264'].filter(Boolean).join(' ');
  return { res, width, height, codec, source, label };
}

/** Where a resolution stands among the others: higher is sharper. */
export const resolutionRank = (res: string) =>
  resolutions.length - resolutions.findIndex(([name]) => name === res);

/** A video file, by its name. */
export const videoFile = /\.(mkv|mp4|m4v|avi|m2ts|ts|webm)$/i;

/** The biggest film of a folder, which is the title's copy; a folder without one has none. */
function filmIn(folder: FmNode | null): FmNode | null {
  if (!folder?.dir) return null;
  const films = (folder.kids ?? []).filter((kid) => !kid.dir && videoFile.test(kid.name));
  return films.reduce<FmNode | null>((best, kid) => (best && best.size >= kid.size ? best : kid), null);
}

/** A title of the library: its folder under the root, its title and its year. */
export interface CopyTitle {
  rel: string;
  title: string;
  year: number | null;
}

/** The releases filed over a title's film since the page loaded, by the title's folder. */
const filedOver = new Map<string, string>();

/** A replace filed this release over the title's film: the title's copy is that release from now on. */
export function fileReleaseOver(rel: string, release: string): void {
  filedOver.set(rel, release);
}

/**
 * The library's copy of a title: the film in its folder, named by the release last filed over
 * it, else the one the shelf says it was filed from, else a release read from the title; none
 * when the folder holds no film.
 */
export function libraryCopy(title: CopyTitle): TitleCopy | null {
  const film = filmIn(lookup(`${LIB_ROOT}/${title.rel}`));
  if (!film) return null;
  const dotted = title.title.replace(/\s+/g, '.');
  const release =
    filedOver.get(title.rel) ??
    shelfTitle(title.rel)?.release ??
    `${dotted}${title.year ? `.${title.year}` : ''}.1080p.BluRay.x264`;
  return {
    path: `${title.rel}/${film.name}`,
    release,
    size: film.size,
    at: film.m,
    ...releaseFacts(release),
  };
}

/** The copies of a title left outside the library, as files of the tree. */
export function looseCopiesOf(rel: string): TitleCopy[] {
  return looseCopies
    .filter((copy) => copy.title === rel)
    .map((copy, i) => {
      const path = `${demoBase}/${copy.folder}/${copy.release}.mkv`;
      const node = lookup(path);
      const key = copy.key ?? `demo-copy-${i}`;
      return {
        path,
        release: copy.release,
        size: node?.size ?? 0,
        at: node?.m ?? 0,
        key,
        ...releaseFacts(copy.release),
      };
    });
}

/** The film a torrent holds: the catalogue's title and year for its name, else read from the name. */
export function filmOf(name: string): { title: string; year: number | null } {
  const entry = freeCatalogue.find((e) => e.name === name);
  if (entry) return { title: entry.title, year: entry.year };
  const words = name.replace(/[._]+/g, ' ');
  const year = /\b(19|20)\d{2}\b/.exec(words);
  const title = (year ? words.slice(0, year.index) : words).trim() || name;
  return { title, year: year ? Number(year[0]) : null };
}

/** The finished downloads of the demo that hold a title's film, where their data lies. */
export function downloadsOf(title: CopyTitle): { torrent: DemoTorrent; path: string }[] {
  return [...torrentList()]
    .filter(
      (torrent) => torrent.done >= torrent.size && torrent.label !== 'software' && torrent.label !== 'tv',
    )
    .filter((torrent) => {
      const film = filmOf(torrent.name);
      return film.title === title.title && film.year === title.year;
    })
    .map((torrent) => ({ torrent, path: torrentDataPath(torrent) }));
}
