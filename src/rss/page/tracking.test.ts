import { describe, expect, it } from 'vitest';
import type { RssPass } from '../model';
import { plainWords } from '../model/words.fixture';
import { FRESH_MS, failKey, freshJobs, keyResult, noTracking, type ResultFacts, trackJob } from './tracking';

const pass = (over: Partial<RssPass>): RssPass => ({
  id: 'p',
  job: 'j1',
  at: 100,
  by: 'check',
  feed: 'f1',
  feed_name: 'Films',
  read: 'fresh',
  items: 3,
  new: 0,
  added: 0,
  rows: [],
  ...over,
});

const facts = (over: Partial<ResultFacts> = {}): ResultFacts => ({
  jobs: [],
  passes: [],
  busy: null,
  ...over,
});
const tracked = trackJob(noTracking, 'rule:r1', 'j1', 0);

describe('the result under a row', () => {
  it.each([
    ['nothing tracked', noTracking, facts(), null],
    ['a job still listed', tracked, facts({ jobs: ['j1'] }), { running: true, lines: [], tone: 'none' }],
    [
      'its own action in flight',
      tracked,
      facts({ busy: 'rule:r1' }),
      { running: true, lines: [], tone: 'none' },
    ],
    [
      'a finished job without passes',
      tracked,
      facts(),
      { running: false, lines: ['No new items to add.'], tone: 'none' },
    ],
    [
      'a finished job over two feeds, in feed-name order',
      tracked,
      facts({
        passes: [
          pass({ feed: 'f2', feed_name: 'Series', added: 2 }),
          pass({ feed: 'f1', feed_name: 'Films' }),
          pass({ job: 'j0', feed_name: 'Another job', read: 'failed' }),
        ],
      }),
      {
        running: false,
        lines: ['Checked: Films. No new items to add.', 'Checked: Series. Added: 2'],
        tone: 'ok',
      },
    ],
    [
      'a failed read among them',
      tracked,
      facts({ passes: [pass({ read: 'failed', error: 'Timed out.' }), pass({ feed_name: 'B', added: 1 })] }),
      { running: false, lines: ['Checked: B. Added: 1', 'Checked: Films. Timed out'], tone: 'bad' },
    ],
    [
      'a stored failure wins over a listed job',
      failKey(tracked, 'rule:r1', 'Rule is off.'),
      facts({ jobs: ['j1'] }),
      { running: false, lines: ['Rule is off.'], tone: 'bad' },
    ],
  ])('%s', (_, state, given, expected) => {
    expect(keyResult(state, 'rule:r1', given, plainWords)).toEqual(expected);
  });

  it('another key is not touched', () => {
    expect(keyResult(tracked, 'rule:r2', facts({ jobs: ['j1'] }), plainWords)).toBeNull();
  });

  it('a job tracked under a key replaces the older one and clears its failure', () => {
    const failed = failKey(trackJob(tracked, 'feed:f1', 'j5', 0), 'rule:r1', 'Refused.');
    expect(failed.tracked.map((entry) => entry.key)).toEqual(['feed:f1']);
    const again = trackJob(failed, 'rule:r1', 'j2', 10);
    expect(again.failures).toEqual({});
    expect(again.tracked).toEqual([
      { key: 'feed:f1', job: 'j5', started: 0 },
      { key: 'rule:r1', job: 'j2', started: 10 },
    ]);
  });

  it('a job is fresh for twenty seconds after it started', () => {
    const state = trackJob(trackJob(noTracking, 'feed:a', 'old', 0), 'feed:b', 'new', 5000);
    expect([...freshJobs(state.tracked, FRESH_MS - 1)]).toEqual(['old', 'new']);
    expect([...freshJobs(state.tracked, FRESH_MS)]).toEqual(['new']);
    expect([...freshJobs(state.tracked, FRESH_MS + 5000)]).toEqual([]);
  });
});
