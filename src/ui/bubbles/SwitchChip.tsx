import { ChoiceChip, type ChoiceChipOption } from './ChoiceChip';

export interface SwitchChipChoice<T> {
  value: T;
  options: ChoiceChipOption<T>[];
  title: string;
  onChange: (value: T) => void;
}

export interface SwitchChipProps<T = string> {
  on: boolean;
  label: string;
  title?: string;
  disabled?: boolean;
  /** The state the user asks for; the chip shows `on` until its owner changes it. */
  onChange: (on: boolean) => void;
  testid?: string;
  /** A choice that belongs to the switch, drawn inside the pill. */
  choice?: SwitchChipChoice<T>;
}

/** A pill-shaped switch; optionally with a small choice of how, inside the same pill. */
export function SwitchChip<T = string>({
  on,
  label,
  title,
  disabled,
  onChange,
  testid,
  choice,
}: SwitchChipProps<T>) {
  const onToggle = (event: Event) => {
    const box = event.currentTarget as HTMLInputElement;
    const next = box.checked;
    // The owner decides: until it re-renders with a new `on`, the box shows the old state.
    box.checked = on;
    onChange(next);
  };
  return (
    <span
      class={[
        'inline-flex h-7 items-center gap-1.5 rounded-full border px-2.5 text-xs font-semibold transition-colors has-focus-visible:outline-2 has-focus-visible:outline-accent',
        on ? 'border-accent bg-accent/10 text-accent' : 'border-border bg-card text-fg-muted',
        disabled ? 'opacity-60' : '',
      ].join(' ')}
      data-testid={testid}
      data-on={on ? '1' : '0'}
    >
      <label class={`flex items-center gap-1.5 ${disabled ? '' : 'cursor-pointer'}`} title={title}>
        <input type="checkbox" class="sr-only" checked={on} disabled={disabled} onChange={onToggle} />
        <span class={`size-2 rounded-full border ${on ? 'border-accent bg-accent' : 'border-fg-muted'}`} />
        <span>{label}</span>
      </label>
      {choice && (
        <>
          <span class="h-4 w-px bg-border" aria-hidden="true" />
          <ChoiceChip
            value={choice.value}
            options={choice.options}
            title={choice.title}
            onChange={choice.onChange}
            disabled={disabled}
          />
        </>
      )}
    </span>
  );
}
