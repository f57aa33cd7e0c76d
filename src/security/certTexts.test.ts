/*
 * Checks the sentences of the certificate card and the handling of its domain field against fixed
 * tables. Each row gives a certificate record, an action's answer, a typed text or an error, and
 * the exact text or pattern expected back. The functions under test keep no state, so rows can be
 * added or reordered freely. Sentences are compared in English, so rewording one in certTexts.ts
 * means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import type { ActionAnswer } from '../api/actions';
import { HttpError } from '../api/errors';
import {
  certKindText,
  certNameSource,
  certPortsNote,
  certTryResult,
  domainInput,
  domainRefusal,
  domainSaveError,
  domainToSave,
  regenResult,
  validForText,
} from './certTexts';
import { ownCert } from './security.fixture';
import type { CertState } from './types';

/**
 * `ok` and `exit` are set separately because certTryResult reads both: exit 2 gets its own
 * message, other failures fall back to the certificate's reason.
 */
const done = (ok: boolean, exit: number, log = ''): ActionAnswer => ({ id: 'a', done: true, ok, exit, log });

describe('certKindText and certNameSource', () => {
  // The last row pins the fallback: a kind the page does not know reads as self-signed, not as an
  // empty text.
  it.each<[CertState, string]>([
    [{ kind: 'qts', issuer: "Let's Encrypt" }, "Let's Encrypt, from QTS"],
    [{ kind: 'qts', issuer: 'Sectigo RSA' }, 'Sectigo RSA, from QTS'],
    [{ kind: 'letsencrypt' }, "Let's Encrypt, obtained by this package"],
    [{ kind: 'self-signed' }, 'self-signed (this NAS only)'],
    [{ kind: 'something-new' }, 'self-signed (this NAS only)'],
  ])('%j is "%s"', (cert, text) => {
    expect(certKindText(cert)).toBe(text);
  });

  it.each([
    ['settings', 'typed here'],
    ['myqnapcloud', 'myQNAPcloud'],
    ['', 'no name yet'],
    [undefined, 'no name yet'],
  ])('name source %s is "%s"', (source, text) => {
    expect(certNameSource({ name_source: source })).toBe(text);
  });
});

describe('certPortsNote', () => {
  // The `qts` row has both ways off and still expects nothing, because the kind is tested before
  // the router's flags. A self-signed certificate does get the note, as the package may still
  // replace it.
  it.each<[CertState | null, RegExp | '']>([
    [null, ''],
    [{ kind: 'letsencrypt' }, ''],
    [{ kind: 'qts', router: { upnp: false, natpmp: false } }, ''],
    [{ kind: 'letsencrypt', router: { upnp: true, natpmp: true } }, ''],
    [
      { kind: 'letsencrypt', router: { upnp: false, natpmp: false } },
      /^Automatic port forwarding \(UPnP and PCP/,
    ],
    [{ kind: 'self-signed', router: { upnp: true, natpmp: false } }, /through UPnP only\.$/],
    [{ kind: 'letsencrypt', router: { upnp: false, natpmp: true } }, /through PCP \/ NAT-PMP only\.$/],
  ])('%j', (cert, note) => {
    if (note === '') expect(certPortsNote(cert)).toBe('');
    else expect(certPortsNote(cert)).toMatch(note);
  });
});

describe('validForText', () => {
  // The warning starts below 7 days, so 6 is short and 7 is not. An unknown number shows a dash
  // and never warns.
  it.each([
    [6, '6 days', true],
    [7, '7 days', false],
    [60, '60 days', false],
    [null, '—', false],
    [undefined, '—', false],
  ])('days_left %s reads "%s", short %s', (days, text, short) => {
    expect(validForText({ days_left: days })).toEqual({ text, short });
  });
});

describe('certTryResult and regenResult', () => {
  // Order matters in the function: exit 2 is tested before the reason text. An empty `reason_text`
  // counts as none and gives the general sentence.
  it.each<[string, ActionAnswer, CertState | null, { ok: boolean; text: string }]>([
    [
      'a trusted named certificate',
      done(true, 0),
      ownCert,
      { ok: true, text: 'nas.example.com has a trusted certificate, valid until 2026-11-05.' },
    ],
    [
      'success without a name',
      done(true, 0),
      { trusted: true },
      { ok: true, text: 'Trusted certificate installed.' },
    ],
    [
      'success, certificate unreadable',
      done(true, 0),
      null,
      { ok: true, text: 'Trusted certificate installed.' },
    ],
    [
      'another attempt running',
      done(false, 2),
      ownCert,
      { ok: false, text: 'Another attempt is running. Reload this page in a minute to see its result.' },
    ],
    [
      'a failure with a reason',
      done(false, 1),
      { reason_text: 'port 80 closed' },
      { ok: false, text: 'port 80 closed' },
    ],
    [
      'a failure without one',
      done(false, 1),
      { reason_text: '' },
      { ok: false, text: 'No trusted certificate yet. The service log has the details.' },
    ],
  ])('%s', (_, answer, cert, message) => {
    expect(certTryResult(answer, cert)).toEqual(message);
  });

  it('a failed regeneration shows the last 600 characters of its log', () => {
    // 700 filler characters and a 25-character reason make 725, so the 600 kept are 575 fillers
    // and the whole reason.
    const log = `${'x'.repeat(700)}openssl: cannot write key`;
    const { ok, text } = regenResult(done(false, 1, log));
    expect(ok).toBe(false);
    expect(text).toHaveLength(600);
    expect(text.endsWith('openssl: cannot write key')).toBe(true);
    // The same long log with a success must not leak into the message.
    expect(regenResult(done(true, 0, log))).toEqual({
      ok: true,
      text: 'New self-signed certificate installed.',
    });
  });
});

describe('the domain field', () => {
  // Dropped characters leave no gap, and case is kept here because lower-casing waits until the
  // save.
  it.each([
    ['nas.example.com', 'nas.example.com'],
    ['nas example.com', 'nasexample.com'],
    ['https://nas/x', 'httpsnasx'],
    ['NAS.Example.COM', 'NAS.Example.COM'],
    ['zażółć.pl', 'za.pl'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(domainInput(typed)).toBe(kept);
  });

  // An empty field passes since it stands for the myQNAPcloud name, and capitals pass because the
  // field is lower-cased before the check.
  it.each<[string, boolean]>([
    ['', false],
    ['NAS.Example.COM', false],
    ['velmdemo.myqnapcloud.com', false],
    ['-5', true],
    ['localhost', true],
    ['javascriptalert1', true],
    ['192.168.1.20', true],
    ['nas.example.123', true],
  ])('the field %j is refused before sending: %s', (field, refused) => {
    expect(domainRefusal(field)).toBe(
      refused ? 'The domain must be a host name such as nas.example.com, not an IP address.' : undefined,
    );
  });

  it('saves the field trimmed and in lower case', () => {
    expect(domainToSave('  NAS.Example.COM ')).toBe('nas.example.com');
    expect(domainToSave('')).toBe('');
  });

  // Only an error entry for `cert_domain` gives the host-name sentence; a 422 about another field,
  // or an error without a body, keeps its own message.
  it.each([
    [
      new HttpError(422, 'The server rejected some values.', { errors: { cert_domain: 'invalid format' } }),
      /host name/,
    ],
    [
      new HttpError(422, 'The server rejected some values.', { errors: { web_port: 'x' } }),
      /^The server rejected/,
    ],
    [new HttpError(500, 'boom'), /^boom$/],
  ])('a failed save of the domain: %s', (error, text) => {
    expect(domainSaveError(error)).toMatch(text);
  });
});
