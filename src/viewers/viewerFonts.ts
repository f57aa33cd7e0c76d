import cascadiaUrl from '@fontsource/cascadia-code/files/cascadia-code-latin-400-normal.woff2?url';
import cascadiaBoxUrl from '@fontsource/cascadia-code/files/cascadia-code-symbols2-400-normal.woff2?url';
import dejavuUrl from '@fontsource/dejavu-mono/files/dejavu-mono-latin-400-normal.woff2?url';
import jetbrainsUrl from '@fontsource-variable/jetbrains-mono/files/jetbrains-mono-latin-wght-normal.woff2?url';
import ega814Url from './fonts/ega814.woff?url';
import tosh816Url from './fonts/tosh816.woff?url';
import vga816Url from './fonts/vga816.woff?url';
import vga916Url from './fonts/vga916.woff?url';

/** A fixed-width font the text viewers offer. */
export interface ViewerFont {
  /** Stored in the viewer choice and part of the font family name. */
  id: string;
  /** The font's own name, never translated. */
  label: string;
  /** The bundled font file. */
  url: string;
  /** Drawn sharp only at whole multiples of its cell. */
  pixel: boolean;
  /** The cell height at 1:1; for the other fonts the default size. */
  cell: number;
  credit: string;
}

// The text-mode faces are drawn from the bitmaps of the Linux console fonts, pixel for pixel
// (scripts/pixelFonts.py); the credit names whose bitmaps they are.
const vgaCredit = 'Dmitry Bolkhovityanov, inp.nsk.su, MIT licence';
const terminusCredit = 'Dimitar Zhekov, terminus-font.sourceforge.net, SIL OFL 1.1';

/**
 * The viewer fonts, the default first. Every file comes with the panel; none is fetched
 * from elsewhere.
 */
export const viewerFonts: readonly ViewerFont[] = [
  { id: 'vga816', label: 'IBM VGA 8x16', url: vga816Url, pixel: true, cell: 16, credit: vgaCredit },
  { id: 'vga916', label: 'IBM VGA 9x16', url: vga916Url, pixel: true, cell: 16, credit: vgaCredit },
  { id: 'ega814', label: 'IBM EGA 8x14', url: ega814Url, pixel: true, cell: 14, credit: vgaCredit },
  {
    id: 'tosh816',
    label: 'Toshiba Satellite 8x16',
    url: tosh816Url,
    pixel: true,
    cell: 16,
    credit: terminusCredit,
  },
  {
    id: 'cascadia',
    label: 'Cascadia Mono',
    url: cascadiaUrl,
    pixel: false,
    cell: 14,
    credit: 'Microsoft, SIL OFL 1.1',
  },
  {
    id: 'jetbrains',
    label: 'JetBrains Mono',
    url: jetbrainsUrl,
    pixel: false,
    cell: 14,
    credit: 'JetBrains, SIL OFL 1.1',
  },
  {
    id: 'dejavu',
    label: 'DejaVu Sans Mono',
    url: dejavuUrl,
    pixel: false,
    cell: 14,
    credit: 'DejaVu, Bitstream Vera licence',
  },
];

/** The face that fills in the box-drawing and block characters a bitmap font lacks. */
const fillFaceUrl = cascadiaBoxUrl;

/** The font with that id; the default (first) font for an id the table does not know. */
export function viewerFont(id: string | null | undefined): ViewerFont {
  return viewerFonts.find((font) => font.id === id) ?? viewerFonts[0];
}

/** The CSS family name the font face is registered under. */
export function viewerFontFamily(font: Pick<ViewerFont, 'id'>): string {
  return `velm-view-${font.id}`;
}

const monospaceSteps = [10, 11, 12, 13, 14, 16, 18, 20, 24, 28, 32];

function sizeSteps(font: Pick<ViewerFont, 'pixel' | 'cell'>): number[] {
  return font.pixel ? [1, 2, 3, 4].map((n) => n * font.cell) : monospaceSteps;
}

/**
 * The next size up (+1) or down (−1). A size between two steps goes to the nearer step in
 * the chosen direction; sizes beyond either end count as that end.
 */
