// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { StudioProject } from '../../studio/project';
import { filmProject, laneOf } from '../../studio/project/project.fixture';
import { type WaveJob, waveKey } from '../../studio/reading';
import type { TimelineRow } from '../../studio/timeline';
import { recordingContext } from '../../studiokit/drawing/recordingContext.fixture';
import type { TimelinePaint } from '../../studiokit/drawing/timelinePaint';
import { audioTimeline } from '../../studiokit/timeline/timelineProject.fixture';
import { flatPeaks, paintOf } from './paint.fixture';
import {
  drawChannelRow,
  drawWaveColumn,
  drawWaveform,
  sampleModeZoom,
  waveShades,
  waveStatusText,
} from './waveDrawing';

/** Clip a of the audio timeline plays 0–2 s of source s1 track 1 from 1 s: 400 px at 5 ms a pixel. */
const project = audioTimeline();
const clip = laneOf(project, 'A1').clips[0];
/**
 * The same key drawWaveform builds from the clip's source and track, so an entry stored under it
 * in waves or peaks is found for this clip.
 */
const key = waveKey('s1', 1);

/**
 * Draws the clip in a box from y 10 to 50, which puts the centre at 30 and the half height at 20.
 * The zoom sits exactly on the limit, and drawWaveform compares with a strict less-than, so this
 * helper exercises the peaks and the pending line, not the decoded samples.
 */
function waveOf(extra: Partial<TimelinePaint>, muted = false) {
  const context = recordingContext();
  const paint = paintOf(project, { zoom: sampleModeZoom, start: 0 }, extra);
  drawWaveform(context, paint, clip, 10, 40, muted);
  return { context, paint };
}

describe('waveStatusText', () => {
  // A state outside the named cases, such as waiting, falls through to the same sentence as a
  // queued job with nothing ahead of it. A failure without a reason keeps its prefix and fills the
  // slot with an empty string, hence the expected text that ends in a space.
  it.each<[string, WaveJob | undefined, string]>([
    ['a job drawing', { state: 'drawing', progress: 42 }, 'Drawing the waveform: 42%'],
    [
      'a queued job behind another',
      { state: 'queued', progress: 0, after: 'Film.mkv' },
      'Waiting to draw the waveform. Running now: Film.mkv',
    ],
    ['a queued job alone', { state: 'queued', progress: 0 }, 'Waiting to draw the waveform'],
    [
      'a job waiting for memory',
      { state: 'memory', progress: 0 },
      'Waiting for free memory to draw the waveform',
    ],
    ['a failed job', { state: 'failed', progress: 0, why: 'no audio' }, 'Cannot draw the waveform: no audio'],
    ['a failed job without a reason', { state: 'failed', progress: 0 }, 'Cannot draw the waveform: '],
    ['a waiting job', { state: 'waiting', progress: 0 }, 'Waiting to draw the waveform'],
    ['no job', undefined, ''],
  ])('tells of %s', (_, job, text) => {
    expect(waveStatusText(job)).toBe(text);
  });
});

describe('drawWaveColumn', () => {
  // Each expected entry is opacity, top and height, in drawing order. With centre 80, half height
  // 40 and a range of -64 to 64, the span runs 64/128 * 40 = 20 px either way: top 60, height 40.
  // A mean of 32 gives a bar of 10 px either way: top 70, height 20. A mean of 0.5 comes to about
  // 0.16 px, under the 0.5 px limit, so no bar follows; the span still takes the lighter peak
  // shade, because that choice depends on the mean being null and not on the bar being drawn.
  it.each([
    ['peaks alone at the body opacity', null, false, [[waveShades.body, 60, 40]]],
    [
      'peaks and a mean bar',
      32,
      false,
      [
        [waveShades.peak, 60, 40],
        [waveShades.body, 70, 20],
      ],
    ],
    [
      'a muted column',
      32,
      true,
      [
        [waveShades.mutedPeak, 60, 40],
        [waveShades.mutedBody, 70, 20],
      ],
    ],
    ['a mean too small to show', 0.5, false, [[waveShades.peak, 60, 40]]],
  ] as const)('draws %s', (_, mean, muted, rects) => {
    const context = recordingContext();
    drawWaveColumn(context, 5, 80, 40, [-64, 64], mean, muted);
    expect(context.of('fillRect').map((c) => [c.alpha, c.args[1], c.args[3]])).toEqual(rects);
  });

  // A range of 0 to 0 has no height of its own; the minimum of 1 px keeps silence visible as a
  // line at the centre.
  it('draws a silent column at least 1 px high', () => {
    const context = recordingContext();
    drawWaveColumn(context, 5, 80, 40, [0, 0], null, false);
    expect(context.of('fillRect')[0].args).toEqual([5, 80, 1, 1]);
  });

  it('keeps the shades of the peaks, the body and a muted lane', () => {
    expect(waveShades).toEqual({ peak: 0.3, body: 0.78, mutedPeak: 0.14, mutedBody: 0.32 });
  });
});

