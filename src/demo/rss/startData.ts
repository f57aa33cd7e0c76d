// What the demo reader holds when the page loads: two feeds with canned items, three rules,
// the items those rules already took, a history of releases and a journal of past passes.
import { catalogueEntry } from '../catalogue';
import { demoBase } from '../nas';
import type { ServerMessage } from '../words';
import {
  type HistoryEntry,
  makeFeedItem,
  markTaken,
  type PassEntry,
  type RssWorld,
  type StoredFeed,
  type StoredItem,
  type StoredPass,
  type StoredRule,
} from './world';

/**
 * Newest first, and the order matters: the history and the journal name entries 0 and 1 by
 * position, and createRssWorld marks those same two as taken. The 14 names also agree with the
 * `items: 14` in the Linux feed's last read.
 */
const linuxReleases = [
  'ubuntu-25.10-desktop-amd64.iso',
  'ubuntu-24.04.3-desktop-amd64.iso',
  'ubuntu-24.04.3-live-server-amd64.iso',
  'ubuntu-24.04.3-desktop-arm64.iso',
  'kubuntu-24.04.3-desktop-amd64.iso',
  'xubuntu-24.04.3-desktop-amd64.iso',
  'debian-13.1.0-amd64-netinst.iso',
  'debian-13.1.0-arm64-netinst.iso',
  'Fedora-Workstation-Live-43-1.6.x86_64.iso',
  'archlinux-2026.11.01-x86_64.iso',
  'linuxmint-22.2-cinnamon-64bit.iso',
  'openSUSE-Tumbleweed-DVD-x86_64-Snapshot20261101-Media.iso',
  'AlmaLinux-10.0-x86_64-dvd.iso',
  'Rocky-10.0-x86_64-minimal.iso',
] as const;

/**
 * Newest first. Entries 0 and 1 are used by position as the two Night releases, and createRssWorld
 * picks items by the prefix `Night`, so a further title starting that way would be marked as taken
 * too.
 */
const filmReleases = [
  'Night.of.the.Living.Dead.1968.1080p.BluRay.x264',
  'Night.of.the.Living.Dead.1968.720p.BluRay.x264',
  'Nosferatu.1922.1080p.BluRay.x264',
  'The.General.1926.1080p.BluRay.x265',
  'His.Girl.Friday.1940.1080p.WEB.h264',
  'Charade.1963.1080p.BluRay.x264',
  'Plan.9.from.Outer.Space.1957.720p.BluRay',
  'Metropolis.1927.Restored.1080p.BluRay',
  'The.Little.Shop.of.Horrors.1960.1080p.WEB',
  'Detour.1945.720p.BluRay.x264',
  'D.O.A.1950.1080p.BluRay',
  'The.Kid.1921.1080p.BluRay.x264',
] as const;

/** Only previews read these. */
const tvReleases = [
  'The.Beverly.Hillbillies.S01E05.1080p.WEB-PD',
  'The.Beverly.Hillbillies.S01E06.1080p.WEB-PD',
  'The.Beverly.Hillbillies.S01E06.720p.WEB-PD',
  'Bonanza.S01E01.720p.WEB-PD',
  'Bonanza.S01E02.720p.WEB-PD',
  'The.Lucy.Show.S01E01.1080p.WEB-PD',
  'The.Cisco.Kid.S01E01.1080p.WEB-PD',
  'One.Step.Beyond.S02E10.720p.WEB-PD',
  'Sherlock.Holmes.1954.S01E01.1080p.WEB-PD',
  'Dragnet.1951.S01E03.480p.WEB-PD',
] as const;

const GiB = 2 ** 30;
const MiB = 2 ** 20;

/** A list of releases as items: the first is the newest, each next one `step` seconds older. */
export interface ItemSet {
  names: readonly string[];
  step: number;
  /**
   * In bytes, worked out from the item's position in `names`.
   */
  size: (index: number) => number;
}

