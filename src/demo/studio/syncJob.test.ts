// @vitest-environment happy-dom
// The demo NAS's Match to Film job, followed by the studio's own client: it runs to done on the
// demo's job steps and answers a result that the studio can line a recording up with.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StudioApi, SyncResult } from '../../studio';
import { loadDemo } from '../demoPage.fixture';
import { cutProjectPath, episodePath, filmLength, projectPath, voicePath } from './episode';
import { openedStudioApi as opened } from './studioClient.fixture';
import { syncDrift, syncOffset, syncPointStep } from './syncJob';

// The studio's door, loaded after the demo as the fixture's client is.
const studio = () => import('../../studio');

const film = { path: episodePath };
const music = { path: '/share/Multimedia/Music/Quiet Fields (2023)/01 - Track 1.flac' };

beforeEach(async () => {
  sessionStorage.clear();
  await loadDemo();
});

/**
 * Follows a job from its first answer and notes each state until done, with at most five polls. It
 * then polls once more for the result, so it also relies on a finished job still answering when
 * asked again.
 */
async function synced(api: StudioApi, other: { path: string }, otherTrack: number) {
  const job = await api.sync({ film, track: 1, other, otherTrack, project: api.project ?? undefined });
  const states = [job.state];
  for (let look = 0; look < 5 && states[states.length - 1] !== 'done'; look++) {
    states.push((await api.prepPoll(job.id as string)).state);
  }
  const last = await api.prepPoll(job.id as string);
  return { states, result: last.result as unknown as SyncResult };
}

describe('the demo’s Match to Film job', () => {
  it('matches a recording of the film’s folder 2.5 s in, slightly slow, with a point a minute', async () => {
    const api = await opened();
    const { states, result } = await synced(api, { path: voicePath }, 1);
    expect(states).toEqual(['queued', 'running', 'done']);
    expect(result).toMatchObject({ offset: syncOffset, drift: syncDrift, confidence: 0.995 });
    expect(result.why).toBeUndefined();
    // Points start one step in and stop before the recording's end, so the end itself never gets
    // one. A recording of 150 s would have points at 60 and 120 s, ceil(2.5) - 1 = 2, and one of
    // exactly 120 s only the point at 60 s. Using `filmLength` holds because the voice-over lasts
    // as long as the film.
    expect(result.points).toHaveLength(Math.ceil(filmLength / syncPointStep) - 1);
    // At 60 s into the recording the film is at 2.5 + 1.0001 × 60 = 62.506 s.
    expect(result.points[0]).toEqual({
      other: syncPointStep,
      ref: Math.round(syncOffset + syncDrift * syncPointStep),
    });
    const { otherToFilm } = await studio();
    // The studio works out film time from offset and drift by itself, and `toBe` allows no
    // difference. Both sides must therefore round to whole flicks in the same way, or a marker
    // would sit beside its point.
    for (const point of result.points) expect(otherToFilm(result, point.other)).toBe(point.ref);
    const others = result.points.map((point) => point.other);
    expect(others).toEqual([...others].sort((a, b) => a - b));
  });

  it('answers a recording from elsewhere with the reason it has nothing to match', async () => {
    const api = await opened();
    // The music lies in another folder than the film, which is what the demo goes by. The job
    // still ends as done: finding nothing in common is a result with a reason, not a failed job.
    const { states, result } = await synced(api, music, 0);
    expect(states[states.length - 1]).toBe('done');
    expect(result).toMatchObject({ points: [], why: 'no sound in common' });
    expect(result.confidence).toBeLessThan(0.5);
  });

  it('refuses a job naming no file to match, or one that is not there', async () => {
    const api = await opened();
    // The general `prep` call sends no second file, so the demo finds no path under `with`. The
    // next call does name one, which is not in the tree, and gets the other refusal.
    await expect(api.prep(film, 'sync', 1)).rejects.toThrow('Name the file to match.');
    await expect(
      api.sync({ film, track: 1, other: { path: '/share/gone.wav' }, otherTrack: 0 }),
    ).rejects.toThrow('/share/gone.wav does not exist.');
  });

  it('runs to done under the studio’s job runner and answers what Match to Film reads', async () => {
    const api = await opened();
    const { runSync } = await studio();
    const seen: number[] = [];
    // The clock is faked only after the client and the studio are loaded, so that loading runs in
    // real time. `runSync` waits on timers between polls, so its promise is held, the clock moved
    // on 5 s with promises settling in between, and only then is it awaited; awaiting it first
    // would never end.
    vi.useFakeTimers();
    try {
      const request = { film, track: 1, other: { path: voicePath }, otherTrack: 1 };
      const running = runSync(api, request, (percent) => seen.push(percent));
      await vi.advanceTimersByTimeAsync(5_000);
      expect(await running).toMatchObject({ offset: syncOffset, drift: syncDrift });
    } finally {
      // Real timers come back even when an expectation fails, or the tests after this one would
      // run on a stopped clock.
      vi.useRealTimers();
    }
    expect(seen).toEqual([0, 50, 100]);
  });

  it('lines up the episode’s voice-over as the project opens, its picture whole; the cut episode refuses', async () => {
    const api = await opened();
    // These modules are imported inside the test, after `beforeEach` has loaded the demo, for the
    // same reason as the studio's door.
    const { applyMatch } = await import('../../studioaudio/match/applyMatch');
    const { filmAudioTrack, isSeparateRecording } = await import('../../studio/match');
    const { readProject } = await studio();
    const project = readProject((await api.open({ path: projectPath })).project);
    const voice = project.lanes.find((lane) => lane.role === 'voice')?.clips[0];
    // Also guards what follows: with no voice clip in the project this fails here, and the empty
    // id given further down as a fallback is never used.
    expect(voice && isSeparateRecording(project, voice.id)).toBe(true);
    expect(filmAudioTrack(project)).toEqual({ source: 's1', track: 1 });
    const { result } = await synced(api, { path: voicePath }, 1);
    const matched = applyMatch(project, voice?.id ?? '', result);
    const clip = matched.lanes.flatMap((lane) => lane.clips).find((each) => each.id === voice?.id);
    // The matched clip moves to the offset, 2.5 s into the film. Its id survives the match, which
    // is how it is found again in whichever lane holds it.
    expect(clip?.at).toBe(syncOffset);
    expect(clip?.markers.length).toBeGreaterThan(0);

    // The cut episode holds no recording of its own; any sound clip of it meets the split picture.
    const cut = readProject((await api.open({ path: cutProjectPath })).project);
    // The result passed on is the good one from the voice-over's job, so the refusal comes from
    // the state of the cut project and not from a poor match. `applyMatch` throws instead of
    // returning the project unchanged, and a caller has to catch that.
    const scene = cut.lanes.find((lane) => lane.id === 'A1')?.clips[1];
    expect(() => applyMatch(cut, scene?.id ?? '', result)).toThrow(
      'the video on the timeline is split into clips',
    );
  });
});
