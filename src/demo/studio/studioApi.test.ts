// @vitest-environment happy-dom
// The studio's own client against the demo NAS: every answer the demo gives passes the
// client's shape checks, jobs run to done, and the raw reads decode.
import { beforeEach, describe, expect, it } from 'vitest';
import type { StudioApi, TrackStyle } from '../../studio';
import { loadDemo } from '../demoPage.fixture';
import { episodePath, projectPath, signsFontPath, signsPath, subtitlePath } from './episode';
import { openedStudioApi as opened } from './studioClient.fixture';

// The studio's door, loaded after the demo as the fixture's client is.
const studio = () => import('../../studio');

const film = { path: episodePath };

// Clearing comes before loading because the demo reads studio files from session storage, as the
// last suite here shows by seeding `velm.demo.studio` and loading again. In the other order a test
// would start with what the one before it left.
beforeEach(async () => {
  sessionStorage.clear();
  await loadDemo();
});

/**
 * Polls with no pause between looks and returns the first answer whose state is done. The limit of
 * five makes a stalled job fail by its id at once instead of holding the test until the runner
 * gives up.
 */
async function finished(api: StudioApi, id: string) {
  for (let look = 0; look < 5; look++) {
    const job = await api.prepPoll(id);
    if (job.state === 'done') return job;
  }
  throw new Error(`job ${id} never finished`);
}

