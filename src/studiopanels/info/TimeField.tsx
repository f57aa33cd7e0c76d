// A typed field of the Info panel: it shows the project's value and follows it, keeps what is
// typed while it has the focus, and hands a changed text on when left or on Enter; Esc puts
// the shown text back and leaves the field, as does a text the setter refused.
import type { JSX } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useFieldText } from '../../ui/fields/useFieldText';

export interface TimeFieldProps {
  shown: string;
  label: string;
  /** Answers false when it refused the text: the field then shows the shown text again. */
  put: (text: string) => unknown;
  testId?: string;
}

export function TimeField({ shown, label, put, testId }: TimeFieldProps) {
  const [text, setText] = useFieldText(shown);
  // What Enter handed already, so that leaving the field afterwards does not hand it twice.
  const handed = useRef<string | null>(null);
  useEffect(() => {
    handed.current = null;
  }, [shown]);
  const hand = () => {
    const typed = text.trim();
    if (typed === shown || typed === handed.current) return;
    handed.current = typed;
    if (put(typed) === false) setText(shown);
  };
  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      hand();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      setText(shown);
      event.currentTarget.value = shown;
      event.currentTarget.blur();
    }
  };
  return (
    <input
      type="text"
      class="input st-time-field"
      aria-label={label}
      spellcheck={false}
      autocomplete="off"
      autocapitalize="off"
      data-testid={testId}
      value={text}
      onInput={(event) => {
        handed.current = null;
        setText(event.currentTarget.value);
      }}
      onKeyDown={onKeyDown}
      onBlur={hand}
    />
  );
}
