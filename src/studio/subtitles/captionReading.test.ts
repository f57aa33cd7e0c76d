/*
 * Checks the reading of subtitle text and picture timings by running it against a fake api and a
 * sample project. The reading tests take a lane by id from the current project, start a read, and
 * then look at the state stored under that lane's caption key. Waits for polls and retries run on
 * fake timers, so a test that passes through one holds the promise, moves the clock, and awaits
 * the promise only afterwards. The states live in module-level signals that outlast a test, so the
 * setup clears them through the load state before anything is read.
 */
import { computed } from '@preact/signals';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { currentProject, loadState } from '../store/storeValues';
import {
  captionReadState,
  captionReadStates,
  hasPictureCues,
  imageSubtitleNote,
  laneCaptions,
  pictureCaptions,
  pictureCaptionsState,
  readLaneCaptions,
  readPictureCaptions,
  withPictureClips,
} from './captionReading';
import { emptyCaptions } from './cueTiming';
import { captionReadText } from './readStates';
import { type FakeStudioApi, laneIn, loadSubtitleProject } from './subtitleStore.fixture';

/**
 * Looks the lane up at call time, so after a test replaces the project the next call sees the new
 * one.
 */
const lane = (id: string) => laneIn(currentProject.value, id);
const cuesAnswer = { format: 'subrip', head: '', cues: [{ id: 'q1', start: 0, end: 10, text: 'Hej' }] };

let api: FakeStudioApi;

