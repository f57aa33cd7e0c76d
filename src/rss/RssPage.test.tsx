// The RSS page over stubbed RSS routes: what it shows for each answer, how often it asks, and
// what its commands send and show.
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { HttpError } from '../api/errors';
import { mount, until } from '../mount.fixture';
import { pollingNas, setTabHidden } from '../pollingNas.fixture';
import { answerDialog, currentDialog } from '../ui/dialogs';
import type { RssAnswer } from './model';
import { answerOf, feedOf, jobOf, passOf, ruleOf } from './page/rssAnswer.fixture';
import { JOB_POLL_MS, POLL_MS, RssPage } from './RssPage';
import * as requests from './requests';

vi.mock('./requests', () => ({
  fetchRss: vi.fn(),
  fetchRssJournal: vi.fn(),
  fetchRssItems: vi.fn(async () => ({ items: [] })),
  saveRssFeed: vi.fn(),
  saveRssRule: vi.fn(),
  checkRssFeed: vi.fn(),
  runRssRule: vi.fn(),
  removeRssFeed: vi.fn(async () => ({ ok: true })),
  removeRssRule: vi.fn(async () => ({ ok: true })),
  importRutorrentRss: vi.fn(),
  turnOffRutorrentRss: vi.fn(),
}));

const fetchRss = vi.mocked(requests.fetchRss);

/** Every load answers this, until a test changes it. */
let served: RssAnswer;
// The NAS behind the client, for the tests whose loads go the whole way to it.
const nas = pollingNas((path) => (path === 'rss' ? served : {}));
beforeEach(() => {
  vi.resetAllMocks();
  served = answerOf();
  fetchRss.mockImplementation(async () => served);
});
afterEach(() => {
  setTabHidden(false);
  // The page is unmounted after this hook: its fake timers must not outlive the test.
  vi.clearAllTimers();
  vi.useRealTimers();
  if (currentDialog()) answerDialog(false);
});

async function settle(rounds = 4) {
  for (let i = 0; i < rounds; i++) await act(() => Promise.resolve());
}

const all = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
const one = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const row = (kind: 'feed' | 'rule', id: string) =>
  document.querySelector<HTMLElement>(`[data-${kind}="${id}"]`) as HTMLElement;
const button = (within: HTMLElement, text: string) =>
  [...within.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text) ??
  null;
const headings = () => [...document.querySelectorAll('h2')].map((h) => h.textContent);
const press = (el: HTMLElement | null) => act(() => el?.click());

async function open(answer: RssAnswer = served) {
  served = answer;
  mount(<RssPage />);
  await until(() => one('rss-feeds') !== null || one('rss-add-feed') !== null);
}

