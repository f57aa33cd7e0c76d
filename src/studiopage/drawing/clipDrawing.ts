// One clip box on the timeline: its colour, fills, contents (thumbnails or waveform), border,
// name and the sound clip's fades, stretch markers, speed labels and sync offset badge.

import { clipSegments, curveGain, fadeCurve, fadeLength } from '../../studio/edits';
import type { FadeCurve, StudioClip, StudioLane } from '../../studio/project';
import { edgeInCrossfade, fadeHandleX, timeToX } from '../../studio/timeline';
import type { PaintContext, TimelinePaint } from '../../studiokit';
import type { WantedThumb } from '../caches/thumbCache';
import { drawPill } from './pill';
import { drawThumbnails } from './thumbDrawing';
import { drawWaveform } from './waveDrawing';

/**
 * Two ranges are kept because they answer different needs. Fades and grips need the clip's true
 * edges even when these are far off the canvas, while fills, border and texts use the clamped
 * range.
 */
export interface ClipBox {
  lane: StudioLane;
  clip: StudioClip;
  /** The clip's unclamped x range. */
  x0: number;
  x1: number;
  /** The box's drawn left edge and width (clamped to −8 … w + 8). */
  left: number;
  width: number;
  top: number;
  height: number;
}

/** The speed of a part as the timeline labels it. */
export function speedPercentText(speed: number): string {
  return `${(speed * 100).toFixed(2)} %`;
}

/**
 * A label's colour goes before the lane's. Without one, picture and sound lanes have their own
 * colours and any other lane is muted.
 */
export function clipColour(paint: TimelinePaint, lane: StudioLane, clip: StudioClip): string {
  if (clip.label) return paint.colors.labels[clip.label];
  if (lane.kind === 'picture') return paint.colors.viz1;
  return lane.kind === 'sound' ? paint.colors.viz3 : paint.colors.muted;
}

/** The x positions along a fade's curve from a (silent) to b (full), one segment when linear. */
export function fadeSteps(curve: FadeCurve, a: number, b: number): [x: number, gain: number][] {
  // About one segment for every 3 px, held between 2 and 48: a curved fade of 60 px gets 20
  // segments and so 21 points, one of 300 px gets 48. The absolute value is needed because a
  // fade-out runs from right to left, with b smaller than a.
  const segments = curve === 'linear' ? 1 : Math.min(48, Math.max(2, Math.ceil(Math.abs(b - a) / 3)));
  return Array.from({ length: segments + 1 }, (_, i) => {
    const f = i / segments;
    return [a + (b - a) * f, curve === 'linear' ? f : curveGain(curve, f)];
  });
}

/**
 * `a` is the silent end and `b` the full one, whichever lies further left. The filled shape is the
 * part of the box above the curve, between the gain line and the top edge.
 */
function drawFade(
  context: PaintContext,
  paint: TimelinePaint,
  box: ClipBox,
  a: number,
  b: number,
  curve: FadeCurve,
) {
  const bottom = box.top + box.height;
  const steps = fadeSteps(curve, a, b);
  context.beginPath();
  context.moveTo(a, box.top);
  for (const [x, gain] of steps) context.lineTo(x, bottom - gain * box.height);
  context.lineTo(a, box.top);
  context.closePath();
  context.globalAlpha = 0.45;
  context.fillStyle = paint.colors.bg;
  context.fill();
  // A new path with the curve alone; stroking the filled shape would also outline its top and
  // side.
  context.beginPath();
  steps.forEach(([x, gain], i) => {
    if (i === 0) context.moveTo(x, bottom - gain * box.height);
    else context.lineTo(x, bottom - gain * box.height);
  });
  context.globalAlpha = 0.9;
  context.strokeStyle = paint.colors.fg;
  context.lineWidth = 1;
  context.stroke();
  // Alpha stays on the context, so it is put back for whatever is drawn next.
  context.globalAlpha = 1;
}

/**
 * Both fades start at the clip's outer edge and run inwards: the fade-in from `x0` to the right,
 * the fade-out from `x1` to the left. A length of 0 draws nothing.
 */
