import {
  boxHeight,
  fitDrawing,
  greatestZoom,
  hoverZoom,
  naturalSize,
  type Rect,
  type Size,
} from './viewMath';

/** The viewer box as last laid out: its size, the fitted drawing's place and the zoom limits. */
export interface Layout {
  box: Size;
  content: Rect;
  hover: number;
  greatest: number;
}

function remPx(): number {
  return Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
}

export function reducedMotion(): boolean {
  try {
    return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

/**
 * Sizes the box to the drawing at the box's width (from 6rem up to "min(18rem, 40vh)") and
 * fits the drawing into it, centred.
 */
export function layDiagram(box: HTMLElement, svg: Element): Layout {
  const natural = naturalSize(svg.getAttribute('viewBox'));
  const borders = box.offsetHeight - box.clientHeight;
  const ceiling = Math.min(18 * remPx(), 0.4 * window.innerHeight);
  box.style.height = `${boxHeight(box.clientWidth, natural, borders, 6 * remPx(), ceiling)}px`;
  const size = { w: box.clientWidth, h: box.clientHeight };
  const fit = fitDrawing(size, natural);
  svg.setAttribute('width', String(fit.content.w));
  svg.setAttribute('height', String(fit.content.h));
  const placed = svg as SVGElement;
  placed.style.left = `${fit.content.left}px`;
  placed.style.top = `${fit.content.top}px`;
  return { box: size, content: fit.content, hover: hoverZoom(fit.scale), greatest: greatestZoom(fit.scale) };
}
