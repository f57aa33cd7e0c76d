// @vitest-environment happy-dom
// The demo NAS's sync of subtitles to speech and its timing match: the line it answers follows
// from the times it is sent, so a track moved 2 s later is found 2 s late, and one timed for
// 25 fps is found stretched by the frame-rate change.
import { beforeEach, describe, expect, it } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { episodeCues, episodePath, second, subtitlePath } from './episode';
import { openedStudioApi as opened } from './studioClient.fixture';
import { lineBetween, speechStarts } from './subsyncJob';

/**
 * Forty starts a minute apart from 0:20, which is where the counts of 40 further down come from.
 * They serve as the reference side here and as what the demo hears in the jobs.
 */
const speech = speechStarts();
/**
 * Gives each start an end 3 s later, since the requests carry pairs. The demo compares starts
 * alone, so the length has no effect on the line.
 */
const pairs = (starts: number[]) => starts.map((t): [number, number] => [t, t + 3 * second]);

describe('the line between two lists of starts', () => {
  // The offset is what must be added to a subtitle's time to reach the film's, so subtitles 2 s
  // late give -2 s. A film at 24000/1001 against subtitles at 25 makes times shrink by 960/1001,
  // and the line must stretch them by the inverse, 1001/960. `num` and `den` appear only when the
  // speed changes.
  it.each([
    ['moved 2 s later', speech.map((t) => t + 2 * second), { offset: -2 * second, drift: 1, confidence: 1 }],
    ['moved 3.5 s earlier', speech.map((t) => t - 3.5 * second), { offset: 3.5 * second, drift: 1 }],
    ['in step', speech, { offset: 0, drift: 1, confidence: 1 }],
    [
      'timed for 25 fps on a 23.976 fps film',
      speech.map((t) => Math.round((t * 960) / 1001)),
      { offset: 0, num: 1001, den: 960, confidence: 1 },
    ],
  ])('%s', (_, starts, line) => {
    const found = lineBetween(speech, starts);
    expect(found).toMatchObject({ ...line, windows: starts.length });
    expect(found.why).toBeUndefined();
  });

  it('a few moved starts do not move the median', () => {
    // The gaps are five of -20 s and 35 of -2 s, so both middle values are -2 s and so is the
    // median; a mean would give -4.25 s. The five stay 18 s off, far beyond the fifth of a second
    // allowed, which leaves 35 of 40 agreeing.
    const starts = speech.map((t, i) => t + (i < 5 ? 20 * second : 2 * second));
    expect(lineBetween(speech, starts)).toMatchObject({ offset: -2 * second, confidence: 35 / 40 });
  });

  // Each of the first two rows breaks one limit: 19 starts are under the 20 needed, and 20 starts
  // a second apart span 19 s where 60 s are needed. In the third, 53 is prime, so the 40 shifts
  // are distinct whole seconds from 0 to 52, and at unchanged speed no single offset brings more
  // than one start into step.
  it.each([
    ['nineteen subtitles', speech.slice(0, 19), 'short'],
    ['twenty subtitles within half a minute', Array.from({ length: 20 }, (_, i) => i * second), 'short'],
    [
      'starts that keep no step with the speech',
      speech.map((t, i) => t + ((i * 7919) % 53) * second),
      'nomatch',
    ],
  ])('%s: %s', (_, starts, why) => {
    expect(lineBetween(speech, starts).why).toBe(why);
  });
});

describe('the demo NAS’s answers', () => {
  beforeEach(async () => {
    sessionStorage.clear();
    await loadDemo();
  });

  it('the subsync job of the episode’s Polish subtitles moved 2 s later answers a 2 s shift', async () => {
    const api = await opened();
    const cues = episodeCues().map((cue): [number, number] => [cue.start + 2 * second, cue.end + 2 * second]);
    const started = await api.subsync({ film: { path: episodePath }, track: 1, cues, label: 'C1' });
    const states = [started.state];
    let job = started;
    // The cap of five states ends the loop if the job stalls, and the list of states then shows
    // where it stood.
    while (job.state !== 'done' && states.length < 5) {
      job = await api.prepPoll(job.id as string);
      states.push(job.state);
    }
    expect(states).toEqual(['queued', 'running', 'done']);
    expect(job.result).toMatchObject({ offset: -2 * second, drift: 1, confidence: 1, windows: 40 });
  });

  it('the subsync job of a track that is not audio hears no speech', async () => {
    const api = await opened();
    // The subtitle file stands in the film's place, and its track 0 is not audio. The cues are the
    // speech itself, a perfect match, so `silent` can only come from the track.
    let job = await api.subsync({ film: { path: subtitlePath }, track: 0, cues: pairs(speech) });
    while (job.state !== 'done') job = await api.prepPoll(job.id as string);
    expect(job.result).toMatchObject({ why: 'silent', windows: 0 });
  });

  it('the timing match answers the line from one list onto the other, or why there is none', async () => {
    const api = await opened();
    const to = pairs(speech);
    await expect(api.subsyncMatch({ to, cues: pairs(speech.map((t) => t - second)) })).resolves.toMatchObject(
      {
        result: { offset: second, drift: 1, confidence: 1, windows: 40 },
      },
    );
    // `toEqual` is exact here: a list that is too short answers the reason alone, without a
    // `result` and without the count of windows that `lineBetween` gives. A failed match with
    // enough starts would still come inside `result`.
    await expect(api.subsyncMatch({ to, cues: pairs(speech.slice(0, 3)) })).resolves.toEqual({
      why: 'short',
    });
    await expect(api.subsyncMatch({ to: 'none', cues: [] })).rejects.toThrow('Send to as a list of times.');
  });
});
