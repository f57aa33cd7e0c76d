// The demo's answers for the library's titles: the list, a title's sheet, re-identifying,
// renaming, versions, ignoring and artwork, and the pictures the browser opens itself.
import { HttpError } from '../../api/errors';
import { checkName } from '../../ui/fileNameRules';
import { startDemoAction } from '../actions';
import { bodyField, bodyText, type DemoCall } from '../call';
import { nowSeconds } from '../clock';
import { demoPicture } from '../files/raw';
import type { RouteTable } from '../tables';
import { addTitleChangeRow, addVersionsRow, titleChangeUndone } from './handRows';
import { setDuplicateChoice } from './history';
import {
  addFiledTitle,
  changeTitle,
  lastTitleChange,
  libraryItem,
  libraryItems,
  libraryList,
  libraryResolve,
  libraryRoot,
  libraryState,
  libraryVersions,
  type PictureSlot,
  renamedFiles,
  replacedPictures,
  type TitleChange,
  titleFolderHeld,
  titleFound,
  undoTitleChange,
  writeTitleNfo,
} from './libraryItems';
import { foundFactsOf, type Known, known, knownFor } from './titleDatabase';
import { readTitleInput } from './titleReading';

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const branchOf = (rel: string) => (rel.includes('/') ? rel.slice(0, rel.lastIndexOf('/')) : '');

/** A preview's token: a fixed text of 40 characters per kind of preview. */
const token = (kind: string) => `demo-${kind}-`.padEnd(40, '0');

const keyOf = (k: Known) => `${k.kind}:tmdb:${k.ids.tmdb}`;

/** The known title a pick names, by the first of its ids that one holds. */
function knownOfPick(pick: unknown): Known | undefined {
  const tmdb = Number(bodyField(pick, 'tmdb')) || null;
  const tvdb = Number(bodyField(pick, 'tvdb')) || null;
  const imdb = bodyText(pick, 'imdb') || null;
  return known.find(
    (k) => (tmdb && k.ids.tmdb === tmdb) || (tvdb && k.ids.tvdb === tvdb) || (imdb && k.ids.imdb === imdb),
  );
}

/** The poster source each candidate carries: what the thumbnail route will fetch. */
const posterSource = (k: Known) => `/t/p/w185/demo-${k.ids.tmdb}.jpg`;
const answeredSources = new Set<string>();

function search(call: DemoCall) {
  const read = readTitleInput(bodyText(call.body, 'input'));
  const answered = knownFor(read).map((k) => {
    const poster = posterSource(k);
    answeredSources.add(poster);
    return {
      key: keyOf(k),
      kind: k.kind,
      title: k.title,
      year: k.year,
      original_title: k.original_title,
      overview: k.plot,
      poster,
      ids: k.ids,
      source: 'tmdb',
    };
  });
  return { read, services: { tmdb: true, tvdb: true }, candidates: answered };
}

function rescrapeTarget(item: string, k: Known): string {
  return `${branchOf(item)}/${k.kind === 'series' ? k.title : `${k.title} (${k.year})`}`;
}

interface EditedName {
  title: string;
  year: string;
  edition: string;
  /** The folder the title would go to: "Title (Year) {edition-Edition}" for a film. */
  name: string;
}

function editedName(edit: unknown, film: boolean): EditedName {
  const title = bodyText(edit, 'title').trim();
  const year = film ? bodyText(edit, 'year').trim() : '';
  const edition = film ? bodyText(edit, 'edition').trim() : '';
  let name = title;
  if (year) name += ` (${year})`;
  if (edition) name += ` {edition-${edition}}`;
  return { title, year, edition, name };
}

/** A name no folder can hold is refused for the field it came from, as the NAS would refuse it. */
function checkFolderName(name: string): void {
  if (checkName(name))
    throw new HttpError(422, 'name', { field: 'name', refused: { code: 'name', args: [] } });
}

/** The pictures a re-identify brings: a new poster and fanart. */
const newPictures: readonly PictureSlot[] = ['poster', 'fanart'];

const nfoOf = (film: boolean) => (film ? 'movie.nfo' : 'tvshow.nfo');

/** A rename onto a folder another title holds would fold one title into the other: it is refused. */
function takenName(item: string, to: string): { code: string; args: string[] } | null {
  return to !== item && titleFolderHeld(to) ? { code: 'already-there', args: [lastSegment(to)] } : null;
}

/** What a change moved, as its history row names it: the title's folder, and the files renamed in it. */
const movedPaths = (change: TitleChange, moves: readonly { to: string }[]) =>
  change.to === change.from ? [] : [change.to, ...moves.map((move) => move.to)];

