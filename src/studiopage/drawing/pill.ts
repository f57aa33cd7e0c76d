// Small labels on the timeline: a rounded plate behind a short mono text.
import type { PaintContext, TimelineColours } from '../../studiokit';

const pillHeight = 15;

/** A text on a plate of bg, its left edge at x and its middle at y; answers the plate's width. */
export function drawPill(
  context: PaintContext,
  colors: TimelineColours,
  text: string,
  x: number,
  y: number,
  weight = 600,
): number {
  context.font = `${weight} 10px ${colors.mono}`;
  const width = context.measureText(text).width + 10;
  context.globalAlpha = 0.92;
  context.fillStyle = colors.bg;
  context.beginPath();
  context.roundRect(x, y - pillHeight / 2, width, pillHeight, pillHeight / 2);
  context.fill();
  context.globalAlpha = 1;
  context.fillStyle = colors.fg;
  context.textAlign = 'left';
  context.textBaseline = 'middle';
  context.fillText(text, x + 5, y);
  return width;
}
