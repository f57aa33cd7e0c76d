// The demo's answers for looking again at folders: the rows of a location or of picked paths,
// a dry run of filing one folder, the organise run that files them, a title's plan and a game
// folder's hand edit. A location's rows are the releases the tree holds in it; a picked path
// the tree does not hold is read as one of three sample releases, by its name.

import { HttpError } from '../../api/errors';
import type { FilingRecord, FilingStep } from '../../library/history/filingRecord';
import { startDemoAction } from '../actions';
import { bodyField, bodyText, type DemoCall } from '../call';
import { nowSeconds } from '../clock';
import { bytesIn, lookup } from '../files/tree';
import type { RouteTable } from '../tables';
import { patternHash } from '../torrents/hash';
import { tr } from '../words';
import { gamePlatforms, keepEditedGameRow } from './gameHandScan';
import { nextFiledHash } from './handRows';
import { addHistoryRecord } from './history';
import { addFiledTitle, demoBase, libraryRoot } from './libraryItems';
import { type Release, releasesIn, treeRelease } from './releasePlan';
import { tidyInPlace } from './tidyRenames';
import { titleMatch } from './titleMatch';

/**
 * Removes any number of trailing slashes. A path made only of slashes becomes empty, which the
 * folders route then treats as no location given.
 */
const withoutSlash = (path: string) => path.replace(/\/+$/, '');
/**
 * Gives an empty string for a path ending in a slash, so callers trim the path first or supply a
 * fallback name.
 */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/**
 * The match step of a title read from the name alone: it counts as found, but as a guess with no
 * score.
 */
const guessed = (title: string, year: number | null, kind: string, marker: string | null): FilingStep => ({
  step: 'match',
  found: true,
  title,
  year,
  kind,
  source: 'name',
  confidence: 'guess',
  score: null,
  why: '',
  guess: true,
  marker,
});

const detect = (kind: string, signals: string[]): FilingStep => ({
  step: 'detect',
  kind,
  audience: 'default',
  is4k: false,
  anime: false,
  signals,
});

/**
 * The list is built anew on each call, so no caller shares its objects with another. The names are
 * matched exactly, and a release's position feeds the hash of its planned record, so reordering
 * the list changes those hashes.
 */
function releases(): Release[] {
  const night = 'Night of the Living Dead (1968)';
  return [
    {
      name: 'Night.of.the.Living.Dead.1968.1080p',
      branch: 'Movies',
      dest: `${libraryRoot}/Movies/${night}`,
      detect: detect('movie', [
        'name:1958',
        'name:1080p',
        'name:BluRay',
        'probe:1920x1080',
        `match:${night}`,
      ]),
      match: {
        step: 'match',
        title: 'Night of the Living Dead',
        year: 1958,
        kind: 'movie',
        source: 'index',
        confidence: 'high',
        score: 0.94,
        guess: false,
        marker: null,
        found: true,
      },
      plan: {
        step: 'plan',
        items: [
          { from: 'Night.of.the.Living.Dead.1968.1080p.mkv', to: `${night}/${night}.mkv`, kind: 'video' },
          { from: 'Night.of.the.Living.Dead.1968.pl.srt', to: `${night}/${night}.pl.srt`, kind: 'subtitle' },
        ],
        skip: [{ from: 'Sample/sample.mkv', why: 'not part of the release' }],
        artwork: ['folder.jpg', 'poster.jpg', 'movie.nfo'],
      },
    },
    {
      name: 'Caminandes.S01E01.Llama.Drama.720p',
      branch: 'TV Shows',
      dest: `${libraryRoot}/TV Shows/Caminandes`,
      detect: detect('tv', ['name:S01E04', 'probe:1280x720', 'match:Caminandes']),
      match: guessed('Caminandes', null, 'series', 'S01E04'),
      plan: {
        step: 'plan',
        items: [
          {
            from: 'Caminandes.S01E01.Llama.Drama.720p.mkv',
            to: 'Caminandes/Season 01/Caminandes - S01E04.mkv',
            kind: 'video',
          },
        ],
        skip: [],
        artwork: [],
      },
    },
    {
      name: 'garden_party_2019',
      branch: 'Movies',
      dest: `${libraryRoot}/Movies/Garden Party (2019)`,
      detect: detect('other', ['probe:1920x1080', 'match:Garden Party (2019)', 'kind:match']),
      match: guessed('Garden Party', 2019, 'movie', null),
      plan: {
        step: 'plan',
        items: [
          { from: 'garden_party_2019.mp4', to: 'Garden Party (2019)/Garden Party (2019).mp4', kind: 'video' },
        ],
        skip: [],
        artwork: [],
      },
    },
  ];
}

