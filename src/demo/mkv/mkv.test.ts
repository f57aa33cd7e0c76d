// @vitest-environment node
// The demo NAS's media tools over its tree: the film read, a plan of the user's choices, the
// job started on that plan alone, Convert to SRT, and a refusal a page test asks for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type MediaDraft,
  mediaRequest,
  moveSelection,
  newMediaDraft,
  rebaseDraft,
  switchOperation,
  toggleExport,
  updateOpSettings,
  updateSelection,
} from '../../mkvtools/model';
import { normaliseCall } from '../call';
import { demoJobOf, fm, fmRefusal, listedNames } from '../files/files.fixture';

/**
 * The film's drafts are created with this folder, so the files they make are expected beside the
 * film itself, where a name can clash with it.
 */
const FOLDER = '/share/Multimedia/Movies/Night Train (2024)';
const FILM = `${FOLDER}/Night Train (2024).mkv`;

// biome-ignore lint/suspicious/noExplicitAny: the tests read answers of many shapes field by field.
async function media(route: string, body: unknown): Promise<any> {
  // Loaded on each call because beforeEach resets the modules. An import at the top of the file
  // would hold on to one copy of the demo's state through all the tests.
  const { mediaPostRoutes } = await import('./routes');
  // The handler is called directly, with no server between. Because this function is async, an
  // error the handler throws at once still arrives as a rejected promise.
  return mediaPostRoutes[route](normaliseCall('POST', route, body));
}

/**
 * Turns a call that must fail into a value the test can check field by field. The cast is not
 * verified at run time, so an unexpected error shows up as a mismatch in the caller's
 * expectations.
 */
async function refusalOf(route: string, body: unknown) {
  try {
    await media(route, body);
  } catch (error) {
    return error as { status: number; message: string; body: Record<string, unknown> };
  }
  // Stands after the try block so that its own catch cannot swallow it and hand it back as if the
  // route had refused.
  throw new Error(`${route} was answered`);
}

/**
 * Each call is a new reading of the film but carries the same request id, which is enough for a
 * test that starts one job at most.
 */
async function filmDraft(): Promise<MediaDraft> {
  return newMediaDraft(await media('fm/media/inspect', { paths: [{ path: FILM }] }), FOLDER, 'mkv-test-1');
}

/**
 * Starts a job, moves the clock past its end, then asks for the job list so the job is seen
 * through. The id returned lets the caller check how it ended.
 */
async function runJob(body: unknown): Promise<string> {
  const { job } = await fm('POST', 'fm/jobs', body);
  // mediaStart sets the end to nowTs() + 3, so ten seconds are enough. Setting the system time
  // fires no timers; the request that follows has to notice that the time has come.
  vi.setSystemTime(Date.now() + 10_000);
  await fm('GET', 'fm/jobs');
  return job.id as string;
}

beforeEach(() => {
  // Months count from zero, so this is 31 December 2026, 20:00 UTC. The clock then stands still
  // until a test moves it.
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 31, 20, 0, 0) });
  // The next dynamic import builds the demo afresh, with its file tree unchanged and
  // startedRequests empty. That is why several tests can use mkv-test-1 without a request_reused
  // refusal.
  vi.resetModules();
});
afterEach(() => {
  vi.useRealTimers();
  // Takes the stubbed window away again, so a refusal queued for one test cannot reach the next.
  vi.unstubAllGlobals();
});