describe('drawWaveform', () => {
  // With a failed job and no peaks under the key, drawWaveform has nothing to plot at this zoom
  // and takes the pending path.
  const failed = new Map([[key, { state: 'failed', progress: 0, why: 'bad file' } as WaveJob]]);

  // The line lies at 10 + 40 / 2 = 30 and spans the clip's 400 px, which leaves room for the text
  // and its 24 px of margin.
  it('shows a flat line and the failure where the text fits', () => {
    const { context } = waveOf({ waves: failed });
    expect(context.of('fillRect')[0]).toMatchObject({ args: [0, 30, 400, 1], fill: 'fg' });
    expect(context.of('fillText').map((c) => c.args[0])).toEqual(['Cannot draw the waveform: bad file']);
  });

  it('shows the flat line alone on a clip too narrow for the text', () => {
    const context = recordingContext();
    // Forty times the zoom shrinks the clip from 400 px to 10 px. That is less than the 24 px
    // margin alone, so the text cannot fit whatever its measured width.
    const paint = paintOf(project, { zoom: sampleModeZoom * 40, start: 0 }, { waves: failed });
    drawWaveform(context, paint, clip, 10, 40);
    expect(context.of('fillRect')).toHaveLength(1);
    expect(context.of('fillText')).toHaveLength(0);
  });

  // The last value tells whether the samples are asked: 1 for yes, 0 for no. A source in the
  // locked set stays on its peaks even when the zoom is below the limit.
  it.each([
    ['at 5 ms a pixel the peaks', sampleModeZoom, false, 0],
    ['just below it the decoded samples', sampleModeZoom - 1, false, 1],
    ['a missing source, zoomed in, the peaks', sampleModeZoom - 1, true, 0],
  ])('draws %s', (_, zoom, missing, asked) => {
    const column = vi.fn((): [number, number] => [-100, 100]);
    const context = recordingContext();
    const paint = paintOf(
      project,
      { zoom, start: 0 },
      {
        w: 3,
        peaks: new Map([[key, flatPeaks(1000, 10)]]),
        samples: { column, drawn: () => {} },
        locked: new Set(missing ? ['s1'] : []),
      },
    );
    drawWaveform(context, paint, clip, 10, 40);
    // The canvas is 3 px wide and the samples are asked once for each pixel column, so the count
    // is 3 or 0.
    expect(column.mock.calls.length).toBe(asked * 3);
    // Sample columns carry no mean: one rect each; peak columns carry a body bar too.
    expect(context.of('fillRect')).toHaveLength(asked ? 3 : 6);
    // The first pixel covers one zoom's worth of time from the clip's start. At normal speed this
    // maps to the source times from clip.in to clip.in + zoom.
    if (asked) expect(column.mock.calls[0]).toEqual(['s1', 1, clip.in, clip.in + zoom]);
  });

  // A null answer from the samples falls back to the peaks column by column, so nothing goes blank
  // while a piece loads. Two columns give two pairs of span and body.
  it('shows the peaks of a column whose piece is still loading', () => {
    const column = vi.fn(() => null);
    const context = recordingContext();
    const paint = paintOf(
      project,
      { zoom: sampleModeZoom / 2, start: 0 },
      {
        w: 2,
        peaks: new Map([[key, flatPeaks(1000, 10)]]),
        samples: { column, drawn: () => {} },
      },
    );
    drawWaveform(context, paint, clip, 10, 40);
    expect(column).toHaveBeenCalledTimes(2);
    expect(context.of('fillRect').map((c) => c.alpha)).toEqual([0.3, 0.78, 0.3, 0.78]);
  });

  // The clip is 400 px wide but the canvas 50, so the columns stop at x 49. Each draws a span and
  // a body bar, which makes 100 rects.
  it('draws only the pixel columns inside the canvas, in muted shades for a muted lane', () => {
    const { context } = waveOf({ w: 50, peaks: new Map([[key, flatPeaks(1000, 10)]]) }, true);
    const rects = context.of('fillRect');
    expect(rects).toHaveLength(100);
    expect(new Set(rects.map((c) => c.args[0]))).toEqual(new Set(Array.from({ length: 50 }, (_, x) => x)));
    expect(new Set(rects.map((c) => c.alpha))).toEqual(new Set([0.14, 0.32]));
  });

  // The marker splits the clip into two parts, and each maps pixels to source time with its own
  // speed. One shared speed would read the wrong stretch of source after the marker.
  it('reads each part of a stretched clip at its own speed', () => {
    const second = 705_600_000;
    // 1 s of source in the first second, then 3 s in the next: 100 % and 300 %.
    const stretched = { ...clip, in: 0, out: 4 * second, markers: [{ src: second, dst: second }] };
    // The parameters are unused, but their types give mock.calls its four-element tuples, which
    // the checks below take apart.
    const column = vi.fn((_source: string, _track: number, _t0: number, _t1: number): [number, number] => [
      0, 0,
    ]);
    // At this zoom a second is 400 px, so the marker falls on a pixel edge. The view starts 2 px
    // before it: columns 0 and 1 lie in the first part, 2 and 3 in the second.
    const zoom = sampleModeZoom / 2;
    const paint = paintOf(
      project,
      { zoom, start: second - 2 * zoom },
      { w: 4, samples: { column, drawn: () => {} } },
    );
    drawWaveform(recordingContext(), paint, stretched, 0, 40);
    expect(column.mock.calls.map(([, , t0, t1]) => (t1 - t0) / zoom)).toEqual([1, 1, 3, 3]);
    // The second part begins at exactly one second of source, with no gap or overlap at the
    // marker.
    expect(column.mock.calls[2][2]).toBe(second);
  });
});

