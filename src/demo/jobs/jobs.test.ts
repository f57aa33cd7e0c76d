// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningJobsAnswer } from '../../jobs/runningJobs';
import { normaliseCall } from '../call';
import { loadDemo } from '../demoPage.fixture';
import type { FileJobFields } from './running';

const START = Date.parse('2026-11-20T12:00:00Z');
/**
 * Job times are in Unix seconds, so expectations are written as offsets from this: the unpack job
 * is expected at S - 214.
 */
const S = START / 1000;

/** Offers a request to the jobs rows as the demo's router does: the first row that answers ends it. */
async function offer(method: string, path: string, body?: unknown): Promise<unknown> {
  // Both modules are imported at call time, after `loadDemo` has run in the test. `PASS` is
  // compared with `!==` below, so it has to be the same value that the chain's rows return.
  const { jobsChain } = await import('./chain');
  const { PASS } = await import('../tables');
  const call = normaliseCall(method, path, body);
  for (const row of jobsChain) {
    // Taking a call is not yet answering it. A stop for an unknown id is taken by the stop row,
    // which returns `PASS`; the loop then goes on, finds no other row for a POST, and ends in
    // 'passed on'.
    if (!row.takes(call)) continue;
    const answer = await row.answer(call);
    if (answer !== PASS) return answer;
  }
  return 'passed on';
}

/**
 * The cast is unchecked: if no row answered, the text 'passed on' would come back typed as an
 * answer.
 */
const running = async () => (await offer('GET', 'jobs/running')) as RunningJobsAnswer;
const ids = (answer: RunningJobsAnswer) => answer.jobs.map((job) => job.id);

/**
 * The stored choice is written after the demo loads but must come before the first request. That
 * request picks the scenario once, and the set made from it is kept afterwards.
 */
async function scenario(search: string, stored?: string) {
  await loadDemo(search);
  if (stored !== undefined) sessionStorage.setItem('velm.demo.jobs', stored);
}

beforeEach(() => {
  // The invented jobs count their start times back from the clock at the first request, so the
  // clock has to stand still for exact comparisons.
  vi.useFakeTimers({ now: START });
});

afterEach(() => {
  // This also takes the throwing `getItem` spy off the storage prototype, where it would otherwise
  // break later tests.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the running-jobs answer', () => {
  // With neither flag nor stored value the scenario is 'none', which gives an empty set.
  it('without a scenario and with no file job is empty, as is the file-job list', async () => {
    await scenario('');
    expect(await running()).toEqual({ count: 0, jobs: [] });
    expect(await offer('GET', 'fm/jobs')).toEqual({ jobs: [] });
  });

  it('with demo-jobs=1 lists the four invented jobs, oldest first, timed from the first request', async () => {
    await scenario('?demo-jobs=1');
    const answer = await running();
    expect(answer.count).toBe(4);
    // The set itself holds the studio job before the finishing torrent. The sort by start time
    // swaps them, since S - 40 is earlier than S - 12.
    expect(answer.jobs.map((job) => [job.src, job.op, job.started])).toEqual([
      ['torrent', 'unpack', S - 214],
      ['files', 'convert', S - 95],
      ['torrent', 'finish', S - 40],
      ['studio', 'peaks', S - 12],
    ]);
    // The id is the six-character stem padded with zeros to 40 characters, hence 34 zeros.
    expect(answer.jobs[0]).toMatchObject({ id: `D3M0A1${'0'.repeat(34)}`, phase: 'extract', pct: 37 });
    expect(answer.jobs[2]).toMatchObject({ pct: null, stop: false, why: 'no-stop' });
    // A minute later the start time has to be unchanged. If the set were made anew for this
    // request, it would read S - 154 instead of S - 214.
    vi.setSystemTime(START + 60_000);
    expect((await running()).jobs[0].started).toBe(S - 214);
  });

  it('with demo-jobs=speech lists the speech set', async () => {
    await scenario('?demo-jobs=speech');
    const answer = await running();
    // The lektor job stands last in the set but started 60 seconds back, so it sorts to the front,
    // before those at 30, 20 and 10 seconds.
    expect(answer.jobs.map((job) => [job.id, job.op, job.track, job.to, job.state])).toEqual([
      ['fm-demo-lektor', 'lektor', undefined, 'pl', 'running'],
      ['fm-demo-translate', 'translate', 'C2', 'pl', 'running'],
      ['d3m0d3m0d3m0d3m1', 'levels', 'A1', undefined, 'running'],
      ['d3m0d3m0d3m0d3m2', 'peaks', 'A2', undefined, 'queued'],
    ]);
    expect(answer.jobs.every((job) => job.name === 'Sintel.2010.1080p.mkv')).toBe(true);
  });

  // Session storage is read only when the flag is null. A flag of '0' is a value, so the stored
  // '1' is not looked at, and '0' matches no scenario. The same fall-through gives none for 'yes'.
  it.each([
    ['the URL flag wins over the session', '?demo-jobs=0', '1', 0],
    ['without a URL flag the session decides', '', 'speech', 4],
    ['an unknown value gives none', '?demo-jobs=yes', undefined, 0],
  ])('%s', async (_, search, stored, count) => {
    await scenario(search, stored);
    expect((await running()).count).toBe(count);
  });

  it('a session storage that cannot be read gives no invented jobs', async () => {
    await scenario('');
    // The spy sits on the prototype because that is where storage objects find `getItem`. It is
    // set after the demo has loaded, so that only the request meets the error, which the scenario
    // lookup catches and treats as no stored choice.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect((await running()).count).toBe(0);
  });
});

