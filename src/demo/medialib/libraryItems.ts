// The demo library's titles: the free catalogue's films and series, the titles found in the
// demo file tree's library folder, and a few fixed ones; and the list, item and versions
// answers made from them. The routes that change them keep their state here too.
import type {
  LibraryItem,
  LibraryList,
  LibraryPicture,
  TitleDetail,
  VersionsAnswer,
} from '../../library/titles/libraryItem';
import { demoLoadTime, nowSeconds } from '../clock';
import { addNode, type FmNode, LIB_ROOT, lookup, newNode } from '../files/tree';
import { catalogueShelfTitles, fixedShelfTitles, libraryTrash, type ShelfTitle } from '../libraryShelf';
import {
  downloadsOf,
  fileReleaseOver,
  libraryCopy,
  looseCopiesOf,
  releaseFacts,
  type TitleCopy,
} from './titleCopies';
import { foundFactsOf, knownTitle } from './titleDatabase';

/** What a re-identify found for a title: the facts its sheet shows from then on. */
export interface FoundFacts {
  ids: { tmdb: number | null; imdb: string | null; tvdb: number | null };
  rating: { source: string; value: number; votes: number } | null;
  plot: string;
  original_title: string | null;
}

/** A title renamed by hand or re-identified, until the change is undone. */
export interface TitleChange {
  type: 'edit' | 'reidentify';
  /** The title's path under the root before and after. */
  from: string;
  to: string;
  at: number;
  title: string;
  year: number | null;
  edition: string | null;
  found: FoundFacts | null;
  /** The picture slots the change put new pictures into (a re-identify's poster and fanart). */
  pictures?: readonly PictureSlot[];
}

/** What a change found of the title before it, to put back on Undo: its pictures and their files. */
interface Replaced {
  art: ReadonlyMap<string, number>;
  files: readonly { name: string; node: FmNode | null }[];
}

export const demoBase = '/share/CACHEDEV1_DATA/Download/velmora';
export const libraryRoot = `${demoBase}/medialibrary`;

const branchFolders = new Set(['4K', 'Kids', 'Family', 'Adult', 'Anime']);
const listFolders = new Set(['Movies', 'TV Shows', 'Unsorted']);

/** A film of the library as the databases know it, for the changes made before the page loaded. */
function knownFilm(title: string, year: number): FoundFacts | null {
  const record = knownTitle('movie', title, year);
  return record ? foundFactsOf(record) : null;
}

/**
 * The changes the library was left with before the page loaded: Elephants Dream re-identified
 * from the folder its release made, and the Director's Cut's edition spelt right by hand. They
 * are real changes, which Undo takes back like any other.
 */
export function earlierChanges(): TitleChange[] {
  return [
    {
      type: 'reidentify',
      from: 'Movies/Elephants.Dream (2006)',
      to: 'Movies/Elephants Dream (2006)',
      at: demoLoadTime - 7200,
      title: 'Elephants Dream',
      year: 2006,
      edition: null,
      found: knownFilm('Elephants Dream', 2006),
    },
    {
      type: 'edit',
      from: 'Movies/Night of the Living Dead (2019) {edition-Directors Cut}',
      to: "Movies/Night of the Living Dead (2019) {edition-Director's Cut}",
      at: demoLoadTime - 3600,
      title: 'Night of the Living Dead',
      year: 2019,
      edition: "Director's Cut",
      found: knownFilm('Night of the Living Dead', 2019),
    },
  ];
}

/** State the POST routes change; read back by every answer. */
export const libraryState = {
  ignored: new Set<string>(),
  /** Uploaded pictures: title path → slot → version. */
  art: new Map<string, Map<string, number>>(),
  /** The renames and re-identifies not undone, oldest first. */
  changes: earlierChanges(),
  /** Titles that a filing put into the library since the page loaded, by their path under the root. */
  filed: new Map<string, number>(),
};

const relOf = (dest: string) =>
  dest.startsWith(`${libraryRoot}/`) ? dest.slice(libraryRoot.length + 1).replace(/\/+$/, '') : '';

/** The title folders that filings made in the tree, which their Undo takes away again. */
const filedFolders = new Set<string>();

/**
 * A filing into the library adds its title, unless the library holds it already: it makes the
 * title's folder in the tree, holding the film it filed, so that Files lists what the library
 * counts.
 */
