import dejavuUrl from '@fontsource/dejavu-mono/files/dejavu-mono-latin-400-normal.woff2?url';
import jetbrainsUrl from '@fontsource-variable/jetbrains-mono/files/jetbrains-mono-latin-wght-normal.woff2?url';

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

/**
 * The viewer fonts, the default first. Only faces the build bundles are listed: the files
 * come with the panel and are never fetched from elsewhere. DejaVu comes first: it is the
 * one face here that carries the box-drawing and block characters of scene art itself.
 */
export const viewerFonts: readonly ViewerFont[] = [
  {
    id: 'dejavu',
    label: 'DejaVu Sans Mono',
    url: dejavuUrl,
    pixel: false,
    cell: 14,
    credit: 'DejaVu, Bitstream Vera licence',
  },
  {
    id: 'jetbrains',
    label: 'JetBrains Mono',
    url: jetbrainsUrl,
    pixel: false,
    cell: 14,
    credit: 'JetBrains, SIL OFL 1.1',
  },
];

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
