/*
 * Checks the tag layout on plain boxes, without a DOM. The expected numbers follow from a 1000 by
 * 800 viewport, 80 by 20 tags and the spacing constants of `placeNameTags`, so a change to those
 * constants changes them too. The geometry helpers confirm that tags, lines and buttons keep clear
 * of each other.
 */
import { describe, expect, it } from 'vitest';
import { boxesMeet, grow, segmentHitsBox } from './geometry';
import { placeNameTags } from './placeNameTags';

const viewport = { x: 0, y: 0, w: 1000, h: 800 };
const size = { w: 80, h: 20 };

describe('placeNameTags', () => {
  it('puts the tag of a button in the upper part below it, reaching towards the centre', () => {
    const [placed] = placeNameTags([{ x: 100, y: 100, w: 32, h: 32 }], [size], viewport);
    // The button's centre is 116, left of 500, so the tag starts 10 px before it at 106; its top
    // is 132 + 6 = 138.
    expect(placed!.tag).toEqual({ x: 106, y: 138, w: 80, h: 20 });
    expect(placed!.line).toEqual({ x1: 116, y1: 132, x2: 116, y2: 138 });
  });

  it('puts the tag of a button in the lower 40 % above it', () => {
    const [placed] = placeNameTags([{ x: 800, y: 600, w: 32, h: 32 }], [size], viewport);
    // The button's middle, 616, lies below 60 % of the height, 480, so the tag goes above: its
    // bottom is 600 - 6.
    expect(placed!.tag.y + placed!.tag.h).toBe(594);
    // right of the centre the tag reaches left, towards the middle of the screen
    expect(placed!.tag.x).toBe(816 + 10 - 80);
  });

  it('stacks two neighbours below in rows whose lines cross no other tag or button', () => {
    const boxes = [
      { x: 470, y: 100, w: 32, h: 32 },
      { x: 544, y: 100, w: 32, h: 32 },
    ];
    const placed = placeNameTags(boxes, [size, size], viewport);
    expect(placed.every((p) => p?.line)).toBe(true);
    const tags = placed.map((p) => p!.tag);
    // The first button is nearer the centre line and takes row 0 at 138. All three positions of
    // the second tag collide there, so it moves down by 20 + 6 to 164.
    expect(tags.map((t) => t.y)).toEqual([138, 164]);
    tags.forEach((tag, i) => {
      expect(tag.y).toBeGreaterThan(132);
      tags.forEach((other, j) => {
        if (i !== j) expect(boxesMeet(grow(tag, 3), other)).toBe(false);
      });
      boxes.forEach((box, j) => {
        // A line starts on the edge of its own button, so that pair is left out.
        if (i !== j) expect(segmentHitsBox(placed[i]!.line!, box)).toBe(false);
      });
      placed.forEach((other, j) => {
        if (i !== j) expect(segmentHitsBox(placed[i]!.line!, other!.tag)).toBe(false);
      });
    });
  });

  it('a button with nowhere free above or below gets a line-less tag beside it', () => {
    // a short viewport: no row fits above or below the button
    const short = { x: 0, y: 0, w: 1000, h: 44 };
    const [placed] = placeNameTags([{ x: 400, y: 6, w: 32, h: 32 }], [size], short);
    expect(placed!.line).toBeUndefined();
    // The 80 px tag plus 20 px of room for the icon copy.
    expect(placed!.tag.w).toBe(100);
    expect(boxesMeet(grow(placed!.tag, 2), { x: 400, y: 6, w: 32, h: 32 })).toBe(false);
  });

  it('a button with no free place within 360 px gets nothing', () => {
    const short = { x: 0, y: 0, w: 1000, h: 44 };
    // a wall of buttons leaves no room anywhere
    const wall = Array.from({ length: 25 }, (_, i) => ({ x: i * 40, y: 6, w: 38, h: 32 }));
    const placed = placeNameTags(
      wall,
      wall.map(() => size),
      short,
    );
    expect(placed.every((p) => p === null)).toBe(true);
  });

  it('a tag wider than the viewport gets no place; an element without a name is an obstacle only', () => {
    const placed = placeNameTags(
      [
        { x: 100, y: 100, w: 32, h: 32 },
        { x: 300, y: 100, w: 32, h: 32 },
      ],
      [{ w: 990, h: 20 }, null],
      viewport,
    );
    // 990 px is over the 988 px left between the side margins, so neither pass can place it.
    expect(placed).toEqual([null, null]);
  });
});
