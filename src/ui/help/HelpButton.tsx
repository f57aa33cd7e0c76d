import type { JSX, Ref } from 'preact';
import { Glyph } from '../dialogs/glyph';
import type { HelpTrigger } from './helpTypes';

export interface HelpButtonProps extends Omit<JSX.HTMLAttributes<HTMLButtonElement>, 'ref'> {
  buttonRef?: Ref<HTMLButtonElement>;
  label: string;
  trigger?: HelpTrigger;
}

/** The question mark (or a caller's badge) that opens a help. */
export function HelpButton({ buttonRef, label, trigger, class: extra, ...rest }: HelpButtonProps) {
  const classes = trigger ? ['velm-badge-trigger', trigger.class] : ['velm-help-trigger'];
  return (
    <button
      ref={buttonRef}
      type="button"
      class={[...classes, extra].filter(Boolean).join(' ')}
      aria-label={label}
      {...rest}
    >
      {trigger ? trigger.body : <Glyph name="circle-question-mark" />}
    </button>
  );
}