describe('reading the film', () => {
  it('finds its tracks, chapters, font and tools that allow every operation', async () => {
    const inventory = (await filmDraft()).inventory;
    // Later tests pick tracks by their place in this list: selections[1] is the six-channel sound,
    // stream 3 the text subtitle and stream 4 the picture one. A change of order here breaks them
    // too.
    expect(inventory.tracks.map((t) => [t.type, t.codec, t.channelCount])).toEqual([
      ['video', 'h264', null],
      ['audio', 'eac3', 6],
      ['audio', 'aac', 2],
      ['subtitles', 'subrip', null],
      ['subtitles', 'hdmv_pgs_subtitle', null],
    ]);
    expect(inventory.chapters.length).toBeGreaterThan(2);
    expect(inventory.attachments.map((a) => a.name)).toEqual(['DejaVuSans.ttf']);
    // Sizes travel as strings of decimal digits; eleven digits put the film in the tens of
    // billions of bytes.
    expect(inventory.containers[0]).toMatchObject({
      matroska: true,
      bytes: expect.stringMatching(/^\d{11}$/),
    });
    const { operations, audio } = inventory.capabilities;
    expect(Object.values(operations).every((op) => op.enabled)).toBe(true);
    expect(Object.values(audio.targets).filter((t) => t.kbps?.set)).toHaveLength(1);
  });

  it('reads an episode of the series at its own length, with only the chapters inside it', async () => {
    const season = '/share/Public/Series/Signal Fires (2021)/Season 03';
    const path = `${season}/Signal Fires - S03E01 - Where the Ember Line Meets the Sea.mkv`;
    const inventory = await media('fm/media/inspect', { paths: [{ path }] });
    // At 24000/1001 frames a second, 2,530 s hold 60,659.34 frames. The 60,659 whole ones last
    // 2,529,985.8 ms, which rounds to the value below.
    const length = inventory.containers[0].durationMs;
    // 42 min 10 s, rounded down to whole frames of 23.976 a second.
    expect(length).toBe(2_529_986);
    const starts = inventory.chapters.map((c: { startMs: number }) => c.startMs);
    // Checked first because every() is also true for an empty list, which would let the next line
    // pass without a chapter to look at.
    expect(starts.length).toBeGreaterThan(1);
    expect(starts.every((start: number) => start < length)).toBe(true);
  });

  it('gives new source ids on every reading, and refuses a file it cannot read', async () => {
    // The clock does not move between the two readings, so ids made from the time alone would come
    // out equal and fail here.
    const first = await media('fm/media/inspect', { paths: [{ path: FILM }] });
    const second = await media('fm/media/inspect', { paths: [{ path: FILM }] });
    expect(first.sources[0].sourceId).not.toBe(second.sources[0].sourceId);
    // The poster is in the folder but is no media file, hence 415 with its path in why_path; a
    // path that leads nowhere gets 404 instead.
    const poster = await refusalOf('fm/media/inspect', { paths: [{ path: `${FOLDER}/poster.jpg` }] });
    expect([poster.status, poster.body.code, poster.body.why_path]).toEqual([
      415,
      'media_unsupported',
      `${FOLDER}/poster.jpg`,
    ]);
    const gone = await refusalOf('fm/media/inspect', { paths: [{ path: `${FOLDER}/gone.mkv` }] });
    expect(gone.status).toBe(404);
  });
});

