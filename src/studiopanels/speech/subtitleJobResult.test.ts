// @vitest-environment node
// A finished transcription or translation becomes one new subtitle track, said with its count;
// a result that cannot become a track says why and adds nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StudioClip, StudioProject } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { currentProject, projectRef } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { editMessage } from '../../studio/store/storeValues';
import { type SpeechJob, speechApi } from './speechApi';
import { pollSpeechJobs, resetSpeechJobs } from './speechJobs';
import { jobCaptions, sentClip, takeSubtitleJob } from './subtitleJobResult';

/**
 * One second in flicks, the unit of job times. Multiples such as `60 * s` stay whole and far below
 * the safe integer limit, which `isTime` demands of each time it accepts.
 */
const s = 705_600_000;

// The film's first minute on the picture and the film's sound, the subtitles read from its file.
function minuteFilm(): StudioProject {
  const film = filmProject();
  // With `at` and `in` both 0, a time in the source is the same number in the film, so the
  // expected cue times need no shifting. The id, source and track stay as the fixture has them.
  const minute = (clip: StudioClip): StudioClip => ({ ...clip, at: 0, in: 0, out: 60 * s, dur: 60 * s });
  return {
    ...film,
    lanes: film.lanes.map((lane) =>
      lane.id === 'V1' || lane.id === 'A1' || lane.id === 'S1'
        ? { ...lane, clips: [minute(lane.clips[0])] }
        : lane,
    ),
  };
}

/**
 * `transcriptionTrack` looks in the project for a clip with this id first, and uses these times
 * only when it finds none. There is no source or track here because `sentClip` fills those in
 * itself.
 */
const asSent = { id: 'c3', at: 0, in: 0, out: 60 * s, dur: 60 * s, markers: [] };

/**
 * Segments are typed `unknown` as they are in a job read from the NAS. `extra` is spread last, so
 * a test can override any field.
 */
const transcription = (segments: unknown[], extra: Partial<SpeechJob> = {}): SpeechJob => ({
  id: 'j1',
  op: 'transcribe',
  state: 'done',
  label: 'A1',
  lane: 'A1',
  clip: asSent,
  language: 'en',
  segments,
  ...extra,
});

/**
 * The cues are listed out of time order so that the sort in `jobCaptions` shows. They name a
 * source and a track, which sends `translationTrack` down the path that copies the clips of S1, as
 * long as that lane exists.
 */
const translation = (extra: Partial<SpeechJob> = {}): SpeechJob => ({
  id: 'j2',
  op: 'translate',
  state: 'done',
  label: 'C1',
  lane: 'S1',
  language: 'en',
  captions: {
    format: 'subrip',
    head: '',
    source: 's1',
    track: 2,
    cues: [
      { id: 'q2', start: 2 * s, end: 4 * s, text: 'Hi' },
      { id: 'q1', start: 1 * s, end: 2 * s, text: 'Good morning' },
    ],
  },
  ...extra,
});

/**
 * Reads the store at the moment of the call, so a test must call it after the job is taken to see
 * the new lane.
 */
const subtitleLanes = () => currentProject.value!.lanes.filter((lane) => lane.kind === 'subtitles');
const madeLane = () => subtitleLanes().find((lane) => lane.id !== 'S1')!;

beforeEach(() => {
  loadIntoStore(minuteFilm());
  projectRef.value = { path: '/share/Films/Film.velmstudio' };
});

afterEach(() => {
  resetSpeechJobs();
  // The spies sit on the shared `speechApi` object and would otherwise stay in place for later
  // tests.
  vi.restoreAllMocks();
});

