import type { ComponentChildren } from 'preact';
import { translate } from '../../../i18n';
import { glyphs } from '../../../ui/icons/glyphs';

export interface ActionSlotProps {
  /** Whether the list has a First button anywhere, and whether one shows its word. */
  first: false | 'plain' | 'word';
  /** Whether any line of the list offers Preview. */
  preview?: boolean;
  children?: ComponentChildren;
  testId?: string;
}

const Up = glyphs['arrow-up'];
const Eye = glyphs.eye;

/**
 * The end of a file line. An invisible copy of the widest button of the list sits under the
 * line's own button so that every line keeps the same width and the sizes line up.
 */
export function ActionSlot({ first, preview, children, testId }: ActionSlotProps) {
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
      {preview && (
        <span class="invisible col-start-1 row-start-1 inline-flex items-center px-1.5" aria-hidden="true">
          <Eye class="w-3.5 h-3.5" />
          {first && <Up class="ml-1 w-3.5 h-3.5" />}
        </span>
      )}
      <span class="col-start-1 row-start-1 inline-flex">{children}</span>
    </span>
  );
}

// A file line's buttons are small icons; on touch-sized screens each keeps a 24 px target.
const fileButton =
  'inline-flex items-center justify-center rounded px-1.5 text-xs max-md:min-h-6 max-md:min-w-6';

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
      class={`${fileButton} gap-1 disabled:opacity-50 ${on ? 'text-accent' : 'text-fg-muted hover:text-fg'}`}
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

export interface PreviewButtonProps {
  /** The file's name as the line shows it. */
  shown: string;
  onClick: () => void;
}

export function PreviewButton({ shown, onClick }: PreviewButtonProps) {
  const label = translate('Preview {0}', [shown]);
  return (
    <button
      type="button"
      class={`${fileButton} text-fg-muted hover:text-fg`}
      aria-label={label}
      title={label}
      onClick={onClick}
    >
      <Eye class="w-3.5 h-3.5" aria-hidden="true" />
    </button>
  );
}
