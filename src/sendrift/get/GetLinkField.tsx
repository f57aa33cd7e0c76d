import type { RefObject } from 'preact';
import { useRef } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { LabelledField } from '../../ui/fields/LabelledField';
import { pastedLine } from './getRules';

interface GetLinkFieldProps {
  id: string;
  field: RefObject<HTMLInputElement>;
  value: string;
  disabled: boolean;
  /** The new text, and whether a paste brought it. */
  onChange: (text: string, pasted: boolean) => void;
}

/** The link field: it tells a paste from typing, and takes links pasted as lines as one line. */
export function GetLinkField({ id, field, value, disabled, onChange }: GetLinkFieldProps) {
  // Set by a paste, read by the input event it causes.
  const fromPaste = useRef(false);
  return (
    <LabelledField
      id={id}
      label={translate('Link:')}
      labelClass="text-sm font-medium"
      inputClass="velm-field font-mono"
      inputRef={field}
      placeholder={translate('Paste a Sendrift link')}
      spellcheck={false}
      autocomplete="off"
      autocapitalize="off"
      autocorrect="off"
      disabled={disabled}
      value={value}
      data-testid="get-link"
      data-nodirty
      onPaste={(event) => {
        const pasted = event.clipboardData?.getData('text/plain') ?? '';
        if (/[\r\n]/.test(pasted.trim())) {
          // Several links pasted as lines become one line of links.
          event.preventDefault();
          onChange(pastedLine(pasted), true);
          return;
        }
        fromPaste.current = true;
      }}
      onInput={(event) => {
        const pasted = fromPaste.current;
        fromPaste.current = false;
        onChange(event.currentTarget.value, pasted);
      }}
    />
  );
}
