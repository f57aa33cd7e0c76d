// @vitest-environment happy-dom
// The demo NAS's studio: the episode's project opened and saved by revision, the facts of its
// files, a file gone and found again, the jobs that run to done, the page tests' hooks, and
// the raw data reads with their headers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readProject, StudioError, validateProject } from '../../studio';
import { type MeasureReading, normalizeGain } from '../../studioaudio';
import { ask, loadDemo, refusal } from '../demoPage.fixture';
import {
  cutProjectPath,
  episodeCues,
  episodePath,
  filmLength,
  projectPath,
  seasonFolder,
  signsPath,
  subtitlePath,
  voicePath,
} from './episode';
import { podcastMedia, podcastPath } from './harbourNights';

beforeEach(async () => {
  vi.useFakeTimers();
  sessionStorage.clear();
  await loadDemo();
});
// The scenario hook lives on the window that the tests of this file share, so one left behind
// would change the answers of the next test.
afterEach(() => {
  vi.useRealTimers();
  delete window.__velmStudioScenario;
});

const q = (path: string) => encodeURIComponent(path);
// biome-ignore lint/suspicious/noExplicitAny: the tests read answers of many shapes field by field.
const open = (path = projectPath) => ask('GET', `fm/studio/open?path=${q(path)}`) as Promise<any>;

/**
 * Hands back the bare Response, so bytes, headers and error statuses can be read; a refused
 * request shows as its status here instead of throwing. The import runs at call time and so
 * resolves after the demo has loaded.
 */
async function raw(path: string): Promise<Response> {
  const { demoSend } = await import('../transport');
  return demoSend(`/api/${path}`);
}

/**
 * Reads the document straight from the store, past the open route, so a test can tell whether a
 * request changed what is kept and not merely what is answered.
 */
async function storedText(): Promise<string | undefined> {
  return (await import('./projects')).storedProject()?.text;
}

