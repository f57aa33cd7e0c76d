// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';

// Each test loads the page anew on a stopped clock, so waveform jobs move on when a test advances
// the time.
beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Imported on call, after the page has loaded. The tests use the hash to name the torrent in
 * queries and bodies.
 */
async function music(): Promise<string> {
  const { catalogueEntry } = await import('../catalogue');
  return catalogueEntry('musopen-lirovane').infohash;
}

/**
 * The part of the `play/tracks` answer the tests read. `file` counts the source's files from 0,
 * while `n` is the track number from 1. A null `end` is given for tracks that are a file of their
 * own; `range` comes with the tracks of a disc image.
 */
interface Albums {
  albums: {
    title: string;
    performer: string;
    cover: number | null;
    tracks: {
      file: number;
      n: number;
      title: string;
      start: number;
      end: number | null;
      done: number;
      range?: number[];
    }[];
  }[];
}

describe('the albums of the music torrent', () => {
  it('are the studio album, one file a track, and the live album, a cue sheet over one file', async () => {
    const { albums } = (await ask('GET', `play/tracks?hash=${await music()}`)) as Albums;
    expect(albums.map((a) => [a.title, a.performer])).toEqual([
      ['Nocturnes', 'Lirovane Quartet'],
      ['Live at Lirovane Hall', 'Lirovane Ensemble'],
    ]);
    const [studio, live] = albums;
    // All three tracks are cuts of file 5, and each starts at the second where the one before
    // ends.
    expect(live.tracks.map((t) => [t.file, t.n, t.title, t.start, t.end])).toEqual([
      [5, 1, 'Overture', 0, 3],
      [5, 2, 'Intermezzo', 3, 6],
      [5, 3, 'Finale', 6, 9],
    ]);
    // One file a track, so there is no cut to give and `end` is null. The encore is the MP3 and
    // still belongs to this album.
    expect(studio.tracks.map((t) => [t.file, t.n, t.title, t.end])).toEqual([
      [0, 1, 'Nocturne in A', null],
      [1, 2, 'Nocturne in C', null],
      [2, 3, 'Nocturne in E', null],
      [3, 4, 'Encore (radio edit)', null],
    ]);
    expect(albums.flatMap((a) => a.tracks).every((t) => t.done === 100)).toBe(true);
  });

  it('of a folder count the folder’s files', async () => {
    const dir = encodeURIComponent('/share/Multimedia/Music/Quiet Fields (2023)');
    const { albums } = (await ask('GET', `play/tracks?dir=${dir}`)) as Albums;
    // `cover` and `file` are both indexes into the folder's files in listing order: the first is
    // the track, the second the picture.
    expect(albums).toEqual([
      expect.objectContaining({
        title: 'Quiet Fields (2023)',
        cover: 1,
        tracks: [expect.objectContaining({ file: 0 })],
      }),
    ]);
  });
});

/**
 * Encoded once for use in queries; the tests that send the folder in a body decode it again.
 */
const sacdDir = encodeURIComponent('/share/Download/complete/Lirovane-Nocturnes-SACD-Sample');

describe('the Super Audio CD sample folder', () => {
  it('answers the disc’s stereo album, each track a range of the image', async () => {
    const answer = (await ask('GET', `play/tracks?dir=${sacdDir}`)) as Albums & { hash: string };
    expect(answer.hash).toBe('');
    expect(answer.albums).toHaveLength(1);
    const [album] = answer.albums;
    expect(album).toMatchObject({
      title: 'Nocturnes · stereo, DSD',
      performer: 'Lirovane Quartet',
      source: 'disc',
      list: null,
      cover: null,
    });
    // `end` is each track's own length, not a place on the disc: track 2 ends at 506 and track 3
    // at 252, so the numbers do not add up from one track to the next.
    expect(album.tracks.map((t) => [t.n, t.title, t.end])).toEqual([
      [1, 'Nocturne Op. 9 No. 1', 312],
      [2, 'Nocturne Op. 9 No. 2', 506],
      [3, 'Nocturne Op. 9 No. 3', 252],
      [4, 'Nocturne Op. 15 No. 1', 393],
      [5, 'Nocturne Op. 15 No. 2', 504],
      [6, 'Nocturne Op. 15 No. 3', 418],
      [7, 'Nocturne Op. 27 No. 1', 280],
      [8, 'Nocturne Op. 27 No. 2', 220],
      [9, 'Nocturne Op. 32 No. 1', 419],
    ]);
    expect(album.tracks[0]).toEqual({
      file: 0,
      n: 1,
      title: 'Nocturne Op. 9 No. 1',
      performer: 'Lirovane Quartet',
      start: 0,
      end: 312,
      done: 100,
      range: [2 ** 50, 1],
    });
    // The first number of the range is the same for all nine tracks, and the second is the track
    // number. That pair is what tells the tracks apart, as they share file 0.
    expect(album.tracks.every((t, i) => t.range?.[1] === i + 1 && t.range[0] === 2 ** 50)).toBe(true);
  });

  it('measures each disc track by its range as one-bit sound, its tags in order', async () => {
    // In this request the range is text, the two numbers joined by a dash; `play/start` below
    // takes it as an array.
    const range = (n: number) => `${2 ** 50}-${n}`;
    const answer = (await ask('POST', 'play/details', {
      dir: decodeURIComponent(sacdDir),
      tracks: [1, 2, 9].map((n) => ({ index: 0, start: 0, end: 0, range: range(n) })),
    })) as {
      tracks: {
        format: { codec: string; bits: number; rate: number };
        end: number;
        readings: { tags: { title: string } };
      }[];
      album: { files: number; checks: { what: string; ok: boolean }[] };
    };
    expect(answer.tracks.map((t) => [t.format.codec, t.format.rate, t.end, t.readings.tags.title])).toEqual([
      ['dsd_lsbf_planar', 2_822_400, 312, 'Nocturne Op. 9 No. 1'],
      ['dsd_lsbf_planar', 2_822_400, 506, 'Nocturne Op. 9 No. 2'],
      ['dsd_lsbf_planar', 2_822_400, 419, 'Nocturne Op. 32 No. 1'],
    ]);
    // Three, although every request names file 0: here each range of the image counts as a file.
    expect(answer.album.files).toBe(3);
    expect(answer.album.checks.filter((c) => !c.ok).map((c) => c.what)).toEqual(['track']);
  });

  it('streams a disc track as sound alone, as long as the track, and refuses a range of no track', async () => {
    const body = { dir: decodeURIComponent(sacdDir), index: 0, audio: -1, at: 0, acodec: 'flac' };
    const started = (await ask('POST', 'play/start', { ...body, range: [2 ** 50, 3] })) as { id: string };
    // Imported after the page has loaded, since the session must be looked up in the same module
    // instance that answered `play/start`.
    const { playSessions } = await import('./routes');
    // The session starts at 0, so what is left to play is the whole of track 3, 252 seconds.
    expect(playSessions.running().find((s) => s.id === started.id)).toMatchObject({
      rest: 252,
      soundOnly: true,
    });
    // The disc has nine tracks, so a tenth is a bad request.
    expect(await refusal('POST', 'play/start', { ...body, range: [2 ** 50, 10] })).toMatchObject({
      status: 400,
    });
    // Without a range the image itself cannot be fetched as a playable file, though it is in the
    // folder.
    expect(await refusal('GET', `play/file?dir=${sacdDir}&index=0`)).toMatchObject({ status: 404 });
  });
});

