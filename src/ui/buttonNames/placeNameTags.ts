/*
 * Lays out name tags greedily, one element at a time, against the buttons and whatever is already
 * placed. A first pass looks for a spot joined by a leader line in rows above or below the button;
 * a second pass gives the leftovers a line-less spot found by a search outwards from the button.
 * Both passes share the same order and the same record of taken tags and lines, so an earlier
 * element limits the later ones and nothing placed is moved again.
 */
import { type Box, boxesMeet, grow, type Line, segmentHitsBox } from './geometry';

export interface TagSize {
  w: number;
  h: number;
}

export interface TagPlacement {
  tag: Box;
  /** From the button's edge to the tag's; absent for a tag placed near its button without one. */
  line?: Line;
}

/**
 * How far a tag reaches past the button's centre on the side away from the middle of the screen.
 */
const reach = 10;
const gap = 6;
const sideMargin = 6;
const endMargin = 3;
const tagPadding = 3;
const buttonPadding = 2;
const searchRadius = 360;
const stepDown = 10;
const stepAcross = 12;
/**
 * Added to the width of a line-less tag, because the overlay puts an icon copy in front of its
 * name.
 */
const iconRoom = 20;

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high));

interface Taken {
  tags: Box[];
  lines: Line[];
}

/**
 * Places a name tag for every element that has one (`sizes[i]` null: none): first beside its
 * button, joined by a leader line, in rows below or above; failing that, without a line at the
 * nearest free spot within 360 px. Answers one placement per element, or null.
 */
export function placeNameTags(
  boxes: readonly Box[],
  sizes: readonly (TagSize | null)[],
  viewport: Box,
): (TagPlacement | null)[] {
  const centreX = viewport.x + viewport.w / 2;
  // Buttons nearest the vertical centre line choose first. Ties go to the higher one, then to the
  // lower index, so equal input gives an equal layout.
  const order = boxes
    .map((box, i) => ({ i, away: Math.abs(box.x + box.w / 2 - centreX), top: box.y }))
    .sort((a, b) => a.away - b.away || a.top - b.top || a.i - b.i)
    .map((entry) => entry.i);
  const placed: (TagPlacement | null)[] = boxes.map(() => null);
  const taken: Taken = { tags: [], lines: [] };

  const clearOfButtons = (candidate: Box, line: Line | undefined, own: number) =>
    boxes.every(
      (box, j) =>
        j === own ||
        (!boxesMeet(grow(candidate, buttonPadding), box) && !(line && segmentHitsBox(line, box))),
    );
  // Tests both ways: the new tag and line against the tags already placed, and the earlier lines
  // against the new tag. Line against line is not tested.
  const clearOfTaken = (candidate: Box, line?: Line) =>
    taken.tags.every(
      (tag) => !boxesMeet(grow(candidate, tagPadding), tag) && !(line && segmentHitsBox(line, tag)),
    ) && taken.lines.every((other) => !segmentHitsBox(other, candidate));
  const take = (i: number, placement: TagPlacement) => {
    placed[i] = placement;
    taken.tags.push(placement.tag);
    if (placement.line) taken.lines.push(placement.line);
  };

  for (const i of order) {
    const size = sizes[i];
    if (!size || size.w > viewport.w - 2 * sideMargin) continue;
    const found = besideButton(boxes[i], size, viewport, centreX, (tag, line) => {
      return clearOfTaken(tag, line) && clearOfButtons(tag, line, i);
    });
    if (found) take(i, found);
  }

  // Starts after the first pass is complete, so a line-less tag cannot take a spot from a tag with
  // a line.
  for (const i of order) {
    const size = sizes[i];
    if (placed[i] || !size) continue;
    const tag = nearButton(boxes[i], { w: size.w + iconRoom, h: size.h }, viewport, (candidate) => {
      // The own button counts as an obstacle here, since the search starts right on top of it.
      return clearOfTaken(candidate) && boxes.every((box) => !boxesMeet(grow(candidate, buttonPadding), box));
    });
    if (tag) take(i, { tag });
  }
  return placed;
}