describe('a plan', () => {
  it('names the files it makes, free in the folder, with the space as whole bytes and one loss to accept', async () => {
    let draft = updateSelection(await filmDraft(), (await filmDraft()).selections[3].trackKey, {
      keep: false,
    });
    // Deliberately the film's own name, which is taken in the folder, so the plan has to step
    // aside to the (2) form.
    draft = { ...draft, outputName: 'Night Train (2024).mkv', named: true };
    const plan = await media('fm/media/plan', mediaRequest(draft));
    expect(plan.outputs).toEqual([{ name: 'Night Train (2024) (2).mkv' }]);
    // 3287.04 GiB comes to 3,529,432,325,160.96 bytes. The fraction has to be dropped, since
    // BigInt throws on a string with a decimal point.
    expect(plan.space.freeBytes).toBe(String(Math.floor(3287.04 * 1024 ** 3)));
    expect(BigInt(plan.space.freeBytes) - BigInt(plan.space.requiredBytes)).toBe(
      BigInt(plan.space.freeAfterBytes),
    );
    expect(plan.issues.map((i: { code: string; severity: string }) => [i.code, i.severity])).toEqual([
      ['chapter_languages', 'warn'],
    ]);
    // These are the codes mediaStart demands: it refuses to start while one of them is missing
    // from the acknowledged list.
    expect(plan.acknowledge).toEqual(['chapter_languages']);
    // Only the request id differs, and the digest must stay the same: it stands for the choices
    // and what they lead to, not for the request that asked.
    const again = await media('fm/media/plan', mediaRequest({ ...draft, requestId: 'mkv-test-2' }));
    expect(again.digest).toBe(plan.digest);
  });

  it('cuts a split where the times say, and refuses a cut before the first key frame', async () => {
    // Mixes a space, a semicolon and a trailing comma on purpose; each separates times, and the
    // last must not add an empty one.
    const draft = updateOpSettings(switchOperation(await filmDraft(), 'split'), 'split', {
      times: '10:00 25:30;1:02:03,',
    });
    const plan = await media('fm/media/plan', mediaRequest(draft));
    // 25:30 is 1,530 s and 1:02:03 is 3,723 s, both given in milliseconds. Three cuts between the
    // start and the end leave four parts.
    expect(plan.cuts).toEqual([600_000, 1_530_000, 3_723_000]);
    expect(plan.outputs).toHaveLength(4);
    const early = await refusalOf(
      'fm/media/plan',
      mediaRequest(updateOpSettings(draft, 'split', { times: '0:01 10:00' })),
    );
    // The field ends in the position of the offending time, so 0 points at 0:01 and not at the
    // valid 10:00 after it.
    expect([early.status, early.body.code, early.body.field]).toEqual([
      400,
      'request_invalid',
      'details.values.0',
    ]);
  });

  it('plans a conversion at a bitrate of the set', async () => {
    const film = await filmDraft();
    const draft = updateOpSettings(switchOperation(film, 'audio-convert'), 'convert', {
      trackKeys: [film.selections[1].trackKey],
      codec: 'ac3',
      layout: 'stereo',
      kbps: 320,
    });
    const plan = await media('fm/media/plan', mediaRequest(draft));
    // madeFiles sizes the converted track from this entry: the 320 given here is used as it is,
    // and soundKbps is asked only when kbps is null.
    expect(plan.audio).toEqual([
      {
        trackKey: film.selections[1].trackKey,
        layout: 'stereo',
        rate: 48000,
        kbps: 320,
        bits: null,
        codec: 'ac3',
      },
    ]);
  });

  it('refuses a file that changed since it was read', async () => {
    // Imported after the reading, so it is the same module copy the routes use; the change below
    // then reaches the tree that the plan looks at.
    const draft = await filmDraft();
    const { lookup } = await import('../files/tree');
    const node = lookup(FILM);
    // Only this field is touched. The size and name stay as they were, and the plan must still see
    // a changed file.
    if (node) node.m += 60;
    const changed = await refusalOf('fm/media/plan', mediaRequest(draft));
    expect([changed.status, changed.body.code]).toEqual([409, 'source_changed']);
  });
});

describe('reading again after a file changed', () => {
  it('keeps the choices that still fit on the new reading, and its plan counts', async () => {
    let draft = await filmDraft();
    const [video, english, commentary] = draft.selections.map((s) => s.trackKey);
    // The inner call runs first: the commentary is renamed and dropped, then the English sound
    // moves up one place, ahead of the video.
    draft = moveSelection(updateSelection(draft, commentary, { name: 'Director', keep: false }), english, -1);
    draft = { ...draft, outputName: 'Mine.mkv', named: true };
    const { lookup } = await import('../files/tree');
    const node = lookup(FILM);
    if (node) node.m += 60;
    let failure: unknown = null;
    // The error is kept whole, because needsReading judges the thrown object itself.
    try {
      await media('fm/media/plan', mediaRequest(draft));
    } catch (error) {
      failure = error;
    }
    // Loaded beside the demo's modules, so both speak of one error class.
    const { needsReading } = await import('../../mkvtools/model');
    expect(needsReading(failure)).toBe(true);
    const rebased = rebaseDraft(draft, await media('fm/media/inspect', { paths: [{ path: FILM }] }));
    // The moved order, the new name and the dropped track all survive: the sound comes first, the
    // unnamed video second and Director third, still not kept.
    expect(rebased.selections.map((s) => [s.name, s.keep])).toEqual([
      ['English', true],
      ['', true],
      ['Director', false],
      ['English', true],
      ['Polish', true],
    ]);
    // The keys belong to a reading, so the choices cannot have been carried over by equal keys.
    expect(rebased.selections[0].trackKey).not.toBe(english);
    expect(rebased.selections[1].trackKey).not.toBe(video);
    expect(rebased.outputName).toBe('Mine.mkv');
    const plan = await media('fm/media/plan', mediaRequest(rebased));
    expect(plan.outputs).toEqual([{ name: 'Mine.mkv' }]);
  });
});

