// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import type { PrepJob } from '../../studio/api';
import { addMarker } from '../../studio/edits';
import { cancelMatch, matchingClip, type SyncResult } from '../../studio/match';
import type { StudioProject } from '../../studio/project';
import { factsOf } from '../../studio/reading/reading.fixture';
import { applyEdit, currentProject, findClip, statusLine } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { storeFields } from '../../studio/store/storeFields';
import { clip, recordedFilm, s, twelveSecondsIn } from './match.fixture';
import { matchToFilm } from './matchToFilm';
import { done, type FakeSyncApi, fakeSyncApi, running } from './syncApi.fixture';

/**
 * Keyed by the film's track number. A list gives the job's state when posted and then at each
 * poll, repeating its last entry; an Error makes the post itself throw. The record stays mutable
 * so that a test can swap a track's script between two matches.
 */
type Scripts = Record<number, readonly PrepJob[] | Error>;

let fake: FakeSyncApi;

/**
 * Loads the project with its source facts, from which the match takes file references and the list
 * of other audio tracks, and puts the fake where the match finds its API.
 */
function open(scripts: Scripts, project: StudioProject = recordedFilm()): FakeSyncApi {
  loadIntoStore(project, { facts: factsOf(project) });
  fake = fakeSyncApi(scripts);
  storeFields.api = fake.api;
  return fake;
}

/**
 * Looks the clip up anew at each call, so a value kept before a match can be compared with the one
 * after it.
 */
const recording = () => findClip('r1', currentProject.value)?.clip;
const status = () => statusLine.value?.text;
const tracksAsked = () => fake.requests.map((request) => request.track);
/**
 * Takes the offset in seconds: `sure(4, 0.96)` puts `r1` at 4 s, since its in point is 0. Despite
 * the name, a low confidence or a `why` makes the result one that is not sure.
 */
const sure = (offset: number, confidence: number, why?: string): SyncResult => ({
  offset: offset * s,
  drift: 1,
  confidence,
  points: [],
  ...(why ? { why } : {}),
});

// Polls wait on timers, so tests with a running job advance the clock by hand. A job that is done
// when posted settles on promises alone and needs no advance.
beforeEach(() => {
  vi.useFakeTimers();
});

// The match is cancelled while the API and the project are still there, so one left running by a
// failed test cannot reach into the next.
afterEach(() => {
  cancelMatch();
  storeFields.api = null;
  emptyStore();
  vi.useRealTimers();
});

