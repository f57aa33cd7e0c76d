// The small buttons and fields of the viewers' find bars, alike in the text and the document
// windows.
import type { ComponentChildren, Ref } from 'preact';

export interface BarButtonProps {
  /** The accessible name; also the tool tip unless one is given. */
  name: string;
  tip?: string;
  run: () => void;
  disabled?: boolean;
  /** A toggle: drawn in the accent while on. */
  pressed?: boolean;
  testId?: string;
  children: ComponentChildren;
}

export function BarButton({ name, tip, run, disabled, pressed, testId, children }: BarButtonProps) {
  return (
    <button
      type="button"
      class={`btn shrink-0 px-2 py-1 ${pressed ? 'btn-accent' : 'btn-ghost'}`}
      title={tip ?? name}
      aria-label={name}
      aria-pressed={pressed}
      disabled={disabled}
      onClick={run}
      data-testid={testId}
    >
      {children}
    </button>
  );
}

export interface FindFieldProps {
  /** Placeholder and accessible name. */
  label: string;
  value: string;
  onValue: (value: string) => void;
  onKeyDown?: (event: KeyboardEvent) => void;
  /** A term that finds nothing: drawn in the danger colour. */
  invalid?: boolean;
  fieldRef?: Ref<HTMLInputElement>;
}

export function FindField({ label, value, onValue, onKeyDown, invalid = false, fieldRef }: FindFieldProps) {
  return (
    <input
      ref={fieldRef}
      type="text"
      class={`input min-w-0 flex-1 ${invalid ? 'border-danger' : ''}`}
      placeholder={label}
      aria-label={label}
      aria-invalid={invalid ? 'true' : undefined}
      spellcheck={false}
      autocomplete="off"
      autocapitalize="off"
      data-nodirty
      value={value}
      onInput={(event) => onValue(event.currentTarget.value)}
      onKeyDown={onKeyDown}
    />
  );
}