/** The planned import of a release found in a folder, the `i`-th of its rows. */
function importRecord(folder: string, release: Release, i: number): FilingRecord {
  const now = nowSeconds();
  // The record's own match goes without the step tag, while the steps below keep the tagged
  // original.
  const { step: _step, ...match } = release.match;
  // The position sets the hash, so rows of one folder differ: the first takes pattern 225, the
  // second 226, the third 227. This is a dry record, and a real filing takes its hash from
  // nextFiledHash instead.
  return {
    hash: patternHash(225 + i),
    name: release.name,
    label: '',
    via: 'park',
    import: true,
    path: `${folder}/${release.name}`,
    started: now,
    finished: now,
    duration: 1,
    dry: true,
    created: [],
    status: 'done',
    branch: release.branch,
    action: 'hardlink',
    organiser: 'builtin',
    dest: release.dest,
    match: match as FilingRecord['match'],
    steps: [
      { step: 'label', label: '', as: 'mixed', media: true, guess_on: true, unsorted_on: true },
      release.detect,
      release.match,
      { step: 'branch', branch: release.branch },
      { step: 'operation', action: 'hardlink', organiser: 'builtin' },
      release.plan,
      { step: 'outcome', status: 'done', reason: '', error: '', dry: true },
    ],
  };
}

/**
 * The comparison includes the slash, so neither the demo base itself nor a sibling whose name
 * merely starts the same counts as a download. A path with no last segment is shown whole.
 */
function folderRow(path: string) {
  return {
    path,
    place: 'outside',
    name: lastSegment(path) || path,
    download: path.startsWith(`${demoBase}/`),
  };
}

/**
 * A location wins over picked paths when the body holds both. Its rows come from the tree, and
 * only releases get one.
 */
function folders(call: DemoCall) {
  const location = withoutSlash(bodyText(call.body, 'path'));
  // Only a folder the NAS holds has releases in it to plan.
  if (location && !lookup(location)?.dir)
    throw new HttpError(404, tr('{path} was not found', { path: location }));
  // The body is unchecked input: anything but an array yields no rows, and each entry is turned
  // into text. These paths are not looked up, so they never cause a 404.
  const paths = bodyField(call.body, 'paths');
  const rows = location
    ? releasesIn(location).map((release) => folderRow(`${location}/${release.name}`))
    : (Array.isArray(paths) ? paths : []).map((path) => folderRow(withoutSlash(String(path))));
  return { root: libraryRoot, more: false, skipped: [], rows };
}

/** A record of a folder filed by hand, started and finished now. */
function handRecord(hash: string, path: string, name: string, label = ''): FilingRecord {
  // One clock reading serves both times, so a record cannot finish before or after it started. The
  // caller chooses the hash, because a dry run and a real filing number theirs differently.
  const now = nowSeconds();
  return { hash, name, label, via: 'park', path, started: now, finished: now, duration: 1 };
}

/**
 * The dry plan of a folder that is neither a release in the tree nor a sample: Movies, under the
 * folder's own name, with no plan step. Its hash is the same for every such folder, which suits a
 * record that is returned and not added to the history.
 */