function besideButton(
  box: Box,
  size: TagSize,
  viewport: Box,
  centreX: number,
  free: (tag: Box, line: Line) => boolean,
): TagPlacement | null {
  const u = box.x + box.w / 2;
  // Three left edges in order of preference, the first reaching towards the centre. With u 116 and
  // width 80 they are 106, 76 and 46.
  const lefts =
    u < centreX
      ? [u - reach, u - size.w / 2, u + reach - size.w]
      : [u + reach - size.w, u - size.w / 2, u - reach];
  const clampLeft = (x: number) =>
    clamp(x, viewport.x + sideMargin, viewport.x + viewport.w - sideMargin - size.w);
  const upper = box.y + box.h / 2 < viewport.y + viewport.h * 0.6;
  const directions = upper ? (['below', 'above'] as const) : (['above', 'below'] as const);
  const bottomLimit = viewport.y + viewport.h - endMargin;
  const topLimit = viewport.y + endMargin;

  for (const direction of directions) {
    // Ends by the break at the viewport's limit. Rows are a tag height plus the gap apart, 26 px
    // for a 20 px tag.
    for (let row = 0; ; row++) {
      const top =
        direction === 'below'
          ? box.y + box.h + gap + row * (size.h + gap)
          : box.y - gap - size.h - row * (size.h + gap);
      if (direction === 'below' ? top + size.h > bottomLimit : top < topLimit) break;
      for (const left of lefts) {
        const tag = { x: clampLeft(left), y: top, w: size.w, h: size.h };
        // Keeps the line's end 6 px inside the tag, so it slants when the tag was pushed in from
        // the edge. With u 5 and a tag starting at 6 the line ends at 12.
        const x2 = clamp(u, tag.x + sideMargin, tag.x + tag.w - sideMargin);
        const line =
          direction === 'below'
            ? { x1: u, y1: box.y + box.h, x2, y2: tag.y }
            : { x1: u, y1: box.y, x2, y2: tag.y + tag.h };
        if (free(tag, line)) return { tag, line };
      }
    }
  }
  return null;
}

function nearButton(box: Box, size: TagSize, viewport: Box, free: (tag: Box) => boolean): Box | null {
  const minX = viewport.x + sideMargin;
  const maxX = viewport.x + viewport.w - sideMargin - size.w;
  const minY = viewport.y + sideMargin;
  const maxY = viewport.y + viewport.h - sideMargin - size.h;
  // The tag does not fit between the margins at all; past this point both ranges are valid for
  // `clamp`.
  if (maxX < minX || maxY < minY) return null;
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  const x0 = clamp(cx - size.w / 2, minX, maxX);
  const y0 = clamp(cy - size.h / 2, minY, maxY);
  let best: Box | null = null;
  // Starts as the search limit and shrinks with each hit. It also bounds the loops, since a row or
  // column further off than the best hit cannot beat it.
  let bestDistance = searchRadius;
  const inY = (y: number) => y >= minY && y <= maxY;
  const inX = (x: number) => x >= minX && x <= maxX;

  for (let dy = 0; dy < bestDistance; dy += stepDown) {
    const ys = dy === 0 ? [y0] : [y0 - dy, y0 + dy];
    // When both rows are outside, all later ones are too.
    if (!ys.some(inY)) break;
    for (const y of ys.filter(inY)) {
      for (let dx = 0; dx < bestDistance; dx += stepAcross) {
        const xs = dx === 0 ? [x0] : [x0 - dx, x0 + dx];
        if (!xs.some(inX)) break;
        for (const x of xs.filter(inX)) {
          const tag = { x, y, w: size.w, h: size.h };
          const distance = Math.hypot(x + size.w / 2 - cx, y + size.h / 2 - cy);
          // The cheap distance test comes first. Being strict, it keeps the earlier hit on a tie,
          // so the upper or left spot wins.
          if (distance < bestDistance && free(tag)) {
            best = tag;
            bestDistance = distance;
          }
        }
      }
    }
  }
  return best;
}
