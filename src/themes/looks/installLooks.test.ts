// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { besideModule, displayFonts } from './displayFonts';

// The test runner hands style sheets over empty, so the sheet is read as the file it is.
const sheet = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'looks.css'), 'utf8');

/**
 * Stands in for the browser's FontFace and keeps what it was given, so the test can read the
 * source and descriptors without loading a font.
 */
class FakeFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.getElementById('velm-appearances')?.remove();
});

/** The selectors of every rule, with the media blocks opened. */
function selectors(css: string): string[] {
  const found: string[] = [];
  // Comments go first, or their text would become part of the selector that follows.
  const body = css.replace(/\/\*[\s\S]*?\*\//g, '');
  // Takes the text before each opening brace, back to the previous brace. A rule inside a media
  // block therefore matches by itself, and the block's own head is skipped below.
  const re = /([^{}]+)\{/g;
  for (const match of body.matchAll(re)) {
    const head = match[1].trim();
    if (head.startsWith('@')) continue;
    // Splits at commas between selectors but not at those within brackets: ":is(a, b) c, d" gives
    // ":is(a, b) c" and "d".
    found.push(...head.split(/,(?![^(]*\))/).map((s) => s.trim()));
  }
  return found;
}

describe('the looks style sheet', () => {
  it('applies only under a looks theme, and but for the glow orbs never to the retro file manager', () => {
    const all = selectors(sheet);
    // Guards the loop below, which would pass without checking anything if the sheet came back
    // empty.
    expect(all.length).toBeGreaterThan(50);
    for (const selector of all) {
      expect(selector, selector).toMatch(/^:root(\[data-appearance[^\]]*\]|:is\(\[data-appearance)/);
      if (!/\.orbs\b/.test(selector)) expect(selector, selector).toContain(':not([data-fm-retro])');
    }
  });

  it('keeps the glow orbs only with the glow wallpaper', () => {
    expect(sheet).toMatch(
      /:root\[data-appearance\]:not\(\[data-wallpaper="glow"\]\) \.orbs \{\s*display: none;/,
    );
  });

  it('ends the kiln page title in the ember bar', () => {
    // [^}]* cannot cross a closing brace, so the width must stand in this very rule.
    expect(sheet).toMatch(
      /\[data-appearance="kiln"\]:not\(\[data-fm-retro\]\) main h1::after \{[^}]*width: 0\.62em;/,
    );
  });
});

describe('installLooks', () => {
  it('adds one style element and one set of font faces however often it is called', async () => {
    const added: FakeFace[] = [];
    vi.stubGlobal('FontFace', FakeFace);
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { add: (f: FakeFace) => added.push(f) },
    });
    const { installLooks, LOOKS_STYLE_ID } = await import('./installLooks');
    installLooks();
    // Returns at once, because the module remembers that it has installed. That flag outlasts the
    // clean-up after each test, so another test in this file could not install again from the same
    // module instance.
    installLooks();
    expect(document.querySelectorAll(`#${LOOKS_STYLE_ID}`)).toHaveLength(1);
    expect(document.getElementById(LOOKS_STYLE_ID)?.parentElement).toBe(document.head);
    // Each family comes twice in a row, Latin first and then Latin-extended, so three families
    // give six faces. The range checks on added[0] and added[1] rely on this order.
    expect(added.map((f) => f.family)).toEqual(displayFonts.flatMap((f) => [f.family, f.family]));
    for (const face of added) {
      expect(face.source).toMatch(/format\("woff2-variations"\)$/);
      expect(face.descriptors.display).toBe('swap');
    }
    const condensed = added.filter((f) => f.family === 'Instrument Sans Condensed');
    expect(condensed.map((f) => f.descriptors.stretch)).toEqual(['75% 100%', '75% 100%']);
    expect(added[0].descriptors.unicodeRange).toMatch(/^U\+0000-00FF,/);
    expect(added[1].descriptors.unicodeRange).toMatch(/^U\+0100-02BA,/);
  });
});

// Only the file name survives: folders and the query are dropped, and the name then replaces
// looks-1.js in the module's address. A rooted path and a relative one thus end at the same place.
describe('besideModule', () => {
  it.each([
    ['/demo/assets/fraunces-latin-opsz-normal-abc.woff2', 'https://nas.example/apps/velm/assets/looks-1.js'],
    ['./assets/fraunces-latin-opsz-normal-abc.woff2?v=1', 'https://nas.example/apps/velm/assets/looks-1.js'],
  ])('puts %s beside the module', (file, moduleUrl) => {
    expect(besideModule(file, moduleUrl)).toBe(
      'https://nas.example/apps/velm/assets/fraunces-latin-opsz-normal-abc.woff2',
    );
  });
});