describe('opening the episode', () => {
  it('answers a sound version-2 film project with every source found', async () => {
    const answer = await open();
    // Identity is checked, not equality: a sound document comes back from the validator as the
    // same object, neither repaired nor copied.
    expect(validateProject(answer.project)).toBe(answer.project);
    expect(answer).toMatchObject({
      project_ref: { path: projectPath },
      rev: 4,
      saved: true,
      missing: [],
      changed: [],
    });
    expect(answer.project).toMatchObject({ version: 2, kind: 'film', rev: 4 });
    expect(Object.keys(answer.sources)).toEqual(['s1', 's2', 's3', 's4', 's5']);
    // The rate is a fraction, 24000/1001 or about 23.976 frames a second, which keeps frame times
    // exact in flicks.
    expect(answer.sources.s1).toMatchObject({
      id: 's1',
      kind: 'film',
      ref: { path: episodePath },
      fps: [24_000, 1001],
    });
    // The format and the number of cues are what the Sources panel describes the file by.
    expect(answer.sources.s2).toMatchObject({
      kind: 'subtitles',
      text: { encoding: 'UTF-8', first: episodeCues()[0].text.split('\n')[0], format: 'srt', cues: 40 },
    });
    expect(answer.sources.s4).toMatchObject({ kind: 'subtitles', tracks: [{ codec: 'ass' }] });
    expect(answer.sources.s5).toMatchObject({ kind: 'font', font: [{ family: 'DejaVu Serif' }] });
  });

  it('opens with the picture whole and linked to the film’s own sound; the cut episode holds the scenes', async () => {
    // A lane that is not there gives an empty list, so the comparison fails with a readable
    // difference instead of a thrown error.
    const clipsOf = (project: { lanes: { id: string; clips: unknown[] }[] }, lane: string) =>
      (project.lanes.find((each) => each.id === lane)?.clips ?? []) as {
        id: string;
        at: number;
        dur: number;
        link: string | null;
      }[];
    const whole = readProject((await open()).project);
    expect(clipsOf(whole, 'V1')).toEqual([
      expect.objectContaining({ id: 'c1', at: 0, dur: filmLength, link: 'k1' }),
    ]);
    // The sound clip has the same link as the picture clip above, and the same start and length;
    // the shared link is what ties the two together.
    expect(clipsOf(whole, 'A1')).toEqual([
      expect.objectContaining({ id: 'c4', at: 0, dur: filmLength, link: 'k1' }),
    ]);
    const cut = await open(cutProjectPath);
    expect(cut).toMatchObject({ rev: 2, saved: true, missing: [], changed: [] });
    const scenes = readProject(cut.project);
    expect(clipsOf(scenes, 'V1').map((clip) => [clip.id, clip.link])).toEqual([
      ['c1', 'k1'],
      ['c2', 'k2'],
      ['c3', 'k3'],
    ]);
    // Each scene has its own link, repeated on its sound clip, so the order of links here must
    // match that of V1.
    expect(clipsOf(scenes, 'A1').map((clip) => clip.link)).toEqual(['k1', 'k2', 'k3']);
    // A clip ends at its start plus its length. The third and last scene must end exactly where
    // the film does.
    const ends = clipsOf(scenes, 'V1').map((clip) => clip.at + clip.dur);
    expect(ends[2]).toBe(filmLength);
  });

  it('opens the film itself through its project file, and a film without one as a new project', async () => {
    expect(await open(episodePath)).toMatchObject({
      rev: 4,
      saved: true,
      project_ref: { path: projectPath },
    });
    // With no project beside it the film gets an unsaved one at revision 0, whose path is the
    // film's whole name with the project ending added after .mkv.
    const other = `${seasonFolder}/Signal Fires - S03E02 - Second Watch.mkv`;
    const fresh = await open(other);
    expect(fresh).toMatchObject({ rev: 0, saved: false, project_ref: { path: `${other}.velmstudio` } });
    // The other episode's own streams, as the MKV tools read them: its commentary and its
    // Polish picture subtitles too.
    expect(validateProject(fresh.project).lanes.map((lane) => [lane.kind, lane.name])).toEqual([
      ['picture', expect.any(String)],
      ['sound', 'English'],
      ['sound', 'Commentary'],
      ['subtitles', 'English'],
      ['subtitles', 'Polish'],
    ]);
  });

  it('finds a source whose file was renamed missing, and the renamed file is the same file', async () => {
    await open();
    // The rename changes the file alone; the project still names the old path, so the next open
    // finds nothing there and leaves s3 out of the sources.
    await ask('POST', 'fm/rename', { path: voicePath, name: 'lektor.mkv' });
    const answer = await open();
    expect(answer.missing).toEqual(['s3']);
    expect(answer.sources.s3).toBeUndefined();
    const found = (await ask('POST', 'fm/studio/source', {
      path: `${seasonFolder}/lektor.mkv`,
      locate: true,
    })) as {
      fingerprint: unknown;
    };
    // The fingerprint kept in the project is what identifies a file under a new name. It has to
    // match the one read from the renamed file, or the two could not be known as the same.
    const stored = answer.project.sources.find((s: { id: string }) => s.id === 's3');
    expect(found.fingerprint).toEqual(stored.fingerprint);
  });

  it('finds a file gone when a test asks, and locating it answers its facts', async () => {
    // The hook only makes the open report the file as gone. It is still on the demo NAS, so
    // locating it by the same path answers its facts.
    window.__velmStudioScenario = { missing: [subtitlePath] };
    const answer = await open();
    expect(answer.missing).toEqual(['s2']);
    expect(await ask('POST', 'fm/studio/source', { path: subtitlePath, locate: true })).toMatchObject({
      kind: 'subtitles',
      fingerprint: answer.project.sources[1].fingerprint,
    });
  });

  it.each([
    ['damaged', 'Project file: the picture does not start at 0.'],
    ['future', 'Project file: version 3 is not supported.'],
  ] as const)(
    'hands out a %s document for a test, and the file stays as it was',
    async (document, reason) => {
      // The text is taken before the hook is set and compared after the open, which shows that the
      // test document is handed out without being stored.
      const before = await storedText();
      window.__velmStudioScenario = { document };
      const answer = await open();
      // The open itself succeeds with the bad document; it is the project reader that rejects it,
      // with the reason a user would be shown.
      expect(() => readProject(answer.project)).toThrow(new StudioError(reason));
      expect(await storedText()).toBe(before);
    },
  );

  it('hands out the big project over the episode for a test, sound and with the film found', async () => {
    const before = await storedText();
    window.__velmStudioScenario = { document: 'big' };
    const answer = await open();
    const project = readProject(answer.project);
    // The 2,000 clips are counted over all lanes together, not per lane.
    expect(project.lanes.flatMap((lane) => lane.clips)).toHaveLength(2_000);
    expect(project.sources.map((source) => [source.id, source.ref])).toEqual([['s1', { path: episodePath }]]);
    expect(answer.missing).not.toContain('s1');
    // A list of changed sources may be absent from the answer, and absence counts as none changed.
    expect(answer.changed ?? []).not.toContain('s1');
    expect(await storedText()).toBe(before);
  });

  it('hands out the big audio project over the podcast for a test, its files named by the whole path', async () => {
    window.__velmStudioScenario = { document: 'big' };
    const answer = await open(podcastPath);
    const project = readProject(answer.project);
    expect([project.kind, project.lanes.flatMap((lane) => lane.clips).length]).toEqual(['audio', 2_000]);
    // The stored podcast names this file as media/Host.wav, relative to its folder; the big
    // document gives the whole path, so both ways of naming a source get opened.
    expect(project.sources[0].ref).toEqual({ path: `${podcastMedia}/Host.wav` });
  });
});

