// The three display families only the looks themes use. Each is registered twice: once for
// the Latin file and range, once for the Latin-extended ones.

import bricolageExt from '@fontsource-variable/bricolage-grotesque/files/bricolage-grotesque-latin-ext-opsz-normal.woff2?url';
import bricolageLatin from '@fontsource-variable/bricolage-grotesque/files/bricolage-grotesque-latin-opsz-normal.woff2?url';
import frauncesExt from '@fontsource-variable/fraunces/files/fraunces-latin-ext-opsz-normal.woff2?url';
import frauncesLatin from '@fontsource-variable/fraunces/files/fraunces-latin-opsz-normal.woff2?url';
import instrumentExt from '@fontsource-variable/instrument-sans/files/instrument-sans-latin-ext-wdth-normal.woff2?url';
import instrumentLatin from '@fontsource-variable/instrument-sans/files/instrument-sans-latin-wdth-normal.woff2?url';

export const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

export const LATIN_EXT_RANGE =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

export interface DisplayFont {
  family: string;
  latin: string;
  latinExt: string;
  weight: string;
  stretch?: string;
}

export const displayFonts: readonly DisplayFont[] = [
  { family: 'Fraunces Display', latin: frauncesLatin, latinExt: frauncesExt, weight: '100 900' },
  { family: 'Bricolage Display', latin: bricolageLatin, latinExt: bricolageExt, weight: '200 800' },
  {
    family: 'Instrument Sans Condensed',
    latin: instrumentLatin,
    latinExt: instrumentExt,
    weight: '400 700',
    stretch: '75% 100%',
  },
];

/**
 * A font file's address beside this module: the build may run the panel under any base path,
 * and the files sit in the same folder as the module that names them.
 */
export function besideModule(file: string, moduleUrl: string): string {
  const name = file.split(/[?#]/)[0].split('/').pop() ?? file;
  return new URL(name, moduleUrl).href;
}
