// The named value formats of the settings schema: what each accepts, what it says when it
// refuses, which characters typing into it drops at once, and the example its input shows.
// The server checks the same rules; the wording here is the one its 422 answers use too.

import type { SettingFormat } from '../../api/settingsSchema';
import { textKey } from '../../i18n';
import { isDomainName, isHostName } from '../../ui/domainName';

const HOST_SAMPLE = 'nas.example.com';
const PROXY_SAMPLE = 'socks5://127.0.0.1:1080';
const HTTP_SAMPLE = 'http://192.168.1.20:8096';

const IPV4_PART = /^(0|[1-9]\d{0,2})$/;
const IPV6_GROUP = /^[0-9A-Fa-f]{1,4}$/;
const INTERFACE_NAME = /^[A-Za-z][A-Za-z0-9_.:-]{0,15}$/;
const PORT_RANGE = /^(\d{1,5})-(\d{1,5})$/;
const LABEL = /^[A-Za-z0-9][A-Za-z0-9 _.+-]{0,31}$/;
const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const UMASK = /^0[0-7]{3}$/;
// Scheme, optional user part, host (bracketed address or a plain run), optional port, rest.
const SERVICE_URL =
  /^([A-Za-z][A-Za-z0-9+.-]*):\/\/(?:([^@/\s]+)@)?(\[[0-9A-Fa-f:.]+\]|[^:/\s?#[\]@]+)(?::(\d{1,5}))?([/?#]\S*)?$/;

export function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => IPV4_PART.test(part) && Number(part) <= 255);
}

/**
 * Groups of one side of `::` (or of the whole address); -1 rejects. An IPv4 tail counts as
 * two groups, and only at the very end of the address: `1.2.3.4::1` is no address.
 */
function ipv6Groups(side: string, endsAddress: boolean): number {
  if (side === '') return 0;
  const groups = side.split(':');
  let count = 0;
  for (const [index, group] of groups.entries()) {
    if (endsAddress && index === groups.length - 1 && group.includes('.')) {
      if (!isIpv4(group)) return -1;
      count += 2;
    } else if (IPV6_GROUP.test(group)) {
      count += 1;
    } else {
      return -1;
    }
  }
  return count;
}

export function isIpv6(text: string): boolean {
  if (text === '' || text.includes(':::')) return false;
  const sides = text.split('::');
  if (sides.length > 2) return false;
  const counts = sides.map((side, index) => ipv6Groups(side, index === sides.length - 1));
  if (counts.some((count) => count < 0)) return false;
  const total = counts.reduce((sum, count) => sum + count, 0);
  return sides.length === 1 ? total === 8 : total <= 7;
}

export { isHostName };

/** Two ports joined by `-`, within 1024-65535, the first not above the second. */
export function isPortRange(text: string): boolean {
  const match = PORT_RANGE.exec(text);
  if (!match) return false;
  const first = Number(match[1]);
  const last = Number(match[2]);
  return first >= 1024 && last <= 65535 && first <= last;
}

/** `auto`, an interface name such as eth0, or an address of the NAS. */
export function isBindTarget(text: string): boolean {
  return text === 'auto' || INTERFACE_NAME.test(text) || isIpv4(text) || isIpv6(text);
}

/** Comma-separated torrent labels; a text of blanks only stands for no labels. */
export function isLabelList(text: string): boolean {
  if (text.trim() === '') return true;
  return text.split(',').every((item) => LABEL.test(item.trim()));
}

export function isUmask(text: string): boolean {
  return UMASK.test(text);
}

export function isClockTime(text: string): boolean {
  return CLOCK_TIME.test(text);
}

export interface ServiceUrl {
  /** In lower case. */
  scheme: string;
  user?: string;
  /** As written; a bracketed address keeps its brackets. */
  host: string;
  port?: number;
  /** The path, query or fragment after the host and port, or the empty text. */
  rest: string;
}

/** The parts of a service address, or undefined when it is not one. */
export function parseServiceUrl(text: string): ServiceUrl | undefined {
  const match = SERVICE_URL.exec(text);
  if (!match) return undefined;
  const [, scheme, user, host, portText, rest = ''] = match;
  const hostFits = host.startsWith('[') ? isIpv6(host.slice(1, -1)) : isIpv4(host) || isHostName(host);
  if (!hostFits) return undefined;
  const port = portText === undefined ? undefined : Number(portText);
  if (port !== undefined && (port < 1 || port > 65535)) return undefined;
  return { scheme: scheme.toLowerCase(), user, host, port, rest };
}

