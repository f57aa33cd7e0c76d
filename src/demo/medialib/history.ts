// The organisers' history in the demo: ten hand-written records of the typical outcomes and
// 54 routine filings, made once at load with times counted back from that moment. Filing by
// hand adds records at the front and Undo marks one undone; records are never removed.
import type { FilingRecord } from '../../library/history/filingRecord';
import { startDemoAction } from '../actions';
import { catalogueEntry } from '../catalogue';
import { demoLoadTime, nowSeconds } from '../clock';
import { libraryTrash, looseCopies, replacedCopies, shelfTitle } from '../libraryShelf';
import { demoBase } from '../nas';
import type { RouteTable } from '../tables';
import { patternHash } from '../torrents/hash';
import { gameHistoryRecord, gameRecords } from './games';
import { titleMatch } from './titleMatch';

const GiB = 2 ** 30;
/**
 * In seconds, like the start times and durations of the records.
 */
const DAY = 86_400;
const lib = `${demoBase}/medialibrary`;
const complete = `${demoBase}/complete`;
const downloads = `${demoBase}/downloads`;

/** The answer to the two-copies question of the duplicate Cosmos Laundromat download. */
export type DuplicateChoice = 'keep' | 'swap' | 'both' | null;

/**
 * Null while the question is open; the records are then answered as they are stored.
 */
let duplicateChoice: DuplicateChoice = null;

/** The edition that Keep both gave the download's copy. */
let duplicateEdition = '';

/** Settles the two-copies question; the versions routes call it, Keep both with the copy's edition. */
export function setDuplicateChoice(choice: DuplicateChoice, edition = ''): void {
  duplicateChoice = choice;
  // Set on each call, so a choice made without an edition also clears the one an earlier Keep both
  // left.
  duplicateEdition = edition;
}

/**
 * The confidence and the 4K flag are the same for all samples; a sample that needs other signals
 * passes its own result through its rest.
 */
const detected = (kind: string, signals: string[], audience = 'default') => ({
  kind,
  audience,
  is4k: false,
  confidence: 'high',
  signals,
});

/**
 * The match of a title found online, for the samples that name theirs outright. Samples without
 * one are given a match from their folder when the scrapers answer is built, provided they are
 * done.
 */
const onlineMatch = (title: string, year: number, edition: string | null = null) => ({
  found: true,
  kind: 'movie',
  title,
  year,
  season: null,
  episode: [],
  edition,
  confidence: 'high',
  signals: [],
  source: 'online',
  service: 'tmdb',
});

/**
 * What the hand-written records differ in. The rest is filled in by sampleRecord.
 */
interface Sample {
  /**
   * The number the record's hash is made from. Records 90 and 148 are looked up again by it when
   * the choice is applied, so it must stay unique and unchanged.
   */
  n: number;
  name: string;
  label: string;
  via: string;
  path: string;
  /**
   * Seconds before the demo was loaded at which the filing started.
   */
  ago: number;
  duration: number;
  status: string;
  /**
   * Spread last, so that a field here replaces the default, even when its value is undefined.
   */
  rest: FilingRecord;
}

function sampleRecord({ n, name, label, via, path, ago, duration, status, rest }: Sample): FilingRecord {
  // Counted from the load and not from the present, so the times stay fixed while the page is
  // open. With ago 900 and duration 6, a filing starts 900 seconds before the load and finishes
  // 894 before it.
  const started = demoLoadTime - ago;
  return {
    hash: patternHash(n),
    name,
    label,
    via,
    path,
    started,
    finished: started + duration,
    duration,
    status,
    detected: detected(label === 'tv' ? 'tv' : 'movie', [`label:${label}`, 'probe:1920x1080']),
    action: 'hardlink',
    organiser: 'builtin',
    created: [],
    reason: '',
    fallback: null,
    ...rest,
  };
}

