/*
 * Drives `Gestures` with hand-made pointer ids, points and times against a small host that keeps
 * the view in a variable. The host uses the real view arithmetic, so the expected offsets include
 * the bounds. Each test sets a starting view where it needs one, plays a sequence and reads back
 * the view, the eases and the mode.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Ease, type GestureHost, Gestures, type Mode } from './viewerGestures';
import { moveView, type View, zoomAbout } from './viewMath';

const box = { w: 400, h: 200 };
let view: View;
let shown: Ease[];
let mode: Mode;
let gestures: Gestures;

beforeEach(() => {
  view = { z: 1, x: 0, y: 0 };
  shown = [];
  mode = 'fit';
  const host: GestureHost = {
    view: () => view,
    // Stores the view at once, so the next gesture starts from it, and notes the ease to tell a
    // fit from a drag.
    show: (next, ease) => {
      view = next;
      shown.push(ease);
    },
    clamp: (from, z, at) => zoomAbout(from, z, at.x, at.y, box, 4),
    move: (from, dx, dy) => moveView(from, dx, dy, box, 4),
    setMode: (next) => {
      mode = next;
    },
  };
  gestures = new Gestures(host);
});

describe('taps', () => {
  it('fits on a double tap', () => {
    view = { z: 2, x: -100, y: -50 };
    gestures.down(1, true, { x: 50, y: 50 }, 0);
    gestures.up(1, true, { x: 52, y: 51 }, 100);
    expect(view.z).toBe(2);
    // This tap ends 200 ms after the first and about 9 px away, inside both limits. The first tap
    // alone showed nothing, so `slow` is the only ease noted.
    gestures.down(2, true, { x: 60, y: 55 }, 200);
    gestures.up(2, true, { x: 60, y: 55 }, 300);
    expect(view).toEqual({ z: 1, x: 0, y: 0 });
    expect(shown).toEqual(['slow']);
    expect(mode).toBe('manual');
  });

  // The time is that of the second press, and the release follows 50 ms later. The first row's
  // releases are 400 ms apart; the second's are 200 ms apart but 70 px away.
  it.each([
    ['a second tap too late', 400, { x: 50, y: 50 }],
    ['a second tap too far', 200, { x: 120, y: 50 }],
  ])('does not fit on %s', (_name, second, at) => {
    view = { z: 2, x: -100, y: -50 };
    gestures.down(1, true, { x: 50, y: 50 }, 0);
    gestures.up(1, true, { x: 50, y: 50 }, 50);
    gestures.down(2, true, at, second);
    gestures.up(2, true, at, second + 50);
    expect(view.z).toBe(2);
  });

  it('takes a touch that moved for a drag, not a tap', () => {
    view = { z: 2, x: -100, y: -50 };
    gestures.down(1, true, { x: 50, y: 50 }, 0);
    // The touch travels about 22 px, so it leaves no tap behind, and the real tap that follows
    // counts as a first one.
    gestures.move(1, { x: 30, y: 40 });
    gestures.up(1, true, { x: 30, y: 40 }, 80);
    gestures.down(2, true, { x: 30, y: 40 }, 150);
    gestures.up(2, true, { x: 30, y: 40 }, 200);
    expect(view).toEqual({ z: 2, x: -120, y: -60 });
  });
});

describe('drag and pinch', () => {
  it('drags a mouse by its travel since the last move, within bounds', () => {
    view = { z: 2, x: -100, y: -50 };
    gestures.down(7, false, { x: 100, y: 100 }, 0);
    expect(gestures.busy).toBe(true);
    expect(gestures.move(7, { x: 90, y: 95 })).toBe(true);
    expect(gestures.move(7, { x: 70, y: 95 })).toBe(true);
    expect(view).toEqual({ z: 2, x: -130, y: -55 });
    // Pointer 8 was never pressed, so its move is refused and the view stays.
    expect(gestures.move(8, { x: 0, y: 0 })).toBe(false);
    gestures.up(7, false, { x: 70, y: 95 }, 10);
    expect(gestures.busy).toBe(false);
    expect(shown.every((ease) => ease === 'none')).toBe(true);
  });

  it('pinches about the starting midpoint and follows its travel, then drags with the touch left', () => {
    gestures.down(1, true, { x: 100, y: 100 }, 0);
    gestures.down(2, true, { x: 200, y: 100 }, 10);
    gestures.move(2, { x: 300, y: 100 });
    // Twice as far apart: zoom 2 about (150, 100), then the midpoint moved 50 px right.
    expect(view).toEqual({ z: 2, x: -100, y: -100 });
    gestures.up(2, true, { x: 300, y: 100 }, 50);
    expect(gestures.pinch).toBeNull();
    // The drag goes on from where touch 1 was last seen, (100, 100), so the view moves by -10 each
    // way with no jump.
    gestures.move(1, { x: 90, y: 90 });
    expect(view).toEqual({ z: 2, x: -110, y: -110 });
  });

  it('keeps two touches at one place a pinch of at least 1 px apart', () => {
    gestures.down(1, true, { x: 100, y: 100 }, 0);
    gestures.down(2, true, { x: 100, y: 100 }, 10);
    // The zoom is divided by this distance, so it must not be 0.
    expect(gestures.pinch?.distance).toBe(1);
  });
});