describe('the details of an album', () => {
  it('give every asked track its format, readings and length, and the album’s tag checks', async () => {
    const hash = await music();
    // Two whole files and one cut. Start and end both 0 stand for the whole file, which is why the
    // first two come back with an end of 4, while the third keeps its 3 to 6.
    const answer = (await ask('POST', 'play/details', {
      hash,
      tracks: [
        { index: 0, start: 0, end: 0 },
        { index: 3, start: 0, end: 0 },
        { index: 5, start: 3, end: 6 },
      ],
    })) as {
      tracks: {
        format: { codec: string };
        readings: { lufs: number | null; tags: { title: string } };
        failed: boolean;
        start: number;
        end: number;
      }[];
      album: { files: number; checks: { what: string; ok: boolean; missing: number }[] };
    };
    // The third title is the live file's own tag, not the cue sheet's 'Intermezzo': the readings
    // describe the file, even when a cut of it was asked for.
    expect(
      answer.tracks.map((t) => [t.format.codec, t.failed, t.start, t.end, t.readings.tags.title]),
    ).toEqual([
      ['pcm_s16le', false, 0, 4, 'Nocturne in A'],
      ['mp3', false, 0, 4, 'Encore (radio edit)'],
      ['pcm_s16le', false, 3, 6, 'Live at Lirovane Hall'],
    ]);
    expect(answer.album.files).toBe(3);
    // Files 0 and 3 are of the studio album and file 5 is the live one, so the check named 'album'
    // must not pass.
    expect(answer.album.checks.find((c) => c.what === 'album')?.ok).toBe(false);
  });
});

describe('a waveform', () => {
  it('is a job first, and its peaks and readings once drawn', async () => {
    const hash = await music();
    // The first request names the file and gets a job id; later requests name just the job.
    const first = (await ask('GET', `play/peaks?hash=${hash}&index=1&start=0&end=4`)) as { job: string };
    expect(first.job).toMatch(/\S/);
    // Until the drawing is finished, asking again repeats the id. The clock has not moved yet, so
    // this cannot be the finished answer.
    expect(await ask('GET', `play/peaks?job=${first.job}`)).toEqual({ job: first.job });
    await vi.advanceTimersByTimeAsync(1500);
    const drawn = (await ask('GET', `play/peaks?job=${first.job}`)) as {
      peaks: number[];
      readings: { tags: { title: string } };
    };
    expect(drawn.peaks.length).toBeGreaterThan(50);
    expect(drawn.peaks.every((p) => p >= 0 && p <= 1)).toBe(true);
    // More than ten different heights rule out a flat line, which the range check above would let
    // through.
    expect(new Set(drawn.peaks).size).toBeGreaterThan(10);
    expect(drawn.readings.tags.title).toBe('Nocturne in C');
    // The finished waveform is handed out once: fetching it ended the job, so the same id is now
    // unknown.
    expect(await refusal('GET', `play/peaks?job=${first.job}`)).toMatchObject({ status: 404 });
  });

  it('is not drawn once its job is deleted', async () => {
    const hash = await music();
    const { job } = (await ask('GET', `play/peaks?hash=${hash}&index=2&start=0&end=4`)) as { job: string };
    expect(await ask('DELETE', `play/peaks?job=${job}`)).toEqual({ ok: true });
    // The same wait that finishes a drawing in the test above, so the 404 comes from the deletion
    // and not from asking too early.
    await vi.advanceTimersByTimeAsync(1500);
    expect(await refusal('GET', `play/peaks?job=${job}`)).toMatchObject({ status: 404 });
  });
});
