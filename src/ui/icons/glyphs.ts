import * as glyphs from 'virtual:velm-icons';

/**
 * The icon set's glyphs as components, by their names in the set:
 * `const Info = glyphs.info` or `<glyphs.zap class="w-4 h-4" />`.
 *
 * Each glyph is a module of its own, so a chunk carries the outlines it reads
 * by name and no others. Reading a glyph by a name worked out at run time pulls
 * in the whole set; such a place keeps its own table of the glyphs it can pick.
 */
export { glyphs };