function defaultRecord(path: string, name: string): FilingRecord {
  return {
    ...handRecord(patternHash(119), path, name),
    dry: true,
    created: [],
    status: 'done',
    branch: 'Movies',
    action: 'hardlink',
    organiser: 'builtin',
    dest: `${libraryRoot}/Movies/${name}`,
    steps: [
      { step: 'branch', branch: 'Movies' },
      { step: 'outcome', status: 'done', reason: '', error: '', dry: true },
    ],
  };
}

/** The plan of a folder: the release the tree holds there, else the sample release of its name. */
const planned = (path: string) => {
  const parent = parentOf(path);
  // The fallback keeps an empty path from producing a record and a destination without a name.
  const name = lastSegment(path) || 'folder';
  // A folder the tree holds but that has no release in it gives null here, and so is tried against
  // the samples as well.
  const held = lookup(path) ? treeRelease(path) : null;
  // The siblings are listed the way the folders route lists them, so a release's position here is
  // the position of its row.
  const siblings = held ? releasesIn(parent) : releases();
  const at = siblings.findIndex((r) => r.name === name);
  // For an unknown name the index is -1, which reads as undefined, and the record below is then
  // undefined too. Callers take that as having no plan.
  const release = held ?? siblings[at];
  return { parent, name, record: release && importRecord(parent, release, Math.max(at, 0)) };
};

/** The title a row's hand edit gives it (the `match` of a dry run or an organise item), or null. */
function handEdit(body: unknown): { series: boolean; folder: string } | null {
  // Null means no edit at all. A year or an edition without a title or a typed name is not enough
  // to rename anything.
  const match = bodyField(body, 'match');
  if (!match || typeof match !== 'object') return null;
  const title = bodyText(match, 'title').trim();
  const typed = bodyText(match, 'name').trim();
  if (!title && !typed) return null;
  const series = bodyText(match, 'kind') === 'series';
  // Year and edition belong to films only; for a series they are dropped even when the body sends
  // them.
  const year = series ? '' : bodyText(match, 'year').trim();
  const edition = series ? '' : bodyText(match, 'edition').trim();
  // Title "Film", year 2001 and edition "Final" give "Film (2001) {edition-Final}". A typed name
  // replaces the whole of it, year and edition included.
  let folder = title;
  if (year) folder += ` (${year})`;
  if (edition) folder += ` {edition-${edition}}`;
  return { series, folder: typed || folder };
}

/**
 * Where a folder is filed and the title its row names: the plan of a release the demo knows
 * (or the library's Movies under the folder's own name), renamed by the row's hand edit.
 */
function filing(path: string, body: unknown) {
  const { parent, name, record } = planned(path);
  const planDest = record?.dest ?? `${libraryRoot}/Movies/${name}`;
  const edit = handEdit(body);
  const own = edit?.folder ?? lastSegment(planDest);
  // An edit decides the kind by itself, and one that does not say series means a film. Without an
  // edit the planned branch decides.
  const series = edit ? edit.series : record?.branch === 'TV Shows';
  const match = titleMatch(
    own,
    series ? 'series' : 'movie',
    edit ? 'manual' : (record?.match?.source ?? 'name'),
  );
  // Only the last segment of the planned destination is replaced, so the folder above it stays as
  // planned.
  return { parent, name, record, own, dest: `${parentOf(planDest)}/${own}`, match, edit };
}

const inPlexNaming = 'Already in Plex naming: only the missing pictures and .nfo files are added';

/**
 * Builds the record that a filing would leave and writes nothing: no title, no history. Both the
 * plain and the tidy answer start from the same record.
 */