function preview(call: DemoCall) {
  const item = bodyText(call.body, 'item');
  const branch = branchOf(item);
  const edit = bodyField(call.body, 'edit');
  if (edit !== undefined) {
    const film = !item.startsWith('TV Shows/');
    const { name } = editedName(edit, film);
    checkFolderName(name);
    const to = `${branch}/${name}`;
    const same = to === item;
    const blocked = same ? { code: 'nothing', args: [] } : takenName(item, to);
    // The folder moves with all it holds; the files named after it are the ones renamed.
    return {
      from: { rel: item, branch },
      to: { rel: to, branch },
      moves: renamedFiles(item, to),
      stays: [],
      nfo: { title: nfoOf(film), episodes: 0 },
      numbers_from_names: !film,
      editions_films_only: !film,
      same: true,
      rows: 1,
      blocked,
      token: blocked ? '' : token('rename'),
    };
  }
  const k = knownOfPick(bodyField(call.body, 'pick'));
  if (!k) throw refused('no-answer');
  const target = rescrapeTarget(item, k);
  const blocked = k.kind === 'series' ? { code: 'no-episodes', args: [] } : null;
  // A title re-identified as what it is named for already stays where it is: only its facts change.
  return {
    from: { rel: item, branch },
    to: { rel: target, branch },
    moves: renamedFiles(item, target),
    stays: [],
    trash: replacedPictures(item, newPictures),
    art: [
      { file: `${target}/folder.jpg`, kind: 'poster' },
      { file: `${target}/fanart.jpg`, kind: 'fanart' },
    ],
    nfo: { title: nfoOf(k.kind !== 'series'), episodes: 0 },
    numbers_from_names: false,
    same: false,
    rows: 1,
    blocked,
    token: blocked ? '' : token('rescrape'),
  };
}

const resultTail = (result: unknown) => `RESULT ${JSON.stringify(result)}\nEXIT:0`;

/** A rename by hand: the title's folder and files take the typed name. */
function applyEdit(item: string, edit: unknown) {
  const film = !item.startsWith('TV Shows/');
  const typed = editedName(edit, film);
  checkFolderName(typed.name);
  const to = `${branchOf(item)}/${typed.name}`;
  const taken = takenName(item, to);
  if (taken) throw refused(taken.code, taken.args);
  const moves = renamedFiles(item, to);
  const before = libraryItems().find((each) => each.rel === item);
  const change: TitleChange = {
    type: 'edit',
    from: item,
    to,
    at: nowSeconds(),
    title: typed.title,
    year: typed.year ? Number(typed.year) : null,
    edition: typed.edition || null,
    // A new name is not a new title: what the databases knew of it stays with it.
    found: before ? titleFound(before) : null,
  };
  changeTitle(change);
  writeTitleNfo(to, nfoOf(film));
  const moved = movedPaths(change, moves);
  addTitleChangeRow(change, moved);
  const result = {
    ok: true,
    id: 'demo-e',
    type: 'edit',
    item: to,
    moved: moved.length,
    trashed: 0,
    art: 0,
    nfo: 1,
    failed: [],
    title: typed.title,
    year: typed.year ? Number(typed.year) : null,
  };
  return startDemoAction('medialib-rename', resultTail(result));
}

function apply(call: DemoCall) {
  const item = bodyText(call.body, 'item');
  const edit = bodyField(call.body, 'edit');
  if (edit !== undefined) return applyEdit(item, edit);
  const k = knownOfPick(bodyField(call.body, 'pick'));
  if (!k) throw refused('no-answer');
  // The title moves: its new place carries the change, so that Undo can take it back. The
  // poster and the fanart the result reports are the title's pictures from now on.
  const target = rescrapeTarget(item, k);
  const moves = renamedFiles(item, target);
  const trashed = replacedPictures(item, newPictures).length;
  const change: TitleChange = {
    type: 'reidentify',
    from: item,
    to: target,
    at: nowSeconds(),
    title: k.title,
    year: k.kind === 'series' ? null : k.year,
    edition: null,
    found: foundFactsOf(k),
    pictures: newPictures,
  };
  changeTitle(change);
  writeTitleNfo(target, nfoOf(k.kind !== 'series'));
  const moved = movedPaths(change, moves);
  addTitleChangeRow(change, moved);
  const result = {
    ok: true,
    id: 'demo',
    item: target,
    moved: moved.length,
    trashed,
    art: 2,
    nfo: 1,
    failed: [],
    title: k.title,
    year: k.year,
  };
  return startDemoAction('medialib-rescrape', resultTail(result));
}