const cosmosRel = 'Movies/Cosmos Laundromat (2015)';
// The library's copy of Cosmos Laundromat and the lower copy left beside it, as the tree holds them.
const cosmosKept = shelfTitle(cosmosRel) as { release: string; size: number };
/**
 * The cast takes for granted that the shelf lists this copy; without it the next line would throw
 * while the module loads.
 */
const cosmosLoose = looseCopies.find((copy) => copy.title === cosmosRel) as (typeof looseCopies)[number];
const cosmos720 = cosmosLoose.release;

/**
 * The folder name carries the edition in braces, and the name of the film file in the record is
 * cut from this same path, so the two cannot drift apart.
 */
const nightCutRel = "Movies/Night of the Living Dead (2019) {edition-Director's Cut}";
const nightCut = `${lib}/${nightCutRel}`;
// The Director's Cut in the library is the film this release filed, as its folder holds it.
const nightCutFilm = shelfTitle(nightCutRel) as { release: string; size: number };
const nightCutRelease = nightCutFilm.release;
const owl = `${lib}/Movies/Owl Night (2015)`;
// The WEB-DL copy the BluRay replaced, which the library's trash holds.
const owlReplaced = replacedCopies.find(
  (copy) => copy.title === 'Movies/Owl Night (2015)',
) as (typeof replacedCopies)[number];
/**
 * Taken from the catalogue, so that the record, its download path and its library folder share one
 * name.
 */
const album = catalogueEntry('musopen-lirovane').name;
const movie = (name: string) => `${complete}/movie/${name}`;

