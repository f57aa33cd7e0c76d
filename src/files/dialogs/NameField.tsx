import type { Ref } from 'preact';
import { useId } from 'preact/hooks';
import { translate } from '../../i18n';
import { LabelledField } from '../../ui/fields/LabelledField';
import { cleanNameInput } from '../names/nameInput';
import { tookText } from '../names/nameRules';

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
    <LabelledField
      id={id}
      label={translate('Name:')}
      labelClass="text-sm font-medium"
      inputClass="velm-field w-full"
      inputRef={props.inputRef}
      value={props.value}
      placeholder={props.placeholder}
      spellcheck={false}
      autocapitalize="off"
      autocomplete="off"
      data-testid="fm-name-field"
      hint={props.took.length > 0 ? tookText(props.took) : null}
      hintId={tookId}
      hintClass="text-sm text-fg-muted"
      hintTestId="fm-name-took"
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
  );
}
