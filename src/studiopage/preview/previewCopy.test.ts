// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import type { PrepJob } from '../../studio/api';
import { type CopyState, makePreviewCopy } from './previewCopy';

// Fake timers must be in place before run() starts a job, because the 1.5 s polls and the 10 s
// retry are then moved by hand and cost no real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starts a copy job at once and returns its handles while it is still running. prep and prepPoll
 * draw from the same queue, so the answers script the two calls in the order the job makes them.
 * An Error in the queue is thrown instead of returned, and each answer taken is removed from the
 * caller's array.
 */
function run(answers: (PrepJob | Error)[], stop = new AbortController()) {
  const next = async () => {
    const answer = answers.shift();
    if (!answer) throw new Error('asked once too often');
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const prep = vi.fn(next);
  const prepPoll = vi.fn(next);
  const said: CopyState[] = [];
  const ids: string[] = [];
  const done = makePreviewCopy({
    api: { prep, prepPoll } as never,
    ref: { path: 'Film.mkv' },
    signal: stop.signal,
    say: (state) => said.push(state),
    keepId: (id) => ids.push(id),
  });
  return { done, prep, prepPoll, said, ids, stop };
}

const states = (said: CopyState[]) => said.map((each) => each.state);

describe('makePreviewCopy', () => {
  it('follows the job every 1.5 s until it is done', async () => {
    const job = run([
      { id: 'j1', state: 'queued', progress: 0 },
      { id: 'j1', state: 'running', progress: 50 },
      { id: 'j1', state: 'done', progress: 100 },
    ]);
    // The first poll comes a full 1500 ms after prep answered, so at 1499 ms there must be none
    // yet.
    await vi.advanceTimersByTimeAsync(1499);
    expect(job.prepPoll).not.toHaveBeenCalled();
    // Brings the clock to 3000 ms, which covers the polls at 1500 ms (running) and 3000 ms (done).
    await vi.advanceTimersByTimeAsync(1501);
    expect(await job.done).toBe(true);
    expect(job.prep).toHaveBeenCalledWith({ path: 'Film.mkv' }, 'proxy');
    // The first "queued" is said before the NAS is asked at all; the second is prep's own answer.
    expect(states(job.said)).toEqual(['queued', 'queued', 'running', 'done']);
    // Only prep's answers hand over an id, so the two polls add nothing here.
    expect(job.ids).toEqual(['j1']);
  });

  it('asks again 10 s after the NAS refused for lack of resources', async () => {
    const job = run([
      { id: 'j1', state: 'refused', why: 'memory' },
      { id: 'j2', state: 'done' },
    ]);
    // A refused job is not underway, so it is never polled; the job goes straight to its 10 s wait
    // and then calls prep anew.
    await vi.advanceTimersByTimeAsync(9999);
    expect(job.prep).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await job.done).toBe(true);
    expect(job.ids).toEqual(['j1', 'j2']);
  });

  it('waits on a busy NAS without saying so, then goes on', async () => {
    const job = run([new HttpError(503, 'busy', {}), { id: 'j1', state: 'done' }]);
    // The wait after the 503 has to fit into these 2 s, since awaiting the job does not move the
    // fake clock.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await job.done).toBe(true);
    expect(states(job.said)).toEqual(['queued', 'done']);
  });

  it.each([
    ['a failed job', [{ id: 'j1', state: 'failed', why: 'codec' } as PrepJob], 'codec'],
    ['an error', [new Error('Disk full')], 'Disk full'],
  ])('ends with %s and says why', async (_name, answers, why) => {
    // Copied because run() empties the array it is given, and this one belongs to the test table.
    const job = run([...answers]);
    expect(await job.done).toBe(false);
    expect(states(job.said)).toEqual(['queued', 'failed']);
    expect(job.said.at(-1)?.why).toBe(why);
  });

  it('stops silently when aborted while it waits', async () => {
    const job = run([{ id: 'j1', state: 'running', progress: 5 }]);
    await vi.advanceTimersByTimeAsync(100);
    // At 100 ms the job is inside the wait before its first poll. The abort ends that wait, so the
    // result is false without a "failed" being said.
    job.stop.abort();
    expect(await job.done).toBe(false);
    expect(states(job.said)).toEqual(['queued', 'running']);
    expect(job.prepPoll).not.toHaveBeenCalled();
  });
});