// The ten hand-written records of the typical outcomes, in list order.
const handWrittenSamples: Sample[] = [
  {
    n: 90,
    name: cosmos720,
    label: 'movie',
    via: 'finish',
    path: movie(cosmos720),
    ago: 900,
    duration: 6,
    status: 'skipped',
    rest: {
      words: 2,
      detected: detected('movie', ['label:movie', 'probe:1280x720']),
      branch: 'Movies',
      dest: `${lib}/Movies`,
      reason: `Duplicate: kept ${cosmosKept.release}`,
      match: onlineMatch('Cosmos Laundromat', 2015),
      question: {
        why: 'lower',
        item: cosmosRel,
        pick: 'kept',
        kept: {
          key: 'kept',
          name: cosmosKept.release,
          size: cosmosKept.size,
          res: '1080p',
          edition: null,
          path: null,
        },
        here: {
          key: 'demo-ask',
          name: cosmos720,
          size: cosmosLoose.size,
          res: '720p',
          edition: null,
          path: `${demoBase}/${cosmosLoose.folder}`,
        },
      },
    },
  },
  {
    n: 92,
    name: nightCutRelease,
    label: 'movie',
    via: 'finish',
    path: movie(nightCutRelease),
    ago: 2400,
    duration: 8,
    status: 'done',
    rest: {
      words: 2,
      branch: 'Movies',
      dest: nightCut,
      created: [`${nightCut}/${nightCutRel.slice(nightCutRel.indexOf('/') + 1)}.mkv`],
      bytes: nightCutFilm.size,
      match: onlineMatch('Night of the Living Dead', 2019, "Director's Cut"),
    },
  },
  {
    n: 91,
    name: 'Owl.Night.2015.1080p.BluRay',
    label: 'movie',
    via: 'finish',
    path: movie('Owl.Night.2015.1080p.BluRay'),
    ago: 3600,
    duration: 9,
    status: 'done',
    rest: {
      words: 2,
      branch: 'Movies',
      dest: owl,
      created: [`${owl}/Owl Night (2015).mkv`],
      bytes: 7.9 * GiB,
      replaced: [
        { was: `${owl}/${owlReplaced.file}`, trashed_to: `${lib}/${libraryTrash}/${owlReplaced.file}` },
      ],
      // No torrent of this BluRay is on the list: the film was moved in, so nothing seeds from it.
      reason: `Replaced ${owlReplaced.release}: the old copy is in the library's Trash`,
    },
  },
  {
    n: 212,
    name: 'Spring.2019.2160p',
    label: 'kids',
    via: 'event',
    path: `${downloads}/kids/Spring.2019.2160p`,
    ago: 2 * DAY - 60,
    duration: 14,
    status: 'done',
    rest: {
      detected: detected(
        'movie',
        ['name:\\b(19|20)\\d{2}\\b', 'name:\\b(1080p|2160p|4k|720p)\\b', 'label:kids', 'probe:1920x1080'],
        'kids',
      ),
      branch: 'Kids/Movies',
      dest: `${lib}/Kids/Movies/Spring (2019)`,
      created: [`${lib}/Kids/Movies/Spring (2019)/Spring (2019).mkv`],
      organiser: 'filebot',
      bytes: 8.7 * GiB,
    },
  },
  {
    n: 195,
    name: 'Caminandes.S01E03.Llamigos.1080p',
    label: 'tv',
    via: 'finish',
    path: `${complete}/tv/Caminandes.S01E03.Llamigos.1080p`,
    ago: 8500,
    duration: 9,
    status: 'done',
    rest: {
      detected: detected('tv', ['name:\\bs\\d{1,2}e\\d{1,3}\\b', 'label:tv', 'probe:1920x1080']),
      branch: 'TV Shows',
      dest: `${lib}/TV Shows/Caminandes/Season 03`,
      created: [`${lib}/TV Shows/Caminandes/Season 03/Caminandes - S01E03.mkv`],
      organiser: 'filebot',
      bytes: 1.9 * GiB,
    },
  },
  {
    n: 145,
    name: 'Caminandes.S01E02.Gran.Dillama.1080p',
    label: 'tv',
    via: 'finish',
    path: `${complete}/tv/Caminandes.S01E02.Gran.Dillama.1080p`,
    ago: 5400,
    duration: 5,
    status: 'skipped',
    rest: { words: 2, branch: 'TV Shows', reason: 'Duplicate: kept Caminandes.S01E02.Gran.Dillama.720p' },
  },
  {
    n: 146,
    name: 'Elephants.Dream.2006.1080p',
    label: 'movie',
    via: 'finish',
    path: movie('Elephants.Dream.2006.1080p'),
    ago: 3 * DAY,
    duration: 6,
    status: 'skipped',
    rest: {
      branch: 'Movies',
      reason:
        'hardlink instead of move: a move takes only the copy the package makes in the completed folder, and this is the download itself, so the torrent keeps seeding; a better copy is already there: resolution 3840 > 1920; a file of this name is there from another release: Elephants.Dream.2006.2160p',
    },
  },
  {
    n: 147,
    name: 'SuperTuxKart.1.4.linux',
    label: 'game',
    via: 'park',
    path: `${downloads}/SuperTuxKart.1.4.linux`,
    ago: 4 * DAY,
    duration: 1,
    status: 'skipped',
    rest: {
      words: 2,
      left_alone: true,
      detected: detected('game', ['label:game']),
      action: undefined,
      organiser: undefined,
      reason: 'Not media (game)',
    },
  },
  {
    n: 148,
    name: cosmosKept.release,
    label: 'movie',
    via: 'finish',
    path: `${downloads}/movie/${cosmosKept.release}`,
    ago: 5 * DAY,
    duration: 9,
    status: 'done',
    rest: {
      words: 2,
      branch: 'Movies',
      dest: `${lib}/Movies/Cosmos Laundromat (2015)`,
      created: [`${lib}/Movies/Cosmos Laundromat (2015)/Cosmos Laundromat (2015).mkv`],
      bytes: cosmosKept.size,
      reason: 'Not moved: the torrent keeps seeding',
    },
  },
  {
    n: 23,
    name: album,
    label: 'music',
    via: 'event',
    path: `${downloads}/music/${album}`,
    ago: 12 * DAY,
    duration: 3,
    status: 'done',
    rest: {
      detected: detected('music', ['ext:flac', 'label:music']),
      branch: 'Music',
      dest: `${lib}/Music/${album}`,
      created: [`${lib}/Music/${album}/01 Reel A Side 1.flac`],
      bytes: 0.35 * GiB,
    },
  },
];

