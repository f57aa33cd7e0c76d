// Settings values and their messages in words, for the field messages, the review of a save
// and the Performance page's table of current and proposed values.

import type { SettingField, SettingValue } from '../../api/settingsSchema';
import { translate } from '../../i18n';

type FieldValue = SettingValue | null | undefined;

const PASSWORD_MASK = '••••••••';
const LONGEST_TEXT = 120;
const RANGE = /^must be between (-?\d+) and (-?\d+)$/;
const AT_LEAST = /^must be at least (-?\d+)$/;
const AT_MOST = /^must be at most (-?\d+)$/;

/** A check's message as shown: translated, with the bounds put into the range messages. */
export function settingErrorText(message: string): string {
  const range = RANGE.exec(message);
  if (range) return translate('must be between {0} and {1}', [range[1], range[2]]);
  const atLeast = AT_LEAST.exec(message);
  if (atLeast) return translate('must be at least {0}', [atLeast[1]]);
  const atMost = AT_MOST.exec(message);
  if (atMost) return translate('must be at most {0}', [atMost[1]]);
  // keys: the messages of fieldError and the format rules, marked where written; a server message looked up whole
  return translate(message);
}

/** The value of an `enum` drawn as a switch that means off. */
export function switchOffValue(field: Pick<SettingField, 'options' | 'switch'>): string {
  return field.options?.find((option) => option.value !== field.switch)?.value ?? 'off';
}

function isEmpty(value: FieldValue): boolean {
  return value == null || value === '';
}

/**
 * An address with its login masked: "http://user:pass@proxy:3128" reads
 * "http://••••••••@proxy:3128", the host and the rest as written.
 */
function maskedLogin(address: string): string {
  const start = address.indexOf('//');
  if (start < 0) return address;
  const authority = /^[^/?#]*/.exec(address.slice(start + 2))?.[0] ?? '';
  const at = authority.lastIndexOf('@');
  if (at < 0) return address;
  return `${address.slice(0, start + 2)}${PASSWORD_MASK}${address.slice(start + 2 + at)}`;
}

/** A stored value in words; a password, or the login in an address, never shows more than a mask. */
export function settingValueText(field: SettingField, value: FieldValue): string {
  if (isEmpty(value)) return translate(field.type === 'bool' ? 'off' : '(empty)');
  if (field.type === 'password') return PASSWORD_MASK;
  if (typeof value === 'boolean') return translate(value ? 'on' : 'off');
  const text = field.type === 'url' ? maskedLogin(String(value)) : String(value);
  if (field.type === 'enum' && field.switch !== undefined) {
    return translate(text === switchOffValue(field) ? 'off' : 'on');
  }
  if (field.type === 'enum') return field.options?.find((option) => option.value === text)?.label ?? text;
  if (field.type !== 'path' && text.length > LONGEST_TEXT) return `${text.slice(0, LONGEST_TEXT - 3)}…`;
  return text;
}

/**
 * A password's before and after in the review of a save: whether one is stored ("set") and
 * whether a new one was typed ("changed"), never the secret or its length.
 */
export function passwordReviewText(before: FieldValue, after: FieldValue): { before: string; after: string } {
  return {
    before: translate(isEmpty(before) ? '(empty)' : 'set'),
    after: translate(isEmpty(after) ? '(empty)' : 'changed'),
  };
}