describe('the media job', () => {
  it('starts only on the plan shown with its losses accepted, once per request, and makes its file', async () => {
    // Built once and sent with each start below, so they all carry one request id.
    const request = mediaRequest(await filmDraft());
    const plan = await media('fm/media/plan', request);
    // Both the digest and the acknowledgements are wrong here. mediaStart compares the digest
    // first, so the answer is plan_changed, with the current plan attached to show again.
    const stale = await fmRefusal('POST', 'fm/jobs', {
      op: 'media',
      request,
      planDigest: 'plan-old',
      acknowledged: [],
    });
    expect([stale.status, (stale.body as { code: string }).code]).toEqual([409, 'plan_changed']);
    expect((stale.body as { plan: { digest: string } }).plan.digest).toBe(plan.digest);
    // A refused start does not use up the request: its id is recorded only after all the checks
    // pass, which lets the same request go through further down.
    const unticked = await fmRefusal('POST', 'fm/jobs', {
      op: 'media',
      request,
      planDigest: plan.digest,
      acknowledged: [],
    });
    expect((unticked.body as { code: string }).code).toBe('acknowledge_required');
    const start = { op: 'media', request, planDigest: plan.digest, acknowledged: plan.acknowledge };
    const id = await runJob(start);
    expect((await demoJobOf(id)).state).toBe('done');
    expect(await listedNames(FOLDER)).toContain('Night Train (2024) (edit).mkv');
    // Used ids are checked before the digest, so the answer is request_reused even if the new file
    // in the folder has altered the plan.
    const reused = await fmRefusal('POST', 'fm/jobs', start);
    expect((reused.body as { code: string }).code).toBe('request_reused');
  });
});

describe('Convert to SRT', () => {
  it('starts a job for a picture subtitle that leaves a text file beside the film', async () => {
    const { job } = await media('fm/subs/convert', { path: FILM, stream: 4, lang: 'pol' });
    expect(job.op).toBe('subocr');
    // The convert route started this job itself, so the steps of runJob after the start are
    // repeated here.
    vi.setSystemTime(Date.now() + 10_000);
    await fm('GET', 'fm/jobs');
    expect((await demoJobOf(job.id)).state).toBe('done');
    // The last extension is cut from the film's name, then the language and .srt are added: Night
    // Train (2024).mkv with pol gives Night Train (2024).pol.srt.
    expect(await listedNames(FOLDER)).toContain('Night Train (2024).pol.srt');
  });

  it('refuses a stream that is not a picture subtitle', async () => {
    // Stream 3 exists but is SubRip text, so it is refused with 400 for its codec, not as a
    // missing file.
    const text = await refusalOf('fm/subs/convert', { path: FILM, stream: 3 });
    expect([text.status, text.body.field]).toEqual([400, 'stream']);
  });
});