/** POST `medialib/rescrape/undo`: the title's last change taken back, when there is one to take back. */
function undo(call: DemoCall) {
  const item = bodyText(call.body, 'item');
  const last = lastTitleChange(item);
  if (!last) throw refused('nothing-to-undo');
  // Another title took the old name since: the change stays rather than fold one title into another.
  if (titleFolderHeld(last.from)) throw refused('already-there', [lastSegment(last.from)]);
  const change = undoTitleChange(item);
  if (change) titleChangeUndone(change);
  return startDemoAction(
    'medialib-rescrape-undo',
    resultTail({
      ok: true,
      item: last.from,
      back: last.type === 'edit' ? 2 : 1,
      removed: 3,
      restored: 2,
      kept: [],
    }),
  );
}

function refused(code: string, args: string[] = []): HttpError {
  return new HttpError(409, code, { refused: { code, args } });
}

const artSlots = new Set(['poster', 'fanart', 'banner', 'logo']);

/** The largest picture the NAS takes, and the limit as it words it. */
const artLimit = { bytes: 20 * 1024 * 1024, words: '20 MB' };

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const jpegSignature = [0xff, 0xd8, 0xff];

/** What a picture's first bytes say it is; its name says nothing, as a renamed file shows. */
function pictureKind(head: readonly number[]): 'png' | 'jpeg' | null {
  const starts = (signature: readonly number[]) => signature.every((byte, at) => head[at] === byte);
  if (starts(pngSignature)) return 'png';
  return starts(jpegSignature) ? 'jpeg' : null;
}

/** Why the NAS refuses the sent file as the slot's picture; null when it takes it. */
function artworkRefusal(head: readonly number[], size: number, slot: string): HttpError | null {
  if (size === 0) return refused('art-empty');
  const kind = pictureKind(head);
  if (slot === 'logo' && kind !== 'png') return refused('art-png');
  if (kind === null) return refused('art-type');
  if (size > artLimit.bytes) return refused('art-big', [artLimit.words]);
  return null;
}

function fileHead(body: unknown): number[] {
  const head = bodyField(body, '__fileHead');
  return Array.isArray(head) ? head.filter((byte): byte is number => typeof byte === 'number') : [];
}

/** POST `medialib/library/artwork`: the picture becomes the slot's new version. */
function artwork(call: DemoCall) {
  const item = bodyText(call.body, '__item');
  const slot = bodyText(call.body, '__slot');
  if (!artSlots.has(slot)) throw refused('art-slot');
  const size = Number(bodyField(call.body, '__fileSize') ?? 0);
  const refusal = artworkRefusal(fileHead(call.body), Number.isFinite(size) ? size : 0, slot);
  if (refusal) throw refusal;
  const v = nowSeconds() * 1000 + Math.floor(Math.random() * 1000);
  const slots = libraryState.art.get(item) ?? new Map<string, number>();
  slots.set(slot, v);
  libraryState.art.set(item, slots);
  return { ok: true, files: [], trashed: 0, v };
}

function ignore(call: DemoCall) {
  const item = bodyText(call.body, 'item');
  const wanted = bodyField(call.body, 'ignore') === true;
  if (wanted) libraryState.ignored.add(item);
  else libraryState.ignored.delete(item);
  return { ok: true, item, ignored: wanted };
}

function versionsPreview(call: DemoCall) {
  const item = bodyText(call.body, 'item');
  const segment = lastSegment(item);
  const tag = bodyText(call.body, 'tag').trim();
  const action = bodyText(call.body, 'do');
  const copy = bodyText(call.body, 'copy');
  const both = action === 'both';
  const blocked =
    both && !tag
      ? { code: 'edit-edition-empty', args: [] }
      : both && /[{}]/.test(tag)
        ? { code: 'edit-braces', args: [] }
        : both && checkName(`${segment} {edition-${tag}}`)
          ? { code: 'name', args: [] }
          : null;
  const versions = libraryVersions(item);
  const chosen = versions.copies.find((each) => each.key === copy);
  // Every copy beside the library's lies outside it, so it is linked in rather than moved.
  const linked = Boolean(chosen?.path);
  const copyPath = { path: chosen?.path ?? null };
  // A copy the tree does not hold has no file to plan from: the plan says it is gone.
  const blockedPlan = blocked ?? (chosen ? null : { code: 'gone', args: [] });
  return {
    do: action,
    tag: both ? tag : null,
    from: '',
    copy: copyPath,
    to: both ? `${item} {edition-${tag}}/${segment} {edition-${tag}}.mkv` : `${item}/${segment}.mkv`,
    target: both ? `${item} {edition-${tag}}` : item,
    aside: both || !versions.kept?.rel ? [] : [versions.kept.rel],
    art: both ? 3 : 0,
    link: linked,
    blocked: blockedPlan,
    token: blockedPlan ? '' : token('versions'),
  };
}

