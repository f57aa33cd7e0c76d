// The arithmetic of the diagram viewer: a view is a zoom about the box's top-left corner and an
// offset in pixels of the box; zoom 1 at offset 0, 0 shows the drawing fitted.

export interface View {
  z: number;
  x: number;
  y: number;
}

export interface Size {
  w: number;
  h: number;
}

export interface Rect {
  left: number;
  top: number;
  w: number;
  h: number;
}

export const fitted: View = { z: 1, x: 0, y: 0 };

/** The zoom step of the keys and of 100 px of wheel travel. */
export const zoomStep = 1.25;
/** How far an arrow key moves the drawing, in pixels. */
export const arrowMove = 48;

const clampTo = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The view kept within bounds: zoom from 1 to the greatest, and the zoomed drawing covering the box. */
export function clampView(view: View, box: Size, greatest: number): View {
  const z = clampTo(view.z, 1, Math.max(1, greatest));
  return {
    z,
    x: clampTo(view.x, (1 - z) * box.w, 0),
    y: clampTo(view.y, (1 - z) * box.h, 0),
  };
}

/** Zooms to `z` keeping the drawing's point under (px, py) where it is. */
export function zoomAbout(view: View, z: number, px: number, py: number, box: Size, greatest: number): View {
  const next = clampView({ ...view, z }, box, greatest).z;
  const ratio = next / view.z;
  return clampView({ z: next, x: px - (px - view.x) * ratio, y: py - (py - view.y) * ratio }, box, greatest);
}

/** Moves the view by (dx, dy), within bounds. */
export function moveView(view: View, dx: number, dy: number, box: Size, greatest: number): View {
  return clampView({ z: view.z, x: view.x + dx, y: view.y + dy }, box, greatest);
}

const wheelUnits = [1, 33, 300];

/**
 * The wheel travel an event counts, in pixels: lines and pages turned into pixels, a trackpad
 * pinch (a wheel event with Ctrl) four times over, and at most 100 px either way.
 */
export function wheelTravel(deltaY: number, deltaMode: number, ctrl: boolean): number {
  const travel = deltaY * (wheelUnits[deltaMode] ?? 1) * (ctrl ? 4 : 1);
  return clampTo(travel, -100, 100);
}

/** The zoom after a wheel travel: one step per 100 px, up to zoom in. */
export function wheelZoom(z: number, travel: number): number {
  return z * zoomStep ** (-travel / 100);
}

/** The drawing's natural size from its `viewBox`, 1000 by 400 when it has no usable one. */
export function naturalSize(viewBox: string | null): Size {
  const parts = (viewBox ?? '').trim().split(/[\s,]+/);
  if (parts.length === 4) {
    const [, , w, h] = parts.map(Number);
    if (Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0) return { w, h };
  }
  return { w: 1000, h: 400 };
}

/** The box height for a drawing shown at the box's width, within the floor and the ceiling. */
export function boxHeight(
  width: number,
  natural: Size,
  borders: number,
  floor: number,
  ceiling: number,
): number {
  const height = Math.round((width * natural.h) / natural.w) + borders;
  return clampTo(height, floor, Math.max(floor, ceiling));
}

export interface Fit {
  scale: number;
  /** Where the fitted drawing stands in the box. */
  content: Rect;
}

/** The fitted drawing: scaled to fit the box whole, centred in it. */
export function fitDrawing(box: Size, natural: Size): Fit {
  const usable = box.w > 0 && box.h > 0 && natural.w > 0 && natural.h > 0;
  const scale = usable ? Math.min(box.w / natural.w, box.h / natural.h) : 1;
  const w = Math.round(natural.w * scale);
  const h = Math.round(natural.h * scale);
  return { scale, content: { left: (box.w - w) / 2, top: (box.h - h) / 2, w, h } };
}

/** The greatest zoom: 4, or more when that is what it takes to show the drawing at 125 %. */
export function greatestZoom(fitScale: number): number {
  return Math.max(4, 1.25 / fitScale);
}

/** The zoom of hover magnifying: near the drawing's own size, from 2.2 to 4. */
export function hoverZoom(fitScale: number): number {
  return clampTo(0.85 / fitScale, 2.2, 4);
}

/**
 * The magnified view under a hovering pointer at (px, py): the drawing's point at the same
 * relative place in the content as the pointer in the box lies under the pointer, so crossing
 * the box once scans the whole drawing.
 */
export function hoverView(
  px: number,
  py: number,
  box: Size,
  content: Rect,
  z: number,
  greatest: number,
): View {
  const zoom = Math.min(z, 4);
  const rx = box.w > 0 ? clampTo(px / box.w, 0, 1) : 0;
  const ry = box.h > 0 ? clampTo(py / box.h, 0, 1) : 0;
  const cx = content.left + rx * content.w;
  const cy = content.top + ry * content.h;
  return clampView({ z: zoom, x: px - cx * zoom, y: py - cy * zoom }, box, greatest);
}
