import { useLayoutEffect, useRef } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { glyphs } from '../../ui/icons/glyphs';

const Plus = glyphs.plus;

export interface AddLabelFormProps {
  boxRef: { current: HTMLDivElement | null };
  text: string;
  busy: boolean;
  disabled: boolean;
  nameError: string | null;
  error: string | null;
  onText: (text: string) => void;
  onSubmit: (event: Event) => void;
}

/** The Add panel: the name of a new label of one's own, with what is wrong with it. */
export function AddLabelForm({
  boxRef,
  text,
  busy,
  disabled,
  nameError,
  error,
  onText,
  onSubmit,
}: AddLabelFormProps) {
  const field = useRef<HTMLInputElement>(null);
  // Before the first paint: once the form shows, a user may already be in one of its fields,
  // and a focus taken after the frame would pull the focus and the caret from there.
  useLayoutEffect(() => {
    field.current?.focus();
  }, []);
  const invalid = Boolean(nameError || error);
  const name = translate('New label');
  return (
    <div
      ref={boxRef}
      class="mt-2 rounded-lg border border-border bg-card p-2"
      data-testid="category-add-panel"
    >
      <form class="flex gap-2" onSubmit={onSubmit}>
        <input
          ref={field}
          type="text"
          maxLength={32}
          value={text}
          placeholder={name}
          aria-label={name}
          aria-invalid={invalid}
          class="velm-field min-w-0 flex-1 py-1 text-sm"
          onInput={(event) => onText(event.currentTarget.value)}
        />
        <button
          type="submit"
          disabled={disabled || busy || !text.trim() || Boolean(nameError)}
          class="inline-flex items-center gap-1 rounded-lg bg-accent px-3 py-1 text-sm text-on-accent disabled:opacity-50"
        >
          {busy ? <Spinner /> : <Plus class="h-4 w-4" />}
          {translate('Add')}
        </button>
      </form>
      {nameError ? (
        <MessageLine sev="warning" class="mt-1">
          {/* keys: the texts of labelNameError, marked where written */}
          {translate(nameError)}
        </MessageLine>
      ) : error ? (
        <MessageLine sev="error" class="mt-1">
          {error}
        </MessageLine>
      ) : null}
    </div>
  );
}
