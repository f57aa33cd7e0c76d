// The waveforms inside the timeline's sound clips and channel rows: from the NAS's peaks, or
// from decoded samples when a pixel spans less than 5 ms and the peaks show too little.

import { translate } from '../../i18n';
import { channelFeeds, channelGains } from '../../studio/channels';
import { averageLevel, channelLevels, type PeakLevels, peakRange, peaksLevel } from '../../studio/data';
import { type ClipSegment, clipSegments } from '../../studio/edits';
import { isAudioProject, type StudioClip } from '../../studio/project';
import { type WaveJob, waveKey } from '../../studio/reading';
import { type TimelineRow, timeToX } from '../../studio/timeline';
import type { PaintContext, TimelinePaint } from '../../studiokit';
import { drawPill } from './pill';

/** Below this many flicks per pixel (5 ms) a waveform comes from decoded samples. */
export const sampleModeZoom = 3_528_000;

export const waveShades = { peak: 0.3, body: 0.78, mutedPeak: 0.14, mutedBody: 0.32 } as const;

export function waveStatusText(job: WaveJob | undefined): string {
  if (!job) return '';
  switch (job.state) {
    case 'drawing':
      return translate('Drawing the waveform: {0}%', [Math.round(job.progress)]);
    case 'queued':
      if (job.after) return translate('Waiting to draw the waveform. Running now: {0}', [job.after]);
      return translate('Waiting to draw the waveform');
    case 'memory':
      return translate('Waiting for free memory to draw the waveform');
    case 'failed':
      return translate('Cannot draw the waveform: {0}', [job.why ?? '']);
    default:
      return translate('Waiting to draw the waveform');
  }
}

/**
 * One pixel column, values on the signed 8-bit scale (128 is the full half height): the peak
 * span, and over it the body of the mean level when there is one.
 */
export function drawWaveColumn(
  context: PaintContext,
  x: number,
  centre: number,
  half: number,
  range: readonly [number, number],
  mean: number | null,
  muted: boolean,
): void {
  const top = centre - (range[1] / 128) * half;
  const bottom = centre - (range[0] / 128) * half;
  const span = Math.max(1, bottom - top);
  const body = muted ? waveShades.mutedBody : waveShades.body;
  context.globalAlpha = mean === null ? body : muted ? waveShades.mutedPeak : waveShades.peak;
  context.fillRect(x, top, 1, span);
  if (mean === null) return;
  const bar = Math.min((mean / 128) * half, centre - top, bottom - centre);
  if (bar < 0.5) return;
  context.globalAlpha = body;
  context.fillRect(x, centre - bar, 1, 2 * bar);
}

/** A flat line at the centre and, where it fits, the reason there is no waveform yet. */
function drawPending(
  context: PaintContext,
  paint: TimelinePaint,
  clip: StudioClip,
  centre: number,
  opacity: number,
  job: WaveJob | undefined,
): void {
  const from = Math.max(0, timeToX(clip.at, paint.view));
  const to = Math.min(paint.w, timeToX(clip.at + clip.dur, paint.view));
  if (to <= from) return;
  context.globalAlpha = opacity;
  context.fillStyle = paint.colors.fg;
  context.fillRect(from, Math.round(centre), to - from, 1);
  context.globalAlpha = 1;
  const text = waveStatusText(job);
  if (!text) return;
  context.font = `600 10px ${paint.colors.mono}`;
  if (to - from > context.measureText(text).width + 24)
    drawPill(context, paint.colors, text, from + 6, centre - 7);
}

interface ColumnSource {
  peaks: PeakLevels | undefined;
  /** The decoded samples to try first, or null outside sample mode. */
  samples: TimelinePaint['samples'] | null;
}

