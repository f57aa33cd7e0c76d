// The sync analyses over the studio's store with a stand-in NAS: the film's audio tracks tried
// in order until an answer is sure, the reason texts, and that an abort or a failed save
// changes nothing and answers nothing to apply.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PrepJob, SyncStopped } from '../../studio/api';
import type { StudioLane, StudioProject } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { currentProject, projectRef } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { flicksPerSecond } from '../../studio/time';
import { filmAudioTracks, matchSubtitleTiming, syncSubtitlesToSpeech } from './syncToSpeech';

/**
 * Project times are in flicks, so the tests write every time as seconds multiplied by this.
 */
const s = flicksPerSecond;
/**
 * `at` and `in` are both 0, so a time in the clip is the same time in the film. That is why the
 * answers below carry an offset `k` of 0 and the sent times equal the cue times.
 */
const clip = (id: string, track: number, dur = 1000 * s) => ({
  id,
  source: 's1',
  track,
  at: 0,
  in: 0,
  out: dur,
  dur,
  link: null,
  markers: [],
});
/**
 * 25 cues, 30 seconds apart: the first runs from 10 s to 12 s, the last from 730 s to 732 s,
 * inside the 1000 s clip. The ids matter too, since matching by ids pairs cues through them.
 */
const cues = Array.from({ length: 25 }, (_, i) => ({
  id: `q${i + 1}`,
  start: (10 + 30 * i) * s,
  end: (12 + 30 * i) * s,
  text: `Line ${i + 1}`,
}));

/** A film of one video clip with audio tracks 1 and 4 (A2 plays 4, A1 plays 1) and two subtitle tracks. */
function film(): StudioProject {
  const project = filmProject();
  const [source] = project.sources;
  // The second audio track has to be in the probe as well as on a lane: `filmAudioTracks` only
  // counts a clip's track as played when the source lists it as audio.
  const tracks = [...source.probe.tracks, { index: 4, type: 'audio' as const, codec: 'aac', channels: 2 }];
  const lanes = project.lanes.map((lane): StudioLane => {
    if (lane.kind === 'picture') return { ...lane, clips: [clip('v', 0)] };
    if (lane.id === 'A1') return { ...lane, clips: [clip('a1', 1)] };
    if (lane.id === 'A2') return { ...lane, clips: [clip('a2', 4)] };
    // Every lane not handled above gets the subtitle clip and the cues. Source and track are named
    // in the captions, which is what lets a copy of this lane be matched by ids.
    return {
      ...lane,
      clips: [clip('t', 2)],
      captions: { format: 'subrip', head: '', source: 's1', track: 2, cues },
    };
  });
  // S2 names no source or track in its captions, so matching S1 to it has to ask the NAS. Only the
  // starts move by a second; the ends stay, so its first cue runs from 11 s to 12 s.
  const other: StudioLane = {
    ...(lanes.find((lane) => lane.id === 'S1') as StudioLane),
    id: 'S2',
    clips: [],
    captions: { format: 'subrip', head: '', cues: cues.map((cue) => ({ ...cue, start: cue.start + s })) },
  };
  return {
    ...project,
    sources: [{ ...source, probe: { ...source.probe, tracks } }],
    lanes: [...lanes, other],
  };
}

const done = (result: Record<string, unknown>): PrepJob => ({
  id: 'j',
  state: 'done',
  progress: 100,
  result,
});
/**
 * `extra` is spread last, so a case can override the offset of minus two seconds or add a
 * confidence or a reason.
 */
const line = (extra: Record<string, unknown>) => ({ offset: -2 * s, drift: 1, windows: 30, ...extra });

/**
 * Plays the NAS with a queue: each request takes the next answer, and an `Error` in the queue is
 * thrown. An empty queue throws too, but the sync catches that as a failed track, so tests that
 * care about the number of requests check `sent`.
 */
