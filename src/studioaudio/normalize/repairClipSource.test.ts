/*
 * Drives repairClipSource against a fake API held in `api`, which is loaded afresh before each
 * test. A call passes the refusal checks and the project folder, then sends mediaRepair, reads
 * mediaJob while the job works, and hands the made file on to the clips. The tests watch it from
 * outside: the sources the first lane plays, the message shown, and the key in repairsRunning,
 * which has to be gone again however a started repair ends. Pauses go through the clock argument,
 * whose callback lets a test look at or change the state in the middle of a repair.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { hiddenFollowMs } from '../../api/follow';
import { passingClock } from '../../api/follow.fixture';
import { undoEdit } from '../../studio/store/applyEdit';
import { storeFields } from '../../studio/store/storeFields';
import {
  currentProject,
  draftId,
  editMessage,
  folderRequest,
  projectRef,
} from '../../studio/store/storeValues';
import { type FakeLevelApi, levelProject, loadLevelProject } from './normalize.fixture';
import { repairPollMs } from './normalizeRules';
import { repairsRunning } from './normalizeState';
import { repairClipSource } from './repairClipSource';

/**
 * Without `made` the result is left out entirely, so repairOutcome has to decide by the state
 * alone.
 */
const job = (state: string, made?: string[]) => ({
  id: 'fj1',
  state,
  op: 'repair',
  ...(made ? { result: { made } } : {}),
});
/**
 * The answer to importing the repaired file. Its id, s3, is what the clips' source turns into
 * after a successful repair.
 */
const repairedFacts = {
  id: 's3',
  kind: 'sound',
  name: 'Talk.declip.wav',
  ref: { path: '/share/Studio/Talk.declip.wav' },
  fingerprint: { size: '11', head: 'x', tail: 'y' },
  durationFlicks: levelProject().sources[0].probe.durationFlicks,
  tracks: [{ index: 0, type: 'audio', codec: 'pcm_s16le', channels: 2, layout: 'stereo' }],
};
const playing = () => currentProject.value?.lanes[0].clips.map((clip) => clip.source);
const noWait = passingClock();

let api: FakeLevelApi;

afterEach(() => vi.unstubAllGlobals());

beforeEach(() => {
  api = loadLevelProject();
  api.importFile.mockResolvedValue(repairedFacts);
});