function drawFades(context: PaintContext, paint: TimelinePaint, box: ClipBox): void {
  const { clip } = box;
  const fadeIn = fadeLength(clip.fadeIn);
  const fadeOut = fadeLength(clip.fadeOut);
  if (fadeIn > 0)
    drawFade(context, paint, box, box.x0, timeToX(clip.at + fadeIn, paint.view), fadeCurve(clip.fadeIn));
  if (fadeOut > 0)
    drawFade(
      context,
      paint,
      box,
      box.x1,
      timeToX(clip.at + clip.dur - fadeOut, paint.view),
      fadeCurve(clip.fadeOut),
    );
  const gain = clip.gain ?? 0;
  // The gain pill is left out at 0 dB, on clips of 70 px or less and on rows lower than 28 px.
  if (gain !== 0 && box.x1 - box.x0 > 70 && box.height >= 28) {
    const text = `${gain > 0 ? '+' : ''}${gain.toFixed(1)} dB`;
    // Counting from the canvas edge when the clip begins left of it keeps the pill in view.
    drawPill(context, paint.colors, text, Math.max(box.left, 0) + 6, box.top + box.height - 18);
  }
}

function drawSpeedLabels(context: PaintContext, paint: TimelinePaint, box: ClipBox): void {
  const parts = clipSegments(box.clip);
  // One part at another speed is enough to label them all, so an unchanged part beside it reads
  // "100.00 %".
  if (parts.every((part) => part.speed === 1)) return;
  context.font = `600 10px ${paint.colors.mono}`;
  for (const part of parts) {
    const a = timeToX(part.dst0, paint.view);
    const b = timeToX(part.dst1, paint.view);
    // A part narrower than 64 px goes without a label, and the other parts still get theirs.
    if (b - a < 64) continue;
    const text = speedPercentText(part.speed);
    const width = context.measureText(text).width + 10;
    drawPill(context, paint.colors, text, (a + b) / 2 - width / 2, box.top + box.height - 18);
  }
}

function drawStretchMarkers(context: PaintContext, paint: TimelinePaint, box: ClipBox): void {
  const { clip } = box;
  clip.markers.forEach((marker, index) => {
    // A marker is known by its clip's id and its place in the list, so the order of `clip.markers`
    // matters here and for the number drawn beside it.
    const held = paint.held?.clip === clip.id && paint.held.index === index;
    const chosen = held || (paint.marker?.clip === clip.id && paint.marker.index === index);
    // While a marker is held, its shift is added in canvas pixels after the time has been
    // converted; the clip's own data stays as it was.
    const x = timeToX(clip.at + marker.dst, paint.view) + (held && paint.held ? paint.held.over : 0);
    context.fillStyle = chosen ? paint.colors.accent : paint.colors.fg;
    // A chosen marker's line is 2 px wide and starts 1 px earlier, so it stays centred on the same
    // x.
    context.fillRect(chosen ? x - 1 : x, box.top, chosen ? 2 : 1, box.height);
    context.beginPath();
    context.moveTo(x - 5, box.top);
    context.lineTo(x + 5, box.top);
    context.lineTo(x, box.top + 7);
    context.closePath();
    context.fill();
    context.font = `600 10px ${paint.colors.mono}`;
    context.textAlign = 'left';
    context.textBaseline = 'alphabetic';
    context.fillText(String(index + 1), x + 5, box.top + 16);
  });
}

