/*
 * Checks the rewriting of modules that use the icon set: a glyph read by a written name becomes an
 * import of its own, and the whole set is imported where a read cannot be settled. Code goes in as
 * strings and the output is compared character for character, spacing included. A second helper,
 * which strips the set's re-export from the icons' index, is checked the same way.
 */
import { describe, expect, it } from 'vitest';
import { directGlyphImports, indexWithoutGlyphs } from './glyph-imports';

const known = new Set(['info', 'arrow-up', 'x']);
/**
 * Accepts paths ending in /icons, /icons/index or /icons/glyphs, so './drawings' is not taken for
 * the set even though the same name is imported from it.
 */
const isKit = (source: string) => /\/icons(\/index|\/glyphs)?$/.test(source);
const whole = '/repo/src/ui/icons/glyphs.ts';
const rewrite = (code: string) => directGlyphImports(code, isKit, whole, known);

describe('directGlyphImports', () => {
  // In each expected output the new imports share the line the old import held, so the code below
  // keeps its line numbers. One unsettled read is enough to keep the whole set for the module:
  // beside `glyphs[name]`, even `glyphs.info` stays as it was.
  it.each([
    [
      'a read by a written name imports that glyph alone',
      `import { glyphs } from '../ui/icons';\nexport const I = glyphs.info;`,
      `import VelmGlyph_info from "virtual:velm-glyph/info";\nexport const I = VelmGlyph_info;`,
    ],
    [
      'a quoted name is a written name too, and one glyph read twice is imported once',
      `import { glyphs } from './icons/glyphs';\nf(glyphs['arrow-up'], glyphs["arrow-up"]);`,
      `import VelmGlyph_arrow_up from "virtual:velm-glyph/arrow-up";\nf(VelmGlyph_arrow_up, VelmGlyph_arrow_up);`,
    ],
    [
      'the other names of the import stay, under their own names',
      `import { PlusIcon, glyphs as g, StopIcon as Stop } from '../icons';\nf(g.x, PlusIcon, Stop);`,
      `import { "PlusIcon" as PlusIcon, "StopIcon" as Stop } from "../icons";import VelmGlyph_x from "virtual:velm-glyph/x";\nf(VelmGlyph_x, PlusIcon, Stop);`,
    ],
    [
      'a glyph drawn as an element is read by its name',
      `import { glyphs } from '../icons';\nconst a = <glyphs.x class="w-4" />;`,
      `import VelmGlyph_x from "virtual:velm-glyph/x";\nconst a = <VelmGlyph_x class="w-4" />;`,
    ],
    [
      'a name worked out at run time gets the whole set from its own module',
      `import { glyphs, PlusIcon } from '../icons';\nf(glyphs[name], glyphs.info, PlusIcon);`,
      `import { "PlusIcon" as PlusIcon } from "../icons";import { glyphs as glyphs } from "${whole}";\nf(glyphs[name], glyphs.info, PlusIcon);`,
    ],
    [
      'so does a name the set does not have, or the set handed on whole',
      `import { glyphs } from '../icons';\nf(glyphs.nope);`,
      `import { glyphs as glyphs } from "${whole}";\nf(glyphs.nope);`,
    ],
    [
      'a name of its own that shadows the set keeps the whole set',
      `import { glyphs } from '../icons';\nfunction f(glyphs) { return glyphs.x; }`,
      `import { glyphs as glyphs } from "${whole}";\nfunction f(glyphs) { return glyphs.x; }`,
    ],
    [
      'the same name as a property or a key of something else is no read',
      `import { glyphs } from '../icons';\nf(o.glyphs, { glyphs: 1 }, glyphs.info);`,
      `import VelmGlyph_info from "virtual:velm-glyph/info";\nf(o.glyphs, { glyphs: 1 }, VelmGlyph_info);`,
    ],
  ])('%s', (_, code, expected) => {
    expect(rewrite(code)).toBe(expected);
  });

  it.each([
    ['imports no glyphs', `import { PlusIcon } from '../icons';\nf(PlusIcon);`],
    ['imports its glyphs from elsewhere', `import { glyphs } from './drawings';\nf(glyphs.x);`],
    ['only speaks of glyphs', `const glyphs = [];\nf(glyphs.length);`],
  ])('leaves alone a module that %s', (_, code) => {
    // Null stands for no change, which tells an untouched module from one rewritten to some
    // string.
    expect(rewrite(code)).toBeNull();
  });
});

describe('indexWithoutGlyphs', () => {
  it('leaves out the re-export of the whole set and keeps the rest', () => {
    const index = `export { TrashIcon } from './quickIcons';\nexport { glyphs } from './glyphs';\nexport { type GlyphName, glyphNames } from './glyphNames';\n`;
    // The removed line leaves an empty one behind, and './glyphNames' stays although its path
    // starts like the one taken out.
    expect(indexWithoutGlyphs(index)).toBe(
      `export { TrashIcon } from './quickIcons';\n\nexport { type GlyphName, glyphNames } from './glyphNames';\n`,
    );
  });
});
