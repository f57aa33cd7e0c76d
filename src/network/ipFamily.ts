import { textKey, translate } from '../i18n';

const detectedLabels: Readonly<Record<string, string>> = {
  dual: textKey('IPv4 and IPv6'),
  ipv4: textKey('IPv4'),
  ipv6: textKey('IPv6'),
  none: textKey('none'),
};

const whyTexts: Readonly<Record<string, string>> = {
  v6_broken: textKey(
    'This NAS has a global IPv6 address, but the IPv6 tests failed. With IPv6 off, rtorrent skips IPv6 peers it cannot reach.',
  ),
  v6_works: textKey("IPv6 works, but rtorrent's IPv6 is Off."),
  bind: textKey('Bind to interface / IP has no IPv6 address, so rtorrent uses IPv4 only.'),
};

const modeLabels: Readonly<Record<string, string>> = {
  auto: textKey('Auto'),
  on: textKey('On'),
  off: textKey('Off'),
};

const pick = (table: Readonly<Record<string, string>>, key: string | undefined) =>
  // keys: the callers' tables, marked where written
  key !== undefined && Object.hasOwn(table, key) ? translate(table[key]) : null;

/** What the NAS reaches the internet over; an unknown value as sent. */
export const detectedLabel = (detected: string | undefined) =>
  pick(detectedLabels, detected) ?? detected ?? '';

/** Why the server proposes another IPv6 mode; nothing for a reason it does not explain. */
export const familyWhyText = (why: string | undefined) => pick(whyTexts, why);

/** An IPv6 mode's label; an unknown one as sent. */
export const ipv6ModeLabel = (mode: string | undefined) => pick(modeLabels, mode) ?? mode ?? '';
