/*
 * Drives the player against a fake video, fake media sources and a mocked piece request, and
 * checks what it fetches, where it puts it and which hook it calls. Most tests build a kit with
 * setup, open it with a piece list through opened, start work with feed, jump or follow, then
 * advance fake time so that the requests and buffer work can finish. Times given to the player are
 * mostly flicks made by s, while follow, the video and the buffer speak in seconds. The film has a
 * key frame every 2 s, so piece k covers film seconds 2k to 2k + 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import type { StudioApi } from '../../studio/api';
import type { StudioClip, StudioLane } from '../../studio/project';
import { planPieces } from '../preview/previewPlayer';
import { proxyType } from '../preview/transportClock';
import { PreviewPlayer } from './PreviewPlayer';
import { FakeMediaSource, fakeVideo, pieceAnswer } from './playerFakes.fixture';

const s = (seconds: number) => Math.round(seconds * 705_600_000);
/**
 * Thirty key frames, at 0, 2, ... 58 s; with the film's length of 60 s the last piece is 2 s long
 * too.
 */
const keys = Array.from({ length: 30 }, (_, i) => s(2 * i));

/**
 * Takes seconds: the place on the timeline, then the film's in and out. clip(10, 3, 9) shows film
 * 3 to 9 s at 10 to 16 s of the timeline.
 */
function clip(at: number, from: number, to: number): StudioClip {
  return {
    id: `c${at}`,
    source: 'film',
    track: 0,
    at: s(at),
    in: s(from),
    out: s(to),
    dur: s(to - from),
    link: null,
    markers: [],
  };
}

const piecesOf = (...clips: StudioClip[]) =>
  planPieces({ clips } as StudioLane, new Map([['film', keys]]), new Map([['film', s(60)]]));

type Piece = StudioApi['piece'];

/**
 * Builds a player whose hooks are all spies. Without an answer of its own, a test gets pieces that
 * match the key frames, so the player's check of the answer's start against the planned one
 * passes.
 */
function setup(answer?: Piece) {
  const video = fakeVideo();
  const sources: FakeMediaSource[] = [];
  const kind = {
    managed: false,
    make: () => {
      const ms = new FakeMediaSource();
      sources.push(ms);
      return ms as unknown as MediaSource;
    },
  };
  const piece = vi.fn<Piece>(answer ?? (async (_ref, k) => pieceAnswer(2 * k, 2 * k + 2)));
  const api = { piece, refusing: false };
  const calls = {
    refused: vi.fn(),
    problem: vi.fn(),
    solved: vi.fn(),
    told: vi.fn(),
    copyGone: vi.fn(),
    changed: vi.fn(),
    shown: vi.fn(),
  };
  const player = new PreviewPlayer({
    video: video as unknown as HTMLVideoElement,
    api: api as unknown as StudioApi,
    refOf: () => ({ path: '/share/film.mkv' }),
    ...calls,
  });
  // Looks at the newest source, so it works after a reopen but needs an open that has already made
  // its buffer.
  const buffer = () => sources[sources.length - 1].buffers[0];
  const asked = () => piece.mock.calls.map((call) => call[1]);
  return { video, kind, sources, api, piece, calls, player, buffer, asked };
}

async function opened(kit: ReturnType<typeof setup>, ...clips: StudioClip[]) {
  // The promise is kept and awaited only after fake time has moved, because open waits for the
  // source to report that it is open.
  const open = kit.player.open(kit.kind, proxyType, true);
  await vi.advanceTimersByTimeAsync(0);
  expect(await open).toBe(true);
  kit.player.setPieces(piecesOf(...(clips.length ? clips : [clip(0, 0, 40)])));
}

/**
 * Ten milliseconds let a chain of fetches and appends finish while staying far below the shortest
 * back-off of 1 s.
 */
