/*
 * Checks which address rows the launcher offers, in what order and under which labels, and which
 * note explains a missing panel address. The cases vary two complete fixtures by spreading them
 * and changing one or two fields. Expected labels are the English texts.
 */
import { describe, expect, it } from 'vitest';
import { addressRows, panelNote } from './addresses';
import type { AccessAddresses, LauncherCertificate } from './launcherData';

/**
 * Every address is present, so a row missing from a result is due to the case and not to the
 * fixture.
 */
const access: AccessAddresses = {
  lan_http: 'http://10.0.0.5:6019/',
  lan_https: 'https://10.0.0.5:6018/',
  panel: 'https://10.0.0.5/velmora/',
  myqnapcloud: 'https://nas.myqnapcloud.com/velmora/',
  myqnapcloud_enabled: true,
};

const trusted: LauncherCertificate = {
  kind: 'letsencrypt',
  trusted: true,
  https_url: 'https://nas.myqnapcloud.com:6018/',
};

describe('addressRows', () => {
  it('lists the addresses that exist in their order', () => {
    expect(addressRows(access, trusted)).toEqual([
      { label: 'LAN (HTTP)', url: 'http://10.0.0.5:6019/' },
      { label: 'LAN (SSL)', url: 'https://10.0.0.5:6018/' },
      { label: "Let's Encrypt (SSL)", url: 'https://nas.myqnapcloud.com:6018/' },
      { label: 'QTS panel', url: 'https://10.0.0.5/velmora/' },
      { label: 'myQNAPcloud', url: 'https://nas.myqnapcloud.com/velmora/' },
    ]);
  });

  // The row needs a trusted certificate; for an issuer other than Let's Encrypt the label is the
  // issuer's name followed by "(SSL)".
  it.each<[string, LauncherCertificate | null, string | null]>([
    ['an untrusted certificate', { ...trusted, trusted: false }, null],
    ['no certificate', null, null],
    ['another issuer', { ...trusted, kind: 'custom', issuer: 'Sectigo' }, 'Sectigo (SSL)'],
  ])('with %s shows the certificate row as %j', (_, cert, label) => {
    // With no access addresses the certificate row is the only one that can survive, so it is the
    // first or there is none; the missing row is read as null.
    const row = addressRows({}, cert)[0];
    expect(row?.label ?? null).toBe(label);
  });

  it('says when myQNAPcloud is off in QTS', () => {
    // The myQNAPcloud row is added last. Switching it off changes only its label: the row stays as
    // long as its address exists.
    expect(addressRows({ ...access, myqnapcloud_enabled: false }, null).at(-1)?.label).toBe(
      'myQNAPcloud (off in QTS)',
    );
  });

  it('leaves out addresses that are not http or https', () => {
    const hostile = {
      lan_http: 'javascript:alert(1)',
      lan_https: 'data:text/html,x',
      panel: 'https://10.0.0.5/velmora/',
    };
    // Marked as trusted so that the row is really built and is dropped for its scheme, not for its
    // certificate.
    const cert = { trusted: true, https_url: 'vbscript:x' };
    expect(addressRows(hostile, cert)).toEqual([{ label: 'QTS panel', url: 'https://10.0.0.5/velmora/' }]);
  });

  it('lists nothing without addresses', () => {
    expect(addressRows(null, null)).toEqual([]);
  });
});

describe('panelNote', () => {
  // An existing panel address silences the note, and so does a route that is not available. Only
  // then does the setting choose between "after the next start" and "off".
  it.each<[string, AccessAddresses | null, string | null]>([
    ['a panel address', { panel: 'https://10.0.0.5/velmora/', panel_available: true }, null],
    ['a route that cannot be switched on', { panel_available: false }, null],
    [
      'a route switched on for the next start',
      { panel_available: true, panel_setting: true },
      'QTS panel: after the next start',
    ],
    ['a route that is off', { panel_available: true }, 'QTS panel: off (Settings → Web access)'],
    ['no addresses', null, null],
  ])('with %s reads %j', (_, given, note) => {
    expect(panelNote(given)).toBe(note);
  });
});