function standIn(answers: (PrepJob | Error)[]) {
  const sent: { track: number; cues: unknown; label?: string }[] = [];
  // By default a polled job stays at 50% and never ends; a test that needs an end must queue its
  // own poll answers.
  const api = {
    subsync: vi.fn(async (request: { track: number; cues: unknown; label?: string }) => {
      // Recorded before the answer is looked at, so a request that fails is counted as well.
      sent.push(request);
      const next = answers.shift();
      if (!next || next instanceof Error) throw next ?? new Error('no more answers');
      return next;
    }),
    prepPoll: vi.fn(async (): Promise<PrepJob> => ({ id: 'j', state: 'running', progress: 50 })),
    prepStop: vi.fn(async () => ({ stopped: true })),
  };
  return { api, sent };
}

/**
 * Shared by all tests, so its calls are cleared before each one; otherwise the checks that it ran
 * once, or not at all, would see calls of earlier tests.
 */
const save = vi.fn(async () => 1);

beforeEach(() => {
  // With fake timers the pauses between polls pass only when a test advances them. Answers that
  // are done at once need no advancing.
  vi.useFakeTimers();
  loadIntoStore(film());
  projectRef.value = { path: '/share/Films/Film.velmstudio' };
  save.mockClear();
});

afterEach(() => vi.useRealTimers());

/**
 * The default signal's controller is not kept, so nothing can abort that run.
 */
const sync = (
  api: ReturnType<typeof standIn>['api'],
  progress = vi.fn(),
  signal = new AbortController().signal,
) => syncSubtitlesToSpeech('S1', progress, signal, { api, save });

describe('filmAudioTracks', () => {
  it('puts the track a sound lane plays first before the film’s other audio tracks', () => {
    expect(filmAudioTracks(film())).toEqual([1, 4]);
    const project = film();
    // Swapping the two sound lanes is enough to change the order: the first sound lane that plays
    // the film decides which track leads.
    const swapped = {
      ...project,
      lanes: [project.lanes[0], project.lanes[2], project.lanes[1], ...project.lanes.slice(3)],
    };
    expect(filmAudioTracks(swapped)).toEqual([4, 1]);
    // Without a picture lane there is no film to take audio from, so the list is empty even though
    // the sound lanes still have clips.
    expect(
      filmAudioTracks({ ...project, lanes: project.lanes.filter((lane) => lane.kind !== 'picture') }),
    ).toEqual([]);
  });
});