describe('demoRunning', () => {
  // The base job is running, not quiet and at 0 of 1000 bytes, so a case names only the fields it
  // is about.
  const fileJob = (fields: Partial<FileJobFields>): FileJobFields => ({
    id: 'fm-demo-1',
    op: 'copy',
    state: 'running',
    current: 'film.mkv',
    bytes: 1000,
    done_bytes: 0,
    started: S,
    ...fields,
  });

  it('turns running and queued file jobs into background jobs and leaves quiet and ended ones out', async () => {
    await scenario('');
    const { demoRunning } = await import('./running');
    // Job a is at 99.9 percent and is rounded down to 99, as its start is to S. Job b has a size
    // of 0, which gives null rather than a division by zero, and no current file, which gives an
    // empty name. Job c works out at 500 percent and is capped at 100. The last three are dropped
    // for being quiet, done and stopped.
    const answer = demoRunning([
      fileJob({ id: 'a', done_bytes: 999, started: S + 0.7 }),
      fileJob({ id: 'b', state: 'queued', bytes: 0, current: undefined }),
      fileJob({ id: 'c', done_bytes: 5000 }),
      fileJob({ id: 'q', op: 'size', quiet: true }),
      fileJob({ id: 'd', state: 'done' }),
      fileJob({ id: 't', op: 'sendrift', state: 'stopped' }),
    ]);
    // The three start times are equal once rounded down, so the stable sort keeps the order of the
    // input.
    expect(answer.jobs).toEqual([
      {
        src: 'files',
        id: 'a',
        op: 'copy',
        name: 'film.mkv',
        state: 'running',
        pct: 99,
        started: S,
        stop: true,
      },
      { src: 'files', id: 'b', op: 'copy', name: '', state: 'queued', pct: null, started: S, stop: true },
      {
        src: 'files',
        id: 'c',
        op: 'copy',
        name: 'film.mkv',
        state: 'running',
        pct: 100,
        started: S,
        stop: true,
      },
    ]);
    expect(answer.count).toBe(3);
  });

  it('puts a file job that started later after the invented ones, an older one before them', async () => {
    await scenario('?demo-jobs=1');
    const { demoRunning } = await import('./running');
    const later = demoRunning([fileJob({ id: 'new', started: S + 5 })]);
    expect(ids(later).at(-1)).toBe('new');
    const older = demoRunning([fileJob({ id: 'old', started: S - 500 })]);
    expect(ids(older)[0]).toBe('old');
    // This start time equals that of the studio job. The invented jobs are put in front of the
    // file jobs before a stable sort, so the file job lands behind its equal.
    const tied = demoRunning([fileJob({ id: 'tie', started: S - 12 })]);
    expect(ids(tied).slice(-2)).toEqual(['d3m0d3m0d3m0d3m0', 'tie']);
  });
});