function versionsApply(call: DemoCall) {
  const item = bodyText(call.body, 'item');
  const tag = bodyText(call.body, 'tag').trim();
  const both = bodyText(call.body, 'do') === 'both';
  const copy = bodyText(call.body, 'copy');
  const versions = libraryVersions(item);
  const chosen = versions.copies.find((each) => each.key === copy);
  const linked = Boolean(chosen?.path);
  const chosenBytes = chosen?.facts?.size ?? 0;
  const target = both ? `${item} {edition-${tag}}` : item;
  // The download of the two-copies question is settled on its own row; any other copy files a row.
  if (copy === 'demo-ask') setDuplicateChoice(both ? 'both' : 'swap', tag);
  else {
    const name = chosen?.name ?? copy;
    const path = chosen?.path ?? `${libraryRoot}/${chosen?.rel ?? item}`;
    addVersionsRow(target, { name, path, linked }, both, versions.kept?.name ?? '');
  }
  if (both) addFiledTitle(`${libraryRoot}/${target}`, nowSeconds(), chosenBytes);
  const result = {
    ok: true,
    id: 'demo-v',
    type: both ? 'both' : 'swap',
    item: target,
    moved: linked ? 0 : 1,
    linked: linked ? 1 : 0,
    aside: both ? 0 : 2,
  };
  return startDemoAction('medialib-versions', resultTail(result));
}

/** POST `medialib/rescrape/resolve`: the library titles the paths lie in, else the folder's reading of them. */
function resolve(call: DemoCall) {
  const given = bodyField(call.body, 'paths');
  const paths = Array.isArray(given) ? given.map((path) => String(path)) : [];
  const items = libraryItems();
  const titleOf = (path: string) => {
    if (!path.startsWith(`${libraryRoot}/`)) return undefined;
    const rest = path.slice(libraryRoot.length + 1);
    return items.find((item) => rest === item.rel || rest.startsWith(`${item.rel}/`));
  };
  const found = paths.map(titleOf);
  if (paths.length > 0 && found.every(Boolean))
    return {
      root: libraryRoot,
      items: paths.map((path, i) => {
        const title = found[i];
        return {
          path,
          state: 'title',
          rel: title?.rel,
          kind: title?.kind,
          name: title?.name,
          title: title?.title,
          year: title?.year,
        };
      }),
    };
  return libraryResolve(paths);
}

export const titleGetRoutes: RouteTable = {
  'medialib/library': (call) => libraryList(call.query),
  'medialib/library/versions': (call) =>
    libraryVersions(call.query.get('item') ?? 'Movies/Night of the Living Dead (2019)'),
  'medialib/library/item': (call) => libraryItem(call.query.get('item') ?? ''),
};

export const titlePostRoutes: RouteTable = {
  'medialib/rescrape/search': search,
  'medialib/rescrape/preview': preview,
  'medialib/rescrape/apply': apply,
  'medialib/rescrape/undo': undo,
  'medialib/rescrape/resolve': resolve,
  'medialib/library/artwork': artwork,
  'medialib/library/ignore': ignore,
  'medialib/library/versions/preview': versionsPreview,
  'medialib/versions/keep': () => {
    setDuplicateChoice('keep');
    return { ok: true };
  },
  'medialib/library/versions/apply': versionsApply,
};

/**
 * The pictures the browser opens itself: a title's artwork, drawn anew for each version, and
 * a candidate's poster, only for a source that a search answered (404 otherwise).
 */
export function libraryPicture(route: string, query: URLSearchParams): Blob {
  if (route === 'medialib/library/art') {
    const name = `${query.get('item') ?? ''}|${query.get('slot') ?? ''}|${query.get('v') ?? ''}`;
    return query.get('slot') === 'poster' ? demoPicture(name, 200, 300) : demoPicture(name, 320, 180);
  }
  const source = query.get('src') ?? '';
  if (!answeredSources.has(source)) throw new HttpError(404, 'no thumbnail');
  return demoPicture(source, 92, 138);
}