const settle = () => vi.advanceTimersByTimeAsync(10);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:preview');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('opening', () => {
  it('opens a source buffer of the type in segments mode on a muted inline video', async () => {
    const kit = setup();
    expect(kit.video).toMatchObject({ muted: true, playsInline: true });
    await opened(kit);
    expect(kit.video.src).toBe('blob:preview');
    expect(kit.buffer().mode).toBe('segments');
    expect(kit.player.ready()).toBe(true);
    expect(kit.player.hasPieces()).toBe(true);
    // Opening had no list to take a length from; setPieces sets it to the end of the last piece,
    // 40 s.
    expect(kit.sources[0].duration).toBe(40);
  });

  it('switches remote playback off for a managed source', async () => {
    const kit = setup();
    const open = kit.player.open({ ...kit.kind, managed: true }, proxyType, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(await open).toBe(true);
    expect(kit.video.disableRemotePlayback).toBe(true);
  });

  // The second open first closes the player, which releases the first one's wait and revokes its
  // URL. The first then finds that its source is no longer the current one and gives false without
  // calling refused.
  it('gives false to an open overtaken by another, and refuses a buffer it cannot make', async () => {
    const kit = setup();
    const first = kit.player.open(kit.kind, proxyType, true);
    const second = kit.player.open(kit.kind, proxyType, true);
    await vi.advanceTimersByTimeAsync(0);
    expect([await first, await second]).toEqual([false, true]);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);

    const make = kit.kind.make;
    kit.kind.make = () => Object.assign(make(), { refuse: true }) as unknown as MediaSource;
    const third = kit.player.open(kit.kind, proxyType, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(await third).toBe(false);
    expect(kit.calls.refused).toHaveBeenCalledTimes(1);
  });
});

describe('feeding', () => {
  it('fetches the pieces of the next 6 s as proxy and places them where the clip puts them', async () => {
    const kit = setup();
    await opened(kit, clip(10, 3, 9));
    void kit.player.feed(s(10));
    await settle();
    // Key frames at 2, 4, 6, 8 s of the film; the clip starts 1 s after the first.
    expect(kit.asked()).toEqual([1, 2, 3, 4]);
    expect(kit.piece.mock.calls[0][2]).toBe(true);
    // Film second 2 would lie at 9 s of the timeline, so the offset is 9 - 2 = 7. The window
    // starts 0.01 s before the clip's 10 s, which cuts the film before its in point, and ends at
    // the clip's end.
    expect(kit.buffer().appends[0]).toEqual({ offset: 7, windowStart: 9.99, windowEnd: 16 });
    expect(kit.buffer().spans).toEqual([{ start: 9.99, end: 16 }]);
  });

  it('settles whenReady once the picture is there, and shows it', async () => {
    const kit = setup();
    await opened(kit);
    const ready = vi.fn();
    kit.player.whenReady(s(5)).then(ready);
    // whenReady has started the feed, but nothing is appended yet, so show must leave the video
    // where it is.
    expect(kit.player.show(s(5))).toBe(false);
    await settle();
    expect(ready).toHaveBeenCalled();
    expect(kit.player.show(s(5))).toBe(true);
    expect(kit.video.currentTime).toBe(5);
  });

  it('empties the buffer for a new piece list and fetches the pieces of both clips anew', async () => {
    const kit = setup();
    await opened(kit);
    void kit.player.feed(0);
    await settle();
    // The piece starting exactly 6 s ahead still counts, hence four pieces rather than three.
    expect(kit.asked()).toEqual([0, 1, 2, 3]);
    kit.player.setPieces(piecesOf(clip(0, 0, 2), clip(2, 10, 20)));
    await settle();
    expect(kit.buffer().removes).toEqual([[0, Number.POSITIVE_INFINITY]]);
    kit.piece.mockClear();
    void kit.player.feed(0);
    await settle();
    // Piece 0 is asked again although both lists hold it, since a new list forgets what was done.
    // The second clip puts film 10 s at 2 s, so pieces 5, 6 and 7 start at 2, 4 and 6 s.
    expect(kit.asked()).toEqual([0, 5, 6, 7]);
  });

  it('drops what lies more than 1 s behind before fetching more', async () => {
    const kit = setup();
    await opened(kit);
    void kit.player.feed(0);
    await settle();
    void kit.player.feed(s(5.5));
    await settle();
    // One second behind 5.5 s is 4.5 s; the cut goes back to the start of the piece holding that
    // time, 4 s, so no piece is cut in half.
    expect(kit.buffer().removes[0]).toEqual([0, 4]);
    expect(kit.buffer().spans[0].start).toBe(4);
  });
});

