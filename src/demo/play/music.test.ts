// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

async function music(): Promise<string> {
  const { catalogueEntry } = await import('../catalogue');
  return catalogueEntry('musopen-lirovane').infohash;
}

interface Albums {
  albums: {
    title: string;
    performer: string;
    cover: number | null;
    tracks: { file: number; n: number; title: string; start: number; end: number | null; done: number }[];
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
    expect(live.tracks.map((t) => [t.file, t.n, t.title, t.start, t.end])).toEqual([
      [5, 1, 'Overture', 0, 3],
      [5, 2, 'Intermezzo', 3, 6],
      [5, 3, 'Finale', 6, 9],
    ]);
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
    expect(albums).toEqual([
      expect.objectContaining({
        title: 'Quiet Fields (2023)',
        cover: 1,
        tracks: [expect.objectContaining({ file: 0 })],
      }),
    ]);
  });
});

describe('the details of an album', () => {
  it('give every asked track its format, readings and length, and the album’s tag checks', async () => {
    const hash = await music();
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
    expect(
      answer.tracks.map((t) => [t.format.codec, t.failed, t.start, t.end, t.readings.tags.title]),
    ).toEqual([
      ['pcm_s16le', false, 0, 4, 'Nocturne in A'],
      ['mp3', false, 0, 4, 'Encore (radio edit)'],
      ['pcm_s16le', false, 3, 6, 'Live at Lirovane Hall'],
    ]);
    expect(answer.album.files).toBe(3);
    expect(answer.album.checks.find((c) => c.what === 'album')?.ok).toBe(false);
  });
});

describe('a waveform', () => {
  it('is a job first, and its peaks and readings once drawn', async () => {
    const hash = await music();
    const first = (await ask('GET', `play/peaks?hash=${hash}&index=1&start=0&end=4`)) as { job: string };
    expect(first.job).toMatch(/\S/);
    expect(await ask('GET', `play/peaks?job=${first.job}`)).toEqual({ job: first.job });
    await vi.advanceTimersByTimeAsync(1500);
    const drawn = (await ask('GET', `play/peaks?job=${first.job}`)) as {
      peaks: number[];
      readings: { tags: { title: string } };
    };
    expect(drawn.peaks.length).toBeGreaterThan(50);
    expect(drawn.peaks.every((p) => p >= 0 && p <= 1)).toBe(true);
    expect(new Set(drawn.peaks).size).toBeGreaterThan(10);
    expect(drawn.readings.tags.title).toBe('Nocturne in C');
    expect(await refusal('GET', `play/peaks?job=${first.job}`)).toMatchObject({ status: 404 });
  });

  it('is not drawn once its job is deleted', async () => {
    const hash = await music();
    const { job } = (await ask('GET', `play/peaks?hash=${hash}&index=2&start=0&end=4`)) as { job: string };
    expect(await ask('DELETE', `play/peaks?job=${job}`)).toEqual({ ok: true });
    await vi.advanceTimersByTimeAsync(1500);
    expect(await refusal('GET', `play/peaks?job=${job}`)).toMatchObject({ status: 404 });
  });
});