describe('the studio client over the demo NAS', () => {
  it('measures levels and loudness through jobs that run to done', async () => {
    const api = await opened();
    // Null stands for not measured yet. Asking before the job exists shows that the levels read
    // further down come from the job and were not there from the start.
    expect(await api.levels(film, 1)).toBeNull();
    const levels = await api.levelsPrep(film, 1, 'A1');
    // This look at the list must come before `finished`, as a job is listed only while it has work
    // left: the same call at the end of the test answers an empty list.
    expect(await api.prepList()).toEqual([expect.objectContaining({ id: levels.id, what: 'levels' })]);
    await finished(api, levels.id as string);
    expect((await api.levels(film, 1))?.levels).toMatchObject({ lufs: -23.1 });
    // Times are in flicks, 705,600,000 to the second, so this measures the first second of track
    // 1. The read after the job names the same track, start and end, which is how it finds this
    // measurement.
    const measure = await api.measurePrep(film, 1, 0, 705_600_000, 'A1');
    await finished(api, measure.id as string);
    expect(await api.measured(film, 1, 0, 705_600_000)).toMatchObject({ lufs: -22.8 });
    expect(await api.prepList()).toEqual([]);
  });

  it('keeps a job and then makes no request to stop it, and stops another', async () => {
    const api = await opened();
    const kept = await api.prep(film, 'peaks', 1, 'A1', true);
    await api.prepKeep(kept.id as string);
    // Keeping has to come before stopping for this answer. The refusal is an ordinary answer with
    // `stopped: false` and not an error, so a caller must read the flag to know whether the job
    // ended; the job below, never kept, answers true.
    expect(await api.prepStop(kept.id as string)).toEqual({ stopped: false });
    const other = await api.prep(film, 'keys', null);
    expect(await api.prepStop(other.id as string)).toEqual({ stopped: true });
  });

  it('answers key frames, file facts, fonts, the style and dictionary words in their shapes', async () => {
    const api = await opened();
    expect((await api.keys(film)).keys?.length).toBeGreaterThan(1000);
    expect(await api.source(film)).toMatchObject({ kind: 'film', durationFlicks: expect.any(Number) });
    // The chapters the MKV tools read in the episode, at their times, for its chapter marks.
    expect((await api.source(film)).chapters?.map((c) => [c.title, c.start / 705_600_000])).toEqual([
      ['Cold open', 0],
      ['The glow over the bay', 600],
      ['Second shift', 1290],
      ['The ridge path', 1950],
    ]);
    // The encoding sent along with the path comes back in the text's facts, which shows that the
    // caller's choice reached the demo.
    expect(await api.importFile({ path: subtitlePath }, { encoding: 'windows-1250' })).toMatchObject({
      text: { encoding: 'windows-1250' },
    });
    expect(await api.info(film)).toMatchObject({ container: 'matroska' });
    // The episode has no font attached, as the MKV tools read it too.
    expect((await api.fonts(film)).fonts).toEqual([]);
    expect(
      (await api.fonts({ path: '/share/Multimedia/Movies/Night Train (2024)/Night Train (2024).mkv' })).fonts,
    ).toEqual([{ family: 'DejaVu Sans', style: 'Regular' }]);
    expect((await api.liveFonts(film)).fonts[0]).toMatchObject({ n: 1 });
    expect((await api.liveFonts()).fonts).toEqual([{ n: 0, names: ['DejaVu Sans', 'DejaVu Sans Book'] }]);
    expect((await api.packageFonts()).fonts.length).toBe(2);
    // The signs' own face is named by its family, as their styles ask for it.
    expect((await api.liveFonts({ path: signsFontPath })).fonts).toEqual([
      { n: 0, names: ['DejaVu Serif', 'DejaVu Serif Book'] },
    ]);
    expect((await api.fonts({ path: signsFontPath })).fonts).toEqual([
      { family: 'DejaVu Serif', style: 'Regular' },
    ]);
    const { style } = await api.myStyle();
    // The save answers the whole style with the new size. Reading it again on the next line shows
    // that the change was stored and not merely echoed back.
    expect((await api.saveMyStyle({ ...(style as TrackStyle), size: 60 })).style.size).toBe(60);
    expect((await api.myStyle()).style?.size).toBe(60);
    await api.addSpellWord('pl', 'łuna');
    expect(await api.spellWords('pl')).toEqual({ words: ['łuna'] });
  });

  it('reads waveforms, voice activity, frames, chunks and cues on the raw road', async () => {
    const api = await opened();
    const { readPeaksFile, readVoiceActivity } = await studio();
    // The raw reads hand over bytes, and the studio's own readers turn them into values, so a
    // mistake in the demo's file layout shows here. At 50 peaks a second, 126,500 peaks cover
    // 2,530 seconds, or 42 min 10 s.
    const peaks = readPeaksFile(new Uint8Array((await api.peaks(film, 1)) as ArrayBuffer));
    expect(peaks?.levels[0]).toMatchObject({ perSecond: 50, count: 126_500 });
    const speech = readVoiceActivity(new Uint8Array((await api.analysis(film, 1, 'speech')) as ArrayBuffer));
    expect(speech?.[0]).toEqual([2000, 2300]);
    // One frame at 24000/1001 frames a second lasts 705,600,000 × 1001 / 24000 = 29,429,400
    // flicks, a whole number. Frame 48 therefore starts at exactly 48 times that, about 2.002 s
    // in, and the answer must name the same frame.
    expect((await api.frame(film, 48 * 29_429_400))?.frame).toBe(48);
    expect((await api.chunk(film, 1, 2))?.lead).toBe(0);
    expect(await api.cues({ path: subtitlePath }, 0)).toMatchObject({ format: 'subrip', head: '' });
    // A subtitle file made of text has no picture cues, and the client gives null for that instead
    // of throwing. The same file answers as `subrip` on the text road one line above.
    expect(await api.pictureCues({ path: subtitlePath }, 0)).toBeNull();
    const signs = await api.cues({ path: signsPath }, 0);
    expect(signs).toMatchObject({
      format: 'ass',
      head: expect.stringContaining('Style: Znak,DejaVu Serif,'),
    });
    expect((signs as { cues: unknown[] }).cues).toHaveLength(5);
    // The film's PGS track gives its timings alone; its SubRip track is text.
    expect((await api.pictureCues(film, 3))?.cues[1]).toEqual({
      start: 20 * 705_600_000,
      end: 23 * 705_600_000,
    });
    expect(await api.pictureCues(film, 2)).toBeNull();
  });

  it('answers a frame and a key frame’s thumbnail as pictures the still loader can show', async () => {
    const api = await opened();
    const frame = await api.frame(film, 2 * 29_429_400);
    expect(frame?.frame).toBe(2);
    expect(frame?.blob.type).toMatch(/^image\//);
    // The path goes in base64 here. `btoa` throws on characters beyond Latin-1, so this short form
    // suits only a path without them.
    const thumb = await api.thumb({ path64: btoa(episodePath) }, 0);
    expect(thumb?.type).toMatch(/^image\//);
    expect(thumb?.size).toBeGreaterThan(0);
  });
});

describe('a project file that holds no project', () => {
  // A small project of the right shape, used for the row with the cut text. Its first 40
  // characters end just after `"rev"`, in the middle of the object, so that row holds text that
  // cannot be parsed.
  const sound = JSON.stringify({ format: 'velmstudio', version: 2, rev: 4, sources: [], lanes: [] });
  // Five rows share one reason, whether the text fails to parse or parses into something else. The
  // last row has the right format and version but a number for `sources` and no `lanes`, so it
  // gets past that check and is refused for its lists.
  it.each([
    ['a list', '[1, 2]', 'Project file: not a Media studio project.'],
    ['an object of another shape', '{"sources": {"s1": 1}}', 'Project file: not a Media studio project.'],
    ['a text cut short', sound.slice(0, 40), 'Project file: not a Media studio project.'],
    [
      'a text that is not JSON',
      'Velmstudio project, kept by hand',
      'Project file: not a Media studio project.',
    ],
    ['an empty file', '', 'Project file: not a Media studio project.'],
    [
      'a project without its lists',
      JSON.stringify({ format: 'velmstudio', version: 2, rev: 4, sources: 3 }),
      'Project file: sources or lanes are missing.',
    ],
  ])('refuses %s with the studio’s own reason', async (_case, text, reason) => {
    // The file is planted after `beforeEach` has cleared the storage, and the demo is then loaded
    // a second time so that it starts from this text. The studio's door is opened only after that
    // load, to belong to the same demo.
    sessionStorage.setItem('velm.demo.studio', JSON.stringify({ [projectPath]: { text, rev: 4 } }));
    await loadDemo();
    const door = await studio();
    await door.openProject({ path: projectPath }, new door.StudioApi());
    // `openProject` does not reject on a bad file: it resolves, and the failure is found in
    // `loadState` and `loadError`. Comparing both at once ties the reason to the failed state.
    expect([door.loadState.value, door.loadError.value]).toEqual(['failed', reason]);
  });
});
