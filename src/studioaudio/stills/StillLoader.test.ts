// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { StillLoader } from './StillLoader';
import { type FakeStillApi, fakeStillApi } from './stillApi.fixture';
import type { PictureWhere, Still } from './stillRules';

const film = { path: '/share/Film/a.mkv' };
/**
 * All positions lie in one source and differ only in their time there. The second argument of the
 * loader's calls is the timeline time, which the landed still carries.
 */
const at = (t: number): PictureWhere => ({ source: 'a', ref: film, t });

let api: FakeStillApi;
let shown: Array<Still | null>;
let problems: string[];
let revoked: string[];
let loader: StillLoader;

// Time passes only when a test advances it. The URL counter starts again for each test, so
// blob:still-1 is the first still made in that test, and the recorded revokes show which URLs were
// given back.
beforeEach(() => {
  vi.useFakeTimers();
  let made = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:still-${++made}`);
  revoked = [];
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => revoked.push(url));
  // Answers take 40 ms of the fake clock: an exact frame asked for at 120 ms lands at 160 ms.
  api = fakeStillApi(40);
  shown = [];
  problems = [];
  loader = new StillLoader({
    api,
    show: (still) => shown.push(still),
    problem: (text) => problems.push(text),
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Thumbnail reads are left out, so these are just the source times of full frames.
 */
const frameTimes = () => api.reads.filter((read) => read.kind === 'frame').map((read) => read.t);
const last = () => shown[shown.length - 1];

describe('the exact frame after a rest', () => {
  it('is asked for after 120 ms of rest and lands as exact at its timeline time', async () => {
    loader.exact(at(5), 105);
    // One millisecond short of the rest, to pin the exact moment the request goes out.
    await vi.advanceTimersByTimeAsync(119);
    expect(api.reads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(frameTimes()).toEqual([5]);
    await vi.advanceTimersByTimeAsync(40);
    expect(shown).toEqual([{ url: 'blob:still-1', exact: true, at: 105 }]);
  });

  it('is not asked for again while the same frame is being fetched', async () => {
    loader.exact(at(5), 105);
    await vi.advanceTimersByTimeAsync(100);
    // This repeat, 100 ms in, doesn't restart the rest: the request still goes out 120 ms after
    // the first call, and the still lands with the first call's time, 105.
    loader.exact(at(5), 106);
    await vi.advanceTimersByTimeAsync(20);
    expect(frameTimes()).toEqual([5]);
    await vi.advanceTimersByTimeAsync(200);
    expect(frameTimes()).toEqual([5]);
    expect(shown).toEqual([{ url: 'blob:still-1', exact: true, at: 105 }]);
  });

  it('moving off the frame and back within 120 ms shows the same still at the new time without a request', async () => {
    loader.exact(at(5), 105);
    await vi.advanceTimersByTimeAsync(200);
    // Frame 6 is left after 60 ms, half its rest, so it is never requested.
    loader.exact(at(6), 106);
    await vi.advanceTimersByTimeAsync(60);
    loader.exact(at(5), 205);
    await vi.advanceTimersByTimeAsync(500);
    expect(frameTimes()).toEqual([5]);
    expect(shown).toEqual([
      { url: 'blob:still-1', exact: true, at: 105 },
      { url: 'blob:still-1', exact: true, at: 205 },
    ]);
    // The still is shown again under its old URL, which therefore has to stay alive.
    expect(revoked).toEqual([]);
  });

  it('drops the answer of a frame that another one replaced, and revokes the replaced still', async () => {
    loader.exact(at(5), 105);
    await vi.advanceTimersByTimeAsync(200);
    loader.exact(at(6), 106);
    await vi.advanceTimersByTimeAsync(130);
    // Frame 6 was asked for at 320 ms and would land at 360; frame 7 takes its place at 330, while
    // that request is in flight.
    loader.exact(at(7), 107);
    await vi.advanceTimersByTimeAsync(500);
    expect(frameTimes()).toEqual([5, 6, 7]);
    expect(api.reads[1].signal.aborted).toBe(true);
    expect(shown.map((still) => still?.at)).toEqual([105, 107]);
    // The first still is given back only when frame 7 lands. Frame 6 never became a still, so it
    // has no URL to revoke.
    expect(revoked).toEqual(['blob:still-1']);
  });

  it('none stops every request and clears the picture, revoking its URL', async () => {
    loader.exact(at(5), 105);
    await vi.advanceTimersByTimeAsync(200);
    loader.exact(at(6), 106);
    await vi.advanceTimersByTimeAsync(130);
    // At 330 ms frame 6 is in flight and frame 5 is on show, so this one call has both a request
    // to abort and a picture to clear.
    loader.exact(null, 0);
    await vi.advanceTimersByTimeAsync(500);
    expect(api.reads[1].signal.aborted).toBe(true);
    expect(shown).toEqual([{ url: 'blob:still-1', exact: true, at: 105 }, null]);
    expect(revoked).toEqual(['blob:still-1']);
  });
});

describe('frames while the playhead moves', () => {
  it('a drag over 100 frames asks for far fewer, ending with the frame where it stopped', async () => {
    // One step every 10 ms against answers of 40 ms leaves room for about 25 requests in the one
    // second of dragging.
    for (let n = 1; n <= 100; n++) {
      loader.passing(at(n), 1000 + n);
      await vi.advanceTimersByTimeAsync(10);
    }
    await vi.advanceTimersByTimeAsync(200);
    const times = frameTimes();
    expect(times.length).toBeLessThan(30);
    // The position where the drag stopped must not be lost, even if it arrived while another frame
    // was in flight.
    expect(times[times.length - 1]).toBe(100);
    expect(last()).toMatchObject({ exact: false, at: 1100 });
  });

  it('keeps only the newest waiting position while one frame is in flight', async () => {
    loader.passing(at(1), 1);
    // Position 1 went out at once, without a rest. Position 2 waits for it and is overwritten by 3
    // before its turn comes.
    loader.passing(at(2), 2);
    loader.passing(at(3), 3);
    await vi.advanceTimersByTimeAsync(200);
    expect(frameTimes()).toEqual([1, 3]);
    expect(shown.map((still) => still?.at)).toEqual([1, 3]);
    expect(revoked).toEqual(['blob:still-1']);
  });

  it('cancels the exact frame waiting for its rest, and fetches it after a passing frame lands', async () => {
    loader.exact(at(5), 105);
    await vi.advanceTimersByTimeAsync(50);
    loader.passing(at(6), 106);
    await vi.advanceTimersByTimeAsync(100);
    // At 150 ms the rest of frame 5 would have been over, so its absence shows that the passing
    // frame cancelled it.
    expect(frameTimes()).toEqual([6]);
    loader.exact(at(6), 106);
    await vi.advanceTimersByTimeAsync(200);
    // The same position is fetched a second time because the passing still on show doesn't count
    // as exact.
    expect(frameTimes()).toEqual([6, 6]);
    expect(shown.map((still) => still?.exact)).toEqual([false, true]);
  });

  it('aborts an exact frame in flight', async () => {
    loader.exact(at(5), 105);
    await vi.advanceTimersByTimeAsync(130);
    // Sent 10 ms after frame 5 was requested, so there is a running request to abort and not just
    // a rest to cancel.
    loader.passing(at(9), 109);
    await vi.advanceTimersByTimeAsync(200);
    expect(api.reads[0].signal.aborted).toBe(true);
    expect(shown.map((still) => still?.at)).toEqual([109]);
  });
});

describe('failures and empty answers', () => {
  it.each([
    ['exact', (l: StillLoader) => l.exact(at(8), 108)],
    ['passing', (l: StillLoader) => l.passing(at(8), 108)],
  ])('a failed %s frame shows its text and leaves the last still', async (_kind, ask) => {
    loader.passing(at(1), 101);
    await vi.advanceTimersByTimeAsync(100);
    // Changes the answers from here on; the still that landed before stays as the one to keep.
    api.answer = new HttpError(500, 'The frame cannot be read.');
    ask(loader);
    // Long enough for the 120 ms rest plus the 40 ms answer, so one wait serves both kinds.
    await vi.advanceTimersByTimeAsync(300);
    expect(problems).toEqual(['The frame cannot be read.']);
    expect(shown).toEqual([{ url: 'blob:still-1', exact: false, at: 101 }]);
    expect(revoked).toEqual([]);
  });

  it('an answer of nothing lands nothing, and the waiting position is still fetched', async () => {
    api.answer = 'nothing';
    loader.passing(at(1), 1);
    loader.passing(at(2), 2);
    await vi.advanceTimersByTimeAsync(200);
    // An empty answer ends its request like a picture does, or position 2 would wait for good.
    expect(frameTimes()).toEqual([1, 2]);
    expect(shown).toEqual([]);
  });

  it('drops the answers of requests that were stopped, and keeps the still shown', async () => {
    loader.passing(at(1), 1);
    await vi.advanceTimersByTimeAsync(100);
    loader.passing(at(2), 2);
    // Position 2 is in flight here. Stopping aborts it but leaves the picture, whose URL is given
    // back only when the loader is destroyed.
    loader.stop();
    await vi.advanceTimersByTimeAsync(200);
    expect(api.reads[1].signal.aborted).toBe(true);
    expect(shown.map((still) => still?.at)).toEqual([1]);
    expect(revoked).toEqual([]);
    loader.destroy();
    expect(revoked).toEqual(['blob:still-1']);
  });
});

describe('key-frame thumbnails while playing without picture', () => {
  it('asks once per key frame, not while a request is in flight, and lands them as not exact', async () => {
    loader.thumb(film, 40, 1040);
    // Dropped, not queued as a passing frame would be, because key frame 40 is in flight.
    loader.thumb(film, 80, 1080);
    await vi.advanceTimersByTimeAsync(100);
    // Key frame 40 has already landed, so this asks for nothing and leaves the way free for 80.
    loader.thumb(film, 40, 1045);
    loader.thumb(film, 80, 1085);
    loader.thumb(film, 80, 1086);
    await vi.advanceTimersByTimeAsync(100);
    expect(api.reads.map((read) => [read.kind, read.t])).toEqual([
      ['thumb', 40],
      ['thumb', 80],
    ]);
    // The second still carries 1085, the time of the call that sent the request: not 1080, which
    // was dropped, nor 1086, which came while it was in flight.
    expect(shown).toEqual([
      { url: 'blob:still-1', exact: false, at: 1040 },
      { url: 'blob:still-2', exact: false, at: 1085 },
    ]);
  });

  it('a failed thumbnail is ignored, and a thumbnail after it still asks for the exact frame', async () => {
    api.answer = new Error('gone');
    loader.thumb(film, 40, 1040);
    await vi.advanceTimersByTimeAsync(100);
    // A failed frame reports its text, a failed thumbnail says nothing, and the next one can still
    // be asked for.
    expect(problems).toEqual([]);
    api.answer = 'picture';
    loader.thumb(film, 80, 1080);
    await vi.advanceTimersByTimeAsync(100);
    loader.exact(at(80), 1080);
    await vi.advanceTimersByTimeAsync(200);
    expect(api.reads.map((read) => read.kind)).toEqual(['thumb', 'thumb', 'frame']);
    // The failed thumbnail made no URL, so the thumbnail at 80 was the first still and the exact
    // frame is the second.
    expect(last()).toEqual({ url: 'blob:still-2', exact: true, at: 1080 });
  });

  it('a passing frame asked while a thumbnail is in flight waits for it', async () => {
    loader.thumb(film, 40, 1040);
    // Thumbnails and passing frames take turns: the frame goes out once the thumbnail lands at 40
    // ms, and neither is aborted for the other.
    loader.passing(at(50), 1050);
    await vi.advanceTimersByTimeAsync(200);
    expect(api.reads.map((read) => [read.kind, read.t])).toEqual([
      ['thumb', 40],
      ['frame', 50],
    ]);
    expect(shown.map((still) => still?.at)).toEqual([1040, 1050]);
  });
});
