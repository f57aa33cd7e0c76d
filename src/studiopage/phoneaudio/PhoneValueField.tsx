// A small field of the phone's bars: it selects its text on focus; Enter submits and leaves, Esc
// puts the value back and leaves, leaving it any other way submits. A refused text shows the
// value again. Its key presses stay with the field.
import { useEffect, useRef } from 'preact/hooks';

export interface PhoneValueFieldProps {
  /** The value as the field shows it. */
  value: string;
  label: string;
  testId?: string;
  /** A name field takes the text keyboard; times and levels the decimal one. */
  text?: boolean;
  /** Gets the typed text; answers whether it was applied. */
  put: (typed: string) => boolean;
}

export function PhoneValueField({ value, label, testId, text, put }: PhoneValueFieldProps) {
  const field = useRef<HTMLInputElement>(null);
  // Esc leaves without submitting, so the blur that follows it must not submit either.
  const skipBlur = useRef(false);

  useEffect(() => {
    const el = field.current;
    if (el && document.activeElement !== el) el.value = value;
  }, [value]);

  const submit = () => {
    const el = field.current;
    if (!el || el.value === value) return;
    if (!put(el.value)) el.value = value;
  };

  const onKeyDown = (event: KeyboardEvent) => {
    event.stopPropagation();
    const el = event.currentTarget as HTMLInputElement;
    if (event.key === 'Enter') {
      event.preventDefault();
      submit();
      skipBlur.current = true;
      el.blur();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      el.value = value;
      skipBlur.current = true;
      el.blur();
    }
  };

  const onBlur = () => {
    if (skipBlur.current) {
      skipBlur.current = false;
      return;
    }
    submit();
  };

  return (
    <input
      ref={field}
      type="text"
      class="st-pa-field"
      aria-label={label}
      data-testid={testId}
      defaultValue={value}
      inputMode={text ? 'text' : 'decimal'}
      enterKeyHint="done"
      autoComplete="off"
      spellcheck={false}
      onFocus={(event) => (event.currentTarget as HTMLInputElement).select()}
      onKeyDown={onKeyDown}
      onKeyUp={(event) => event.stopPropagation()}
      onBlur={onBlur}
    />
  );
}
