// The mode editor: one check box per bit (Owner, Group, Others by r, w, x), the three special
// bits, and an octal field that sets the mode whenever it holds 3 or 4 octal digits.

import { translate } from '../../../i18n';
import { useFieldText } from '../../../ui/fields/useFieldText';
import {
  modeFromOctal,
  modeText,
  octalMode,
  permissionBits,
  permissionLetters,
  specialBits,
} from '../toolTables';

export interface ModeEditorProps {
  label: string;
  mode: number;
  onChange: (mode: number) => void;
  testId?: string;
}

export function ModeEditor({ label, mode, onChange, testId }: ModeEditorProps) {
  // A mode changed by a box or from outside shows in the field; a text that reads as it stays.
  const [typed, setTyped] = useFieldText(octalMode(mode), (text) => modeFromOctal(text) === mode);

  const toggle = (bit: number, on: boolean) => onChange(on ? mode | bit : mode & ~bit);

  return (
    <fieldset class="flex flex-col gap-2 text-sm" data-testid={testId}>
      <legend class="font-medium">{label}</legend>
      <table class="w-auto">
        <thead>
          <tr>
            <th />
            {permissionLetters.map((letter) => (
              <th key={letter} scope="col" class="px-2 font-mono font-normal">
                {letter}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {permissionBits.map((row) => (
            <tr key={row.label}>
              <th scope="row" class="pr-2 text-left font-normal">
                {/* keys: the labels of permissionBits, marked where written */}
                {translate(row.label)}
              </th>
              {row.bits.map((bit, column) => (
                <td key={bit} class="px-2 text-center">
                  <input
                    type="checkbox"
                    // keys: the labels of permissionBits, marked where written
                    aria-label={`${translate(row.label)} ${permissionLetters[column]}`}
                    checked={(mode & bit) !== 0}
                    onChange={(event) => toggle(bit, (event.target as HTMLInputElement).checked)}
                  />
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <div class="flex flex-wrap gap-x-4 gap-y-1">
        {specialBits.map((special) => (
          <label key={special.bit} class="flex items-center gap-2">
            <input
              type="checkbox"
              checked={(mode & special.bit) !== 0}
              onChange={(event) => toggle(special.bit, (event.target as HTMLInputElement).checked)}
            />
            {/* keys: the labels of specialBits, marked where written */}
            {translate(special.label)}
          </label>
        ))}
      </div>
      <label class="flex items-center gap-2">
        <span>{translate('Octal')}</span>
        <input
          type="text"
          class="velm-field w-20 font-mono"
          maxLength={4}
          inputMode="numeric"
          spellcheck={false}
          autocomplete="off"
          value={typed}
          onInput={(event) => {
            const text = (event.target as HTMLInputElement).value.slice(0, 4);
            setTyped(text);
            const next = modeFromOctal(text);
            if (next !== null && next !== mode) onChange(next);
          }}
        />
        <span class="font-mono" data-testid={testId ? `${testId}-symbols` : undefined}>
          {modeText(mode)}
        </span>
      </label>
    </fieldset>
  );
}
