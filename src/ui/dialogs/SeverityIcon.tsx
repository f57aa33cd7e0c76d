import { glyphs, type IconComponent } from '../icons';
import type { Severity } from '../severity';
import { severityTone } from './severityTone';

// The glyphs by name rather than through `Glyph`: every page shows these, and a lookup by a
// name known only at run time would bring the whole icon set into the first load.
const severityGlyph: Record<Severity, IconComponent> = {
  info: glyphs.info,
  question: glyphs['circle-question-mark'],
  warning: glyphs['triangle-alert'],
  error: glyphs['circle-x'],
  stop: glyphs['octagon-minus'],
};

export interface SeverityIconProps {
  sev: Severity;
  small?: boolean;
  /** Sized and aligned to sit inside a line of text. */
  inline?: boolean;
  class?: string;
}

export function SeverityIcon({ sev, small, inline, class: className }: SeverityIconProps) {
  const size = inline
    ? 'msg-ico-sm msg-ico-in text-sm align-[-0.1em]'
    : small
      ? 'msg-ico-sm text-sm'
      : 'text-lg';
  const classes = ['msg-ico', `msg-${sev}`, size, severityTone[sev].ink, 'shrink-0', className];
  const Icon = severityGlyph[sev];
  // Sized like `Glyph`: one em and a little, so it scales with the text beside it.
  return <Icon data-sev={sev} class={`size-[1.1em] shrink-0 ${classes.filter(Boolean).join(' ')}`} />;
}
