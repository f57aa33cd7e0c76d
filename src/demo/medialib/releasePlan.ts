// What filing a release the tree holds would do: the title its name reads as, and each of its
// files with the name the library gives it. A release is a video, or a folder with a video of
// its own: a folder whose videos all lie in folders below it holds releases instead.
import type { FilingStep } from '../../library/history/filingRecord';
import { type FmNode, lookup } from '../files/tree';
import { parseTitle } from '../rss/releaseNames';
import { libraryItems, libraryRoot, readFolderName } from './libraryItems';
import { releaseFacts, videoFile } from './titleCopies';

/** A release as the organiser plans it: its branch, its title's folder and the steps of its log. */
export interface Release {
  name: string;
  branch: string;
  dest: string;
  detect: FilingStep;
  match: FilingStep;
  plan: FilingStep;
  /** What the videos it files take, when the tree holds it. */
  bytes?: number;
}

const subtitleFile = /(\.[a-z]{2,3})?\.(srt|ass|ssa|vtt)$/i;
const inSample = /(^|\/)sample(\/|\.|$)/i;
const two = (n: number) => String(n).padStart(2, '0');
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const extOf = (name: string) => /\.[^.]+$/.exec(name)?.[0] ?? '';

/** Every file under a node, by its path below it. */
function filesIn(node: FmNode, at = ''): { path: string; node: FmNode }[] {
  return (node.kids ?? []).flatMap((kid) => {
    const path = at ? `${at}/${kid.name}` : kid.name;
    return kid.dir ? filesIn(kid, path) : [{ path, node: kid }];
  });
}

/** The title a release's name reads as, and the folder the library keeps it in. */
function titleOf(name: string) {
  const parsed = parseTitle(name.replace(videoFile, ''));
  const series = parsed.season !== null;
  // A folder a tidy already named "Title (Year)" is read as that title and year.
  const plex = series ? null : /^.+ \(\d{4}\)$/.test(name) ? readFolderName(name) : null;
  if (plex) parsed.year = plex.year;
  const title = plex?.title ?? (parsed.title.trim() || name);
  const kind: 'movie' | 'series' = series ? 'series' : 'movie';
  // A title the library holds already is filed into its folder, not into a second one.
  const held = libraryItems().find(
    (item) =>
      item.kind === kind &&
      item.title?.toLowerCase() === title.toLowerCase() &&
      (series || item.year === parsed.year),
  );
  const folder = held?.name ?? (series || parsed.year === null ? title : `${title} (${parsed.year})`);
  const branch = held?.leaf ?? (series ? 'TV Shows' : 'Movies');
  return { parsed, series, title, kind, held, folder, branch };
}

/** Where each file of a release goes under its title's folder, and what is left behind. */
function placeFiles(files: { path: string; node: FmNode }[], folder: string, series: boolean) {
  // The release's own videos lie in it; those in folders below it are samples and extras.
  const videos = files.filter((f) => videoFile.test(f.path) && !f.path.includes('/'));
  const film = [...videos].sort((a, b) => b.node.size - a.node.size)[0];
  const items: { from: string; to: string; kind: string; bytes: number }[] = [];
  const skip: { from: string; why: string }[] = [];
  for (const f of files) {
    const file = lastSegment(f.path);
    if (videos.includes(f)) {
      const marks = parseTitle(file.replace(videoFile, ''));
      const episode = marks.season !== null && marks.episodes.length > 0;
      if (series && episode) {
        const code = `S${two(marks.season ?? 1)}${marks.episodes.map((e) => `E${two(e)}`).join('')}`;
        const to = `${folder}/Season ${two(marks.season ?? 1)}/${folder} - ${code}${extOf(file)}`;
        items.push({ from: f.path, to, kind: 'video', bytes: f.node.size });
      } else if (!series && f === film)
        items.push({
          from: f.path,
          to: `${folder}/${folder}${extOf(file)}`,
          kind: 'video',
          bytes: f.node.size,
        });
      else skip.push({ from: f.path, why: 'not part of the release' });
    } else if (!series && subtitleFile.test(file)) {
      const [tail] = subtitleFile.exec(file) ?? [''];
      const to = `${folder}/${folder}${tail}`;
      // A second subtitle of the same language keeps its place rather than take the first one's name.
      if (items.some((item) => item.to === to)) skip.push({ from: f.path, why: 'not part of the release' });
      else items.push({ from: f.path, to, kind: 'subtitle', bytes: f.node.size });
    } else if (inSample.test(f.path) || videoFile.test(file))
      skip.push({ from: f.path, why: 'not part of the release' });
  }
  return { items, skip, videos };
}

/** The release at a path of the tree, as the organiser would file it; null without a video in it. */
export function treeRelease(path: string): Release | null {
  const node = lookup(path);
  if (!node) return null;
  const name = lastSegment(path);
  const files = node.dir ? filesIn(node) : [{ path: name, node }];
  const { parsed, series, title, kind, held, folder, branch } = titleOf(name);
  const { items, skip, videos } = placeFiles(files, folder, series);
  if (videos.length === 0 || items.length === 0) return null;
  const facts = releaseFacts(name);
  const marker = series ? `S${two(parsed.season ?? 1)}` : null;
  const signals = [
    ...(parsed.year ? [`name:${parsed.year}`] : []),
    ...(marker ? [`name:${marker}`] : []),
    `probe:${facts.width}x${facts.height}`,
    `match:${folder}`,
  ];
  const source = held ? 'index' : 'name';
  return {
    name,
    branch,
    dest: `${libraryRoot}/${branch}/${folder}`,
    detect: {
      step: 'detect',
      kind: series ? 'tv' : 'movie',
      audience: 'default',
      is4k: facts.res === '2160p',
      anime: false,
      signals,
    },
    match: {
      step: 'match',
      found: true,
      title,
      year: series ? null : parsed.year,
      kind,
      source,
      confidence: held ? 'high' : 'guess',
      score: held ? 0.94 : null,
      why: '',
      guess: !held,
      marker,
    },
    plan: { step: 'plan', items: items.map(({ bytes: _bytes, ...item }) => item), skip, artwork: [] },
    bytes: items.filter((item) => item.kind === 'video').reduce((sum, item) => sum + item.bytes, 0),
  };
}

/** The releases a folder of the tree holds, each folder or video in it that is one. */
export function releasesIn(location: string): Release[] {
  return (lookup(location)?.kids ?? [])
    .map((kid) => treeRelease(`${location}/${kid.name}`))
    .filter((release): release is Release => release !== null);
}
