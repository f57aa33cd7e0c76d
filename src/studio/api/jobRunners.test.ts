/*
 * Runs both job runners against a scripted server, with a fake clock wherever a job has to be
 * polled. The cases pin down what reaches the progress callback, what a finished job answers, and
 * how refusal, failure and abort come out. A job that has already ended when it starts is never
 * polled, so those cases run on the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PrepJob } from './answers';
import { jobPollMs, runSubsync, runSync, SyncStopped } from './jobRunners';

afterEach(() => {
  vi.useRealTimers();
});

const film = { path: '/f.mkv' };
const syncRequest = { film, track: 1, other: { path: '/a.wav' }, otherTrack: 0 };
const subsyncRequest = { film, track: 1, cues: [] };

/** A server whose job goes through the given states, one a poll. */
function server(...states: PrepJob[]) {
  // Taken off the list here, so the polls begin at the second state; once the list is empty, a
  // poll answers this first state again.
  const started = states.shift()!;
  return {
    sync: vi.fn(async () => started),
    subsync: vi.fn(async () => started),
    prepPoll: vi.fn(async () => states.shift() ?? started),
    prepStop: vi.fn(async () => ({ stopped: true })),
  };
}

/**
 * Steps one poll interval at a time so each answer is handled before the next wait. With too few
 * polls for the job to end, the returned run would never settle.
 */
async function settle<T>(run: Promise<T>, polls: number): Promise<T> {
  for (let i = 0; i < polls; i++) await vi.advanceTimersByTimeAsync(jobPollMs);
  return run;
}

describe('Match to Film', () => {
  it('reports each new percentage once and answers the result with points', async () => {
    vi.useFakeTimers();
    const api = server(
      { id: 'j', state: 'queued', progress: 0 },
      { id: 'j', state: 'running', progress: 0 },
      { id: 'j', state: 'running', progress: 40 },
      { id: 'j', state: 'done', progress: 100, result: { points: [[0, 0]], confidence: 0.9 } },
    );
    const progress = vi.fn();
    const result = await settle(runSync(api, syncRequest, progress), 3);
    expect(result).toEqual({ points: [[0, 0]], confidence: 0.9 });
    // The percentages read 0, 0, 40, 100; the second 0 equals the last one reported and is
    // dropped.
    expect(progress.mock.calls).toEqual([[0], [40], [100]]);
    expect(api.prepPoll).toHaveBeenCalledWith('j');
  });

  it.each([
    ['a done job without points', { state: 'done', result: {} }, 'failed', 'no answer'],
    ['a refused job', { state: 'refused', why: 'memory' }, 'refused', 'memory'],
    ['a failed job without a reason', { state: 'failed' }, 'failed', ''],
  ] as const)('fails on %s', async (_, end, state, why) => {
    const api = server({ id: 'j', ...end });
    const failed = await runSync(api, syncRequest, () => undefined).catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(SyncStopped);
    expect(failed).toMatchObject({ name: 'SyncStopped', state, why, message: why });
  });

  it('stops the job on the NAS when aborted while waiting, and answers null', async () => {
    vi.useFakeTimers();
    const api = server({ id: 'j', state: 'running', progress: 5 });
    // A failing stop request must not surface: the run still answers null.
    api.prepStop.mockRejectedValue(new Error('gone'));
    const stop = new AbortController();
    const run = runSync(api, syncRequest, () => undefined, stop.signal);
    // One millisecond short of the first poll, so the abort lands in the wait.
    await vi.advanceTimersByTimeAsync(jobPollMs - 1);
    stop.abort();
    expect(await run).toBeNull();
    expect(api.prepStop).toHaveBeenCalledWith('j');
    expect(api.prepPoll).not.toHaveBeenCalled();
  });
});

describe('subtitle sync to speech', () => {
  it('reports state and percentage together, and whether the job still waits', async () => {
    vi.useFakeTimers();
    const api = server(
      { id: 's', state: 'queued', progress: 0 },
      { id: 's', state: 'running', progress: 0 },
      { id: 's', state: 'running', progress: 0 },
      { id: 's', state: 'done', progress: 100, result: { windows: [] } },
    );
    const progress = vi.fn();
    const result = await settle(runSubsync(api, subsyncRequest, progress), 3);
    expect(result).toEqual({ windows: [] });
    // Queued at 0 and running at 0 differ in state, so both are reported; the second running 0 is
    // not.
    expect(progress.mock.calls).toEqual([
      [0, true],
      [0, false],
      [100, false],
    ]);
  });

  it('fails a done job that holds no windows', async () => {
    // Points would satisfy the other runner, but this one needs windows.
    const api = server({ state: 'done', result: { points: [] } });
    await expect(runSubsync(api, subsyncRequest, () => undefined)).rejects.toMatchObject({
      why: 'no answer',
    });
  });
});
