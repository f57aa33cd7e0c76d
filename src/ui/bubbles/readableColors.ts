export interface ChipColors {
  background: string;
  color: string;
}

const WHITE = '#ffffff';
const DARK_INK = '#141414';
const READABLE = 4.5;

/** The channels of a `#rgb` or `#rrggbb` colour (any letter case), or null for anything else. */
export function parseHex(hex: string): [number, number, number] | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return null;
  const digits = m[1].length === 3 ? [...m[1]].map((d) => d + d).join('') : m[1];
  return [0, 2, 4].map((at) => Number.parseInt(digits.slice(at, at + 2), 16)) as [number, number, number];
}

function luminance(channels: readonly number[]): number {
  const [r, g, b] = channels.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

/** The WCAG 2.0 contrast ratio of two hex colours (1 when either is not one). */
export function contrastOfHex(a: string, b: string): number {
  const first = parseHex(a);
  const second = parseHex(b);
  return first && second ? contrast(first, second) : 1;
}

function toHex(channels: readonly number[]): string {
  return `#${channels
    .map((c) =>
      Math.min(255, Math.max(0, Math.round(c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * A background and the ink that reads on it: white or near-black when either reaches
 * 4.5:1, else the background darkened step by step until white does.
 */
export function readableColors(background: string): ChipColors {
  const channels = parseHex(background);
  const white = parseHex(WHITE)!;
  if (!channels || contrast(channels, white) >= READABLE) return { background, color: WHITE };
  if (contrast(channels, parseHex(DARK_INK)!) >= READABLE) return { background, color: DARK_INK };
  let darker: number[] = channels;
  for (let step = 0; step < 20; step++) {
    darker = darker.map((c) => c * 0.95);
    if (contrast(darker, white) >= READABLE) break;
  }
  return { background: toHex(darker), color: WHITE };
}

/** The background and ink of a readable chip in the given colour. */
export function chipColors(hex: string): ChipColors {
  return readableColors(hex);
}
