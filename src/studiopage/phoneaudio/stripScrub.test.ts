// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StripScrub } from './stripScrub';

/** A strip over a 100 s project at 1,000 flicks a pixel, with a clock the test moves. */
function strip(playing = false) {
  // The playhead starts 5 pixels in, at 5000 flicks. `seeks` and `plays` log the calls in order,
  // so a test sees repeated or missing ones and not just the final state.
  const state = { now: 0, playhead: 5000, playing, seeks: [] as number[], plays: [] as boolean[] };
  // Each function reads `state` when called, so a change made by a test counts from the next call
  // on.
  const scrub = new StripScrub({
    now: () => state.now,
    playhead: () => state.playhead,
    setPlayhead: (t) => {
      state.playhead = t;
      state.seeks.push(t);
    },
    playing: () => state.playing,
    play: (on) => {
      state.playing = on;
      state.plays.push(on);
    },
    zoom: () => 1000,
    end: () => 100_000,
  });
  return { scrub, state };
}

describe('StripScrub', () => {
  it('jumps to the tapped time without playing when the finger stays within 10 px', () => {
    const { scrub, state } = strip();
    scrub.down(50);
    expect(scrub.active).toBe(true);
    scrub.move(58);
    scrub.up(42_000.4);
    // 8 px of movement is still a tap: the seek goes to the time given at release, rounded to a
    // whole flick.
    expect(state.seeks).toEqual([42_000]);
    expect(state.plays).toEqual([]);
    expect(scrub.active).toBe(false);
  });

  it('plays while a drag from a stopped transport scrubs, and stops on release', () => {
    const { scrub, state } = strip();
    scrub.down(50);
    scrub.move(61);
    expect(state.plays).toEqual([true]);
    // Past 10 px the whole distance from the press counts, not just the part beyond the threshold.
    expect(state.seeks).toEqual([5000 + 11 * 1000]);
    state.now = 30;
    scrub.move(70);
    // Within 80 ms of the last seek the wanted place waits.
    expect(state.seeks).toHaveLength(1);
    state.now = 100;
    scrub.move(80);
    // The waiting 25,000 was replaced and never applied; 30 px from the press gives 5000 + 30,000.
    expect(state.seeks).toEqual([16_000, 35_000]);
    state.now = 120;
    scrub.move(90);
    scrub.up(0);
    // The waiting place is applied at the release, and the time under the finger is not used.
    expect(state.seeks).toEqual([16_000, 35_000, 45_000]);
    expect(state.plays).toEqual([true, false]);
  });

  it('keeps playing after a drag that started while playing', () => {
    const { scrub, state } = strip(true);
    scrub.down(50);
    scrub.move(30);
    scrub.up(0);
    expect(state.plays).toEqual([]);
    expect(state.playing).toBe(true);
    // 20 px to the left would be -15,000, so it stops at 0.
    expect(state.seeks).toEqual([0]);
  });

  it.each([
    ['before the start', -1000, 0],
    ['past the end', 1000, 100_000],
  ])('keeps a drag %s within the project', (_name, x, at) => {
    const { scrub, state } = strip();
    scrub.down(0);
    scrub.move(x);
    expect(state.seeks).toEqual([at]);
  });

  it('cancel stops the playback the drag started and forgets the press', () => {
    const { scrub, state } = strip();
    scrub.down(50);
    scrub.move(80);
    scrub.cancel();
    expect(state.plays).toEqual([true, false]);
    expect(scrub.active).toBe(false);
    // A release after the cancel finds no press, so 7000 is not sought.
    scrub.up(7000);
    expect(state.seeks).toEqual([35_000]);
  });

  it('cancel leaves running playback alone', () => {
    const { scrub, state } = strip(true);
    scrub.down(50);
    scrub.move(80);
    scrub.cancel();
    // Only playback started by the drag itself is stopped.
    expect(state.plays).toEqual([]);
  });
});