describe('takeSubtitleJob', () => {
  it('adds the heard subtitles as a new track in the language of the job, and says so', async () => {
    // The later segment comes first and its text has spaces around it. The cues must come out
    // numbered by time and trimmed: the segment at 1 s becomes q1, the one at 5 s becomes q2.
    const segments = [
      { start: 5 * s, end: 7 * s, text: ' Where is the ferry? ' },
      { start: 1 * s, end: 3 * s, text: 'Look.' },
    ];
    expect(await takeSubtitleJob(transcription(segments))).toBe(true);
    const lane = madeLane();
    // The job says `en` and the lane carries the three-letter `eng`. The clip list is empty
    // because a transcription starts from an empty track that follows the picture.
    expect(lane).toMatchObject({ language: 'eng', name: 'English', clips: [] });
    expect(lane.captions?.cues.map((cue) => [cue.id, cue.text])).toEqual([
      ['q1', 'Look.'],
      ['q2', 'Where is the ferry?'],
    ]);
    // A1 is the job's label, C2 is the code of the lane just made, and the count is read from that
    // lane in the store after the edit.
    expect(editMessage.value).toEqual({
      text: 'Subtitle track C2 made from A1. Subtitles: 2.',
      kind: 'info',
    });
  });

  it('adds nothing when no segment falls where a video clip shows it, and says so', async () => {
    // The film's clips end at 60 s, so a segment from 70 s to 72 s yields no cue. The answer is
    // still true: the job counts as taken although it made no track.
    expect(await takeSubtitleJob(transcription([{ start: 70 * s, end: 72 * s, text: 'Gone' }]))).toBe(true);
    expect(subtitleLanes()).toHaveLength(1);
    expect(editMessage.value).toEqual({ text: 'The service found no speech in this clip.', kind: 'error' });
  });

  it('still places the subtitles by the clip as it was sent when that clip is gone', async () => {
    const project = currentProject.value!;
    // Only A1 loses its clip. V1 keeps its own, since heard segments are placed where a video clip
    // shows them.
    loadIntoStore({
      ...project,
      lanes: project.lanes.map((lane) => (lane.id === 'A1' ? { ...lane, clips: [] } : lane)),
    });
    expect(await takeSubtitleJob(transcription([{ start: 1 * s, end: 3 * s, text: 'Look.' }]))).toBe(true);
    expect(madeLane().captions?.cues).toHaveLength(1);
  });

  it('adds a translation as a new track on the clips of the translated one, in the chosen look', async () => {
    expect(await takeSubtitleJob(translation({ style: 'none' }))).toBe(true);
    const lane = madeLane();
    expect(lane.language).toBe('eng');
    // The cues stay on the clock of track 2 of the file, so the new lane needs the same placement
    // as the lane it was translated from.
    expect(lane.clips.map((clip) => [clip.source, clip.track, clip.at, clip.dur])).toEqual([
      ['s1', 2, 0, 60 * s],
    ]);
    // Clips are looked up by id across all lanes, so a copy sharing the original's id would make
    // such a lookup ambiguous.
    expect(lane.clips[0].id).not.toBe('c5');
    // The job lists q2 before q1; sorting by start puts the cue at 1 s ahead of the one at 2 s.
    expect(lane.captions?.cues.map((cue) => cue.text)).toEqual(['Good morning', 'Hi']);
    expect(lane.captions?.preset).toBeUndefined();
    expect(editMessage.value?.text).toBe('Subtitle track C2 made from C1. Subtitles: 2.');
  });

  it('makes a translation of a track that is gone follow the picture', async () => {
    const project = currentProject.value!;
    loadIntoStore({ ...project, lanes: project.lanes.filter((lane) => lane.id !== 'S1') });
    expect(await takeSubtitleJob(translation())).toBe(true);
    // S1 was taken out, so the new lane is the only subtitle lane and `madeLane` is not needed to
    // tell them apart.
    const [lane] = subtitleLanes();
    expect(lane.clips).toEqual([]);
    // With no original lane there are no clips to copy, so the link to the file's track is dropped
    // and the cues become the lane's own.
    expect(lane.captions?.source).toBeUndefined();
    expect(lane.captions?.track).toBeUndefined();
  });

  it('adds nothing for a translation without usable subtitles', async () => {
    // The cue's id is a number and its text and times are absent, so `cueOf` drops it. That leaves
    // no cues, and `jobCaptions` answers null.
    expect(await takeSubtitleJob(translation({ captions: { format: 'subrip', cues: [{ id: 1 }] } }))).toBe(
      true,
    );
    expect(subtitleLanes()).toHaveLength(1);
    expect(editMessage.value?.text).toBe('The translation came back without subtitles. No track was added.');
  });

  it('adds the track of a finished job once, however often the list shows it', async () => {
    // Any timer set while polling stays still, so the two explicit polls below are the only ones
    // that count.
    vi.useFakeTimers();
    const done = transcription([{ start: 1 * s, end: 3 * s, text: 'Look.' }]);
    const running = { id: 'j9', op: 'speak', state: 'running', label: 'C1' };
    // Both polls get the same list, with the finished job still in it after it was taken. The
    // running job must add no track.
    vi.spyOn(speechApi, 'jobs').mockResolvedValue([done, running]);
    const taken = vi.spyOn(speechApi, 'taken').mockResolvedValue({});
    await pollSpeechJobs();
    await pollSpeechJobs();
    // Two lanes are S1 and one made track; a job taken again on the second poll would give three.
    expect(subtitleLanes()).toHaveLength(2);
    expect(taken).toHaveBeenCalledTimes(1);
    // `restoreAllMocks` does not bring back real timers, so that is done here.
    vi.useRealTimers();
  });
});