describe('matching a recording to the film', () => {
  it('asks for the film’s main audio against the recording and moves the clip onto the film’s time', async () => {
    open({ 1: [done(twelveSecondsIn())] });
    const matched = matchToFilm('r1');
    // Holds before the first await, because the match is registered synchronously, ahead of the
    // save and the request.
    expect(matchingClip.value).toBe('r1');
    expect(await matched).toBe(true);
    expect(fake.requests).toEqual([
      {
        film: { path: 'Film.mkv' },
        track: 1,
        other: { path: 'Recorder.wav' },
        otherTrack: 0,
        project: undefined,
      },
    ]);
    // Both points lie 12 s apart between recording and film (22 - 10 and 32 - 20), so the clip
    // only moves. The markers sit at the recording's own times, not the film's.
    expect(recording()).toMatchObject({ at: 12 * s, markers: [{ src: 10 * s }, { src: 20 * s }] });
    expect(status()).toBe('Matched to the film.');
    expect(matchingClip.value).toBeNull();
  });

  it('shows the progress of the main track’s job, then of the other tracks’ jobs', async () => {
    open({ 1: [running(40), done(sure(3, 0.5))], 2: [running(25), done(sure(4, 0.995))] });
    const matched = matchToFilm('r1');
    // A few milliseconds let the save and the post go through; 40% is the state the post itself
    // answered, before any poll.
    await vi.advanceTimersByTimeAsync(10);
    expect(status()).toBe('Matching to the film: 40%');
    // Reaches the first poll, which finishes track 1 at 0.5. That is not sure enough, so track 2
    // is posted within the same advance and its 25% shows.
    await vi.advanceTimersByTimeAsync(1_500);
    expect(status()).toBe("Matching to the film's other audio tracks: 25%");
    await vi.advanceTimersByTimeAsync(1_500);
    expect(await matched).toBe(true);
    expect(recording()?.at).toBe(4 * s);
  });

  // Each row gives the scripts, the tracks asked in order, and the clip's final place in seconds.
  // Together they hold the sure limit above 0.96 and at most 0.99: 0.99 ends the search at track
  // 1, while 0.96 on track 2 still lets track 3 be asked. A result with a `why` never replaces the
  // best, so 0.999 with 'silence' loses to 0.95, and a best with a `why` yields even to 0.2.
  it.each<[string, Scripts, number[], number]>([
    ['a sure main track asks no other', { 1: [done(sure(3, 0.99))], 2: [done(sure(4, 1))] }, [1], 3],
    [
      'a second track that is sure beats an unsure main track, and the third is not asked',
      { 1: [done(sure(3, 0.95))], 2: [done(sure(4, 0.995))], 3: [done(sure(5, 1))] },
      [1, 2],
      4,
    ],
    [
      'a second track without a match keeps the main track, and a failing third counts as none',
      {
        1: [done(sure(3, 0.95))],
        2: [done(sure(4, 0.999, 'silence'))],
        3: [{ state: 'failed', why: 'broken' }],
      },
      [1, 2, 3],
      3,
    ],
    [
      'the surest of the unsure tracks wins',
      { 1: [done(sure(3, 0.9))], 2: [done(sure(4, 0.96))], 3: [done(sure(5, 0.93))] },
      [1, 2, 3],
      4,
    ],
    [
      'any track with a match beats a main track without one',
      { 1: [done(sure(3, 0.97, 'silence'))], 2: [done(sure(4, 0.2))], 3: new HttpError(500, 'gone') },
      [1, 2, 3],
      4,
    ],
  ])('%s', async (_name, scripts, asked, at) => {
    open(scripts);
    expect(await matchToFilm('r1')).toBe(true);
    expect(tracksAsked()).toEqual(asked);
    expect(recording()?.at).toBe(at * s);
  });
});

/**
 * Between these points the recording runs 2 s while the film runs 18 s, nine times as far. No
 * single piece can change speed that much, so the trial edit throws and the message about a
 * missing scene is shown.
 */
const farApart: SyncResult = {
  ...twelveSecondsIn(),
  points: [
    { other: 10 * s, ref: 22 * s },
    { other: 12 * s, ref: 40 * s },
  ],
};