describe('syncSubtitlesToSpeech', () => {
  it('saves first and sends the lane’s times in film time with its code and the project', async () => {
    const { api, sent } = standIn([done(line({ confidence: 0.95 }))]);
    const answer = await sync(api);
    expect(save).toHaveBeenCalledTimes(1);
    // 0.95 reaches the 0.9 that settles the search, so track 4 is not asked.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      track: 1,
      label: 'C1',
      film: { path: 'Film.mkv' },
      project: { path: '/share/Films/Film.velmstudio' },
    });
    expect((sent[0].cues as number[][])[0]).toEqual([10 * s, 12 * s]);
    expect(answer).toEqual({ result: line({ confidence: 0.95 }), track: 1, k: 0 });
  });

  // No confidence here reaches 0.9, so both tracks are asked and the better answer is kept. The
  // second case shows that a reason outweighs even a confidence of 0.99.
  it.each([
    [
      'an unsure first track gives way to a surer second one',
      [line({ confidence: 0.6 }), line({ confidence: 0.8, offset: -s })],
      { track: 4, result: { offset: -s } },
    ],
    [
      'a second track with a reason does not replace an answer',
      [line({ confidence: 0.6 }), line({ confidence: 0.99, why: 'silent' })],
      { track: 1, result: { confidence: 0.6 } },
    ],
    [
      'an answer replaces a first track with a reason',
      [line({ why: 'silent', confidence: 0 }), line({ confidence: 0.5 })],
      { track: 4, result: { confidence: 0.5 } },
    ],
  ])('%s', async (_, results, best) => {
    const { api, sent } = standIn(results.map(done));
    const answer = await sync(api);
    expect(sent.map((request) => request.track)).toEqual([1, 4]);
    expect(answer).toMatchObject(best);
  });

  // When both tracks give a reason, the first one stands, so the silent text names A1 and not A2.
  // "short" ends the search after one request, as the subtitles are the same for every track. A
  // reason without a text of its own, like "nomatch", gets the general no-match text.
  it.each([
    [
      '"silent" on both',
      [{ why: 'silent' }, { why: 'silent' }],
      2,
      'No speech was found in audio track A1. Nothing was changed.',
    ],
    ['"short" stops at once', [{ why: 'short' }], 1, 'Too few subtitles to compare with the speech.'],
    ['"few"', [{ why: 'few' }, { why: 'few' }], 2, 'the film has too little dialogue to compare'],
    [
      'another reason',
      [{ why: 'nomatch' }, { why: 'x' }],
      2,
      'These subtitles do not match the speech in this film',
    ],
  ])('a reason: %s', async (_, results, asked, text) => {
    const { api, sent } = standIn(results.map((why) => done(line({ confidence: 0, ...why }))));
    const answer = await sync(api);
    expect(sent).toHaveLength(asked);
    expect(answer).toEqual({ why: expect.stringContaining(text) });
  });

  it('reports a queued job as waiting and a running one with its track and percentage', async () => {
    const progress = vi.fn();
    const { api } = standIn([{ id: 'j', state: 'queued', progress: 0 }]);
    api.prepPoll
      .mockResolvedValueOnce({ id: 'j', state: 'running', progress: 40 })
      .mockResolvedValueOnce(done(line({ confidence: 1 })));
    const answer = sync(api, progress);
    // The timers must run before the answer is awaited, or the sync would wait forever for its
    // next poll.
    await vi.runAllTimersAsync();
    await expect(answer).resolves.toMatchObject({ track: 1 });
    // The exact list also shows that the finished job is reported, as 100%, and that confidence 1
    // kept track 4 from being analysed.
    expect(progress.mock.calls.map(([text]) => text)).toEqual([
      'Waiting for another studio job to finish…',
      'Analysing the speech in A1: 40%',
      'Analysing the speech in A1: 100%',
    ]);
  });

  it('an abort while the NAS listens stops the job and answers null, changing nothing', async () => {
    const before = currentProject.peek();
    const control = new AbortController();
    const { api } = standIn([{ id: 'j', state: 'running', progress: 10 }]);
    const answer = sync(api, vi.fn(), control.signal);
    // Lets the job get started before the abort, so that there is a job on the NAS to stop.
    await vi.advanceTimersByTimeAsync(100);
    control.abort();
    await expect(answer).resolves.toBeNull();
    expect(api.prepStop).toHaveBeenCalledWith('j');
    // Compared by identity: even an equal copy put in the store would fail.
    expect(currentProject.peek()).toBe(before);
  });

  it('an abort while saving sends nothing', async () => {
    const control = new AbortController();
    const { api } = standIn([]);
    // The save itself succeeds, so only the check of the signal after it keeps the request from
    // being sent.
    const slowSave = vi.fn(async () => {
      control.abort();
      return 1;
    });
    await expect(
      syncSubtitlesToSpeech('S1', vi.fn(), control.signal, { api, save: slowSave }),
    ).resolves.toBeNull();
    expect(api.subsync).not.toHaveBeenCalled();
  });

  it('a failed save says so and sends nothing', async () => {
    const before = currentProject.peek();
    const { api } = standIn([]);
    const failing = vi.fn(async () => Promise.reject(new Error('The NAS is out of space.')));
    const answer = await syncSubtitlesToSpeech('S1', vi.fn(), new AbortController().signal, {
      api,
      save: failing,
    });
    expect(answer).toEqual({ why: 'Cannot sync the subtitles: The NAS is out of space.' });
    expect(api.subsync).not.toHaveBeenCalled();
    expect(currentProject.peek()).toBe(before);
  });

  it.each([
    [
      'refused for memory',
      new SyncStopped('refused', 'memory'),
      'Cannot sync now: the NAS needs more free memory. Try again in a moment.',
    ],
    ['failed', new SyncStopped('failed', 'ffmpeg crashed'), 'Cannot sync the subtitles: ffmpeg crashed'],
    ['unreachable', new Error('Network down'), 'Cannot sync the subtitles: Network down'],
  ])('a job %s on every track: its text', async (_, failure, text) => {
    // One failure for each track: a failure does not end the search, and its text is answered only
    // when no track gave a result.
    const { api } = standIn([failure, failure]);
    await expect(sync(api)).resolves.toEqual({ why: text });
  });

  it('a failure on one track leaves the other track’s answer', async () => {
    const { api } = standIn([new Error('Network down'), done(line({ confidence: 0.7 }))]);
    await expect(sync(api)).resolves.toMatchObject({ track: 4 });
  });

  it('refuses a split video before saving', async () => {
    const project = film();
    const [picture] = project.lanes;
    // Replaces the project loaded before the test with one whose picture lane holds two clips.
    loadIntoStore({
      ...project,
      lanes: [
        {
          ...picture,
          clips: [clip('v1', 0, 500 * s), { ...clip('v2', 0, 500 * s), at: 500 * s, in: 500 * s }],
        },
        ...project.lanes.slice(1),
      ],
    });
    const { api } = standIn([]);
    await expect(sync(api)).resolves.toEqual({ why: expect.stringContaining('split into clips') });
    // The offset to the film is worked out once before the save and again after it; the first one
    // refuses here, so the project is not written for a sync that cannot run.
    expect(save).not.toHaveBeenCalled();
  });
});

