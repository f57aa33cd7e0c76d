/*
 * Drives the RSS mock directly, without the router, against a world built anew for each test. A
 * request goes through `ask`, which moves a faked clock so that the mock's delays and the reader's
 * timed jobs run out at once, and then checks both the answer and the world behind it. Many tests
 * depend on that timing: a wait of 0 looks at a job while it is still queued, and finishJobs
 * carries it to its end. Ids and counts such as `j-14`, `demo-27` and 26 items follow from the
 * start data, so a change there moves them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { normaliseCall } from '../call';
import { demoLoadTime } from '../clock';
import { lookup } from '../files/tree';
import { demoBase } from '../nas';
import { removeTorrent, torrentRecord } from '../torrents/world';
import { trashEntries } from '../trash/entries';
import { rssMock } from './routes';
import { createRssWorld } from './startData';
import type { PassEntry, RssWorld } from './world';

const S0 = 1_795_176_000;
let world: RssWorld;

beforeEach(() => {
  // The faked clock counts milliseconds and the world counts seconds; starting both at S0 lets the
  // tests state times exactly, such as S0 + 1800.
  vi.useFakeTimers({ now: S0 * 1000 });
  world = createRssWorld(S0);
});
afterEach(() => vi.useRealTimers());

// biome-ignore lint/suspicious/noExplicitAny: answers are read field by field in these checks
type Answer = Record<string, any>;

/** One request, with the demo's waits run out; `wait` also lets the reader's jobs finish. */
async function ask(method: string, path: string, body?: unknown, wait = 1300): Promise<Answer> {
  const answer = rssMock(world, normaliseCall(method, path, body), { rutorrent: true });
  // The promise may reject while the clock is moving, before anything awaits it. The empty handler
  // stops an unhandled rejection, and the await below still passes the error on.
  answer.catch(() => {});
  // Time moves before the answer is awaited, since nothing else would fire the faked timers. A
  // wait of 0 therefore suits just those requests that the mock answers without a delay of its
  // own.
  await vi.advanceTimersByTimeAsync(wait);
  return (await answer) as Answer;
}