describe('saving by revision', () => {
  // biome-ignore lint/suspicious/noExplicitAny: answers are read field by field.
  const save = (project: any, rev: number) =>
    ask('PUT', 'fm/studio/project', { ref: { path: projectPath }, rev, project });

  it('stores a new revision with the sources relative to the project folder', async () => {
    const { project } = await open();
    // The film is named by its whole path on purpose: the answer must give it back relative to the
    // project's folder, as it does for the other sources.
    project.sources[0].ref = { path: episodePath };
    project.lanes[1].clips[0].fadeIn = 705_600_000;
    // The answer holds the new revision and only the sources of the project, with their references
    // as stored. The slices cut off the season folder and the slash after it.
    expect(await save(project, 4)).toEqual({
      rev: 5,
      project_ref: { path: projectPath },
      project: {
        sources: [
          { id: 's1', ref: { path: `${episodePath.slice(seasonFolder.length + 1)}` } },
          { id: 's2', ref: { path: subtitlePath.slice(seasonFolder.length + 1) } },
          { id: 's3', ref: { path: voicePath.slice(seasonFolder.length + 1) } },
          { id: 's4', ref: { path: signsPath.slice(seasonFolder.length + 1) } },
          { id: 's5', ref: { path: 'Fonts/DejaVu Serif.ttf' } },
        ],
      },
    });
    // The save's answer says nothing of the lanes, so the fade of one second is checked by opening
    // the project again.
    const again = await open();
    expect(again.rev).toBe(5);
    expect(again.project.lanes[1].clips[0].fadeIn).toBe(705_600_000);
  });

  it('keeps what a save wrote when the page loads again', async () => {
    const { project } = await open();
    project.lanes[3].captions.cues[0].text = 'Kept.';
    await save(project, 4);
    // Loading again without clearing the session storage stands for a page reload; the setup
    // before each test clears it, which is why saves do not leak between tests.
    await loadDemo();
    const again = await open();
    expect(again.rev).toBe(5);
    expect(again.project.lanes[3].captions.cues[0].text).toBe('Kept.');
  });

  it('finds every source unchanged when the page loads again hours after a save', async () => {
    const { project, sources } = await open();
    await save(project, 4);
    // Five hours pass before the reload. A fingerprint that depended on the time of loading would
    // differ now and report each source as changed.
    vi.setSystemTime(Date.now() + 5 * 3600_000);
    await loadDemo();
    const again = await open();
    expect(again.changed).toEqual([]);
    for (const id of Object.keys(sources)) {
      expect(again.sources[id].fingerprint).toEqual(sources[id].fingerprint);
    }
    const listed = async () => {
      const answer = (await ask('GET', `fm/list?path=${q(seasonFolder)}`)) as {
        entries: { n: string; m: number }[];
      };
      return answer.entries.map((entry) => [entry.n, entry.m]);
    };
    // The same holds for the folder listing: it is taken, the clock moves three days on, the demo
    // loads again, and both listings must be equal.
    const before = await listed();
    vi.setSystemTime(Date.now() + 3 * 86_400_000);
    await loadDemo();
    expect(await listed()).toEqual(before);
  });

  it('refuses a save made from an older revision with the revision it holds', async () => {
    const { project } = await open();
    await save(project, 4);
    // Taken after the first save, so it holds revision 5. The second save still claims revision 4
    // and must leave this text alone.
    const before = await storedText();
    expect(
      await refusal('PUT', 'fm/studio/project', { ref: { path: projectPath }, rev: 4, project }),
    ).toMatchObject({
      status: 409,
      body: { rev: 5 },
    });
    expect(await storedText()).toBe(before);
  });

  it('refuses every save while a test asks it to, and a document that is not sound', async () => {
    const { project } = await open();
    const before = await storedText();
    // The document and its revision are both good here, so the hook alone can be the cause of the
    // refusal.
    window.__velmStudioScenario = { saveFails: { status: 503, error: 'The disk is busy.' } };
    expect(
      await refusal('PUT', 'fm/studio/project', { ref: { path: projectPath }, rev: 4, project }),
    ).toMatchObject({
      status: 503,
      message: 'The disk is busy.',
    });
    // Without the hook the next refusal comes from the document itself, whose lanes are a string
    // instead of a list.
    delete window.__velmStudioScenario;
    const broken = { ...project, lanes: 'none' };
    expect(
      await refusal('PUT', 'fm/studio/project', { ref: { path: projectPath }, rev: 4, project: broken }),
    ).toMatchObject({
      status: 422,
    });
    expect(await storedText()).toBe(before);
  });
});