describe('matchSubtitleTiming', () => {
  const signal = () => new AbortController().signal;

  it('matches two readings of one file track by ids, without a request', async () => {
    const project = film();
    const s1 = project.lanes.find((lane) => lane.id === 'S1') as StudioLane;
    // S3 keeps S1's file track and cue ids, and only its first three cues end a second later,
    // hence 3 changed of 25.
    const moved = {
      ...s1,
      id: 'S3',
      captions: { ...s1.captions!, cues: cues.map((cue, i) => (i < 3 ? { ...cue, end: cue.end + s } : cue)) },
    };
    loadIntoStore({ ...project, lanes: [...project.lanes, moved] });
    const api = { subsyncMatch: vi.fn() };
    await expect(matchSubtitleTiming('S1', 'S3', signal(), api)).resolves.toEqual({
      kind: 'ids',
      changed: 3,
      total: 25,
    });
    expect(api.subsyncMatch).not.toHaveBeenCalled();
  });

  it('sends both lists of times and answers the line with this lane’s offset', async () => {
    const api = { subsyncMatch: vi.fn(async () => ({ result: line({ offset: s, confidence: 1 }) })) };
    await expect(matchSubtitleTiming('S1', 'S2', signal(), api)).resolves.toEqual({
      kind: 'line',
      result: line({ offset: s, confidence: 1 }),
      k: 0,
    });
    const [body] = api.subsyncMatch.mock.calls[0] as unknown as [{ to: number[][]; cues: number[][] }];
    // `to` holds the other track's times and `cues` this lane's. The differing starts, 11 s and 10
    // s, would reveal a swap.
    expect(body.to[0]).toEqual([11 * s, 12 * s]);
    expect(body.cues[0]).toEqual([10 * s, 12 * s]);
  });

  // The reason may stand beside the result or inside it, and both places are read. The text names
  // the other track by its code, C2, not by its lane id S2.
  it.each([
    ['"short"', async () => ({ why: 'short' }), 'Too few subtitles to compare. Matching needs'],
    [
      'another reason inside the result',
      async () => ({ result: { why: 'nomatch' } }),
      'do not line up with C2',
    ],
    [
      'a failed request',
      async () => Promise.reject(new Error('Network down')),
      'Cannot match the timing: Network down',
    ],
  ])('%s: its text', async (_, answer, text) => {
    const api = { subsyncMatch: vi.fn(answer) };
    await expect(matchSubtitleTiming('S1', 'S2', signal(), api)).resolves.toEqual({
      why: expect.stringContaining(text),
    });
  });

  it('an abort answers null', async () => {
    const control = new AbortController();
    const api = {
      subsyncMatch: vi.fn(async () => {
        // The request is not given the signal, so it still returns a sure line; the check after it
        // drops that answer.
        control.abort();
        return { result: line({ confidence: 1 }) };
      }),
    };
    await expect(matchSubtitleTiming('S1', 'S2', control.signal, api)).resolves.toBeNull();
  });
});
