import type { JSX } from 'preact';
import { glyphs, type IconComponent, StopIcon } from '../icons';

// Text stand-ins for glyphs that the icon set does not carry; a name added to the set's
// list draws the real icon here without any other change.
const standIns: Record<string, string> = {
  'circle-question-mark': '?',
  'triangle-alert': '⚠',
  'circle-x': '✕',
  'octagon-minus': '⊖',
  x: '✕',
  check: '✓',
  'undo-2': '↶',
  'rotate-ccw': '↺',
  unlink: '⛓',
  save: '💾',
  pencil: '✎',
};

export type GlyphProps = Omit<JSX.HTMLAttributes<HTMLElement>, 'size'> & {
  /** The glyph's name in the icon set, or `stop` for the panel's own stop square. */
  name: string;
};

/** One icon by name, in the current text colour, hidden from assistive technology. */
export function Glyph({ name, class: className, ...rest }: GlyphProps) {
  const sized = `size-[1.1em] shrink-0 ${className ?? ''}`;
  if (name === 'stop') return <StopIcon class={`ic ic-stop ${sized}`} />;
  const Icon = (glyphs as Record<string, IconComponent | undefined>)[name];
  if (Icon) return <Icon {...(rest as Record<string, unknown>)} class={sized} />;
  return (
    <span
      aria-hidden="true"
      {...rest}
      class={`ic ic-${name} ${sized} inline-flex items-center justify-center leading-none`}
    >
      {standIns[name] ?? '•'}
    </span>
  );
}