/** The sync offset badge; answers how far it pushes the clip's name to the right. */
function drawOffsetBadge(context: PaintContext, paint: TimelinePaint, box: ClipBox): number {
  const text = paint.offsets?.get(box.clip.id);
  if (!text) return 0;
  context.font = `600 10px ${paint.colors.mono}`;
  const width = context.measureText(text).width + 10;
  const visibleLeft = Math.max(box.left, 0);
  // Set only when the drag concerns this very clip; other clips keep their badge at the left edge.
  const dragged = paint.offsetAt?.clip === box.clip.id ? paint.offsetAt : null;
  let x = visibleLeft + 10;
  let y = box.top + 3;
  if (dragged) {
    // The badge is centred on the finger but stays 2 px inside the canvas on both sides. It sits
    // 17 px above the box and never higher than y = 29.
    x = Math.min(paint.w - 2 - width, Math.max(2, dragged.x - width / 2));
    y = Math.max(29, box.top - 17);
  } else if (box.height < 20 || Math.min(box.left + box.width, paint.w) - x < width + 4) {
    // No room for the badge, so the name keeps its usual place.
    return 0;
  }
  context.beginPath();
  context.roundRect(x, y, width, 15, 7.5);
  context.globalAlpha = 0.92;
  context.fillStyle = paint.colors.bg;
  context.fill();
  context.globalAlpha = 1;
  context.lineWidth = 1.5;
  context.strokeStyle = paint.colors.danger || paint.colors.accent;
  context.stroke();
  context.fillStyle = paint.colors.fg;
  context.textAlign = 'left';
  context.textBaseline = 'middle';
  context.fillText(text, x + 5, y + 7.5);
  // A dragged badge floats above the box and leaves the name alone. Otherwise the name moves by
  // the badge's width plus 10: a badge 34 px wide pushes it 44 px.
  return dragged ? 0 : width + 10;
}

function drawName(context: PaintContext, paint: TimelinePaint, box: ClipBox, shift: number): void {
  const left = Math.max(box.left, 0);
  const right = Math.min(box.left + box.width, paint.w);
  // The width that counts is the part on the canvas, so a long clip mostly scrolled out of view
  // loses its name too.
  if (right - left <= 80 || box.height + 4 < 60) return;
  const name = paint.facts.get(box.clip.source)?.name ?? box.clip.source;
  context.font = `500 10px ${paint.colors.mono}`;
  // The 16 px are the name's margin of 8 on each side.
  const room = right - left - 16 - shift;
  let text = name;
  // The font has to be set before this loop, because the measured width depends on it. The loop
  // stops at one character even if that is still too wide.
  while (text.length > 1 && context.measureText(text).width > room) text = text.slice(0, -1);
  // One more character makes way for the ellipsis. With 6 px characters and 30 px of room,
  // "Film.mkv" is cut to "Film." and shown as "Film…".
  if (text.length < name.length) text = `${text.slice(0, -1)}…`;
  context.fillStyle = paint.colors.fg;
  context.textAlign = 'left';
  context.textBaseline = 'alphabetic';
  context.fillText(text, left + 8 + shift, box.top + 12);
}

function drawTrimHandles(context: PaintContext, paint: TimelinePaint, box: ClipBox): void {
  // Two grips of 9 px must leave at least as much between them to take hold of the clip itself,
  // hence 27.
  if (box.x1 - box.x0 < 27) return;
  for (const x of [box.x0, box.x1 - 9]) {
    context.fillStyle = paint.colors.accent;
    context.fillRect(x, box.top, 9, box.height);
    // The mark is at most 16 px high and centred: in a box of 60 px it begins 22 px down.
    const mark = Math.min(16, box.height);
    context.globalAlpha = 0.85;
    context.fillStyle = paint.colors.bg;
    context.fillRect(x + 3.5, box.top + (box.height - mark) / 2, 2, mark);
    context.globalAlpha = 1;
  }
}

