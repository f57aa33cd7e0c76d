// A phone's notification choice is the list of events it is not told about: an event the
// phone has never heard of is therefore on, and turning one off adds it to the list.
import type { PairedPhone } from './types';

export function phoneOff(phone: PairedPhone): string[] {
  const off = phone.choice?.off;
  return Array.isArray(off) ? off.filter((e): e is string => typeof e === 'string') : [];
}

/** The off list after turning an event on or off, in the order it was. */
export function switchedOff(off: readonly string[], event: string, on: boolean): string[] {
  if (on) return off.filter((e) => e !== event);
  return off.includes(event) ? [...off] : [...off, event];
}

/** Whether the phone takes notifications at all. */
export function takesNotifications(phone: PairedPhone): boolean {
  return phone.notify === 'push';
}
