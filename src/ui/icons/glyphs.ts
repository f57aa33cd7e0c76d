import { iconData } from 'virtual:velm-icons';
import { type GlyphName, glyphNames } from './glyphNames';
import { type IconComponent, makeIcon } from './makeIcon';

/**
 * The icon set's glyphs as components, by their names in the set:
 * `const Info = glyphs.info` or `<glyphs.zap class="w-4 h-4" />`.
 */
export const glyphs: Readonly<Record<GlyphName, IconComponent>> = Object.freeze(
  Object.fromEntries(glyphNames.map((name) => [name, makeIcon(name, iconData[name] ?? '')])) as Record<
    GlyphName,
    IconComponent
  >,
);
