// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  eventsOf,
  filmFacts,
  filmKeys,
  filmMime,
  filmTimeline,
  type Made,
  makeController,
  s,
} from './previewFakes.fixture';
import { proxyType } from './transportClock';

beforeEach(() => {
  // Fake timers go in before a test makes its controller, so the timers it starts can be moved by
  // hand, and the date begins at the same value each time.
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Sets the project without letting time pass. A test that needs the film opened first advances by
 * 0 ms, which lets pending promises settle.
 */
function opened(options: Parameters<typeof makeController>[0] = {}, facts = filmFacts()): Made {
  const made = makeController(options);
  made.controller.setProject(filmTimeline(), facts, filmKeys());
  return made;
}

/**
 * Reads the newest state told. At least one must have been told, or reading a field of the result
 * throws.
 */
const stateOf = (made: Made) =>
  eventsOf(made, 'state').at(-1) as { playing: boolean; live: boolean; ended: boolean };

describe('the transport clock', () => {
  it('moves on the engine clock from where play began, 100 ms after the start', async () => {
    const made = opened({ withPlayer: false });
    made.controller.play(s(1));
    await vi.advanceTimersByTimeAsync(0);
    // The engine is started by sample position: 1 s is 48,000 samples.
    expect(made.audio.begin).toHaveBeenCalledWith(48000);
    expect(made.controller.time()).toBe(s(1));
    // The first 100 ms pass before the clock moves, so 1100 ms of time carry it one second, from 1
    // s to 2 s.
    await vi.advanceTimersByTimeAsync(1100);
    expect(made.controller.time()).toBe(s(2));
    const times = eventsOf(made, 'time') as number[];
    expect(times.length).toBeGreaterThan(10);
    // Equal neighbours are allowed; only a step backwards fails.
    expect(times.every((t, i) => i === 0 || t >= times[i - 1])).toBe(true);
  });

  it('schedules sound every 250 ms from the clock', async () => {
    const made = opened({ withPlayer: false });
    made.controller.play(0);
    await vi.advanceTimersByTimeAsync(0);
    const before = made.audio.schedule.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(made.audio.schedule.mock.calls.length - before).toBe(4);
    // After 1000 ms the clock stands at 0.9 s because of the 100 ms lead, and the last call is
    // given that position in samples.
    expect(made.audio.schedule.mock.calls.at(-1)?.[0]).toBe(0.9 * 48000);
  });

  it('runs to the end of the last clip and says it ended', async () => {
    const made = opened({ withPlayer: false });
    made.controller.play(s(7));
    await vi.advanceTimersByTimeAsync(1500);
    expect(stateOf(made)).toEqual({ playing: false, live: false, ended: true });
    // By 1500 ms an unchecked clock would read 8.4 s; the last time told must be the end of the
    // last clip itself.
    expect(eventsOf(made, 'time').at(-1)).toBe(s(8));
    expect(made.audio.rest).toHaveBeenCalled();
  });

  it('pauses where the clock stands and asks for the exact frame there', async () => {
    const made = opened({ withPlayer: false });
    made.controller.play(0);
    await vi.advanceTimersByTimeAsync(600);
    // Frame requests made before the pause are forgotten, so the last check can be met only by one
    // that follows it.
    made.api.frame.mockClear();
    made.controller.pause();
    expect(made.controller.time()).toBe(s(0.5));
    expect(stateOf(made).playing).toBe(false);
    await vi.advanceTimersByTimeAsync(120);
    expect(made.api.frame).toHaveBeenCalledWith({ path: 'Film.mkv' }, s(0.5), expect.anything());
  });

  it('finishes at the current time when the audio context stops running', async () => {
    const made = opened({ withPlayer: false });
    made.controller.play(0);
    await vi.advanceTimersByTimeAsync(1100);
    // The state is changed before the event is sent, because dispatchEvent runs its listeners at
    // once and they would still see the old value.
    made.audio.ctx.state = 'suspended';
    made.audio.ctx.dispatchEvent(new Event('statechange'));
    expect(stateOf(made).ended).toBe(true);
    expect(made.controller.time()).toBe(s(1));
  });

  it('starts after 3 s when the sound is not ready, and drops a start a pause replaced', async () => {
    const made = opened({ withPlayer: false });
    // This promise never settles, so only the 3 s limit can let play begin.
    made.audio.prepared = new Promise(() => {});
    made.controller.play(0);
    made.controller.pause();
    made.controller.play(s(2));
    await vi.advanceTimersByTimeAsync(2999);
    expect(made.audio.begin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // One call, at the 2 s position, shows that the start from 0 was dropped and not merely
    // delayed.
    expect(made.audio.begin).toHaveBeenCalledTimes(1);
    expect(made.audio.begin).toHaveBeenCalledWith(2 * 48000);
  });

  it('begins again from a seek while playing', async () => {
    const made = opened({ types: [filmMime] });
    made.controller.play(0);
    await vi.advanceTimersByTimeAsync(500);
    made.controller.seek(s(5));
    // Checked right after the seek, before any time passes: the player is held first and then sent
    // to the new time.
    expect(made.player?.calls.slice(-2)).toEqual(['hold', `jump ${s(5)}`]);
    await vi.advanceTimersByTimeAsync(100);
    expect(made.audio.begin).toHaveBeenLastCalledWith(5 * 48000);
    expect(made.player?.run).toHaveBeenLastCalledWith(s(5));
  });
});

describe('the picture', () => {
  it('shows key-frame thumbnails while playing without a player', async () => {
    const made = opened({ withPlayer: false });
    made.controller.play(s(1));
    await vi.advanceTimersByTimeAsync(2000);
    // The clock runs from 1 s to 2.9 s and passes one key frame, so two thumbnails are asked for:
    // the one at 0, which covers the start, and the one at 2 s. Neither is asked for twice.
    expect(made.api.thumb.mock.calls.map((call) => call[1])).toEqual([0, s(2)]);
  });

  it('opens the film in its own type and hands the player its pieces', async () => {
    const made = opened({ types: [filmMime, proxyType] });
    await vi.advanceTimersByTimeAsync(0);
    expect(made.player?.opened.map((each) => [each.type, each.proxy])).toEqual([[filmMime, false]]);
    // From the third piece on, film time is 1 s ahead of timeline time (3 s shows film from 4 s),
    // so mixing up `at` and `from` would fail here.
    expect(made.player?.pieces.map((piece) => [piece.at, piece.from])).toEqual([
      [0, 0],
      [s(2), s(2)],
      [s(3), s(4)],
      [s(5), s(6)],
      [s(7), s(8)],
    ]);
  });

  it('makes the preview copy of a film the browser cannot play, then plays it without stopping', async () => {
    // The film's own type is left out, so the copy is the only moving picture possible, and the
    // listed job states are what its progress goes through.
    const made = opened({
      types: [proxyType],
      jobs: [
        { id: 'j1', state: 'queued', progress: 0 },
        { id: 'j1', state: 'running', progress: 40 },
        { id: 'j1', state: 'done', progress: 100 },
      ],
    });
    made.controller.play(0);
    await vi.advanceTimersByTimeAsync(1000);
    // One second in, the copy is not ready: nothing has been opened, and thumbnails fill the
    // picture while the clock runs.
    expect(made.player?.opened).toEqual([]);
    expect(made.api.thumb).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(eventsOf(made, 'need-proxy').map((job) => (job as { state: string }).state)).toEqual([
      'queued',
      'queued',
      'running',
      'done',
    ]);
    expect(made.player?.opened.map((each) => [each.type, each.proxy])).toEqual([[proxyType, true]]);
    // Play was asked for once, before the copy existed, so it must have gone on through the wait
    // and the opening.
    expect(stateOf(made).playing).toBe(true);
    expect(made.player?.run).toHaveBeenCalled();
  });

  it('falls back to the preview copy when the player refuses the film', async () => {
    const made = opened({ types: [filmMime, proxyType] });
    await vi.advanceTimersByTimeAsync(0);
    // Calls the hook the way a player does when it cannot take the film; the 0 ms advance then
    // lets the switch to the copy finish.
    made.player?.hooks.refused();
    await vi.advanceTimersByTimeAsync(0);
    expect(made.api.prep).toHaveBeenCalledWith({ path: 'Film.mkv' }, 'proxy');
    expect(made.player?.opened.map((each) => each.type)).toEqual([filmMime, proxyType]);
  });

  it('stays on stills without moving-picture facts or any playable type', async () => {
    // Either lack is enough alone: the first case has playable types but no facts, the second has
    // facts but no playable type. Neither may ask for a copy.
    for (const [facts, types] of [
      [filmFacts(null), [filmMime, proxyType]],
      [filmFacts(), []],
    ] as const) {
      const made = opened({ types: [...types] }, facts);
      await vi.advanceTimersByTimeAsync(0);
      expect(made.player?.opened).toEqual([]);
      expect(made.api.prep).not.toHaveBeenCalled();
    }
  });

  it('stops the copy job of a film replaced on the picture lane', async () => {
    const made = opened({ types: [proxyType], jobs: [{ id: 'j1', state: 'running', progress: 5 }] });
    await vi.advanceTimersByTimeAsync(0);
    const other = filmTimeline();
    // Emptying the first lane leaves the running job without the film it was for, and the stop is
    // expected within the setProject call itself.
    other.lanes[0].clips = [];
    made.controller.setProject(other, filmFacts(), filmKeys());
    expect(made.api.prepStop).toHaveBeenCalledWith('j1');
    await vi.advanceTimersByTimeAsync(5000);
    // Five more seconds pass without a poll, so the polling timer must have ended along with the
    // job.
    expect(made.api.prepPoll).not.toHaveBeenCalled();
  });

  it('marks moving picture when a paused seek finds the frame buffered, at the middle of the frame', async () => {
    const made = opened({ types: [filmMime] });
    await vi.advanceTimersByTimeAsync(0);
    made.controller.seek(s(1));
    // A frame lasts 0.04 s here, so the player is asked for 1.02 s. Aiming at the middle keeps
    // rounding from landing on the frame before, while the still is reported at the sought 1 s.
    expect(made.player?.show).toHaveBeenCalledWith(s(1) + s(0.02));
    expect(stateOf(made).live).toBe(true);
    await vi.advanceTimersByTimeAsync(120);
    expect(eventsOf(made, 'frame').at(-1)).toMatchObject({ exact: true, at: s(1) });
  });

  it('leaves moving picture for the exact still when a paused seek lands where the video has nothing', async () => {
    const made = opened({ types: [filmMime] });
    await vi.advanceTimersByTimeAsync(0);
    made.controller.seek(s(1));
    expect(stateOf(made).live).toBe(true);
    // The first seek has to reach moving picture, or there would be nothing to leave; from here on
    // the fake player reports the frame as missing.
    if (made.player) made.player.buffered = false;
    made.controller.seek(s(4));
    expect(stateOf(made).live).toBe(false);
    await vi.advanceTimersByTimeAsync(120);
    expect(eventsOf(made, 'frame').at(-1)).toMatchObject({ exact: true, at: s(4) });
  });

  it('follows the clock at every presented frame while running', async () => {
    const made = opened({ types: [filmMime] });
    made.controller.play(0);
    await vi.advanceTimersByTimeAsync(600);
    made.player?.hooks.shown(0.3);
    // Both values are in seconds: 600 ms less the 100 ms lead puts the clock at 0.5, and 0.3 is
    // the media time of the frame just shown.
    expect(made.player?.follow).toHaveBeenLastCalledWith(0.5, 0.3);
  });
});

describe('the busy notice, scrubbing and shuttling', () => {
  it('gives one busy text for two waiting requests and takes it back when both got through', () => {
    const made = opened({ withPlayer: false });
    const told = made.audio.options.told;
    told('The NAS is busy.');
    told('The NAS is busy.');
    // One of the two requests got through, so the text stays and no event is sent; the second null
    // clears it.
    told(null);
    expect(eventsOf(made, 'busy')).toEqual(['The NAS is busy.']);
    told(null);
    expect(eventsOf(made, 'busy')).toEqual(['The NAS is busy.', null]);
  });

  it('plays at most one scrubbing grain every 90 ms', async () => {
    const made = opened({ withPlayer: false });
    made.controller.scrub(s(1), 1);
    await vi.advanceTimersByTimeAsync(50);
    made.controller.scrub(s(1.1), 1);
    await vi.advanceTimersByTimeAsync(40);
    // The call at 50 ms came too early and is dropped, while this one at exactly 90 ms is let
    // through. Its time before the start is played from sample 0.
    made.controller.scrub(-s(1), -1, 2);
    expect(made.audio.grain.mock.calls).toEqual([
      [48000, 1, 1],
      [0, -1, 2],
    ]);
    expect(made.audio.wake).toHaveBeenCalledTimes(2);
  });

  // Speed splits into a direction and a size: -2 gives -1 and 2, and 8 is capped at 4. At 0 no
  // grain sounds.
  it.each([
    [4, [[96000, 1, 4]]],
    [8, [[96000, 1, 4]]],
    [-2, [[96000, -1, 2]]],
    [0, []],
  ])('passing frames at %s× plays grains %j', (speed, grains) => {
    const made = opened({ withPlayer: false });
    made.controller.passing(s(2), speed);
    expect(made.audio.grain.mock.calls).toEqual(grains);
    // The frame is asked for in every row, including speed 0, so the picture does not depend on a
    // grain being played.
    expect(made.api.frame).toHaveBeenCalledWith({ path: 'Film.mkv' }, s(2), expect.anything());
  });
});

describe('the project and the meters', () => {
  it('hands the engine the lanes, and the mix only in an audio project', () => {
    const made = opened({ withPlayer: false });
    // Setting the project in `opened` accounts for this one call; that project is not an audio
    // one, so the mix stays untouched until the kind changes.
    expect(made.audio.setLanes).toHaveBeenCalledTimes(1);
    expect(made.audio.setMix).not.toHaveBeenCalled();
    made.controller.setProject({ ...filmTimeline(), kind: 'audio' }, filmFacts(), filmKeys());
    expect(made.audio.setMix).toHaveBeenCalledTimes(1);
  });

  it('reads levels, strips and pace through its meter interface', () => {
    const made = opened({ withPlayer: false });
    const reader = made.controller.meter();
    reader.levels(5);
    reader.shape();
    reader.pace();
    expect(made.audio.levels).toHaveBeenCalledWith(5);
    expect(made.audio.shape).toHaveBeenCalled();
    expect(made.audio.pace).toHaveBeenCalled();
  });

  it('destroys the engine, the player and the stills, and stops telling', async () => {
    const made = opened({ types: [filmMime] });
    made.controller.play(0);
    await vi.advanceTimersByTimeAsync(100);
    made.controller.destroy();
    // Counted after destroy returns, so anything told during the call is allowed; a timer still
    // running from play would add to it in the next second.
    const heard = made.heard.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(made.heard.length).toBe(heard);
    expect(made.audio.destroy).toHaveBeenCalled();
    expect(made.player?.destroy).toHaveBeenCalled();
  });
});
