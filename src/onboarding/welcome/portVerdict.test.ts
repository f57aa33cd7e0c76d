/*
 * Checks the verdict on a port record against a fixed clock, with one table row for each case.
 * Each row gives the record, the fields expected in the verdict and a pattern for its note.
 */
import { describe, expect, it } from 'vitest';
import { portVerdict } from './portVerdict';

const now = 1_800_000_000;
const ipv6 = { address: '2001:db8::2' };

describe('portVerdict', () => {
  // The two age rows pin the limit: 86400 seconds still counts as fresh, 86401 does not, and the
  // stale verdict drops the IPv6 result as well.
  it.each([
    ['no record', null, { tone: 'unverified', args: [], ipv6: undefined }, /Without a confirmed incoming port/],
    ['open, exactly a day old', { port: 50000, open: true, checked: now - 86400 }, { tone: 'ok', args: [50000] }, /^TCP port \{0\} can be reached/],
    ['open, a second older than a day', { port: 50000, open: true, checked: now - 86401, ipv6, open6: true }, { tone: 'unverified', args: [], ipv6: undefined }, /more than a day old/],
    ['closed', { port: 42000, open: false, checked: now }, { tone: 'attention', args: [42000] }, /could not connect to TCP port \{0\}/],
    ['not known, IPv6 open', { port: 1, open: null, checked: now, ipv6, open6: true }, { tone: 'unverified', args: [], ipv6: true }, /could not be verified/],
    ['open absent, IPv6 without a result', { port: 1, checked: now, ipv6 }, { tone: 'unverified', ipv6: null }, /could not be verified/],
    ['IPv6 result without an IPv6 part', { port: 1, open: true, checked: now, open6: true }, { tone: 'ok', ipv6: undefined }, /can be reached/],
    ['IPv6 not reachable', { port: 1, open: true, checked: now, ipv6, open6: false }, { tone: 'ok', ipv6: false }, /can be reached/],
  ])('%s', (_name, record, expected, note) => {
    const verdict = portVerdict(record, now);
    // An undefined in a row means the property must be absent, so it is taken out of the match and
    // checked on its own next.
    expect(verdict).toMatchObject(Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined)));
    if ('ipv6' in expected && expected.ipv6 === undefined) expect(verdict).not.toHaveProperty('ipv6');
    expect(verdict.note).toMatch(note);
  });
});
