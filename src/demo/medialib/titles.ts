// The demo's answers for the library's titles: the list, a title's sheet, re-identifying,
// renaming, versions, ignoring and artwork, and the pictures the browser opens itself.
import { HttpError } from '../../api/errors';
import { startDemoAction } from '../actions';
import { bodyField, bodyText, type DemoCall } from '../call';
import { nowSeconds } from '../clock';
import { demoPicture } from '../files/raw';
import type { RouteTable } from '../tables';
import { setDuplicateChoice } from './history';
import {
  libraryItem,
  libraryItems,
  libraryList,
  libraryResolve,
  libraryRoot,
  libraryState,
  libraryVersions,
} from './libraryItems';

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const branchOf = (rel: string) => (rel.includes('/') ? rel.slice(0, rel.lastIndexOf('/')) : '');

/** A preview's token: a fixed text of 40 characters per kind of preview. */
const token = (kind: string) => `demo-${kind}-`.padEnd(40, '0');

const candidates = [
  {
    key: 'movie:tmdb:5101',
    kind: 'movie',
    title: 'Night of the Living Dead',
    year: 2019,
    overview: 'A lighthouse keeper finds a ship that is not on any chart.',
    ids: { tmdb: 5101, imdb: 'tt5101001', tvdb: null },
  },
  {
    key: 'movie:tmdb:5102',
    kind: 'movie',
    title: 'Night of the Living Dead',
    year: 1968,
    overview: 'Seven people barricade a farmhouse against the walking dead.',
    ids: { tmdb: 5102, imdb: null, tvdb: null },
  },
  {
    key: 'series:tmdb:5103',
    kind: 'series',
    title: 'Night of the Living Dead',
    year: 1999,
    overview: 'A harbour master and the town around her.',
    ids: { tmdb: 5103, imdb: null, tvdb: 77001 },
  },
];

/** The poster source each candidate carries: what the thumbnail route will fetch. */
const posterSource = (tmdb: number) => `/t/p/w185/demo-${tmdb}.jpg`;
const answeredSources = new Set<string>();

function search(call: DemoCall) {
  const input = bodyText(call.body, 'input');
  const empty = {
    imdb: null,
    tmdb: null,
    tmdb_kind: null,
    tvdb: null,
    tvdb_kind: null,
    title: null,
    year: null,
  };
  const imdb = /tt\d{7,9}/.exec(input)?.[0];
  const year = /\s*\(?(\d{4})\)?$/.exec(input);
  const read = imdb
    ? { ...empty, kind: 'imdb', imdb }
    : {
        ...empty,
        kind: 'title',
        title: year ? input.slice(0, year.index) : input,
        year: year ? Number(year[1]) : null,
      };
  const answered = candidates.map((c) => {
    const poster = posterSource(c.ids.tmdb);
    answeredSources.add(poster);
    return { ...c, original_title: null, poster, source: 'tmdb' };
  });
  return { read, services: { tmdb: true, tvdb: true }, candidates: answered };
}

function rescrapeTarget(call: DemoCall): string {
  const item = bodyText(call.body, 'item');
  const pick = bodyField(call.body, 'pick') as { tmdb?: unknown } | undefined;
  const name =
    Number(pick?.tmdb) === 5102 ? 'Night of the Living Dead (1968)' : 'Night of the Living Dead (2019)';
  return `${branchOf(item)}/${name}`;
}

function editName(edit: unknown, film: boolean): string {
  let name = bodyText(edit, 'title').trim();
  const year = bodyText(edit, 'year').trim();
  const edition = bodyText(edit, 'edition').trim();
  if (film && year) name += ` (${year})`;
  if (film && edition) name += ` {edition-${edition}}`;
  return name;
}

function preview(call: DemoCall) {
  const item = bodyText(call.body, 'item');
  const branch = branchOf(item);
  const edit = bodyField(call.body, 'edit');
  if (edit !== undefined) {
    const film = !item.startsWith('TV Shows/');
    const name = editName(edit, film);
    const same = `${branch}/${name}` === item;
    return {
      from: { rel: item, branch },
      to: { rel: `${branch}/${name}`, branch },
      moves: same
        ? []
        : [
            { from: `${item}/${lastSegment(item)}.mkv`, to: `${branch}/${name}/${name}.mkv` },
            { from: `${item}/folder.jpg`, to: `${branch}/${name}/folder.jpg` },
          ],
      stays: [],
      nfo: { title: film ? 'movie.nfo' : 'tvshow.nfo', episodes: 0 },
      numbers_from_names: !film,
      editions_films_only: !film,
      same: true,
      rows: 1,
      blocked: same ? { code: 'nothing', args: [] } : null,
      token: same ? '' : token('rename'),
    };
  }
  const target = rescrapeTarget(call);
  const pick = bodyField(call.body, 'pick') as { kind?: unknown } | undefined;
  const blocked = pick?.kind === 'series' ? { code: 'no-episodes', args: [] } : null;
  return {
    from: { rel: item, branch },
    to: { rel: target, branch },
    moves: [{ from: `${item}/${lastSegment(item)}.mkv`, to: `${target}/${lastSegment(target)}.mkv` }],
    stays: [],
    trash: [`${item}/folder.jpg`],
    art: [
      { file: `${target}/folder.jpg`, kind: 'poster' },
      { file: `${target}/fanart.jpg`, kind: 'fanart' },
    ],
    nfo: { title: 'movie.nfo', episodes: 0 },
    numbers_from_names: false,
    same: false,
    rows: 1,
    blocked,
    token: blocked ? '' : token('rescrape'),
  };
}