/**
 * The spread of a sample's rest leaves action and organiser as keys holding undefined, so they are
 * deleted afterwards. Only the game download sets them that way.
 */
function handWritten(): FilingRecord[] {
  return handWrittenSamples.map(sampleRecord).map((record) => {
    // The game download has no operation at all, not an empty one.
    if (record.action === undefined) delete record.action;
    if (record.organiser === undefined) delete record.organiser;
    return record;
  });
}

/**
 * Nine stems go with the film test of routineRecord: as nine is a multiple of three, the stems at
 * 0, 3 and 6 come up only as series and the other six only as films. Another number of stems would
 * make one name appear as both.
 */
const stems = [
  'Harbour.Lights',
  'Paper.Kites',
  'Owl.Night',
  'Cloud.Garden',
  'Muddy.Boots',
  'Polar.Picnic',
  'Tiny.Thunder',
  'Acorn.Island',
  'Marmalade.Moon',
];

/**
 * Derives a whole record from its number, so the list is the same on each load apart from its
 * times. Number 3, for example, is an episode: stem 3 is Cloud.Garden, the season 1 + 3 = 4 and
 * the episode 04, filed as "TV Shows/Cloud Garden/Season 04/Cloud Garden - S04E04.mkv".
 */
function routineRecord(i: number): FilingRecord {
  // Two of three records are films; the numbers that divide by three are episodes.
  const film = i % 3 !== 0;
  const stem = stems[i % 9];
  const year = 2010 + (i % 14);
  // Runs from 1 to 4, so the single zero written before it in the names is enough.
  const season = 1 + (i % 4);
  const episode = String(1 + (i % 9)).padStart(2, '0');
  const name = film ? `${stem}.${year}.1080p.WEB-DL.H264` : `${stem}.S0${season}E${episode}.1080p.WEB.H264`;
  const label = film ? 'movie' : 'tv';
  const branch = film ? 'Movies' : 'TV Shows';
  const title = stem.replace(/\./g, ' ');
  // The folder filed into is named for what the release's name says: the film's year, the episode's season.
  const folder = film ? `${title} (${year})` : title;
  const file = film ? `${folder}.mkv` : `Season 0${season}/${title} - S0${season}E${episode}.mkv`;
  // One filing a day, from 7 to 60 days before the load. The hand-written album lies 12 days back,
  // among these, so the list is not in order of time and both routes sort it.
  const started = demoLoadTime - (7 + i) * DAY;
  // No dest and no match are set here: the scrapers answer reads the title from the path of the
  // created file.
  return {
    hash: (4096 + i).toString(16).toUpperCase().padStart(40, '0'),
    name,
    label,
    via: 'finish',
    path: `${complete}/${label}/${name}`,
    started,
    finished: started + 4,
    duration: 4,
    status: 'done',
    detected: detected(label, [`label:${label}`, 'probe:1920x1080']),
    branch,
    action: 'hardlink',
    organiser: 'builtin',
    created: [`${lib}/${branch}/${folder}/${file}`],
    reason: '',
    fallback: null,
  };
}

/** The history as the demo keeps it: new records at the front, undone ones changed in place. */
export const libraryHistory: FilingRecord[] = [
  ...handWritten(),
  ...Array.from({ length: 54 }, (_, i) => routineRecord(i)),
];

/** Puts a new record at the front of the history. */
export function addHistoryRecord(record: FilingRecord): void {
  // Changes the shared array in place, so its other users see the row at once, and the positions
  // of the older records move up by one. Being at the front also decides ties: the sort is stable,
  // so of two rows started in the same second the later one comes first.
  libraryHistory.unshift(record);
}

const cosmosItem = `${lib}/Movies/Cosmos Laundromat (2015)`;

/**
 * Gives the record as it looks after the two-copies choice. It builds a new object and leaves the
 * stored one alone, so the question is there again once the choice is set back to null. Only the
 * refused download (90) and the library's own copy (148) are affected.
 */