async function refusal(method: string, path: string, body?: unknown): Promise<HttpError> {
  // If the request succeeds after all, `error` holds its answer and the instance check below fails
  // the test.
  const error = await ask(method, path, body).catch((fault: unknown) => fault);
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

/**
 * A job leaves the list 1800 ms after it was made, so 2000 ms is enough to run it and put its
 * passes in the journal.
 */
const finishJobs = () => vi.advanceTimersByTimeAsync(2000);

/**
 * These two read the stored records, not an answer, so a test can tell what was saved from what
 * was shown.
 */
const rule = (id: string) => world.rules.find((r) => r.id === id);
const feed = (id: string) => world.feeds.find((f) => f.id === id);

/**
 * The pattern matches both the 720p and the 1080p release in the films feed, which the tests on
 * taken items rely on. The empty category leaves the label to the feed or the item.
 */
const nightRule = {
  name: 'Night',
  lang: 'mask',
  match: 'Night of the Living Dead',
  except: '',
  feeds: ['f-films'],
  category: '',
  folder: '',
};

describe('the overview', () => {
  it('never answers a feed address, and words a failed read that had no text', async () => {
    const overview = await ask('GET', 'rss');
    expect(overview.feeds.map((f: Answer) => f.url)).toEqual([undefined, undefined]);
    // Searching the whole serialised answer also covers nested fields and texts, not just the
    // `url` removed from each feed.
    expect(JSON.stringify(overview)).not.toContain('passkey');
    expect(overview.feeds[0].address).toBe('https://linuxtracker.example.org/…');
    expect(overview.feeds[1].last.error).toBe('The address answered 503.');
    // The wording is added to the copy that is answered. The stored error stays empty, so it can
    // be worded again in whatever language is in use at the next request.
    expect(feed('f-films')?.last?.error).toBe('');
  });

  it('answers the newest passes and history rows with their reasons worded', async () => {
    const overview = await ask('GET', 'rss');
    // The start journal lists its newest pass first as `p-1`. The passes used up the numbers 1 to
    // 13, so the first job made later is number 14.
    expect(overview.journal.map((p: Answer) => p.id)).toEqual(
      Array.from({ length: 13 }, (_, i) => `p-${i + 1}`),
    );
    expect(overview.journal_total).toBe(13);
    expect(overview.journal[1]).toMatchObject({ read: 'failed', error: 'The address answered 503.' });
    expect(overview.journal[2].rows[0]).toMatchObject({
      result: 'skipped',
      detail: 'already taken Night of the Living Dead 1968',
      feed_name: 'Public domain films',
    });
    // The stored reason is replaced by the worded `detail`; a row without a reason gets an empty
    // text.
    expect(overview.journal[2].rows[0]).not.toHaveProperty('reason');
    expect(overview.history).toHaveLength(12);
    expect(overview.history[3]).toMatchObject({ detail: 'the link gave an HTML page, not a torrent' });
    expect(overview.history[7]).toMatchObject({
      detail: '',
      label: 'software',
      title: 'ubuntu-24.04.5-desktop-amd64.iso',
    });
    expect(overview).toMatchObject({ last_pass: S0 - 240, rtorrent: true, running: false, jobs: [] });
  });

  it('names in its older rows the torrents the list holds, and a removed one only where the Trash holds none', async () => {
    const { journal } = await ask('GET', 'rss/journal');
    // The pass's time is copied onto each of its rows, because the age checks below compare when a
    // torrent was added.
    const added = (journal as Answer[]).flatMap((pass) =>
      (pass.rows as Answer[])
        .filter((row) => row.result === 'added')
        .map((row): Answer => ({ ...row, at: pass.at })),
    );
    // A torrent still in the Trash could be restored there, so a row calling it removed for good
    // would contradict that page.
    const trashed = new Set(trashEntries.map((entry) => entry.hash));
    for (const row of added) {
      const torrent = torrentRecord(row.hash);
      if (row.live.state === 'removed') {
        expect(torrent, row.title).toBeUndefined();
        expect(trashed.has(row.hash), row.title).toBe(false);
      } else expect(row.live.name, row.title).toBe(torrent?.name);
    }
    // The rule's one torrent of the list is the one it added when the list took it in.
    const ubuntu = added.find((row) => row.rule === 'r-ubuntu' && row.live.state !== 'removed');
    expect(ubuntu).toMatchObject({ title: 'ubuntu-24.04.5-desktop-amd64.iso', live: { state: 'seeding' } });
    // The torrent list counts from demoLoadTime and this world from S0, so the two moments can't
    // be compared directly. Their ages can: each is measured from its own clock, and they may
    // differ by less than a minute.
    const listAge = demoLoadTime - (torrentRecord(ubuntu?.hash)?.added ?? 0);
    expect(Math.abs(listAge - (S0 - (ubuntu?.at ?? 0)))).toBeLessThan(60);
    // An erased torrent the Trash no longer holds was erased longer ago than it keeps data.
    const erased = added.filter((row) => row.rule === 'r-ubuntu' && row.live.state === 'removed');
    // 14 * 86,400 seconds is 14 days, the time after which the Trash can have let the data go.
    for (const row of erased) expect(S0 - row.at).toBeGreaterThan(14 * 86_400);
  });

  it('names a torrent removed from the list, its data kept, whose folder Files still holds', async () => {
    const { journal } = await ask('GET', 'rss/journal');
    const night = (journal as Answer[])
      .flatMap((pass) => pass.rows as Answer[])
      .find(
        (row) => row.title === 'Night.of.the.Living.Dead.1968.1080p.BluRay.x264' && row.result === 'added',
      );
    expect(night?.live.state).toBe('removed');
    const folder = `${demoBase}/complete/movie/${night?.title}`;
    expect(lookup(folder)?.dir, folder).toBe(true);
    expect(lookup(`${folder}/${night?.title}.mkv`)?.dir).toBe(false);
  });

  it('answers copies: changing an answer changes nothing stored', async () => {
    const overview = await ask('GET', 'rss');
    // The answer is changed on purpose. Had the mock handed out its stored objects, the second
    // overview would show `changed`.
    overview.rules[0].name = 'changed';
    overview.journal[0].rows[0].title = 'changed';
    const again = await ask('GET', 'rss');
    expect(again.rules[0].name).toBe('Tulsa King');
    expect(again.journal[0].rows[0].title).toBe('ubuntu-25.10-desktop-amd64.iso');
  });
});

describe('the items of a feed', () => {
  // The given rule counts an item as taken by guid or by release key, while other rules count by
  // guid alone. Another quality of a release that some other rule took is therefore not marked.
  it('marks what the given rule or any rule took, and keys every item', async () => {
    const { items } = await ask('GET', 'rss/items?feed=f-films&rule=r-night');
    expect(items).toHaveLength(12);
    expect(items[1]).toMatchObject({
      title: 'Night.of.the.Living.Dead.1968.720p.BluRay.x264',
      listed: true,
      key: 'movie:night of the living dead:1968',
      key_label: 'Night of the Living Dead 1968',
      done: 'taken',
    });
    expect(items[2]).not.toHaveProperty('done');
  });

  // Leaving the feed out means the same as `*`: 14 Linux items and 12 films make 26. An unknown
  // feed gives an empty list and no error.
  it.each([
    ['rss/items', 26],
    ['rss/items?feed=*', 26],
    ['rss/items?feed=f-linux', 14],
    ['rss/items?feed=f-gone', 0],
  ])('%s lists %i items', async (path, count) => {
    expect((await ask('GET', path)).items).toHaveLength(count);
  });
});

describe('the pattern test', () => {
  it('tests at most 500 names', async () => {
    // The 100 names above the limit are left out of the results, and the request still succeeds.
    const names = Array.from({ length: 600 }, (_, i) => `Bonanza.S01E${i}`);
    const answer = await ask('POST', 'rss/test', { lang: 'mask', match: 'Bonanza', names });
    expect(answer.ok).toBe(true);
    expect(answer.results).toHaveLength(500);
    expect(answer.results[0]).toMatchObject({ name: 'Bonanza.S01E0', match: true, except: false });
  });

  // Positions count from 1: the bracket in `Bonanza [S01` is the ninth character. A regular
  // expression that fails to compile has no position, so it reports 0, and its message is merely
  // checked to be text.
  it.each([
    ['mask', 'Bonanza [S01', '', 'match', 'unclosed-bracket', 9, 'Unclosed [ at 9.'],
    ['mask', 'Bonanza', '[x', 'except', 'unclosed-bracket', 1, 'Unclosed [ at 1.'],
    ['regex', '/Bonanza(/', '', 'match', 'regex', 0, expect.any(String)],
  ])('%s %j except %j refuses %s', async (lang, match, except, field, code, at, message) => {
    const answer = await ask('POST', 'rss/test', { lang, match, except, names: ['Bonanza.S01E01'] });
    expect(answer).toMatchObject({ ok: false, field, results: [], error: { code, at, message } });
  });

  // The patterns are checked even with nothing to test them on, and one made of blanks counts as
  // empty.
  it('checks the patterns alone when no names are given', async () => {
    expect(await ask('POST', 'rss/test', { match: '  ' })).toMatchObject({
      ok: false,
      field: 'match',
      error: { code: 'pattern', at: 0, message: 'Empty pattern.' },
    });
    expect(await ask('POST', 'rss/test', { match: 'a' })).toEqual({ ok: true, results: [] });
  });
});

describe('saving a rule', () => {
  // Both faults come back in one answer, so the form can mark every field at once; the error's own
  // message is the first of them.
  it('refuses a blank name and an empty pattern together', async () => {
    const error = await refusal('POST', 'rss/rules', { name: '   ', match: '' });
    expect(error.status).toBe(422);
    expect(error.message).toBe('Empty name.');
    expect(error.body?.errors).toEqual({ name: 'Empty name.', match: 'Empty pattern.' });
  });

  it.each([
    ['/share/Download/', '/share/Download'],
    ['', ''],
  ])('stores the folder %j as %j', async (folder, stored) => {
    const { rule: saved } = await ask('POST', 'rss/rules', { ...nightRule, folder });
    expect(saved.folder).toBe(stored);
  });

  // `/share` has to match as a whole path segment, or `/sharex/y` would pass, and a `..` is
  // refused even where the path starts in the right place.
  it.each([
    ['share/Download', 'Use an absolute path.'],
    ['/share/Download/../etc', 'Only paths under /share can be opened.'],
    ['/volume1/x', 'Only paths under /share can be opened.'],
    ['/sharex/y', 'Only paths under /share can be opened.'],
  ])('refuses the folder %j', async (folder, message) => {
    const error = await refusal('POST', 'rss/rules', { ...nightRule, folder });
    expect(error.body?.errors).toEqual({ folder: message });
  });

  // Rules and feeds share one counter, so the rule takes 1 and the feed after it 2. Jobs and
  // passes are numbered apart from them. An empty feed list is stored as `*`, which reads every
  // feed.
  it('numbers new rules and feeds from one counter and reads all feeds without a list', async () => {
    const first = await ask('POST', 'rss/rules', { ...nightRule, feeds: [] });
    expect(first.rule).toMatchObject({ id: 'r-1', feeds: ['*'], since: S0, created: S0, taken: 0, from: '' });
    const added = await ask('POST', 'rss/feeds', { name: 'TV', url: 'https://tv.example.org/feed' });
    expect(added.feed.id).toBe('f-2');
  });

  it('keeps its since when only the name changes, and restarts it when the pattern changes', async () => {
    // This moves the date without firing timers, so a restarted `since` can be told from the one
    // the rule began with.
    vi.setSystemTime((S0 + 100) * 1000);
    await ask('PUT', 'rss/rules/r-tulsa', { name: 'Tulsa' }, 0);
    expect(rule('r-tulsa')).toMatchObject({ name: 'Tulsa', since: S0 - 3 * 86400 });
    await ask('PUT', 'rss/rules/r-tulsa', { match: 'Tulsa King' }, 0);
    expect(rule('r-tulsa')?.since).toBe(S0 + 100);
  });

  it('changes nothing when the server refuses the change', async () => {
    const before = structuredClone(world.rules);
    // Each body pairs a refused field with one that would be accepted or changed, so a save that
    // wrote fields as it checked them would leave a trace.
    for (const body of [
      { name: 'Ubuntu', folder: 'relative' },
      { name: 'Ubuntu', match: '[' },
      { name: '', category: 'movie' },
    ]) {
      await refusal('PUT', 'rss/rules/r-ubuntu', body);
    }
    await refusal('POST', 'rss/rules', { ...nightRule, except: '{' });
    expect(world.rules).toEqual(before);
    // A refused save must not count as an edit either: the mark would let an imported rule take
    // items it has to leave to ruTorrent.
    expect(world.editedRules.size).toBe(0);
    expect(world.jobs).toEqual([]);
  });

  // A rule that is off would be passed over by the job, so saving it starts none.
  it('answers the job of a rule that is on, and none for a rule saved off', async () => {
    const on = await ask('POST', 'rss/rules', nightRule, 0);
    expect(on.job).toMatchObject({ by: 'save', feeds: ['f-films'], rule: on.rule.id, running: false });
    const off = await ask('POST', 'rss/rules', { ...nightRule, on: false }, 0);
    expect(off).not.toHaveProperty('job');
  });
});

describe('saving a feed', () => {
  it('reads the address and stores its items under the new feed', async () => {
    const answer = await ask('POST', 'rss/feeds', {
      name: ' TV ',
      url: ' https://tv.example.org:8443/feed?key=1 ',
      interval: 30,
    });
    // The name and address were trimmed, and `address` shows the scheme, host and port with the
    // path hidden, while `host` leaves the port out. The next read is 30 * 60 = 1800 seconds on.
    expect(answer.feed).toMatchObject({
      name: 'TV',
      address: 'https://tv.example.org:8443/…',
      host: 'tv.example.org',
      interval: 30,
      on: true,
      last: { ok: true, items: 10, new: 10 },
      next_at: S0 + 1800,
    });
    expect(answer.feed).not.toHaveProperty('url');
    expect(answer.job).toMatchObject({ by: 'feed', feeds: [answer.feed.id] });
    // A preview makes its items without a feed, so saving has to stamp the new id on each one it
    // stores.
    expect(world.items.get(answer.feed.id)?.every((item) => item.feed === answer.feed.id)).toBe(true);
  });

  // An interval must be one of the offered steps: 45 minutes lies between two of them and is
  // refused, not rounded.
  it.each([
    [{ name: '', url: 'https://tv.example.org/feed' }, { name: 'Empty name.' }],
    [
      { name: 'N'.repeat(5000), url: 'https://tv.example.org/feed' },
      { name: 'A name has at most 120 characters.' },
    ],
    [{ name: 'TV', url: 'ftp://tv.example.org/feed' }, { url: 'Not an http or https address.' }],
    [
      { name: 'TV', url: 'https://tv.example.org/feed', interval: 45 },
      { interval: 'Refresh: Auto, or 5, 10, 15 or 30 minutes, 1, 2, 6, 12 or 24 hours.' },
    ],
  ])('refuses %j and stores nothing', async (body, errors) => {
    const error = await refusal('POST', 'rss/feeds', body);
    expect(error.body?.errors).toEqual(errors);
    expect(world.feeds.map((f) => f.id)).toEqual(['f-linux', 'f-films']);
  });

  // The 0 is stored as it is, and the 15 minutes are put in when the next read is worked out: 15 *
  // 60 = 900.
  it('takes an interval of 0 as auto: the next read is 15 minutes on', async () => {
    const { feed: saved } = await ask('POST', 'rss/feeds', {
      name: 'TV',
      url: 'https://tv.example.org/feed',
      interval: 0,
    });
    expect(saved).toMatchObject({ interval: 0, next_at: S0 + 900 });
  });

  it('changes only the fields sent, and moves the next read with the interval', async () => {
    const answer = await ask('PUT', 'rss/feeds/f-linux', { interval: 120 });
    // The next read counts from the last one, not from now: the feed was read at S0 - 240, and 120
    // minutes add 7200 seconds.
    expect(answer.feed).toMatchObject({ name: 'Linux ISOs', interval: 120, next_at: S0 - 240 + 7200 });
    expect(answer).not.toHaveProperty('job');
  });

  it('changes the address without dropping the items', async () => {
    await ask('PUT', 'rss/feeds/f-films', { url: 'https://films.example.net/rss' });
    expect(feed('f-films')).toMatchObject({
      url: 'https://films.example.net/rss',
      host: 'films.example.net',
    });
    expect(world.items.get('f-films')).toHaveLength(12);
  });

  // The fields before the refused one are valid, so this shows that all are checked before any is
  // written. A feed's address must also pass the ban on private hosts.
  it.each([
    [{ name: 'Renamed', interval: 45 }, 'interval'],
    [{ name: 'Renamed', category: 'tv', on: false, url: 'http://192.168.1.20/rss' }, 'url'],
    [{ category: 'tv', name: '  ' }, 'name'],
  ])('changes nothing when %j is refused', async (body, field) => {
    const before = structuredClone(world.feeds);
    const error = await refusal('PUT', 'rss/feeds/f-linux', body);
    expect(Object.keys(error.body?.errors ?? {})).toEqual([field]);
    expect(world.feeds).toEqual(before);
  });

  it('reads a feed at once when it is switched on', async () => {
    await ask('PUT', 'rss/feeds/f-films', { on: false });
    const answer = await ask('PUT', 'rss/feeds/f-films', { on: true }, 0);
    expect(answer.job).toMatchObject({ by: 'feed', feeds: ['f-films'] });
    await finishJobs();
    // The first request moved the clock 1300 ms and the job waits another 400. At 1700 ms the time
    // in whole seconds is S0 + 1.
    expect(feed('f-films')?.last).toMatchObject({ at: S0 + 1, ok: true, code: 200, items: 12 });
  });

  // `r-night` listed this feed alone and would have nothing left to read, so it is switched off
  // with a reason. A rule on `*` names no single feed and stays as it is.
  it('switches off a rule whose only feed is removed, and leaves the others running', async () => {
    expect(await ask('DELETE', 'rss/feeds/f-films')).toEqual({ ok: true });
    expect(rule('r-night')).toMatchObject({
      feeds: [],
      on: false,
      off_reason: 'Its only feed, Public domain films, was removed.',
    });
    expect(rule('r-tulsa')).toMatchObject({ feeds: ['*'], on: true });
    expect(world.items.has('f-films')).toBe(false);
  });
});

describe('unknown records and routes', () => {
  // The record is looked up before the method: a GET on a missing rule says there is no such rule,
  // while on an existing one it says the route is missing. `rss/run` without a rule id fails like
  // one with an unknown id.
  it.each([
    ['PUT', 'rss/feeds/f-gone', 404, 'There is no such feed.'],
    ['DELETE', 'rss/rules/r-gone', 404, 'There is no such rule.'],
    ['GET', 'rss/rules/r-gone', 404, 'There is no such rule.'],
    ['GET', 'rss/rules/r-tulsa', 404, 'demo: no GET rss/rules/r-tulsa'],
    ['POST', 'rss/run', 404, 'There is no such rule.'],
    ['GET', 'rss/nothing', 404, 'demo: no GET rss/nothing'],
    ['GET', 'rss/feeds/f-linux/x', 404, 'demo: no GET rss/feeds/f-linux/x'],
    ['GET', 'rss/constructor', 404, 'demo: no GET rss/constructor'],
  ])('%s %s fails with %i', async (method, path, status, message) => {
    const error = await refusal(method, path, {});
    expect([error.status, error.message]).toEqual([status, message]);
  });

  it('finds an id sent encoded', async () => {
    await ask('POST', 'rss/rules', nightRule);
    // `%2D` is a hyphen, so the segment has to be decoded before it is compared with `r-1`.
    expect(await ask('DELETE', 'rss/rules/r%2D1')).toEqual({ ok: true });
  });
});

describe('the feed preview', () => {
  it.each([
    ['http://192.168.1.20/rss', 0, /private network/],
    ['https://localhost/rss', 0, /private network/],
    ['https://nas.local/rss', 0, /private network/],
    ['https://172.20.0.1/rss', 0, /private network/],
    ['https://10.0.0.2/rss', 0, /private network/],
    ['https://example.org/page.html', 200, 'This is not a feed: the page is HTML.'],
    ['https://example.org/Login/rss', 200, 'This is not a feed: the page is HTML.'],
    ['https://example.org/404/rss', 404, 'The address answered 404.'],
    ['example.org/rss', 0, 'Not an http or https address.'],
    ['https://', 0, 'Not an http or https address.'],
  ])('refuses %s', async (url, code, error) => {
    const answer = await ask('POST', 'rss/preview', { url });
    expect(answer).toMatchObject({ ok: false, code, items: [], skipped: 0, title: '', kind: '' });
    expect(answer.error).toMatch(error);
  });

  it.each([
    ['https://172.32.0.1/rss', 'Public domain TV', 'atom', 10, 1],
    ['HTTPS://linux.example.org/rss', 'Linux ISOs', 'rss', 14, 0],
    ['https://films.example.org/rss', 'Public domain films', 'rss', 12, 0],
  ])('reads %s', async (url, title, kind, count, skipped) => {
    const answer = await ask('POST', 'rss/preview', { url });
    expect(answer).toMatchObject({ ok: true, title, kind, skipped, code: 200, error: '' });
    expect(answer.items).toHaveLength(count);
    expect(answer.items[0]).not.toHaveProperty('feed');
  });

  it('makes new items every time, so guids keep growing', async () => {
    const first = await ask('POST', 'rss/preview', { url: 'https://tv.example.org/' });
    const second = await ask('POST', 'rss/preview', { url: 'https://tv.example.org/' });
    // The 26 items of the start data have the guids up to `demo-26`. The first preview makes ten
    // more, from 27 to 36, so the second begins at 37.
    expect(first.items[0].guid).toBe('demo-27');
    expect(second.items[0].guid).toBe('demo-37');
  });
});

describe('the reader passes', () => {
  it('queues a check, runs it after 400 ms and journals it when the job ends', async () => {
    const { job } = await ask('POST', 'rss/check', { feed: 'f-linux' }, 0);
    expect(job).toMatchObject({ id: 'j-14', by: 'check', feeds: ['f-linux'], running: false });
    // 500 ms lies between the job's start at 400 and its end at 1800, so the next overview finds
    // it running. That request waits 0 ms to keep it there.
    await vi.advanceTimersByTimeAsync(500);
    expect(await ask('GET', 'rss', undefined, 0)).toMatchObject({
      running: true,
      jobs: [{ id: 'j-14', running: true }],
    });
    await finishJobs();
    const overview = await ask('GET', 'rss');
    expect(overview.jobs).toEqual([]);
    // The pass gets its number when the job runs, after the job itself took 14, so it is `p-15`.
    // Nothing new matched, yet the pass is still journaled, with no rows.
    expect(overview.journal[0]).toMatchObject({
      id: 'p-15',
      job: 'j-14',
      by: 'check',
      read: 'fresh',
      items: 14,
      added: 0,
      rows: [],
    });
    expect(overview.journal_total).toBe(14);
  });

  it('says of every torrent the start log added what the list holds of it, or that it was removed', async () => {
    const rows = (await ask('GET', 'rss')).journal.flatMap((pass: { rows: PassEntry[] }) => pass.rows);
    const added = rows.filter((row: PassEntry) => row.hash);
    // Without this check the loop below would pass on an empty list.
    expect(added.length).toBeGreaterThan(1);
    for (const row of added) {
      const torrent = torrentRecord(row.hash);
      expect(row.live).toMatchObject(
        torrent ? { state: torrent.state, name: torrent.name } : { state: 'removed' },
      );
    }
  });

  // Items are stored newest first and handled in reverse, so the 720p release comes up first and
  // is added. That marks the key `movie:night of the living dead:1968` as taken, and the 1080p
  // release with the same key is skipped.
  it('adds the older quality of a film and skips the other as already taken', async () => {
    const folder = '/share/Velmshare/velmora/downloads/films';
    const { rule: saved, job } = await ask(
      'POST',
      'rss/rules',
      { ...nightRule, category: 'auto', folder },
      0,
    );
    await finishJobs();
    const pass = (await ask('GET', 'rss')).journal[0];
    expect(pass).toMatchObject({
      job: job.id,
      by: 'save',
      read: 'stored',
      rule: saved.id,
      rule_name: 'Night',
      added: 1,
    });
    expect(pass.rows).toMatchObject([
      {
        title: 'Night.of.the.Living.Dead.1968.720p.BluRay.x264',
        result: 'added',
        label: 'movie',
        live: { state: 'downloading', pct: 0, name: 'Night.of.the.Living.Dead.1968.720p.BluRay.x264' },
      },
      {
        title: 'Night.of.the.Living.Dead.1968.1080p.BluRay.x264',
        result: 'skipped',
        detail: 'already taken Night of the Living Dead 1968',
      },
    ]);
    // The torrent it added is the list's own, in the rule's folder, and the log follows it there.
    const added = torrentRecord(pass.rows[0].hash);
    expect(added).toMatchObject({
      name: 'Night.of.the.Living.Dead.1968.720p.BluRay.x264',
      label: 'movie',
      directory: folder,
    });
    expect(pass.rows[0].hash).toMatch(/^[0-9A-F]{40}$/);
    // The row's live part is worked out from the list at each request, not stored when the torrent
    // was added. Half the size done therefore shows as 50 at once.
    if (added) added.done = added.size / 2;
    expect((await ask('GET', 'rss')).journal[0].rows[0].live).toMatchObject({
      state: 'downloading',
      pct: 50,
    });
    removeTorrent(pass.rows[0].hash);
    expect((await ask('GET', 'rss')).journal[0].rows[0].live).toMatchObject({ state: 'removed' });
    // The skipped quality doesn't add to the count. The job ran 400 ms after the save, still
    // within the second S0.
    expect(rule(saved.id)).toMatchObject({ taken: 1, last_taken_at: S0 });
    // A save reads stored items; the feed's last read stays as it was.
    expect(feed('f-films')?.last?.at).toBe(S0 - 360);
    // Once handled, neither item is taken again.
    await ask('POST', 'rss/run', { rule: saved.id });
    await finishJobs();
    // The skipped item was marked by guid as well, so the second run passes over both and doesn't
    // log the skip again.
    expect((await ask('GET', 'rss')).journal[0].rows).toEqual([]);
  });

  // An empty category on the rule leaves the choice to the feed's own, here `software`. The rows
  // are in the order handled, oldest item first.
  it('labels an added item by the feed when the rule does not force a category', async () => {
    await ask('POST', 'rss/rules', { ...nightRule, name: 'Debian', match: 'debian', feeds: ['f-linux'] });
    await finishJobs();
    const rows = (await ask('GET', 'rss')).journal[0].rows;
    expect(rows.map((row: Answer) => [row.title, row.label])).toEqual([
      ['debian-13.1.0-arm64-netinst.iso', 'software'],
      ['debian-13.1.0-amd64-netinst.iso', 'software'],
    ]);
  });

  // A waiting job can serve several saves because it runs every rule that is on when it starts,
  // whichever rule queued it. Once it is running a later save might be missed, so the third one
  // gets a job of its own.
  it('joins saves on the same feeds within the wait, and never joins a run', async () => {
    const first = await ask('POST', 'rss/rules', nightRule, 0);
    const second = await ask('POST', 'rss/rules', { ...nightRule, name: 'Nosferatu', match: 'Nosferatu' }, 0);
    const run = await ask('POST', 'rss/run', { rule: 'r-night' }, 0);
    expect(second.job.id).toBe(first.job.id);
    expect(run.job.id).not.toBe(first.job.id);
    expect(world.jobs).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(500);
    const third = await ask('POST', 'rss/rules', { ...nightRule, name: 'Detour', match: 'Detour' }, 0);
    expect(third.job.id).not.toBe(first.job.id);
  });

  it('lets an imported rule take nothing seen before its import until it is saved', async () => {
    await ask('POST', 'rss/import', {});
    const imported = world.rules.find((r) => r.name === 'Charade');
    expect(imported).toMatchObject({ from: 'rutorrent:admin', lang: 'regex', feeds: ['f-films'] });
    await ask('POST', 'rss/check', { feed: 'f-films' });
    await finishJobs();
    // The rule matches Charade, but the item was first seen no later than the rule's `since`, so
    // it is left to ruTorrent.
    expect((await ask('GET', 'rss')).journal[0].rows).toEqual([]);
    // The name is the same as before: the save itself lifts the restriction, not a change of
    // value.
    await ask('PUT', `rss/rules/${imported?.id}`, { name: 'Charade' });
    await finishJobs();
    expect((await ask('GET', 'rss')).journal[0].rows).toMatchObject([
      { title: 'Charade.1963.1080p.BluRay.x264', result: 'added', rule_name: 'Charade' },
    ]);
  });

  // A run names its rule, and for that rule alone the on switch is ignored. Unlike a save, it
  // fetches the feed, so the pass reads `fresh`.
  it('runs a rule directly even when it is off', async () => {
    await ask('POST', 'rss/import', {});
    const imported = world.rules.find((r) => r.name === 'Debian netinst');
    await ask('PUT', `rss/rules/${imported?.id}`, { on: false });
    await finishJobs();
    await ask('POST', 'rss/run', { rule: imported?.id });
    await finishJobs();
    const pass = (await ask('GET', 'rss')).journal[0];
    expect(pass).toMatchObject({ by: 'run', read: 'fresh', added: 1 });
  });

  // The job holds feed ids and looks them up when it starts, 400 ms later. An id that is gone by
  // then gives no pass, so the journal keeps its 13.
  it('leaves out a feed removed before its job runs', async () => {
    await ask('POST', 'rss/check', { feed: 'f-films' }, 0);
    await ask('DELETE', 'rss/feeds/f-films', undefined, 0);
    await finishJobs();
    expect((await ask('GET', 'rss')).journal_total).toBe(13);
  });
});

describe('adding one item by hand', () => {
  // `auto` and an empty category both fall back to the one worked out for the item, and the folder
  // ends in the same label.
  it.each([
    ['movie', 'movie'],
    ['auto', 'movie'],
    ['', 'movie'],
  ])('with category %j files it under %s', async (category, label) => {
    const answer = await ask('POST', 'rss/add', { feed: 'f-films', guid: 'demo-17', category });
    expect(answer).toEqual({
      added: {
        name: 'Nosferatu.1922.1080p.BluRay.x264',
        label,
        directory: `/share/CACHEDEV1_DATA/Download/velmora/downloads/${label}`,
      },
    });
  });

  it('finds the item in every feed when the feed is unknown, and falls back to other', async () => {
    // An item found without a known feed has no feed category to take over, and this name suggests
    // none, so `other` remains.
    const answer = await ask('POST', 'rss/add', { feed: '', guid: 'demo-1', category: 'auto' });
    expect(answer.added).toMatchObject({ name: 'ubuntu-25.10-desktop-amd64.iso', label: 'other' });
  });

  it('refuses an item that is gone or has no torrent link', async () => {
    // `demo-1` exists, but in the Linux feed: when the feed is known the search stays within it.
    const gone = await refusal('POST', 'rss/add', { feed: 'f-films', guid: 'demo-1' });
    expect([gone.status, gone.message]).toEqual([404, 'That item is no longer in the feed.']);
    const item = world.items.get('f-films')?.[0];
    // The stored item is changed directly, which is harmless to other tests because each one gets
    // a new world.
    if (item) item.link_kind = 'none';
    const linkless = await refusal('POST', 'rss/add', { feed: 'f-films', guid: item?.guid });
    expect([linkless.status, linkless.message]).toEqual([422, 'Not added: no torrent link in the item.']);
  });
});

describe('the import from ruTorrent', () => {
  it('adds the filters once; a second import finds all four already here', async () => {
    const first = await ask('POST', 'rss/import', {});
    // `feeds` and `rules` count what ruTorrent has, not what was added: of these seven, three were
    // here already and four rules are new.
    expect(first).toEqual({
      feeds: 2,
      rules: 5,
      lines: [
        'Linux ISOs: already here',
        'Public domain films: already here',
        'Night of the Living Dead: already here',
        'Rule added: Plan 9 from Outer Space',
        'Rule added: His Girl Friday',
        'Rule added: Charade',
        'Rule added: Debian netinst',
        "ruTorrent's filters still run until you switch them off there.",
      ],
    });
    expect(world.importState.imported_at).toBe(S0);
    expect(world.rules.find((r) => r.name === 'Debian netinst')?.match).toBe(
      '/debian-[\\d.]+-amd64-netinst/i',
    );
    const count = world.rules.length;
    const second = await ask('POST', 'rss/import', {});
    expect(world.rules).toHaveLength(count);
    // The four rules added the first time are now recognised too, so all seven entries, two feeds
    // and five rules, are reported as here.
    expect(second.lines.filter((line: string) => line.endsWith(': already here'))).toHaveLength(7);
  });

  it('switches ruTorrent RSS off once', async () => {
    expect(await ask('POST', 'rss/rutorrent-rss-off', {})).toEqual({
      ok: true,
      lines: [
        "ruTorrent's RSS plugin is switched off.",
        'Its schedule is out of rtorrent for every account.',
      ],
    });
    expect(await ask('POST', 'rss/rutorrent-rss-off', {})).toEqual({
      ok: true,
      lines: ["ruTorrent's RSS plugin was off already."],
    });
    // Just the RSS part is off: ruTorrent itself still counts as on, and its feeds and filters
    // stay there to be imported.
    expect((await ask('GET', 'rss')).rutorrent).toMatchObject({
      rss_on: false,
      on: true,
      feeds: 2,
      filters: 5,
    });
  });

  it('says rtorrent is not running when ruTorrent is off', async () => {
    // The mock is called directly because `ask` always says ruTorrent is on. The plugin is still
    // switched off; what changes is the second line, about the schedule.
    const answer = rssMock(world, normaliseCall('POST', 'rss/rutorrent-rss-off', {}), { rutorrent: false });
    await vi.advanceTimersByTimeAsync(600);
    expect(((await answer) as Answer).lines[1]).toBe('rtorrent is not running, so nothing of it runs now.');
  });
});
