// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { waitForPlaylist } from './musicStream';

/**
 * Answers the texts in order and then repeats the last one, so a list of one entry can feed all 60
 * reads. The wait resolves at once and only notes its length, so no test spends real time.
 */
function reader(texts: (string | null)[], current = () => true) {
  let reads = 0;
  const waits: number[] = [];
  return {
    io: {
      read: async () => texts[Math.min(reads++, texts.length - 1)],
      wait: async (ms: number) => void waits.push(ms),
      current,
    },
    reads: () => reads,
    waits,
  };
}

/**
 * Each segment lasts 4 s, so one falls short of the 8 s limit and two just reach it.
 */
const segments = (count: number, ended = false) =>
  `#EXTM3U\n${'#EXTINF:4.0,\nseg.ts\n'.repeat(count)}${ended ? '#EXT-X-ENDLIST\n' : ''}`;

describe('waitForPlaylist', () => {
  it('ends once the playlist spans 8 s', async () => {
    const r = reader([null, segments(1), segments(2)]);
    expect(await waitForPlaylist('/p.m3u8', r.io)).toEqual({ span: 8, segments: 2, ended: false });
    expect(r.reads()).toBe(3);
    // Three reads leave two waits, because the third read already satisfies the limit and returns
    // before waiting.
    expect(r.waits).toEqual([500, 500]);
  });

  it('ends on a short playlist that has ended', async () => {
    const r = reader([segments(1, true)]);
    expect(await waitForPlaylist('/p.m3u8', r.io)).toEqual({ span: 4, segments: 1, ended: true });
  });

  it('after 60 reads answers what was written, short or nothing', async () => {
    const short = reader([segments(1)]);
    expect(await waitForPlaylist('/p.m3u8', short.io)).toEqual({ span: 4, segments: 1, ended: false });
    expect(short.reads()).toBe(60);
    const none = reader([null]);
    expect((await waitForPlaylist('/p.m3u8', none.io))?.span).toBe(0);
  });

  it('gives up for a newer start', async () => {
    // This counts calls of current(), not reads. It is asked after each read and again after each
    // wait, so the third call, following the second read, is the first to answer false.
    let reads = 0;
    const r = reader([null], () => ++reads < 3);
    expect(await waitForPlaylist('/p.m3u8', r.io)).toBeNull();
  });
});
