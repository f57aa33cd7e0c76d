/*
 * Drives the level queue against a scripted NAS under fake timers, checking both the state shown
 * in levelJobs and the exact order of the requests. A test scripts the answers, queues a track,
 * then advances the clock to just before and just at a wait's end. The queue, its generation and
 * the store values are module state shared by the tests, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, OfflineError } from '../../api/errors';
import type { PrepJob } from '../api/answers';
import type { StudioApi } from '../api/studioApi';
import { filmProject } from '../project/project.fixture';
import { storeFields } from '../store/storeFields';
import { currentProject, projectRef, sourceFacts } from '../store/storeValues';
import type { SourceFacts } from '../store/types';
import { levelJobs, queueLevels, resetLevels, retryLevels } from './levelQueue';

const second = 705_600_000;
/**
 * 90.4 seconds is deliberately not whole: the queue rounds it, so a measuring job reports a length
 * of 90.
 */
const facts = (id: string): SourceFacts => ({
  id,
  kind: 'film',
  name: `${id}.mkv`,
  ref: { path: `/share/${id}.mkv` },
  fingerprint: { size: '1', head: 'a', tail: 'b' },
  fps: null,
  durationFlicks: 90.4 * second,
  tracks: [],
});

type Answer<T> = T | Error;

/** A NAS that answers from scripts, one answer per call, the last answer repeating. */
function nas(script: { starts?: Answer<PrepJob>[]; polls?: Answer<PrepJob>[]; results?: Answer<unknown>[] }) {
  const calls: string[] = [];
  // The call is recorded before its answer is chosen, so rejected requests count too. The list
  // shrinks until one answer is left, which then repeats; a missing list answers undefined.
  const next = <T>(list: Answer<T>[] | undefined, name: string): Promise<T> => {
    calls.push(name);
    const answer = list && list.length > 1 ? list.shift() : list?.[0];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as T);
  };
  const api = {
    levelsPrep: (ref: { path: string }, track: number, label: string) =>
      next(script.starts, `start ${ref.path} ${track} ${label}`),
    prepPoll: (id: string) => next(script.polls, `poll ${id}`),
    levels: () => next(script.results, 'levels'),
  };
  // Measurements take their API from the store rather than as an argument, so the script has to be
  // installed before queueLevels is called.
  storeFields.api = api as unknown as StudioApi;
  // This is the live array: later requests appear in it, so a test can look at it again after
  // advancing the clock.
  return calls;
}

/**
 * The id matters for queued and running jobs, since a job without one is taken as ended and is not
 * polled.
 */
const job = (state: PrepJob['state'], extra: Partial<PrepJob> = {}): PrepJob => ({
  id: 'j1',
  state,
  ...extra,
});
const stateOf = (key = 's1:1') => levelJobs.value.get(key);

// Most tests measure s1:1, and queueLevels ignores a key that already has an entry, so a result
// left from an earlier test would stop the next from starting.
beforeEach(() => {
  vi.useFakeTimers();
  resetLevels();
  sourceFacts.value = new Map([
    ['s1', facts('s1')],
    ['s2', facts('s2')],
  ]);
});

// The reset raises the generation, so a measurement still waiting when its test ends cannot write
// into the next one.
afterEach(() => {
  resetLevels();
  storeFields.api = null;
  vi.useRealTimers();
});

