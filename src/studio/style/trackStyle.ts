// A SubRip lane's Track Style: the one look the editor, the renderer over the video and the film
// writer share. Sizes and margins are pixels of a picture 1,080 lines high.

import { styleRanges } from '../project/tables';
import type { TrackStyle } from '../project/types';

export type TrackStyleSize = 'size' | 'strokeWidth' | 'shadowDepth' | 'marginH' | 'marginV';

export const defaultTrackStyle: Readonly<TrackStyle> = Object.freeze({
  font: 'DejaVu Sans',
  size: 60,
  bold: false,
  italic: false,
  fill: '#FFFFFF',
  stroke: '#000000',
  strokeWidth: 3.8,
  shadow: '#000000',
  shadowDepth: 0,
  box: null,
  align: 2,
  marginH: 37.5,
  marginV: 37.5,
});

const sizeKeys: readonly TrackStyleSize[] = ['size', 'strokeWidth', 'shadowDepth', 'marginH', 'marginV'];
const colourPattern = /^#[0-9a-fA-F]{6}$/;
// A comma would end the field of the style line the film writer builds from the font.
const fontBreakers = /[,\r\n]/;

/** Rounded to one decimal, halves up; the float noise of a product such as 1.45 × 10 is taken out first. */
export function roundToTenth(value: number): number {
  return Math.round(Number((value * 10).toPrecision(12))) / 10 + 0;
}

/** Whether a font name fits a style line: not blank, at most 64 units, one field. */
function isFontName(font: unknown): font is string {
  return typeof font === 'string' && font.trim() !== '' && font.length <= 64 && !fontBreakers.test(font);
}

function colour(value: unknown): string | undefined {
  return typeof value === 'string' && colourPattern.test(value) ? value.toUpperCase() : undefined;
}

/** The Track Style a value holds, normalised; undefined when any field is missing or out of range. */
export function checkTrackStyle(value: unknown): TrackStyle | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const style = value as Record<string, unknown>;
  if (!isFontName(style.font)) return undefined;
  const sizes: Partial<Record<TrackStyleSize, number>> = {};
  for (const key of sizeKeys) {
    const size = style[key];
    const { min, max } = styleRanges[key];
    if (typeof size !== 'number' || !Number.isFinite(size) || size < min || size > max) return undefined;
    sizes[key] = roundToTenth(size);
  }
  if (typeof style.bold !== 'boolean' || typeof style.italic !== 'boolean') return undefined;
  const fill = colour(style.fill);
  const stroke = colour(style.stroke);
  const shadow = colour(style.shadow);
  const box = style.box === null ? null : colour(style.box);
  if (!fill || !stroke || !shadow || box === undefined) return undefined;
  const align = style.align;
  const alignRange = styleRanges.align;
  if (
    typeof align !== 'number' ||
    !Number.isInteger(align) ||
    align < alignRange.min ||
    align > alignRange.max
  ) {
    return undefined;
  }
  return {
    font: style.font.trim(),
    size: sizes.size as number,
    bold: style.bold,
    italic: style.italic,
    fill,
    stroke,
    strokeWidth: sizes.strokeWidth as number,
    shadow,
    shadowDepth: sizes.shadowDepth as number,
    box,
    align,
    marginH: sizes.marginH as number,
    marginV: sizes.marginV as number,
  };
}

/** Whether two values are both Track Styles that look the same once checked. */
export function sameTrackStyle(a: unknown, b: unknown): boolean {
  const left = checkTrackStyle(a);
  const right = checkTrackStyle(b);
  if (!left || !right) return false;
  return (Object.keys(left) as Array<keyof TrackStyle>).every((key) => left[key] === right[key]);
}