describe('stopping invented jobs', () => {
  it.each([
    ['a file job by its path', 'fm/jobs/fm-demo-convert/stop', {}, 'fm-demo-convert'],
    ['a studio job by its path', 'fm/studio/prep/d3m0d3m0d3m0d3m0/stop', {}, 'd3m0d3m0d3m0d3m0'],
    [
      'a torrent job by its hash',
      'torrents/unpack/stop',
      { hash: `D3M0A1${'0'.repeat(34)}` },
      `D3M0A1${'0'.repeat(34)}`,
    ],
  ])('stops %s once, and it is gone from the next answer', async (_, path, body, id) => {
    await scenario('?demo-jobs=1');
    // This request makes the set, and the stop then removes the job from that same set. The second
    // stop finds no such id and passes on, leaving the call to later rows of the router.
    expect(ids(await running())).toContain(id);
    expect(await offer('POST', path, body)).toEqual({ ok: true });
    expect(ids(await running())).not.toContain(id);
    expect(await offer('POST', path, body)).toBe('passed on');
  });

  it('a job that cannot be stopped and an unknown id pass on', async () => {
    await scenario('?demo-jobs=1');
    // The id exists, but its `stop` is false, and the search wants both a matching id and `stop`
    // true.
    expect(await offer('POST', 'torrents/unpack/stop', { hash: `D3M0B2${'0'.repeat(34)}` })).toBe(
      'passed on',
    );
    expect(await offer('POST', 'fm/jobs/fm-demo-9/stop')).toBe('passed on');
    // Neither refused stop may have shortened the list.
    expect((await running()).count).toBe(4);
  });

  // Both the listing and the stop make the set when it is still missing. The listing that follows
  // must reuse the shortened set, or the stopped job would reappear.
  it('a stop may be the first request: the set is made then', async () => {
    await scenario('?demo-jobs=speech');
    expect(await offer('POST', 'fm/jobs/fm-demo-lektor/stop')).toEqual({ ok: true });
    expect(ids(await running())).not.toContain('fm-demo-lektor');
  });

  it('without a scenario every stop passes on', async () => {
    await scenario('');
    // The stop row takes the call by its route alone; only the search in the empty set makes it
    // pass.
    expect(await offer('POST', 'fm/jobs/fm-demo-convert/stop')).toBe('passed on');
  });
});

// Only method and route shape count here, not whether the job exists. The id must be exactly one
// non-empty segment: an encoded slash keeps `a%2Fb` in one, while `a/b` makes two and is refused.
describe('isJobStop', () => {
  it.each([
    ['POST', 'torrents/unpack/stop', true],
    ['POST', 'fm/jobs/fm-demo-1/stop', true],
    ['POST', 'fm/jobs/a%2Fb/stop', true],
    ['POST', 'fm/studio/prep/abc/stop', true],
    ['GET', 'fm/jobs/fm-demo-1/stop', false],
    ['POST', 'fm/jobs//stop', false],
    ['POST', 'fm/jobs/a/b/stop', false],
    ['POST', 'fm/studio/prep//stop', false],
    ['POST', 'torrents/move/stop', false],
  ])('%s %s: %s', async (method, path, taken) => {
    const { isJobStop } = await import('./chain');
    expect(isJobStop(normaliseCall(method, path, {}))).toBe(taken);
  });
});