export function addFiledTitle(dest: string, at: number, bytes = 0): void {
  const rel = relOf(dest);
  if (!rel.includes('/') || libraryState.filed.has(rel)) return;
  libraryState.filed.set(rel, at);
  const parent = lookup(`${LIB_ROOT}/${leafOf(rel)}`);
  const name = lastSegment(rel);
  if (!parent?.dir || parent.kids?.some((kid) => kid.name === name)) return;
  const folder = addNode(parent, newNode(name, true));
  // A series' episodes go into season folders the filing names; a film lies in its folder.
  if (!rel.split('/').includes('TV Shows')) addNode(folder, newNode(`${name}.mkv`, false, { size: bytes }));
  filedFolders.add(rel);
}

/** Undoing a filing takes back the title it added, and the folder it made. */
export function removeFiledTitle(dest: string): void {
  const rel = relOf(dest);
  libraryState.filed.delete(rel);
  if (!filedFolders.delete(rel)) return;
  const parent = lookup(`${LIB_ROOT}/${leafOf(rel)}`);
  if (parent?.kids) parent.kids = parent.kids.filter((kid) => kid.name !== lastSegment(rel));
}

/**
 * A copy filed over the library's film: the old film goes to the library's trash, as its history
 * row tells, and the new one takes its name. Nothing moves when the tree does not hold the film.
 */
export function replaceLibraryFilm(path: string, bytes: number, release: string): void {
  const old = lookup(path);
  if (!old || old.dir) return;
  fileReleaseOver(relOf(path.slice(0, path.lastIndexOf('/'))), release);
  const trash = lookup(`${LIB_ROOT}/${libraryTrash}`);
  const movies = lookup(`${LIB_ROOT}/${leafOf(libraryTrash)}`);
  const into = trash?.dir
    ? trash
    : movies?.dir
      ? addNode(movies, newNode(lastSegment(libraryTrash), true))
      : null;
  if (!into) return;
  into.kids = (into.kids ?? []).filter((kid) => kid.name !== old.name);
  addNode(into, { ...old, m: nowSeconds() });
  old.size = bytes;
  old.m = nowSeconds();
}

export interface LibraryTitle {
  rel: string;
  kind: 'movie' | 'series' | 'unsorted';
  name: string;
}

function walk(node: FmNode, rel: string, inList: boolean, out: LibraryTitle[]): void {
  for (const kid of node.kids ?? []) {
    // A hidden folder, such as the library's trash, holds no title.
    if (kid.name.startsWith('.')) continue;
    const path = rel ? `${rel}/${kid.name}` : kid.name;
    if (inList) {
      const list = rel.split('/').at(-1);
      out.push({
        rel: path,
        kind: list === 'TV Shows' ? 'series' : list === 'Unsorted' ? 'unsorted' : 'movie',
        name: kid.name,
      });
    } else if (kid.dir && (branchFolders.has(kid.name) || listFolders.has(kid.name))) {
      walk(kid, path, listFolders.has(kid.name), out);
    }
  }
}

/** The titles that lie in the demo tree's library folder, in walk order. */
function libraryTitles(): LibraryTitle[] {
  const root = lookup(LIB_ROOT);
  const out: LibraryTitle[] = [];
  if (root?.dir) walk(root, '', false, out);
  return out;
}

const yearEnd = /\s*\((\d{4})\)$/;

/** A title as the list makes it: what the shelf knows, any kind of the library's lists. */
type Made = Omit<ShelfTitle, 'kind' | 'size'> & { kind: LibraryItem['kind'] };

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const leafOf = (rel: string) => (rel.includes('/') ? rel.slice(0, rel.lastIndexOf('/')) : '');

function posterOf(rel: string): LibraryPicture | null {
  const v = libraryState.art.get(rel)?.get('poster');
  return v === undefined ? null : { file: 'folder.jpg', v };
}

function item(made: Made, now: number): LibraryItem {
  const ignored = libraryState.ignored.has(made.rel);
  return {
    rel: made.rel,
    kind: made.kind,
    name: lastSegment(made.rel),
    title: made.title,
    year: made.year,
    leaf: leafOf(made.rel),
    file: false,
    poster: posterOf(made.rel),
    pinned: made.pinned ?? false,
    needs_name: (made.needs ?? false) && !ignored,
    ignored,
    edition: made.edition ?? null,
    added: now - made.age,
  };
}