describe('jobs and measurements', () => {
  it('runs a levels job to done in two looks, and then the levels can be read', async () => {
    const levels = `fm/studio/levels?path=${q(episodePath)}&track=1`;
    // Levels exist only after their job has run; until then reading them is a 404, not an empty
    // answer.
    expect(await refusal('GET', levels)).toMatchObject({ status: 404 });
    const job = (await ask('POST', 'fm/studio/prep', { path: episodePath, what: 'levels', track: 1 })) as {
      id: string;
    };
    expect(job).toMatchObject({ state: 'queued', what: 'levels' });
    // Asking for the job is what moves it on: the first look finds it halfway, the second done. No
    // timer has to be advanced.
    expect(await ask('GET', `fm/studio/prep/${job.id}`)).toMatchObject({ state: 'running', progress: 50 });
    expect(await ask('GET', `fm/studio/prep/${job.id}`)).toMatchObject({ state: 'done', progress: 100 });
    const answer = (await ask('GET', levels)) as { levels: { channels: unknown[]; lufs: number } };
    expect(answer.levels.channels).toHaveLength(6);
  });

  it('measures a span with a job, and Normalize finds the gain from the peak and loudness it reads', async () => {
    // The span runs from 0 to 10 s in flicks. The reading is found by file, track and span, so
    // these values and those of the job's body must agree.
    const span = `path=${q(episodePath)}&track=1&from=0&to=7056000000`;
    expect(await refusal('GET', `fm/studio/measure?${span}`)).toMatchObject({ status: 404 });
    const body = { path: episodePath, what: 'measure', track: 1, from: 0, to: 7_056_000_000, label: 'A1' };
    const job = (await ask('POST', 'fm/studio/prep', body)) as { id: string };
    // This answer is dropped; the look is needed only to bring the job to its halfway state, so
    // that the next one finds it done.
    await ask('GET', `fm/studio/prep/${job.id}`);
    expect(await ask('GET', `fm/studio/prep/${job.id}`)).toMatchObject({ state: 'done' });
    const { reading } = (await ask('GET', `fm/studio/measure?${span}`)) as { reading: MeasureReading };
    expect(reading).toMatchObject({ samplePeak: -1.7, integrated: -22.8 });
    // From a peak of -1.7 to the wanted -1 is 0.7 dB. In the same way a loudness of -22.8 needs
    // 6.8 dB to reach -16. The gain equals the wanted one in both cases.
    expect(normalizeGain(reading, { kind: 'peak', level: -1 })).toEqual({ want: 0.7, gain: 0.7 });
    expect(normalizeGain(reading, { kind: 'loudness', level: -16 })).toEqual({ want: 6.8, gain: 6.8 });
  });

  it('lists the project jobs still open, keeps and stops one', async () => {
    // The project in the body ties the job to the episode's project, and the listings below find
    // it by that.
    const body = { path: episodePath, what: 'peaks', track: 1, project: { path: projectPath } };
    const job = (await ask('POST', 'fm/studio/prep', body)) as { id: string; tracks: number[] };
    // The single track of the request is kept as a list of tracks.
    expect(job.tracks).toEqual([1]);
    expect(await ask('GET', `fm/studio/prep?project=${q(projectPath)}`)).toEqual({ jobs: [job] });
    // The same path in base64 must find the same job. The btoa call throws on characters beyond
    // Latin-1, so this form of the test needs a path without them.
    expect(await ask('GET', `fm/studio/prep?project64=${q(btoa(projectPath))}`)).toEqual({ jobs: [job] });
    expect(await ask('POST', `fm/studio/prep/${job.id}/keep`, {})).toEqual({ ok: true });
    expect(await ask('POST', `fm/studio/prep/${job.id}/stop`, {})).toEqual({ stopped: true });
    // A stopped job is no longer open and leaves the list, while keeping it did not prevent the
    // stop.
    expect(await ask('GET', `fm/studio/prep?project=${q(projectPath)}`)).toEqual({ jobs: [] });
  });

  it('leaves a stop of an invented studio job to the invented jobs, and answers the rest itself', async () => {
    // The demo is loaded a second time because the invented jobs are asked for in the page's
    // query.
    await loadDemo('?demo-jobs=1');
    const stop = 'fm/studio/prep/d3m0d3m0d3m0d3m0/stop';
    // The shape of the answer tells who gave it: the invented jobs say ok for the first stop, and
    // the second, with nothing left to stop, gets the studio's own answer.
    expect(await ask('POST', stop, {})).toEqual({ ok: true });
    expect(await ask('POST', stop, {})).toEqual({ stopped: false });
  });

  it('answers key frames on whole frames, and the speech settings still reach their own mock', async () => {
    const { keys } = (await ask('GET', `fm/studio/keys?path=${q(episodePath)}`)) as { keys: number[] };
    // One frame at 24000/1001 a second lasts 705,600,000 × 1001 / 24000 = 29,429,400 flicks, so
    // the second key frame lies exactly 48 frames in, at about 2 s.
    expect(keys.slice(0, 2)).toEqual([0, 48 * 29_429_400]);
    // The speech settings share the studio's route prefix, so the studio must let this request
    // through to the mock that answers it.
    expect(await ask('GET', 'fm/studio/speech')).toHaveProperty('key_set', false);
  });

  it('reads a project’s own source reference under the project’s folder', async () => {
    const name = episodePath.slice(seasonFolder.length + 1);
    const asked = `fm/studio/keys?path=${q(name)}&project=${q(projectPath)}`;
    const { keys } = (await ask('GET', asked)) as { keys: number[] };
    expect(keys.slice(0, 2)).toEqual([0, 48 * 29_429_400]);
    // Without the project there is no folder to look in, and the bare file name finds nothing.
    expect((await refusal('GET', `fm/studio/keys?path=${q(name)}`)).status).toBe(404);
  });
});