describe('a full buffer', () => {
  it('makes room for a piece needed now in turn, and refuses the picture when it still does not fit', async () => {
    const kit = setup();
    await opened(kit);
    void kit.player.feed(s(10));
    await settle();
    // Four refusals use up the first try and one retry after each of the three ways of making
    // room.
    kit.buffer().fullFor = 4;
    void kit.player.jump(s(4));
    await settle();
    // Nothing lies before the wanted piece; then what lies after it; then the buffer is empty.
    expect(kit.buffer().removes).toEqual([[6, Number.POSITIVE_INFINITY]]);
    expect(kit.calls.refused).toHaveBeenCalledTimes(1);
  });

  it('fits a piece after making room and then fetches ahead only within the budget learnt', async () => {
    const kit = setup();
    await opened(kit);
    void kit.player.feed(0);
    await settle();
    kit.buffer().fullFor = 1;
    kit.piece.mockClear();
    // Before appending piece 4, the usual trim keeps 1 s behind 4.5 s and cuts at 2 s, leaving
    // three pieces held. The quota error then sets the budget to those three, and a trim with
    // nothing kept behind cuts at 4 s, after which the piece fits.
    void kit.player.jump(s(4.5));
    await settle();
    expect(kit.calls.refused).not.toHaveBeenCalled();
    // What lay before the wanted piece made the room.
    expect(kit.buffer().spans).toEqual([{ start: 4, end: 10 }]);
    // The budget is the three pieces held at the quota error: a fourth one does not fit beside three.
    expect(kit.asked()).toEqual([4]);
  });
});

describe('failures', () => {
  it('shows one problem and waits 1, 2, 4, 8 and 8 s before trying again', async () => {
    const kit = setup(async () => {
      throw new Error('broken');
    });
    await opened(kit);
    const waits: number[] = [];
    let last = Date.now();
    for (let tries = 0; kit.piece.mock.calls.length < 6 && tries < 400; tries++) {
      const before = kit.piece.mock.calls.length;
      // A failed piece stays marked as done, so a plain feed would pass over it; jump clears the
      // marks. During a back-off the call starts no request, so asking every 250 ms measures the
      // waits exactly.
      kit.player.jump(s(0));
      await vi.advanceTimersByTimeAsync(0);
      // The first request has none before it to measure from, so six requests give five waits.
      if (kit.piece.mock.calls.length > before && before > 0) waits.push(Date.now() - last);
      if (kit.piece.mock.calls.length > before) last = Date.now();
      await vi.advanceTimersByTimeAsync(250);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 8000]);
    expect(kit.calls.problem).toHaveBeenCalledTimes(1);
    expect(kit.calls.problem.mock.calls[0][0]).toMatch(/The preview cannot show this part of the picture/);
  });

  it('takes the problem back with the next piece appended', async () => {
    let fail = true;
    const kit = setup(async (_ref, k) => {
      if (fail) throw new HttpError(500, 'The disk is asleep.');
      return pieceAnswer(2 * k, 2 * k + 2);
    });
    await opened(kit);
    // The failure starts a back-off of 1 s, which the test lets run out before it jumps to the
    // same place.
    void kit.player.feed(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.calls.problem).toHaveBeenCalledWith('The disk is asleep.');
    fail = false;
    await vi.advanceTimersByTimeAsync(1000);
    void kit.player.jump(0);
    await settle();
    expect(kit.calls.solved).toHaveBeenCalledWith('The disk is asleep.');
  });

  it.each([
    {
      name: 'a copy gone on the NAS',
      answer: async () => {
        throw new HttpError(404, 'gone', { pending: true });
      },
      call: 'copyGone' as const,
    },
    {
      name: 'a film whose key frames moved',
      // Piece 0 should start at 0 s, but the answer starts at 1 s, so it is reported and not
      // appended.
      answer: async () => pieceAnswer(1, 3),
      call: 'changed' as const,
    },
  ])('tells the owner about $name', async ({ answer, call }) => {
    const kit = setup(answer);
    await opened(kit);
    void kit.player.feed(0);
    await settle();
    expect(kit.calls[call]).toHaveBeenCalledTimes(1);
    expect(kit.calls.problem).not.toHaveBeenCalled();
    expect(kit.buffer().appends).toEqual([]);
  });
});

