/*
 * Runs the engine over a stubbed chunk request and decoder to check what a listener is told when
 * chunks fail, and that sound follows once they load. Each test starts from the same playing lane,
 * calls schedule with a frame position and lets the pending loads settle before it looks at the
 * messages and the sources made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { flicksPerSecond as F } from '../../studio/time';
import { undecodableText } from './chunkLoading';
import { audioLanes, awake, clip, lane, settle, setup, sources } from './engineSetup.fixture';

// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers());

async function playing(options: Parameters<typeof setup>[0] = {}) {
  // The first clip plays source seconds 9.5 to 10.5, across the edge between two ten-second
  // chunks.
  const made = setup(options);
  // The first clip needs two chunks, the second a third one.
  const clips = [clip({ at: 0, in: 9.5 * F, dur: F }), clip({ id: 'c2', at: 20 * F, in: 30 * F, dur: F })];
  audioLanes(made.engine, [lane('a', clips)]);
  await awake(made.engine);
  made.engine.begin(0);
  return made;
}

describe('loading chunks', () => {
  it('shows a stereo source that cannot be decoded once, and takes the text back after a success', async () => {
    let fail = true;
    const { ctx, engine, problem, solved } = await playing({
      decode: () => {
        if (fail) throw new Error('bad data');
        return ctx.createBuffer(2, 480000, 48000);
      },
    });
    engine.schedule(0);
    await settle();
    // Both chunks of the first clip fail, yet the text is shown once.
    expect(problem.mock.calls).toEqual([[undecodableText]]);
    expect(sources(ctx)).toHaveLength(0);
    fail = false;
    // Frame 19 * 48000 is second 19, close enough to the second clip at 20 s for its chunk to be
    // loaded.
    engine.schedule(19 * 48000);
    await settle();
    expect(solved).toHaveBeenCalledWith(undecodableText);
    expect(sources(ctx)).toHaveLength(1);
  });

  it("shows the NAS's own text for a refused chunk", async () => {
    const { engine, chunk, problem } = await playing();
    chunk.mockRejectedValue(new HttpError(404, 'The source file is gone.'));
    engine.schedule(0);
    await settle();
    expect(problem.mock.calls).toEqual([['The source file is gone.']]);
  });

  it('tells the busy notice while the NAS answers 503 and plays once it answers', async () => {
    // Set before the engine is made, so that its timers run on the fake clock too.
    vi.useFakeTimers();
    const { ctx, engine, chunk, told } = await playing();
    // Only the first request is refused; the other chunk and the retry get the stub's usual
    // answer.
    chunk.mockRejectedValueOnce(new HttpError(503, 'The NAS is busy.'));
    engine.schedule(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(told.mock.calls).toEqual([['The NAS is busy.']]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(told.mock.calls).toEqual([['The NAS is busy.'], [null]]);
    await vi.advanceTimersByTimeAsync(10);
    expect(sources(ctx)).toHaveLength(2);
  });

  it('asks at the preview rate only when it is not 48 kHz and stops asking at a stop', async () => {
    const { engine, chunk } = await playing();
    engine.schedule(0);
    // Held from before the stop, since the check is that this same signal turns aborted.
    const signal = chunk.mock.calls[0][3] as AbortSignal;
    engine.stop();
    expect(signal.aborted).toBe(true);
    expect((chunk.mock.calls[0] as unknown[])[5]).toBe(48000);
  });
});