describe('raw reads', () => {
  const film = `path=${q(episodePath)}`;

  it('makes a waveform file whose levels are each four times coarser', async () => {
    const bytes = new Uint8Array(await (await raw(`fm/studio/peaks?${film}&track=1`)).arrayBuffer());
    // Numbers in the file are little-endian. After 8 bytes of signature come two 32-bit numbers,
    // the second being how many levels there are, then one count for each level from byte 16 on.
    const view = new DataView(bytes.buffer);
    expect(new TextDecoder().decode(bytes.slice(0, 8))).toBe('VELMPK1\0');
    expect(view.getUint32(8, true)).toBe(50);
    const levels = view.getUint32(12, true);
    const counts = Array.from({ length: levels }, (_, i) => view.getUint32(16 + 4 * i, true));
    expect(counts[0]).toBe(126_500);
    // Each coarser level rounds up so that a last partial group is kept; here 126,500 / 4 is
    // exactly 31,625.
    expect(counts[1]).toBe(Math.ceil(counts[0] / 4));
    // The whole length is accounted for: the fixed 16 bytes, 4 for each level's count and 2 for
    // each counted entry, with nothing after them.
    expect(bytes.length).toBe(16 + 4 * levels + 2 * counts.reduce((a, b) => a + b, 0));
  });

  it.each([
    ['a chunk', `fm/studio/chunk?${film}&track=1&c=3&rate=44100`, 'X-Studio-Lead', '0'],
    ['a frame', `fm/studio/frame?${film}&t=${48 * 29_429_400}`, 'X-Studio-Frame', '48'],
  ])('answers %s with its header', async (_, path, header, value) => {
    const response = await raw(path);
    expect(response.status).toBe(200);
    expect(response.headers.get(header)).toBe(value);
  });

  it('answers a chunk as ten seconds of WAV at the asked rate', async () => {
    const bytes = new Uint8Array(
      await (await raw(`fm/studio/chunk?${film}&track=1&c=0&rate=44100`)).arrayBuffer(),
    );
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('RIFF');
    // Byte 24 of a WAV header holds the sample rate.
    expect(new DataView(bytes.buffer).getUint32(24, true)).toBe(44_100);
    // Ten seconds at 44,100 are 441,000 samples of 2 bytes each, for one channel, after a header
    // of 44 bytes: 882,044 in all.
    expect(bytes.length).toBe(44 + 2 * 441_000);
  });

  it('answers the cues of a subtitle file, and refuses what does not exist with its status', async () => {
    const cues = await (await raw(`fm/studio/cues?path=${q(subtitlePath)}&track=0`)).json();
    expect(cues).toMatchObject({ format: 'subrip', head: '' });
    expect(cues.cues[0]).toMatchObject({ id: 'q1', start: 20 * 705_600_000 });
    // Track 1 of the film is its sound, which has no cues to read; the text track is number 2, as
    // the next test uses it.
    expect((await raw(`fm/studio/cues?${film}&track=1`)).status).toBe(404);
    expect((await raw(`fm/studio/peaks?path=${q('/share/none.mkv')}&track=0`)).status).toBe(404);
    expect((await raw(`fm/studio/piece?${film}&k=0`)).status).toBe(404);
  });

  it('reads a film’s own text track: the episode’s English lines, the lines MKV tools extract', async () => {
    const cues = await (await raw(`fm/studio/cues?path=${q(episodePath)}&track=2`)).json();
    expect(cues.cues.slice(0, 2)).toEqual([
      {
        id: 'q1',
        start: 20 * 705_600_000,
        end: 23 * 705_600_000,
        text: 'Do you see that glow over the bay?',
      },
      { id: 'q2', start: 80 * 705_600_000, end: 83 * 705_600_000, text: "That's no sunset." },
    ]);
    // The words are from the Polish lines. They must not turn up, or the track would be answered
    // from the subtitle file beside the film.
    expect(cues.cues.map((cue: { text: string }) => cue.text).join(' ')).not.toMatch(/Widzisz|łunę/);
  });

  it('reads another film from its own record: its tracks, chapters, font and cues, not the episode’s', async () => {
    const other = '/share/Multimedia/Movies/Night Train (2024)/Night Train (2024).mkv';
    const facts = (await ask('POST', 'fm/studio/source', { path: other })) as {
      tracks: { index: number; type: string; codec: string; title?: string }[];
      chapters: { title: string }[];
      video: { codec: string };
    };
    const inventory = (await ask('POST', 'fm/media/inspect', { paths: [{ path: other }] })) as {
      tracks: { codec: string }[];
      chapters: { name: string }[];
    };
    // The studio and the media tools answer by separate routes, so equal codecs in equal order
    // show that both describe the same tracks. The chapters are compared the same way, titles
    // against names.
    expect(facts.tracks.map((t) => t.codec)).toEqual(inventory.tracks.map((t) => t.codec));
    expect(facts.tracks.find((t) => t.type === 'audio' && t.title === 'Commentary')).toBeDefined();
    expect(facts.video.codec).toBe('h264');
    expect(facts.chapters.map((c) => c.title)).toEqual(inventory.chapters.map((c) => c.name));
    const info = (await ask('GET', `fm/studio/info?path=${q(other)}`)) as { fonts: { name: string }[] };
    expect(info.fonts.map((f) => f.name)).toEqual(['DejaVuSans.ttf']);
    // The codec is part of the search because only a text track has lines to read, and the index
    // found is the number the cues route expects.
    const english = facts.tracks.find((t) => t.type === 'subtitle' && t.codec === 'subrip');
    const cues = await (await raw(`fm/studio/cues?path=${q(other)}&track=${english?.index}`)).json();
    expect(cues.cues[0].text).toBe('Do you see that glow over the bay?');
    // Its key frames and frame numbers at its own 25 frames a second, not the episode's rate.
    const { keys } = (await ask('GET', `fm/studio/keys?path=${q(other)}`)) as { keys: number[] };
    // At 25 frames a second 48 frames last 1.92 s, or 1,354,752,000 flicks, a little less than the
    // episode's.
    expect(keys[1]).toBe((48 * 705_600_000) / 25);
    // 3,000 s at 25 frames a second is frame 75,000; the episode's rate would give a lower number.
    const shown = await raw(`fm/studio/frame?path=${q(other)}&t=${3_000 * 705_600_000}`);
    expect(shown.headers.get('X-Studio-Frame')).toBe('75000');
  });

  it('reads a written subtitle file’s own cues, in the facts and the cues alike', async () => {
    const { lookup } = await import('../files/tree');
    const { writeBytes } = await import('../files/fileBytes');
    const node = lookup(subtitlePath);
    if (!node) throw new Error('The subtitle file is missing.');
    const text = '1\r\n00:00:01,500 --> 00:00:04,000\r\nWidzisz tę łunę nad zatoką?\r\n';
    // Writing bytes gives the file a content of its own, which both routes must now read in place
    // of the invented cues.
    writeBytes(node, new TextEncoder().encode(text));
    const cues = await (await raw(`fm/studio/cues?path=${q(subtitlePath)}&track=0`)).json();
    expect(cues.cues).toEqual([
      { id: 'q1', start: 1.5 * 705_600_000, end: 4 * 705_600_000, text: 'Widzisz tę łunę nad zatoką?' },
    ]);
    const facts = (await ask('POST', 'fm/studio/source', { path: subtitlePath })) as {
      text: unknown;
      durationFlicks: number;
    };
    expect(facts.text).toMatchObject({ first: 'Widzisz tę łunę nad zatoką?', cues: 1 });
    // A subtitle file lasts until its last cue ends, here 4 s, not for the 2.5 s the cue is shown.
    expect(facts.durationFlicks).toBe(4 * 705_600_000);
  });
});

