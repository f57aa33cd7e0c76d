/*
 * Runs TestCard together with the real useTestRun hook against a stubbed api and a fake clock.
 * Each test queues the answers to perf/status, clicks a button found by its text, moves the clock
 * to trigger polls, and then reads the page and the list of reported ends. Flushing after each
 * step matters, because answers arrive through promises and the page is updated after them.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError, OfflineError } from '../../api/errors';
import { mount } from '../../mount.fixture';
import type { PerfStatus } from '../measureRequests';
import { TestCard } from './TestCard';
import { useTestRun } from './useTestRun';

const flush = () =>
  act(async () => {
    // Eight turns of the microtask queue let chained promises settle without moving the clock, so
    // no poll timer fires here.
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

const later = (ms: number) =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers, so a poll that schedules
    // the next one is followed within a single call.
    await vi.advanceTimersByTimeAsync(ms);
  });

const job = (progress: number) => ({ id: 'r1', profile: 'link', phase: 'link_down', progress, started: 1 });
const idle: PerfStatus = { daemon: { running: true }, job: null, last_result_id: null };

/**
 * One function per perf/status request, taken from the front; once the queue is empty the stub
 * answers idle.
 */
let statusAnswers: (() => Promise<PerfStatus>)[] = [];
/**
 * Each id passed to onEnded, in order; null stands for an end without a result.
 */
let ended: (string | null)[] = [];

function Harness() {
  const run = useTestRun({ onOpened: () => undefined, onEnded: (id) => ended.push(id) });
  return <TestCard run={run} />;
}

function stubApi(post: (path: string) => Promise<unknown>) {
  vi.spyOn(api, 'get').mockImplementation(async (path: string) => {
    if (path === 'perf/status') return (statusAnswers.shift() ?? (async () => idle))();
    if (path === 'perf/volumes') return { volumes: [] };
    if (path.startsWith('perf/samples')) return { samples: [] };
    // An unplanned request fails with its path in the message, so a new endpoint has to be added
    // here first.
    throw new Error(`unexpected ${path}`);
  });
  return vi.spyOn(api, 'post').mockImplementation(post as never);
}

const button = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement;

beforeEach(() => {
  vi.useFakeTimers();
  statusAnswers = [];
  ended = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the test card', () => {
  it('follows a started test to its end with its result', async () => {
    stubApi(async () => ({ id: 'r1' }));
    const root = mount(<Harness />);
    await flush();
    // Queued after the mount has settled, so a status request made while mounting cannot use these
    // answers up.
    statusAnswers = [
      async () => ({ ...idle, job: job(38) }),
      async () => ({ ...idle, last_result_id: 'r1' }),
    ];
    button(root, 'Test the link').click();
    await flush();
    // The first poll comes one second after the start and takes the answer with progress 38; the
    // second takes the one that names r1 as the last result.
    await later(1000);
    await flush();
    expect(root.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('38');
    expect(root.querySelector('[data-testid="perf-phase"]')?.textContent).toBe('Measuring the download');
    await later(1000);
    await flush();
    expect(root.querySelector('[role="progressbar"]')).toBeNull();
    expect(ended).toEqual(['r1']);
  });

  it('stops following at once on abort: an answer still on its way does not bring the test back', async () => {
    const post = stubApi(async (path) => (path === 'perf/run' ? { id: 'r1' } : { aborted: true }));
    const root = mount(<Harness />);
    await flush();
    // Keeps the resolve function of the pending answer, so the test decides when that poll
    // returns.
    let answerLate: (status: PerfStatus) => void = () => undefined;
    statusAnswers = [
      () =>
        new Promise<PerfStatus>((resolve) => {
          answerLate = resolve;
        }),
    ];
    button(root, 'Test the link').click();
    await flush();
    // Sends the poll, which now hangs; the stop below happens while it is still open.
    await later(1000);
    button(root, 'Stop the test').click();
    await flush();
    expect(post).toHaveBeenLastCalledWith('perf/abort');
    // The late answer claims the job is at 60 percent. Were it still followed, the progress bar
    // would come back.
    answerLate({ ...idle, job: job(60) });
    await flush();
    await later(5000);
    await flush();
    expect(root.querySelector('[role="progressbar"]')).toBeNull();
    expect(button(root, 'Test the link').disabled).toBe(false);
    // An abort reports no end at all, not even one with null.
    expect(ended).toEqual([]);
  });

  it.each([
    [409, 'a job is already running'],
    [404, 'unknown dev fixture: no-such'],
    [
      422,
      'Not enough free space on /share/CACHEDEV5_DATA for the disk test: it needs 128 MB, 90 MB are free.',
    ],
  ])('shows a refused start (%i) in the server words and stays usable', async (status, text) => {
    // The start request itself is refused, so no test is followed and the server text has to reach
    // the page unchanged.
    stubApi(async () => {
      throw new HttpError(status, text);
    });
    const root = mount(<Harness />);
    await flush();
    button(root, 'Test the disk').click();
    await flush();
    expect(root.querySelector('[data-testid="perf-test-error"]')?.textContent).toBe(text);
    expect(root.querySelector('[role="progressbar"]')).toBeNull();
    expect(['Test the link', 'Test the disk', 'Test both'].map((t) => button(root, t).disabled)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('asks a measuring service that does not answer less and less often, and every second again once it answers', async () => {
    stubApi(async () => ({ id: 'r1' }));
    const root = mount(<Harness />);
    await flush();
    const asked: number[] = [];
    let failing = true;
    const answer = async () => {
      asked.push(Date.now());
      if (failing) throw new OfflineError();
      return { ...idle, job: job(50) };
    };
    // Enough answers for every poll of this test; an empty queue would fall back to idle and end
    // the run instead of failing.
    statusAnswers = Array.from({ length: 40 }, () => answer);
    const start = Date.now();
    button(root, 'Test the link').click();
    await flush();
    await later(32_000);
    // The first gap is measured from the click, the others from the poll before.
    const gaps = asked.map((time, index) => time - (index ? asked[index - 1] : start));
    // These gaps add up to 32 seconds, so the sixth poll falls exactly at the end of the time
    // advanced above.
    expect(gaps).toEqual([1000, 1000, 2000, 4000, 8000, 16_000]);
    expect(root.querySelector('[data-testid="perf-test-error"]')?.textContent).toContain(
      'the measuring service does not answer',
    );
    failing = false;
    // Covers a pending wait of up to 32 seconds plus two polls one second apart, which gives the
    // three times compared below.
    await later(32_000 + 2000);
    const after = asked.slice(-3);
    expect([after[1] - after[0], after[2] - after[1]]).toEqual([1000, 1000]);
  });
});
