// Pairing a phone with the demo NAS: a code that works for ten minutes, and a phone that
// "scans" it a few seconds later, so the phone page can be seen pairing end to end.
import { nowSeconds } from '../clock';
import { addPairedPhone } from './phones';

/** Seconds after the code was made at which the demo phone shows up in the list. */
const DEMO_PAIR_AFTER_S = 4;
const CODE_LIFE_S = 600;
const PANEL_ADDRESS = 'https://192.168.1.20:6019';
const FINGERPRINT = '3F9A 07C2 D41B 8E65 A0F3 29CD 7B18 E4A6';
const DIGEST = 'P5oHwtQbjmWg8ym3e0p3y0yo0Q1v1g0dXQbe2nKpV0s';

let pairing: { made: number; key: string } | null = null;
let serial = 0;

function codeOf(n: number): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let text = '';
  let value = 7919 * (n + 11);
  for (let i = 0; i < 10; i++) {
    text += letters[value % letters.length];
    value = Math.floor(value / 3) + 131 * (i + n);
  }
  return `${text.slice(0, 5)}-${text.slice(5)}`;
}

/** POST `app/pairing`: a new one-time code, replacing any earlier one. */
export function startPairing() {
  serial += 1;
  const made = nowSeconds();
  const code = codeOf(serial);
  pairing = { made, key: code.replace('-', '').toLowerCase() };
  const qr = `velmora://pair?a=${encodeURIComponent(PANEL_ADDRESS)}&c=${DIGEST}&k=${pairing.key}`;
  return { code, expires: made + CODE_LIFE_S, address: PANEL_ADDRESS, fingerprint: FINGERPRINT, qr };
}

/** POST `app/pairing/cancel`. */
export function cancelPairing() {
  pairing = null;
  return { ok: true };
}

/** Called as the phone list is read: a pending code is taken by the demo phone once it is due. */
export function settlePairing(): void {
  if (!pairing) return;
  const now = nowSeconds();
  if (now > pairing.made + CODE_LIFE_S) {
    pairing = null;
    return;
  }
  if (now - pairing.made < DEMO_PAIR_AFTER_S) return;
  pairing = null;
  addPairedPhone(now);
}
