import type { PairedPhone } from './phoneTypes';

/**
 * Which phone, if any, ends a pairing: the first one in a load's answer whose id the previous
 * load did not list. Without a previous load there is nothing to compare with, so that load
 * only sets the ids seen: a phone already paired before the code was shown never counts as
 * the new one, and a list without phones pairs nothing.
 */
export function newlyPairedPhone(
  seen: ReadonlySet<string> | null,
  phones: readonly PairedPhone[],
): PairedPhone | null {
  if (!seen) return null;
  return phones.find((phone) => !seen.has(phone.id)) ?? null;
}
