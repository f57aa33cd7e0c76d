/*
 * Pins down what `StudioApi` and the reference helpers send and how they read the answers, with no
 * server involved. JSON requests go to a `fakeClient` that records method, path and body, while
 * raw reads go to a `send` from `rawAnswering` that records addresses. Most tests compare those
 * records with exact text, so the order of query pairs and the absence of optional fields are part
 * of what is checked. A `poke` spy shows when a started job makes the background-jobs list look.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../api/client';
import { HttpError } from '../../api/errors';
import { asPoll } from '../../api/pollHealth';
import type { RawRequest } from '../../api/rawFiles';
import { refRelativeTo, studioQuery, studioRefPath } from './sourceRefs';
import { StudioApi } from './studioApi';

/**
 * `answer` picks the result from the method, path and body. An `Error` it returns is thrown inside
 * the async call, so the code under test sees a rejected promise, as with a failed request. The
 * call is recorded first, so failed requests are counted too.
 */
function fakeClient(answer: (method: string, path: string, body?: unknown) => unknown) {
  const calls: Array<{ method: string; path: string; body?: unknown }> = [];
  const call = (method: string) => async (path: string, body?: unknown) => {
    calls.push({ method, path, body });
    const value = answer(method, path, body);
    if (value instanceof Error) throw value;
    return value;
  };
  // Only the four methods used here are filled in, hence the cast through `unknown`.
  const client = {
    get: call('GET'),
    post: call('POST'),
    put: call('PUT'),
    del: call('DELETE'),
  } as unknown as ApiClient;
  return { client, calls };
}

/**
 * Takes a function rather than a `Response`, because a response body can be read only once and
 * some tests make several reads.
 */
function rawAnswering(response: () => Response) {
  const asked: string[] = [];
  const send = vi.fn(async (address: string, _request: RawRequest) => {
    asked.push(address);
    return response();
  });
  return { send, asked };
}

const film = { path: '/share/Film 1.mkv' };
const job = { id: 'j1', state: 'queued' };

describe('the studio query', () => {
  // The rows cover a space as `%20`, `ü` as its two UTF-8 bytes, the padding `=` of a `path64`
  // escaped, and the marks that `encodeURIComponent` leaves alone. In the last row the empty and
  // undefined values drop out while the number 0 stays.
  it.each([
    [{ path: '/a b/ü.mkv' }, [['track', 2]], 'path=%2Fa%20b%2F%C3%BC.mkv&track=2'],
    [{ path64: 'L2E=' }, [['t', 5]], 'path64=L2E%3D&t=5'],
    [{ path: "/(a)!~*'-_.x" }, [], "path=%2F(a)!~*'-_.x"],
    [
      { path: '/a' },
      [
        ['encoding', ''],
        ['fps', undefined],
        ['n', 0],
      ],
      'path=%2Fa&n=0',
    ],
  ] as const)('%o with %o is %s', (ref, extras, text) => {
    expect(studioQuery(ref, ...(extras as unknown as Array<[string, string]>))).toBe(text);
  });
});

describe('file references', () => {
  // The folder loses its trailing slashes and gets exactly one back before the comparison.
  // `/share/Films` therefore becomes `/share/Films/`, which `/share/Filmsy/a.mkv` doesn't start
  // with, so that path stays whole.
  it.each([
    ['/share/Films/a.mkv', '/share/Films', 'a.mkv'],
    ['/share/Films/sub/a.mkv', '/share/Films///', 'sub/a.mkv'],
    ['/share/Filmsy/a.mkv', '/share/Films', '/share/Filmsy/a.mkv'],
    ['/share/other/a.mkv', '/share/Films/', '/share/other/a.mkv'],
  ])('%s in the folder %s becomes %s', (path, folder, wanted) => {
    expect(refRelativeTo({ path }, folder)).toEqual({ path: wanted });
  });

  it('keeps a path64 reference as it is', () => {
    const ref = { path64: 'L3NoYXJlL0ZpbG1zL2EubWt2' };
    // `toBe` asks for the same object, not merely an equal copy.
    expect(refRelativeTo(ref, '/share/Films')).toBe(ref);
  });

  it('reads a path64 as UTF-8, bad bytes as replacement characters', () => {
    // `btoa` turns `\xff` into the single byte 0xFF, which can't occur in valid UTF-8, so it reads
    // as one replacement character.
    expect(studioRefPath({ path64: btoa('/a/\xff.mkv') })).toBe('/a/\uFFFD.mkv');
    expect(studioRefPath({ path: '/a.mkv' })).toBe('/a.mkv');
  });
});

