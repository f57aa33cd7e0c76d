// Clips too narrow on screen to show a rounded box, a picture or a name: a zoomed-out film of
// thousands of cuts puts several in each pixel column, and a box, a clip region and an outline
// each would cost a frame far more than it shows. Touching clips of one look (colour, faded,
// picked) become one plain box, as they look at that size, drawn with one fill and one outline
// per look and row (an outline of thousands of slivers costs the compositor more than a frame),
// and their waveform columns go on top.

import type { StudioClip, StudioLane } from '../../studio/project';
import type { PaintContext, TimelinePaint } from '../../studiokit';
import type { ClipBox } from './clipDrawing';
import { clipColour } from './clipDrawing';
import { drawWaveform } from './waveDrawing';

/**
 * Boxes narrower than this many pixels are drawn together: at that width the 6 px corners are
 * gone, a thumbnail tile (at least 24 px) is a sliver and no name fits, and an audio project of
 * 2,000 clips still drew over a thousand boxes of 3 to 4 px with their clip regions each frame.
 */
const narrowClipWidth = 4;

export function isNarrowBox(x0: number, x1: number): boolean {
  return x1 - x0 < narrowClipWidth;
}

interface Look {
  colour: string;
  fade: number;
  strength: number;
  picked: boolean;
  border: string;
}

function lookOf(paint: TimelinePaint, lane: StudioLane, clip: StudioClip): Look {
  const colour = clipColour(paint, lane, clip);
  const picked = paint.picked.has(clip.id);
  return {
    colour,
    fade: paint.locked.has(clip.source) || lane.locked === true ? 0.4 : 1,
    strength: clip.label ? 0.34 : lane.kind === 'subtitles' ? 1 : 0.2,
    picked,
    border: picked
      ? paint.colors.accent
      : lane.kind === 'subtitles' && !clip.label
        ? paint.colors.border
        : colour,
  };
}

/** The narrow boxes of one row, grouped by look in the order the looks first appear. */
function byLook(paint: TimelinePaint, boxes: readonly ClipBox[]): [Look, ClipBox[]][] {
  const groups = new Map<string, [Look, ClipBox[]]>();
  for (const box of boxes) {
    const look = lookOf(paint, box.lane, box.clip);
    const key = `${look.colour}|${look.fade}|${look.strength}|${look.picked}|${look.border}`;
    const group = groups.get(key);
    if (group) group[1].push(box);
    else groups.set(key, [look, [box]]);
  }
  return [...groups.values()];
}

/** Boxes that touch or overlap (within half a pixel) joined into one, left to right. */
export function joinedRuns(
  boxes: readonly ClipBox[],
): { left: number; right: number; top: number; height: number }[] {
  const runs: { left: number; right: number; top: number; height: number }[] = [];
  const sorted = [...boxes].sort((a, b) => a.left - b.left);
  for (const box of sorted) {
    const right = box.left + Math.max(0, box.width);
    const last = runs[runs.length - 1];
    if (last && box.left <= last.right + 0.5) last.right = Math.max(last.right, right);
    else runs.push({ left: box.left, right, top: box.top, height: box.height });
  }
  return runs;
}

/** Draws a row's narrow boxes: per look one path of joined boxes, filled in card and colour and outlined. */
export function drawNarrowClips(
  context: PaintContext,
  paint: TimelinePaint,
  boxes: readonly ClipBox[],
): void {
  if (boxes.length === 0) return;
  for (const [look, group] of byLook(paint, boxes)) {
    context.beginPath();
    for (const run of joinedRuns(group)) context.rect(run.left, run.top, run.right - run.left, run.height);
    context.globalAlpha = look.fade;
    context.fillStyle = paint.colors.card;
    context.fill();
    context.globalAlpha = look.strength * look.fade;
    context.fillStyle = look.colour;
    context.fill();
    context.lineWidth = look.picked ? 2 : 1;
    context.globalAlpha = look.picked ? 1 : 0.75;
    context.strokeStyle = look.border;
    context.stroke();
    context.globalAlpha = 1;
  }
  // A waveform column is one pixel wide and stays within the box's own column.
  for (const box of boxes) {
    if (box.lane.kind === 'sound')
      drawWaveform(context, paint, box.clip, box.top, box.height, box.lane.muted);
  }
}
