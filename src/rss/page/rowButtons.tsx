// The buttons at the right of a feed or rule row.
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { glyphs } from '../../ui/icons/glyphs';

const Pencil = glyphs.pencil;
const Trash = glyphs['trash-2'];

export interface RowButtonProps {
  disabled: boolean;
  spinning?: boolean;
  onClick: () => void;
  testId?: string;
  children?: ComponentChildren;
}

/** Check now and Run now: a word, with a spinner while its own job is asked for. */
export function NowButton({ disabled, spinning, onClick, testId, children }: RowButtonProps) {
  return (
    <button
      type="button"
      class="btn btn-ghost px-2 py-1 text-sm"
      disabled={disabled}
      onClick={onClick}
      data-testid={testId}
    >
      {spinning && <Spinner />}
      {children}
    </button>
  );
}

/** Edit: on narrow screens the pencil alone, the word staying its name. */
export function EditButton({ disabled, onClick, testId }: Omit<RowButtonProps, 'children'>) {
  return (
    <button
      type="button"
      class="btn btn-ghost px-2 py-1 text-sm"
      disabled={disabled}
      onClick={onClick}
      data-testid={testId}
    >
      <Pencil class="h-4 w-4" aria-hidden="true" />
      <span class="max-sm:sr-only">{translate('Edit')}</span>
    </button>
  );
}

/** Remove, in the danger colour; a spinner while its removal runs. */
export function RemoveButton({ disabled, spinning, onClick, testId }: Omit<RowButtonProps, 'children'>) {
  return (
    <button
      type="button"
      class="btn btn-ghost px-2 py-1 text-sm text-danger"
      disabled={disabled}
      onClick={onClick}
      data-testid={testId}
    >
      {spinning ? <Spinner /> : <Trash class="h-4 w-4" aria-hidden="true" />}
      <span class="max-sm:sr-only">{translate('Remove')}</span>
    </button>
  );
}