describe('the JSON requests', () => {
  it('sends track 0 as given and leaves out a track never given', async () => {
    const { client, calls } = fakeClient(() => job);
    const studio = new StudioApi({ client, poke: () => undefined });
    await studio.prep(film, 'peaks', 0);
    await studio.prep(film, 'keys');
    // Track 0 is a real track number, so the check for a missing track must not be a plain
    // truthiness test. `toEqual` ignores keys set to undefined, but an extra key with a value
    // would fail here.
    expect(calls[0].body).toEqual({ path: '/share/Film 1.mkv', what: 'peaks', track: 0 });
    expect(calls[1].body).toEqual({ path: '/share/Film 1.mkv', what: 'keys' });
  });

  it('adds the open project to a job start and to a query', async () => {
    // The two requests are checked against different shapes, so the fake has to give key frames to
    // one and a job to the other.
    const { client, calls } = fakeClient((_, path) =>
      path.startsWith('fm/studio/keys') ? { keys: [0] } : job,
    );
    const studio = new StudioApi({ client, poke: () => undefined });
    studio.project = { path64: 'cHJvag==' };
    await studio.levelsPrep(film, 1, 'Levels');
    await studio.keys(film);
    expect(calls[0].body).toEqual({
      path: '/share/Film 1.mkv',
      what: 'levels',
      track: 1,
      label: 'Levels',
      project: { path64: 'cHJvag==' },
    });
    // The project pair comes after the file's own, and is named `project64` because the open
    // project is held as a `path64`.
    expect(calls[1].path).toBe('fm/studio/keys?path=%2Fshare%2FFilm%201.mkv&project64=cHJvag%3D%3D');
  });

  // Only a job that still has work ahead is worth showing at once; `done` and `refused` are
  // already settled when the answer arrives.
  it.each([
    ['queued', 1],
    ['running', 1],
    ['done', 0],
    ['refused', 0],
  ])('a started job %s makes the jobs list look %i times', async (state, pokes) => {
    const poke = vi.fn();
    const { client } = fakeClient(() => ({ id: 'j', state }));
    await new StudioApi({ client, poke }).measurePrep(film, 1, 0, 10);
    expect(poke).toHaveBeenCalledTimes(pokes);
  });

  it('sends a repair with the project and the source as references and follows only a working job', async () => {
    const poke = vi.fn();
    // One answer is used up by each call, in order: a queued job, a failed one, and an answer with
    // no job at all. Only the first may poke, which gives the single poke counted at the end.
    const answers: unknown[] = [
      { job: { id: 'r1', state: 'queued' } },
      { job: { id: 'r2', state: 'failed' } },
      {},
    ];
    const { client, calls } = fakeClient(() => answers.shift());
    const studio = new StudioApi({ client, poke });
    expect(
      await studio.mediaRepair({ path64: 'cHJvag==' }, { path: '/share/a.wav', extra: 1 }, 1, 'declip'),
    ).toEqual({
      job: { id: 'r1', state: 'queued' },
    });
    // `extra` is gone because a reference is cut down to its one naming field. The source goes out
    // as an object under `path`, not spread into the body as in the job starts.
    expect(calls[0]).toEqual({
      method: 'POST',
      path: 'fm/studio/media/repair',
      body: { project: { path64: 'cHJvag==' }, path: { path: '/share/a.wav' }, track: 1, fix: 'declip' },
    });
    await studio.mediaRepair({ path: '/p' }, { path64: 'YQ==' }, 0, 'denoise');
    expect(calls[1].body).toMatchObject({ path: { path64: 'YQ==' } });
    expect(await studio.mediaRepair({ path: '/p' }, { path: '/a' }, 0, 'declick')).toEqual({});
    expect(poke).toHaveBeenCalledTimes(1);
  });

  it('never makes the jobs list look for a channel waveform', async () => {
    const poke = vi.fn();
    // The job comes back `queued`, a state that pokes for other kinds of job, so the silence comes
    // from `channelPrep` itself.
    const { client } = fakeClient(() => job);
    await new StudioApi({ client, poke }).channelPrep(film, 1, 2);
    expect(poke).not.toHaveBeenCalled();
  });

  it('stops no kept job, and keeps what it was told to keep', async () => {
    const { client, calls } = fakeClient(() => ({ stopped: true }));
    const studio = new StudioApi({ client, poke: () => undefined });
    await studio.prepKeep('a/1');
    // Answered without a request: the recorded paths below hold the keep of `a/1` and the stop of
    // `b`, but no stop of `a/1`. The slash in the id is escaped so that it stays one path segment.
    expect(await studio.prepStop('a/1')).toEqual({ stopped: false });
    expect(await studio.prepStop('b')).toEqual({ stopped: true });
    expect(calls.map((c) => c.path)).toEqual(['fm/studio/prep/a%2F1/keep', 'fm/studio/prep/b/stop']);
    expect([...studio.kept]).toEqual(['a/1']);
  });

  it('lists no jobs and asks nothing without an open project; form-encodes the project', async () => {
    const { client, calls } = fakeClient(() => ({ jobs: [job] }));
    const studio = new StudioApi({ client, poke: () => undefined });
    expect(await studio.prepList()).toEqual([]);
    expect(calls).toHaveLength(0);
    studio.project = { path: '/share/My Film.mkv.velmstudio' };
    expect(await studio.prepList()).toEqual([job]);
    // This query is built by `URLSearchParams`, which writes a space as `+`, whereas `studioQuery`
    // writes `%20`.
    expect(calls[0].path).toBe('fm/studio/prep?project=%2Fshare%2FMy+Film.mkv.velmstudio');
  });

  // Both reads treat a 404 as "nothing there"; the 500 at the end shows that other statuses still
  // reject.
  it('turns a 404 of levels and measure into null, and passes other failures on', async () => {
    const { client } = fakeClient(() => new HttpError(404, 'nothing'));
    const studio = new StudioApi({ client, poke: () => undefined });
    expect(await studio.levels(film, 1)).toBeNull();
    expect(await studio.measured(film, 1, 0, 5)).toBeNull();
    const failing = new StudioApi({ client: fakeClient(() => new HttpError(500)).client });
    await expect(failing.levels(film, 1)).rejects.toMatchObject({ status: 500 });
  });

  it('asks open for a list of audio files, a draft, a cue sheet and a file', async () => {
    const answer = { project: {}, project_ref: film, rev: 0, saved: false, sources: {} };
    const { client, calls } = fakeClient(() => answer);
    const studio = new StudioApi({ client });
    // Each reference in the list is reduced to `path` or `path64` before it is turned into JSON,
    // so `extra` doesn't reach the address. The whole JSON text is then percent-encoded as one
    // query value.
    await studio.open({ audio: [{ path: '/a.flac', extra: 1 }, { path64: 'Yg==' }] });
    await studio.open({ draft: 'd 1' });
    await studio.open({ cue: { path64: 'Yw==' } });
    await studio.open(film);
    expect(calls.map((c) => c.path)).toEqual([
      `fm/studio/open?audio=${encodeURIComponent('[{"path":"/a.flac"},{"path64":"Yg=="}]')}`,
      'fm/studio/open?draft=d%201',
      'fm/studio/open?cue64=Yw%3D%3D',
      'fm/studio/open?path=%2Fshare%2FFilm%201.mkv',
    ]);
  });

  it('fails an answer of the wrong shape as unreadable', async () => {
    // `sleeping` isn't a state the job shape accepts, so the request succeeds but its answer is
    // rejected.
    const { client } = fakeClient(() => ({ state: 'sleeping' }));
    await expect(new StudioApi({ client }).prepPoll('1')).rejects.toMatchObject({
      name: 'UnreadableAnswerError',
    });
  });

  it('counts an answer of the wrong shape against the poll that asked', async () => {
    const { client } = fakeClient(() => ({ state: 'sleeping' }));
    // The request itself succeeds, so the failure counted here can come only from the shape check.
    // It must be counted once and still reach the caller as a rejection.
    const poll = { answered: vi.fn(), failed: vi.fn() };
    await expect(asPoll(poll, () => new StudioApi({ client }).prepPoll('1'))).rejects.toThrow();
    expect(poll.failed).toHaveBeenCalledTimes(1);
  });

  it('hands back the path text of the media folder', async () => {
    const { client } = fakeClient(() => ({ path64: btoa('/share/Media') }));
    expect(await new StudioApi({ client }).mediaFolder(film)).toBe('/share/Media');
  });

  it('reads a job as one path segment and hands back the job', async () => {
    const { client, calls } = fakeClient(() => ({ job }));
    // The answer wraps the job in a `job` field, and the caller gets the inner object.
    expect(await new StudioApi({ client }).mediaJob('a/b')).toEqual(job);
    expect(calls).toEqual([{ method: 'GET', path: 'fm/jobs/a%2Fb', body: undefined }]);
  });
});