/**
 * Sizes repeat in short cycles so that neighbours differ: Linux goes 1.5, 2.6, 3.7, 4.8, 5.9 GiB
 * and starts again at the sixth item, films repeat after four and tv after three. The steps are 3,
 * 7 and 5 hours. `satisfies` checks each set while keeping the three keys known to the compiler.
 */
export const itemSets = {
  linux: { names: linuxReleases, step: 10800, size: (i) => (1.5 + (i % 5) * 1.1) * GiB },
  films: { names: filmReleases, step: 25200, size: (i) => (0.7 + (i % 4) * 2.3) * GiB },
  tv: { names: tvReleases, step: 18000, size: (i) => (350 + (i % 3) * 420) * MiB },
} satisfies Record<string, ItemSet>;

/**
 * Builds the items without storing them; the caller puts them into `world.items`. Each one still
 * draws its guid from the world's item counter, so every call moves that counter on. The first
 * item is 300 seconds old; the second Linux one is 300 + 10800 = 11100 seconds old. With a null
 * feed the items carry no `feed` field.
 */
export function makeItems(world: RssWorld, set: ItemSet, feed: string | null, now: number): StoredItem[] {
  return set.names.map((name, i) => makeFeedItem(world, name, 300 + i * set.step, set.size(i), feed, now));
}

/**
 * In seconds, like the other times here.
 */
const DAY = 86_400;

const linuxHost = 'linuxtracker.example.org';
const archiveHost = 'archive.example.org';

/**
 * The ids are what the rules, history and passes refer to. Each `next_at` follows from the last
 * read: the Linux feed was read 240 seconds ago and is due in 3360, which makes its interval of 60
 * minutes; the films feed, with interval 0, is due 360 + 1440 = 1800 seconds after its failed
 * read.
 */
function startFeeds(s0: number): StoredFeed[] {
  return [
    {
      id: 'f-linux',
      name: 'Linux ISOs',
      url: `https://${linuxHost}/rss/torrents.xml?passkey=7c1e9a04b2d85f36`,
      address: `https://${linuxHost}/…`,
      host: linuxHost,
      category: 'software',
      on: true,
      added: s0 - 40 * DAY,
      interval: 60,
      last: { at: s0 - 240, ok: true, code: 200, error: '', items: 14, new: 2 },
      next_at: s0 + 3360,
    },
    {
      id: 'f-films',
      name: 'Public domain films',
      url: `https://${archiveHost}/rss/public-domain-films.xml`,
      address: `https://${archiveHost}/…`,
      host: archiveHost,
      category: '',
      on: true,
      added: s0 - 12 * DAY,
      interval: 0,
      last: { at: s0 - 360, ok: false, code: 503, error: '', items: 0, new: 0 },
      next_at: s0 + 1440,
    },
  ];
}

/**
 * The counts have to agree with historyLines: `r-ubuntu` has four added lines there, the latest
 * nine days old, and `r-night` has one, a day old. Each `since` lies before the rule's oldest
 * history line.
 */
function startRules(s0: number): StoredRule[] {
  // Fills in what the start rules share: they are switched on, and they count as created at the
  // moment their patterns took effect.
  const rule = (fields: Omit<StoredRule, 'on' | 'created'>): StoredRule => ({
    ...fields,
    on: true,
    created: fields.since,
  });
  return [
    rule({
      id: 'r-tulsa',
      name: 'Tulsa King',
      lang: 'mask',
      match: 'Tulsa King S##[E##] * 1080p',
      except: '720p|CAM',
      feeds: ['*'],
      category: 'tv',
      since: s0 - 3 * DAY,
      from: '',
      taken: 0,
      last_taken_at: null,
    }),
    rule({
      id: 'r-ubuntu',
      name: 'Ubuntu desktop',
      lang: 'mask',
      match: 'ubuntu*desktop*amd64',
      except: '',
      feeds: ['f-linux'],
      category: '',
      folder: `${demoBase}/downloads/software/Ubuntu`,
      since: s0 - 30 * DAY,
      from: '',
      taken: 4,
      last_taken_at: s0 - 9 * DAY,
    }),
    rule({
      id: 'r-night',
      name: 'Night of the Living Dead',
      lang: 'regex',
      match: '/Night\\.of\\.the\\.Living\\.Dead/i',
      except: '',
      feeds: ['f-films'],
      category: 'movie',
      since: s0 - 10 * DAY,
      from: 'rutorrent:admin',
      taken: 1,
      last_taken_at: s0 - DAY,
    }),
  ];
}

