import type { Severity } from '../severity';
import { Glyph } from './glyph';
import { severityTone } from './severityTone';

const severityGlyph: Record<Severity, string> = {
  info: 'info',
  question: 'circle-question-mark',
  warning: 'triangle-alert',
  error: 'circle-x',
  stop: 'octagon-minus',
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
  return <Glyph name={severityGlyph[sev]} data-sev={sev} class={classes.filter(Boolean).join(' ')} />;
}