describe('the podcast project', () => {
  it('opens as an audio project at 48 kHz with its markers and every sound file found', async () => {
    const { podcastPath } = await import('./harbourNights');
    const answer = await open(podcastPath);
    expect(validateProject(answer.project)).toBe(answer.project);
    expect(answer).toMatchObject({ rev: 1, saved: true, missing: [], changed: [] });
    expect(answer.project).toMatchObject({ kind: 'audio', rate: 48_000, master: { target: 'podcast' } });
    expect(answer.project.markers.map((m: { at: number }) => m.at / 705_600_000)).toEqual([10, 40]);
    expect(Object.values(answer.sources).map((s) => (s as { kind: string }).kind)).toEqual([
      'sound',
      'sound',
      'sound',
      'sound',
    ]);
    expect(answer.sources.s1.durationFlicks).toBe(60 * 705_600_000);
  });

  it('lies as a project folder: its document and its media folder, the sources named inside it, a WAV as PCM', async () => {
    const listed = (await ask('GET', `fm/list?path=${q(podcastPath)}`)) as {
      entries: { n: string; t: string }[];
    };
    // Sorting turns each pair into text, so the check does not depend on the order in which the
    // folder is listed.
    expect(listed.entries.map((entry) => [entry.n, entry.t]).sort()).toEqual([
      ['media', 'd'],
      ['project.json', 'f'],
    ]);
    // This is the text as stored, not the answer of an open, and its sources are named from inside
    // the project folder.
    const stored = JSON.parse((await import('./projects')).storedProject(podcastPath)?.text ?? '{}');
    expect(stored.sources.map((source: { ref: unknown }) => source.ref)).toEqual([
      { path: 'media/Host.wav' },
      { path: 'media/Guest.wav' },
      { path: 'media/Theme.flac' },
      { path: 'media/Siren (hot).wav' },
    ]);
    const answer = await open(podcastPath);
    // Takes both shapes a source comes in: in the project its tracks lie under probe, in the facts
    // of an answer directly on it. A source with neither gives an empty list.
    const codecs = (source: { probe?: { tracks: { codec: string }[] }; tracks?: { codec: string }[] }) =>
      (source.probe?.tracks ?? source.tracks ?? []).map((track) => track.codec);
    expect(answer.project.sources.map(codecs)).toEqual([
      ['pcm_s16le'],
      ['pcm_s16le'],
      ['flac'],
      ['pcm_s16le'],
    ]);
    expect(Object.values(answer.sources).map(codecs as (s: unknown) => string[])).toEqual(
      answer.project.sources.map(codecs),
    );
    // The document inside the folder opens the project too.
    expect(await open(`${podcastPath}/project.json`)).toMatchObject({ project_ref: { path: podcastPath } });
  });

  it('saves into the folder’s document, the sources kept relative to the folder', async () => {
    const { project } = await open(podcastPath);
    project.markers[0].name = 'Hello';
    const saved = (await ask('PUT', 'fm/studio/project', {
      ref: { path: podcastPath },
      rev: 1,
      project,
    })) as {
      rev: number;
      project_ref: unknown;
      project: { sources: { ref: unknown }[] };
    };
    expect(saved).toMatchObject({ rev: 2, project_ref: { path: podcastPath } });
    expect(saved.project.sources[0].ref).toEqual({ path: 'media/Host.wav' });
    const listed = (await ask('GET', `fm/list?path=${q(podcastPath)}`)) as {
      entries: { n: string; s: number }[];
    };
    const text = (await import('./projects')).storedProject(podcastPath)?.text ?? '';
    // The listed number must follow the save. It is compared with the text's length in UTF-16
    // units, which equals a count of UTF-8 bytes only while the document is plain ASCII.
    expect(listed.entries.find((entry) => entry.n === 'project.json')?.s).toBe(text.length);
    expect((await open(podcastPath)).project.markers[0].name).toBe('Hello');
  });

  /** The chunk's samples as numbers from −1 to 1. */
  async function chunkSamples(name: string): Promise<Int16Array> {
    // The first 44 bytes are the WAV header. What follows is read as signed 16-bit integers, so
    // full scale is about 32,767 in the values returned.
    const { podcastMedia } = await import('./harbourNights');
    const response = await raw(`fm/studio/chunk?path=${q(`${podcastMedia}/${name}`)}&track=0&c=0&rate=48000`);
    return new Int16Array((await response.arrayBuffer()).slice(44));
  }

  // Counts rises through zero over 48,000 samples, one second at this rate, starting 0.1 s in; the
  // count is therefore close to the pitch in hertz. The first sample has none before it and is
  // skipped.
  const crossings = (samples: Int16Array) =>
    samples.slice(4800, 52_800).reduce((n, v, i, all) => n + (i > 0 && all[i - 1] < 0 && v >= 0 ? 1 : 0), 0);

  it('gives each sound file a pitch of its own', async () => {
    const host = crossings(await chunkSamples('Host.wav'));
    const guest = crossings(await chunkSamples('Guest.wav'));
    // Silence would give no crossings at all, so this makes sure that the comparison below is
    // between two real tones.
    expect(host).toBeGreaterThan(100);
    expect(host).not.toBe(guest);
  });

  it('writes the hot siren at full scale a quarter of the rate apart, its true peak 3 dB over', async () => {
    const { hotSoundName } = await import('./harbourNights');
    const samples = await chunkSamples(hotSoundName);
    expect(samples.length).toBe(480_000);
    // Two samples up and two down repeat every four, a 12 kHz tone at 48 kHz. The samples fall on
    // either side of each crest, so none of them shows how high the wave really goes.
    expect(Array.from(samples.slice(0, 8))).toEqual([
      32767, 32767, -32767, -32767, 32767, 32767, -32767, -32767,
    ]);
    // Halfway between two equal samples of a quarter-rate sine lies its crest: √2 of them.
    expect(20 * Math.log10(Math.SQRT2 * (32767 / 32768))).toBeCloseTo(3.01, 2);
  });
});
