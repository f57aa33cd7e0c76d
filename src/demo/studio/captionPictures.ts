// The demo NAS's subtitle pictures: the captions that show at a moment drawn in their track's
// look on a clear picture, and a picture subtitle as a boxed line, both with alpha so the film
// shows around them. Drawn into an offscreen canvas, never into the page.
import { HttpError } from '../../api/errors';
import {
  captionTrackStyle,
  checkTrackStyle,
  defaultTrackStyle,
  type StudioCaptions,
  type TrackStyle,
} from '../../studio';

const most = { w: 3840, h: 2160 };

function sizeOf(w: unknown, h: unknown): { w: number; h: number } {
  const width = Math.round(Number(w));
  const height = Math.round(Number(h));
  if (!(width >= 16 && height >= 16)) throw new HttpError(400, 'bad picture size');
  return { w: Math.min(most.w, width), h: Math.min(most.h, height) };
}

interface Cue {
  start: number;
  end: number;
  text: string;
}

function cuesOf(body: Record<string, unknown>): Cue[] {
  const cues = Array.isArray(body.cues) ? body.cues : [];
  return cues.filter(
    (cue): cue is Cue =>
      typeof cue === 'object' &&
      cue !== null &&
      typeof cue.text === 'string' &&
      Number.isFinite(cue.start) &&
      Number.isFinite(cue.end),
  );
}

/** The cue's words as they read: ASS override blocks and markup tags dropped, \N a line break. */
export function plainLines(text: string): string[] {
  return text
    .replace(/\{[^}]*\}/g, '')
    .replace(/<[^>]*>/g, '')
    .replace(/\\[Nn]/g, '\n')
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '');
}

function canvasOf(w: number, h: number) {
  if (typeof OffscreenCanvas === 'undefined') throw new HttpError(503, 'no pictures here');
  const canvas = new OffscreenCanvas(w, h);
  const g = canvas.getContext('2d');
  if (!g) throw new HttpError(503, 'no pictures here');
  return { canvas, g };
}

/** How the request's captions are drawn on a picture h pixels high: canvas font, fill and outline. */
export interface CaptionInk {
  font: string;
  size: number;
  fill: string;
  stroke: string;
  strokeWidth: number;
}

/**
 * The look of the request's track (its cinema preset, its own style, or the default), scaled
 * from the style's 1080 lines to the picture. Only a style that passes the studio's check is
 * drawn, so its font name and colours are plain; the package's DejaVu Sans stands behind a face
 * this NAS lacks.
 */
export function captionInk(request: Record<string, unknown>, h: number): CaptionInk {
  const custom = request.custom === undefined ? undefined : checkTrackStyle(request.custom);
  const captions = {
    format: request.format === 'ass' ? 'ass' : 'subrip',
    head: typeof request.head === 'string' ? request.head : '',
    ...(typeof request.preset === 'string' ? { preset: request.preset } : {}),
    ...(custom ? { custom } : {}),
  } as StudioCaptions;
  const style: TrackStyle = checkTrackStyle(captionTrackStyle(captions)) ?? defaultTrackStyle;
  const scale = h / 1080;
  const size = Math.max(10, Math.round(style.size * scale));
  // The name is one quoted CSS string, its own quotes and backslashes escaped.
  const family = style.font === defaultTrackStyle.font ? '' : `"${style.font.replace(/["\\]/g, '\\$&')}", `;
  const weight = `${style.italic ? 'italic ' : ''}${style.bold ? 'bold ' : ''}`;
  return {
    font: `${weight}${size}px ${family}"DejaVu Sans", sans-serif`,
    size,
    fill: style.fill,
    stroke: style.stroke,
    strokeWidth: Math.max(2, style.strokeWidth * scale),
  };
}

function drawLines(
  g: OffscreenCanvasRenderingContext2D,
  lines: string[],
  w: number,
  h: number,
  ink: CaptionInk | null,
) {
  const size = ink ? ink.size : Math.max(10, Math.round(h / 18));
  g.font = ink ? ink.font : `${size}px "DejaVu Sans", sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'bottom';
  g.lineJoin = 'round';
  lines.forEach((line, i) => {
    const y = h - h * 0.06 - (lines.length - 1 - i) * size * 1.2;
    if (!ink) {
      const width = g.measureText(line).width + size;
      g.fillStyle = 'rgb(20 20 20 / 0.8)';
      g.fillRect((w - width) / 2, y - size * 1.15, width, size * 1.25);
      g.fillStyle = 'rgb(250 230 120)';
    } else {
      g.strokeStyle = ink.stroke;
      g.lineWidth = ink.strokeWidth;
      g.strokeText(line, w / 2, y);
      g.fillStyle = ink.fill;
    }
    g.fillText(line, w / 2, y);
  });
}

/** The captions of the request that show at its moment, as a PNG with alpha. */
export async function captionPicture(body: unknown): Promise<Blob> {
  if (typeof body !== 'object' || body === null) throw new HttpError(400, 'no caption request');
  const request = body as Record<string, unknown>;
  const { w, h } = sizeOf(request.w, request.h);
  const at = Number(request.at) || 0;
  const lines = cuesOf(request)
    .filter((cue) => cue.start <= at && at < cue.end)
    .flatMap((cue) => plainLines(cue.text));
  const { canvas, g } = canvasOf(w, h);
  drawLines(g, lines, w, h, captionInk(request, h));
  return canvas.convertToBlob({ type: 'image/png' });
}

/**
 * A picture subtitle at a moment (ms on its track's clock), as a PNG with alpha: the line its
 * picture holds there, else one that names the moment.
 */
export async function subtitlePicture(at: number, w: unknown, h: unknown, line?: string): Promise<Blob> {
  const size = sizeOf(w, h);
  const { canvas, g } = canvasOf(size.w, size.h);
  drawLines(g, [line ?? `Picture subtitle ${Math.floor(at / 1000)} s`], size.w, size.h, null);
  return canvas.convertToBlob({ type: 'image/png' });
}
