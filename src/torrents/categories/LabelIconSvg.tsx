import { glyphs } from '../../ui/icons/glyphs';
import { iconFileGlyphs } from './labelIcons';

export interface LabelIconSvgProps {
  /** An icon file name of the label icon tables. */
  file: string;
  /** Size classes; 14 px square when absent. */
  class?: string;
}

/** One label icon, drawn in the current colour and hidden from assistive technology. */
export function LabelIconSvg({ file, class: className }: LabelIconSvgProps) {
  const name = Object.hasOwn(iconFileGlyphs, file) ? iconFileGlyphs[file] : undefined;
  const Glyph = name ? glyphs[name] : undefined;
  if (!Glyph) return null;
  return <Glyph class={className ?? 'w-3.5 h-3.5'} aria-hidden="true" />;
}
