// The fixed-width faces of the themes. Figures, sizes and paths are set in them, and a face
// swapped in after they are laid out changes their widths, rewraps them and moves whatever
// stands below, so a face is drawn only when it is there from the first moment (display
// "optional"). On a first visit it never is on a phone's link: fetched beside the first
// screen's scripts, the file only delayed them and was not drawn. So the current theme's face
// is registered only once this browser holds its file: on a first visit the figures take the
// system's fixed-width face, the file is fetched once the first screen has content, and every
// later visit draws the face from the cache. Other themes' faces are registered at once: a
// face costs nothing until text in it is drawn.

import plex400 from '@fontsource/ibm-plex-mono/files/ibm-plex-mono-latin-400-normal.woff2?url';
import plex500 from '@fontsource/ibm-plex-mono/files/ibm-plex-mono-latin-500-normal.woff2?url';
import plex600 from '@fontsource/ibm-plex-mono/files/ibm-plex-mono-latin-600-normal.woff2?url';
import plex700 from '@fontsource/ibm-plex-mono/files/ibm-plex-mono-latin-700-normal.woff2?url';
import plexExt400 from '@fontsource/ibm-plex-mono/files/ibm-plex-mono-latin-ext-400-normal.woff2?url';
import plexExt500 from '@fontsource/ibm-plex-mono/files/ibm-plex-mono-latin-ext-500-normal.woff2?url';
import plexExt600 from '@fontsource/ibm-plex-mono/files/ibm-plex-mono-latin-ext-600-normal.woff2?url';
import plexExt700 from '@fontsource/ibm-plex-mono/files/ibm-plex-mono-latin-ext-700-normal.woff2?url';
import firaExt from '@fontsource-variable/fira-code/files/fira-code-latin-ext-wght-normal.woff2?url';
import fira from '@fontsource-variable/fira-code/files/fira-code-latin-wght-normal.woff2?url';
import geistExt from '@fontsource-variable/geist-mono/files/geist-mono-latin-ext-wght-normal.woff2?url';
import geist from '@fontsource-variable/geist-mono/files/geist-mono-latin-wght-normal.woff2?url';
import jetbrainsExt from '@fontsource-variable/jetbrains-mono/files/jetbrains-mono-latin-ext-wght-normal.woff2?url';
import jetbrains from '@fontsource-variable/jetbrains-mono/files/jetbrains-mono-latin-wght-normal.woff2?url';
import sourceCodeExt from '@fontsource-variable/source-code-pro/files/source-code-pro-latin-ext-wght-normal.woff2?url';
import sourceCode from '@fontsource-variable/source-code-pro/files/source-code-pro-latin-wght-normal.woff2?url';
import { afterFirstContent } from '../ui/afterFirstContent';
import { besideModule, LATIN_EXT_RANGE, LATIN_RANGE } from './looks/displayFonts';

// The newer Latin-extended files of some families reach a few more currency signs.
const LATIN_EXT_WIDE_RANGE = LATIN_EXT_RANGE.replace('U+20AD-20C0', 'U+20AD-20C4');

export interface MonoFace {
  readonly family: string;
  readonly file: string;
  readonly weight: string;
  readonly range: string;
  /** The Latin file, the one fetched ahead for the next visit. */
  readonly latin: boolean;
  /** Whether the file holds a weight axis. */
  readonly variable: boolean;
}

const variableFaces = (
  family: string,
  weight: string,
  latin: string,
  ext: string,
  extRange = LATIN_EXT_RANGE,
) =>
  [
    { family, file: latin, weight, range: LATIN_RANGE, latin: true, variable: true },
    { family, file: ext, weight, range: extRange, latin: false, variable: true },
  ] satisfies MonoFace[];

const plexFaces = (
  [
    ['400', plex400, plexExt400],
    ['500', plex500, plexExt500],
    ['600', plex600, plexExt600],
    ['700', plex700, plexExt700],
  ] as const
).flatMap(([weight, latin, ext]) => [
  { family: 'IBM Plex Mono', file: latin, weight, range: LATIN_RANGE, latin: true, variable: false },
  { family: 'IBM Plex Mono', file: ext, weight, range: LATIN_EXT_WIDE_RANGE, latin: false, variable: false },
]);

export const monoFaces: readonly MonoFace[] = [
  ...variableFaces('Geist Mono Variable', '100 900', geist, geistExt),
  ...variableFaces('JetBrains Mono', '100 800', jetbrains, jetbrainsExt),
  ...variableFaces('Fira Code Variable', '300 700', fira, firaExt),
  ...variableFaces('Source Code Pro Variable', '200 900', sourceCode, sourceCodeExt, LATIN_EXT_WIDE_RANGE),
  ...plexFaces,
];

/** The families whose files this browser has fetched before, as local storage keeps them. */
export const HELD_KEY = 'velm.monoFaces';

export function readHeld(storage: Pick<Storage, 'getItem'> | null): Set<string> {
  try {
    const list: unknown = JSON.parse(storage?.getItem(HELD_KEY) ?? '[]');
    return new Set(
      Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [],
    );
  } catch {
    return new Set();
  }
}

/** The first family a font stack names, without its quotes. */
export function firstFamily(stack: string): string {
  const first = stack.split(',')[0]?.trim() ?? '';
  return first.replace(/^(["'])(.*)\1$/, '$2');
}

/**
 * The faces to register now, and those of the current family that wait: its files are not
 * in this browser yet, and drawn once they arrive they would move the page.
 */
export function monoFacePlan(
  faces: readonly MonoFace[],
  held: ReadonlySet<string>,
  current: string,
): { now: MonoFace[]; waiting: MonoFace[] } {
  const waits = (face: MonoFace) => face.family === current && !held.has(face.family);
  return { now: faces.filter((face) => !waits(face)), waiting: faces.filter(waits) };
}

function fontFace(face: MonoFace): FontFace {
  const format = face.variable ? 'woff2-variations' : 'woff2';
  const source = `url(${JSON.stringify(besideModule(face.file, import.meta.url))}) format("${format}")`;
  return new FontFace(face.family, source, {
    weight: face.weight,
    display: 'optional',
    unicodeRange: face.range,
  });
}

let waiting: MonoFace[] = [];

function localStore(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** Fetches the waiting family's Latin files into the cache, then remembers that they are there. */
function fetchForNextVisit(faces: readonly MonoFace[]): void {
  const families = [...new Set(faces.map((face) => face.family))];
  void afterFirstContent()
    .then(() => Promise.all(faces.filter((face) => face.latin).map((face) => fontFace(face).load())))
    .then(() => {
      const store = localStore();
      const held = readHeld(store);
      for (const family of families) held.add(family);
      store?.setItem(HELD_KEY, JSON.stringify([...held]));
    })
    // A file that did not come is fetched on the next visit again.
    .catch(() => undefined);
}

/** Registers the fixed-width faces, once per page life, after the theme's variables are set. */
export function installMonoFaces(): void {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return;
  const current = firstFamily(getComputedStyle(document.documentElement).getPropertyValue('--font-mono'));
  const plan = monoFacePlan(monoFaces, readHeld(localStore()), current);
  for (const face of plan.now) document.fonts.add(fontFace(face));
  waiting = plan.waiting;
  if (waiting.length > 0) fetchForNextVisit(waiting);
}

/** Registers the faces that waited: a change of theme redraws the page anyway. */
export function showWaitingMonoFaces(): void {
  if (waiting.length === 0 || typeof FontFace === 'undefined' || !document.fonts) return;
  for (const face of waiting) document.fonts.add(fontFace(face));
  waiting = [];
}
