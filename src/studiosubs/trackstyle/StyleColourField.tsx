// A colour of the Track Style: shown in lower case, stored in upper case, and only ever a
// #RRGGBB colour, whatever text the picker hands over.
import { pickedColour } from './trackStyleRules';

export function StyleColourField({
  label,
  value,
  testId,
  onValue,
}: {
  label: string;
  value: string;
  testId: string;
  onValue: (colour: string) => void;
}) {
  return (
    <label class="st-style-field">
      <span>{label}</span>
      <input
        type="color"
        class="st-style-colour"
        data-testid={testId}
        value={value.toLowerCase()}
        onInput={(event) => {
          const input = event.currentTarget;
          const colour = pickedColour(input.value);
          if (colour) onValue(colour);
          else input.value = value.toLowerCase();
        }}
      />
    </label>
  );
}
