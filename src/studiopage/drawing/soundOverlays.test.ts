// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { voiceActivity } from '../../studio/levels';
import type { StudioClip, StudioProject } from '../../studio/project';
import { audioProject, laneOf } from '../../studio/project/project.fixture';
import type { TimelineRow } from '../../studio/timeline';
import { pixelClip } from '../../studio/timeline/timeline.fixture';
import { recordingContext } from '../../studiokit/drawing/recordingContext.fixture';
import type { TimelinePaint } from '../../studiokit/drawing/timelinePaint';
import { paintOf } from './paint.fixture';
import { drawClipLevel, drawCrossfades, drawDuckingLine, drawFadeGainHandles } from './soundOverlays';

/**
 * Time units in one pixel: with the view starting at 0, a time divided by px is its x.
 */
const px = 1000;
const view = { zoom: px, start: 0 };
const clipAt = pixelClip;

/**
 * The document and the row must share one lane, since some overlays read the project and others
 * the row. The row's y stays 0 because the functions under test take their top as an argument.
 */
function rowWith(clips: StudioClip[]): { doc: StudioProject; row: TimelineRow } {
  const doc = audioProject();
  const lane = laneOf(doc, 'A1');
  lane.clips = clips;
  return { doc, row: { lane, y: 0, h: 64 } };
}

const paint = (doc: StudioProject, extra: Partial<TimelinePaint> = {}) => paintOf(doc, view, extra);

// voiceActivity is shared module state that the ducking test fills, so it is emptied before it can
// reach another test.
afterEach(() => {
  voiceActivity.value = new Map();
});

describe('sound row overlays', () => {
  it('shades a crossfade and strokes its two curves', () => {
    const { doc, row } = rowWith([
      clipAt('a', 0, 100),
      clipAt('b', 80, 100, { fadeIn: { len: 20 * px, curve: 'linear' } }),
    ]);
    const context = recordingContext();
    drawCrossfades(context, paint(doc), row, 28);
    // The clips overlap from x 80 to 100, and the shade keeps 2 px clear of the row at top and
    // bottom: 28 + 2 = 30 and 64 − 4 = 60.
    expect(context.of('fillRect').map((c) => [c.args, c.alpha])).toEqual([[[80, 30, 20, 60], 0.07]]);
    expect(context.of('stroke').map((c) => [c.lineWidth, c.alpha])).toEqual([
      [1.25, 0.9],
      [1.25, 0.9],
    ]);
  });

  it.each([
    ['a picked clip', { picked: new Set(['a']) }, 'accent', 0.95],
    ['a clip not picked', {}, 'fg', 0.55],
    ['a clip in envelope mode', { envelopes: true }, 'fg', 0.3],
  ])('draws the level line of %s', (_, extra, colour, alpha) => {
    // The gain is needed for the envelope case, where a clip with neither gain nor points gets no
    // line at all.
    const { doc, row } = rowWith([clipAt('a', 0, 100, { gain: -6 })]);
    const context = recordingContext();
    drawClipLevel(context, paint(doc, extra), row, 28, row.lane.clips[0]);
    expect(context.of('stroke').map((c) => [c.stroke, c.alpha])).toEqual([[colour, alpha]]);
    // Every 3 px across the 100 px clip, and its end.
    expect(context.of('lineTo')).toHaveLength(34);
  });

  it('leaves out the level line of a plain clip in envelope mode, and shows its points outside it', () => {
    const { doc, row } = rowWith([clipAt('a', 0, 100, { volume: [{ at: 10 * px, value: -3 }] })]);
    const plain = rowWith([clipAt('b', 0, 100)]);
    const envelope = recordingContext();
    drawClipLevel(envelope, paint(plain.doc, { envelopes: true }), plain.row, 28, plain.row.lane.clips[0]);
    expect(envelope.calls).toHaveLength(0);
    const points = recordingContext();
    drawClipLevel(points, paint(doc), row, 28, row.lane.clips[0]);
    // A 6 px square centred on the point at x 10 starts at 7.
    expect(points.of('fillRect').map((c) => c.args.slice(0, 1))).toEqual([[7]]);
  });

  it('puts fade and gain handles on clips at least 50 px wide, none at an edge under a crossfade', () => {
    // The first two clips cross from x 90 to 100, and the third is one pixel short of the width
    // that earns handles.
    const { doc, row } = rowWith([clipAt('a', 0, 100), clipAt('b', 90, 100), clipAt('c', 300, 49)]);
    const context = recordingContext();
    drawFadeGainHandles(
      context,
      paint(doc, { active: { kind: 'fade', lane: 'A1', clip: 'a', edge: 'in' } }),
      row,
      30,
    );
    const squares = context.of('fillRect').filter((c) => c.args[2] === 7);
    // What remains is the In square of the first clip, pressed and so in accent, and the Out
    // square of the second, whose 7 px end at its edge: 190 − 7 = 183.
    expect(squares.map((c) => [c.args[0], c.fill])).toEqual([
      [0, 'accent'],
      [183, 'bg'],
    ]);
    const bars = context.of('fillRect').filter((c) => c.args[2] === 14);
    // Bars are 14 px wide around the clip centres at 50 and 140.
    expect(bars.map((c) => c.args[0])).toEqual([43, 133]);
  });

  it('draws a ducked lane dashed under the speech of its voice lane', () => {
    const doc = audioProject();
    const ducked = laneOf(doc, 'A1');
    const voice = laneOf(doc, 'A2');
    ducked.role = 'ducked';
    ducked.clips = [clipAt('a', 0, 800)];
    voice.role = 'voice';
    // Source and track together match the key 'voice:0' under which the activity is stored below.
    voice.clips = [{ ...clipAt('v', 0, 800), source: 'voice', track: 0 }];
    const row = { lane: ducked, y: 0, h: 64 };
    const quiet = recordingContext();
    drawDuckingLine(quiet, paint(doc), row, 28);
    // With no speech known there are no spans, and the function returns before it touches the
    // canvas.
    expect(quiet.calls).toHaveLength(0);
    voiceActivity.value = new Map([['voice:0', [[0, 1]]]]);
    const context = recordingContext();
    drawDuckingLine(context, paint(doc), row, 28);
    expect(context.of('stroke').map((c) => [c.stroke, c.dash, c.lineWidth])).toEqual([['viz1', [2, 3], 1.5]]);
    // Steps of 2 px from 0 to 800 make 401 points, the first of which is a moveTo.
    expect(context.of('lineTo')).toHaveLength(400);
  });
});
