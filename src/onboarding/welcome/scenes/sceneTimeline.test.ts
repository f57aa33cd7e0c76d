// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { SceneTimeline } from './sceneTimeline';

/**
 * One call of `animate`, kept in call order, so tests can compare frames and timing without a real
 * animation.
 */
interface Made {
  element: Element;
  frames: Keyframe[];
  options: KeyframeAnimationOptions;
}

/** A stage 300 × 200 px at the page's origin, with parts placed where given. */
function stageWith(parts: Record<string, [number, number, number, number]>) {
  const made: Made[] = [];
  // Answers a function, because it stands in for getBoundingClientRect. Only the four fields that
  // the timeline reads are given.
  const box = (x: number, y: number, w: number, h: number) => () =>
    ({ left: x, top: y, width: w, height: h }) as DOMRect;
  // A plain function and not an arrow, so that `this` is the element being animated.
  const animate = function (this: Element, frames: Keyframe[], options: KeyframeAnimationOptions) {
    made.push({ element: this, frames, options });
    return { cancel() {} } as unknown as Animation;
  };
  // Gives the element a fixed box and the recording `animate`; the timeline skips elements without
  // that method.
  const make = (rect: [number, number, number, number]) => {
    const el = document.createElement('div');
    el.getBoundingClientRect = box(...rect);
    (el as unknown as { animate: typeof animate }).animate = animate;
    return el;
  };
  const stage = make([0, 0, 300, 200]);
  // The timeline takes the pointer's start from the client size but measures parts by bounding
  // boxes, so the stage needs both, and they must agree.
  Object.defineProperty(stage, 'clientWidth', { value: 300 });
  Object.defineProperty(stage, 'clientHeight', { value: 200 });
  for (const [name, rect] of Object.entries(parts)) {
    const part = make(rect);
    // Sets `data-s`, the attribute by which the timeline looks parts up.
    part.dataset.s = name;
    stage.append(part);
  }
  const pointer = make([0, 0, 26, 26]);
  const ring = make([0, 0, 46, 46]);
  return {
    // Built on demand, so each test picks its own length in ms.
    timeline: (end: number) => new SceneTimeline(stage, pointer, ring, end),
    made,
    stage,
    pointer,
    ring,
  };
}

describe('SceneTimeline', () => {
  it('walks the pointer from outside the bottom right corner through each point, and holds the last', () => {
    const { timeline, made, pointer } = stageWith({ button: [100, 40, 40, 20] });
    const t = timeline(4000);
    t.move('button', 500, 1000);
    t.press('button', 1600);
    const animations = t.build();
    const walk = made.find((m) => m.element === pointer);
    // The walk starts 24 px outside the 300 × 200 stage, at 324, 224. The move begins at 500 of
    // 4000 ms, offset 0.125, and ends at 1500, offset 0.375, on the button's centre: 100 + 40 / 2
    // = 120 and 40 + 20 / 2 = 50.
    expect(walk?.frames.map((f) => [f.offset, f.transform])).toEqual([
      [0, 'translate(324px, 224px)'],
      [0.125, 'translate(324px, 224px)'],
      [0.375, 'translate(120px, 50px)'],
      [1, 'translate(120px, 50px)'],
    ]);
    expect(walk?.options).toMatchObject({ duration: 4000, fill: 'both' });
    // The press makes two, one for the button and one for the ring, and build adds the pointer's
    // walk. The move only extends the path.
    expect(animations).toHaveLength(3);
  });

  it('centres each press ring on the part pressed at that moment, and keeps the ring transparent at rest', () => {
    const { timeline, made, ring } = stageWith({ a: [0, 0, 20, 20], b: [200, 100, 40, 40] });
    const t = timeline(3000);
    t.press('a', 100);
    t.press('b', 900);
    t.build();
    const pulses = made.filter((m) => m.element === ring);
    // The ring is placed by its corner, 23 px up and left of the centre: 10 - 23 = -13 for the
    // first part, 220 - 23 = 197 and 120 - 23 = 97 for the second.
    expect(pulses.map((p) => p.frames[0].transform)).toEqual([
      'translate(-13px, -13px) scale(0.2)',
      'translate(197px, 97px) scale(0.2)',
    ]);
    // Even the first pulse must not fill backwards, or the ring would show at opacity 0.7 before
    // its delay is over.
    expect(pulses.every((p) => p.options.fill === 'forwards')).toBe(true);
  });

  it('hides a part shown later from the start, and aims at the stage centre for a missing part', () => {
    const { timeline, made, stage } = stageWith({ hint: [10, 10, 10, 10] });
    const t = timeline(2000);
    t.show('hint', 800);
    t.fade('hint', 1500);
    t.show('nowhere', 100);
    // Half of 300 × 200, since no part has this name.
    expect(t.spot('nowhere')).toEqual({ x: 150, y: 100 });
    t.build();
    const hint = stage.querySelector('[data-s="hint"]');
    // The first animation fills both ways and so hides the hint before 800 ms. The fade only fills
    // forwards; filling backwards, it would override that with its opening opacity of 1.
    expect(made.filter((m) => m.element === hint).map((m) => [m.options.delay, m.options.fill])).toEqual([
      [800, 'both'],
      [1500, 'forwards'],
    ]);
    // Showing a missing part records nothing, so no other element may have a fade-in at 100 ms.
    expect(made.some((m) => m.element !== hint && m.frames[0].opacity === 0 && m.options.delay === 100)).toBe(
      false,
    );
  });

  it('leaves the pointer outside the stage in a scene without pointer movements', () => {
    const { timeline, made, pointer } = stageWith({ bar: [0, 0, 100, 4] });
    const t = timeline(6000);
    t.fill('bar', 300, 2200, 0.62, 1);
    t.build();
    const walk = made.find((m) => m.element === pointer);
    // The path holds only its start, and build repeats it at offset 1; the set folds the equal
    // frames into one.
    expect(new Set(walk?.frames.map((f) => f.transform))).toEqual(new Set(['translate(324px, 224px)']));
    const bar = made.find((m) => m.element !== pointer);
    expect(bar?.frames).toEqual([{ transform: 'scaleX(0.62)' }, { transform: 'scaleX(1)' }]);
  });
});