/** Grips on a picked sound clip of an audio project in touch mode: edges, fade dots, gain bar. */
function drawTouchHandles(context: PaintContext, paint: TimelinePaint, box: ClipBox): void {
  const { clip, lane } = box;
  if (box.x1 - box.x0 < 88) return;
  const { colors, view } = paint;
  const half = box.height / 2;
  for (const x of [box.x0, box.x1 - 9]) {
    context.fillStyle = colors.accent;
    // The grips fill only the lower half, which leaves the upper half to the fade dots and the
    // gain bar.
    context.fillRect(x, box.top + half, 9, half);
    context.globalAlpha = 0.85;
    context.fillStyle = colors.bg;
    // With a lower half of 30 px the mark begins 7 px into it; when the half is under 16 px the
    // mark fills it and the offset stays 0.
    context.fillRect(x + 3.5, box.top + half + Math.max(0, (half - 16) / 2), 2, Math.min(16, half));
    context.globalAlpha = 1;
  }
  context.fillStyle = colors.accent;
  for (const edge of ['in', 'out'] as const) {
    // An edge that is part of a crossfade gets no dot.
    if (edgeInCrossfade(lane, clip, edge)) continue;
    context.beginPath();
    context.arc(fadeHandleX(clip, view, edge), box.top + 9, 6, 0, 2 * Math.PI);
    context.fill();
  }
  // The gain bar needs 132 px, more than the grips do, so a clip between 88 and 132 px wide has
  // grips and dots but no bar.
  if (box.x1 - box.x0 >= 132) context.fillRect((box.x0 + box.x1) / 2 - 12, box.top + 1, 24, 8);
}

/** Draws one clip whose x range touches the canvas; the thumbnails it lacks join `wanted`. */
export function drawClip(
  context: PaintContext,
  paint: TimelinePaint,
  box: ClipBox,
  wanted: WantedThumb[],
): void {
  const { lane, clip } = box;
  const colour = clipColour(paint, lane, clip);
  // Either the clip's source or its lane can lock it, and the effect on the fill is the same.
  const locked = paint.locked.has(clip.source) || lane.locked === true;
  const fade = locked ? 0.4 : 1;
  // The label is tested first, so a labelled subtitle clip is tinted at 0.34 and not filled solid.
  const strength = clip.label ? 0.34 : lane.kind === 'subtitles' ? 1 : 0.2;
  context.beginPath();
  context.roundRect(box.left, box.top, box.width, box.height, 6);
  context.globalAlpha = fade;
  context.fillStyle = paint.colors.card;
  context.fill();
  // The tint lies over the card colour filled just before. The two factors multiply: a locked clip
  // with a label ends at 0.34 × 0.4 = 0.136.
  context.globalAlpha = strength * fade;
  context.fillStyle = colour;
  context.fill();
  context.globalAlpha = 1;
  // Thumbnails and waveform are clipped to the rounded box. The restore after them is essential:
  // the border would otherwise lose its outer half and a dragged badge above the box would vanish.
  context.save();
  context.clip();
  if (lane.kind === 'picture')
    drawThumbnails(context, paint, clip, box.x0, box.x1, box.top, box.height, wanted);
  else if (lane.kind === 'sound') drawWaveform(context, paint, clip, box.top, box.height, lane.muted);
  context.restore();
  const picked = paint.picked.has(clip.id);
  // The outline is built again because `restore` does not bring back a path that the contents have
  // replaced.
  context.beginPath();
  context.roundRect(box.left, box.top, box.width, box.height, 6);
  context.lineWidth = picked ? 2 : 1;
  context.globalAlpha = picked ? 1 : 0.75;
  context.strokeStyle = picked
    ? paint.colors.accent
    : lane.kind === 'subtitles' && !clip.label
      ? paint.colors.border
      : colour;
  context.stroke();
  context.globalAlpha = 1;
  if (lane.kind === 'sound') {
    // The badge comes before the name because its answer tells the name how far to move right.
    const shift = drawOffsetBadge(context, paint, box);
    drawName(context, paint, box, shift);
    if (box.height >= 40) drawSpeedLabels(context, paint, box);
    drawFades(context, paint, box);
    drawStretchMarkers(context, paint, box);
  }
  // Handles come last so that they lie on top of everything else, and only on picked clips while
  // the paint asks for them.
  if (!picked || !paint.handles) return;
  // Only sound clips of audio projects get the touch grips; picture and subtitle clips, and sound
  // clips of a film, get plain trim grips.
  if (lane.kind === 'sound' && paint.project.kind === 'audio') drawTouchHandles(context, paint, box);
  else drawTrimHandles(context, paint, box);
}