/** The columns of one part of a clip that lie inside the canvas. */
function drawPartColumns(
  context: PaintContext,
  paint: TimelinePaint,
  clip: StudioClip,
  part: ClipSegment,
  from: ColumnSource,
  box: { centre: number; half: number; muted: boolean },
): void {
  const { view, w } = paint;
  const first = Math.max(0, Math.floor(timeToX(part.dst0, view)));
  const end = Math.min(w, Math.ceil(timeToX(part.dst1, view)));
  const level = from.peaks ? peaksLevel(from.peaks, view.zoom * part.speed) : 0;
  for (let x = first; x < end; x++) {
    const t0 = Math.max(part.dst0, view.start + x * view.zoom);
    const t1 = Math.min(part.dst1, view.start + (x + 1) * view.zoom);
    if (t1 <= t0) continue;
    const s0 = part.src0 + (t0 - part.dst0) * part.speed;
    const s1 = part.src0 + (t1 - part.dst0) * part.speed;
    const sampled = from.samples ? from.samples.column(clip.source, clip.track, s0, s1) : null;
    if (sampled) {
      drawWaveColumn(context, x, box.centre, box.half, sampled, null, box.muted);
      continue;
    }
    const peak = from.peaks ? peakRange(from.peaks, level, s0, s1) : null;
    if (!peak || !from.peaks) continue;
    const mean = averageLevel(from.peaks, level, s0, s1);
    drawWaveColumn(context, x, box.centre, box.half, [peak.min, peak.max], mean, box.muted);
  }
}

/** The waveform of a sound clip in its box; `muted` when the clip's lane is muted. */
export function drawWaveform(
  context: PaintContext,
  paint: TimelinePaint,
  clip: StudioClip,
  top: number,
  height: number,
  muted = false,
): void {
  const key = waveKey(clip.source, clip.track);
  const peaks = paint.peaks.get(key);
  const sampleMode = paint.view.zoom < sampleModeZoom && !paint.locked.has(clip.source);
  const centre = top + height / 2;
  if (!peaks && !sampleMode) {
    drawPending(context, paint, clip, centre, 1, paint.waves.get(key));
    return;
  }
  context.fillStyle = paint.colors.fg;
  const from = { peaks, samples: sampleMode ? paint.samples : null };
  for (const part of clipSegments(clip)) {
    drawPartColumns(context, paint, clip, part, from, { centre, half: height / 2, muted });
  }
  context.globalAlpha = 1;
}

/** Whether a channel of a lane is silent: muted, soloed away, or replaced by another lane's feed. */
function channelSilenced(paint: TimelinePaint, row: TimelineRow, index: number): boolean {
  const { lane } = row;
  if ((channelGains(lane, index + 1)[index] ?? 1) === 0) return true;
  for (const feed of channelFeeds(paint.project.lanes).values()) {
    if (feed.target === lane.id && feed.index === index) return true;
  }
  return false;
}

/** The clips of one channel row of a multichannel lane, each with that channel's waveform. */
export function drawChannelRow(
  context: PaintContext,
  paint: TimelinePaint,
  row: TimelineRow,
  rowTop: number,
): void {
  if (!row.channel) return;
  const { index } = row.channel;
  const { view, colors } = paint;
  const muted = channelSilenced(paint, row, index);
  const audio = isAudioProject(paint.project);
  const top = rowTop + 2;
  const height = row.h - 4;
  const centre = top + height / 2;
  for (const clip of row.lane.clips) {
    const x0 = timeToX(clip.at, view);
    const x1 = timeToX(clip.at + clip.dur, view);
    if (x1 < -2 || x0 > paint.w + 2) continue;
    context.globalAlpha = 0.12;
    context.fillStyle = colors.viz3;
    context.beginPath();
    context.roundRect(x0, top, x1 - x0, height, 4);
    context.fill();
    const trackKey = waveKey(clip.source, clip.track);
    const whole = paint.peaks.get(trackKey);
    const filmKey = waveKey(clip.source, clip.track, index);
    const peaks = audio ? whole && channelLevels(whole, index) : paint.peaks.get(filmKey);
    if (!peaks) {
      drawPending(
        context,
        paint,
        clip,
        centre,
        muted ? 0.28 : 0.66,
        paint.waves.get(audio ? trackKey : filmKey),
      );
      continue;
    }
    context.fillStyle = colors.fg;
    for (const part of clipSegments(clip)) {
      drawPartColumns(
        context,
        paint,
        clip,
        part,
        { peaks, samples: null },
        { centre, half: height / 2, muted },
      );
    }
  }
  context.globalAlpha = 1;
}
