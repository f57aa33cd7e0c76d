import type { JSX } from 'preact';
import { FieldLabel } from '../ui/help';

export interface FormFieldProps
  extends Omit<JSX.InputHTMLAttributes<HTMLInputElement>, 'id' | 'value' | 'onInput' | 'class'> {
  id: string;
  label: string;
  value: string;
  onValue: (value: string) => void;
  /** A help line under the field, which the field names as its description. */
  note?: string;
  mono?: boolean;
}

/** A labelled text or password field of the page's forms; the browser's own checks come as attributes. */
export function FormField({ id, label, value, onValue, note, mono, ...input }: FormFieldProps) {
  const noteId = note ? `${id}-help` : undefined;
  return (
    <div class="flex flex-col gap-1">
      <FieldLabel id={id} label={label} />
      <input
        {...input}
        id={id}
        class={`velm-field py-1.5 text-sm ${mono ? 'font-mono' : ''}`}
        aria-describedby={noteId ?? input['aria-describedby']}
        value={value}
        onInput={(event) => onValue(event.currentTarget.value)}
      />
      {note && (
        <p id={noteId} class="text-xs text-fg-muted">
          {note}
        </p>
      )}
    </div>
  );
}
