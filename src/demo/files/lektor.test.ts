// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { episodeName, episodePath, seasonFolder } from '../studio/episode';
import { demoJobOf, fm, fmRefusal, listedNames, runDemoJob } from './files.fixture';

/**
 * The analyses count whole seconds of the demo clock from the first time they are asked, so the
 * tests below add exact offsets to this fixed instant.
 */
const START = Date.UTC(2026, 5, 1, 10, 0, 0);
const film = { path: episodePath };

beforeEach(async () => {
  vi.useFakeTimers({ now: START });
  await loadDemo();
});
afterEach(() => vi.useRealTimers());

/** A film of the season that has no subtitles at all. */
async function bareFilm(): Promise<string> {
  const names = await listedNames(seasonFolder);
  // A name passes only if its stem has no ".pl.srt" beside it; `slice(0, -4)` drops ".mkv".
  // Voice-over films are ruled out by the word "lektor".
  const bare = names.find(
    (name) =>
      name.endsWith('.mkv') && !name.includes('lektor') && !names.includes(`${name.slice(0, -4)}.pl.srt`),
  );
  return `${seasonFolder}/${bare}`;
}

describe('the demo voice-over plan', () => {
  it('offers the episode’s tracks and subtitle files, and translates English into Polish on the NAS', async () => {
    const plan = await fm('POST', 'fm/lektor/plan', film);
    // The episode's own tracks come first, then the files beside it in folder order. For the
    // ".2.pl.srt" file the language is read from the last ".pl", so it is labelled Polski as well.
    expect(plan.subtitles.map((entry: { label: string }) => entry.label)).toEqual([
      'English (SRT)',
      'English (SDH, PGS)',
      `Polski (SRT) · ${episodeName}.pl.srt`,
      `Polski (SRT) · ${episodeName}.2.pl.srt`,
      `Polski (ASS) · ${episodeName}.pl.ass`,
    ]);
    expect(plan.languages.map((language: { code: string }) => language.code)).toEqual(['pl', 'en', 'de']);
    // The request names only the film, so these are the defaults: the first subtitle entry that is
    // text rather than pictures, audio track 1 and Polish.
    expect(plan.pick).toEqual({ subtitles: 0, audio: 1, language: 'pl' });
    expect([plan.translate, plan.speak, plan.why, plan.subs_why]).toEqual(['nas', 'nas', '', '']);
    // The folder holds a Polish voice-over already: its lines are kept, and the new film takes a free name.
    expect(plan.kept).toEqual({ count: 40, same: 40 });
    // The name without a number belongs to the voice-over film already in the folder, so the plan
    // moves on to "(2)".
    expect(plan.name).toBe(`${episodeName} - Polski (lektor) (2).mkv`);
  });

  // Index 2 is the Polish SRT file, after the two tracks. Read into Polish it needs no
  // translation, so `translate` is left out of the plan altogether and a file of subtitles only is
  // refused. Read into German it is translated as usual.
  it.each([
    [{ subtitles: 2, language: 'pl' }, undefined, 'same_language'],
    [{ subtitles: 2, language: 'de' }, 'nas', ''],
  ])(
    'for the picks %j translates with %s and says %j against subtitles only',
    async (picks, translate, why) => {
      const plan = await fm('POST', 'fm/lektor/plan', { ...film, ...picks });
      expect(plan.translate).toBe(translate);
      expect(plan.subs_why).toBe(why);
    },
  );

  it('starts from the studio’s track when it is named', async () => {
    // `track` is a track number while the pick is an index into the list: track 3 is the second
    // entry, hence 1.
    expect((await fm('POST', 'fm/lektor/plan', { ...film, track: 3 })).pick.subtitles).toBe(1);
  });

  it('says why a film without subtitles cannot be read, and refuses a missing film', async () => {
    const plan = await fm('POST', 'fm/lektor/plan', { path: await bareFilm() });
    expect(plan.subtitles).toEqual([]);
    expect(plan.why).toBe('no_subtitles');
    expect(plan.why_text).toMatch(/no subtitles/);
    expect((await fmRefusal('POST', 'fm/lektor/plan', { path: '/share/none.mkv' })).status).toBe(404);
  });
});

