// @vitest-environment happy-dom
// The demo NAS's pieces of the film: where each begins and ends agrees with the key frames it
// sends, each is made once, and only the preview copy's pieces are sent.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo } from '../demoPage.fixture';
import { episodePath, filmLength, frame } from './episode';

const film = `path=${encodeURIComponent(episodePath)}`;

/**
 * The transport is imported at each call, so that a request reaches the demo loaded for the
 * running test.
 */
async function raw(path: string): Promise<Response> {
  const { demoSend } = await import('../transport');
  return demoSend(`/api/${path}`);
}

/**
 * The bytes are the asked range written as text, so a response body shows which piece was made
 * without any video encoder.
 */
const maker = vi.fn(async (from: number, to: number) => new TextEncoder().encode(`${from}-${to}`).buffer);

// The demo is loaded afresh for each test: the maker is set on the module it uses.
const pieces = () => import('./pieces');

beforeEach(async () => {
  vi.useFakeTimers();
  sessionStorage.clear();
  await loadDemo();
  maker.mockClear();
  // This has to follow `loadDemo`, as a freshly loaded module starts with the browser's maker.
  // Setting a maker also empties the kept pieces.
  (await pieces()).setPieceMaker(maker);
});
afterEach(async () => {
  (await pieces()).setPieceMaker(null);
  vi.useRealTimers();
});

describe('pieces of the demo film', () => {
  it('runs each piece from its key frame to the next one at least 2 s on, as the key frames say', async () => {
    const { keys } = (await ask('GET', `fm/studio/keys?${film}`)) as { keys: number[] };
    expect(keys[1]).toBe(48 * frame);
    // The last key frame is the edge case: no later one lies 2 s on, so its piece runs to the end
    // of the film.
    for (const k of [0, 1, keys.length - 1]) {
      const answer = await raw(`fm/studio/piece?${film}&k=${k}&proxy=1`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('Content-Type')).toBe('video/mp4');
      const from = Number(answer.headers.get('X-Studio-From'));
      const to = Number(answer.headers.get('X-Studio-To'));
      expect(from).toBe(keys[k]);
      // At the episode's rate 48 frames last about 2.002 s, just over the least length, so the
      // very next key frame ends the piece.
      expect(to).toBe(k + 1 < keys.length ? keys[k + 1] : filmLength);
      expect(answer.headers.get('X-Studio-Pts')).toBe('0');
      expect(await answer.text()).toBe(`${from}-${to}`);
    }
  });

  it('makes the pieces of a film of another rate at that film’s own frame rate and length', async () => {
    const other = '/share/Multimedia/Movies/Night Train (2024)/Night Train (2024).mkv';
    // A second is 705,600,000 flicks, so one frame at 25 a second is 28,224,000.
    const ownFrame = 705_600_000 / 25;
    const answer = await raw(`fm/studio/piece?path=${encodeURIComponent(other)}&k=2&proxy=1`);
    expect(answer.status).toBe(200);
    // Key frame 2 is frame 96, at 3.84 s. Key frame 3, at 5.76 s, comes too soon, so the piece
    // ends at key frame 4, at 7.68 s.
    expect(Number(answer.headers.get('X-Studio-From'))).toBe(2 * 48 * ownFrame);
    // 48 of its frames run 1.92 s, so a piece spans two key frames' gaps to reach 2 s.
    expect(Number(answer.headers.get('X-Studio-To'))).toBe(4 * 48 * ownFrame);
    // 112 minutes at 25 frames a second, not the episode's 23.976 over 42 minutes.
    expect(maker).toHaveBeenCalledWith(2 * 48 * ownFrame, 4 * 48 * ownFrame, {
      frame: ownFrame,
      length: 112 * 60 * 705_600_000,
    });
    // Asking for the episode afterwards shows that rate and length are worked out per request and
    // not carried over from the other film.
    await raw(`fm/studio/piece?${film}&k=0&proxy=1`);
    expect(maker).toHaveBeenLastCalledWith(0, 48 * frame, { frame, length: filmLength });
  });

  it('makes a piece once and sends it again from what it kept', async () => {
    await raw(`fm/studio/piece?${film}&k=3&proxy=1`);
    // Pieces are kept under the decoded path and `k`, so naming the file by `path64` finds the
    // piece made for `path`.
    const again = await raw(`fm/studio/piece?path64=${btoa(episodePath)}&k=3&proxy=1`);
    expect(await again.text()).toBe(`${3 * 48 * frame}-${4 * 48 * frame}`);
    expect(maker).toHaveBeenCalledTimes(1);
  });

  it('makes a failed piece anew at the next ask', async () => {
    // Only the next call fails. A rejected promise is dropped from the kept pieces; if it stayed,
    // each later ask for this piece would get the same failure until it was pushed out.
    maker.mockRejectedValueOnce(new Error('encoder gone'));
    await expect(raw(`fm/studio/piece?${film}&k=5&proxy=1`)).rejects.toThrow('encoder gone');
    expect((await raw(`fm/studio/piece?${film}&k=5&proxy=1`)).status).toBe(200);
    expect(maker).toHaveBeenCalledTimes(2);
  });

  // A missing `k` is turned into NaN on purpose: `Number(null)` is 0 and would send the first
  // piece instead of a refusal.
  it.each([
    ['the film in its own format', `${film}&k=0&proxy=0`],
    ['a key frame past the end', `${film}&k=99999&proxy=1`],
    ['no key frame', `${film}&proxy=1`],
    [
      'a file without picture',
      `path=${encodeURIComponent(episodePath.replace(/mkv$/, 'pl.srt'))}&k=0&proxy=1`,
    ],
    ['a file that is not there', `path=${encodeURIComponent('/share/none.mkv')}&k=0&proxy=1`],
  ])('refuses %s with a 404', async (_, query) => {
    const answer = await raw(`fm/studio/piece?${query}`);
    expect(answer.status).toBe(404);
    // Every check runs before a piece is looked up or made, so a refused request costs no encoding
    // and leaves nothing kept.
    expect(maker).not.toHaveBeenCalled();
  });
});
