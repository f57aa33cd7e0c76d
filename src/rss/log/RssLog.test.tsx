/*
 * Checks the Log card from the outside: each test mounts it with passes, jobs and rules from the
 * fixture and reads the drawn page. The groups go from the card as a whole, through the summary
 * line of a pass, to the items below it. The clock is held at a fixed time, because the day titles
 * depend on the current day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, byText, click, mount } from '../../mount.fixture';
import type { RssJob, RssPass } from '../model';
import { feedOf, jobOf, NOON, passList, passOf, rowOf, ruleOf, words } from './log.fixture';
import { RssLog } from './RssLog';
import { shortClock } from './shortClock';

// An hour after NOON, which is in seconds, hence the factor 1000. Just `Date` is faked; real
// timers go on working.
beforeEach(() => vi.useFakeTimers({ now: (NOON + 3600) * 1000, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

interface LogOptions {
  passes?: RssPass[];
  total?: number;
  jobs?: RssJob[];
  fresh?: string[];
  onOpenHistory?: () => void;
}

/**
 * `total` falls back to the number of passes given, so a test that doesn't set it gets no history
 * button as long as it has at most five passes.
 */
function mountLog(options: LogOptions = {}) {
  const passes = options.passes ?? [];
  return mount(
    <RssLog
      passes={passes}
      total={options.total ?? passes.length}
      jobs={options.jobs}
      feeds={[feedOf(), feedOf({ id: 'f-tv', name: 'TV' })]}
      rules={[ruleOf()]}
      fresh={new Set(options.fresh ?? [])}
      onOpenHistory={options.onOpenHistory ?? (() => {})}
      words={words}
    />,
  );
}

const all = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
const texts = (id: string) => all(id).map((el) => el.textContent);

describe('the Log card', () => {
  it('shows every pass without a history button when it holds them all', () => {
    const root = mountLog({ passes: passList(3), total: 3 });
    expect(all('rss-pass')).toHaveLength(3);
    expect(byText('Open history')).toBeNull();
    expect(root.querySelector('[data-faded]')).toBeNull();
  });

  // The card gets 30 passes but draws 5, and the line below counts against the server's total: 5
  // of 40, not of 30.
  it('shows the newest five of more, fades them out and opens the history', () => {
    const onOpenHistory = vi.fn();
    const root = mountLog({ passes: passList(30), total: 40, onOpenHistory });
    expect(all('rss-pass')).toHaveLength(5);
    expect(root.querySelector('[data-faded]')).not.toBeNull();
    expect(byText('The last 5 of 40.')).not.toBeNull();
    click(byText('Open history'));
    expect(onOpenHistory).toHaveBeenCalledOnce();
  });

  it('says so when there is neither a pass nor a job', () => {
    mountLog();
    expect(byText('Nothing yet. Items your rules add will show up here.')).not.toBeNull();
  });

  it('lists the waiting and running jobs with their feeds and what started them', () => {
    mountLog({
      jobs: [
        jobOf({ id: 'j-1', feeds: ['*'], by: 'save', rule: 'r-dune', running: true }),
        jobOf({ id: 'j-2', feeds: ['f-gone', 'f-tv'], by: 'tick' }),
        jobOf({ id: 'j-3', feeds: [], by: 'run', rule: 'r-gone' }),
      ],
    });
    // Worked out by the same function the row uses, so the expected text holds in any time zone.
    const clock = shortClock(NOON);
    // Covers '*' and an empty list as all feeds, an id whose feed is gone, and a rule that is gone
    // and shows by its id. The 'tick' job names no trigger.
    expect(texts('rss-job')).toEqual([
      `${clock}All feeds · Rule saved: DuneReading…`,
      `${clock}f-gone, TVWaiting…`,
      `${clock}All feeds · Run now: r-goneWaiting…`,
    ]);
    // A job alone is enough to keep the empty message away.
    expect(byText('Nothing yet. Items your rules add will show up here.')).toBeNull();
  });

  // `fresh` holds job ids, not pass ids: the second pass belongs to `j-2`, so it alone is ringed.
  it('rings the passes of jobs started a moment ago', () => {
    mountLog({ passes: passList(3), fresh: ['j-2'] });
    expect(all('rss-pass').map((el) => el.hasAttribute('data-fresh'))).toEqual([false, true, false]);
  });

  // Noon leaves hours of room on both sides, so stepping back whole days lands on the day meant.
  // Beyond yesterday the title is the plain date.
  it('titles the days by the local calendar', () => {
    const day = 86_400;
    mountLog({
      passes: [
        passOf({ id: 'a', at: NOON }),
        passOf({ id: 'b', at: NOON - day }),
        passOf({ id: 'c', at: NOON - 3 * day }),
      ],
    });
    expect(all('rss-day').map((el) => el.getAttribute('aria-label'))).toEqual([
      'Today',
      'Yesterday',
      '2026-03-27',
    ]);
  });
});