/** What the shelf knows of its titles beyond their folders' names, by their path under the root. */
const shelfFacts = new Map<string, Made>(
  [...catalogueShelfTitles(), ...fixedShelfTitles].map((t) => [t.rel, { ...t }]),
);

/** A title of the tree: the shelf's facts when it has them, else what its folder's name says. */
function treeTitle(t: LibraryTitle, j: number): Made {
  const known = shelfFacts.get(t.rel);
  if (known) return known;
  const filedAt = libraryState.filed.get(t.rel);
  const named = t.kind === 'unsorted' ? { title: t.name, year: null, edition: null } : readFolderName(t.name);
  return {
    rel: t.rel,
    kind: t.kind,
    ...named,
    age: filedAt === undefined ? 86400 * (20 + j) : nowSeconds() - filedAt,
  };
}

/**
 * Every title of the demo library, made afresh: the title folders of the demo tree's library
 * folder (the shelf's titles among them), and the titles filed since the page loaded.
 */
export function libraryItems(): LibraryItem[] {
  const now = nowSeconds();
  const all = libraryTitles().map(treeTitle);
  const filed = [...libraryState.filed]
    .filter(([rel]) => !all.some((m) => m.rel === rel))
    .map(([rel, at]) => filedTitle(rel, now - at));
  const seen = new Set<string>();
  return [...all, ...filed]
    .map(changedTitle)
    .filter((m) => !seen.has(m.rel) && seen.add(m.rel))
    .map((m) => item(m, now));
}

const folderNaming = /^(.*?)(?: \((\d{4})\))?(?: \{edition-([^}]*)\})?$/;

/** A title folder's name read as its title, year and edition: "Title (Year) {edition-Edition}". */
export function readFolderName(name: string): { title: string; year: number | null; edition: string | null } {
  const [, title, year, edition] = folderNaming.exec(name) ?? [];
  return { title: title || name, year: year ? Number(year) : null, edition: edition ?? null };
}

function filedTitle(rel: string, age: number): Made {
  return {
    rel,
    kind: rel.split('/').includes('TV Shows') ? 'series' : 'movie',
    ...readFolderName(lastSegment(rel)),
    age,
  };
}

/**
 * A title that was renamed or re-identified stands at its new place under its new name. A
 * folder of the file tree was renamed with it and is met under its new path already.
 */
function changedTitle(made: Made): Made {
  let now = made;
  for (const change of libraryState.changes) {
    if (now.rel !== change.from && now.rel !== change.to) continue;
    now = {
      ...now,
      rel: change.to,
      title: change.title,
      year: change.year,
      edition: change.edition,
      pinned: true,
      needs: false,
    };
  }
  return now;
}

/** The change that brought a title to this path last, or none. */
const changeAt = (rel: string) => libraryState.changes.findLast((change) => change.to === rel);

/** The change that Undo takes back for the title at this path, or none. */
export const lastTitleChange = changeAt;

/** Whether a title's folder of this path lies in the tree. */
export const titleFolderHeld = (rel: string) => treeFolder(rel) !== null;

/** The folder of a title in the file tree, when the tree holds it. */
function treeFolder(rel: string): FmNode | null {
  const node = lookup(`${LIB_ROOT}/${rel}`);
  return node?.dir ? node : null;
}

/** Renames a title's folder in the file tree, and the files named after it, when the tree holds it. */
function renameTreeFolder(from: string, to: string): void {
  const node = treeFolder(from);
  const parent = lookup(`${LIB_ROOT}/${leafOf(from)}`);
  const name = lastSegment(to);
  if (!node || leafOf(from) !== leafOf(to) || parent?.kids?.some((kid) => kid.name === name)) return;
  const old = node.name;
  for (const kid of node.kids ?? [])
    if (kid.name.startsWith(`${old}.`)) kid.name = name + kid.name.slice(old.length);
  node.name = name;
}

/**
 * The files of a title's folder that moving it to `to` gives new names, as the move renames
 * them: those named after the folder. None when the tree does not hold the folder.
 */
export function renamedFiles(from: string, to: string): { from: string; to: string }[] {
  const node = treeFolder(from);
  if (!node || from === to) return [];
  const old = lastSegment(from);
  const name = lastSegment(to);
  return (node.kids ?? [])
    .filter((kid) => kid.name.startsWith(`${old}.`))
    .map((kid) => ({ from: `${from}/${kid.name}`, to: `${to}/${name}${kid.name.slice(old.length)}` }));
}

