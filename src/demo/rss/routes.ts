// Every route under `rss` over the demo reader's state. A save is checked whole before any of
// it is stored: a refused feed or rule save leaves the stored record exactly as it was.
import { HttpError } from '../../api/errors';
import { translate } from '../../i18n';
import { feedNameError, maskErrorText, matchRule } from '../../rss/model';
import { bodyField, bodyText, type DemoCall, segmentText } from '../call';
import { delay, nowSeconds } from '../clock';
import { demoBase } from '../nas';
import { demoSettings } from '../settings';
import { tr } from '../words';
import { itemsAnswer, journalAnswer, publicFeed, rssOverview } from './answers';
import { feedAddress, previewFeed, shownAddress } from './feedPreview';
import { startPass } from './readerPass';
import { bodyLang, checkInterval, checkPatterns, refuseFields, validateRule } from './ruleChecks';
import { createRssWorld } from './startData';
import { allItems, nextRecordId, type RssWorld, type StoredFeed, type StoredRule } from './world';

/**
 * The only setting a request needs from outside the stored state; `rssMock` copies it into
 * `world.importState.on` before it picks a route.
 */
export interface RssOptions {
  /** Whether ruTorrent runs. */
  rutorrent: boolean;
}

const PREVIEW_MS = 1200;
const IMPORT_MS = 600;
const RSS_OFF_MS = 500;
/**
 * Caps the names one pattern test works through. With 800 names sent, the first 500 are tested and
 * the rest are dropped without an error.
 */
const TEST_NAME_LIMIT = 500;

/**
 * Returns the error instead of throwing it, so each caller writes `throw` itself and TypeScript
 * sees that the path ends there.
 */
function noRoute(call: DemoCall): HttpError {
  return new HttpError(404, `demo: no ${call.method} ${call.route}`);
}

/**
 * A missing key and a value of another type both read as an empty string, so a `name` of 5 is
 * handled like no name at all.
 */
function text(body: unknown, key: string): string {
  const value = bodyField(body, key);
  return typeof value === 'string' ? value : '';
}

/**
 * Tells a key that was sent from one that was left out, which `text` cannot do. `changeFeed`
 * relies on it to clear a category sent as '' but keep one that was not sent.
 */
function has(body: unknown, key: string): boolean {
  return bodyField(body, key) !== undefined;
}

/**
 * Tries a pair of patterns without storing anything. A bad pattern comes back as an answer with
 * `ok: false` and the field at fault, not as a thrown error.
 */
function testPatterns(body: unknown) {
  const lang = bodyLang(body);
  const match = text(body, 'match');
  const except = text(body, 'except');
  const given = bodyField(body, 'names');
  const names = Array.isArray(given) ? given.slice(0, TEST_NAME_LIMIT).map(String) : [];
  // With no names to match, only the patterns themselves are checked. If both are wrong, `match`
  // is the one reported.
  if (names.length === 0) {
    const errors = checkPatterns(lang, match, except);
    const field = errors.match !== undefined ? 'match' : errors.except !== undefined ? 'except' : null;
    if (field) {
      return { ok: false, field, error: { code: 'pattern', at: 0, message: errors[field] }, results: [] };
    }
    return { ok: true, results: [] };
  }
  const results = [];
  for (const name of names) {
    const result = matchRule({ lang, match, except }, name);
    // The first name that yields an error ends the test, and results gathered for earlier names
    // are dropped. The error is either plain text, reported at position 0, or an object with its
    // own code and position, which is worded against the pattern it came from.
    if ('error' in result) {
      const pattern = result.field === 'match' ? match : except;
      const error =
        typeof result.error === 'string'
          ? { code: 'regex', at: 0, message: result.error }
          : {
              code: result.error.code,
              at: result.error.at,
              message: maskErrorText(result.error, pattern, { t: translate }),
            };
      return { ok: false, field: result.field, results: [], error };
    }
    results.push({ name, match: result.match, except: result.except, spans: result.spans });
  }
  return { ok: true, results };
}

/**
 * Reads the address, runs every check, then stores the feed with its items and starts a pass if
 * the feed is on. The id is taken only after the checks, so a refused save uses none up.
 */