describe('a refusal a page test asks for', () => {
  it('answers the next call of its route once, then the route answers again', async () => {
    const error = 'The media tools are busy. Try again in a moment.';
    // The tests run in node, which has no window, so a stub carries the queued refusal to the
    // route.
    vi.stubGlobal('window', {
      __velmMediaRefuse: [
        { route: 'fm/media/inspect', status: 503, code: 'media_busy', error, retryAfterMs: 500 },
      ],
    });
    const busy = await refusalOf('fm/media/inspect', { paths: [{ path: FILM }] });
    // An exact match: the status becomes the answer's own, and the route name must not leak into
    // the body.
    expect([busy.status, busy.message, busy.body]).toEqual([
      503,
      error,
      { error, code: 'media_busy', retryAfterMs: 500 },
    ]);
    expect((await media('fm/media/inspect', { paths: [{ path: FILM }] })).sources).toHaveLength(1);
  });
});

describe('a made file', () => {
  const SEASON = '/share/Public/Series/Signal Fires (2021)/Season 03';
  const EPISODE = `${SEASON}/Signal Fires - S03E01 - Where the Ember Line Meets the Sea.mkv`;

  async function episodeDraft(): Promise<MediaDraft> {
    return newMediaDraft(
      await media('fm/media/inspect', { paths: [{ path: EPISODE }] }),
      SEASON,
      'mkv-made-1',
    );
  }

  // Lives outside the tests, so each made() call gets its own request id. A test that makes two
  // files would otherwise be refused the second time.
  let runs = 0;
  async function made(draft: MediaDraft) {
    runs += 1;
    // Replaces the id that episodeDraft gave. The plan and the job share this one request, so the
    // digest sent belongs to what is started.
    const request = mediaRequest({ ...draft, requestId: `mkv-made-${runs}` });
    const plan = await media('fm/media/plan', request);
    const id = await runJob({
      op: 'media',
      request,
      planDigest: plan.digest,
      acknowledged: plan.acknowledge,
    });
    expect((await demoJobOf(id)).state).toBe('done');
    // Keeps the order of the plan's outputs, which is also the order in which mediaFinish pairs
    // names with contents; paths[1] is thus the second part of a split.
    const paths: string[] = plan.outputs.map((o: { name: string }) => `${SEASON}/${o.name}`);
    return { plan, paths };
  }

  it('holds the tracks, languages, chapters and fonts of its plan, read alike by every tool', async () => {
    let draft = await episodeDraft();
    const [, sound, english] = draft.selections.map((s) => s.trackKey);
    // Drops the English text subtitle and marks the sound as Polish: one removed stream and one
    // edited one to look for in every reader.
    draft = updateSelection(updateSelection(draft, english, { keep: false }), sound, { language: 'pol' });
    const { paths } = await made({ ...draft, outputName: 'Remux.mkv', named: true });
    const read = await media('fm/media/inspect', { paths: [{ path: paths[0] }] });
    expect(read.tracks.map((t: { codec: string; language: string }) => [t.codec, t.language])).toEqual([
      ['hevc', 'und'],
      ['eac3', 'pol'],
      ['hdmv_pgs_subtitle', 'eng'],
    ]);
    expect(read.tracks.map((t: { name: string }) => t.name)).not.toContain('Commentary');
    expect(read.attachments).toEqual([]);
    expect(read.chapters.map((c: { name: string }) => c.name)).toEqual([
      'Cold open',
      'The glow over the bay',
      'Second shift',
      'The ridge path',
    ]);
    const { statAnswer } = await import('../files/listing');
    expect(statAnswer(paths[0]).media).toMatchObject({
      video: [{ codec: 'hevc' }],
      audio: [{ codec: 'eac3', lang: 'pol' }],
      subtitles: 1,
    });
    const { factsOf } = await import('../studio/facts');
    const { lookup } = await import('../files/tree');
    const node = lookup(paths[0]);
    if (!node) throw new Error('The made file is missing.');
    const facts = factsOf(paths[0], node);
    // A language that is not set reads as und in the inventory but comes out blank here.
    expect(facts.tracks.map((t) => [t.codec, t.language ?? ''])).toEqual([
      ['hevc', ''],
      ['eac3', 'pol'],
      ['hdmv_pgs_subtitle', 'eng'],
    ]);
  });

  it('is as big as the streams it keeps over its length, and a made part as its own length', async () => {
    const draft = await episodeDraft();
    const { lookup } = await import('../files/tree');
    const source = lookup(EPISODE)?.size ?? 0;
    const whole = await made({ ...draft, outputName: 'Whole.mkv', named: true });
    const copy = lookup(whole.paths[0])?.size ?? 0;
    // Every stream copied: about the source's own size, not a fixed bitrate's.
    expect(Math.abs(copy - source) / source).toBeLessThan(0.01);
    // Exact, unlike the comparison with the source: the plan's space and the written file must
    // come from the same sizes.
    expect(BigInt(whole.plan.space.requiredBytes)).toBe(BigInt(copy));
    const split = updateOpSettings(switchOperation(await episodeDraft(), 'split'), 'split', {
      times: '10:00 30:00',
    });
    const parts = await made({ ...split, outputName: 'Part', named: true });
    const sizes = parts.paths.map((path) => lookup(path)?.size ?? 0);
    // The last part runs from 30:00 to the end, about 12.17 minutes.
    const minutes = [10, 20, 2_529.986 / 60 - 30];
    // The shares come to 0.24, 0.47 and 0.29 of the whole copy. Two decimals leave room for the
    // small differences that whole frames and subtitle lines make.
    expect(sizes.map((size) => (size / copy).toFixed(2))).toEqual(
      minutes.map((m) => ((m * 60) / 2_529.986).toFixed(2)),
    );
    // One frame lasts 1001/24, or about 41.7 ms, so the limit below allows for just one. Twenty
    // minutes round to 28,771 frames, some 9.5 ms short.
    const second = await media('fm/media/inspect', { paths: [{ path: parts.paths[1] }] });
    // Twenty minutes in whole frames of the film.
    expect(Math.abs(second.containers[0].durationMs - 1_200_000)).toBeLessThan(42);
    // The first chapter was already running at 10:00, so chaptersIn moves its start to the part's
    // zero. Second shift begins at 21:30 of the episode, 690 s into the part.
    expect(second.chapters.map((c: { name: string; startMs: number }) => [c.name, c.startMs])).toEqual([
      ['The glow over the bay', 0],
      ['Second shift', 690_000],
    ]);
  });

  it('keeps what it holds through a copy beside it, a copy elsewhere and a move, and so does the episode', async () => {
    let draft = await episodeDraft();
    const [, sound, english] = draft.selections.map((s) => s.trackKey);
    draft = updateSelection(updateSelection(draft, english, { keep: false }), sound, { language: 'pol' });
    const { paths } = await made({ ...draft, outputName: 'Kept.mkv', named: true });
    const elsewhere = '/share/Multimedia/Movies';
    await runJob({ op: 'copy', paths: [{ path: paths[0] }], dest: SEASON, conflict: 'both' });
    await runJob({ op: 'copy', paths: [{ path: paths[0] }, { path: EPISODE }], dest: elsewhere });
    // Moves the copy and not the first file, so its contents have to survive two steps in a row.
    await runJob({
      op: 'move',
      paths: [{ path: `${elsewhere}/Kept.mkv` }],
      dest: `${elsewhere}/Night Train (2024)`,
    });
    await runJob({ op: 'copy', paths: [{ path: EPISODE }], dest: SEASON, conflict: 'both' });
    const tracksOf = async (path: string) =>
      (await media('fm/media/inspect', { paths: [{ path }] })).tracks.map(
        (t: { codec: string; language: string; name: string }) => [t.codec, t.language, t.name],
      );
    const kept = await tracksOf(paths[0]);
    // Pins the real codecs before the copies are compared, since lists that are equally wrong
    // would match each other.
    expect(kept.map(([codec]: string[]) => codec)).toEqual(['hevc', 'eac3', 'hdmv_pgs_subtitle']);
    // The path stands on both sides of the comparison only so that a failure names the copy it
    // concerns.
    for (const copy of [`${SEASON}/Kept (2).mkv`, `${elsewhere}/Night Train (2024)/Kept.mkv`])
      expect([copy, await tracksOf(copy)]).toEqual([copy, kept]);
    const episode = await tracksOf(EPISODE);
    // Cuts off the folder with its slash in front and the four characters of .mkv at the end.
    const episodeName = EPISODE.slice(SEASON.length + 1, -4);
    for (const copy of [`${elsewhere}/${episodeName}.mkv`, `${SEASON}/${episodeName} (2).mkv`])
      expect([copy, await tracksOf(copy)]).toEqual([copy, episode]);
  });

  it('made without its picture holds its sound and subtitles alone, as every tool reads it', async () => {
    const draft = await episodeDraft();
    const picture = draft.selections[0].trackKey;
    const { plan, paths } = await made({
      ...updateSelection(draft, picture, { keep: false }),
      outputName: 'Sound only.mkv',
      named: true,
    });
    const read = await media('fm/media/inspect', { paths: [{ path: paths[0] }] });
    expect(read.tracks.map((t: { type: string; codec: string }) => [t.type, t.codec])).toEqual([
      ['audio', 'eac3'],
      ['subtitles', 'subrip'],
      ['subtitles', 'hdmv_pgs_subtitle'],
    ]);
    // Chapters do not depend on a picture: filmOver still builds a record with video null, over
    // the full length.
    expect(read.chapters).toHaveLength(4);
    const { lookup } = await import('../files/tree');
    const size = lookup(paths[0])?.size ?? 0;
    expect(BigInt(plan.space.requiredBytes)).toBe(BigInt(size));
    // The 640 kbit/s sound and the 40 kbit/s picture subtitles over 42 min 10 s, and the lines.
    expect(size / 1024 ** 2).toBeGreaterThan(204);
    // 680 kbit/s over 2,529.986 s is about 215 million bytes, or 205.1 MiB; the text lines add
    // very little to that.
    expect(size / 1024 ** 2).toBeLessThan(206);
    const { statAnswer } = await import('../files/listing');
    expect(statAnswer(paths[0]).media).toMatchObject({ video: [], audio: [{ codec: 'eac3' }], subtitles: 2 });
    const { factsOf } = await import('../studio/facts');
    const node = lookup(paths[0]);
    if (!node) throw new Error('The made file is missing.');
    const facts = factsOf(paths[0], node);
    expect(facts.tracks.map((t) => t.type)).toEqual(['audio', 'subtitle', 'subtitle']);
    expect(facts.video).toBeUndefined();
    const { convertCheck } = await import('../files/convertCheck');
    // The streams decide the kind, not the .mkv ending: with no picture, the file is offered as a
    // six-channel song.
    expect(convertCheck({ paths: [{ path: paths[0] }] }).files[0]).toMatchObject({
      kind: 'audio',
      song: { name: 'E-AC-3', channels: 6 },
    });
  });

  it('extracts a text subtitle as the lines the film holds', async () => {
    const draft = await episodeDraft();
    // The third selection is the text subtitle. A picture one would be sized by its bitrate and
    // written without text.
    const english = draft.selections[2].trackKey;
    const extract = toggleExport(switchOperation(draft, 'extract'), english);
    const { paths } = await made({ ...extract, outputName: 'Lines', named: true });
    const { textRead } = await import('../files/contents');
    const text = textRead(paths[0], 0, false).text;
    expect(text).toContain('Do you see that glow over the bay?');
    expect(text.startsWith('1\n00:00:20,000 --> 00:00:23,000\n')).toBe(true);
    const { lookup } = await import('../files/tree');
    // Counted in UTF-8 bytes, not characters, because extracted() measures the encoded text and
    // mediaFinish writes that same text.
    expect(lookup(paths[0])?.size).toBe(new TextEncoder().encode(text).length);
  });
});
