/**
 * Drawing an icon on the grid of the pixels it fills.
 *
 * A drawing whose viewBox differs from its box in size is scaled by the browser as a step of
 * its own between the page and the drawing, as is the clip to its box, and every such step
 * splits what the page paints into more pieces that each frame sorts into layers. A long list
 * of cards with a dozen icons each spends a good share of every scrolling frame on that. Drawn
 * with a viewBox the size of its box and no clip, with its shapes placed in those pixels
 * (placeShapes.ts), the icon is painted with the page. It looks the same, but for a stroke's
 * edge that stood past the box and was cut off before.
 */

import { type ComponentChildren, h } from 'preact';

/** A box in CSS pixels. */
export type PixelBox = { width: number; height: number };

/** Where a grid lands on a box: its points are scaled by `scale`, then moved by `x` and `y`. */
export type Placement = { scale: number; x: number; y: number };

/**
 * The viewBox to draw with, and the transform that places the grid's shapes on it (none: as
 * drawn), with the same as numbers (`place`) when the grid is drawn on pixels of its box.
 */
export type PixelGrid = {
  viewBox: string;
  transform: string | undefined;
  place?: Placement;
  /**
   * `visible` when the grid is drawn on the pixels of its box. A drawing clips to its box
   * unless told otherwise, and that clip is a step of its own as a scale is; an icon drawn
   * within its box loses nothing by going without it.
   */
  overflow?: 'visible';
};

// The spacing scale of the style sheet: one step is a quarter of the root font, 4 px.
const STEP_PX = 4;
const SIZE_TOKEN = /^(size|w|h)-(?:(\d+(?:\.\d+)?)|\[(\d+(?:\.\d+)?)px\])$/;
// A size that depends on a state, a screen width or a selector cannot be read from the list.
const VARIANT_SIZE = /:(?:size|w|h)-/;

// Per class list: its box; null when it names a size it cannot be read from; undefined when it names none.
const boxes = new Map<string, PixelBox | null | undefined>();

function readBox(classes: string): PixelBox | null | undefined {
  if (!boxes.has(classes)) boxes.set(classes, readClassBox(classes));
  return boxes.get(classes);
}

/**
 * The box a class list gives an icon, when the list alone decides it: `size-N`, or `w-N` with
 * `h-N`, on the spacing scale or in pixels. Undefined when it names no size, a size of another
 * kind (`size-full`), or one that changes with a variant (`sm:size-5`).
 */
export function classBox(classes: string | undefined): PixelBox | undefined {
  return (classes && readBox(classes)) || undefined;
}

/**
 * The box of an icon drawn with these classes and `size` as its width and height attributes:
 * the classes' when they name one, the attributes' when they name none.
 */
export function iconBox(
  classes: string | undefined,
  size: number | string | undefined,
): PixelBox | undefined {
  const box = classes ? readBox(classes) : undefined;
  return box === undefined ? sizeBox(size) : (box ?? undefined);
}

function readClassBox(classes: string): PixelBox | null | undefined {
  let width: number | undefined;
  let height: number | undefined;
  let named = false;
  for (const token of classes.split(/\s+/)) {
    if (VARIANT_SIZE.test(token)) return null;
    if (!/^(?:size|w|h)-/.test(token)) continue;
    named = true;
    const match = SIZE_TOKEN.exec(token);
    if (!match) return null;
    const px = match[2] !== undefined ? Number(match[2]) * STEP_PX : Number(match[3]);
    // Two sizes for one side: which wins is the style sheet's order, not the list's.
    if (match[1] !== 'h') {
      if (width !== undefined && width !== px) return null;
      width = px;
    }
    if (match[1] !== 'w') {
      if (height !== undefined && height !== px) return null;
      height = px;
    }
  }
  if (!named) return undefined;
  return width !== undefined && height !== undefined && width > 0 && height > 0 ? { width, height } : null;
}

const grids = new Map<string, PixelGrid>();

// Enough digits that a scale of a 960-unit grid lands within a thousandth of a pixel.
const short = (value: number): string => String(Number(value.toFixed(6)));

/**
 * The viewBox of `box`'s own pixels, and the transform that draws `viewBox`'s grid on it as the
 * browser would (centred and scaled to fit, its default). Without a box, or with a viewBox it
 * cannot read, the grid is drawn as given.
 */
export function pixelGrid(viewBox: string, box: PixelBox | undefined): PixelGrid {
  if (!box) return { viewBox, transform: undefined };
  const key = `${viewBox}|${box.width}|${box.height}`;
  let grid = grids.get(key);
  if (!grid) {
    grid = fitGrid(viewBox, box);
    grids.set(key, grid);
  }
  return grid;
}

function fitGrid(viewBox: string, { width, height }: PixelBox): PixelGrid {
  const parts = viewBox
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const [minX, minY, gridWidth, gridHeight] = parts;
  if (
    parts.length !== 4 ||
    !parts.every(Number.isFinite) ||
    !(gridWidth > 0 && gridHeight > 0 && width > 0 && height > 0)
  ) {
    return { viewBox, transform: undefined };
  }
  const scale = Math.min(width / gridWidth, height / gridHeight);
  const x = (width - gridWidth * scale) / 2 - minX * scale;
  const y = (height - gridHeight * scale) / 2 - minY * scale;
  const own = `0 0 ${short(width)} ${short(height)}`;
  if (scale === 1 && x === 0 && y === 0) return { viewBox: own, transform: undefined, overflow: 'visible' };
  const moved = x === 0 && y === 0 ? '' : `translate(${short(x)} ${short(y)}) `;
  return {
    viewBox: own,
    transform: `${moved}scale(${short(scale)})`,
    place: { scale, x, y },
    overflow: 'visible',
  };
}

/** The box an icon's `size` gives it when its classes give none, as its width and height attributes do. */
export function sizeBox(size: number | string | undefined): PixelBox | undefined {
  const px =
    typeof size === 'number' ? size : size !== undefined && /^\d+(\.\d+)?$/.test(size) ? Number(size) : NaN;
  return px > 0 ? { width: px, height: px } : undefined;
}

/** The drawing's shapes, placed on the grid of its pixels. */
export function onGrid(grid: PixelGrid, shapes: ComponentChildren): ComponentChildren {
  return grid.transform === undefined ? shapes : h('g', { transform: grid.transform }, shapes);
}
