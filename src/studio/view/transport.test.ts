// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { playhead, setPlayhead } from '../store/selection';
import { playing, statusLine } from '../store/storeValues';
import { markPoint, setInOut } from './inOutPoints';
import { setPreviewMounted } from './previewState';
import {
  goToPoint,
  handleRangeEnd,
  playRange,
  playRangeEnd,
  restartLoop,
  shuttleSpeed,
  startShuttle,
  stopTransport,
  tickPlayhead,
  togglePlay,
} from './transport';
import { openTenSeconds, second } from './view.fixture';

/**
 * Seconds to the time units of the playhead; state() divides by the same factor, so the tables can
 * be written in seconds.
 */
const s = (n: number) => n * second;
const state = () => ({ at: playhead.value / second, playing: playing.value, speed: shuttleSpeed.value });

interface Setup {
  kind: 'film' | 'audio';
  loop?: boolean;
  points?: [number, number];
  /** In alone, marked at this time. */
  markIn?: number;
  at?: number;
}

/**
 * The order matters. openTenSeconds stops the transport and clears the points, so the points come
 * after it. markPoint is given no time, so the playhead is first moved to where In belongs; the
 * starting position is therefore set last.
 */
function open({ kind, loop = false, points, markIn, at = 0 }: Setup): void {
  openTenSeconds(kind, loop);
  if (points) setInOut(s(points[0]), s(points[1]));
  if (markIn !== undefined) {
    setPlayhead(s(markIn));
    markPoint('in');
  }
  setPlayhead(s(at));
}

describe('starting and stopping', () => {
  // The jump to the loop's start is made in two places. For a film, startShuttle takes the whole
  // project as the span when there are no points, so 10 counts as outside 0 to 10 and playing
  // starts at 0. For an audio project, togglePlay jumps only when In and Out make a range, so
  // without points the playhead stays at 10.
  it.each<[string, Setup, number]>([
    ['a film loop from the end starts at 0:00', { kind: 'film', loop: true, at: 10 }, 0],
    ['a film loop from past Out starts at In', { kind: 'film', loop: true, points: [2, 5], at: 7 }, 2],
    ['a film loop from inside its span stays', { kind: 'film', loop: true, points: [2, 5], at: 3 }, 3],
    ['a film without loop stays at the end', { kind: 'film', at: 10 }, 10],
    ['an audio loop from past Out starts at In', { kind: 'audio', loop: true, points: [2, 5], at: 7 }, 2],
    ['an audio loop from before In starts at In', { kind: 'audio', loop: true, points: [2, 5], at: 1 }, 2],
    ['an audio loop without points stays at the end', { kind: 'audio', loop: true, at: 10 }, 10],
  ])('Play: %s', (_, setup, at) => {
    open(setup);
    togglePlay();
    expect(state()).toEqual({ at, playing: true, speed: 1 });
  });

  it('stops a playing transport, back at normal speed and without a play range', () => {
    open({ kind: 'film', points: [2, 5] });
    playRange();
    // Changing the speed keeps the play range's end, so the stop below has all three values to
    // reset.
    startShuttle(-4);
    togglePlay();
    expect([playing.value, shuttleSpeed.value, playRangeEnd.value]).toEqual([false, 1, null]);
  });

  it('holds the shuttle to eight times either way', () => {
    open({ kind: 'film' });
    startShuttle(16);
    expect(shuttleSpeed.value).toBe(8);
    startShuttle(-16);
    expect(shuttleSpeed.value).toBe(-8);
  });

  // At 10 the playhead is outside the loop's span, which would send a forward start to 0; only
  // positive speeds make that jump.
  it('moves the playhead backwards from a film loop’s end without jumping to its start', () => {
    open({ kind: 'film', loop: true, at: 10 });
    startShuttle(-2);
    expect(state()).toEqual({ at: 10, playing: true, speed: -2 });
  });
});