/** Writes the title's .nfo file into its folder when the folder holds none yet. */
export function writeTitleNfo(rel: string, nfo: string): void {
  const folder = treeFolder(rel);
  if (folder && !folder.kids?.some((kid) => kid.name === nfo))
    addNode(folder, newNode(nfo, false, { size: nfoBytes }));
}

/** The size of a title's .nfo file as the demo writes it. */
const nfoBytes = 3072;

/** A picture slot of a title and the file its picture is kept in, inside the title's folder. */
export type PictureSlot = 'poster' | 'fanart';
const pictureFiles: Readonly<Record<PictureSlot, string>> = { poster: 'folder.jpg', fanart: 'fanart.jpg' };
/** The size of a picture the databases hand out, as the demo writes it. */
const pictureBytes = 184_320;

/** The pictures of a title's folder that new ones in these slots replace, by their paths. */
export function replacedPictures(rel: string, slots: readonly PictureSlot[]): string[] {
  const names = new Set((treeFolder(rel)?.kids ?? []).map((kid) => kid.name));
  return slots
    .map((slot) => pictureFiles[slot])
    .filter((name) => names.has(name))
    .map((name) => `${rel}/${name}`);
}

const replaced = new WeakMap<TitleChange, Replaced>();

/** Writes the change's new pictures: a new version of each slot, and its file in the title's folder. */
function writePictures(change: TitleChange): void {
  const slots = change.pictures ?? [];
  const kept = new Map(libraryState.art.get(change.to) ?? []);
  const folder = treeFolder(change.to);
  const files = slots.map((slot) => {
    const name = pictureFiles[slot];
    const node = folder?.kids?.find((kid) => kid.name === name) ?? null;
    return { name, node: node && { ...node } };
  });
  replaced.set(change, { art: new Map(kept), files });
  const v = nowSeconds() * 1000 + Math.floor(Math.random() * 1000);
  for (const slot of slots) kept.set(slot, v);
  libraryState.art.set(change.to, kept);
  if (!folder) return;
  for (const { name } of files) {
    folder.kids = (folder.kids ?? []).filter((kid) => kid.name !== name);
    addNode(folder, newNode(name, false, { size: pictureBytes }));
  }
}

/** Puts back the pictures the change replaced: the slots' old versions, and their old files. */
function restorePictures(change: TitleChange): void {
  const was = replaced.get(change);
  if (!was) return;
  const art = new Map(libraryState.art.get(change.from) ?? []);
  for (const slot of change.pictures ?? []) {
    const v = was.art.get(slot);
    if (v === undefined) art.delete(slot);
    else art.set(slot, v);
  }
  if (art.size > 0) libraryState.art.set(change.from, art);
  else libraryState.art.delete(change.from);
  const folder = treeFolder(change.from);
  if (!folder) return;
  for (const { name, node } of was.files) {
    folder.kids = (folder.kids ?? []).filter((kid) => kid.name !== name);
    if (node) addNode(folder, node);
  }
}

/** What the library keeps of a title under its path (its pictures, its ignore) follows it. */
function moveKept(from: string, to: string): void {
  const art = libraryState.art.get(from);
  if (art) {
    libraryState.art.delete(from);
    libraryState.art.set(to, art);
  }
  if (libraryState.ignored.delete(from)) libraryState.ignored.add(to);
}

/** A rename or re-identify carried out: the folder moves, the title with it, and its new pictures come. */
export function changeTitle(change: TitleChange): void {
  renameTreeFolder(change.from, change.to);
  moveKept(change.from, change.to);
  writePictures(change);
  libraryState.changes.push(change);
}

/**
 * The last change of the title at this path taken back, or null when it has none: the folder
 * and the title go back, and so do the pictures the change replaced.
 */
export function undoTitleChange(rel: string): TitleChange | null {
  const at = libraryState.changes.findLastIndex((change) => change.to === rel);
  if (at < 0) return null;
  const [change] = libraryState.changes.splice(at, 1);
  renameTreeFolder(change.to, change.from);
  moveKept(change.to, change.from);
  restorePictures(change);
  return change;
}

const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });
const byName = (a: LibraryItem, b: LibraryItem) => collator.compare(a.name ?? '', b.name ?? '');

function byYear(direction: 1 | -1) {
  return (a: LibraryItem, b: LibraryItem) => {
    if ((a.year === null) !== (b.year === null)) return a.year === null ? 1 : -1;
    if (a.year !== null && b.year !== null && a.year !== b.year) return direction * (a.year - b.year);
    return byName(a, b);
  };
}

