/*
 * Runs runNormalize against a fake API whose three steps are measurePrep to start a measurement,
 * prepPoll to follow it and measured to fetch the reading. Gains are written after the last clip
 * has been measured, so a stop, a failure or a missing reading on the way leaves the clips as they
 * were. The tests check this through the clips' gains, the closing message and the undo history.
 * Tests that need to act between two polls use fake timers, and real ones are restored after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { canUndo, undoEdit } from '../../studio/store/applyEdit';
import { currentProject, editMessage } from '../../studio/store/storeValues';
import { type FakeLevelApi, gainOf, levelProject, loadLevelProject, second } from './normalize.fixture';
import { measurePollMs } from './normalizeRules';
import { normalizeProgress } from './normalizeState';
import { runNormalize, stopNormalize } from './runNormalize';

const peak = { kind: 'peak', level: -1 } as const;
const loudness = { kind: 'loudness', level: -23 } as const;
const done = (id: string) => ({ id, state: 'done' });
/**
 * A clip without a gain of its own reads as undefined. In the loaded project c3 starts at 2 and
 * the other two have none.
 */
const gains = () => ['c1', 'c2', 'c3'].map((id) => gainOf(currentProject.value, id));

let api: FakeLevelApi;

afterEach(() => vi.useRealTimers());

beforeEach(() => {
  api = loadLevelProject();
  // By default a measurement is done at once, so prepPoll matters just in tests that answer with
  // another state.
  api.measurePrep.mockImplementation(async () => done('m1'));
});