describe('a play range', () => {
  // Without an Out point the range ends at the project's end, which is 10 s here.
  it.each<[string, Setup, number, number]>([
    ['from In to Out', { kind: 'film', points: [2, 5], at: 8 }, 2, 5],
    ['from In to the end without Out', { kind: 'audio', markIn: 2, at: 8 }, 2, 10],
  ])('plays %s', (_, setup, from, to) => {
    open(setup);
    playRange();
    expect([state(), playRangeEnd.value]).toEqual([{ at: from, playing: true, speed: 1 }, s(to)]);
  });

  // The missing points are found before anything is stopped or moved, so the playhead stays at 3.
  it('asks for a point when neither is set', () => {
    open({ kind: 'film', at: 3 });
    playRange();
    expect(statusLine.value?.text).toBe('Set an In or Out point first: press I or O at the playhead.');
    expect(state()).toEqual({ at: 3, playing: false, speed: 1 });
  });
});

describe('going to a point', () => {
  it('stops and puts the playhead on the point', () => {
    open({ kind: 'film', points: [2, 5], at: 8 });
    togglePlay();
    goToPoint('out');
    expect(state()).toEqual({ at: 5, playing: false, speed: 1 });
  });

  it.each([
    ['in', 'No In point is set. Press I to set one at the playhead.'],
    ['out', 'No Out point is set. Press O to set one at the playhead.'],
  ] as const)('says how to set a missing %s point and keeps playing', (which, text) => {
    // goToPoint returns on a missing point before it reaches stopTransport, so playing goes on.
    open({ kind: 'film', at: 3 });
    togglePlay();
    goToPoint(which);
    expect(statusLine.value?.text).toBe(text);
    expect(state()).toEqual({ at: 3, playing: true, speed: 1 });
  });
});

