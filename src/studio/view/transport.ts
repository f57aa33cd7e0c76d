// The transport: playing and its shuttle speed, loop and the play range, and the moves of the
// playhead they make. The preview's clock moves the playhead at normal speed; every other speed
// is stepped here frame by frame.
import { batch, effect, signal } from '@preact/signals';
import { translate } from '../../i18n';
import { playhead, setPlayhead } from '../store/selection';
import { playing, projectEnd, showError, startPlaying, stopPlaying } from '../store/storeValues';
import { flicksPerSecond } from '../time/flicks';
import { inOutPoints, inOutRange } from './inOutPoints';
import { previewMounted } from './previewState';
import { audioProjectOpen } from './projectFacts';

const maxShuttle = 8;

export const loopOn = signal(false);
/** Signed: −8, −4, −2, −1, 1, 2, 4 or 8 times normal speed. */
export const shuttleSpeed = signal(1);
/** Where a running play range stops, or null. */
export const playRangeEnd = signal<number | null>(null);

/** Turns loop on or off; answers whether it is on now. */
export function toggleLoop(): boolean {
  loopOn.value = !loopOn.peek();
  return loopOn.peek();
}

/** What a loop repeats: In to Out when they make a range, else the whole project. */
function loopSpan(): { a: number; b: number } {
  return inOutRange(inOutPoints.peek()) ?? { a: 0, b: projectEnd.peek() };
}

/** Where a loop starts again: at In (0:00 without one) during a play range. */
function loopStart(): number {
  return playRangeEnd.peek() === null ? loopSpan().a : (inOutPoints.peek().in ?? 0);
}

const outside = (time: number, span: { a: number; b: number }) => time < span.a || time >= span.b;

export function startShuttle(speed: number): void {
  // A film's loop plays its span: starting forwards from outside it starts at its beginning.
  if (!audioProjectOpen() && loopOn.peek() && speed > 0 && !playing.peek()) {
    const span = loopSpan();
    if (outside(playhead.peek(), span)) setPlayhead(span.a);
  }
  batch(() => {
    shuttleSpeed.value = Math.max(-maxShuttle, Math.min(maxShuttle, speed));
    startPlaying();
  });
}

export function stopTransport(): void {
  batch(() => {
    stopPlaying();
    shuttleSpeed.value = 1;
    playRangeEnd.value = null;
  });
}

export function togglePlay(): void {
  if (playing.peek()) {
    stopTransport();
    return;
  }
  const range = inOutRange(inOutPoints.peek());
  if (audioProjectOpen() && loopOn.peek() && range && outside(playhead.peek(), range)) setPlayhead(range.a);
  startShuttle(1);
}

/** Plays from In (or 0:00) to Out (or the project's end) once, or round while loop is on. */
export function playRange(): void {
  const points = inOutPoints.peek();
  if (points.in === null && points.out === null) {
    showError(translate('Set an In or Out point first: press I or O at the playhead.'));
    return;
  }
  stopTransport();
  setPlayhead(points.in ?? 0);
  batch(() => {
    playRangeEnd.value = points.out ?? projectEnd.peek();
    shuttleSpeed.value = 1;
    startPlaying();
  });
}

/** Stops and puts the playhead on In or Out, or says how to set the missing point. */
export function goToPoint(which: 'in' | 'out'): void {
  const time = inOutPoints.peek()[which];
  if (time === null) {
    showError(
      which === 'in'
        ? translate('No In point is set. Press I to set one at the playhead.')
        : translate('No Out point is set. Press O to set one at the playhead.'),
    );
    return;
  }
  stopTransport();
  setPlayhead(time);
}

/**
 * Reacts to a playback time reaching where the play range or a film's loop ends: back to the
 * loop's start (answering true) or a stop on that end. An audio project's loop over In and Out
 * is the loop watcher's.
 */
export function handleRangeEnd(time: number): boolean {
  if (!playing.peek() || shuttleSpeed.peek() < 0) return false;
  const rangeEnd = playRangeEnd.peek();
  const loop = loopOn.peek();
  if (audioProjectOpen() && !(rangeEnd !== null && !loop)) return false;
  const range = inOutRange(inOutPoints.peek());
  const stop = rangeEnd ?? (loop && range ? range.b : null);
  if (stop === null || time < stop) return false;
  if (loop) {
    setPlayhead(loopStart());
    return true;
  }
  stopTransport();
  setPlayhead(stop);
  return false;
}

/** The media ended: a film's loop starts again, giving where; null when playback is to stop. */
export function restartLoop(): number | null {
  if (audioProjectOpen() || !loopOn.peek() || shuttleSpeed.peek() < 0) return null;
  setPlayhead(loopStart());
  return playhead.peek();
}

/** One animation frame of playing: moves the playhead unless the preview's clock does. */
export function tickPlayhead(elapsedMs: number): void {
  const speed = shuttleSpeed.peek();
  if (!playing.peek() || (previewMounted.peek() && speed === 1)) return;
  setPlayhead(playhead.peek() + (elapsedMs * speed * flicksPerSecond) / 1000);
  const time = playhead.peek();
  if (handleRangeEnd(time) || !playing.peek()) return;
  if (time >= projectEnd.peek()) {
    if (restartLoop() === null) stopTransport();
  } else if (time <= 0) {
    stopTransport();
  }
}

// While a loop over In and Out plays forwards, a playhead at or past Out goes back to In once
// the update that moved it is over, unless by then the loop or the playing ended or the
// playhead moved back.
effect(function loopWatcher() {
  const time = playhead.value;
  const range = inOutRange(inOutPoints.peek());
  if (!playing.peek() || !loopOn.peek() || shuttleSpeed.peek() < 0 || !range || time < range.b) return;
  queueMicrotask(() => {
    const now = inOutRange(inOutPoints.peek());
    if (playing.peek() && loopOn.peek() && now && playhead.peek() >= now.b) setPlayhead(now.a);
  });
});