describe('keeping the picture on the clock', () => {
  // The clock is the first argument and the picture the second: 0.1 s apart changes the rate by 2
  // %, 0.02 s is left alone, and 0.5 s seeks, which works here because 3.5 s is already buffered.
  it('nudges, holds and seeks as the distance asks', async () => {
    const kit = setup();
    await opened(kit);
    void kit.player.feed(0);
    await settle();
    kit.player.follow(3.1, 3);
    expect(kit.video.playbackRate).toBe(1.02);
    kit.player.follow(3.02, 3);
    expect(kit.video.playbackRate).toBe(1);
    kit.player.follow(2.9, 3);
    expect(kit.video.playbackRate).toBe(0.98);
    kit.player.follow(3.5, 3);
    expect(kit.video).toMatchObject({ playbackRate: 1, currentTime: 3.5 });
  });

  it('waits for a piece on its way that holds the clock, and jumps ahead of one that does not', async () => {
    let release: () => void = () => undefined;
    const kit = setup(
      (_ref, k, _proxy, signal) =>
        new Promise((resolve) => {
          // An abort settles the request with null, so the feed loop can leave the old generation
          // and go on with the new one.
          signal?.addEventListener('abort', () => resolve(null));
          release = () => resolve(pieceAnswer(2 * k, 2 * k + 2));
        }),
    );
    await opened(kit);
    kit.player.feed(s(10));
    await vi.advanceTimersByTimeAsync(300);
    expect(kit.asked()).toEqual([5]);
    // The piece on its way ends at 12 s and so will hold 10.5 s; asking again would throw away the
    // 300 ms already waited.
    kit.player.follow(10.5, 9);
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.asked()).toEqual([5]);

    kit.player.follow(13, 9);
    await vi.advanceTimersByTimeAsync(0);
    // 300 ms waited: the new piece is wanted where the clock will be, 13.3 s.
    expect(kit.asked()).toEqual([5, 6]);
    // release belongs to the newest request, piece 6. The aborted piece 5 is never appended, and
    // the request after piece 6 stays open, which leaves a single span.
    release();
    await settle();
    expect(kit.buffer().spans).toEqual([{ start: 12, end: 14 }]);
  });

  it('leaves a seeking video alone', async () => {
    const kit = setup();
    await opened(kit);
    kit.video.seeking = true;
    kit.player.follow(5, 3);
    expect(kit.video.currentTime).toBe(0);
    expect(kit.piece).not.toHaveBeenCalled();
  });
});

describe('running and stopping', () => {
  it('reports each presented frame while running and stops at a halt on the frame shown', async () => {
    const kit = setup();
    await opened(kit);
    void kit.player.feed(0);
    await settle();
    kit.player.run(s(1));
    expect(kit.video).toMatchObject({ currentTime: 1, paused: false });
    kit.video.present(1.04);
    kit.video.present(1.08);
    expect(kit.calls.shown.mock.calls).toEqual([[1.04], [1.08]]);
    // A rate left over from a nudge, set by hand to show that halt puts it back to 1.
    kit.video.playbackRate = 1.02;
    kit.player.halt(s(2.5));
    kit.video.present(2.5);
    expect(kit.calls.shown).toHaveBeenCalledTimes(2);
    expect(kit.video).toMatchObject({ currentTime: 2.5, paused: true, playbackRate: 1 });
  });

  it('calls refused for an error of the video while opened only', async () => {
    const kit = setup();
    // The listener is there from construction on, so the player ignores this error only because it
    // is not opened yet.
    kit.video.dispatchEvent(new Event('error'));
    await opened(kit);
    kit.video.dispatchEvent(new Event('error'));
    kit.player.destroy();
    kit.video.dispatchEvent(new Event('error'));
    expect(kit.calls.refused).toHaveBeenCalledTimes(1);
  });

  it('closes: releases waiters, takes back a shown problem and frees the video', async () => {
    const kit = setup(async () => {
      throw new Error('broken');
    });
    await opened(kit);
    void kit.player.feed(0);
    await vi.advanceTimersByTimeAsync(0);
    const waiting = vi.fn();
    // The back-off keeps this from fetching, so only the close can settle the promise, though 5 s
    // was never buffered.
    kit.player.whenReady(s(5)).then(waiting);
    kit.player.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(waiting).toHaveBeenCalled();
    expect(kit.calls.solved).toHaveBeenCalledTimes(1);
    expect(kit.video.src).toBe('');
    expect(kit.video.load).toHaveBeenCalled();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:preview');
    expect(kit.player.ready()).toBe(false);
  });
});