function addFeed(world: RssWorld, body: unknown) {
  const now = nowSeconds();
  const url = text(body, 'url').trim();
  const preview = previewFeed(world, url, now);
  const name = text(body, 'name').trim();
  const nameError = feedNameError(name);
  // The name is refused first, so when name and address are both wrong the answer speaks only of
  // the name.
  if (nameError) throw refuseFields({ name: nameError });
  if (!preview.ok) throw refuseFields({ url: preview.error });
  const interval = checkInterval(body, 0);
  // The cast rests on the check above: an address that `previewFeed` refused never gets this far.
  const address = feedAddress(url) as URL;
  const feed: StoredFeed = {
    id: nextRecordId(world, 'f'),
    name,
    url,
    address: shownAddress(address),
    host: address.hostname,
    category: text(body, 'category'),
    on: bodyField(body, 'on') !== false,
    added: now,
    interval,
    last: { at: now, ok: true, code: 200, error: '', items: preview.items.length, new: preview.items.length },
    next_at: now + (interval || 15) * 60,
  };
  world.feeds.push(feed);
  world.items.set(
    feed.id,
    preview.items.map((item) => ({ ...item, feed: feed.id, first_seen: now })),
  );
  return feed.on
    ? { feed: publicFeed(feed), job: startPass(world, 'feed', [feed.id], '', false) }
    : { feed: publicFeed(feed) };
}

/** Every field of the change is checked (and a new address read) before the feed is touched. */
function changeFeed(world: RssWorld, feed: StoredFeed, body: unknown) {
  const now = nowSeconds();
  // Changes are gathered here and reach the feed in one `Object.assign` at the end, so a throw
  // halfway leaves the feed as it was.
  const change: Partial<StoredFeed> = {};
  if (has(body, 'name')) {
    const name = text(body, 'name').trim();
    const nameError = feedNameError(name);
    if (nameError) throw refuseFields({ name: nameError });
    change.name = name;
  }
  if (has(body, 'category')) change.category = text(body, 'category');
  if (has(body, 'on')) change.on = bodyField(body, 'on') !== false;
  if (has(body, 'interval')) {
    change.interval = checkInterval(body, feed.interval);
    // The next read is counted from the last one, not from now. With a last read at 1000 and a new
    // interval of 30, it falls at 2800, which may already be past.
    if (feed.last) change.next_at = feed.last.at + (change.interval || 15) * 60;
  }
  const url = text(body, 'url').trim();
  // An empty or missing address means "keep the present one"; it is not an error when changing a
  // feed.
  if (url !== '') {
    const preview = previewFeed(world, url, now);
    if (!preview.ok) throw refuseFields({ url: preview.error });
    const address = feedAddress(url) as URL;
    Object.assign(change, { url, address: shownAddress(address), host: address.hostname });
  }
  // Must be read before the assign below, which may overwrite `feed.on`. Only a switch from off to
  // on starts a pass.
  const wasOff = !feed.on;
  Object.assign(feed, change);
  return wasOff && feed.on
    ? { feed: publicFeed(feed), job: startPass(world, 'feed', [feed.id], '', true) }
    : { feed: publicFeed(feed) };
}

/**
 * Removes the feed, its items and every mention of its id in the rules. A rule on feeds A and B
 * that loses A stays on with B; a rule on A alone is switched off with a reason. A rule whose list
 * is `*` does not hold the id and is left alone.
 */
function removeFeed(world: RssWorld, feed: StoredFeed) {
  world.feeds = world.feeds.filter((f) => f !== feed);
  world.items.delete(feed.id);
  for (const rule of world.rules) {
    if (!rule.feeds.includes(feed.id)) continue;
    rule.feeds = rule.feeds.filter((id) => id !== feed.id);
    if (rule.feeds.length === 0) {
      rule.on = false;
      rule.off_reason = tr('Its only feed, {name}, was removed.', { name: feed.name });
    }
  }
  return { ok: true };
}

/**
 * Shared last step of adding and changing a rule. The answer is copied before the pass starts, so
 * it shows the rule as saved, whatever happens to the stored record later. A rule that is off gets
 * no job.
 */
function savedRule(world: RssWorld, rule: StoredRule) {
  world.editedRules.add(rule.id);
  const answer = { rule: structuredClone(rule) };
  return rule.on ? { ...answer, job: startPass(world, 'save', rule.feeds, rule.id, false) } : answer;
}

function addRule(world: RssWorld, body: unknown) {
  const checked = validateRule(body, null, nowSeconds());
  const rule: StoredRule = { id: nextRecordId(world, 'r'), ...checked };
  world.rules.push(rule);
  return savedRule(world, rule);
}

