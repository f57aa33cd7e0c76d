// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { statusLine } from '../../studio/store';
import { editMessage } from '../../studio/store/storeValues';
import type { ChoiceAnswer } from '../../ui/dialogs';
import { keepTake, keptTakes, type TakeIo } from './keptTakes';

const take = () => new File(['voice'], 'Voice-over 2026-03-01-04-05-09.webm', { type: 'audio/webm' });

/** An io whose adds and answers the test settles one by one. */
function takeIo(answers: ChoiceAnswer[]) {
  // Holds the resolver of each add not yet settled, oldest first. settle answers the oldest and
  // does nothing when none waits.
  const adds: ((placed: boolean) => void)[] = [];
  const io: TakeIo = {
    add: vi.fn(() => new Promise<boolean>((resolve) => adds.push(resolve))),
    ask: vi.fn(async () => answers.shift()),
    download: vi.fn(),
  };
  return { io, settle: (placed: boolean) => adds.shift()?.(placed) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The kept takes and the status message outlive a test, so both are reset by hand.
  keptTakes.value = [];
  editMessage.value = null;
});

describe('a take on its way into the project', () => {
  it('is kept however long its add waits, and let go once it is placed', async () => {
    const { io, settle } = takeIo([]);
    const done = keepTake(take(), 'A3', 60, io);
    // A minute passes with the add unanswered, and the take is still there in its adding phase:
    // waiting alone never drops it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(keptTakes.value.map((each) => each.phase)).toEqual(['adding']);
    expect(io.add).toHaveBeenCalledWith(expect.any(File), 'A3', 60);
    settle(true);
    await done;
    expect(keptTakes.value).toEqual([]);
    expect(io.ask).not.toHaveBeenCalled();
  });

  it('stays after a failed add, and a retry adds the same recording again', async () => {
    const { io, settle } = takeIo([{ id: 'retry', value: '' }]);
    const file = take();
    const done = keepTake(file, 'A3', 60, io);
    settle(false);
    // Advancing by 0 ms lets the pending promise steps run: the failed add, the question, its
    // retry answer and the second add.
    await vi.advanceTimersByTimeAsync(0);
    expect(io.ask).toHaveBeenCalledOnce();
    expect(io.add).toHaveBeenCalledTimes(2);
    expect(vi.mocked(io.add).mock.calls[1]).toEqual([file, 'A3', 60]);
    expect(keptTakes.value.map((each) => each.phase)).toEqual(['adding']);
    settle(true);
    await done;
    expect(keptTakes.value).toEqual([]);
  });

  it('stays after a download, offered again from the status line', async () => {
    // The first answer downloads; the second, undefined, leaves the question that the status line
    // opens again.
    const { io, settle } = takeIo([{ id: 'download', value: '' }, undefined]);
    const file = take();
    const done = keepTake(file, 'A3', 60, io);
    settle(false);
    // The promise settles although the take is still kept, since the offer ends by putting its
    // action on the status line.
    await done;
    expect(io.download).toHaveBeenCalledWith(file);
    expect(keptTakes.value.map((each) => each.file)).toEqual([file]);
    expect(statusLine.value?.text).toBe('The recording is not in the project yet.');
    statusLine.value?.action?.run();
    // The action drops its promise, so there is nothing to await and the steps are flushed
    // instead.
    await vi.advanceTimersByTimeAsync(0);
    expect(io.ask).toHaveBeenCalledTimes(2);
    expect(keptTakes.value).toHaveLength(1);
  });

  it('stays when its add throws', async () => {
    const io: TakeIo = {
      add: vi.fn(async () => {
        // A throw leaves the take unplaced just as a false does, so it goes on to the question,
        // and keepTake resolves instead of rejecting.
        throw new Error('The upload broke off.');
      }),
      ask: vi.fn(async () => undefined),
      download: vi.fn(),
    };
    await keepTake(take(), 'A3', 60, io);
    expect(keptTakes.value.map((each) => each.phase)).toEqual(['kept']);
    expect(io.ask).toHaveBeenCalledOnce();
  });
});