/** Why the reader passed an item by; worded in the user's language when answered. */
export const reasons = {
  // The label stays apart from the template as the value for `{key}`, so the sentence is put
  // together only when the message is worded.
  taken: (label: string): ServerMessage => ({ message: 'already taken {key}', values: { key: label } }),
  html: { message: 'the link gave an HTML page, not a torrent' } as ServerMessage,
  silent: { message: 'no answer in 25 s' } as ServerMessage,
  answered: (code: number): ServerMessage => ({ message: 'the address answered {code}', values: { code } }),
};

// The Ubuntu torrent of the list is the one the rule added nine days ago, when the list took it
// in; of the newer releases the feed offered since, one linked to a page instead of a torrent and
// the other was the same 24.04 release again.
const listedUbuntu = catalogueEntry('ubuntu-desktop');
// Older than the Trash keeps erased data, so that neither the list nor the Trash holds it now.
const erasedAgo = 16 * DAY;

/**
 * These titles are shared by the history and the journal so that both name the same releases. The
 * first two are also items of the films feed; the restored and colorized ones are not in its list
 * and appear only as past events.
 */
const night1080 = filmReleases[0];
const night720 = filmReleases[1];
const nightRestored = 'Night.of.the.Living.Dead.1968.Restored.2160p.WEB';
const nightColorized = 'Night.of.the.Living.Dead.1968.Colorized.1080p.WEB';

/**
 * `ago` is in seconds before the start time. Since the last two places are optional, a line with a
 * label but no reason must hold `undefined` in the reason's place.
 */
type HistoryLine = [
  ago: number,
  feed: string,
  rule: string,
  title: string,
  result: HistoryEntry['result'],
  reason?: ServerMessage,
  label?: string,
];

/**
 * Keep these sorted by rising `ago`: the world's history is newest first and startHistory does not
 * sort. An added line also counts towards its rule's `taken` in startRules.
 */
const historyLines: readonly HistoryLine[] = [
  [240, 'f-linux', 'r-ubuntu', linuxReleases[0], 'given-up', reasons.html],
  [1260, 'f-films', 'r-night', night720, 'skipped', reasons.taken('Night of the Living Dead 1968')],
  [7200, 'f-linux', 'r-ubuntu', linuxReleases[1], 'skipped', reasons.taken('ubuntu 24.04')],
  [18000, 'f-films', 'r-night', nightRestored, 'failed', reasons.html],
  [DAY, 'f-films', 'r-night', night1080, 'added', undefined, 'movie'],
  [97200, 'f-films', 'r-night', nightRestored, 'failed', reasons.silent],
  [2 * DAY, 'f-films', 'r-night', nightColorized, 'given-up', reasons.html],
  [9 * DAY, 'f-linux', 'r-ubuntu', listedUbuntu.name, 'added', undefined, 'software'],
  [erasedAgo, 'f-linux', 'r-ubuntu', 'ubuntu-25.04-desktop-amd64.iso', 'added', undefined, 'software'],
  [
    erasedAgo + 3600,
    'f-linux',
    'r-ubuntu',
    'ubuntu-25.04-desktop-amd64.iso',
    'failed',
    reasons.answered(503),
  ],
  [19 * DAY, 'f-linux', 'r-ubuntu', 'ubuntu-24.10-desktop-amd64.iso', 'added', undefined, 'software'],
  [27 * DAY, 'f-linux', 'r-ubuntu', 'ubuntu-24.04.1-desktop-amd64.iso', 'added', undefined, 'software'],
];