describe('a pass', () => {
  // The server's error is shown without its outer spaces and final full stop; a failed read with
  // no error text gets a general sentence.
  it.each([
    [passOf({ read: 'failed', error: ' The address answered 503. ' }), 'The address answered 503', 'bad'],
    [passOf({ read: 'failed' }), 'Could not read the feed.', 'bad'],
    [passOf({ added: 2 }), 'Added: 2', 'ok'],
    [passOf(), 'No new items to add.', 'none'],
  ])('sums up %#', (pass, text, tone) => {
    mountLog({ passes: [pass] });
    const summary = byTestId('rss-pass').querySelector('[data-tone]');
    expect([summary?.textContent, summary?.getAttribute('data-tone')]).toEqual([text, tone]);
  });

  it.each([
    ['tick', undefined, `${'Films'}`],
    ['check', undefined, 'Films · Check now'],
    ['run', 'r-dune', 'Films · Run now: Dune'],
    ['feed', undefined, 'Films · Feed saved'],
    ['add', undefined, 'Films · Add now'],
  ] as const)('started by %s reads %j', (by, rule, line) => {
    mountLog({ passes: [passOf({ by, rule })] });
    // The second span of the header holds the feed name and the trigger. For 'tick' that is the
    // name alone, with no dot after it.
    expect(byTestId('rss-pass').querySelector('div > span:nth-child(2)')?.textContent).toBe(line);
  });
});

describe('the items of a pass', () => {
  const entry = () => byTestId('rss-entry');

  it('links an added torrent to the torrent list by its live name', () => {
    mountLog({
      passes: [passOf({ rows: [rowOf({ live: { state: 'seeding', pct: 100, name: 'Dune (1984)' } })] })],
    });
    const link = entry().querySelector('a');
    // The link searches for the torrent's live name, not the item's title, and the space in it is
    // encoded as %20.
    expect(link?.getAttribute('href')).toBe('/torrents?q=Dune%20(1984)');
    expect(link?.getAttribute('title')).toBe('Show in the torrent list');
    // The chevron is the last child of the link, which marks the row as one that leads somewhere.
    expect(link?.querySelector('svg:last-child')).not.toBeNull();
    expect(entry().textContent).toContain('Dune');
    expect(entry().querySelector('[data-label-badge="movie"]')).not.toBeNull();
  });

  it('names the rule as it is called now, else as it was, and Add now without a rule', () => {
    mountLog({
      passes: [
        passOf({
          rows: [
            rowOf({ rule: 'r-old', rule_name: 'Old name', label: '' }),
            rowOf({ rule: null, label: '' }),
          ],
        }),
      ],
    });
    // The first muted element in a row is the line with the rule. The empty labels keep a badge
    // out of it, so its text is the rule's name alone.
    expect(all('rss-entry').map((el) => el.querySelector('.text-fg-muted')?.textContent)).toEqual([
      'Old name',
      'Add now',
    ]);
  });

  it('neither links nor points at a torrent that was removed', () => {
    mountLog({ passes: [passOf({ rows: [rowOf({ live: { state: 'removed', pct: 0 } })] })] });
    expect(entry().querySelector('a')).toBeNull();
    // The chevron is gone; the one icon left comes from the label badge.
    expect(entry().querySelectorAll('svg')).toHaveLength(1);
    expect(byTestId('rss-live').textContent).toBe('Removed');
  });

  // Percentages are cut, not rounded, and held at zero or above: 37.9 reads 37% and -5 reads 0%.
  // The bar is a second child of the chip and is missing at 100, whatever the state.
  it.each([
    [{ state: 'downloading', pct: 100 }, 'Downloading 100%', false],
    [{ state: 'queued', pct: 37.9 }, 'Queued 37%', true],
    [{ state: 'paused', pct: -5 }, 'Paused 0%', true],
    [{ state: 'done', pct: 100 }, 'Complete', false],
  ])('shows the live state %j', (live, text, bar) => {
    mountLog({ passes: [passOf({ rows: [rowOf({ live })] })] });
    const chip = byTestId('rss-live');
    expect(chip.firstElementChild?.textContent).toBe(text);
    expect(chip.children.length === 2).toBe(bar);
  });

  // A state the model has no words for is treated like no state at all.
  it.each([null, { state: 'exploded', pct: 5 }])('has no chip for the live state %j', (live) => {
    mountLog({ passes: [passOf({ rows: [rowOf({ live })] })] });
    expect(document.querySelector('[data-testid="rss-live"]')).toBeNull();
  });

  // A detail made of spaces counts as none, so the line ends after "Failed" with no colon.
  it.each([
    [
      { result: 'skipped', detail: 'already taken Dune 1984' },
      'Dune.1984.1080p · Skipped: already taken Dune 1984',
    ],
    [{ result: 'failed', detail: '  ' }, 'Dune.1984.1080p · Failed'],
    [
      { result: 'given-up', detail: 'no answer in 25 s' },
      'Dune.1984.1080p · Given up after 3 tries: no answer in 25 s',
    ],
  ] as const)('words a row that added nothing %j', (over, line) => {
    mountLog({ passes: [passOf({ rows: [rowOf(over)] })] });
    expect(entry().textContent).toBe(line);
    expect(entry().querySelector('a')).toBeNull();
  });

  it('shows server texts as text, never as markup', () => {
    mountLog({
      passes: [
        passOf({ feed_name: '<b>Feed</b>', rows: [rowOf({ title: '<img src=x onerror=alert(1)>' })] }),
      ],
    });
    // The markup must not have become elements, while the next check makes sure that the text
    // itself is still readable.
    expect(document.querySelector('b, img')).toBeNull();
    expect(entry().textContent).toContain('<img src=x onerror=alert(1)>');
  });
});
