import type { JSX } from 'preact';
import { LabelledField } from '../ui/fields/LabelledField';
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
  return (
    <LabelledField
      {...input}
      id={id}
      label={label}
      labelRow={<FieldLabel id={id} label={label} />}
      inputClass={`velm-field py-1.5 text-sm ${mono ? 'font-mono' : ''}`}
      hint={note}
      hintId={`${id}-help`}
      value={value}
      onInput={(event) => onValue(event.currentTarget.value)}
    />
  );
}
