// The phone's strip of the whole film: a band for the project's length, a tick for every stretch
// marker and an outline round the part the timeline shows.

import type { StudioProject } from '../../studio/project';
import type { StretchMarkerPick } from '../../studio/store';
import type { TimelineView } from '../../studio/timeline';
import type { PaintContext, TimelineColours } from '../../studiokit';

export interface FilmStripPaint {
  project: StudioProject;
  /** Element pixels. */
  width: number;
  height: number;
  end: number;
  view: TimelineView;
  marker: StretchMarkerPick | null;
  colours: Pick<TimelineColours, 'fg' | 'accent' | 'viz3'>;
}

/** However far the timeline is zoomed in, the outline stays wide enough to see and to find. */
export const leastOutlinePx = 4;

/** The outline's left edge and width in element pixels. */
export function stripOutline(paint: Pick<FilmStripPaint, 'width' | 'end' | 'view'>): {
  x: number;
  w: number;
} {
  const scale = paint.width / paint.end;
  const x = paint.view.start * scale;
  const w = Math.max(leastOutlinePx, paint.width * paint.view.zoom * scale);
  return { x, w };
}

export function drawFilmStrip(ctx: PaintContext, paint: FilmStripPaint): void {
  const { width, height, end, colours } = paint;
  if (width <= 0 || end <= 0) return;
  ctx.save();
  ctx.globalAlpha = 0.2;
  ctx.fillStyle = colours.viz3;
  ctx.beginPath();
  ctx.roundRect(0, 4, width, Math.max(0, height - 8), 4);
  ctx.fill();
  ctx.globalAlpha = 1;
  for (const lane of paint.project.lanes) {
    for (const clip of lane.clips) {
      clip.markers.forEach((marker, index) => {
        const chosen = paint.marker?.clip === clip.id && paint.marker.index === index;
        ctx.fillStyle = chosen ? colours.accent : colours.fg;
        const x = Math.round(((clip.at + marker.dst) / end) * width);
        ctx.fillRect(x, 2, 1, Math.max(0, height - 4));
      });
    }
  }
  const outline = stripOutline(paint);
  ctx.strokeStyle = colours.fg;
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.rect(outline.x + 0.5, 0.5, outline.w - 1, height - 1);
  ctx.stroke();
  ctx.restore();
}