const PROXY_SCHEMES = new Set(['http', 'https', 'socks5', 'socks5h']);

function isProxyAddress(text: string): boolean {
  const url = parseServiceUrl(text);
  return !!url && PROXY_SCHEMES.has(url.scheme) && (url.rest === '' || url.rest === '/');
}

function isWebAddress(text: string): boolean {
  const url = parseServiceUrl(text);
  return !!url && (url.scheme === 'http' || url.scheme === 'https');
}

interface FormatRule {
  accepts: (text: string) => boolean;
  message: string;
  /** The characters that typing into the field drops at once. */
  drops: RegExp;
  example: string;
}

const FORMAT_RULES: Record<SettingFormat, FormatRule> = {
  ipv4: {
    accepts: isIpv4,
    message: textKey('must be an IPv4 address, like 192.168.1.50'),
    drops: /[^0-9.]/g,
    example: '192.168.1.50',
  },
  ipv6: {
    accepts: isIpv6,
    message: textKey('must be an IPv6 address, like 2001:db8::1'),
    drops: /[^0-9A-Fa-f:.]/g,
    example: '2001:db8::1',
  },
  ip: {
    accepts: (text) => isIpv4(text) || isIpv6(text),
    message: textKey('must be an IP address'),
    drops: /[^0-9A-Fa-f:.]/g,
    example: '192.168.1.50',
  },
  umask: {
    accepts: isUmask,
    message: textKey('must be a leading 0 and three digits 0-7, like 0022'),
    drops: /[^0-7]/g,
    example: '0022',
  },
  bind: {
    accepts: isBindTarget,
    message: textKey('must be auto, an interface like eth0, or a NAS IP address'),
    drops: /[^A-Za-z0-9_.:-]/g,
    example: 'auto',
  },
  portrange: {
    accepts: isPortRange,
    message: textKey('must be a port range within 1024-65535, like 50000-50010'),
    drops: /[^0-9-]/g,
    example: '50000-50010',
  },
  labels: {
    accepts: isLabelList,
    message: textKey('must be labels separated by commas, like kids,family'),
    drops: /[^A-Za-z0-9 _.+,-]/g,
    example: 'kids,family',
  },
  proxy: {
    accepts: isProxyAddress,
    message: `must be a proxy address like ${PROXY_SAMPLE}`,
    drops: /[\s"\\{}]/g,
    example: PROXY_SAMPLE,
  },
  http: {
    accepts: isWebAddress,
    message: `must be a web address like ${HTTP_SAMPLE}`,
    drops: /[\s"\\{}]/g,
    example: HTTP_SAMPLE,
  },
  hostname: {
    accepts: isDomainName,
    message: `must be a host name like ${HOST_SAMPLE}, not an IP`,
    drops: /[^A-Za-z0-9.-]/g,
    example: HOST_SAMPLE,
  },
  time: {
    accepts: isClockTime,
    message: textKey('must be a time like 23:00'),
    drops: /[^0-9:]/g,
    example: '23:00',
  },
};

function tableOf<T>(pick: (rule: FormatRule) => T): Record<SettingFormat, T> {
  const entries = Object.entries(FORMAT_RULES).map(([format, rule]) => [format, pick(rule)]);
  return Object.fromEntries(entries) as Record<SettingFormat, T>;
}

/** Per format, the characters a keystroke or paste loses at once (global patterns, for `replace`). */
export const FORMAT_INPUT_FILTER: Readonly<Record<SettingFormat, RegExp>> = tableOf((rule) => rule.drops);

/** Per format, the example shown as the input's placeholder when the field has none of its own. */
export const FORMAT_EXAMPLE: Readonly<Record<SettingFormat, string>> = tableOf((rule) => rule.example);

/** The format's message when a non-empty text breaks its rule; nothing for an unknown format. */
export function formatError(format: string, text: string): string | undefined {
  if (text === '' || !Object.hasOwn(FORMAT_RULES, format)) return undefined;
  const rule = FORMAT_RULES[format as SettingFormat];
  return rule.accepts(text) ? undefined : rule.message;
}

/**
 * The one port a port-range text stands for, for the one-port form of the range field:
 * 50000-50000 gives 50000, a valid range its first port, anything else the text itself.
 */
export function singlePortOf(text: string): string {
  const half = (text.length - 1) / 2;
  if (text.length % 2 === 1 && text[half] === '-' && text.slice(0, half) === text.slice(half + 1)) {
    return text.slice(0, half);
  }
  return isPortRange(text) ? text.slice(0, text.indexOf('-')) : text;
}