describe('a match that fails', () => {
  // An undefined project means the default film. The Proxy answers every track with an error, and
  // on the main track that ends the match, unlike on the others. In the last row the 30 s
  // recording moved to 12 s would end at 42 s, past the start of `n1` at 35 s.
  it.each<[string, Scripts, StudioProject | undefined, string]>([
    [
      'for lack of memory on the NAS',
      { 1: [{ state: 'refused', why: 'memory' }] },
      undefined,
      'Cannot match now: the NAS needs more free memory. Try again in a moment.',
    ],
    [
      'with a job that failed',
      { 1: [running(5), { state: 'failed', why: 'The file cannot be read.' }] },
      undefined,
      'Cannot match this audio clip: The file cannot be read.',
    ],
    [
      'with a job refused for another reason',
      { 1: [{ state: 'refused', why: 'busy' }] },
      undefined,
      'Cannot match this audio clip: busy',
    ],
    [
      'with a job done without points',
      { 1: [done({})] },
      undefined,
      'Cannot match this audio clip: no answer',
    ],
    [
      'with a request the NAS refused',
      new Proxy({}, { get: () => new HttpError(500, 'The NAS is busy.') }) as Scripts,
      undefined,
      'Cannot match this audio clip: The NAS is busy.',
    ],
    [
      'with no track sharing enough sound',
      {
        1: [done(sure(3, 0.4, 'silence'))],
        2: [done(sure(3, 0.4, 'silence'))],
        3: [done(sure(3, 0.4, 'silence'))],
      },
      undefined,
      'Cannot match this audio clip to the film: it shares too little sound with the film. The clip was not changed.',
    ],
    [
      'on a film cut into two picture clips',
      { 1: [done(twelveSecondsIn())] },
      recordedFilm({
        pictures: [clip('v1', 'f', 0, 0, 0, 10 * s), clip('v2', 'f', 0, 10 * s, 20 * s, 30 * s)],
      }),
      'Cannot match this audio clip: the video on the timeline is split into clips. Match the audio before you split the video.',
    ],
    [
      'on a recording that lacks a scene',
      { 1: [done(farApart)] },
      undefined,
      'Cannot match this audio clip in one piece: a scene is missing from it or added to it. Split the clip at that scene and fit the parts with stretch markers.',
    ],
    [
      'on a recording that would run into the next clip',
      { 1: [done(twelveSecondsIn())] },
      recordedFilm({ beside: [clip('n1', 'r', 0, 35 * s, 0, 5 * s)] }),
      'The clip would run into the next clip.',
    ],
  ])('%s shows why and leaves the clip as it was', async (_name, scripts, project, text) => {
    open(scripts, project);
    const before = recording();
    const matched = matchToFilm('r1');
    // Long enough for the one row whose job is still running to be polled into its failure; the
    // other rows settle without a timer.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(await matched).toBe(false);
    expect(status()).toBe(text);
    expect(recording()).toEqual(before);
    expect(matchingClip.value).toBeNull();
  });

  it('a film without a sound track of its own asks for no job', async () => {
    const project = recordedFilm();
    // Lane 1 is A1, the only lane playing the film's sound. The recorder's clip on A2 remains but
    // does not count as film audio.
    project.lanes[1].clips = [];
    open({}, project);
    expect(await matchToFilm('r1')).toBe(false);
    expect(status()).toBe('Cannot match: the film has no audio track to compare with.');
    expect(fake.requests).toEqual([]);
    expect(matchingClip.value).toBeNull();
  });

  // These ids fail the check for a separate recording, which comes before any message or request.
  it.each([
    ['a clip of the film itself', 'a1'],
    ['the picture', 'v1'],
    ['a clip nobody has', 'r9'],
  ])('%s is not matched, quietly', async (_name, id) => {
    open({ 1: [done(twelveSecondsIn())] });
    expect(await matchToFilm(id)).toBe(false);
    expect(fake.requests).toEqual([]);
    expect(status()).toBeUndefined();
  });

  it('nothing is matched without an open project', async () => {
    open({ 1: [done(twelveSecondsIn())] });
    emptyStore();
    expect(await matchToFilm('r1')).toBe(false);
    expect(fake.requests).toEqual([]);
  });
});

describe('one match at a time', () => {
  it('a new match aborts the running one, whose job is stopped and which ends quietly', async () => {
    // The fake reads a track's script when a job is posted. Replacing `scripts[1]` later therefore
    // serves only the second match, while `sync-1` keeps running at 10%.
    const scripts: Scripts = { 1: [running(10)] };
    open(scripts, recordedFilm({ beside: [clip('r2', 'r', 0, 60 * s, 0, 10 * s)] }));
    const first = matchToFilm('r2');
    // The first job must be posted and waiting for a poll, or there would be nothing to stop.
    await vi.advanceTimersByTimeAsync(10);
    scripts[1] = [done(twelveSecondsIn())];
    const second = matchToFilm('r1');
    expect(matchingClip.value).toBe('r1');
    expect(await first).toBe(false);
    expect(fake.stopped).toEqual(['sync-1']);
    expect(await second).toBe(true);
    expect(status()).toBe('Matched to the film.');
    expect(findClip('r2', currentProject.value)?.clip.at).toBe(60 * s);
    expect(matchingClip.value).toBeNull();
  });

  it('the edit is made against the project as it is when the answer arrives', async () => {
    open({ 1: [running(50), done(twelveSecondsIn())] });
    const matched = matchToFilm('r1');
    await vi.advanceTimersByTimeAsync(10);
    // The marker is added while the job runs. Had the edit been built on the project read at the
    // start, applying the answer would drop it.
    expect(applyEdit((now) => addMarker(now, 5 * s, 'Clap'))).toBe(true);
    await vi.advanceTimersByTimeAsync(1_500);
    expect(await matched).toBe(true);
    expect(currentProject.value?.markers).toEqual([{ id: 'm1', at: 5 * s, name: 'Clap' }]);
    expect(recording()?.at).toBe(12 * s);
  });
});
