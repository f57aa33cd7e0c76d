import { fitFontSize, type ViewerFont, viewerFontFamily } from '../../viewers';

/** The longest line in characters (code points), at least 1; a line's closing CR is no column. */
export function textColumns(text: string): number {
  let widest = 1;
  for (const raw of text.split('\n')) {
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    let count = 0;
    for (const _ of line) count++;
    if (count > widest) widest = count;
  }
  return widest;
}

/** A character's advance as a share of the font size, drawn in the loaded face. */
export function measureCharRatio(font: ViewerFont): number {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return 0.6;
  context.font = `100px "${viewerFontFamily(font)}", monospace`;
  const width = context.measureText('MMMMMMMMMM').width;
  return width > 0 ? width / 1000 : 0.6;
}

/** The size the text is drawn at: fitted to the content width, or the stored size. */
export function previewFontSize(
  font: ViewerFont,
  size: number | 'fit',
  columns: number,
  contentWidth: number,
  ratio: number,
): number {
  if (size !== 'fit') return size;
  return fitFontSize(font, columns, Math.max(200, contentWidth - 32), ratio);
}

/** The left margin that centres a narrow text block, never under 16 px. */
export function textLeftMargin(contentWidth: number, columns: number, size: number, ratio: number): number {
  return Math.max(16, Math.floor((contentWidth - columns * size * ratio) / 2));
}

/** A dragged window's corner, kept so that its header can always be grabbed again. */
export function keepWindowInView(
  x: number,
  y: number,
  view: { width: number; height: number },
): { x: number; y: number } {
  return {
    x: Math.min(Math.max(0, x), Math.max(0, view.width - 120)),
    y: Math.min(Math.max(0, y), Math.max(0, view.height - 48)),
  };
}

const centred = { left: '50%', top: '50%', transform: 'translate(-50%, -50%)' };

/**
 * The window's frame: the whole screen when full, else a window of its own size that the user
 * may resize, centred until it is dragged to a place.
 */
export function previewFrameStyle(
  full: boolean,
  place: { x: number; y: number } | null,
): Record<string, string> {
  if (full) return { inset: '0', width: '100vw', height: '100vh' };
  return {
    width: 'min(1000px, 94vw)',
    height: 'min(760px, 88vh)',
    minWidth: '320px',
    minHeight: '240px',
    maxWidth: '100vw',
    maxHeight: '100vh',
    resize: 'both',
    ...(place ? { left: `${place.x}px`, top: `${place.y}px` } : centred),
  };
}