const sorts: Readonly<Record<string, (a: LibraryItem, b: LibraryItem) => number>> = {
  'name-desc': (a, b) => byName(b, a),
  added: (a, b) => (b.added ?? 0) - (a.added ?? 0),
  'added-old': (a, b) => (a.added ?? 0) - (b.added ?? 0),
  year: byYear(-1),
  'year-old': byYear(1),
};

function matchesFilter(entry: LibraryItem, filter: string): boolean {
  if (filter === 'needs') return entry.needs_name === true;
  if (filter === 'nocover') return !entry.poster && !entry.ignored;
  if (filter === 'ignored') return entry.ignored;
  return true;
}

function inside(entry: LibraryItem, paths: readonly string[]): boolean {
  return (
    paths.length === 0 || paths.some((p) => p === '' || entry.rel === p || entry.rel.startsWith(`${p}/`))
  );
}

/**
 * GET `medialib/library`: the matching titles, one page of them from `offset` on, at most
 * `limit` (all without a limit), with the whole match's total.
 */
export function libraryList(query: URLSearchParams): LibraryList & Record<string, unknown> {
  const all = libraryItems();
  const q = (query.get('q') ?? '').toLowerCase();
  const leaf = query.get('leaf') ?? '';
  const filter = query.get('filter') ?? (query.get('needs') === '1' ? 'needs' : '');
  const sort = query.get('sort') ?? 'name';
  const paths = query.getAll('in[]');
  const matching = all.filter(
    (entry) =>
      (!q || (entry.name ?? '').toLowerCase().includes(q)) &&
      (!leaf || entry.leaf === leaf) &&
      matchesFilter(entry, filter) &&
      inside(entry, paths),
  );
  matching.sort(Object.hasOwn(sorts, sort) ? sorts[sort] : byName);
  const offset = Math.max(0, Number(query.get('offset')) || 0);
  const limit = Number(query.get('limit')) || 0;
  const page = limit > 0 ? matching.slice(offset, offset + limit) : matching.slice(offset);
  const leaves: Record<string, number> = {};
  for (const entry of all) leaves[entry.leaf ?? ''] = (leaves[entry.leaf ?? ''] ?? 0) + 1;
  const needs = all.filter((e) => e.needs_name).length;
  return {
    items: page,
    total: matching.length,
    leaves,
    root: libraryRoot,
    needs,
    counts: {
      needs,
      nocover: all.filter((e) => !e.poster && !e.ignored).length,
      ignored: all.filter((e) => e.ignored).length,
    },
    sort,
    filter,
  };
}

/** The library's other editions of a film: its title and year in the same folder, under another name. */
function otherEditions(rel: string): LibraryItem[] {
  const all = libraryItems();
  const own = all.find((item) => item.rel === rel);
  if (!own) return [];
  return all.filter(
    (item) =>
      item.rel !== rel &&
      item.kind === 'movie' &&
      item.leaf === own.leaf &&
      item.title === own.title &&
      item.year === own.year,
  );
}

/** How long the demo's films run, in seconds: the bitrate of a copy is its size over it. */
const filmSeconds = 5820;

/** A copy as Versions shows it: its name, its file and the facts its release tells. */
function versionOf(copy: TitleCopy, key: string, origin: 'kept' | 'download') {
  return {
    key,
    origin,
    rel: copy.path,
    path: origin === 'kept' ? null : copy.path,
    name: copy.release,
    at: copy.at,
    exists: true,
    facts: {
      width: copy.width,
      height: copy.height,
      codec: copy.codec,
      bitrate: Math.round((copy.size * 8) / filmSeconds),
      duration: filmSeconds,
      size: copy.size,
      audio: origin === 'kept' ? ['pol', 'eng'] : ['eng'],
    },
    source: copy.source,
    label: copy.label,
    line: '',
    why: '',
    can: origin === 'kept' ? [] : ['swap', 'both'],
  };
}

/** Why the library's copy stands before another: the first of resolution, source and size that differs. */
function keptOver(kept: TitleCopy, other: TitleCopy): string {
  if (kept.width !== other.width) return `resolution ${kept.width} > ${other.width}`;
  if (kept.source && kept.source !== other.source) return `source ${kept.source} > ${other.source ?? '?'}`;
  return `bitrate ${Math.round((kept.size * 8) / filmSeconds)} > ${Math.round((other.size * 8) / filmSeconds)}`;
}

