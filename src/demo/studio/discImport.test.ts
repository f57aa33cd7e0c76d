// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';
import { discImagePath, discProjectHome } from './discImport';

// biome-ignore lint/suspicious/noExplicitAny: the tests read answers of many shapes field by field.
type Loose = any;

const q = encodeURIComponent;
const tracks = () => ask('GET', `fm/studio/disc/tracks?path=${q(discImagePath)}`) as Promise<Loose>;
/**
 * The given fields are spread last, so a test names just what it changes. Left alone, the body
 * asks for all three tracks of the stereo album.
 */
const start = (body: Record<string, unknown>) =>
  ask('POST', 'fm/studio/disc/import', {
    path: discImagePath,
    album: 0,
    tracks: [1, 2, 3],
    name: 'Nocturnes',
    ...body,
  }) as Promise<Loose>;
const job = (id: string) => ask('GET', `fm/jobs/${q(id)}`) as Promise<Loose>;
/**
 * Works from the first answer on, because discStart sets the result to an empty list before a
 * track is written.
 */
const names = (answer: Loose) => answer.job.result.disc.map((file: { name: string }) => file.name);

beforeEach(async () => {
  // An import takes one second per track on the demo's clock, so the tests move a fake clock
  // forward instead of waiting.
  vi.useFakeTimers();
  sessionStorage.clear();
  await loadDemo();
});
afterEach(() => vi.useRealTimers());

describe('the demo NAS’s audio disc', () => {
  it('offers the SACD image’s two areas as albums, by path or by its base64 form', async () => {
    const answer = await tracks();
    expect(answer.name).toBe('Nocturnes');
    expect(answer.dest).toEqual({ path: discProjectHome });
    expect(answer.albums.map((album: Loose) => [album.id, album.bits, album.rate])).toEqual([
      [0, 24, 88_200],
      [1, 24, 88_200],
    ]);
    expect(answer.albums[0].tracks[0]).toEqual({ n: 1, title: 'Nocturne in A', seconds: 4 });
    // Base64 may hold +, / and =, and a bare + in a query reads as a space, so this form is
    // encoded like the plain path.
    const path64 = btoa(discImagePath);
    expect(await ask('GET', `fm/studio/disc/tracks?path64=${q(path64)}`)).toEqual(answer);
  });

  it.each([
    ['a file that is no audio disc', '/share/Download/complete/Linux.Mint.22.iso', 415],
    ['a file that is not there', '/share/Download/complete/Gone.iso', 404],
  ])('refuses %s', async (_what, path, status) => {
    // imageOf looks the path up before it compares it with the disc image. A file that exists but
    // is another image therefore gets 415, and 404 is left for a path with no file.
    expect(await refusal('GET', `fm/studio/disc/tracks?path=${q(path)}`)).toMatchObject({ status });
  });

  it('makes the project at once and writes the tracks into its media folder one after another', async () => {
    const answer = await start({ tracks: [1, 3] });
    const project = `${discProjectHome}/Nocturnes.velmaudio`;
    expect(answer.project_ref).toEqual({ path: project });
    const opened = (await ask('GET', `fm/studio/open?path=${q(project)}`)) as Loose;
    expect(opened).toMatchObject({ project: { kind: 'audio', lanes: [], sources: [] }, saved: true });
    // No time has passed yet, so the project already opens while its job has named no file.
    expect(names(await job(answer.job.id))).toEqual([]);
    // Two tracks make a job of two seconds. After 1.1 of them the part done is about 0.55, and
    // floor(2 × 0.55) = 1 track is written.
    await vi.advanceTimersByTimeAsync(1100);
    const half = await job(answer.job.id);
    expect(half.job.state).toBe('running');
    expect(names(half)).toEqual(['01 Nocturne in A.flac']);
    // At 2.1 seconds the job is past its end, and discFinish writes whatever tracks are left
    // before the job counts as done.
    await vi.advanceTimersByTimeAsync(1000);
    const ended = await job(answer.job.id);
    expect(ended.job.state).toBe('done');
    // The number in a file name is the track's number on the disc, not its place in the choice, so
    // the second file starts with 03.
    expect(names(ended)).toEqual(['01 Nocturne in A.flac', '03 Nocturne in E.flac']);
    // Asking for the file's facts shows that the track is really in the media folder and not just
    // named in the job's result.
    const facts = (await ask('POST', 'fm/studio/source', {
      path: `${project}/media/03 Nocturne in E.flac`,
    })) as Loose;
    expect(facts).toMatchObject({ kind: 'sound', tracks: [{ type: 'audio' }] });
  });

  it('keeps an audio project’s sources relative to its own folder when it is saved and opened again', async () => {
    const { project_ref: ref, job: started } = await start({});
    // Three tracks need three seconds, so four leave the job time to end.
    await vi.advanceTimersByTimeAsync(4000);
    await job(started.id);
    const project = ref.path;
    const opened = (await ask('GET', `fm/studio/open?path=${q(project)}`)) as Loose;
    const file = `${project}/media/01 Nocturne in A.flac`;
    const facts = (await ask('POST', 'fm/studio/source', { path: file })) as Loose;
    // The source's reference starts at media/ and leaves out the project's folder, while its facts
    // were asked for by the full path.
    const doc = {
      ...opened.project,
      sources: [
        {
          id: 's1',
          name: facts.name,
          ref: { path: 'media/01 Nocturne in A.flac' },
          fingerprint: facts.fingerprint,
          probe: { durationFlicks: facts.durationFlicks, fps: null, tracks: facts.tracks },
          kind: 'sound',
        },
      ],
    };
    await ask('PUT', 'fm/studio/project', { ref, rev: opened.rev, project: doc });
    const again = (await ask('GET', `fm/studio/open?path=${q(project)}`)) as Loose;
    // An empty list here means the relative reference was found again from the project's own
    // folder.
    expect(again.missing).toEqual([]);
    expect(again.sources.s1.name).toBe('01 Nocturne in A.flac');
  });

  // Each row spoils one field of a valid body, so the status comes from that field's check. An
  // empty choice gives 400, while a track or album that the disc lacks gives 422.
  it.each([
    ['no tracks', { tracks: [] }, 400],
    ['a track the album lacks', { tracks: [9] }, 422],
    ['an album the disc lacks', { album: 5 }, 422],
    ['a name with a slash', { name: 'a/b' }, 400],
    ['a name of blanks', { name: '   ' }, 400],
    ['another image', { path: '/share/Download/complete/Linux.Mint.22.iso' }, 415],
  ])('refuses an import of %s', async (_what, body, status) => {
    expect(
      await refusal('POST', 'fm/studio/disc/import', {
        path: discImagePath,
        album: 0,
        tracks: [1],
        name: 'N',
        ...body,
      }),
    ).toMatchObject({ status });
  });

  it('refuses a second project of the same name', async () => {
    // The folder is made before the job starts, so the name is taken at once and the clock need
    // not move.
    await start({});
    expect(
      await refusal('POST', 'fm/studio/disc/import', {
        path: discImagePath,
        album: 0,
        tracks: [1],
        name: 'Nocturnes',
      }),
    ).toMatchObject({ status: 409, message: 'Nocturnes.velmaudio already exists.' });
  });
});
