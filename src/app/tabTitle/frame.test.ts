/*
 * Checks the tab icon's frame maths and drawing without a real canvas. The pure helpers are
 * compared with plain numbers, while paintFrame draws on a recording context whose list of calls,
 * with the blend mode and fill of each, is then inspected. Because the order of calls decides what
 * ends up on top, several cases assert sequences and not just presence.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from './fakeCanvas.fixture';
import { type FrameState, faceMask, type IconFace, iconPx, paintFrame, sweepAt } from './frame';

describe('sweepAt', () => {
  // One cycle is 12 sweep frames plus 4 of rest, so frame 16 starts again at -0.35 and 27 (27 % 16
  // = 11) ends at 1.35.
  it.each([
    [0, -0.35],
    [11, 1.35],
    [16, -0.35],
    [27, 1.35],
  ])('frame %i puts the shine at %d', (frame, at) => {
    expect(sweepAt(frame)).toBeCloseTo(at, 10);
  });

  it.each([12, 13, 15, 28])('frame %i rests', (frame) => {
    expect(sweepAt(frame)).toBeNull();
  });

  it('moves steadily across during a sweep', () => {
    // Frames 0 to 11 all lie in the sweep, so the fallback to 0 only satisfies the type.
    const steps = Array.from({ length: 11 }, (_, i) => (sweepAt(i + 1) ?? 0) - (sweepAt(i) ?? 0));
    for (const step of steps) expect(step).toBeCloseTo(1.7 / 11, 10);
  });
});

describe('iconPx', () => {
  it.each([
    [0.5, 16],
    [1, 16],
    [1.25, 32],
    [2, 32],
    [2.5, 48],
    [3, 48],
  ])('ratio %d draws %i px', (ratio, px) => {
    expect(iconPx(ratio)).toBe(px);
  });
});

describe('faceMask', () => {
  // Both limits are probed at their edge: alpha 128 passes and 127 fails, while green must exceed
  // 150. Red and blue stay at 255 in the dark pixel, which shows that green alone decides
  // brightness.
  it.each([
    ['a solid light pixel', [255, 200, 255, 128], 255],
    ['a solid dark pixel', [255, 150, 255, 255], 0],
    ['a faint light pixel', [255, 255, 255, 127], 0],
  ])('%s', (_, pixel, alpha) => {
    expect(Array.from(faceMask(new Uint8ClampedArray(pixel)))).toEqual([...pixel.slice(0, 3), alpha]);
  });
});

const still = { kind: 'still' } as unknown as CanvasImageSource;

function state(change: Partial<FrameState> = {}): FrameState {
  return { badge: '', moves: false, flash: 0, plate: '#111111', ink: '#eeeeee', ...change };
}

describe('paintFrame', () => {
  it('draws only the still when nothing moves and no badge shows', () => {
    const context = recordingContext();
    paintFrame(context, 16, still, state(), 0);
    expect(context.calls.map((c) => c.op)).toEqual(['clearRect', 'drawImage']);
  });

  it('lights only what the icon covers when there is no face', () => {
    const context = recordingContext();
    paintFrame(context, 32, still, state({ moves: true }), 0);
    const fill = context.calls.find((c) => c.op === 'fillRect');
    expect(fill?.mode).toBe('source-atop');
    // Frame 0 gives exactly -0.35, so the products match without rounding tolerance.
    expect(context.calls.find((c) => c.op === 'createLinearGradient')?.args).toEqual([
      -0.35 * 32 - 0.28 * 32,
      0,
      -0.35 * 32 + 0.28 * 32,
      0.55 * 32,
    ]);
    expect(context.calls.at(-1)?.op).toBe('restore');
  });

  it('draws no shine during the rest, even while moving', () => {
    const context = recordingContext();
    paintFrame(context, 16, still, state({ moves: true }), 12);
    expect(context.calls.some((c) => c.op === 'fillRect')).toBe(false);
  });

  it('lights the face’s layer through the mask, then lays it over the icon', () => {
    const context = recordingContext();
    const layerContext = recordingContext('layer');
    const face: IconFace = {
      mask: { kind: 'mask' } as never,
      layer: { kind: 'layer' } as never,
      layerContext,
    };
    // With moves off the shine is null whatever the frame, leaving the flash as the layer's single
    // fill.
    paintFrame(context, 16, still, state({ flash: 0.55 }), 3, face);
    expect(layerContext.calls.map((c) => [c.op, c.mode])).toEqual([
      ['clearRect', 'source-over'],
      ['fillRect', 'source-over'],
      ['drawImage', 'destination-in'],
    ]);
    expect(layerContext.calls[1].fill).toBe('rgba(255,255,255,0.55)');
    expect(context.calls.at(-1)?.args[0]).toBe(face.layer);
  });

  it('draws the badge over everything else in the theme’s colours', () => {
    const context = recordingContext();
    paintFrame(context, 16, still, state({ badge: '1', moves: true }), 4);
    // The first restore ends the lighting, so what follows belongs to the badge. Frame 4 is inside
    // the sweep, which guarantees that a restore was recorded.
    const afterLight = context.calls.slice(context.calls.findIndex((c) => c.op === 'restore') + 1);
    expect(afterLight[0]).toMatchObject({ op: 'clearRect', args: [0, 0, 6, 8] });
    expect(afterLight.filter((c) => c.fill === '#111111')).toHaveLength(3);
    expect(afterLight.filter((c) => c.fill === '#eeeeee')).toHaveLength(8);
  });
});
