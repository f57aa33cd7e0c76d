/** Badge plate colour when the theme gives none. */
export const BADGE_PLATE = '#111827';
/** Badge digit colour when the theme gives none. */
export const BADGE_INK = '#ffffff';
/** The theme's colour variables that the badge takes when both are plain hex colours. */
export const BADGE_TOKENS: Readonly<{ plate: string; ink: string }> = Object.freeze({
  plate: '--color-accent',
  ink: '--color-on-accent',
});

// A 3 × 5 pixel font: five rows of three from the top left, "1" is an ink pixel.
const GLYPHS: Readonly<Record<string, string>> = {
  '0': '111101101101111',
  '1': '010110010010111',
  '2': '111001111100111',
  '3': '111001011001111',
  '4': '101101111001001',
  '5': '111100111001111',
  '6': '111100111101111',
  '7': '111001001010010',
  '8': '111101111101111',
  '9': '111101111001111',
  '+': '000010111010000',
};

export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface BadgeCells {
  /** Made transparent first, one pixel wider and higher than the plate. */
  clear: PixelRect;
  plate: PixelRect[];
  ink: PixelRect[];
}

const rect = (x: number, y: number, width: number, height: number): PixelRect => ({ x, y, width, height });

/** Where the badge's pixels go in the icon's top-left corner; none when no character can be drawn. */
export function badgeCells(text: string, size: number): BadgeCells | null {
  const n = Math.max(1, Math.round(size / 16));
  const chars = [...text].filter((c) => Object.hasOwn(GLYPHS, c));
  if (chars.length === 0) return null;
  const w = (4 * chars.length - 1) * n + 2;
  const h = 5 * n + 2;
  const ink: PixelRect[] = [];
  chars.forEach((c, t) => {
    const bits = GLYPHS[c];
    for (let i = 0; i < bits.length; i++) {
      if (bits[i] === '1') ink.push(rect(1 + (4 * t + (i % 3)) * n, 1 + Math.floor(i / 3) * n, n, n));
    }
  });
  return {
    clear: rect(0, 0, w + 1, h + 1),
    // The plate's four corner pixels stay open, so it reads as rounded even at 16 px.
    plate: [rect(1, 0, w - 2, 1), rect(0, 1, w, h - 2), rect(1, h - 1, w - 2, 1)],
    ink,
  };
}

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/** The badge's colours from the theme; canvas needs plain colours, so anything else falls back. */
export function badgeColors(
  read: (name: string) => string,
  tokens: Readonly<{ plate: string; ink: string }> = BADGE_TOKENS,
): { plate: string; ink: string } {
  const plate = (read(tokens.plate) ?? '').trim();
  const ink = (read(tokens.ink) ?? '').trim();
  return HEX_COLOR.test(plate) && HEX_COLOR.test(ink)
    ? { plate, ink }
    : { plate: BADGE_PLATE, ink: BADGE_INK };
}