describe('runNormalize', () => {
  it('sets the gain each measured level asks for, clamped, in one step of Undo', async () => {
    api.measured
      .mockResolvedValueOnce({ samplePeak: -7.25, integrated: -30 })
      .mockResolvedValueOnce({ samplePeak: -1, integrated: -85 });
    expect(await runNormalize(['c1', 'c3'], peak)).toBe(true);
    // For c1, −1 − (−7.25) = 6.25, which the clip holds as 6.3. For c3, −1 − (−1) = 0, and a gain
    // of 0 reads as undefined, so its old 2 is gone.
    expect(gains()).toEqual([6.3, undefined, undefined]);
    expect(editMessage.value).toEqual({ text: 'Normalized 2 clips.', kind: 'info' });
    expect(api.measurePrep.mock.calls[0]).toEqual([
      { path: '/share/Studio/Talk.wav' },
      0,
      0,
      10 * second,
      'A1',
    ]);
    // The reading is asked for by the same source, track and range as the measurement, not by the
    // job's id.
    expect(api.measured.mock.calls[0]).toEqual([{ path: '/share/Studio/Talk.wav' }, 0, 0, 10 * second]);

    api.measured.mockResolvedValue({ samplePeak: -1, integrated: -85 });
    expect(await runNormalize(['c2'], loudness)).toBe(true);
    // −23 − (−85) = 62, clamped to 20. The run still returns true because the gain changed, though
    // the note turns the message into an error.
    expect(gainOf(currentProject.value, 'c2')).toBe(20);
    expect(editMessage.value).toEqual({
      text: "Normalized 1 clip. The clip from Talk.wav needs +62.0 dB, but a clip's gain goes from −60 to +20 dB. Its gain was set to +20.0 dB.",
      kind: 'error',
    });
    // The first undo takes back the loudness run, the second both clips of the peak run.
    undoEdit();
    expect(gainOf(currentProject.value, 'c2')).toBeUndefined();
    undoEdit();
    expect(gains()).toEqual([undefined, undefined, 2]);
    expect(canUndo.value).toBe(false);
  });

  it('keeps the gain of a silent clip and still sets the others, showing the note as an error', async () => {
    api.measured.mockResolvedValueOnce({ integrated: null }).mockResolvedValueOnce({ integrated: -20 });
    expect(await runNormalize(['c1', 'c2'], loudness)).toBe(true);
    // c1 has no level to work from and is left out of the count; c2 gets −23 − (−20) = −3.
    expect(gains()).toEqual([undefined, -3, 2]);
    expect(editMessage.value).toEqual({
      text: 'Normalized 1 clip. The clip from Talk.wav holds only silence or is shorter than 0.4 s, so its loudness cannot be measured. Its gain was not changed.',
      kind: 'error',
    });
  });

  it('follows a queued and running job in its progress, and clears it at the end', async () => {
    const seen: unknown[] = [];
    api.measurePrep.mockResolvedValue({ id: 'm7', state: 'queued' });
    api.prepPoll
      .mockResolvedValueOnce({ id: 'm7', state: 'running', progress: 40 })
      .mockResolvedValueOnce(done('m7'));
    api.measured.mockResolvedValue({ samplePeak: -3 });
    vi.useFakeTimers();
    const running = runNormalize(['c3', 'c1'], peak);
    // The progress as it stands in each pause between two reads of the job.
    for (let pause = 0; pause < 2; pause++) {
      // Advancing by 0 lets the pending promises settle, so the run stands in its pause when the
      // progress is read.
      await vi.advanceTimersByTimeAsync(0);
      seen.push(normalizeProgress.value);
      await vi.advanceTimersByTimeAsync(measurePollMs);
    }
    await vi.runAllTimersAsync();
    await running;
    vi.useRealTimers();
    // The queued job carries no progress, which shows as null; the running one then reports 40.
    expect(seen.slice(0, 2)).toEqual([
      { n: 1, of: 2, progress: null },
      { n: 1, of: 2, progress: 40 },
    ]);
    expect(api.prepPoll).toHaveBeenCalledWith('m7');
    expect(normalizeProgress.value).toBeNull();
  });

  it('changes no gain, even of a clip already measured, when stopped during the second of three', async () => {
    // The first clip is done and measured at −6, which would ask for +5. That gain must not be
    // written when the second clip is stopped.
    api.measurePrep
      .mockResolvedValueOnce(done('m1'))
      .mockResolvedValueOnce({ id: 'm2', state: 'running', progress: 5 });
    api.measured.mockResolvedValue({ samplePeak: -6 });
    vi.useFakeTimers();
    const running = runNormalize(['c1', 'c2', 'c3'], peak);
    // Stopped in the pause before the second clip's job is read again.
    await vi.waitFor(() => expect(api.measurePrep).toHaveBeenCalledTimes(2));
    // Lets the answer for m2 arrive, so the stop meets a job whose id is known.
    await vi.advanceTimersByTimeAsync(0);
    stopNormalize();
    const ended = await running;
    vi.useRealTimers();
    expect(ended).toBe(false);
    expect(gains()).toEqual([undefined, undefined, 2]);
    expect(api.prepStop).toHaveBeenCalledWith('m2');
    // The stop takes effect within the pause, before the job is read again.
    expect(api.prepPoll).not.toHaveBeenCalled();
    expect(editMessage.value).toEqual({ text: 'Normalize stopped. No clip gain was changed.', kind: 'info' });
    expect(canUndo.value).toBe(false);
  });

  it('ends at a stop that comes while a reading is fetched, starting no further measurement', async () => {
    api.measured.mockImplementation(async () => {
      // No job is in flight at this moment, so the stop has to be noticed once the reading comes
      // back.
      stopNormalize();
      return { samplePeak: -6 };
    });
    expect(await runNormalize(['c1', 'c2'], peak)).toBe(false);
    expect(api.measurePrep).toHaveBeenCalledTimes(1);
    expect(gains()).toEqual([undefined, undefined, 2]);
    expect(editMessage.value?.text).toBe('Normalize stopped. No clip gain was changed.');
  });

  it.each([
    [{ id: 'm1', state: 'failed', why: 'The file cannot be read.' }, 'The file cannot be read.'],
    [{ id: 'm1', state: 'refused' }, 'The measurement did not finish.'],
  ])('ends on a measurement that did not end in done: %o', async (job, why) => {
    // The state arrives with the very first answer, so the run ends without polling. A job with no
    // `why` gets the general sentence.
    api.measurePrep.mockResolvedValue(job);
    expect(await runNormalize(['c1'], peak)).toBe(false);
    expect(editMessage.value?.text).toBe(
      `Cannot measure the clip from Talk.wav: ${why} No clip gain was changed.`,
    );
    expect(api.measured).not.toHaveBeenCalled();
  });

  it('ends without a reading, after the other clips were measured, changing nothing', async () => {
    // A null reading ends the whole run, unlike a reading whose level is null, which just leaves a
    // note. The +3 that c1 would get is dropped.
    api.measured.mockResolvedValueOnce({ samplePeak: -4 }).mockResolvedValueOnce(null);
    expect(await runNormalize(['c1', 'c3'], peak)).toBe(false);
    expect(gains()).toEqual([undefined, undefined, 2]);
    expect(editMessage.value?.text).toBe(
      'Cannot measure the clip from Music.flac: The measurement did not finish. No clip gain was changed.',
    );
  });

  it('ends on a source without a file before it measures anything', async () => {
    // The source of c3 has its file, yet the missing one of c1 ends the run for both.
    api = loadLevelProject(levelProject(), ['s2']);
    expect(await runNormalize(['c1', 'c3'], peak)).toBe(false);
    expect(api.measurePrep).not.toHaveBeenCalled();
    expect(editMessage.value?.text).toBe(
      'Cannot normalize: the source file Talk.wav is missing. No clip gain was changed.',
    );
  });

  it('stops the job in flight when a poll fails and shows the failure', async () => {
    api.measurePrep.mockResolvedValue({ id: 'm3', state: 'running' });
    api.prepPoll.mockRejectedValue(new HttpError(500, 'The NAS is busy.'));
    vi.useFakeTimers();
    const running = runNormalize(['c1'], peak);
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(await running).toBe(false);
    // The failed poll says nothing about the job itself, so the NAS is told to stop it.
    expect(api.prepStop).toHaveBeenCalledWith('m3');
    expect(editMessage.value).toEqual({ text: 'The NAS is busy. No clip gain was changed.', kind: 'error' });
  });

  it('skips a clip that is gone, and counts a clip already at its level', async () => {
    api.measured.mockResolvedValue({ samplePeak: -3 });
    // −1 − (−3) = 2 is the gain c3 already has. The clip counts as normalized, but the result is
    // false because no gain changed.
    expect(await runNormalize(['gone', 'c3'], peak)).toBe(false);
    expect(api.measurePrep).toHaveBeenCalledTimes(1);
    expect(gains()).toEqual([undefined, undefined, 2]);
    expect(editMessage.value).toEqual({ text: 'Normalized 1 clip.', kind: 'info' });
  });
});
