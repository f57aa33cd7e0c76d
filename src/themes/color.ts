// Pure colour functions. Colours travel as gamma-encoded sRGB triples (nominally
// 0..1); hex texts are `#RRGGBB`. OKLab is the perceptual space used whenever a
// colour has to move towards readability without changing its hue.

export type Rgb = readonly [number, number, number];
export type Lab = readonly [number, number, number];
/** L, C and h, h in radians (−π..π). */
export type Lch = readonly [number, number, number];

const GAMUT_LOW = -0.0001;
const GAMUT_HIGH = 1.0001;
const CHROMA_STEP = 0.004;

export function parseHex(hex: string): Rgb {
  const digits = hex.startsWith('#') ? hex.slice(1) : hex;
  if (!/^[0-9a-f]{6}$/i.test(digits)) throw new Error(`not a six-digit colour: ${hex}`);
  return [0, 2, 4].map((i) => Number.parseInt(digits.slice(i, i + 2), 16) / 255) as unknown as Rgb;
}

const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));
const byte = (x: number): number => Math.floor(clamp01(x) * 255 + 0.5);

export function toHex(rgb: Rgb): string {
  return `#${rgb.map((c) => byte(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** Each channel clamped, rounded to 8 bits (half up) and back to 0..1. */
export function quantize(rgb: Rgb): Rgb {
  return [byte(rgb[0]) / 255, byte(rgb[1]) / 255, byte(rgb[2]) / 255];
}

export function clampRgb(rgb: Rgb): Rgb {
  return [clamp01(rgb[0]), clamp01(rgb[1]), clamp01(rgb[2])];
}

function toLinear(c: number): number {
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function toGamma(c: number): number {
  return c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055;
}

function linearToOklab(r: number, g: number, b: number): Lab {
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  ];
}

/** OKLab to linear sRGB, not clamped. */
export function oklabToLinear(lab: Lab): Rgb {
  const [L, a, b] = lab;
  const l = (L + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m = (L - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s = (L - 0.0894841775 * a - 1.291485548 * b) ** 3;
  return [
    4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s,
    -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s,
    -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s,
  ];
}

export function toOklab(rgb: Rgb): Lab {
  return linearToOklab(toLinear(rgb[0]), toLinear(rgb[1]), toLinear(rgb[2]));
}

/** Encoded sRGB, not clamped: a negative linear channel stays negative. */
export function fromOklab(lab: Lab): Rgb {
  return encode(oklabToLinear(lab));
}

function labToLch(lab: Lab): Lch {
  return [lab[0], Math.hypot(lab[1], lab[2]), Math.atan2(lab[2], lab[1])];
}

export function lchToLab(L: number, C: number, h: number): Lab {
  return [L, C * Math.cos(h), C * Math.sin(h)];
}

export function toOklch(rgb: Rgb): Lch {
  return labToLch(toOklab(rgb));
}

export function inGamut(rgb: Rgb): boolean {
  return rgb.every((c) => c >= GAMUT_LOW && c <= GAMUT_HIGH);
}

/** Hue of an OKLCH triple in degrees, 0..360. */
export function hueDegrees(lch: Lch): number {
  const deg = (lch[2] * 180) / Math.PI;
  return deg < 0 ? deg + 360 : deg;
}

/** Distance of two hues on the circle, 0..180 degrees. */
export function hueDistance(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

/** Signed hue difference from a to b in degrees, wrapped into −180..180. */
export function hueDifference(a: Rgb, b: Rgb): number {
  let d = hueDegrees(toOklch(b)) - hueDegrees(toOklch(a));
  while (d > 180) d -= 360;
  while (d < -180) d += 360;
  return d;
}

/**
 * The encoded sRGB colour of lightness L and hue h with the largest chroma, from
 * `chroma` downwards in fixed steps, that lies in gamut; null when none does.
 */
export function fitChroma(L: number, chroma: number, h: number): Rgb | null {
  for (let i = 0; chroma - i * CHROMA_STEP >= 0; i++) {
    const rgb = fromOklab(lchToLab(L, chroma - i * CHROMA_STEP, h));
    if (inGamut(rgb)) return rgb;
  }
  return null;
}

/** Same search, but tested on the linear channels before encoding. */
export function fitChromaLinear(L: number, chroma: number, h: number): Rgb | null {
  for (let i = 0; chroma - i * CHROMA_STEP >= 0; i++) {
    const linear = oklabToLinear(lchToLab(L, chroma - i * CHROMA_STEP, h));
    if (inGamut(linear)) return encode(linear);
  }
  return null;
}

export function encode(linear: Rgb): Rgb {
  return [toGamma(linear[0]), toGamma(linear[1]), toGamma(linear[2])];
}

const grey = (L: number): Rgb => clampRgb(fromOklab([L, 0, 0]));

export function oklabDistance(a: Rgb, b: Rgb): number {
  const p = toOklab(a);
  const q = toOklab(b);
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
}

/** a·t + b·(1 − t) per encoded channel: a at t over b. */
export function blendRgb(a: Rgb, t: number, b: Rgb): Rgb {
  return [a[0] * t + b[0] * (1 - t), a[1] * t + b[1] * (1 - t), a[2] * t + b[2] * (1 - t)];
}

export function relativeLuminance(rgb: Rgb): number {
  return 0.2126 * toLinear(rgb[0]) + 0.7152 * toLinear(rgb[1]) + 0.0722 * toLinear(rgb[2]);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** A luminance below this counts as a dark surface. */
const DARK_SURFACE = 0.18;

export const isDarkSurface = (rgb: Rgb): boolean => relativeLuminance(rgb) < DARK_SURFACE;

const lowestContrast = (rgb: Rgb, backgrounds: readonly Rgb[]): number =>
  Math.min(...backgrounds.map((bg) => contrastRatio(rgb, bg)));

/**
 * The colour, moved in OKLab lightness (lighter on a dark first background,
 * darker on a light one) in at most 120 steps until it reads at `target` on
 * every background. The search keeps its direction even when another background
 * would prefer the other way, so the result may still miss the target.
 */
export function withContrast(color: Rgb, backgrounds: readonly Rgb[], target = 4.5): Rgb {
  const direction = relativeLuminance(backgrounds[0]) < DARK_SURFACE ? 0.01 : -0.01;
  const [L, C, h] = toOklch(color);
  let result = quantize(color);
  for (let step = 1; step <= 120 && lowestContrast(result, backgrounds) < target; step++) {
    const lightness = L + step * direction;
    result = quantize(fitChroma(lightness, C, h) ?? grey(lightness));
  }
  return result;
}

/** OKLCH interpolation along the shorter hue arc, fitted into sRGB and clamped. */
export function mixOklch(a: Rgb, b: Rgb, t: number): Rgb {
  const [La, Ca, ha] = toOklch(a);
  const [Lb, Cb, hb] = toOklch(b);
  let dh = hb - ha;
  while (dh > Math.PI) dh -= 2 * Math.PI;
  while (dh < -Math.PI) dh += 2 * Math.PI;
  const L = La + (Lb - La) * t;
  const fitted = fitChroma(L, Ca + (Cb - Ca) * t, ha + dh * t);
  return fitted ? clampRgb(fitted) : grey(L);
}

/** The colour at lightness L + step with its own hue; unchanged when nothing fits. */
export function shiftLightness(color: Rgb, step: number): Rgb {
  const [L, C, h] = toOklch(color);
  const fitted = fitChroma(L + step, C, h);
  return fitted ? quantize(fitted) : color;
}

/** Rounds half up at the given number of decimals, ignoring binary noise. */
export function roundHalfUp(x: number, decimals = 0): number {
  const scale = 10 ** decimals;
  return Math.floor(Number((x * scale).toFixed(9)) + 0.5) / scale;
}
