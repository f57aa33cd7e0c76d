// The look of one letter of a cue and the colour forms the two subtitle formats write it in.
// Colours are only ever kept as "#RRGGBB", so nothing else can reach a style.

import type { StudioCaptions, StudioCue } from '../../studio/project';
import { assStyleFlags } from '../../studio/style';

export interface CueLook {
  b: boolean;
  i: boolean;
  u: boolean;
  s: boolean;
  color: string | null;
  font: string | null;
  size: number | null;
}

export type CueFlag = 'b' | 'i' | 'u' | 's';

export const cueFlags: readonly CueFlag[] = ['b', 'i', 'u', 's'];

export const plainLook: CueLook = Object.freeze({
  b: false,
  i: false,
  u: false,
  s: false,
  color: null,
  font: null,
  size: null,
});

export function sameLook(a: CueLook, b: CueLook): boolean {
  return (
    a.b === b.b &&
    a.i === b.i &&
    a.u === b.u &&
    a.s === b.s &&
    a.color === b.color &&
    a.font === b.font &&
    a.size === b.size
  );
}

/** The look a cue's letters start from: its ASS style's bold and italic, plain for SubRip. */
export function cueBaseLook(
  captions: Pick<StudioCaptions, 'format' | 'head'>,
  cue?: Pick<StudioCue, 'style'>,
): CueLook {
  if (captions.format !== 'ass') return plainLook;
  const flags = assStyleFlags(captions.head).get(cue?.style || 'Default');
  return flags ? { ...plainLook, b: flags.bold, i: flags.italic } : plainLook;
}

const subRipColourNames: Readonly<Record<string, string>> = {
  white: '#FFFFFF',
  black: '#000000',
  red: '#FF0000',
  green: '#008000',
  blue: '#0000FF',
  yellow: '#FFFF00',
  silver: '#C0C0C0',
  cyan: '#00FFFF',
  aqua: '#00FFFF',
  magenta: '#FF00FF',
  fuchsia: '#FF00FF',
  gray: '#808080',
  grey: '#808080',
  orange: '#FFA500',
};

const sixHex = /^#?([0-9a-f]{6})$/i;
const hexColour = /^#[0-9A-F]{6}$/;

/** Whether a colour is in the one form the studio keeps: "#" and six upper-case hex digits. */
export function isHexColour(value: unknown): value is string {
  return typeof value === 'string' && hexColour.test(value);
}

function unquote(value: string): string {
  const trimmed = value.trim();
  const quoted = /^(["'])(.*)\1$/s.exec(trimmed);
  return quoted ? quoted[2] : trimmed;
}

/** A SubRip font colour (hex digits or a known name) as "#RRGGBB", or null. */
export function subRipColour(value: string): string | null {
  const bare = unquote(value);
  const hex = sixHex.exec(bare);
  if (hex) return `#${hex[1].toUpperCase()}`;
  return Object.hasOwn(subRipColourNames, bare.toLowerCase()) ? subRipColourNames[bare.toLowerCase()] : null;
}

/** "#RRGGBB" as the ASS colour code "&HBBGGRR&", no alpha. */
export function assColourCode(color: string): string {
  const hex = color.replace(/^#/, '').toUpperCase();
  return `&H${hex.slice(4, 6)}${hex.slice(2, 4)}${hex.slice(0, 2)}&`;
}

const assCode = /^&?H?([0-9a-f]{1,8})&?$/i;

/** An ASS override colour code as "#RRGGBB" (its alpha dropped), or null when it cannot be read. */
export function assColourToHex(code: string): string | null {
  const digits = assCode.exec(code)?.[1];
  if (!digits) return null;
  const full = digits.padStart(8, '0').toUpperCase();
  return `#${full.slice(6, 8)}${full.slice(4, 6)}${full.slice(2, 4)}`;
}