describe('the level queue', () => {
  it('shows the queue, the film pass and the measuring, then keeps the result', async () => {
    const calls = nas({
      starts: [job('queued')],
      polls: [
        job('running', { what: 'pass', progress: 40 }),
        job('running', { what: 'levels', progress: 10, at: 9 }),
        job('done'),
      ],
      results: [{ levels: { lufs: -23 }, before: { lufs: -20 }, made: 'studio' }],
    });
    // The waiting state is set synchronously, before the NAS answers. Advancing by 0 ms then lets
    // the start's promise settle; its queued job also reads as waiting, and the first poll comes
    // only 1.5 s later.
    queueLevels('s1', 1, 'A1');
    expect(stateOf()).toEqual({ state: 'waiting' });
    await vi.advanceTimersByTimeAsync(0);
    expect(stateOf()).toEqual({ state: 'waiting' });
    await vi.advanceTimersByTimeAsync(1_500);
    expect(stateOf()).toEqual({ state: 'film', progress: 40 });
    await vi.advanceTimersByTimeAsync(1_500);
    expect(stateOf()).toEqual({ state: 'measuring', progress: 10, at: 9, of: 90 });
    // The third poll is due 4.5 s after the start. Its done answer leads straight to the read of
    // the levels, with no further wait, so one millisecond separates no read from a finished
    // result.
    await vi.advanceTimersByTimeAsync(1_499);
    expect(calls.filter((call) => call === 'levels')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(stateOf()).toEqual({
      state: 'done',
      levels: { lufs: -23 },
      before: { lufs: -20 },
      made: 'studio',
    });
    expect(calls).toEqual(['start /share/s1.mkv 1 A1', 'poll j1', 'poll j1', 'poll j1', 'levels']);
  });

  it('names a source kept beside its project by its whole path, since the request carries no project', async () => {
    // A failed job ends the measurement after its first request, which is enough to see the path.
    // That path differs from the one in the facts of s1, so it shows that the project's source is
    // preferred.
    const calls = nas({ starts: [job('failed')] });
    currentProject.value = filmProject();
    projectRef.value = { path: '/share/Films/Film.mkv.velmstudio' };
    queueLevels('s1', 1, 'A1');
    await vi.advanceTimersByTimeAsync(0);
    // Cleared before the assertion, because the shared hooks leave these two alone and a failing
    // expectation would otherwise pass the project on to later tests.
    currentProject.value = null;
    projectRef.value = null;
    expect(calls).toEqual(['start /share/Films/Film.mkv 1 A1']);
  });

  it('keeps made only when the studio made the track', async () => {
    nas({ starts: [job('done')], results: [{ levels: [], made: 'other' }] });
    queueLevels('s1', 1, 'A1');
    await vi.advanceTimersByTimeAsync(0);
    expect(stateOf()).toEqual({ state: 'done', levels: [] });
  });

  it('waits 10 s with the reason after a refusal, then starts again', async () => {
    // A refusal does not count towards the three missing results; it just leads to a new start
    // after the wait.
    const calls = nas({
      starts: [job('refused', { why: 'memory' }), job('done')],
      results: [{ levels: [] }],
    });
    queueLevels('s1', 1, 'A1');
    await vi.advanceTimersByTimeAsync(0);
    expect(stateOf()).toEqual({ state: 'waiting', why: 'memory' });
    await vi.advanceTimersByTimeAsync(9_999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(stateOf()?.state).toBe('done');
  });

  it('keeps the reason of a failed job', async () => {
    nas({ starts: [job('failed', { why: 'no audio' })] });
    queueLevels('s1', 1, 'A1');
    await vi.advanceTimersByTimeAsync(0);
    expect(stateOf()).toEqual({ state: 'failed', why: 'no audio' });
  });

  it('starts again when a poll finds the job gone', async () => {
    // The 404 is an HttpError, so it is not repeated as a network failure would be. The follower
    // turns it into null and the job is started anew at once, which is why both starts fit in 1.5
    // s.
    const calls = nas({
      starts: [job('queued'), job('done')],
      polls: [new HttpError(404, 'no such job')],
      results: [{ levels: [] }],
    });
    queueLevels('s1', 1, 'A1');
    await vi.advanceTimersByTimeAsync(1_500);
    expect(calls).toEqual(['start /share/s1.mkv 1 A1', 'poll j1', 'start /share/s1.mkv 1 A1', 'levels']);
    expect(stateOf()?.state).toBe('done');
  });

  it('stops after three missing results, and Try again starts from the beginning', async () => {
    const calls = nas({ starts: [job('done')], results: [null, null, null, { levels: [1] }] });
    queueLevels('s1', 1, 'A1');
    await vi.advanceTimersByTimeAsync(0);
    expect(stateOf()).toEqual({ state: 'waiting' });
    // Results are missing at 0, 10 and 20 s. The third reaches the limit and stops without another
    // wait, after three starts.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(stateOf()).toEqual({ state: 'stopped' });
    expect(calls.filter((call) => call.startsWith('start'))).toHaveLength(3);
    // The count of missing results belongs to one measurement, so the retry begins again at zero
    // and takes the fourth scripted answer.
    retryLevels('s1', 1, 'A1');
    expect(stateOf()).toEqual({ state: 'waiting' });
    await vi.advanceTimersByTimeAsync(0);
    expect(stateOf()).toEqual({ state: 'done', levels: [1] });
    expect(calls.filter((call) => call.startsWith('start'))).toHaveLength(4);
  });

  it('asks again after network failures, 2 s then 4 s, but not after an HTTP error', async () => {
    const calls = nas({
      starts: [new OfflineError(), new OfflineError(), job('done')],
      results: [new HttpError(500, 'The NAS broke.')],
    });
    // Starts fall at 0, 2 and 6 s. The third succeeds and its result is read at once; the HTTP 500
    // fails the job without a wait, making three starts and one read.
    queueLevels('s1', 1, 'A1');
    await vi.advanceTimersByTimeAsync(1_999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3_999);
    expect(calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(stateOf()).toEqual({ state: 'failed', why: 'The NAS broke.' });
    expect(calls).toHaveLength(4);
  });

  it('measures one track at a time in the order asked, each once', async () => {
    const calls = nas({
      starts: [job('queued'), job('done'), job('done')],
      polls: [job('done')],
      results: [{ levels: [] }],
    });
    queueLevels('s1', 1, 'A1');
    queueLevels('s2', 0, 'A2');
    // The repeated s1:1 is ignored because it already has an entry, and s9 gets none because it
    // has no facts.
    queueLevels('s1', 1, 'A1');
    queueLevels('s9', 0, 'A3');
    expect([...levelJobs.value.keys()]).toEqual(['s1:1', 's2:0']);
    await vi.advanceTimersByTimeAsync(0);
    expect(stateOf('s2:0')).toEqual({ state: 'waiting' });
    await vi.advanceTimersByTimeAsync(1_500);
    expect(calls).toEqual([
      'start /share/s1.mkv 1 A1',
      'poll j1',
      'levels',
      'start /share/s2.mkv 0 A2',
      'levels',
    ]);
    // An idle queue would send its start request within this call, so the count can be checked
    // without advancing the clock.
    queueLevels('s1', 1, 'A1');
    expect(calls).toHaveLength(5);
  });

  it('drops what a measurement started before a reset would answer', async () => {
    const calls = nas({ starts: [job('queued')], polls: [job('done')], results: [{ levels: [] }] });
    queueLevels('s1', 1, 'A1');
    queueLevels('s2', 0, 'A2');
    await vi.advanceTimersByTimeAsync(0);
    // The reset comes while s1 waits for its first poll and s2 is still queued. The following 20 s
    // would be ample for both, yet neither sends another request.
    resetLevels();
    expect(levelJobs.value.size).toBe(0);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(levelJobs.value.size).toBe(0);
    expect(calls).toEqual(['start /share/s1.mkv 1 A1']);
  });

  it('only tries a stopped measurement again', async () => {
    const calls = nas({ starts: [job('failed', { why: 'x' })] });
    queueLevels('s1', 1, 'A1');
    await vi.advanceTimersByTimeAsync(0);
    // A failed measurement is not a stopped one, so retryLevels returns early and the entry keeps
    // its reason.
    retryLevels('s1', 1, 'A1');
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    expect(stateOf()).toEqual({ state: 'failed', why: 'x' });
  });
});
