import type { Ref } from 'preact';
import { useId } from 'preact/hooks';
import { translate } from '../../i18n';
import { cleanNameInput, tookText } from '../names';

export interface NameFieldProps {
  value: string;
  /** The characters the name filter removed from the last input, each named once. */
  took: readonly string[];
  /** The cleaned text and what the filter removed from it. */
  onInput: (text: string, took: string[]) => void;
  onEnter: () => void;
  inputRef?: Ref<HTMLInputElement>;
  placeholder?: string;
}

/** "Name:" with its field, which never keeps a character that a name cannot hold, and under it the characters it removed. */
export function NameField(props: NameFieldProps) {
  const id = useId();
  const tookId = `${id}-took`;
  return (
    <div class="flex flex-col gap-1">
      <label for={id} class="text-sm font-medium">
        {translate('Name:')}
      </label>
      <input
        ref={props.inputRef}
        id={id}
        class="velm-field w-full"
        value={props.value}
        placeholder={props.placeholder}
        spellcheck={false}
        autocapitalize="off"
        autocomplete="off"
        data-testid="fm-name-field"
        aria-describedby={props.took.length > 0 ? tookId : undefined}
        onInput={(e) => {
          const cleaned = cleanNameInput(e.currentTarget);
          props.onInput(cleaned.value, cleaned.took);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.isComposing) return;
          e.preventDefault();
          props.onEnter();
        }}
      />
      {props.took.length > 0 && (
        <p id={tookId} class="text-sm text-fg-muted" data-testid="fm-name-took">
          {tookText(props.took)}
        </p>
      )}
    </div>
  );
}