function withChoice(record: FilingRecord, now: number): FilingRecord {
  if (!duplicateChoice) return record;
  if (record.hash === patternHash(90)) {
    // Takes the question off, as it is answered whichever choice was made.
    const { question, ...rest } = record;
    // After a swap the download's copy is the title in the library, so its row gets the title's
    // match and names the copy that had been kept before.
    if (duplicateChoice === 'swap')
      return {
        ...rest,
        match: titleMatch(cosmosItem, 'movie', 'manual'),
        choice: { state: 'in', other: question?.kept?.name ?? '', at: now, item: cosmosItem },
      };
    // Keep both files the copy as a title of its own edition: with "Remux" typed, the folder is
    // "Cosmos Laundromat (2015) {edition-Remux}". If no edition was given, BluRay stands in the
    // name.
    if (duplicateChoice === 'both') {
      const item = `${cosmosItem} {edition-${duplicateEdition || 'BluRay'}}`;
      return {
        ...rest,
        match: titleMatch(item, 'movie', 'manual'),
        choice: { state: 'both', other: '', at: now, item },
      };
    }
    // Keep leaves the library as it was, so the row loses its question and gains no choice.
    return rest;
  }
  // The other side of a swap: the row of the copy that was in the library says it was set aside,
  // and for which release. Keep and Keep both leave this row unchanged.
  if (record.hash === patternHash(148) && duplicateChoice === 'swap')
    return { ...record, choice: { state: 'aside', other: cosmos720, at: now, item: '' } };
  return record;
}

/**
 * Takes the branch and the one folder below it, so a season folder or a file name after it is left
 * out. From "Kids/Movies/Spring (2019)" it reads "Movies/Spring (2019)"; a path that ends at the
 * branch, or one under Music, does not fit.
 */
const titleFolder = /\/((?:Movies|TV Shows|Anime)\/[^/]+)/;

/** The match a filed record without one is read as, from the folder it went to. */
function matchFromPath(record: FilingRecord): FilingRecord['match'] {
  // A record without a folder falls back on the first file it made, which is how the routine
  // filings are read.
  const found = titleFolder.exec(record.dest || record.created?.[0] || '');
  if (!found) return undefined;
  return titleMatch(found[1], record.branch?.includes('TV Shows') ? 'series' : 'movie');
}

/** Every organiser's rows, newest first, with the two-copies choice applied. */
export function scraperRecords(now: number): FilingRecord[] {
  // The choice is applied first, because it may bring a match of its own, which then takes
  // precedence over one read from the path.
  const filings = libraryHistory.map((source) => {
    const record = withChoice(source, now);
    // Only a finished filing is given a match from its path; a skipped one keeps what it has, if
    // anything.
    const match = record.status === 'done' && !record.match ? matchFromPath(record) : record.match;
    // Rows without an organiser, such as the game download that was left alone, also count under
    // movie.
    const agent = record.organiser === 'filebot' ? 'filebot' : 'movie';
    // Without a match the key is left out altogether and not set to undefined.
    return match === undefined ? { ...record, agent } : { ...record, match, agent };
  });
  const games = gameRecords().map(gameHistoryRecord);
  // Sorts a new array, so the stored order stays as it is. A row without a start time counts as 0
  // and goes to the end.
  return [...filings, ...games].sort((a, b) => (b.started ?? 0) - (a.started ?? 0));
}

/**
 * The history route answers the stored filings without game runs, agents or the two-copies choice;
 * the scrapers route adds all three. The first sorts a copy, as sorting the shared list itself
 * would move records from the places they are kept in.
 */
export const historyGetRoutes: RouteTable = {
  'medialib/history': () => ({
    records: [...libraryHistory].sort((a, b) => (b.started ?? 0) - (a.started ?? 0)),
  }),
  'medialib/scrapers': () => ({ records: scraperRecords(nowSeconds()) }),
};

/**
 * Only starts the demo action and passes on its answer; no row is added here.
 */
export const historyPostRoutes: RouteTable = {
  'medialib/rerun': () => startDemoAction('medialib-rerun'),
};