/**
 * Turns each age into a time, keeping the order of the lines.
 */
function startHistory(s0: number): HistoryEntry[] {
  return historyLines.map(([ago, feed, rule, title, result, reason, label]) => {
    const entry: HistoryEntry = { at: s0 - ago, feed, rule, title, result };
    // An absent reason or label leaves its key out altogether instead of storing `undefined`.
    if (reason) entry.reason = reason;
    if (label) entry.label = label;
    return entry;
  });
}

/**
 * A row without the three fields startJournal copies from the pass, so a row cannot disagree with
 * the pass it belongs to.
 */
type StartRow = Omit<PassEntry, 'at' | 'feed' | 'feed_name'>;

/**
 * What is left out gets a default in startJournal: no rows, a `fresh` read and no new items.
 */
interface StartPass {
  ago: number;
  by: StoredPass['by'];
  feed: string;
  rows?: StartRow[];
  read?: StoredPass['read'];
  new?: number;
  rule?: string;
}

/**
 * Without `live` the row has no such key, which sets a torrent whose state is still to be looked
 * up apart from one whose state is fixed here.
 */
const ubuntuAdded = (title: string, hash: string, live?: PassEntry['live']): StartRow => ({
  rule: 'r-ubuntu',
  title,
  result: 'added',
  label: 'software',
  hash,
  ...(live ? { live } : {}),
});

/**
 * Newest first, as the journal is kept; startJournal does not sort. The length also sets the pass
 * counter: with 13 passes here, nextPassNumber first gives 14, so a new number cannot repeat one
 * of these.
 */
const startPasses: readonly StartPass[] = [
  {
    ago: 240,
    by: 'tick',
    feed: 'f-linux',
    new: 2,
    rows: [{ rule: 'r-ubuntu', title: linuxReleases[0], result: 'given-up', reason: reasons.html }],
  },
  { ago: 360, by: 'tick', feed: 'f-films', read: 'failed' },
  {
    ago: 1260,
    by: 'tick',
    feed: 'f-films',
    new: 1,
    rows: [
      {
        rule: 'r-night',
        title: night720,
        result: 'skipped',
        reason: reasons.taken('Night of the Living Dead 1968'),
      },
    ],
  },
  { ago: 2880, by: 'save', feed: 'f-linux', read: 'stored', rule: 'r-tulsa' },
  { ago: 2880, by: 'save', feed: 'f-films', read: 'stored', rule: 'r-tulsa' },
  {
    ago: 7200,
    by: 'run',
    feed: 'f-linux',
    rule: 'r-ubuntu',
    rows: [
      {
        rule: 'r-ubuntu',
        title: linuxReleases[1],
        result: 'skipped',
        reason: reasons.taken('ubuntu 24.04'),
      },
      {
        rule: 'r-ubuntu',
        title: 'ubuntu-24.04.2-desktop-amd64.iso',
        result: 'skipped',
        reason: reasons.taken('ubuntu 24.04'),
      },
    ],
  },
  { ago: 10800, by: 'check', feed: 'f-linux' },
  {
    ago: 18000,
    by: 'tick',
    feed: 'f-films',
    new: 1,
    rows: [{ rule: 'r-night', title: nightRestored, result: 'failed', reason: reasons.html }],
  },
  {
    ago: 93600,
    by: 'tick',
    feed: 'f-films',
    new: 3,
    rows: [
      {
        rule: 'r-night',
        title: night1080,
        result: 'added',
        label: 'movie',
        hash: 'D0'.repeat(20),
        live: { state: 'done', pct: 100 },
      },
    ],
  },
  {
    ago: 104400,
    by: 'tick',
    feed: 'f-films',
    new: 1,
    rows: [{ rule: 'r-night', title: nightRestored, result: 'failed', reason: reasons.silent }],
  },
  {
    ago: 2 * DAY,
    by: 'tick',
    feed: 'f-films',
    new: 1,
    rows: [{ rule: 'r-night', title: nightColorized, result: 'given-up', reason: reasons.html }],
  },
  {
    ago: 9 * DAY,
    by: 'tick',
    feed: 'f-linux',
    new: 1,
    // What became of it is read from the list when the log is answered.
    rows: [ubuntuAdded(listedUbuntu.name, listedUbuntu.infohash)],
  },
  {
    ago: erasedAgo,
    by: 'tick',
    feed: 'f-linux',
    new: 2,
    rows: [
      ubuntuAdded('ubuntu-25.04-desktop-amd64.iso', 'A3'.repeat(20), { state: 'removed', pct: 0 }),
      {
        rule: 'r-ubuntu',
        title: 'ubuntu-25.04-desktop-amd64.iso',
        result: 'failed',
        reason: reasons.answered(503),
      },
    ],
  },
];

