import { formatCount, formatDuration, translate } from '../../i18n';

export type HealthState = 'ok' | 'bad' | 'unknown';

/** One check as the card remembers it: a state per row. */
export interface HealthSample {
  services: HealthState;
  ipv4: HealthState;
  ipv6: HealthState;
}

/** How many checks the card keeps and draws. */
export const healthSampleCount = 16;

export interface InternetFamily {
  ok?: boolean;
  latency_ms?: number;
}

/** GET `network/internet`. */
export interface InternetAnswer {
  ipv4?: InternetFamily;
  ipv6?: InternetFamily;
}

/** The internet check: `undefined` before it was asked, `null` after a failed request, else the answer. */
export type InternetCheck = InternetAnswer | null | undefined;

export type InternetFamilyName = 'ipv4' | 'ipv6';

const serviceNames = ['rtorrent', 'nginx', 'php-fpm'] as const;

function recordOf(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
}

function running(services: Record<string, unknown>, name: string): boolean {
  return recordOf(services[name])?.running === true;
}

/** The services of the status: `unknown` until known, `bad` while any of the three is not running. */
export function servicesState(services: unknown): HealthState {
  const record = recordOf(services);
  if (!record) return 'unknown';
  return serviceNames.every((name) => running(record, name)) ? 'ok' : 'bad';
}

export function servicesDetail(services: unknown): string {
  const record = recordOf(services);
  if (!record) return translate('Checking…');
  const missing = serviceNames.filter((name) => !running(record, name));
  if (missing.length > 0) return translate('Service unavailable: {0}', [missing.join(', ')]);
  const uptime = recordOf(record.rtorrent)?.uptime;
  return translate('rtorrent running · up {0}', [formatDuration(typeof uptime === 'number' ? uptime : null)]);
}

/** True when the status gives the NAS an IPv6 address. */
export function hasIpv6Address(ipv6: unknown): boolean {
  const address = recordOf(ipv6)?.address;
  return typeof address === 'string' && address.trim() !== '';
}

function familyState(check: InternetCheck, family: InternetFamilyName): HealthState {
  const answer = check?.[family];
  if (!answer) return 'unknown';
  return answer.ok === true ? 'ok' : 'bad';
}

export function familyDetail(check: InternetCheck, family: InternetFamilyName): string {
  if (check === null) return translate('unverified');
  const answer = check?.[family];
  if (!answer) return translate('Checking…');
  if (answer.ok === true) {
    const ms = typeof answer.latency_ms === 'number' ? answer.latency_ms : 0;
    return translate('Reachable · {0} ms', [formatCount(ms)]);
  }
  return translate('No reply to TCP probe');
}

/** The sample one check adds: the services as they are now and the answer per family. */
export function sampleOf(services: unknown, check: InternetCheck, ipv6: boolean): HealthSample {
  return {
    services: servicesState(services),
    ipv4: familyState(check, 'ipv4'),
    ipv6: ipv6 ? familyState(check, 'ipv6') : 'unknown',
  };
}

/** The samples with one more, the oldest dropped beyond the card's count. */
export function withSample(samples: readonly HealthSample[], sample: HealthSample): HealthSample[] {
  const next = [...samples, sample];
  return next.length > healthSampleCount ? next.slice(next.length - healthSampleCount) : next;
}

/** The card alerts while the services are down or a kept check failed in a shown row. */
export function healthAlerts(
  services: HealthState,
  samples: readonly HealthSample[],
  ipv6: boolean,
): boolean {
  if (services === 'bad') return true;
  return samples.some((s) => s.services === 'bad' || s.ipv4 === 'bad' || (ipv6 && s.ipv6 === 'bad'));
}

/** The label of a row: name, detail and how many of the known checks were good. */
export function healthRowLabel(name: string, detail: string, states: readonly HealthState[]): string {
  const good = states.filter((s) => s === 'ok').length;
  const known = states.filter((s) => s !== 'unknown').length;
  const tally = translate('{0} of {1} checks successful', [formatCount(good), formatCount(known)]);
  return `${name}: ${detail} · ${tally}`;
}