describe('the demo speech analyses', () => {
  it('run for a few seconds of the demo clock and then answer the check and the fit', async () => {
    const picks = { ...film, subtitles: 0, audio: 1, language: 'pl' };
    expect((await fm('POST', 'fm/lektor/check', picks)).state).toBe('running');
    vi.setSystemTime(START + 3000);
    // The picks must equal those of the first call, since an analysis is remembered by the JSON of
    // its body. Three seconds out of three make the part 1, which is done.
    const check = await fm('POST', 'fm/lektor/check', picks);
    expect(check).toEqual({
      state: 'done',
      check: { verdict: 'match', fit: { segments: 40, on: 39, run: 1 } },
    });
    // The fit has a start time of its own, so it begins running here although the check is done,
    // and needs three more seconds.
    expect((await fm('POST', 'fm/lektor/fit', { ...picks, whole: [] })).state).toBe('running');
    vi.setSystemTime(START + 6000);
    const fit = await fm('POST', 'fm/lektor/fit', { ...picks, whole: [3] });
    expect(
      fit.fit.lines.map((line: { n: number; how: string; whole: boolean }) => [line.n, line.how, line.whole]),
    ).toEqual([
      [3, 'left', true],
      [5, 'left', false],
      [9, 'cut', false],
    ]);
    expect(fit.fit.whole).toBe(1);
  });
});

describe('the demo kept lines', () => {
  it('lists four kept lines whose sound plays only for the key it gave', async () => {
    const { key, lines } = await fm('POST', 'fm/lektor/lines', { ...film, language: 'pl' });
    expect(key).toMatch(/^[0-9a-f]{24}$/);
    expect(lines.map((line: { n: number }) => line.n)).toEqual([1, 2, 3, 4]);
    // The keys handed out are module state, so the sound must be asked of the same module instance
    // that answered `fm/lektor/lines`.
    const { lektorLineBlob } = await import('./lektor');
    expect(lektorLineBlob(new URLSearchParams({ key, n: '2' })).type).toBe('audio/wav');
    // First a good key with a number past the four lines, then a well-formed key that was never
    // handed out.
    for (const ask of [
      { key, n: '9' },
      { key: 'f'.repeat(24), n: '2' },
    ]) {
      expect(() => lektorLineBlob(new URLSearchParams(ask))).toThrow(
        expect.objectContaining({ status: 404 }),
      );
    }
  });

  it('serves a line’s sound at the address the panel plays it from', async () => {
    const { key } = await fm('POST', 'fm/lektor/lines', { ...film, language: 'pl' });
    const { demoBlob } = await import('../formsAndBlobs');
    const sound = await demoBlob(`fm/lektor/line?key=${encodeURIComponent(key)}&n=1`);
    expect(sound.type).toBe('audio/wav');
    await expect(demoBlob(`fm/lektor/line?key=${encodeURIComponent(key)}&n=0`)).rejects.toMatchObject({
      status: 404,
    });
  });

  it('keeps no lines for a language never read', async () => {
    // The folder holds no "Deutsch (lektor)" film yet, and that film's presence is what decides
    // whether lines were kept.
    expect((await fm('POST', 'fm/lektor/lines', { ...film, language: 'de' })).lines).toEqual([]);
  });
});

describe('the demo voice-over jobs', () => {
  it('makes the film beside the episode, after which the voice downloads no more', async () => {
    const body = { op: 'lektor', paths: [film], subtitles: 0, audio: 1, language: 'de' };
    expect((await fm('POST', 'fm/lektor/plan', { ...film, language: 'de' })).download).toBeGreaterThan(0);
    const id = await runDemoJob(body);
    const job = await demoJobOf(id);
    expect(job.state).toBe('done');
    expect(await listedNames(seasonFolder)).toContain(`${episodeName} - Deutsch (lektor).mkv`);
    // Finishing the job marked the German voice as fetched, which brings the download from the
    // voice's full size to 0.
    expect((await fm('POST', 'fm/lektor/plan', { ...film, language: 'de' })).download).toBe(0);
  });

  it('asks before a subtitle file that is there is replaced, and keeps both when told', async () => {
    const body = { op: 'subs-translate', paths: [film], subtitles: 0, language: 'pl' };
    // Without `taken` the job is refused at its start, before anything is written.
    const refusal = await fmRefusal('POST', 'fm/jobs', body);
    expect(refusal.status).toBe(409);
    expect(refusal.body).toMatchObject({ code: 'subs_taken' });
    await runDemoJob({ ...body, taken: 'keep' });
    const names = await listedNames(seasonFolder);
    expect(names).toContain(`${episodeName}.pl.srt`);
    // The free name puts its number before the last extension only, so ".pl" stays in front of
    // "(2)".
    expect(names).toContain(`${episodeName}.pl (2).srt`);
  });

  it('writes the translated subtitles under their own name when none is there', async () => {
    await runDemoJob({ op: 'subs-translate', paths: [film], subtitles: 0, language: 'de' });
    expect(await listedNames(seasonFolder)).toContain(`${episodeName}.de.srt`);
  });
});