describe('what the page shows', () => {
  it('without feeds offers Add feed in the Feeds card only, and hides the Rules card', async () => {
    await open(answerOf({ feeds: [] }));
    expect(all('rss-add-feed')).toHaveLength(1);
    expect(document.body.textContent).toContain(
      'No feeds yet. A rule downloads the items of a feed that match it.',
    );
    expect(headings()).not.toContain('Rules');
    expect(headings()).not.toContain('Log');
  });

  it('without feeds still shows the Log while passes are kept', async () => {
    await open(answerOf({ feeds: [], journal: [passOf()], journal_total: 1 }));
    expect(headings()).toContain('Log');
  });

  it('with rules but no feed shows the Rules card, and a rule with no feed cannot be switched on or run', async () => {
    await open(answerOf({ feeds: [], rules: [ruleOf({ on: false, feeds: ['gone'] })] }));
    expect(headings()).toContain('Rules');
    const rule = row('rule', 'r1');
    expect(rule.textContent).toContain('No feed to read.');
    expect(rule.querySelector<HTMLInputElement>('[role="switch"]')?.disabled).toBe(true);
    expect(button(rule, 'Run now')?.disabled).toBe(true);
  });

  it('a rule that the server switched off says why instead of asking for a feed', async () => {
    await open(answerOf({ rules: [ruleOf({ on: false, feeds: [], off_reason: 'Its feed was removed.' })] }));
    const rule = row('rule', 'r1');
    expect(rule.textContent).toContain('Its feed was removed.');
    expect(rule.textContent).not.toContain('No feed to read.');
  });

  it('without a journal the Log reads the passes from the plain history', async () => {
    const row = {
      at: 1_700_000_000,
      feed: 'f1',
      rule: 'r1',
      title: 'Dune.2021.1080p',
      result: 'added' as const,
    };
    await open(
      answerOf({
        journal: undefined,
        journal_total: undefined,
        history: [row, { ...row, title: 'Dune.2021.720p' }],
      }),
    );
    expect(all('rss-pass')).toHaveLength(1);
    expect(one('rss-log')?.textContent).toContain('Added: 2');
  });

  it('sorts feeds by name as people read numbers and accents', async () => {
    await open(
      answerOf({
        feeds: [
          feedOf({ id: 'a', name: 'Feed 10' }),
          feedOf({ id: 'b', name: 'Émissions' }),
          feedOf({ id: 'c', name: 'Feed 9' }),
        ],
      }),
    );
    const names = all('rss-feed').map((el) => el.dataset.feed);
    expect(names).toEqual(['b', 'c', 'a']);
    expect(all('rss-add-feed')).toHaveLength(1);
  });

  it.each([
    ['while the reader runs', { running: true, last_pass: 1_700_000_000 }, /^Reading feeds…$/],
    ['after a pass', { last_pass: 1_700_000_000 }, /^Last pass: .*\d\d:\d\d$/],
    ['before the first pass', { last_pass: 0 }, null],
  ])('under the title %s', async (_, over, line) => {
    await open(answerOf(over));
    const sub = document.querySelector('h1 + p')?.textContent ?? null;
    if (line) expect(sub).toMatch(line);
    else expect(sub).toBeNull();
  });

  it('warns when rtorrent is not running', async () => {
    await open(answerOf({ rtorrent: false }));
    expect(one('rss-rtorrent')?.textContent).toBe(
      'rtorrent is not running: no feed is read and nothing is added.',
    );
  });

  it('a failed first load shows its error in the Feeds card and nothing else', async () => {
    fetchRss.mockRejectedValue(new Error('NAS asleep'));
    mount(<RssPage />);
    await until(() => one('rss-load-error') !== null);
    expect(one('rss-load-error')?.textContent).toBe('NAS asleep');
    expect(headings()).toEqual(['Feeds']);
  });

  it('keeps only the newest load when an older answer comes late', async () => {
    let answerFirst: (answer: RssAnswer) => void = () => undefined;
    fetchRss.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    mount(<RssPage />);
    // Showing the page again loads again, while the first load is still out.
    await act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await until(() => one('rss-feeds') !== null);
    await act(() => answerFirst(answerOf({ feeds: [feedOf({ name: 'Stale' })] })));
    await settle();
    expect(row('feed', 'f1').textContent).toContain('Films');
  });
});

describe('polling', () => {
  it.each([
    ['the reader runs', POLL_MS, { running: true }],
    ['jobs are listed', JOB_POLL_MS, { running: true, jobs: [jobOf()] }],
  ])('while %s it loads every %i ms', async (_, every, over) => {
    vi.useFakeTimers();
    served = answerOf(over);
    mount(<RssPage />);
    await settle();
    const before = fetchRss.mock.calls.length;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(every - 1);
    });
    expect(fetchRss.mock.calls.length).toBe(before);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(fetchRss.mock.calls.length).toBe(before + 1);
  });

  it('asks less often while its loads fail, and at its period again once one is answered', async () => {
    vi.useFakeTimers({ now: 0 });
    served = answerOf({ running: true, jobs: [jobOf()] });
    mount(<RssPage />);
    await settle();
    fetchRss.mockImplementation(() => api.get('rss'));
    nas.asked.length = 0;
    nas.failing = true;
    const start = Date.now();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(16 * JOB_POLL_MS);
    });
    const asked = nas.times('rss');
    expect(asked.map((time, index) => time - (index ? asked[index - 1] : start))).toEqual([
      1000, 1000, 2000, 4000, 8000,
    ]);
    nas.failing = false;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(16 * JOB_POLL_MS + 2 * JOB_POLL_MS);
    });
    const after = nas.times('rss').slice(-3);
    expect([after[1] - after[0], after[2] - after[1]]).toEqual([JOB_POLL_MS, JOB_POLL_MS]);
  });

  it('does not poll while the reader rests', async () => {
    vi.useFakeTimers();
    mount(<RssPage />);
    await settle();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3 * POLL_MS);
    });
    expect(fetchRss).toHaveBeenCalledTimes(1);
  });

  it('skips its ticks while the page is hidden', async () => {
    vi.useFakeTimers();
    served = answerOf({ jobs: [jobOf()] });
    mount(<RssPage />);
    await settle();
    setTabHidden(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3 * JOB_POLL_MS);
    });
    expect(fetchRss).toHaveBeenCalledTimes(1);
    // Shown again, the page reads once at once and then at its pace.
    setTabHidden(false);
    await settle();
    expect(fetchRss).toHaveBeenCalledTimes(2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(JOB_POLL_MS);
    });
    expect(fetchRss).toHaveBeenCalledTimes(3);
  });
});