/**
 * Ids follow the position, so the newest pass is `p-1` and the oldest has the highest number. Feed
 * and rule names are copied as text, so a later rename does not reach these passes.
 */
function startJournal(s0: number, feeds: readonly StoredFeed[], rules: readonly StoredRule[]): StoredPass[] {
  return startPasses.map((start, index) => {
    const at = s0 - start.ago;
    // The cast holds only while each start pass names a feed from startFeeds; an unknown id would
    // throw on the next line.
    const feed = feeds.find((f) => f.id === start.feed) as StoredFeed;
    const rows = (start.rows ?? []).map((row) => ({ ...row, at, feed: feed.id, feed_name: feed.name }));
    const pass: StoredPass = {
      id: `p-${index + 1}`,
      at,
      by: start.by,
      feed: feed.id,
      feed_name: feed.name,
      read: start.read ?? 'fresh',
      items: feed.last?.items ?? 0,
      new: start.new ?? 0,
      added: rows.filter((row) => row.result === 'added').length,
      rows,
    };
    // `error` exists only on a failed read.
    if (pass.read === 'failed') pass.error = '';
    if (start.rule) {
      pass.rule = start.rule;
      // If the rule is not in the list, its id stands in for the name.
      pass.rule_name = rules.find((rule) => rule.id === start.rule)?.name ?? start.rule;
    }
    return pass;
  });
}

/**
 * Builds a fresh world dated from `s0`, in seconds. The record counter can start at 1 because the
 * start feeds and rules have worded ids, which `f-1` or `r-1` cannot repeat.
 */
export function createRssWorld(s0: number): RssWorld {
  const feeds = startFeeds(s0);
  const rules = startRules(s0);
  // The world has to exist before its items, since making them draws on its counters; the item map
  // is therefore empty at first and filled below.
  const world: RssWorld = {
    s0,
    feeds,
    items: new Map(),
    rules,
    history: startHistory(s0),
    journal: startJournal(s0, feeds, rules),
    jobs: [],
    takenGuids: new Map(),
    takenKeys: new Map(),
    editedRules: new Set(),
    counters: { item: 0, pass: startPasses.length, record: 1 },
    importState: { feeds: 2, filters: 5, imported_at: null, on: true, rss_on: true },
  };
  // The order of these two calls fixes the guids: the Linux items get `demo-1` to `demo-14`, the
  // films `demo-15` to `demo-26`.
  const linux = makeItems(world, itemSets.linux, 'f-linux', s0);
  const films = makeItems(world, itemSets.films, 'f-films', s0);
  world.items.set('f-linux', linux);
  world.items.set('f-films', films);
  // The rule is done with both: the newest release it gave up on, the 24.04 one it took already.
  for (const item of linux.slice(0, 2)) markTaken(world, 'r-ubuntu', item);
  // Matches the 1080p and 720p releases, the one the rule added and the one it skipped.
  for (const item of films.filter((film) => film.title.startsWith('Night')))
    markTaken(world, 'r-night', item);
  return world;
}