describe('moving the playhead while playing', () => {
  const play = () => togglePlay();
  // Each row gives the setup, how playing starts, the length of one frame in milliseconds and the
  // state after it. A play range from 2 to 3 moves to 3.5 in 1500 ms, which is past its end: with
  // loop off it stops and is put back on 3, with loop on it returns to 2. A shuttle at -2 from 1
  // would reach -1 after 1000 ms, so it stops at 0 and the speed returns to 1.
  it.each<[string, Setup, () => void, number, { at: number; playing: boolean; speed: number }]>([
    [
      'a play range with loop off stops on Out',
      { kind: 'film', points: [2, 3] },
      playRange,
      1500,
      { at: 3, playing: false, speed: 1 },
    ],
    [
      'an audio play range with loop off stops on Out',
      { kind: 'audio', points: [2, 3] },
      playRange,
      1500,
      { at: 3, playing: false, speed: 1 },
    ],
    [
      'a play range without Out stops on the end',
      { kind: 'audio', markIn: 8 },
      playRange,
      3000,
      { at: 10, playing: false, speed: 1 },
    ],
    [
      'a film play range with loop on goes back to In',
      { kind: 'film', loop: true, points: [2, 3] },
      playRange,
      1500,
      { at: 2, playing: true, speed: 1 },
    ],
    [
      'a film loop goes back to In at Out',
      { kind: 'film', loop: true, points: [2, 5], at: 4 },
      play,
      1500,
      { at: 2, playing: true, speed: 1 },
    ],
    [
      'a film loop without points starts again at 0:00',
      { kind: 'film', loop: true, at: 9 },
      play,
      1500,
      { at: 0, playing: true, speed: 1 },
    ],
    [
      'an audio loop without points stops at the end',
      { kind: 'audio', loop: true, at: 9 },
      play,
      1500,
      { at: 10, playing: false, speed: 1 },
    ],
    [
      'a film without loop stops at the end',
      { kind: 'film', at: 9 },
      play,
      1500,
      { at: 10, playing: false, speed: 1 },
    ],
    [
      'a shuttle moves at its speed',
      { kind: 'film', at: 1 },
      () => startShuttle(4),
      500,
      { at: 3, playing: true, speed: 4 },
    ],
    [
      'a shuttle back stops at 0:00',
      { kind: 'film', at: 1 },
      () => startShuttle(-2),
      1000,
      { at: 0, playing: false, speed: 1 },
    ],
    [
      'a backward shuttle runs through a film loop’s Out',
      { kind: 'film', loop: true, points: [2, 5], at: 8 },
      () => startShuttle(-1),
      1000,
      { at: 7, playing: true, speed: -1 },
    ],
    [
      'a mounted preview moves it at normal speed',
      { kind: 'film', at: 1 },
      () => {
        // Set here and not in the setup, because open() marks the preview as not mounted. At speed
        // 1 tickPlayhead then leaves the playhead at 1.
        setPreviewMounted(true);
        play();
      },
      1000,
      { at: 1, playing: true, speed: 1 },
    ],
    [
      'a mounted preview leaves other speeds to the frames',
      { kind: 'film', at: 1 },
      () => {
        setPreviewMounted(true);
        // At any speed but 1 the frames still move the playhead: 1 + 1 s × 2 = 3.
        startShuttle(2);
      },
      1000,
      { at: 3, playing: true, speed: 2 },
    ],
    [
      'nothing moves while stopped',
      { kind: 'film', at: 1 },
      () => {},
      1000,
      { at: 1, playing: false, speed: 1 },
    ],
  ])('%s', (_, setup, start, ms, expected) => {
    open(setup);
    start();
    // State is read in the same synchronous run, before any microtask of the loop watcher, so the
    // moves seen here are tickPlayhead's own.
    tickPlayhead(ms);
    expect(state()).toEqual(expected);
  });

  // A null answer means playback is to end, and the playhead is then left at 10. During a play
  // range the restart takes the In point itself, so In alone at 3 is enough to start again at 3.
  it.each<[string, Setup, () => void, number | null, number]>([
    ['a film loop starts again at 0:00', { kind: 'film', loop: true, at: 10 }, () => togglePlay(), 0, 0],
    [
      'a film loop during a play range starts again at In',
      { kind: 'film', loop: true, markIn: 3 },
      playRange,
      3,
      3,
    ],
    [
      'an audio loop leaves it to the controller',
      { kind: 'audio', loop: true, at: 10 },
      () => togglePlay(),
      null,
      10,
    ],
    ['no loop ends the playing', { kind: 'film', at: 10 }, () => togglePlay(), null, 10],
    ['playing backwards ends it', { kind: 'film', loop: true, at: 10 }, () => startShuttle(-1), null, 10],
  ])('at the end of the media: %s', (_, setup, start, answer, at) => {
    open(setup);
    start();
    // Starting a film loop at 10 has already moved the playhead to 0, so it is put back on the end
    // before the restart is asked for.
    setPlayhead(s(10));
    // The array is evaluated left to right, so the playhead is read after restartLoop has moved
    // it.
    expect([restartLoop(), playhead.value]).toEqual([answer === null ? null : s(answer), s(at)]);
  });

  it('leaves an audio loop over In and Out to the loop watcher, which jumps once the update is over', async () => {
    open({ kind: 'audio', loop: true, points: [2, 5], at: 4 });
    setPreviewMounted(true);
    togglePlay();
    // This write runs the loop watcher's effect at once, but the effect only queues its jump; the
    // playhead is still at 5.5 until the await below lets the microtask run.
    setPlayhead(s(5.5));
    expect(handleRangeEnd(s(5.5))).toBe(false);
    expect(playhead.value).toBe(s(5.5));
    await Promise.resolve();
    expect(state()).toEqual({ at: 2, playing: true, speed: 1 });
  });

  it('lets the loop watcher’s jump go when the transport stopped before it ran', async () => {
    open({ kind: 'audio', loop: true, points: [2, 5], at: 4 });
    togglePlay();
    setPlayhead(s(6));
    // The jump is already queued by now. The microtask checks playing again when it runs, finds it
    // off and leaves the playhead at 6.
    stopTransport();
    await Promise.resolve();
    expect(state()).toEqual({ at: 6, playing: false, speed: 1 });
  });
});