function dryPark(body: unknown) {
  const path = withoutSlash(bodyText(body, 'path'));
  const { parent, name, record, dest, match, edit } = filing(path, body);
  const is4k = bodyField(body, 'is4k');
  // The order of the spreads matters, since later keys replace the plan's. The plan's match stays
  // unless the row was edited, and only a real true in the body counts as 4K.
  const r: FilingRecord = {
    ...(record ?? defaultRecord(path, name)),
    dest,
    ...(edit ? { match } : {}),
    detected: {
      kind: bodyText(body, 'kind') || 'movie',
      audience: bodyText(body, 'audience') || 'default',
      is4k: is4k === true,
      confidence: 'high',
      signals: ['probe:1920x1080'],
    },
  };
  if (!bodyField(body, 'tidy')) {
    const action = bodyText(body, 'action');
    return { record: action ? { ...r, action } : r };
  }
  const d = lastSegment(r.dest ?? '');
  // The folder already has its planned name, with a year in brackets: "/x/Film (2001)" planned as
  // "Film (2001)". No file has to move then, so the plan lists artwork alone. The test needs the
  // trimmed path, as a trailing slash would make the two differ.
  if (`${parent}/${d}` === path && /\(\d{4}\)/.test(name)) {
    return {
      record: {
        ...r,
        tidy: true,
        art_only: true,
        branch: '',
        action: 'move',
        dest: path,
        reason: inPlexNaming,
        plan: {
          items: [],
          skip: [],
          replace: [],
          artwork: [
            { file: `${path}/folder.jpg`, kind: 'poster' },
            { file: `${path}/fanart.jpg`, kind: 'fanart' },
            { file: `${path}/movie.nfo`, kind: 'nfo' },
          ],
        },
        steps: [
          { step: 'dest', dest: path },
          { step: 'outcome', status: 'done', reason: inPlexNaming, error: '', dry: true },
        ],
      },
    };
  }
  // Tidying files into no branch, so that step goes, and the operation step must say move to agree
  // with the record's action. The changed step is a copy.
  const steps = (r.steps ?? [])
    .filter((step) => step.step !== 'branch')
    .map((step) => (step.step === 'operation' ? { ...step, action: 'move' } : step));
  return { record: { ...r, tidy: true, branch: '', action: 'move', dest: `${parent}/${d}`, steps } };
}

/** The size of what a filing takes from a folder of the tree: its release's videos, else all it holds. */
const filmBytes = (path: string) => {
  // A path the tree lacks counts as zero bytes. The slash is trimmed here because callers pass the
  // path as it was sent.
  const node = lookup(withoutSlash(path));
  if (!node) return 0;
  return treeRelease(withoutSlash(path))?.bytes ?? bytesIn(node);
};

/**
 * Serves both the dry run and the real filing. The dry check comes first, so a dry run returns
 * before anything is written.
 */
function park(call: DemoCall) {
  if (bodyField(call.body, 'dry')) return dryPark(call.body);
  const path = bodyText(call.body, 'path');
  const { name, own, dest, match, record } = filing(withoutSlash(path), call.body);
  // The skip word is the form's way to leave the choice open: an action of "auto" or an empty one
  // becomes "hardlink", while "move" stays "move".
  const pick = (key: string, fallback: string, skip: string) => {
    const value = bodyText(call.body, key);
    return value && value !== skip ? value : fallback;
  };
  addFiledTitle(dest, nowSeconds(), filmBytes(path));
  // The new hash is what a later Undo names the filing by, so it must not be shared. The year
  // signal is added only when the name shows one: "Lighthouse Keeper (2024)" gives "name:2024".
  addHistoryRecord({
    ...handRecord(nextFiledHash(), path, name, bodyText(call.body, 'label')),
    status: 'done',
    detected: {
      kind: pick('kind', 'movie', 'detect'),
      audience: pick('audience', 'default', 'detect'),
      is4k: bodyField(call.body, 'is4k') === true,
      confidence: 'high',
      signals: [
        ...(/\b(19|20)\d{2}\b/.exec(name) ? [`name:${/\b(19|20)\d{2}\b/.exec(name)?.[0]}`] : []),
        'probe:1920x1080',
      ],
    },
    branch: record?.branch ?? 'Movies',
    dest,
    match,
    action: pick('action', 'hardlink', 'auto'),
    organiser: 'filebot',
    created: [`${dest}/${own}.mkv`],
    dry: false,
  });
  return startDemoAction('medialib-park');
}

