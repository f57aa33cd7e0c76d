// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoCall, normaliseCall } from '../call';
import { loadDemo } from '../demoPage.fixture';
import { q } from './files.fixture';

/**
 * Months count from 0 here, so this is 1 June. Later tests set the clock relative to it.
 */
const START = Date.UTC(2026, 5, 1, 10, 0, 0);

beforeEach(async () => {
  vi.useFakeTimers({ now: START });
  await loadDemo();
});
afterEach(() => {
  // A mock registered with `doMock` outlives a module reset, so without this the tests after it
  // would import the stub in place of the file manager.
  vi.doUnmock('./routes');
  vi.useRealTimers();
  delete window.__velmFmListDelay;
});

/** An answer, or the status and message of its refusal, so that both can be compared. */
async function outcome(answer: () => Promise<unknown>): Promise<unknown> {
  // Anything thrown ends up here, a programming fault included, which then has no status. Two
  // equal faults would compare as equal, so the caller also checks the shape of the result.
  try {
    return { answer: await answer() };
  } catch (error) {
    const { status, message } = error as { status: number; message: string };
    return { status, message };
  }
}

/** The request answered by the browsing module alone and by the full file manager, in the same tree. */
async function bothWays(path: string) {
  // These imports have to run inside the test, after the reset. All three modules then belong to
  // the same fresh load and see one folder tree; a static import would stay tied to the modules
  // loaded before the reset.
  const { browseAnswer } = await import('./browse');
  const { fmMock } = await import('./routes');
  const { browseRouteKeys } = await import('./chain');
  const call: DemoCall = normaliseCall('GET', path, undefined);
  // Route keys are the method and the route without its query, so `fm/list?path=…` is looked up as
  // `GET fm/list`.
  const route = browseRouteKeys.find((key) => key === `GET ${call.route}`);
  if (!route) throw new Error(`${path} is not a browsing route`);
  return {
    light: await outcome(() => browseAnswer(call, route)),
    full: await outcome(() => fmMock(call)),
  };
}

// Every browsing route, with its usual asks and its refusals.
const firstPaintCalls = [
  'fm/list',
  'fm/list?path=',
  `fm/list?path=${q('/share/Download')}`,
  `fm/list?path=${q('/share/Multimedia/')}`,
  `fm/list?path=${q('/share/CACHEDEV2_DATA/Public')}`,
  `fm/list?path=${q('/share/CACHEDEV1_DATA')}`,
  `fm/list?path=${q('/share/Public/notes.md')}`,
  `fm/list?path=${q('/etc')}`,
  'fm/places',
  `fm/stat?path=${q('/share')}`,
  `fm/stat?path=${q('/share/Download')}`,
  `fm/stat?path=${q('/share/Multimedia/Night Train')}`,
  `fm/stat?path=${q('/share/Public/notes.md')}`,
  `fm/stat?path=${q('/share/Public/gone')}`,
  `fm/search?path=${q('/share')}&q=night`,
  `fm/search?path=${q('/share/Multimedia')}&q=${q('*.mkv')}`,
  'fm/search?q=',
];

