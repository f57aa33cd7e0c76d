// A key of the phone's bars: an icon over a caption of at most two lines, the full name for
// assistive technology, and the command's chord where it runs one.

import type { ComponentChildren } from 'preact';
import { captionedName } from '../../ui/buttonNames';

export interface PhoneKeyProps {
  label: string;
  /** The caption under the icon; the label when absent. */
  word?: string;
  on?: boolean;
  chord?: string;
  testId?: string;
  disabled?: boolean;
  onClick: (event: MouseEvent) => void;
  icon: ComponentChildren;
}

export function PhoneKey({ label, word, on, chord, testId, disabled, onClick, icon }: PhoneKeyProps) {
  return (
    <button
      type="button"
      class={`st-pa-key ${on ? 'st-pa-key-on' : ''}`}
      aria-label={captionedName(label, word)}
      aria-pressed={on === undefined ? undefined : on}
      title={chord ? `${label} (${chord})` : label}
      data-chord={chord || undefined}
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
    >
      <span class="st-pa-key-icon" aria-hidden="true">
        {icon}
      </span>
      <span class="st-pa-key-word" aria-hidden="true">
        {word ?? label}
      </span>
    </button>
  );
}