function organise(call: DemoCall) {
  const items = bodyField(call.body, 'items');
  // Anything but an array counts as an empty list: nothing is filed and the answer reports none
  // queued.
  const list = Array.isArray(items) ? items : [];
  const tidy = !!bodyField(call.body, 'tidy');
  const now = nowSeconds();
  for (const item of list) {
    const path = bodyText(item, 'path');
    // The item itself is passed as the body, so each row brings its own hand edit. The planned
    // destination stays in the rest object, as the final one is settled below.
    const { parent, name, record, own, match, ...filed } = filing(withoutSlash(path), item);
    // Taken before the tidy, because the rename and the history record must carry the same hash.
    const hash = nextFiledHash();
    const dest = tidy ? tidyInPlace(hash, withoutSlash(path), own) : filed.dest;
    // Tidying leaves the folder where it lies, so it adds no title to the library.
    if (!tidy) addFiledTitle(dest, now, filmBytes(path));
    // The action comes from the body of the whole run, not from the item, and a tidy overrides it
    // with a move.
    addHistoryRecord({
      ...handRecord(hash, path, name),
      status: 'done',
      branch: tidy ? '' : (record?.branch ?? 'Movies'),
      action: tidy ? 'move' : bodyText(call.body, 'action') || 'hardlink',
      organiser: 'builtin',
      words: 2,
      reason: '',
      // What it filed, so that the row offers Undo as a real filing would, and the title it names.
      created: [`${dest}/${own}.mkv`],
      dest,
      match,
      ...(tidy ? { tidy: true } : {}),
    });
  }
  return { queued: list.length, skipped: [], at: now, ...startDemoAction('medialib-import') };
}

/** A title's plan as the agent would make it: the title it is already named for. */
function autoPlan(call: DemoCall) {
  const item = bodyText(call.body, 'item');
  const branch = item.includes('/') ? item.slice(0, item.lastIndexOf('/')) : '';
  // "Movies/Spring (2019)" gives the title Spring and the year 2019. A name without a four-digit
  // year at its end is the title as a whole, with a null year.
  const named = /^(.*) \((\d{4})\)$/.exec(lastSegment(item));
  const title = named ? named[1] : lastSegment(item);
  const year = named ? Number(named[2]) : null;
  // Both ends of the plan are the same place, so nothing is listed to move.
  return {
    from: { rel: item, branch },
    to: { rel: item, branch },
    moves: [],
    stays: [],
    verdict: { title, year },
    pick: { kind: branch.includes('TV Shows') ? 'series' : 'movie', title, year },
    blocked: null,
    token: 'demo-auto-'.padEnd(40, '0'),
  };
}

/** A game folder's row after a hand edit: named as typed. */
function gameEdit(call: DemoCall) {
  const folder = bodyText(call.body, 'folder');
  const edit = bodyField(call.body, 'edit');
  const title = bodyText(edit, 'title') || lastSegment(folder);
  const year = bodyText(edit, 'year');
  // A typed name wins over one built from title and year, and without a year the title stands
  // alone.
  const name = bodyText(edit, 'name') || (year ? `${title} (${year})` : title);
  const key = bodyText(edit, 'platform');
  // The platform key comes from the body, so only the table's own keys are looked up; a word such
  // as "toString" would otherwise find an inherited member. An unknown key is shown as it was
  // sent.
  const row = {
    folder,
    title,
    year: year ? Number(year) : null,
    platform: Object.hasOwn(gamePlatforms, key) ? gamePlatforms[key] : key,
    platform_key: key,
    source: 'manual',
    new: name,
    to: `${parentOf(folder)}/${name}`,
    rename: name !== lastSegment(folder),
    art: [],
    edit,
  };
  // The check read after an apply shows the folder as it was named.
  keepEditedGameRow(row);
  return { row };
}

export const rescrapePostRoutes: RouteTable = {
  'medialib/rescrape/folders': folders,
  'medialib/rescrape/auto': autoPlan,
  'medialib/rescrape/organise': organise,
  'medialib/park': park,
  'medialib/games/edit': gameEdit,
};
