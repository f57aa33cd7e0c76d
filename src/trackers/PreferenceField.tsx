import { translate } from '../i18n';
import { saveSearchSettings } from '../search';
import { useFieldText } from '../ui/fields/useFieldText';
import { failureText } from './failureText';
import { preferenceToSend } from './preference';
import type { PageMessage } from './types';

export interface PreferenceFieldProps {
  id: string;
  name: string;
  weight: number | undefined;
  disabled?: boolean;
  /** Clears the message line before sending (the accounts do, the public sources do not). */
  clears?: boolean;
  setMessage: (message: PageMessage | null) => void;
  reloadStatus: () => Promise<void>;
}

/** A source's preference, sent when the field is left; a refused or unchanged value goes back. */
export function PreferenceField(props: PreferenceFieldProps) {
  const stored = props.weight ?? 0;
  const [text, setText] = useFieldText(String(stored));

  const leave = async () => {
    const value = preferenceToSend(text, stored);
    if (value === null) {
      setText(String(stored));
      return;
    }
    if (props.clears) props.setMessage(null);
    try {
      await saveSearchSettings({ weights: { [props.id]: value } });
    } catch (error) {
      props.setMessage({ kind: 'err', text: failureText(error) });
      setText(String(stored));
    }
    await props.reloadStatus();
  };

  return (
    <input
      type="number"
      class="velm-field py-1.5 text-sm w-20"
      min={-10}
      max={10}
      value={text}
      disabled={props.disabled}
      aria-label={`${props.name}: ${translate('Preference (−10 to 10)')}`}
      title={translate('Preference (−10 to 10)')}
      onInput={(event) => setText(event.currentTarget.value)}
      onBlur={() => void leave()}
    />
  );
}