/**
 * GET `medialib/library/versions`: the film in the title's folder, and the copies of it the NAS
 * holds elsewhere: the finished downloads of the same film, and the copies the organiser left
 * beside the library's one. Every copy is a file of the tree.
 */
export function libraryVersions(rel: string): VersionsAnswer & Record<string, unknown> {
  const own = libraryItems().find((item) => item.rel === rel);
  const title = own ?? { rel, ...readFolderName(lastSegment(rel)) };
  const kept = libraryCopy(title);
  const downloads: TitleCopy[] = downloadsOf(title).map(({ torrent, path }) => ({
    path,
    release: torrent.name,
    size: torrent.size,
    at: torrent.finishedAt ?? nowSeconds(),
    ...releaseFacts(torrent.name),
  }));
  // The first download keeps the key the apply reads; the copies outside carry their own.
  const others = [
    ...downloads.map((copy, i) => versionOf(copy, i === 0 ? 'demo-web' : `demo-web-${i}`, 'download')),
    ...looseCopiesOf(rel).map((copy, i) =>
      versionOf(copy, i === 0 ? 'demo-ask' : `demo-ask-${i}`, 'download'),
    ),
  ];
  const loose = [...downloads, ...looseCopiesOf(rel)];
  return {
    item: rel,
    title: title.title,
    year: title.year,
    edition: own?.edition ?? null,
    kept: (kept && versionOf(kept, 'demo-kept', 'kept')) as VersionsAnswer['kept'],
    editions: otherEditions(rel).map((edition) => ({
      rel: edition.rel,
      name: edition.name,
      edition: edition.edition,
      facts: null,
      label: libraryCopy(edition)?.label ?? '',
    })) as VersionsAnswer['editions'],
    copies: others.map((copy, i) => ({
      ...copy,
      why: kept ? keptOver(kept, loose[i]) : '',
    })) as VersionsAnswer['copies'],
  };
}

const editions = [
  "Director's Cut",
  'Theatrical Cut',
  'Final Cut',
  'Extended',
  'Unrated',
  'Uncut',
  'Remastered',
  'IMAX',
  'VHS Edition',
  'Ultimate Edition',
  'Criterion',
];

function artOf(title: LibraryItem): TitleDetail['art'] {
  const uploaded = libraryState.art.get(title.rel);
  const slot = (name: string) => {
    const v = uploaded?.get(name);
    return v === undefined ? null : { v };
  };
  return { poster: title.poster, fanart: slot('fanart'), banner: slot('banner'), logo: slot('logo') };
}

/** The title's last change, which its Undo takes back; none when nothing changed it. */
function undoOf(title: LibraryItem): TitleDetail['undo'] {
  const change = changeAt(title.rel);
  if (!change) return null;
  return {
    id: `demo-${change.type}`,
    type: change.type,
    at: change.at,
    from: lastSegment(change.from),
    to: lastSegment(change.to),
    item: title.rel,
  };
}

/**
 * What the databases know of a title: what a rename or re-identify carried to it, else the
 * record of the databases' own for its title and year; null when they know nothing of it.
 */
export function titleFound(
  title: Pick<LibraryItem, 'rel' | 'kind' | 'title' | 'year' | 'needs_name'>,
): FoundFacts | null {
  const change = changeAt(title.rel);
  if (change?.found) return change.found;
  // A title renamed by hand is still the title it was, so it keeps what was known of it; a
  // title that waits for its name is one no database has been asked about yet.
  if (change || title.needs_name) return null;
  const record = knownTitle(title.kind, title.title ?? '', title.year);
  return record ? foundFactsOf(record) : null;
}

/** A title's facts: the databases' when they know it, else its own name with no ids, rating or plot. */
function factsOf(title: LibraryItem, series: boolean): TitleDetail['facts'] {
  const found = titleFound(title);
  return {
    title: title.title,
    year: title.year,
    original_title: found?.original_title ?? null,
    plot: found?.plot ?? null,
    ids: found ? found.ids : null,
    kind: series ? 'series' : 'movie',
    source: found ? 'online' : 'name',
    rating: found?.rating ?? null,
  };
}

const seasonFolder = /^Season (\d+)$/i;
const episodeMark = /S(\d{1,2})E(\d{1,3})/i;
const videoName = /\.(mkv|mp4|m4v|avi|m2ts|ts|webm)$/i;