describe('commands', () => {
  it('Remove asks first, names the rules that lose their only feed, then removes the feed', async () => {
    await open(
      answerOf({
        rules: [
          ruleOf({ id: 'r1', name: 'Dune', feeds: ['f1'] }),
          ruleOf({ id: 'r2', name: 'All', feeds: ['*'] }),
          ruleOf({ id: 'r3', name: 'Arrival', feeds: ['f1'] }),
        ],
      }),
    );
    await press(button(row('feed', 'f1'), 'Remove'));
    expect(currentDialog()).toMatchObject({
      text: 'Remove feed Films?',
      ok: 'Remove',
      danger: true,
      detail: ['Rules switched off: Dune, Arrival'],
    });
    await act(() => answerDialog(true));
    await settle();
    expect(requests.removeRssFeed).toHaveBeenCalledWith('f1');
  });

  it('a refused Check now shows the server words in the row, red, and leaves the message box clear', async () => {
    vi.mocked(requests.checkRssFeed).mockRejectedValue(new HttpError(409, 'The feed is being read.'));
    await open();
    await press(button(row('feed', 'f1'), 'Check now'));
    await until(() => row('feed', 'f1').querySelector('[data-testid="rss-feed-result"]') !== null);
    const box = row('feed', 'f1').querySelector<HTMLElement>('[data-testid="rss-feed-result"]');
    expect([box?.textContent, box?.dataset.tone]).toEqual(['The feed is being read.', 'bad']);
    expect(one('rss-message')).toBeNull();
  });

  it('Run now shows "Reading…" until its job is gone, then one line per feed in name order', async () => {
    const feeds = [feedOf({ id: 'f2', name: 'Series' }), feedOf({ id: 'f1', name: 'Films' })];
    const rule = ruleOf({ feeds: ['f1', 'f2'] });
    vi.mocked(requests.runRssRule).mockImplementation(async () => {
      served = answerOf({ feeds, rules: [rule], jobs: [jobOf({ id: 'j7', by: 'run', rule: 'r1' })] });
      return { job: jobOf({ id: 'j7' }) };
    });
    await open(answerOf({ feeds, rules: [rule] }));
    await press(button(row('rule', 'r1'), 'Run now'));
    const box = () => row('rule', 'r1').querySelector<HTMLElement>('[data-testid="rss-rule-result"]');
    await until(() => box()?.textContent === 'Reading…');

    served = answerOf({
      feeds,
      rules: [rule],
      journal: [
        passOf({ job: 'j7', by: 'run', feed: 'f2', feed_name: 'Series', added: 2 }),
        passOf({ job: 'j7', by: 'run', feed: 'f1', feed_name: 'Films' }),
      ],
    });
    await act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await until(() => box()?.textContent !== 'Reading…');
    expect([...(box()?.querySelectorAll('li') ?? [])].map((li) => li.textContent)).toEqual([
      'Checked: Films. No new items to add.',
      'Checked: Series. Added: 2',
    ]);
    expect(box()?.dataset.tone).toBe('ok');
  });

  it('switching a rule sends the whole rule with its new state, and a failure lands in the message box', async () => {
    vi.mocked(requests.saveRssRule).mockRejectedValue(new HttpError(422, 'The pattern is invalid.'));
    await open(answerOf({ rules: [ruleOf({ name: ' Dune ', folder: ' /share/Films ' })] }));
    await act(() => row('rule', 'r1').querySelector<HTMLInputElement>('[role="switch"]')?.click());
    await until(() => one('rss-message') !== null);
    expect(requests.saveRssRule).toHaveBeenCalledWith('r1', {
      name: 'Dune',
      on: false,
      lang: 'mask',
      match: 'Dune*',
      except: '',
      feeds: ['f1'],
      category: '',
      folder: '/share/Films',
    });
    expect(one('rss-message')?.textContent).toBe('The pattern is invalid.');
    await press(document.querySelector<HTMLElement>('[data-testid="rss-message"] [aria-label="Close"]'));
    expect(one('rss-message')).toBeNull();
  });

  it('marks the passes of a check started less than 20 s ago, until the next redraw after that', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.mocked(requests.checkRssFeed).mockImplementation(async () => {
      served = answerOf({ journal: [passOf({ id: 'p9', job: 'j9' }), passOf({ id: 'p1', job: 'j1' })] });
      return { job: jobOf({ id: 'j9' }) };
    });
    await open();
    await press(button(row('feed', 'f1'), 'Check now'));
    await until(() => all('rss-pass').length === 2);
    const fresh = () => all('rss-pass').map((pass) => pass.dataset.fresh === 'true');
    expect(fresh()).toEqual([true, false]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    expect(fresh()).toEqual([false, false]);
  });

  it('a feed saved in its sheet closes it, says so and follows the read it started under the row', async () => {
    vi.mocked(requests.saveRssFeed).mockImplementation(async () => {
      served = answerOf({ jobs: [jobOf({ id: 'j3', by: 'feed' })] });
      return { feed: feedOf(), job: jobOf({ id: 'j3', by: 'feed' }) };
    });
    await open();
    await press(button(row('feed', 'f1'), 'Edit'));
    await until(() => one('rss-feed-sheet') !== null);
    await press(one('rss-feed-save'));
    await until(() => one('rss-feed-sheet') === null);
    expect(one('rss-message')?.textContent).toBe('Feed saved.');
    await until(
      () => row('feed', 'f1').querySelector('[data-testid="rss-feed-result"]')?.textContent === 'Reading…',
    );
  });

  it('every row control waits while an action runs', async () => {
    let finish: () => void = () => undefined;
    vi.mocked(requests.saveRssFeed).mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({ feed: feedOf() }))),
    );
    await open(answerOf({ feeds: [feedOf(), feedOf({ id: 'f2', name: 'Series' })] }));
    await act(() => row('feed', 'f1').querySelector<HTMLInputElement>('[role="switch"]')?.click());
    const other = row('feed', 'f2');
    expect(
      [...other.querySelectorAll<HTMLButtonElement | HTMLInputElement>('button, input')].map(
        (c) => c.disabled,
      ),
    ).toEqual([true, true, true, true]);
    await act(() => finish());
    await settle();
    expect(button(other, 'Check now')?.disabled).toBe(false);
  });

  it('after an import the card keeps its lines though nothing is offered any more, and offers the switch-off', async () => {
    const rutorrent = { feeds: 2, filters: 1, imported_at: null, on: true, rss_on: true };
    vi.mocked(requests.importRutorrentRss).mockImplementation(async () => {
      served = answerOf({ rutorrent: { ...rutorrent, imported_at: 1_700_000_000 } });
      return { feeds: 2, rules: 1, lines: ['Feed Films: added'] };
    });
    vi.mocked(requests.turnOffRutorrentRss).mockRejectedValue(new Error('ruTorrent did not answer.'));
    await open(answerOf({ rutorrent }));
    expect(document.body.textContent).toContain('ruTorrent has 2 feeds and 1 filter.');
    await press(
      [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === 'Import') ??
        null,
    );
    await until(() => one('rss-import-lines') !== null);
    await settle();
    expect(one('rss-import-lines')?.textContent).toBe('Feeds: 2Rules: 1Feed Films: addedDone.');

    const turnOff = () =>
      [...document.querySelectorAll<HTMLButtonElement>('button')].find(
        (b) => b.textContent === "Turn off ruTorrent's RSS",
      ) ?? null;
    await press(turnOff());
    await until(() => one('rss-import-lines')?.textContent === 'ruTorrent did not answer.');
    expect(one('rss-import-lines')?.className).toContain('text-danger');
    expect(turnOff()).not.toBeNull();
    expect(one('rss-message')).toBeNull();
  });
});
