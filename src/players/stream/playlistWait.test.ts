// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { passingClock } from '../../api/follow.fixture';
import { playlistReadings, waitForPlaylist } from './playlistWait';

/** Playlist texts read in turn (the last one again and again), on a clock whose pauses pass at once. */
function reader(texts: (string | null)[], current = () => true) {
  // Counts each call, even once the list has run out: a single text read 60 times gives a count of
  // 60 while the index stays at 0.
  let reads = 0;
  const waits: number[] = [];
  return {
    io: {
      read: async () => texts[Math.min(reads++, texts.length - 1)],
      current,
      clock: passingClock((ms) => waits.push(ms)),
    },
    reads: () => reads,
    waits,
  };
}

/**
 * Each segment lasts 4 s, so a count of 2 reaches the 8 s limit exactly and a count of 1 needs the
 * end tag to be enough.
 */
const segments = (count: number, ended = false) =>
  `#EXTM3U\n${'#EXTINF:4.0,\nseg.ts\n'.repeat(count)}${ended ? '#EXT-X-ENDLIST\n' : ''}`;

// The stubbed document is global, so without this a later test would also see a hidden page.
afterEach(() => vi.unstubAllGlobals());

describe('waitForPlaylist', () => {
  // Three reads see nothing, 4 s and 8 s. The pauses fall between the reads, so there are two, and
  // none follows the reading that was enough.
  it('ends once the playlist spans 8 s', async () => {
    const r = reader([null, segments(1), segments(2)]);
    expect(await waitForPlaylist('/p.m3u8', r.io)).toEqual({ span: 8, segments: 2, ended: false });
    expect(r.reads()).toBe(3);
    expect(r.waits).toEqual([500, 500]);
  });

  it('ends on a short playlist that has ended', async () => {
    const r = reader([segments(1, true)]);
    expect(await waitForPlaylist('/p.m3u8', r.io)).toEqual({ span: 4, segments: 1, ended: true });
  });

  // Running out of readings is not giving up: the answer is the last facts kept, which start as
  // zeros and are not replaced by a null reading. So a playlist never read gives a span of 0, not
  // null.
  it('after 60 reads answers what was written last, short or nothing', async () => {
    const short = reader([segments(1)]);
    expect(await waitForPlaylist('/p.m3u8', short.io)).toEqual({ span: 4, segments: 1, ended: false });
    expect(short.reads()).toBe(playlistReadings);
    expect(playlistReadings).toBe(60);
    const none = reader([null]);
    expect((await waitForPlaylist('/p.m3u8', none.io))?.span).toBe(0);
    // A playlist that could not be read again keeps what it showed before.
    const lost = reader([segments(1), null]);
    expect(await waitForPlaylist('/p.m3u8', lost.io)).toEqual({ span: 4, segments: 1, ended: false });
  });

  // The node environment has no document, so one is stubbed as hidden. The single 500 ms pause
  // shows that the wait was not stretched.
  it('keeps its pace behind a hidden page, where music goes on playing', async () => {
    vi.stubGlobal('document', { visibilityState: 'hidden' });
    const r = reader([null, segments(2)]);
    expect(await waitForPlaylist('/p.m3u8', r.io)).toEqual({ span: 8, segments: 2, ended: false });
    expect(r.waits).toEqual([500]);
  });

  // The check turns false from its third call on. The answer is then null, which tells a wait
  // given up from one that found nothing written.
  it('gives up for a newer start', async () => {
    let reads = 0;
    const r = reader([null], () => ++reads < 3);
    expect(await waitForPlaylist('/p.m3u8', r.io)).toBeNull();
  });
});