/** A series' seasons as its folder in the tree holds them, each with the episodes in it. */
function seasonsOf(rel: string): TitleDetail['seasons'] {
  const seasons = (treeFolder(rel)?.kids ?? []).filter((kid) => kid.dir && seasonFolder.test(kid.name));
  return seasons
    .map((season) => {
      const n = Number(seasonFolder.exec(season.name)?.[1]);
      const at = `${rel}/${season.name}`;
      const episodes = (season.kids ?? [])
        .filter((kid) => !kid.dir && videoName.test(kid.name))
        .map((kid) => {
          const mark = episodeMark.exec(kid.name);
          return {
            rel: `${at}/${kid.name}`,
            name: kid.name,
            s: mark ? Number(mark[1]) : n,
            e: mark ? Number(mark[2]) : null,
          };
        });
      return { n, name: season.name, rel: at, poster: null, episodes };
    })
    .sort((a, b) => a.n - b.n);
}

/** GET `medialib/library/item`: a title, one of its seasons or one of its episodes. */
export function libraryItem(rel: string): TitleDetail & Record<string, unknown> {
  const all = libraryItems();
  const title = all.find((t) => rel === t.rel || rel.startsWith(`${t.rel}/`)) ?? all[0];
  const depth = rel === title.rel ? 0 : rel.slice(title.rel.length + 1).split('/').length;
  const own = depth === 0;
  const kind = own ? title.kind : depth === 1 ? 'season' : 'episode';
  const series = title.kind === 'series';
  const now = nowSeconds();
  const change = changeAt(title.rel);
  return {
    rel,
    kind,
    name: lastSegment(rel),
    path: `${libraryRoot}/${rel}`,
    leaf: title.leaf ?? '',
    title_rel: title.rel,
    facts: factsOf(title, series),
    art: artOf(title),
    seasons: series ? seasonsOf(title.rel) : [],
    rows: [],
    pin: change
      ? { title: title.title, year: title.year, at: change.at, manual: change.type === 'edit' }
      : title.pinned
        ? { title: title.title, year: title.year, at: now - 7200, manual: title.edition !== null }
        : null,
    undo: undoOf(title),
    ignored: title.ignored,
    can_ignore: own,
    versions: !series && own,
    edit: {
      can: own,
      kind: series ? 'series' : 'movie',
      title: title.title,
      year: series ? null : title.year,
      edition: series ? null : title.edition,
      editions,
      edition_max: 32,
    },
  };
}

const volumeFolder = /^\/share\/CACHEDEV\d+_DATA(?=\/|$)/;

/** How the demo tree's library folder reads one path: outside it, a title, many titles, or none. */
function resolveOne(given: string, titles: readonly LibraryTitle[]): Record<string, unknown> {
  const path = given.replace(/\/+$/, '');
  const plain = path.replace(volumeFolder, '/share');
  if (plain !== LIB_ROOT && !plain.startsWith(`${LIB_ROOT}/`)) return { path: given, state: 'outside' };
  const r = plain.slice(LIB_ROOT.length + 1);
  const own = titles.find((t) => r === t.rel || r.startsWith(`${t.rel}/`));
  if (own) {
    const year = yearEnd.exec(own.name);
    return {
      path: given,
      state: 'title',
      rel: own.rel,
      kind: own.kind,
      name: own.name,
      title: own.name.replace(yearEnd, ''),
      year: year ? Number(year[1]) : null,
    };
  }
  const parts = r ? r.split('/') : [];
  if (parts.every((part) => branchFolders.has(part) || listFolders.has(part))) {
    const below = titles.filter((t) => !r || t.rel.startsWith(`${r}/`));
    if (below.length === 1) {
      const one = below[0];
      return {
        path: given,
        state: 'title',
        rel: one.rel,
        kind: one.kind,
        name: one.name,
        title: one.name,
        year: null,
        titles: 1,
      };
    }
    return { path: given, state: 'many', rel: r, titles: below.length };
  }
  return { path: given, state: 'none', why: 'not-item' };
}

/** The library folder's reading of each path. */
export function libraryResolve(paths: readonly string[]): { root: string; items: Record<string, unknown>[] } {
  const titles = libraryTitles();
  return { root: libraryRoot, items: paths.map((path) => resolveOne(path, titles)) };
}