describe('repairClipSource', () => {
  it('sends the fix, follows the file job and switches every clip of the track in one step', async () => {
    api.mediaRepair.mockResolvedValue({ job: job('queued') });
    api.mediaJob
      .mockResolvedValueOnce(job('running'))
      .mockResolvedValueOnce(job('done', ['/share/Studio/Talk.declip.wav']));
    const lines: unknown[] = [];
    // The set is spread into an array at each pause, which keeps the keys of that moment for the
    // comparison after the repair has ended.
    const wait = passingClock(() => lines.push([editMessage.value?.text, [...repairsRunning.value]]));
    expect(await repairClipSource('c2', 'repair-declip', wait)).toBe(true);
    expect(api.mediaRepair).toHaveBeenCalledWith(
      { path: '/share/Studio/Talk.velmaudio' },
      { path: '/share/Studio/Talk.wav' },
      0,
      'declip',
    );
    // The first pause comes before the job is first read, so the message and the key are already
    // in place by then. The key s1:0 is source s1, track 0.
    expect(lines[0]).toEqual([
      'Repairing Talk.wav. You can keep editing; the clips switch to the repaired file when it is ready.',
      ['s1:0'],
    ]);
    expect(api.mediaJob).toHaveBeenCalledWith('fj1');
    expect(playing()).toEqual(['s3', 's3']);
    expect(editMessage.value?.text).toBe(
      'The clips of Talk.wav now play the repaired file. Undo plays the original again.',
    );
    expect(repairsRunning.value.size).toBe(0);
    // A single undo brings back both clips, which shows that the switch was one edit.
    undoEdit();
    expect(playing()).toEqual(['s1', 's1']);
  });

  it('asks the job again every 1.5 s, and only every 15 s behind a hidden page', async () => {
    api.mediaRepair.mockResolvedValue({ job: job('queued') });
    const pauses: number[] = [];
    let hidden = false;
    vi.stubGlobal('document', {
      // A getter, so that each look at the page sees the current value of `hidden`.
      get visibilityState() {
        return hidden ? 'hidden' : 'visible';
      },
      addEventListener: () => undefined,
    });
    // The page is hidden while the second answer is on its way.
    api.mediaJob
      .mockResolvedValueOnce(job('running'))
      .mockImplementationOnce(async () => {
        hidden = true;
        return job('running');
      })
      .mockResolvedValueOnce(job('done', ['/share/Studio/Talk.declip.wav']));
    expect(
      await repairClipSource(
        'c1',
        'repair-declip',
        passingClock((ms) => pauses.push(ms)),
      ),
    ).toBe(true);
    // The first two pauses start while the page is visible. The second read hides it, so just the
    // third pause is the long one.
    expect(pauses).toEqual([repairPollMs, repairPollMs, hiddenFollowMs]);
    expect(repairPollMs).toBe(1500);
  });

  it('refuses a second repair of the same source track while the first runs', async () => {
    let finish!: (value: unknown) => void;
    api.mediaRepair.mockReturnValue(
      new Promise((resolve) => {
        finish = resolve;
      }),
    );
    const first = repairClipSource('c1', 'repair-declip', noWait);
    // The key is added after the awaited folder check, so it is not there yet when the call
    // returns its promise.
    await vi.waitFor(() => expect(repairsRunning.value.has('s1:0')).toBe(true));
    // Clip c2 plays s1:0 as well. The key holds no action, so a different fix is refused too.
    expect(await repairClipSource('c2', 'repair-declick', noWait)).toBe(false);
    expect(editMessage.value?.text).toBe('Talk.wav is being repaired already.');
    // An answer without a job ends the first repair quietly, and its key is still removed.
    finish({});
    expect(await first).toBe(false);
    expect(api.mediaRepair).toHaveBeenCalledTimes(1);
    expect(repairsRunning.value.size).toBe(0);
  });

  // Two ways to fail: a job that has already ended is judged without any polling, while a rejected
  // request shows the error's own text.
  it.each([
    ['an ended job without a file', job('failed'), 'Talk.wav was not repaired. The jobs list says why.'],
    ['a refusal', new HttpError(409, 'The folder is full.'), 'The folder is full.'],
  ])('says so on %s and changes nothing', async (_, answer, text) => {
    if (answer instanceof Error) api.mediaRepair.mockRejectedValue(answer);
    else api.mediaRepair.mockResolvedValue({ job: answer });
    expect(await repairClipSource('c1', 'repair-denoise', noWait)).toBe(false);
    expect(editMessage.value?.text).toBe(text);
    expect(playing()).toEqual(['s1', 's1']);
    expect(repairsRunning.value.size).toBe(0);
  });

  it('leaves a project opened meanwhile alone', async () => {
    api.mediaRepair.mockResolvedValue({ job: job('running') });
    api.mediaJob.mockResolvedValue(job('done', ['/share/Studio/Talk.declip.wav']));
    // The project changes during the pause, after the repair was started but before its result is
    // used.
    const wait = passingClock(() => {
      projectRef.value = { path: '/share/Other.velmaudio' };
    });
    expect(await repairClipSource('c1', 'repair-declip', wait)).toBe(false);
    expect(api.importFile).not.toHaveBeenCalled();
    // The API object is still the same one, so the changed project path alone made the repair give
    // up.
    expect(storeFields.api).toBe(api);
  });

  it('asks a draft project for its folder first and starts nothing when the chooser is left', async () => {
    vi.useFakeTimers();
    try {
      draftId.value = 'd7';
      const repairing = repairClipSource('c1', 'repair-declip', noWait);
      expect(folderRequest.value).not.toBeNull();
      // Clearing the request stands for leaving the chooser without a folder.
      folderRequest.value = null;
      await vi.advanceTimersByTimeAsync(4000);
      expect(await repairing).toBe(false);
      expect(api.mediaRepair).not.toHaveBeenCalled();
      // The key is added after the folder step, so a repair given up there has nothing to clear.
      expect(repairsRunning.value.size).toBe(0);
    } finally {
      vi.useRealTimers();
      draftId.value = null;
    }
  });

  it('refuses a source without a file and ignores a clip that is gone', async () => {
    // Just s2 has a file here, which leaves the source of c1 without a reference.
    api = loadLevelProject(levelProject(), ['s2']);
    expect(await repairClipSource('c1', 'repair-declip', noWait)).toBe(false);
    expect(editMessage.value?.text).toBe('Cannot repair: the source file Talk.wav is missing.');
    expect(await repairClipSource('gone', 'repair-declip', noWait)).toBe(false);
    expect(api.mediaRepair).not.toHaveBeenCalled();
  });
});
