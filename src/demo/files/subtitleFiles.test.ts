// @vitest-environment node
// The demo NAS's subtitle files through its whole chain of routes: the sniff of a text file,
// Convert to SRT of a frame-based file with and without its rate, subtitles for many films,
// and the 404 of every other subtitle route.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpError } from '../../api/errors';

const SEASON = '/share/Public/Series/Signal Fires (2021)/Season 03';
const EPISODE = `${SEASON}/Signal Fires - S03E04 - The Long Grid`;
const SUB = `${EPISODE}.sub`;
/**
 * factsOf takes a .txt for MicroDVD only when its folder holds a film, so this file has to lie in
 * the season's folder.
 */
const TXT = `${SEASON}/Signal Fires S03E04 napisy.txt`;
const q = (path: string) => encodeURIComponent(path);

// Tests add files to the demo's tree. Resetting the modules makes the next import build them anew,
// so a name made by one test is not taken in another.
beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 31, 20, 0, 0) });
  vi.resetModules();
});
afterEach(() => vi.useRealTimers());

// biome-ignore lint/suspicious/noExplicitAny: the tests read answers of many shapes field by field.
async function ask(method: string, path: string, body?: unknown): Promise<any> {
  // Imported inside the function, because a static import would keep the router loaded before
  // resetModules.
  const { routeDemoRequest: route } = await import('../router');
  const answer = route(method, path, body);
  // The request may fail while the clock is being advanced, before the caller awaits it. This
  // empty handler keeps that from counting as an unhandled rejection; the caller still receives
  // the failing promise.
  answer.catch(() => {});
  // Fake timers do not fire by themselves, so an answer that waits on one would never arrive
  // without this step.
  await vi.advanceTimersByTimeAsync(1000);
  return answer;
}

/**
 * Hands back the error of a request that must fail, so a test can read its status and body.
 */
async function refusal(method: string, path: string, body?: unknown): Promise<HttpError> {
  try {
    await ask(method, path, body);
  } catch (error) {
    // The modules are loaded afresh for each test: the error is of that load's class.
    return error as HttpError;
  }
  // Thrown outside the try block, so an unexpected answer fails the test and is not returned as
  // the refusal.
  throw new Error(`${path} was answered`);
}

async function names(): Promise<string[]> {
  return (await ask('GET', `fm/list?path=${q(SEASON)}`)).entries.map((e: { n: string }) => e.n);
}

describe('the sniff of a subtitle file', () => {
  // The two MicroDVD files differ in the rate: the .sub gives null, the .txt states 23.976. The
  // letter has the same extension as the second, but no film beside it, so it is not taken for
  // subtitles.
  it.each([
    [SUB, { format: 'microdvd', enc: 'cp1250', fps: null, convert: true }],
    [TXT, { format: 'microdvd', enc: 'cp1250', fps: '23.976', convert: true }],
    [`${SEASON}/Signal Fires - S03E02 - Second Watch.pl.srt`, { format: 'srt', convert: false }],
    ['/share/Public/Documents/letter.txt', { convert: false }],
  ])('%s', async (path, facts) => {
    expect(await ask('GET', `fm/subs/sniff?path=${q(path)}`)).toMatchObject(facts);
  });

  it('fails for a file that is not there', async () => {
    expect((await refusal('GET', `fm/subs/sniff?path=${q(`${SEASON}/gone.srt`)}`)).status).toBe(404);
  });
});

