import { badgeCells } from './badge';

/** Animation frames per second. */
export const FPS = 8;
/** Frames of one shine sweep. */
export const SWEEP = 12;
/** Frames without shine after each sweep. */
export const REST = 4;
/** White overlay strengths of the three flash frames. */
export const FLASH: readonly number[] = Object.freeze([0.85, 0.55, 0.25]);

/** The logo's light pixels as a mask, and a layer of the same size to light them through it. */
export interface IconFace {
  mask: CanvasImageSource;
  layer: CanvasImageSource;
  layerContext: CanvasRenderingContext2D;
}

export interface FrameState {
  badge: string;
  moves: boolean;
  /** Strength of the white flash, 0 for none. */
  flash: number;
  plate: string;
  ink: string;
}

/** The shine's position as a share of the icon's width, or null during the rest after a sweep. */
export function sweepAt(frame: number): number | null {
  const cycle = SWEEP + REST;
  const step = ((Math.floor(frame) % cycle) + cycle) % cycle;
  return step < SWEEP ? -0.35 + (1.7 * step) / (SWEEP - 1) : null;
}

/** The icon size the display needs for a device pixel ratio. */
export function iconPx(ratio: number): 16 | 32 | 48 {
  if (ratio > 2) return 48;
  if (ratio > 1) return 32;
  return 16;
}

/** Keeps only the logo's light pixels: opaque where the icon is solid and bright, else transparent. */
export function faceMask(data: Uint8ClampedArray): Uint8ClampedArray {
  for (let i = 0; i + 3 < data.length; i += 4) {
    data[i + 3] = data[i + 3] >= 128 && data[i + 1] > 150 ? 255 : 0;
  }
  return data;
}

function light(target: CanvasRenderingContext2D, size: number, shine: number | null, flash: number): void {
  if (shine !== null) {
    const x = shine * size;
    const w = 0.28 * size;
    const gradient = target.createLinearGradient(x - w, 0, x + w, 0.55 * size);
    gradient.addColorStop(0, 'rgba(255,255,255,0)');
    gradient.addColorStop(0.5, 'rgba(255,255,255,0.78)');
    gradient.addColorStop(1, 'rgba(255,255,255,0)');
    target.fillStyle = gradient;
    target.fillRect(0, 0, size, size);
  }
  if (flash > 0) {
    target.fillStyle = `rgba(255,255,255,${flash})`;
    target.fillRect(0, 0, size, size);
  }
}

/** Draws one frame of the tab icon on a size × size context. */
export function paintFrame(
  context: CanvasRenderingContext2D,
  size: number,
  still: CanvasImageSource,
  state: FrameState,
  frame: number,
  face?: IconFace | null,
): void {
  context.clearRect(0, 0, size, size);
  context.drawImage(still, 0, 0, size, size);
  const shine = state.moves ? sweepAt(frame) : null;
  if (shine !== null || state.flash > 0) {
    if (face) {
      const layer = face.layerContext;
      layer.globalCompositeOperation = 'source-over';
      layer.clearRect(0, 0, size, size);
      light(layer, size, shine, state.flash);
      layer.globalCompositeOperation = 'destination-in';
      layer.drawImage(face.mask, 0, 0, size, size);
      layer.globalCompositeOperation = 'source-over';
      context.drawImage(face.layer, 0, 0, size, size);
    } else {
      // Without a mask, light whatever the icon covers rather than its transparent corners.
      context.save();
      context.globalCompositeOperation = 'source-atop';
      light(context, size, shine, state.flash);
      context.restore();
    }
  }
  const cells = badgeCells(state.badge, size);
  if (!cells) return;
  const { clear } = cells;
  context.clearRect(clear.x, clear.y, clear.width, clear.height);
  context.fillStyle = state.plate;
  for (const r of cells.plate) context.fillRect(r.x, r.y, r.width, r.height);
  context.fillStyle = state.ink;
  for (const r of cells.ink) context.fillRect(r.x, r.y, r.width, r.height);
}