function changeRule(world: RssWorld, stored: StoredRule, body: unknown) {
  // Fields the body leaves out keep their stored values, so a body with only `on` is still checked
  // as a whole rule.
  const merged = { ...stored, ...(body && typeof body === 'object' ? body : {}) };
  const rule: StoredRule = { id: stored.id, ...validateRule(merged, stored, nowSeconds()) };
  // The new record takes the old one's place in the list, so the order of rules holds. It is a new
  // object: a reference to the old one no longer shows the stored rule.
  world.rules[world.rules.indexOf(stored)] = rule;
  return savedRule(world, rule);
}

/**
 * Finds the item and answers with where it would go; nothing in `world` changes.
 */
function addItem(world: RssWorld, body: unknown) {
  const feed = bodyText(body, 'feed');
  const guid = bodyText(body, 'guid');
  // A feed id with no item list of its own widens the search to `allItems`, and the first item
  // with the guid wins.
  const pool = world.items.get(feed) ?? allItems(world);
  const item = pool.find((i) => i.guid === guid);
  if (!item) throw new HttpError(404, tr('That item is no longer in the feed.'));
  if (item.link_kind === 'none') {
    throw new HttpError(422, tr('Not added: {reason}.', { reason: tr('no torrent link in the item') }));
  }
  const category = bodyText(body, 'category');
  // A chosen category wins; 'auto' or an empty one falls back to the item's guess, and an empty
  // guess to 'other'. So 'auto' with a guess of 'movie' gives the label 'movie'.
  const label = (category && category !== 'auto' ? category : item.guess.category) || 'other';
  return { added: { name: item.title, label, directory: `${demoBase}/downloads/${label}` } };
}

const importRules = [
  {
    name: 'Plan 9 from Outer Space',
    match: '/Plan\\.9\\.from\\.Outer\\.Space/i',
    feed: 'f-films',
    category: 'movie',
  },
  { name: 'His Girl Friday', match: '/His\\.Girl\\.Friday/i', feed: 'f-films', category: 'movie' },
  { name: 'Charade', match: '/Charade\\.1963/i', feed: 'f-films', category: 'movie' },
  { name: 'Debian netinst', match: '/debian-[\\d.]+-amd64-netinst/i', feed: 'f-linux', category: 'software' },
] as const;

/**
 * Adds the rules of the table above that are not yet stored and reports each step as a line of
 * text. The lists are read after the wait, so changes made during it are seen.
 */
async function importRutorrent(world: RssWorld) {
  await delay(IMPORT_MS);
  const now = nowSeconds();
  const lines: string[] = [];
  for (const id of ['f-linux', 'f-films']) {
    const feed = world.feeds.find((f) => f.id === id);
    if (feed) lines.push(`${feed.name}: already here`);
  }
  lines.push('Night of the Living Dead: already here');
  for (const imported of importRules) {
    // A rule counts as present when its `match` text is identical, whatever its name. A second
    // import therefore adds none of them again, and the line shows the name the stored rule has
    // now.
    const same = world.rules.find((rule) => rule.match === imported.match);
    if (same) {
      lines.push(`${same.name}: already here`);
      continue;
    }
    // Imported rules stay out of the edited set: they take nothing seen before the import.
    world.rules.push({
      id: nextRecordId(world, 'r'),
      name: imported.name,
      on: true,
      lang: 'regex',
      match: imported.match,
      except: '',
      feeds: world.feeds.some((feed) => feed.id === imported.feed) ? [imported.feed] : ['*'],
      category: imported.category,
      since: now,
      created: now,
      from: 'rutorrent:admin',
      taken: 0,
      last_taken_at: null,
    });
    lines.push(`Rule added: ${imported.name}`);
  }
  if (world.importState.on && world.importState.rss_on) {
    lines.push(tr("ruTorrent's filters still run until you switch them off there."));
  }
  world.importState.imported_at = now;
  // The counts are fixed: the two feed ids looked up, and four rules from the table plus the one
  // with its own line. They stay the same on a repeat import; `lines` tells what was added.
  return { feeds: 2, rules: 5, lines };
}

async function rutorrentRssOff(world: RssWorld) {
  await delay(RSS_OFF_MS);
  const state = world.importState;
  // The lines are chosen before the flag is cleared below; the other way round, every call would
  // report the plugin as off already. A second call does get that line.
  const lines = state.rss_on
    ? [
        tr("ruTorrent's RSS plugin is switched off."),
        state.on
          ? tr('Its schedule is out of rtorrent for every account.')
          : tr('rtorrent is not running, so nothing of it runs now.'),
      ]
    : [tr("ruTorrent's RSS plugin was off already.")];
  state.rss_on = false;
  return { ok: true, lines };
}