beforeEach(() => {
  vi.useFakeTimers();
  // Going to 'loading' triggers the effect that empties both state maps and raises both
  // generations. A signal only notifies on a change of value, so the step back to 'ready' below is
  // what lets the next test's 'loading' fire again; without it, states of one test would block
  // reads in the next.
  loadState.value = 'loading';
  api = loadSubtitleProject();
  loadState.value = 'ready';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('picture subtitles', () => {
  it('a PGS track is an image track: its text fails at once, its timings become empty cues p1, p2', async () => {
    const note = 'These subtitles are images (PGS), so their text cannot be edited.';
    expect(imageSubtitleNote(lane('S3'))).toBe(note);
    expect(hasPictureCues(lane('S3'))).toBe(true);
    // The image note is checked before any job is asked for, so the text state goes straight to
    // failed and prep stays untouched.
    await readLaneCaptions(lane('S3'));
    expect(captionReadState(lane('S3'))).toEqual({ state: 'failed', why: note });
    expect(api.prep).not.toHaveBeenCalled();

    api.prep.mockResolvedValue({ id: 'j1', state: 'done' });
    api.pictureCues.mockResolvedValue({
      format: 'pictures',
      cues: [
        { start: 5, end: 9 },
        { start: 20, end: 30 },
      ],
    });
    // Text and timings are kept in separate maps, so the failed text state under the same key does
    // not stop this read.
    await readPictureCaptions(lane('S3'));
    expect(api.prep).toHaveBeenCalledWith({ path: '/share/Films/Film.mkv' }, 'cues', 3, 'C3');
    expect(pictureCaptions(lane('S3'))?.cues).toEqual([
      { id: 'p1', start: 5, end: 9, text: '' },
      { id: 'p2', start: 20, end: 30, text: '' },
    ]);
  });

  it('a DVB track says DVB and has no timings to read', async () => {
    expect(imageSubtitleNote(lane('S4'))).toBe(
      'These subtitles are images (DVB), so their text cannot be edited.',
    );
    expect(hasPictureCues(lane('S4'))).toBe(false);
    await readPictureCaptions(lane('S4'));
    // The read returns before it stores anything, hence no state at all rather than a failed one.
    expect(pictureCaptionsState(lane('S4'))).toBeUndefined();
    expect(imageSubtitleNote(lane('S1'))).toBeUndefined();
  });

  it('asks again 10 s later while the timings are not there, and fails on an HTTP error', async () => {
    api.prep.mockResolvedValue({ id: 'j1', state: 'done' });
    // Null means the timings are not there yet and leads to another round; an HttpError is final.
    // With another kind of error the loop would go on waiting, and the await below would hang on
    // the fake clock.
    api.pictureCues.mockResolvedValueOnce(null).mockRejectedValueOnce(new HttpError(500, 'broken'));
    const reading = readPictureCaptions(lane('S3'));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(api.prep).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await reading;
    expect(api.prep).toHaveBeenCalledTimes(2);
    expect(pictureCaptionsState(lane('S3'))).toEqual({
      state: 'failed',
      why: 'The subtitles could not be read: broken',
    });
  });
});

describe('laneCaptions', () => {
  it('shows own captions, the empty set of a new track, and nothing for a file track until it is read', async () => {
    expect(laneCaptions(lane('S2'))).toBe(lane('S2').captions);
    // A subtitle track without clips gets the one shared empty set, so identity is compared, not
    // just content.
    expect(laneCaptions(lane('S6'))).toBe(emptyCaptions);
    expect(laneCaptions(lane('S5'))).toBeUndefined();
    api.cues.mockResolvedValue(cuesAnswer);
    await readLaneCaptions(lane('S5'));
    expect(laneCaptions(lane('S5'))).toEqual({ ...cuesAnswer, source: 's2', track: 0 });
  });

  it('places a new track through the picture clips', () => {
    expect(withPictureClips(lane('S6')).clips).toBe(lane('V1').clips);
    expect(withPictureClips(lane('S5'))).toBe(lane('S5'));
  });

  it('tells a screen that reads the placing when the picture clips change', () => {
    // Held outside the computed on purpose: only the project read inside withPictureClips can make
    // it run again. If that read were a peek, the count would stay at 2 after the picture track
    // drops to one clip.
    const newTrack = lane('S6');
    const placed = computed(() => withPictureClips(newTrack).clips.length);
    expect(placed.value).toBe(2);
    const project = currentProject.value;
    if (!project) throw new Error('no project');
    const [picture] = project.lanes;
    currentProject.value = {
      ...project,
      lanes: [{ ...picture, clips: picture.clips.slice(0, 1) }, ...project.lanes.slice(1)],
    };
    expect(placed.value).toBe(1);
  });
});

describe('reading a subtitle file', () => {
  it('asks for the cues in the source encoding, and again in a new encoding once it changed', async () => {
    api.cues.mockResolvedValue(cuesAnswer);
    await readLaneCaptions(lane('S5'));
    expect(api.cues).toHaveBeenLastCalledWith({ path: '/share/Films/Film.pl.srt' }, 0, undefined, {
      encoding: 'UTF-8',
      fps: [25, 1],
    });
    expect(captionReadState(lane('S5'))?.state).toBe('ready');

    const project = currentProject.value;
    if (!project) throw new Error('no project');
    currentProject.value = {
      ...project,
      sources: project.sources.map((s) => (s.id === 's2' ? { ...s, encoding: 'windows-1250' } : s)),
    };
    // Replacing the project runs the encoding check at once: 's2' was read as UTF-8 and now says
    // windows-1250, so its state is dropped. Only then does the next read get past the guard
    // against reading twice.
    expect(captionReadState(lane('S5'))).toBeUndefined();
    await readLaneCaptions(lane('S5'));
    expect(api.cues).toHaveBeenLastCalledWith({ path: '/share/Films/Film.pl.srt' }, 0, undefined, {
      encoding: 'windows-1250',
      fps: [25, 1],
    });
  });

  it('fails with "The job stopped." when the NAS answers no cues', async () => {
    // For text, a null answer ends the read as failed; it is not retried as the picture timings
    // are.
    api.cues.mockResolvedValue(null);
    await readLaneCaptions(lane('S5'));
    expect(captionReadState(lane('S5'))).toEqual({
      state: 'failed',
      why: 'The subtitles could not be read: The job stopped.',
    });
  });

  it('refuses a stored path that climbs out of the project folder', async () => {
    const project = currentProject.value;
    if (!project) throw new Error('no project');
    const sources = project.sources.map((s) =>
      s.id === 's2' ? { ...s, ref: { path: '../../etc/Film.pl.srt' } } : s,
    );
    // The api is taken anew with the reloaded project, so that the mock and the check below act on
    // the one in use.
    api = loadSubtitleProject({ ...project, sources });
    api.cues.mockResolvedValue(cuesAnswer);
    await readLaneCaptions(lane('S5'));
    expect(api.cues).not.toHaveBeenCalled();
    expect(captionReadState(lane('S5'))).toEqual({
      state: 'failed',
      why: "The subtitles could not be read: Source file Film.pl.srt lies outside the project's folder.",
    });
  });

  it('fails for a source without facts, naming it', async () => {
    const project = currentProject.value;
    if (!project) throw new Error('no project');
    loadSubtitleProject({ ...project, sources: [...project.sources, { ...project.sources[1], id: 's9' }] });
    // The copied source has no facts under 's9', so the read fails before a job is queued, and the
    // message lacks the usual "could not be read" prefix. The state lands under source and track,
    // 's9:0'.
    const orphan = { ...lane('S5'), id: 'S7', clips: [{ ...lane('S5').clips[0], id: 'c9', source: 's9' }] };
    await readLaneCaptions(orphan);
    expect(captionReadStates.value.get('s9:0')).toEqual({
      state: 'failed',
      why: 'Source file s9 is missing.',
    });
  });
});

describe('reading a track of the film', () => {
  it('shows the queue and the film pass while the job waits, then the cues', async () => {
    api.prep.mockResolvedValue({ id: 'j1', state: 'queued', behind: { op: 'keys' } });
    api.prepPoll.mockResolvedValueOnce({ id: 'j1', state: 'running', what: 'pass', progress: 40 });
    api.prepPoll.mockResolvedValueOnce({ id: 'j1', state: 'done' });
    api.cues.mockResolvedValue(cuesAnswer);
    const reading = readLaneCaptions(lane('S1'));
    // Moving the clock by 0 ms lets the pending promises settle, so the first job answer is stored
    // while the 1.5 s poll is still ahead.
    await vi.advanceTimersByTimeAsync(0);
    const text = () => {
      const state = captionReadState(lane('S1'));
      return state ? captionReadText(state) : 'none';
    };
    expect(text()).toBe('Waiting to read the subtitles. Running now: Reading the keyframes');
    await vi.advanceTimersByTimeAsync(1_500);
    expect(text()).toBe('Waiting for the film to be read: 40%');
    await vi.advanceTimersByTimeAsync(1_500);
    await reading;
    // The options are empty because encoding and frame rate are only sent for text files.
    expect(api.cues).toHaveBeenCalledWith({ path: '/share/Films/Film.mkv' }, 2, undefined, {});
    expect(captionReadState(lane('S1'))?.state).toBe('ready');
  });

  it('asks again 5 s after a refusal, and says why a failed job failed', async () => {
    api.prep
      .mockResolvedValueOnce({ id: 'j1', state: 'refused', why: 'memory' })
      .mockResolvedValueOnce({ id: 'j2', state: 'failed', why: 'no such stream' });
    const reading = readLaneCaptions(lane('S1'));
    await vi.advanceTimersByTimeAsync(0);
    // The refusal puts the state back to queued; the second prep comes after 5 s, and its failed
    // job ends the read.
    expect(captionReadState(lane('S1'))).toEqual({ state: 'reading', pct: 0, queued: true });
    await vi.advanceTimersByTimeAsync(5_000);
    await reading;
    expect(api.prep).toHaveBeenCalledTimes(2);
    expect(captionReadState(lane('S1'))).toEqual({
      state: 'failed',
      why: 'The subtitles could not be read: no such stream',
    });
  });

  it('drops the result of a reading when another project opens meanwhile', async () => {
    api.prep.mockResolvedValue({ id: 'j1', state: 'running', progress: 10 });
    api.prepPoll.mockResolvedValue({ id: 'j1', state: 'done' });
    api.cues.mockResolvedValue(cuesAnswer);
    const reading = readLaneCaptions(lane('S1'));
    await vi.advanceTimersByTimeAsync(0);
    expect(captionReadText(captionReadState(lane('S1')) ?? { state: 'ready', captions: emptyCaptions })).toBe(
      'Reading the subtitles: 10%',
    );
    // The change to 'loading' raises the generation while the first read still waits for its poll.
    // When it wakes 1.5 s later it finds itself stale and writes nothing, although the reloaded
    // project has a track with the same key.
    loadState.value = 'loading';
    loadSubtitleProject();
    loadState.value = 'ready';
    await vi.advanceTimersByTimeAsync(1_500);
    await reading;
    expect(captionReadStates.value.size).toBe(0);
  });

  it('does not read a track twice, nor one of own captions', async () => {
    api.prep.mockResolvedValue({ id: 'j1', state: 'done' });
    api.cues.mockResolvedValue(cuesAnswer);
    // The first call stores the queued state before its first await, so the second finds the key
    // taken even though both start together. S2 stops earlier, at its own captions.
    await Promise.all([
      readLaneCaptions(lane('S1')),
      readLaneCaptions(lane('S1')),
      readLaneCaptions(lane('S2')),
    ]);
    expect(api.prep).toHaveBeenCalledTimes(1);
  });
});

describe('captionReadText', () => {
  // Queued wins over the percentage, so pct 0 is not shown there; a failed state gives its reason
  // unchanged.
  it.each([
    [
      { state: 'reading', pct: 0, queued: true, after: 'Drawing the waveform' },
      'Waiting to read the subtitles. Running now: Drawing the waveform',
    ],
    [{ state: 'reading', pct: 0, queued: true }, 'Waiting to read the subtitles'],
    [{ state: 'reading', pct: 55, film: true }, 'Waiting for the film to be read: 55%'],
    [{ state: 'reading', pct: 7 }, 'Reading the subtitles: 7%'],
    [{ state: 'failed', why: 'The subtitles could not be read: x' }, 'The subtitles could not be read: x'],
  ] as const)('%j', (state, text) => {
    expect(captionReadText(state)).toBe(text);
  });
});