const resultTail = (result: unknown) => `RESULT ${JSON.stringify(result)}\nEXIT:0`;

function apply(call: DemoCall) {
  const item = bodyText(call.body, 'item');
  const edit = bodyField(call.body, 'edit');
  if (edit !== undefined) {
    const result = {
      ok: true,
      id: 'demo-e',
      type: 'edit',
      item,
      moved: 2,
      trashed: 1,
      art: 0,
      nfo: 1,
      failed: [],
      title: bodyText(edit, 'title'),
      year: null,
    };
    return startDemoAction('medialib-rename', resultTail(result));
  }
  // The title moves: its new place carries the change, so that Undo can take it back.
  const target = rescrapeTarget(call);
  libraryState.moved = { from: item, to: target, at: nowSeconds() };
  const title = lastSegment(target).replace(/\s*\(\d{4}\)$/, '');
  const year = Number(/\((\d{4})\)$/.exec(target)?.[1]) || null;
  const result = {
    ok: true,
    id: 'demo',
    item: target,
    moved: 1,
    trashed: 1,
    art: 2,
    nfo: 1,
    failed: [],
    title,
    year,
  };
  return startDemoAction('medialib-rescrape', resultTail(result));
}

function undo() {
  const moved = libraryState.moved;
  libraryState.moved = null;
  const item = moved ? moved.from : 'Movies/Elephants.Dream (2006)';
  return startDemoAction(
    'medialib-rescrape-undo',
    resultTail({ ok: true, item, back: 1, removed: 3, restored: 2, kept: [] }),
  );
}

function refused(code: string, args: string[] = []): HttpError {
  return new HttpError(409, code, { refused: { code, args } });
}

const artSlots = new Set(['poster', 'fanart', 'banner', 'logo']);

/** POST `medialib/library/artwork`: the picture becomes the slot's new version. */
function artwork(call: DemoCall) {
  const item = bodyText(call.body, '__item');
  const slot = bodyText(call.body, '__slot');
  const file = bodyText(call.body, '__file');
  if (!artSlots.has(slot)) throw refused('art-slot');
  if (slot === 'logo' && !/\.png$/i.test(file)) throw refused('art-png');
  if (!/\.(png|jpe?g)$/i.test(file)) throw refused('art-type');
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
        : null;
  const linked = copy === 'demo-web' || copy === 'demo-ask';
  const copyPath =
    copy === 'demo-ask'
      ? {
          path: '/share/CACHEDEV1_DATA/Download/velmora/complete/movie/Cosmos.Laundromat.2015.720p/Cosmos.Laundromat.2015.720p.mkv',
        }
      : copy === 'demo-web'
        ? { path: libraryVersions(item).copies[0].path }
        : { path: null };
  const title = segment.replace(/\s*\(\d{4}\).*$/, '').replace(/ /g, '');
  return {
    do: action,
    tag: both ? tag : null,
    from: linked ? '' : `Movies/.trash/${title} 2019/video.mkv`,
    copy: copyPath,
    to: both ? `${item} {edition-${tag}}/${segment} {edition-${tag}}.mkv` : `${item}/${segment}.mkv`,
    target: both ? `${item} {edition-${tag}}` : item,
    aside: both ? [] : [`${item}/${segment}.mkv`, `${item}/${segment}.pl.srt`],
    art: both ? 3 : 0,
    link: linked,
    blocked,
    token: blocked ? '' : token('versions'),
  };
}

function versionsApply(call: DemoCall) {
  const item = bodyText(call.body, 'item');
  const tag = bodyText(call.body, 'tag').trim();
  const both = bodyText(call.body, 'do') === 'both';
  const copy = bodyText(call.body, 'copy');
  if (copy === 'demo-ask') setDuplicateChoice(both ? 'both' : 'swap');
  const linked = copy === 'demo-web' || copy === 'demo-ask';
  const result = {
    ok: true,
    id: 'demo-v',
    type: both ? 'both' : 'swap',
    item: both ? `${item} {edition-${tag}}` : item,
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