describe('Convert to SRT of a subtitle file', () => {
  // The order matters: the first request must be refused and leave no file, and the second sends
  // the same path with one of the offered choices.
  it('asks for the rate of a frame-based file that does not state it, then converts with the chosen one', async () => {
    const asked = await refusal('POST', 'fm/subs/convert', { path: SUB });
    expect([asked.status, asked.body?.code, asked.body?.choices]).toEqual([
      409,
      'subs_fps',
      ['24000/1001', '25', '30000/1001'],
    ]);
    expect(asked.body?.why).toContain('frames');
    // Cutting the folder and its slash off the full path leaves the bare name, which is what the
    // listing holds.
    expect(await names()).not.toContain(`${EPISODE}.srt`.slice(SEASON.length + 1));
    const answer = await ask('POST', 'fm/subs/convert', { path: SUB, fps: '25' });
    expect(answer).toEqual({ name: 'Signal Fires - S03E04 - The Long Grid.srt' });
    expect(await names()).toContain('Signal Fires - S03E04 - The Long Grid.srt');
  });

  // The first conversion takes the plain .srt name, so the second finds it taken and moves on to
  // .2.srt.
  it('converts a file that states its rate at once, and never over a file already there', async () => {
    expect(await ask('POST', 'fm/subs/convert', { path: TXT })).toEqual({
      name: 'Signal Fires S03E04 napisy.srt',
    });
    expect(await ask('POST', 'fm/subs/convert', { path: TXT })).toEqual({
      name: 'Signal Fires S03E04 napisy.2.srt',
    });
  });

  // Each case stops at a different check: the format that needs no conversion, the pattern for a
  // rate, and the lookup of the file.
  it.each([
    ['a file that is already SRT', { path: `${SEASON}/Signal Fires - S03E02 - Second Watch.pl.srt` }, 400],
    ['a rate that is not one', { path: SUB, fps: '25;rm' }, 400],
    ['a file that is not there', { path: `${SEASON}/gone.sub` }, 404],
  ])('refuses %s', async (_, body, status) => {
    expect((await refusal('POST', 'fm/subs/convert', body)).status).toBe(status);
  });

  // The same route with a stream starts a job and answers with that, where a text file is
  // converted at once and answers with a name.
  it('still reads a picture track of a film when a stream is given', async () => {
    const film = '/share/Multimedia/Movies/Night Train (2024)/Night Train (2024).mkv';
    const { job } = await ask('POST', 'fm/subs/convert', { path: film, stream: 4 });
    expect(job.op).toBe('subocr');
  });
});

describe('subtitles for many films', () => {
  it('saves one subtitle file per film in the first language, beside the ones already there', async () => {
    const films = ['S03E02 - Second Watch', 'S03E05 - Ash Road'].map(
      (e) => `${SEASON}/Signal Fires - ${e}.mkv`,
    );
    const listed = (await ask('GET', `fm/list?path=${q(SEASON)}`)).entries.map((e: { n: string }) => e.n);
    // Only the start of this episode's name is given here, so the full one is read from the
    // listing.
    const fifth = listed.find((n: string) => n.startsWith('Signal Fires - S03E05') && n.endsWith('.mkv'));
    const paths = [films[0], `${SEASON}/${fifth}`].map((path) => ({ path }));
    const { job } = await ask('POST', 'fm/jobs', { op: 'subs', paths, langs: ['pl', 'en'] });
    expect(job.op).toBe('subs');
    // subsStart sets the end to the current time plus 1 plus one for each film, here 3. Moving the
    // clock on lets the next listing show the job as ended.
    vi.setSystemTime(Date.now() + 10_000);
    const ended = (await ask('GET', 'fm/jobs')).jobs.find((known: { id: string }) => known.id === job.id);
    expect(ended.state).toBe('done');
    const stem5 = String(fifth).replace(/\.mkv$/, '');
    // Episode 2 already has a .pl.srt, so its new file becomes .2.pl.srt, while episode 5 gets the
    // plain language name. Nothing is made for "en", because subsFinish uses the first language
    // alone.
    expect(ended.result.made).toEqual([
      `${SEASON}/Signal Fires - S03E02 - Second Watch.2.pl.srt`,
      `${SEASON}/${stem5}.pl.srt`,
    ]);
    expect(await names()).toEqual(expect.arrayContaining([`${stem5}.pl.srt`]));
  });

  // A subtitle file is not a video name, so filmPaths drops it and the job is left with no film.
  it('refuses a job of no film', async () => {
    expect((await refusal('POST', 'fm/jobs', { op: 'subs', paths: [{ path: SUB }] })).status).toBe(400);
  });
});

it('answers 404 for any other subtitle route', async () => {
  expect((await refusal('GET', 'fm/subs/nothing')).status).toBe(404);
});

// The three-letter language of the request goes into the saved name as it was sent, giving
// .eng.srt.
it("reads the demo episode's PGS stream that the studio shows as text", async () => {
  const film = `${SEASON}/Signal Fires - S03E01 - Where the Ember Line Meets the Sea.mkv`;
  const { job } = await ask('POST', 'fm/subs/convert', { path: film, stream: 3, lang: 'eng' });
  vi.setSystemTime(Date.now() + 10_000);
  const ended = (await ask('GET', 'fm/jobs')).jobs.find((known: { id: string }) => known.id === job.id);
  expect(ended.result.made).toEqual([`${film.replace(/\.mkv$/, '')}.eng.srt`]);
});
