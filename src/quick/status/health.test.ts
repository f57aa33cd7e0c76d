/*
 * Checks the pure functions behind the health card with plain values, without rendering. The cases
 * follow a check on its way through the card: raw status and answer to state and detail text, then
 * to a sample, then to the kept list, the alert and the row label.
 */
import { describe, expect, it } from 'vitest';
import {
  familyDetail,
  type HealthSample,
  hasIpv6Address,
  healthAlerts,
  healthRowLabel,
  sampleOf,
  servicesDetail,
  servicesState,
  withSample,
} from './health';

const up = { running: true };
/**
 * The extra entries are spread last, so a test can replace one service and leave the others up.
 * The uptime of 3725 s is 1 h 2 min 5 s, shown as "1h 2m".
 */
const services = (extra: Record<string, unknown> = {}) => ({
  rtorrent: { running: true, uptime: 3725 },
  nginx: up,
  'php-fpm': up,
  ...extra,
});

describe('services', () => {
  it.each([
    ['not known yet', undefined, 'unknown', 'Checking…'],
    ['all running', services(), 'ok', 'rtorrent running · up 1h 2m'],
    ['nginx down', services({ nginx: { running: false } }), 'bad', 'Service unavailable: nginx'],
    [
      'two missing',
      { rtorrent: { running: 'yes' }, nginx: up },
      'bad',
      'Service unavailable: rtorrent, php-fpm',
    ],
  ])('%s', (_, value, state, detail) => {
    // A service counts as running just when its flag is exactly true, so 'yes' is as bad as a
    // missing entry. The missing names come in the fixed order of the service list.
    expect(servicesState(value)).toBe(state);
    expect(servicesDetail(value)).toBe(detail);
  });
});

describe('internet families', () => {
  it.each([
    ['before the first answer', undefined, 'Checking…'],
    ['after a failed request', null, 'unverified'],
    ['an answer without the family', { ipv6: { ok: true } }, 'Checking…'],
    ['a reachable family', { ipv4: { ok: true, latency_ms: 23 } }, 'Reachable · 23 ms'],
    ['a reachable family without a latency', { ipv4: { ok: true } }, 'Reachable · 0 ms'],
    ['no reply', { ipv4: { ok: false } }, 'No reply to TCP probe'],
  ])('IPv4 %s', (_, check, detail) => {
    // Null and undefined differ here: null is a failed request, undefined one not yet answered. An
    // answer that lacks the family reads like the latter.
    expect(familyDetail(check, 'ipv4')).toBe(detail);
  });

  it('samples IPv6 only when the NAS has an address, and a failure as unknown', () => {
    const answer = { ipv4: { ok: true }, ipv6: { ok: false } };
    expect(sampleOf(services(), answer, true)).toEqual({ services: 'ok', ipv4: 'ok', ipv6: 'bad' });
    // Same answer, no address: the failed IPv6 result is recorded as unknown, so it can't count
    // against the NAS later.
    expect(sampleOf(services(), answer, false)).toEqual({ services: 'ok', ipv4: 'ok', ipv6: 'unknown' });
    expect(sampleOf(undefined, null, true)).toEqual({
      services: 'unknown',
      ipv4: 'unknown',
      ipv6: 'unknown',
    });
  });

  it.each([
    [{ address: '2001:db8::1' }, true],
    [{ address: '  ' }, false],
    [{ address: null }, false],
    [null, false],
  ])('%j has an IPv6 address: %s', (ipv6, has) => {
    expect(hasIpv6Address(ipv6)).toBe(has);
  });
});

describe('kept checks', () => {
  const good: HealthSample = { services: 'ok', ipv4: 'ok', ipv6: 'unknown' };
  const bad: HealthSample = { services: 'ok', ipv4: 'bad', ipv6: 'unknown' };

  it('keeps the last 16, so a bad check that dropped out no longer alerts', () => {
    let samples: HealthSample[] = [];
    samples = withSample(samples, bad);
    // One bad and 15 good checks fill the 16 places exactly, with the bad one oldest; the next
    // good check pushes it out.
    for (let i = 0; i < 15; i++) samples = withSample(samples, good);
    expect(samples).toHaveLength(16);
    expect(healthAlerts('ok', samples, false)).toBe(true);
    samples = withSample(samples, good);
    expect(samples).toHaveLength(16);
    expect(healthAlerts('ok', samples, false)).toBe(false);
  });

  it('alerts on IPv6 only while its row is shown, and always while services are down', () => {
    const v6bad: HealthSample[] = [{ services: 'ok', ipv4: 'ok', ipv6: 'bad' }];
    expect(healthAlerts('ok', v6bad, true)).toBe(true);
    expect(healthAlerts('ok', v6bad, false)).toBe(false);
    // Services that are down now alert on their own, even with no check kept yet.
    expect(healthAlerts('bad', [], false)).toBe(true);
  });

  it('labels a row with the good checks among the known ones', () => {
    // The unknown check is left out of both numbers: two good among three known, not among four.
    expect(healthRowLabel('IPv4', 'Reachable · 23 ms', ['ok', 'unknown', 'bad', 'ok'])).toBe(
      'IPv4: Reachable · 23 ms · 2 of 3 checks successful',
    );
  });
});