describe('drawChannelRow', () => {
  function channelRow(doc: StudioProject, index: number): TimelineRow {
    const lane = laneOf(doc, 'A1');
    return { lane, y: 0, h: 40, channel: { name: 'C', index } };
  }

  // Solo on channel 0 silences channel 2 just as its own mute does, so both cases share the
  // fainter line.
  it.each([
    ['a playing channel', {}, 0.66],
    ['a muted channel', { channels: [{ index: 2, muted: true }] }, 0.28],
    ['a channel soloed away', { channels: [{ index: 0, solo: true }] }, 0.28],
  ])('draws %s without peaks as a line', (_, extra, opacity) => {
    const doc = filmProject();
    Object.assign(laneOf(doc, 'A1'), extra);
    const context = recordingContext();
    // A zoom of 10 is far below the sample limit, yet a channel row takes no decoded samples;
    // without peaks it goes to the pending line.
    drawChannelRow(context, paintOf(doc, { zoom: 10, start: 0 }), channelRow(doc, 2), 28);
    const line = context.of('fillRect')[0];
    expect([line.alpha, line.fill]).toEqual([opacity, 'fg']);
    // The box is inset 2 px at the top and bottom of the row: 28 + 2 = 30 and 40 - 4 = 36. The
    // slice drops x, leaving top, width, height and corner radius.
    expect(context.of('roundRect')[0].args.slice(1)).toEqual([30, 100, 36, 4]);
  });

  it("draws a film's channel from its own peaks, and a replaced channel in the muted shades", () => {
    const doc = filmProject();
    laneOf(doc, 'A2').channels = [];
    // Neither mute nor solo is set on this channel, so the muted shades can come only from A2's
    // feed taking its place.
    laneOf(doc, 'A1').channels = [{ index: 2, from: { lane: 'A2', mode: 'replace' } } as never];
    const context = recordingContext();
    // The key carries the channel index, because a film's channel row looks up peaks of its own.
    // An audio project would instead take the channel out of the whole track's peaks.
    const peaks = new Map([[waveKey('s1', 1, 2), flatPeaks(1000, 10)]]);
    drawChannelRow(
      context,
      paintOf(doc, { zoom: 100_000_000, start: 0 }, { w: 5, peaks }),
      channelRow(doc, 2),
      28,
    );
    expect(new Set(context.of('fillRect').map((c) => c.alpha))).toEqual(new Set([0.14, 0.32]));
  });
});
