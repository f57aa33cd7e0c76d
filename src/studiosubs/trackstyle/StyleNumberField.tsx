// One size of the Track Style: a decimal field that passes on a typed value at once only when
// it is a number inside the range, and settles anything else when the field is left.
import { useFieldText } from '../../ui/fields/useFieldText';
import { readsAs, settledStyleNumber, typedStyleNumber } from './trackStyleRules';

export interface StyleNumberFieldProps {
  label: string;
  value: number;
  low: number;
  high: number;
  step: number;
  testId: string;
  onValue: (value: number) => void;
}

function shown(value: number): string {
  return String(value);
}

export function StyleNumberField({ label, value, low, high, step, testId, onValue }: StyleNumberFieldProps) {
  const [text, setText] = useFieldText(shown(value), (now) => readsAs(now, value));
  return (
    <label class="st-style-field">
      <span>{label}</span>
      <input
        class="input w-20 text-right"
        type="text"
        inputMode="decimal"
        data-testid={testId}
        aria-valuemin={low}
        aria-valuemax={high}
        aria-valuenow={value}
        role="spinbutton"
        value={text}
        onInput={(event) => {
          const typed = event.currentTarget.value;
          setText(typed);
          const number = typedStyleNumber(typed, low, high);
          if (number !== undefined && number !== value) onValue(number);
        }}
        onKeyDown={(event) => {
          // The arrow keys step the value, as a number field would, within the range.
          if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
          event.preventDefault();
          const next = settledStyleNumber(
            String(value + (event.key === 'ArrowUp' ? step : -step)),
            value,
            low,
            high,
          );
          setText(shown(next));
          if (next !== value) onValue(next);
        }}
        onBlur={() => {
          const settled = settledStyleNumber(text, value, low, high);
          setText(shown(settled));
          if (settled !== value) onValue(settled);
        }}
      />
    </label>
  );
}