export function stepFontSize(
  font: Pick<ViewerFont, 'pixel' | 'cell'>,
  size: number,
  direction: -1 | 1,
): number {
  const steps = sizeSteps(font);
  let at = steps.findIndex((step) => step >= size);
  if (at < 0) at = steps.length - 1;
  else if (steps[at] !== size && direction > 0) at -= 1;
  const next = Math.min(steps.length - 1, Math.max(0, at + direction));
  return steps[next];
}

/**
 * The size at which `columns` characters fill `width` pixels, `ratio` being a character's
 * advance as a share of the size. Pixel fonts keep whole multiples of their cell.
 */
export function fitFontSize(
  font: Pick<ViewerFont, 'pixel' | 'cell'>,
  columns: number,
  width: number,
  ratio: number,
): number {
  const raw = width / Math.max(1, columns * ratio);
  if (!font.pixel) return Math.min(32, Math.max(6, Math.floor(raw * 10) / 10));
  const times = Math.floor(raw / font.cell);
  if (times >= 1) return Math.min(times, 4) * font.cell;
  return Math.max(Math.floor(raw), font.cell / 2);
}

// One attempt per font id for the life of the page; a failed one is forgotten so the next
// call tries again.
const attempts = new Map<string, Promise<boolean>>();

async function loadFace(font: ViewerFont): Promise<boolean> {
  try {
    const face = new FontFace(viewerFontFamily(font), `url(${JSON.stringify(font.url)})`);
    document.fonts.add(face);
    await face.load();
    return true;
  } catch {
    return false;
  }
}

/** Registers and loads the font's face once; true when it loaded, false when it failed. */
export function loadViewerFont(font: ViewerFont): Promise<boolean> {
  const kept = attempts.get(font.id);
  if (kept) return kept;
  const attempt = loadFace(font).then((loaded) => {
    if (!loaded) attempts.delete(font.id);
    return loaded;
  });
  attempts.set(font.id, attempt);
  return attempt;
}

/** NFO art is drawn in the VGA text-mode font, one pixel per font pixel while it fits. */
export const nfoFont: ViewerFont = viewerFont('vga816');
/** The NFO text's families: the bitmap face, the fill face for box characters it lacks, then the platform's. */
export const nfoFontStack = `'${viewerFontFamily(nfoFont)}', 'velm-nfo-fill', ui-monospace, monospace`;
/** One NFO character is half as wide as the font size (8 px at 16 px). */
const nfoAdvance = 0.5;

let fillAttempt: Promise<boolean> | null = null;

// The fill face draws only the box-drawing and block range, scaled to the NFO cell's width,
// so that art joins up even where the bitmap font has no such character.
function loadNfoFill(): Promise<boolean> {
  if (fillAttempt) return fillAttempt;
  const attempt = (async () => {
    try {
      const face = new FontFace('velm-nfo-fill', `url(${JSON.stringify(fillFaceUrl)})`, {
        sizeAdjust: '85.3333%',
        unicodeRange: 'U+2500-25FF',
      } as FontFaceDescriptors);
      document.fonts.add(face);
      await face.load();
      return true;
    } catch {
      return false;
    }
  })().then((loaded) => {
    if (!loaded) fillAttempt = null;
    return loaded;
  });
  fillAttempt = attempt;
  return attempt;
}

/** Loads the NFO font and its fill face together; the answer is whether the NFO font loaded. */
export async function loadNfoFonts(): Promise<boolean> {
  const [own] = await Promise.all([loadViewerFont(nfoFont), loadNfoFill()]);
  return own;
}

/** The widest line in character cells: tabs stop every 8 columns, a trailing CR is dropped. */
export function nfoColumns(text: string): number {
  let widest = 1;
  for (const raw of text.split('\n')) {
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    let column = 0;
    for (const char of line) column = char === '\t' ? (Math.floor(column / 8) + 1) * 8 : column + 1;
    if (column > widest) widest = column;
  }
  return widest;
}

/** The NFO font size for a frame: 16, 14, 12, 10 or 8 px, so art never shrinks past half its cell. */
export function nfoFontSize(columns: number, width: number): number {
  const fitted = Math.min(nfoFont.cell, fitFontSize(nfoFont, columns, Math.max(160, width - 24), nfoAdvance));
  return Math.max(nfoFont.cell / 2, Math.floor(fitted / 2) * 2);
}