describe('the raw reads', () => {
  // The client answers null because these tests make no JSON requests. Spreading `raw` hands back
  // `asked` and `send` next to the studio they belong to.
  const studioWith = (response: () => Response) => {
    const raw = rawAnswering(response);
    return { studio: new StudioApi({ client: fakeClient(() => null).client, send: raw.send }), ...raw };
  };

  it('sends no rate at 48000 and rate=44100 otherwise', async () => {
    // 48000 is the default rate and is left out of the address; only a different rate is named.
    // The lead comes from a header, not from the body.
    const { studio, asked } = studioWith(() => new Response('pcm', { headers: { 'X-Studio-Lead': '12' } }));
    const first = await studio.chunk(film, 1, 3);
    await studio.chunk(film, 1, 3, undefined, true, 44100);
    expect(first?.lead).toBe(12);
    expect(asked).toEqual([
      '/api/fm/studio/chunk?path=%2Fshare%2FFilm%201.mkv&track=1&c=3',
      '/api/fm/studio/chunk?path=%2Fshare%2FFilm%201.mkv&track=1&c=3&stereo=1&rate=44100',
    ]);
  });

  // The time is rounded to a whole number and never goes below 0: 12.5 becomes 13, and -3.6
  // becomes 0 instead of a negative time.
  it.each([
    [-3.6, 'at=0'],
    [12.5, 'at=13'],
    [7, 'at=7'],
  ])('asks a subtitle picture at %d with %s', async (at, text) => {
    const { studio, asked } = studioWith(() => new Response('png'));
    await studio.subpic(film, 2, at, 640, 360);
    expect(asked[0]).toContain(`&track=2&${text}&w=640&h=360`);
  });

  // Only the header value `1` marks the answer as live; with `0` or no header the result is null
  // even though bytes came back.
  it.each([
    [undefined, null],
    ['0', null],
    ['1', 4],
  ])('live peaks with X-Studio-Live %s answer %s entries', async (live, entries) => {
    const headers: Record<string, string> = { 'X-Studio-Entries': '4' };
    if (live) headers['X-Studio-Live'] = live;
    const { studio } = studioWith(() => new Response(new Uint8Array([0xff, 0x7f, 0x80, 1]), { headers }));
    const answer = await studio.peaksLive(film, 1, 0);
    expect(answer?.entries ?? null).toBe(entries);
    // The bytes are read as signed 8-bit values: 0xFF is -1, 0x7F is 127 and 0x80 is -128.
    if (answer) expect([...answer.pairs]).toEqual([-1, 127, -128, 1]);
  });

  it('answers picture subtitles only for a pictures answer with a list', async () => {
    // The response function reads this variable at each request, so assigning it later changes
    // what the next read gets.
    let body = '{"format":"text","cues":[]}';
    const { studio } = studioWith(() => new Response(body));
    expect(await studio.pictureCues(film, 3)).toBeNull();
    body = '{"format":"pictures","cues":[{"at":1}]}';
    expect(await studio.pictureCues(film, 3)).toEqual({ format: 'pictures', cues: [{ at: 1 }] });
  });

  it('reads a frame number and piece headers, 0 for an absent header', async () => {
    const { studio, asked } = studioWith(
      () =>
        new Response('x', { headers: { 'X-Studio-Frame': '42', 'X-Studio-From': '7', 'X-Studio-Pts': '9' } }),
    );
    expect((await studio.frame(film, 100))?.frame).toBe(42);
    const piece = await studio.piece(film, 5, true);
    // `X-Studio-To` isn't sent, so `to` is 0.
    expect({ from: piece?.from, to: piece?.to, pts: piece?.pts }).toEqual({ from: 7, to: 0, pts: 9 });
    // The first recorded address belongs to the `frame` read above, so the piece is the second.
    expect(asked[1]).toBe('/api/fm/studio/piece?path=%2Fshare%2FFilm%201.mkv&k=5&proxy=1');
  });

  it('fails a piece on a pending 404, where the other reads answer null', async () => {
    // The same pending 404 goes to both reads: `piece` counts it as an error, while `peaks` takes
    // it as "ask again later".
    const { studio } = studioWith(() => new Response('{"pending":true}', { status: 404 }));
    await expect(studio.piece(film, 1)).rejects.toMatchObject({ status: 404 });
    expect(await studio.peaks(film, 1)).toBeNull();
  });

  it('asks an audio waveform and an analysis with the open project', async () => {
    const { studio, asked } = studioWith(() => new Response('pk'));
    studio.project = { path: '/p.velmaudio' };
    await studio.peaks(film, 1, undefined, true);
    await studio.analysis(film, 1, 'speech');
    // Only the address matters here, so a failure to read `pk` as cues is swallowed. The frame
    // rate pair goes out as `24000/1001` with the slash escaped, and the open project isn't added
    // to this read.
    await studio.cues(film, 4, undefined, { encoding: 'utf-8', fps: [24000, 1001] }).catch(() => null);
    expect(asked).toEqual([
      '/api/fm/studio/peaks?path=%2Fshare%2FFilm%201.mkv&track=1&audio=1&project=%2Fp.velmaudio',
      '/api/fm/studio/peaks?path=%2Fshare%2FFilm%201.mkv&track=1&audio=1&kind=speech&project=%2Fp.velmaudio',
      '/api/fm/studio/cues?path=%2Fshare%2FFilm%201.mkv&track=4&encoding=utf-8&fps=24000%2F1001',
    ]);
  });

  it('builds font addresses without a request', () => {
    const { studio, send } = studioWith(() => new Response(''));
    expect(studio.fontUrl(film, 2)).toBe('/api/fm/studio/font?path=%2Fshare%2FFilm%201.mkv&n=2');
    // Without a film the address points to the package's fonts, with `package=1` in place of a
    // file reference.
    expect(studio.fontUrl(null, 3)).toBe('/api/fm/studio/font?package=1&n=3');
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the spoken preview’s language only when given', async () => {
    const bodies: unknown[] = [];
    const send = vi.fn(async (_: string, request: RawRequest) => {
      // The body arrives as JSON text, and parsing it shows whether `language` was left out
      // altogether.
      bodies.push(JSON.parse(String(request.body)));
      return new Response('wav');
    });
    const studio = new StudioApi({ send });
    await studio.speak('Hello', 3);
    await studio.speak('Hallo', 4, undefined, 'de');
    expect(bodies).toEqual([
      { text: 'Hello', n: 3 },
      { text: 'Hallo', n: 4, language: 'de' },
    ]);
  });
});