/**
 * Handles paths with an id, such as `rss/feeds/f-linux`. The record is looked up before the
 * method, so an unknown id gets its own 404 even with a method that has no route. The `else`
 * branch can assume rules because `rssMock` lets only `feeds` and `rules` through.
 */
function recordRoute(world: RssWorld, call: DemoCall) {
  const id = segmentText(call, 2);
  if (call.segments[1] === 'feeds') {
    const feed = world.feeds.find((f) => f.id === id);
    if (!feed) throw new HttpError(404, tr('There is no such feed.'));
    if (call.method === 'PUT') return changeFeed(world, feed, call.body);
    if (call.method === 'DELETE') return removeFeed(world, feed);
  } else {
    const rule = world.rules.find((r) => r.id === id);
    if (!rule) throw new HttpError(404, tr('There is no such rule.'));
    if (call.method === 'PUT') return changeRule(world, rule, call.body);
    if (call.method === 'DELETE') {
      world.rules = world.rules.filter((r) => r !== rule);
      return { ok: true };
    }
  }
  throw noRoute(call);
}

function runRule(world: RssWorld, body: unknown) {
  const rule = world.rules.find((r) => r.id === bodyText(body, 'rule'));
  if (!rule) throw new HttpError(404, tr('There is no such rule.'));
  return { job: startPass(world, 'run', rule.feeds, rule.id, true) };
}

/**
 * A handler may return a plain value or a promise; `rssMock` is async, so its caller gets a
 * promise either way.
 */
type RssRoute = (world: RssWorld, call: DemoCall) => unknown;

/**
 * Keys are the method, a space and the route. Paths that end in a record id are not listed here;
 * they go to `recordRoute`.
 */
const routes: Readonly<Record<string, RssRoute>> = {
  'GET rss': (world) => rssOverview(world),
  'GET rss/journal': (world) => journalAnswer(world),
  'GET rss/items': (world, call) =>
    itemsAnswer(world, call.query.get('feed') || '*', call.query.get('rule') ?? ''),
  'POST rss/preview': async (world, call) => {
    await delay(PREVIEW_MS);
    // A refused address is returned as the answer here, while `addFeed` and `changeFeed` turn the
    // same result into a thrown error.
    return previewFeed(world, text(call.body, 'url'), nowSeconds());
  },
  'POST rss/test': (_, call) => testPatterns(call.body),
  'POST rss/feeds': (world, call) => addFeed(world, call.body),
  'POST rss/rules': (world, call) => addRule(world, call.body),
  'POST rss/check': (world, call) => ({
    job: startPass(world, 'check', [bodyText(call.body, 'feed')], '', true),
  }),
  'POST rss/run': (world, call) => runRule(world, call.body),
  'POST rss/add': (world, call) => addItem(world, call.body),
  'POST rss/import': (world) => importRutorrent(world),
  'POST rss/rutorrent-rss-off': (world) => rutorrentRssOff(world),
};

/** Answers one request under `rss`, or fails with the `HttpError` the page shows. */
export async function rssMock(world: RssWorld, call: DemoCall, options: RssOptions): Promise<unknown> {
  // Set anew on each request, so a changed setting shows in the import and switch-off answers
  // without rebuilding the world.
  world.importState.on = options.rutorrent;
  const [, kind, , extra] = call.segments;
  if (call.segments.length === 3 && (kind === 'feeds' || kind === 'rules')) return recordRoute(world, call);
  const route = Object.hasOwn(routes, `${call.method} ${call.route}`)
    ? routes[`${call.method} ${call.route}`]
    : null;
  // `extra` is the fourth path segment, so anything deeper than a record id is refused here.
  if (!route || extra !== undefined) throw noRoute(call);
  return route(world, call);
}

/**
 * Saved changes live here for as long as the module stays loaded. The functions above take a
 * parameter of the same name and work on that, not on this variable, so they can also run on
 * another world.
 */
let world: RssWorld | null = null;

/** The page's one reader, made with its first request. */
export function answerRss(call: DemoCall): Promise<unknown> {
  world ??= createRssWorld(nowSeconds());
  return rssMock(world, call, { rutorrent: demoSettings.rutorrent_enable !== false });
}
