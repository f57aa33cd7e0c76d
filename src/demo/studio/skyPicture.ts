// The demo film's picture: a dark sky going to dawn across the film, with the time written in
// it, so that a still, a thumbnail and a frame of the moving preview each show where they are.
import { second } from './episode';

/** Draws the sky at a shade (0 at the film's start, 1 at its end) with a label in its corner. */
export function drawSky(
  g: OffscreenCanvasRenderingContext2D,
  label: string,
  shade: number,
  width: number,
  height: number,
): void {
  const hue = Math.round(220 - 200 * shade);
  const sky = g.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, `hsl(${hue} 60% 18%)`);
  sky.addColorStop(1, `hsl(${(hue + 30) % 360} 70% 45%)`);
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);
  g.fillStyle = 'hsl(20 80% 50% / 0.7)';
  g.fillRect(0, height * 0.72, width, height * 0.04);
  g.fillStyle = 'white';
  g.font = `${Math.max(10, Math.round(height / 12))}px sans-serif`;
  g.fillText(label, width * 0.05, height * 0.15);
}

/** A drawn frame as a picture file; a plain SVG where the page has no offscreen canvas. */
export async function picture(label: string, shade: number, width: number, height: number): Promise<Blob> {
  const canvas = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(width, height);
  const g = canvas?.getContext('2d');
  if (!canvas || !g) {
    const hue = Math.round(220 - 200 * shade);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="hsl(${hue} 60% 30%)"/></svg>`;
    return new Blob([svg], { type: 'image/svg+xml' });
  }
  drawSky(g, label, shade, width, height);
  return canvas.convertToBlob({ type: 'image/png' });
}

/** A film time (flicks) as h:mm:ss. */
export function clockText(t: number): string {
  const s = Math.floor(Math.max(0, t) / second);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(s / 3600)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}
