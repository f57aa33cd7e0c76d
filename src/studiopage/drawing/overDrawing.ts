// Where an audio project's sound went over: true-peak overs heard in playback as ticks on the
// ruler, and the clipping the NAS measured in each clip as bars along its row's bottom.

import { type ClippingReport, clippingRanges, sourceSecondsOnTimeline } from '../../studio/levels';
import { waveKey } from '../../studio/reading';
import { flicksPerSecond } from '../../studio/time';
import { clipsMeeting, rulerHeight, timeToX } from '../../studio/timeline';
import type { PaintContext, TimelinePaint } from '../../studiokit';
import type { OverMark } from './overMarks';

/**
 * Ticks are drawn first and bars after them, both in the one fill colour set at the start. For the
 * bars, each clip's report is looked up by source and track, its ranges are cut to the used part
 * of the source, and the result goes from source seconds to timeline time to pixels. A clip
 * without a report gets no bar.
 */
const fallbackDanger = '#c0392b';

export function drawOvers(
  context: PaintContext,
  paint: TimelinePaint,
  overs: readonly OverMark[],
  reports: ReadonlyMap<string, ClippingReport>,
): void {
  const { view, w } = paint;
  context.fillStyle = paint.colors.danger || fallbackDanger;
  for (const over of overs) {
    const x = timeToX(over.at, view);
    if (x >= -3 && x <= w + 3) context.fillRect(x - 1.5, 16.8, 3, 11.2);
  }
  for (const row of paint.rows) {
    if (row.channel || row.lane.kind !== 'sound') continue;
    const bottom = rulerHeight + row.y - paint.scrollTop + row.h;
    // Skips rows scrolled wholly behind the ruler or starting below the canvas, before their clips
    // are searched.
    if (bottom <= rulerHeight || bottom - row.h >= paint.h) continue;
    const clips = row.lane.clips;
    for (const i of clipsMeeting(clips, view.start, view.start + w * view.zoom)) {
      const clip = clips[i];
      const report = reports.get(waveKey(clip.source, clip.track));
      if (!report) continue;
      const window: [number, number] = [clip.in / flicksPerSecond, clip.out / flicksPerSecond];
      for (const range of clippingRanges(report, window)) {
        // A range may reach past the part the clip plays, so both ends are clamped before they are
        // mapped.
        const from = sourceSecondsOnTimeline(clip, Math.max(range.from, window[0]));
        const to = sourceSecondsOnTimeline(clip, Math.min(range.to, window[1]));
        if (from === null || to === null) continue;
        const a = timeToX(from, view);
        // A short run stays visible: 0.01 s at 100 px a second is 1 px and is drawn as 2.
        const width = Math.max(2, timeToX(to, view) - a);
        context.fillRect(a, bottom - 2 - 3, width, 3);
      }
    }
  }
}
