// The state of the sharing service as every sharing screen reads it, the one connection line
// they show, and the expiry choices of a share.
import { formatDateOrTime } from '../i18n/format';
import { textKey, translate } from '../i18n/translate';

/** GET `sendrift/status`, the fields the panel reads. */
export interface SendriftStatus {
  off?: boolean;
  enrolled?: boolean;
  checking?: boolean;
  /** `false` (not merely absent) counts as waiting for the service. */
  connected?: boolean;
  reach?: { v4?: { checked?: boolean }; v6?: { checked?: boolean } };
  internet?: { tier1?: boolean };
  /** Why this NAS makes no share links, in the server's words; absent where it makes them. */
  no_share?: string;
}

export type ExpiryId = '1d' | '7d' | '30d' | 'never';

/** The expiry choices of a share, in the order offered; the share dialog starts on `7d`. */
export const expiryChoices: readonly { id: ExpiryId; label: string }[] = [
  { id: '1d', label: textKey('1 day') },
  { id: '7d', label: textKey('7 days') },
  { id: '30d', label: textKey('30 days') },
  { id: 'never', label: textKey('Never') },
];

export const defaultExpiry: ExpiryId = '7d';

/** The shown label of an expiry id; any other value reads "Never". */
export function expiryLabel(id: unknown): string {
  // keys: the texts of expiryChoices, marked where written
  return translate(expiryChoices.find((choice) => choice.id === id)?.label ?? 'Never');
}

/** A share's expiry: "Never" for 0 or none, the time when it falls today, else the date. */
export function expiryText(expires: number | null | undefined, nowMs: number = Date.now()): string {
  if (!expires) return translate('Never');
  return formatDateOrTime(expires, nowMs);
}

export function sendriftOffText(): string {
  return translate('Sendrift is off. Switch it on in Settings › Files & storage.');
}

/** Whether a reachability test over IPv4 or IPv6 has finished. */
export function reachChecked(status: SendriftStatus): boolean {
  return status.reach?.v4?.checked === true || status.reach?.v6?.checked === true;
}

/** The one line about the NAS's connection to the service; empty when there is nothing to say. */
export function connectionText(status: SendriftStatus | null | undefined): string {
  if (status?.enrolled !== true) return '';
  if (status.internet?.tier1 === true) return translate('Connection: direct');
  if (status.checking) return translate('Connection: checking…');
  if (reachChecked(status)) {
    return status.connected === true
      ? translate('Connection: through NAT punching')
      : translate('Connection: waiting for the Sendrift service');
  }
  if (status.connected === false) return translate('Connection: waiting for the Sendrift service');
  return '';
}
