// What a field's control reports becomes the draft value here. A number field hands over
// text while the user types; a text such as "-" or "1." is on its way to a number and is kept
// as typed, so the box never jumps and never shows NaN. Only a complete number becomes one,
// and the checks refuse any text that is still left, so a partial text is never saved.
import type { SettingField, SettingValue } from '../../api/settingsSchema';

// Plain decimal notation only: "1e3" or "0x10" would turn into a different-looking number
// under the user's fingers, so they stay text and are refused as not a whole number.
const NUMBER_TEXT = /^\s*[+-]?\d+(\.\d+)?\s*$/;

/** The number a complete decimal text stands for; undefined for a partial or other text. */
export function parseNumberText(text: string): number | undefined {
  return NUMBER_TEXT.test(text) ? Number(text) : undefined;
}

/**
 * The draft value for what a control reported: `true`/`false` for a switch; for a whole
 * number or a port the empty text, a number once the text is a complete one, else the text
 * as typed; any other kind unchanged.
 */
export function coerceValue(field: Pick<SettingField, 'type'>, value: SettingValue): SettingValue {
  switch (field.type) {
    case 'bool':
      return value === true || value === 'true';
    case 'int':
    case 'port':
      if (typeof value === 'number') return Number.isFinite(value) ? value : '';
      if (typeof value !== 'string') return '';
      return parseNumberText(value) ?? value;
    default:
      return value;
  }
}
