// The one fixed element an engine draws into: first in the body, behind all
// content, out of reach of pointers and assistive technology.

export function makeLayer<K extends 'canvas' | 'div'>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const layer = document.createElement(tag);
  layer.className = className;
  layer.setAttribute('aria-hidden', 'true');
  Object.assign(layer.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    zIndex: '-1',
    pointerEvents: 'none',
    contain: 'strict',
  });
  if (tag !== 'canvas') Object.assign(layer.style, { width: '100vw', height: '100vh' });
  document.body.prepend(layer);
  return layer;
}

/** A canvas over the whole viewport whose buffer follows the window at the device's pixel ratio. */
export function makeViewportCanvas(className: string): HTMLCanvasElement {
  const canvas = makeLayer('canvas', className);
  Object.assign(canvas.style, { width: '100vw', height: '100vh' });
  return canvas;
}

/**
 * The buffer size of a full-viewport canvas at the device's pixel ratio, capped: at 2
 * a buffer costs four times the pixels of the window; soft pictures need no more than 1.
 */
export function viewportBuffer(maxRatio = 2): { width: number; height: number; ratio: number } {
  const ratio = Math.min(maxRatio, Math.max(1, window.devicePixelRatio || 1));
  const width = Math.max(1, Math.round(window.innerWidth * ratio));
  const height = Math.max(1, Math.round(window.innerHeight * ratio));
  return { width, height, ratio };
}