describe('the browsing answers', () => {
  it.each(firstPaintCalls)('%s is answered alone as the full file manager answers it', async (path) => {
    const { light, full } = await bothWays(path);
    expect(light).toEqual(full);
    // A refusal is the server's 404, never a fault of either module.
    expect(full).toSatisfy((seen: { answer?: object; status?: number }) =>
      seen.status === undefined ? typeof seen.answer === 'object' : seen.status === 404,
    );
  });

  it('holds a case of every browsing route', async () => {
    const { browseRouteKeys } = await import('./chain');
    // Dropping the queries folds the 17 calls into four routes. A route added to `browseRouteKeys`
    // without a call in the list above fails here, so the comparison of both modules cannot
    // silently miss one.
    const asked = new Set(firstPaintCalls.map((path) => `GET ${path.split('?')[0]}`));
    expect([...asked].sort()).toEqual([...browseRouteKeys].sort());
  });

  it('keep the listing delay a page test sets', async () => {
    window.__velmFmListDelay = 500;
    const { browseAnswer } = await import('./browse');
    let listed = false;
    const pending = browseAnswer(normaliseCall('GET', 'fm/list', undefined), 'GET fm/list').then(() => {
      listed = true;
    });
    // One millisecond short of the delay the listing must still be pending, and the next one
    // completes it. Together the two steps pin the wait to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(listed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(listed).toBe(true);
  });

  it('set the page test hook that drops an item from its folder', async () => {
    const { browseAnswer } = await import('./browse');
    const listing = (await browseAnswer(
      normaliseCall('GET', `fm/list?path=${q('/share/Public')}`, undefined),
      'GET fm/list',
    )) as { entries: { n: string }[] };
    // Shows that the file is there to begin with, since its absence later would otherwise prove
    // nothing.
    expect(listing.entries.map((e) => e.n)).toContain('notes.md');
    // The optional call does nothing if the hook was never set. The file would then still be
    // listed, and the last expectation would fail.
    window.__velmFmDrop?.('/share/Public/notes.md');
    const after = (await browseAnswer(
      normaliseCall('GET', `fm/list?path=${q('/share/Public')}`, undefined),
      'GET fm/list',
    )) as { entries: { n: string }[] };
    expect(after.entries.map((e) => e.n)).not.toContain('notes.md');
  });

  it('answer the first paint through the chain without loading the full file manager', async () => {
    let loaded = false;
    // The factory runs when `./routes` is first imported, not here, so `loaded` tells when the
    // chain reaches for the full file manager. `doMock` is not hoisted and affects only later
    // imports, which is why the chain is imported after it.
    vi.doMock('./routes', () => {
      loaded = true;
      return { fmMock: () => 'from the full file manager' };
    });
    const { filesChain } = await import('./chain');
    const answers = await Promise.all(
      ['fm/list', `fm/stat?path=${q('/share/Download')}`, 'fm/places'].map((path) =>
        filesChain[0].answer(normaliseCall('GET', path, undefined)),
      ),
    );
    // The first key is enough to tell the answers apart. The stub's answer is a string, whose
    // first key would be '0'.
    expect(answers.map((answer) => Object.keys(answer as object)[0])).toEqual(['path', 'path', 'shares']);
    expect(loaded).toBe(false);
    // `fm/tools` is not a browsing route, so this request is the one that brings the full file
    // manager in.
    expect(await filesChain[0].answer(normaliseCall('GET', 'fm/tools', undefined))).toBe(
      'from the full file manager',
    );
    expect(loaded).toBe(true);
    // Once loaded, it answers the browsing routes too.
    expect(await filesChain[0].answer(normaliseCall('GET', 'fm/list', undefined))).toBe(
      'from the full file manager',
    );
  });

  it('leave the answer to the full file manager once a file job exists, which it moves on first', async () => {
    const { browseAnswer } = await import('./browse');
    const { fmMock } = await import('./routes');
    const { filesChain } = await import('./chain');
    const started = (await fmMock(
      normaliseCall('POST', 'fm/jobs', {
        op: 'copy',
        paths: [{ path: '/share/Public/notes.md' }],
        dest: '/share/Download',
      }),
    )) as { job: { id: string; state: string } };
    expect(started.job.state).toBe('queued');
    const list = normaliseCall('GET', `fm/list?path=${q('/share/Download')}`, undefined);
    // Null means that the browsing module declines to answer, which is different from a refusal,
    // as that would throw. The chain then has to turn to the full file manager.
    expect(await browseAnswer(list, 'GET fm/list')).toBeNull();
    // Setting the clock fires no timers, so the copy can only move on because the request below
    // brings it up to date.
    vi.setSystemTime(START + 60_000);
    const listing = (await filesChain[0].answer(list)) as { entries: { n: string }[] };
    // The chain's answer moved the copy on to its end, as `fmMock` does before every answer.
    expect(listing.entries.map((e) => e.n)).toContain('notes.md');
    const { jobAnswer } = await import('./jobs');
    expect(jobAnswer(started.job.id).job.state).toBe('done');
  });
});

describe('the running file jobs', () => {
  /** GET `fm/jobs` as the routing chain answers it: the jobs rows come first. */
  async function listed(): Promise<{ jobs: { id: string; state: string }[] }> {
    // Finds the row as the router would, by taking the first one that accepts the call. If none
    // did, the result would be undefined and the tests would fail on it.
    const { jobsChain } = await import('../jobs');
    const call = normaliseCall('GET', 'fm/jobs', undefined);
    const row = jobsChain.find((candidate) => candidate.takes(call));
    return (await row?.answer(call)) as { jobs: { id: string; state: string }[] };
  }

  it('list a job started without the file manager, moved on to now', async () => {
    // The job is started through the jobs module itself, so `./routes` is not imported by this
    // test. The listing has to move the job on without its help.
    const { startJob } = await import('./jobs');
    expect(await listed()).toEqual({ jobs: [] });
    const { job } = startJob({ op: 'size', paths: [{ path: '/share/Public' }] });
    expect((await listed()).jobs.map((known) => [known.id, known.state])).toEqual([[job.id, 'running']]);
    // As no timer runs here either, the job's end has to be worked out from the clock when the
    // list is read.
    vi.setSystemTime(START + 60_000);
    expect((await listed()).jobs.map((known) => known.state)).toEqual(['done']);
  });
});
