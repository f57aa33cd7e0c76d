/*
 * Pins the wording that sharing screens get from the status helpers: the connection line for each
 * mix of status fields, the labels of expiry ids and the text of an expiry time. The connection
 * cases also fix which field wins when several are set.
 */
import { describe, expect, it } from 'vitest';
import { setDisplayTimeZone } from '../i18n/format';
import { connectionText, expiryLabel, expiryText, type SendriftStatus } from './status';

describe('connectionText', () => {
  // The base for the cases below, since any status without `enrolled: true` gives an empty line.
  const enrolled: SendriftStatus = { enrolled: true };
  // Several cases set two competing fields to fix the order: direct beats checking, and checking
  // beats a finished test. An absent `connected` means waiting only after a finished test; an
  // untested NAS needs an explicit false.
  it.each<[string, SendriftStatus | null, string]>([
    ['no status', null, ''],
    ['not enrolled, even when directly reachable', { enrolled: false, internet: { tier1: true } }, ''],
    ['directly reachable', { ...enrolled, internet: { tier1: true }, checking: true }, 'Connection: direct'],
    ['checking', { ...enrolled, checking: true, reach: { v4: { checked: true } } }, 'Connection: checking…'],
    [
      'tested over IPv6 and connected',
      { ...enrolled, reach: { v6: { checked: true } }, connected: true },
      'Connection: through NAT punching',
    ],
    [
      'tested, connection absent',
      { ...enrolled, reach: { v4: { checked: true } } },
      'Connection: waiting for the Sendrift service',
    ],
    [
      'untested and connection false',
      { ...enrolled, connected: false },
      'Connection: waiting for the Sendrift service',
    ],
    ['untested and connection absent', { ...enrolled, reach: { v4: { checked: false } } }, ''],
    ['untested and connected', { ...enrolled, connected: true }, ''],
  ])('%s', (_, status, line) => {
    expect(connectionText(status)).toBe(line);
  });
});

describe('expiry words', () => {
  it('labels the known ids and reads anything else as Never', () => {
    expect(['1d', '7d', '30d', 'never', 'soon', undefined].map(expiryLabel)).toEqual([
      '1 day',
      '7 days',
      '30 days',
      'Never',
      'Never',
      'Never',
    ]);
  });

  it('shows Never for no expiry, the time for later today, else the date', () => {
    // The zone decides what counts as today and which hour is shown, so it is fixed here and reset
    // at the end for later tests.
    setDisplayTimeZone('UTC');
    // `Date.UTC` counts months from 0, so 4 is May. `now` stays in milliseconds, while the
    // expiries are divided by 1000 because `expiryText` takes them in seconds.
    const now = Date.UTC(2026, 4, 12, 9, 0);
    expect(expiryText(0, now)).toBe('Never');
    expect(expiryText(Date.UTC(2026, 4, 12, 17, 5) / 1000, now)).toBe('17:05');
    expect(expiryText(Date.UTC(2026, 4, 19, 8, 0) / 1000, now)).toBe('2026-05-19');
    setDisplayTimeZone(null);
  });
});
