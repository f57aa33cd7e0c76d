// One film, one set of facts: the studio, the MKV tools, the player and Files' info, asked
// through the demo's transport as the pages ask, tell the demo episode alike.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { episodePath } from '../studio/episode';
import { demoSend } from '../transport';

// `ask` leaves the fake clock on, so the real one is put back here, even after a failed test.
afterEach(() => {
  vi.useRealTimers();
});

// biome-ignore lint/suspicious/noExplicitAny: the answers are read field by field.
async function ask(address: string, body?: unknown): Promise<any> {
  // Set before the request, so that timers started while answering belong to the fake clock.
  vi.useFakeTimers();
  const init: RequestInit = { headers: { Accept: 'application/json' } };
  if (body !== undefined)
    Object.assign(init, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Not awaited yet: an answer that waits on a timer would never settle, as the fake clock moves
  // only when advanced below.
  const answering = demoSend(`/api/${address}`, init);
  await vi.advanceTimersByTimeAsync(5000);
  const answer = await answering;
  expect(answer.status, address).toBe(200);
  return answer.json();
}

/**
 * The shape the four answers are reduced to, so that one comparison covers them; languages stay in
 * track order.
 */
interface Told {
  ms: number;
  video: string;
  audio: string[];
  subtitles: string[];
}

/**
 * At this scale a frame of 24000/1001 a second is a whole number of flicks, 29,429,400.
 */
const flicksPerSecond = 705_600_000;

describe('the demo episode', () => {
  it('has one length, one picture codec and the same track languages in every answer', async () => {
    const query = new URLSearchParams({ path: episodePath });
    const studio = await ask('fm/studio/source', { path: episodePath });
    const inventory = await ask('fm/media/inspect', { paths: [{ path: episodePath }] });
    const probe = await ask(`play/probe?${query}`);
    const stat = await ask(`fm/stat?${query}`);

    const type = (kind: string) => (t: { type: string }) => t.type === kind;
    // The answers differ in unit and naming: the studio counts flicks, the MKV tools milliseconds,
    // the other two seconds, and the kind is `subtitle` in the studio but `subtitles` in the MKV
    // tools.
    const told: Record<string, Told> = {
      studio: {
        ms: Math.round((studio.durationFlicks / flicksPerSecond) * 1000),
        video: studio.tracks.find(type('video')).codec,
        audio: studio.tracks.filter(type('audio')).map((t: { language: string }) => t.language),
        subtitles: studio.tracks.filter(type('subtitle')).map((t: { language: string }) => t.language),
      },
      mkv: {
        ms: inventory.containers[0].durationMs,
        video: inventory.tracks.find(type('video')).codec,
        audio: inventory.tracks.filter(type('audio')).map((t: { language: string }) => t.language),
        subtitles: inventory.tracks.filter(type('subtitles')).map((t: { language: string }) => t.language),
      },
      player: {
        ms: Math.round(probe.duration * 1000),
        video: probe.video.codec,
        audio: probe.audio.map((t: { lang: string }) => t.lang),
        subtitles: probe.subtitles.map((t: { lang: string }) => t.lang),
      },
      files: {
        ms: Math.round(stat.media.duration * 1000),
        video: stat.media.video[0].codec,
        audio: stat.media.audio.map((t: { lang: string }) => t.lang),
        // Files' info counts the subtitle tracks without naming them.
        subtitles: Array(stat.media.subtitles).fill('eng'),
      },
    };
    // The record holds 2530 s at 24000/1001 as 60,659 whole frames, which last about 2,529,985.8
    // ms, rounded to 2,529,986.
    const episode: Told = { ms: 2_529_986, video: 'hevc', audio: ['eng'], subtitles: ['eng', 'eng'] };
    expect(told).toEqual({ studio: episode, mkv: episode, player: episode, files: episode });
    // Both subtitle tracks are `eng`, so the language lists would not notice the two swapped;
    // their codecs do.
    expect(inventory.tracks.filter(type('subtitles')).map((t: { codec: string }) => t.codec)).toEqual(
      probe.subtitles.map((t: { codec: string }) => t.codec),
    );
  });

  it('gives the player the English text subtitles it offers, and no track it does not hold', async () => {
    const chosen = await ask('play/subtitle', { path: episodePath, track: '2' });
    // The clock is still the fake one from `ask` and is not advanced here, so this answer must
    // come without waiting on a timer.
    const text = await (await demoSend(chosen.url)).text();
    expect(text).toMatch(/^WEBVTT/);
    expect(text).toContain('00:00:20.000 --> 00:00:23.000\nDo you see that glow over the bay?');
    vi.useFakeTimers();
    // Sent by hand because `ask` insists on status 200. The episode's record numbers its streams 0
    // to 3, so track 4 names none.
    const answering = demoSend('/api/play/subtitle', {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: episodePath, track: '4' }),
    });
    await vi.advanceTimersByTimeAsync(5000);
    expect((await answering).status).toBe(404);
  });
});
