// Installs the looks style sheet and the display fonts, once per page life. The sheet is
// scoped to looks themes, so it stays in place when another theme is chosen.

import { besideModule, displayFonts, LATIN_EXT_RANGE, LATIN_RANGE } from './displayFonts';
import sheet from './looks.css?raw';

export const LOOKS_STYLE_ID = 'velm-appearances';

let installed = false;

function registerFonts(fonts: FontFaceSet): void {
  for (const font of displayFonts) {
    for (const [file, range] of [
      [font.latin, LATIN_RANGE],
      [font.latinExt, LATIN_EXT_RANGE],
    ] as const) {
      const source = `url(${JSON.stringify(besideModule(file, import.meta.url))}) format("woff2-variations")`;
      const face = new FontFace(font.family, source, {
        weight: font.weight,
        display: 'swap',
        unicodeRange: range,
        ...(font.stretch ? { stretch: font.stretch } : {}),
      });
      fonts.add(face);
    }
  }
}

export function installLooks(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = LOOKS_STYLE_ID;
  style.textContent = sheet;
  document.head.append(style);
  if (typeof FontFace !== 'undefined' && document.fonts) registerFonts(document.fonts);
}
