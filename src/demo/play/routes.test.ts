// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';

beforeEach(async () => {
  // The clock is faked before the demo loads, so what the demo reads or schedules while loading
  // already follows the test's time.
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

async function hashOf(id: string): Promise<string> {
  const { catalogueEntry } = await import('../catalogue');
  return catalogueEntry(id).infohash;
}

/**
 * Fetches what the browser would open itself, bytes rather than a JSON answer. The path goes in
 * without its `/api/` prefix, so callers cut that off the addresses they were given.
 */
async function raw(path: string): Promise<Blob> {
  const { demoBlob } = await import('../formsAndBlobs');
  return demoBlob(path);
}

/**
 * The part of the answer these tests read. `tags` is optional because probes of films and videos
 * carry none.
 */
interface Probe {
  name: string;
  duration: number;
  done: number;
  video: { codec: string } | null;
  audio: { codec: string; lang: string }[];
  subtitles: { index: number; codec: string }[];
  tags?: { title: string; album: string; track: string };
}

describe('probing a file', () => {
  it.each([
    [
      'big-buck-bunny',
      0,
      { name: 'Big_Buck_Bunny.webm', video: 'vp9', audio: ['opus', 'opus'], subtitles: 1 },
    ],
    ['big-buck-bunny', 1, { name: 'Big_Buck_Bunny.sample.avi', video: 'h264', audio: ['ac3'], subtitles: 0 }],
    ['cosmos-laundromat', 0, { name: 'Cosmos_Laundromat.mkv', video: 'h264', audio: ['ac3'], subtitles: 0 }],
    [
      'musopen-lirovane',
      0,
      { name: '01 Nocturne in A.wav', video: null, audio: ['pcm_s16le'], subtitles: 0 },
    ],
    [
      'musopen-lirovane',
      3,
      { name: '04 Encore (radio edit).mp3', video: null, audio: ['mp3'], subtitles: 0 },
    ],
    [
      'musopen-lirovane',
      5,
      { name: 'Live at Lirovane Hall.wav', video: null, audio: ['pcm_s16le'], subtitles: 0 },
    ],
  ])('%s file %i', async (id, index, expected) => {
    const probe = (await ask('GET', `play/probe?hash=${await hashOf(id)}&index=${index}`)) as Probe;
    // Boils the answer down to the table's shape; a sound file's null picture must stay null, so a
    // stray video track fails the row.
    expect({
      name: probe.name,
      video: probe.video?.codec ?? null,
      audio: probe.audio.map((a) => a.codec),
      subtitles: probe.subtitles.length,
    }).toEqual(expected);
    expect(probe.done).toBe(100);
    expect(probe.duration).toBeGreaterThan(0);
  });

  it('tells a track’s tags and length', async () => {
    const probe = (await ask('GET', `play/probe?hash=${await hashOf('musopen-lirovane')}&index=1`)) as Probe;
    expect(probe.tags).toMatchObject({ title: 'Nocturne in C', album: 'Nocturnes', track: '2' });
    expect(probe.duration).toBe(4);
    // File 5 holds the whole live album, so its length is the sum of its tracks, where file 1 has
    // the 4 s of its own track.
    const live = (await ask('GET', `play/probe?hash=${await hashOf('musopen-lirovane')}&index=5`)) as Probe;
    expect(live.duration).toBe(9);
  });

  it('plays a FLAC file of the tree as long as its size holds, the length the studio reads too', async () => {
    const path = '/share/Multimedia/Music/Quiet Fields (2023)/01 - Track 1.flac';
    // The length follows from the size: 33,554,432 bytes over 60 % of 176,400 bytes a second, or
    // 105,840, gives 317 s.
    const probe = (await ask('GET', `play/probe?path=${encodeURIComponent(path)}`)) as Probe;
    // 32 MiB of FLAC, at about 60 % of CD-quality PCM: some five minutes, not four seconds.
    expect(probe.duration).toBe(317);
    const facts = (await ask('POST', 'fm/studio/source', { path })) as { durationFlicks: number };
    // A flick is 1/705,600,000 of a second, so the studio's answer must be exactly 317 whole
    // seconds.
    expect(facts.durationFlicks).toBe(317 * 705_600_000);
  });

  it('refuses a file that is not there, and one that holds no media', async () => {
    // Two different refusals: index 9 names no file at all, hence 404, while index 4 is the cue
    // sheet, which exists but has nothing to play, hence 415.
    expect(await refusal('GET', `play/probe?hash=${await hashOf('musopen-lirovane')}&index=9`)).toMatchObject(
      {
        status: 404,
      },
    );
    expect(await refusal('GET', `play/probe?hash=${await hashOf('musopen-lirovane')}&index=4`)).toMatchObject(
      {
        status: 415,
      },
    );
  });

  it('finds a file of the tree by its path or a folder’s file by its index', async () => {
    const { bytesToBase64 } = await import('../../api/filePaths');
    const path = '/share/Multimedia/Music/Quiet Fields (2023)/01 - Track 1.flac';
    const byPath = (await ask('GET', `play/probe?path=${encodeURIComponent(path)}`)) as Probe;
    // `path64` carries the path's UTF-8 bytes in base64. It still needs URL encoding, since a plus
    // sign in a query would be read as a space.
    const by64 = (await ask(
      'GET',
      `play/probe?path64=${encodeURIComponent(bytesToBase64(new TextEncoder().encode(path)))}`,
    )) as Probe;
    const byDir = (await ask(
      'GET',
      `play/probe?dir=${encodeURIComponent('/share/Multimedia/Music/Quiet Fields (2023)')}&index=0`,
    )) as Probe;
    for (const probe of [byPath, by64, byDir])
      expect(probe).toMatchObject({ name: '01 - Track 1.flac', audio: [{ codec: 'flac' }] });
  });
});

describe('a play session', () => {
  it('starts, is kept alive and stopped, and its playlist grows meanwhile', async () => {
    const hash = await hashOf('cosmos-laundromat');
    const started = (await ask('POST', 'play/start', { hash, index: 0, audio: 1, at: 30.6 })) as {
      id: string;
      at: number;
      playlist: string;
    };
    // The session starts at 30, not at the 30.6 asked for, so a player has to take its offset from
    // the answer.
    expect(started.at).toBe(30);
    expect(started.playlist).toMatch(/^\/api\/play\/hls\/[^/]+\/index\.m3u8$/);
    const playlist = async () => (await raw(started.playlist.slice('/api/'.length))).text();
    // No time has passed on the faked clock, so the playlist exists but lists no segment yet.
    expect(await playlist()).not.toContain('#EXTINF');
    await vi.advanceTimersByTimeAsync(2000);
    // `match` gives null when nothing matches, so the fallback makes that a count of 0. The two
    // counts are compared with each other, which leaves the segment length free to change.
    const early = (await playlist()).match(/#EXTINF/g)?.length ?? 0;
    await vi.advanceTimersByTimeAsync(2000);
    expect((await playlist()).match(/#EXTINF/g)?.length ?? 0).toBeGreaterThan(early);
    expect(await ask('POST', 'play/keepalive', { id: started.id })).toEqual({ ok: true });
    expect(await ask('POST', 'play/stop', { id: started.id })).toEqual({ ok: true });
    // Once stopped, the id is gone for good: `touch` no longer finds it, and the playlist's
    // address fails with 404 as well.
    expect(await refusal('POST', 'play/keepalive', { id: started.id })).toMatchObject({ status: 404 });
    await expect(playlist()).rejects.toMatchObject({ status: 404 });
  });

  it('refuses a file that is not complete yet', async () => {
    // The file does hold media, so the request gets past the 415 check and is refused for its
    // missing part, before any session is made.
    expect(
      await refusal('POST', 'play/start', {
        hash: await hashOf('tears-of-steel'),
        index: 0,
        audio: 1,
        at: 0,
      }),
    ).toEqual(expect.objectContaining({ status: 409, message: 'The file is not complete yet.' }));
  });
});

describe('the file’s own bytes', () => {
  // A WAV is a 44-byte header and 16-bit mono sound at 22,050 Hz: 4 s make 176,444 bytes and 9 s
  // make 396,944. The MP3 is 153 frames of 417 bytes, 63,801 in all; at 128 kbit/s and 44,100 Hz a
  // frame is 144 × 128,000 / 44,100, rounded down.
  it.each([
    [0, 'audio/wav', 44 + 4 * 22_050 * 2],
    [5, 'audio/wav', 44 + 9 * 22_050 * 2],
    [3, 'audio/mpeg', 153 * 417],
  ])('of music file %i', async (index, type, size) => {
    const blob = await raw(`play/file?hash=${await hashOf('musopen-lirovane')}&index=${index}`);
    expect(blob.type).toBe(type);
    expect(blob.size).toBe(size);
  });
});

describe('the cue sheet beside the live album’s file', () => {
  it('names that file and starts its tracks where the track list does', async () => {
    // This is the same file 4 that the probe refuses: its bytes are served although it holds no
    // sound.
    const text = await (await raw(`play/file?hash=${await hashOf('musopen-lirovane')}&index=4`)).text();
    expect(text).toContain('FILE "Live at Lirovane Hall.wav" WAVE\r\n');
    // Cue times are minutes, seconds and frames, so 00:03:00 is three seconds. Comparing the full
    // list also fixes the number of tracks at three, matching the 9 s file.
    expect(text.match(/INDEX 01 \d\d:\d\d:\d\d/g)).toEqual([
      'INDEX 01 00:00:00',
      'INDEX 01 00:03:00',
      'INDEX 01 00:06:00',
    ]);
  });
});

describe('subtitles', () => {
  it('answers the film’s WebVTT track with a subtitle session while no stream runs', async () => {
    const hash = await hashOf('big-buck-bunny');
    // The track is the index the probe gives for this film's subtitle, sent as text.
    const answer = (await ask('POST', 'play/subtitle', { hash, index: 0, track: '3' })) as {
      kind: string;
      url: string;
      fonts: string[];
      session: string;
    };
    expect(answer).toMatchObject({ kind: 'vtt', fonts: [] });
    expect(answer.url).toMatch(/^\/api\//);
    expect(answer.session).not.toBe('');
    // A session sent along is handed back unchanged; `subtitleRoute` makes a new id just when none
    // is given.
    const again = (await ask('POST', 'play/subtitle', {
      hash,
      index: 0,
      track: '3',
      session: answer.session,
    })) as {
      session: string;
    };
    expect(again.session).toBe(answer.session);
    const text = await (await raw(answer.url.slice('/api/'.length))).text();
    expect(text.startsWith('WEBVTT\n\n00:00:00.500 --> 00:00:02.500\n')).toBe(true);
    // The film has its subtitle under '3' alone, so another number is a 404 even though the file
    // itself exists.
    expect(await refusal('POST', 'play/subtitle', { hash, index: 0, track: '7' })).toMatchObject({
      status: 404,
    });
  });
});
