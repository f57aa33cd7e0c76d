// The refusals of the Trackers page's own fields, said at the field before anything is sent.
// Each is an English text that is its own translation key. An address reaches the engine or
// the add-on, which would call it: only a web address (http or https) may go; an empty field
// is allowed, since every address here is optional or counted as missing by the server.

import { textKey } from '../i18n';
import type { TrackerAccount } from './types';
import { webAddress } from './webAddress';

/** An account's preference: a whole number in this range, as its label states. */
export const preferenceRange = { min: -10, max: 10 } as const;

const preferenceRefusal = textKey('Enter a whole number from −10 to 10.');
const addressRefusal = textKey('Enter an http or https address, such as {0}.');

/** Why an account's preference text cannot be kept, or null when it can. */
export function preferenceError(text: number | string | undefined): string | null {
  const typed = String(text ?? '').trim();
  if (typed === '') return null;
  if (!/^[+-]?\d+$/.test(typed)) return preferenceRefusal;
  const value = Number(typed);
  return value < preferenceRange.min || value > preferenceRange.max ? preferenceRefusal : null;
}

/** Why an address field's text cannot be sent, or null when it can (an empty field can). */
export function addressError(text: string): string | null {
  const typed = text.trim();
  if (typed === '') return null;
  return webAddress(typed) ? null : addressRefusal;
}

/** The refusals of an edited account's own fields, by field; an account with none can be saved. */
export function accountFieldErrors(account: TrackerAccount): { url?: string; weight?: string } {
  const errors: { url?: string; weight?: string } = {};
  const url = addressError(account.url ?? '');
  if (url) errors.url = url;
  const weight = preferenceError(account.weight);
  if (weight) errors.weight = weight;
  return errors;
}

/** Whether any account of the list holds a field that cannot be sent. */
export function anyAccountRefused(accounts: readonly TrackerAccount[]): boolean {
  return accounts.some((account) => Object.keys(accountFieldErrors(account)).length > 0);
}
