import type { ComponentChildren } from 'preact';
import { Select } from '../menu';

/** One choice: its value and its (translated) label. */
export type ChoiceChipOption<T> = [T, string];

export interface ChoiceChipProps<T> {
  value: T;
  options: ChoiceChipOption<T>[];
  title?: string;
  disabled?: boolean;
  onChange: (value: T) => void;
  /** Shown in the chip instead of the current value's label. */
  display?: ComponentChildren;
  class?: string;
}

/** A small select that looks like a chip, for a choice that sits among chips. */
export function ChoiceChip<T>({
  value,
  options,
  title,
  disabled,
  onChange,
  display,
  class: className,
}: ChoiceChipProps<T>) {
  const shown = display ?? options.find(([v]) => v === value)?.[1] ?? String(value);
  return (
    <Select<T>
      variant="chip"
      testId="choice-list"
      label={title}
      title={title}
      options={options.map(([v, label]) => ({ value: v, label }))}
      value={value}
      onChange={onChange}
      display={shown}
      disabled={disabled}
      class={[
        'inline-flex max-w-full items-center gap-0.5 rounded-full text-xs font-semibold text-fg-muted hover:text-fg disabled:opacity-60',
        className,
      ]
        .filter(Boolean)
        .join(' ')}
    />
  );
}