describe('jobCaptions', () => {
  // In the last row one cue ends before it starts and the other has no text or times. When every
  // cue is dropped the whole result is refused, just as an empty list is.
  it.each([
    ['not a record', 'x', null],
    ['another format', { format: 'vtt', cues: [{ id: 'a', start: 0, end: 1, text: 'x' }] }, null],
    ['no cues', { format: 'subrip', cues: [] }, null],
    [
      'only broken cues',
      { format: 'ass', cues: [{ id: 'a', start: 2, end: 1, text: 'x' }, { id: 'b' }] },
      null,
    ],
  ])('refuses %s', (_name, value, expected) => {
    expect(jobCaptions(value)).toEqual(expected);
  });

  it('keeps the good cues in time order, and the head', () => {
    // A start of `soon` costs only that one cue. The other two are sorted by start, 1 before 5,
    // and the markup in the text passes through unchanged.
    const captions = jobCaptions({
      format: 'ass',
      head: '[Script Info]',
      cues: [
        { id: 'b', start: 5, end: 6, text: 'B' },
        { id: 'x', start: 'soon', end: 1, text: 'X' },
        { id: 'a', start: 1, end: 2, text: '<b>A</b>' },
      ],
    });
    expect(captions?.head).toBe('[Script Info]');
    expect(captions?.cues.map((cue) => cue.text)).toEqual(['<b>A</b>', 'B']);
  });
});

describe('sentClip', () => {
  // 1e300 is a whole number but not a safe integer, so it is refused as a time. A range needs
  // `out` above `in`, which makes 10 to 10 empty. The kept row lists markers, yet a clip without
  // them would pass too.
  it.each([
    ['a clip as sent', { id: 'c3', at: 0, in: 5, out: 10, dur: 5, markers: [] }, true],
    ['no id', { at: 0, in: 5, out: 10, dur: 5 }, false],
    ['a negative start', { id: 'c3', at: -1, in: 5, out: 10, dur: 5 }, false],
    ['times past exact whole numbers', { id: 'c3', at: 0, in: 0, out: 1e300, dur: 5 }, false],
    ['an empty range', { id: 'c3', at: 0, in: 10, out: 10, dur: 5 }, false],
  ])('%s', (_name, clip, kept) => {
    expect(sentClip({ id: 'j', op: 'transcribe', state: 'done', clip }) !== undefined).toBe(kept);
  });
});
