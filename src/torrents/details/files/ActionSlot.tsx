import type { ComponentChildren } from 'preact';
import { translate } from '../../../i18n';
import { glyphs } from '../../../ui/icons/glyphs';

export interface ActionSlotProps {
  /** Whether the list has a First button anywhere, and whether one shows its word. */
  first: false | 'plain' | 'word';
  children?: ComponentChildren;
  testId?: string;
}

const Up = glyphs['arrow-up'];

/**
 * The end of a file line. An invisible copy of the widest button of the list sits under the
 * line's own button so that every line keeps the same width and the sizes line up.
 */
export function ActionSlot({ first, children, testId }: ActionSlotProps) {
  return (
    <span class="velm-tf-act grid shrink-0 items-center justify-items-end" data-testid={testId}>
      {first && (
        <span
          class="invisible col-start-1 row-start-1 inline-flex items-center gap-1 px-1.5 text-xs"
          aria-hidden="true"
        >
          <Up class="w-3.5 h-3.5" />
          {first === 'word' && translate('First')}
        </span>
      )}
      <span class="col-start-1 row-start-1 inline-flex">{children}</span>
    </span>
  );
}

export interface FirstButtonProps {
  on: boolean;
  disabled: boolean;
  label: string;
  title: string;
  testId?: string;
  onClick: () => void;
}

export function FirstButton({ on, disabled, label, title, testId, onClick }: FirstButtonProps) {
  return (
    <button
      type="button"
      class={`inline-flex items-center gap-1 rounded px-1.5 text-xs disabled:opacity-50 ${on ? 'text-accent' : 'text-fg-muted hover:text-fg'}`}
      aria-pressed={on}
      aria-label={label}
      title={title}
      disabled={disabled}
      data-testid={testId}
      onClick={onClick}
    >
      <Up class="w-3.5 h-3.5" aria-hidden="true" />
      {on && translate('First')}
    </button>
  );
}
