/*
 * Pins the exact English sentences that gateway refusals, rule changes and the connection state
 * turn into. Most cases are it.each tables whose rows pair an input with the full expected string,
 * so rewording a sentence means changing its row too. The strings are compared after translate has
 * run, so they hold only while it fills the placeholders and otherwise gives back the English key.
 * No case depends on another.
 */
import { describe, expect, it } from 'vitest';
import type { RuleChange, UnifiState } from './answers';
import {
  connectErrorText,
  connectionLine,
  keptPorts,
  protoLabel,
  ruleChangeErrorText,
  ruleChangeText,
} from './gatewayTexts';

describe('keptPorts', () => {
  it('drops empty pieces and joins ranges with a non-breaking hyphen, so no range breaks across lines', () => {
    // The last piece is a single space, which becomes empty only once trimmed, so trimming has to
    // come before the filter.
    expect(keptPorts('50000,,6880-6890, ')).toBe('50000, 6880\u20116890');
    expect(keptPorts(undefined)).toBe('');
  });
});

describe('protoLabel', () => {
  // Every plain object inherits "constructor", so a bare lookup in the label table would return a
  // function. The own-property check sends it down the same path as "sctp", back as given.
  it.each([
    ['tcp', 'TCP'],
    ['udp', 'UDP'],
    ['tcp_udp', 'TCP/UDP'],
    ['sctp', 'sctp'],
    ['constructor', 'constructor'],
  ])('%s is %s', (proto, label) => {
    expect(protoLabel(proto)).toBe(label);
  });
});

describe('the refusal texts', () => {
  // "teapot" and the inherited name "toString" both end in the general sentence with the words
  // filled in. The address text has no placeholder, so its words would not show.
  it.each([
    ['address', '', 'Enter the gateway address.'],
    ['unreachable', 'timed out', 'The gateway did not answer: timed out. Check the address and try again.'],
    ['teapot', 'I am a teapot', 'The gateway refused the connection: I am a teapot'],
    ['toString', 'odd', 'The gateway refused the connection: odd'],
  ])('a connect refusal of kind %s reads its text', (kind, words, text) => {
    expect(connectErrorText(kind, words)).toBe(text);
  });

  it.each([
    ['backup', 'disk full', 'The gateway did not create its backup, so no rules were changed: disk full'],
    ['unreachable', 'no route', 'The gateway did not answer, so no rules were changed: no route'],
    ['other', 'busy', 'The gateway refused the request, so no rules were changed: busy'],
  ])('a rule change failure of kind %s reads its text', (kind, words, text) => {
    expect(ruleChangeErrorText(kind, words)).toBe(text);
  });
});

describe('ruleChangeText', () => {
  // The odd rows pin fallbacks: a rename without the old name shows empty quotes, an empty target
  // reads "?" because the code uses || rather than ??, and "made" has no case of its own and takes
  // the default.
  it.each<[RuleChange, string]>([
    [
      { op: 'paused', rule: 'R' },
      'Velmora leaves the rule “R” alone for an hour because it needed a repair twice. Check it in UniFi Network.',
    ],
    [
      { op: 'trimmed', rule: 'Quillmar', ports: [6891, 42000], rest: '50000,6880-6890' },
      'Moved ports 6891, 42000 out of your rule “Quillmar”. It keeps 50000, 6880\u20116890.',
    ],
    [
      { op: 'removed', why: 'takeover', rule: 'Old', ports: [1, 2] },
      "Removed your rule “Old”. It had only Velmora's ports (1, 2).",
    ],
    [{ op: 'removed', rule: 'V' }, 'Removed “V”. Velmora no longer uses this port.'],
    [{ op: 'renamed', rule: 'New' }, 'Renamed “” to “New”.'],
    [{ op: 'again', rule: 'V' }, 'Created “V” again. It was missing on the gateway.'],
    [{ op: 'fixed', why: 'off', rule: 'V' }, 'Repaired “V”. It was turned off on the gateway.'],
    [{ op: 'fixed', why: 'moved', rule: 'V', to: '' }, 'Repaired “V”. It sent the port to ?.'],
    [
      { op: 'fixed', why: 'elsewhere', rule: 'V', to: '192.168.1.9' },
      'Repaired “V”. It sent the port to 192.168.1.9.',
    ],
    [{ op: 'fixed', rule: 'V' }, 'Repaired “V”. It was changed on the gateway.'],
    [{ op: 'made', rule: 'V' }, 'Created “V”.'],
  ])('%j reads its sentence', (change, text) => {
    expect(ruleChangeText(change)).toBe(text);
  });
});

describe('connectionLine', () => {
  // The fields are spread last, so a case could also replace the connection itself.
  const connected = (fields: Partial<UnifiState>, protectedRules = true): UnifiState => ({
    connection: { connected: true, protected: protectedRules, address: '192.168.1.1' },
    ...fields,
  });

  // A status error is looked at before the protected flag. The kind "not-connected" is passed over
  // there, so that case falls through to the ok line.
  it.each<[string, UnifiState, ReturnType<typeof connectionLine>]>([
    ['not connected', { connection: { connected: false } }, null],
    [
      'a status error',
      connected({ status: { error: { kind: 'pin', words: '' } } }),
      {
        sev: 'error',
        text: 'The gateway showed a different certificate than when you connected, so no rules were changed and the checks are paused. If you replaced the certificate, connect again.',
      },
    ],
    [
      'a status error that only says not connected',
      connected({ status: { error: { kind: 'not-connected' } } }),
      { sev: 'ok', text: 'Connected to 192.168.1.1 with an API key. Velmora keeps the rules in place.' },
    ],
    [
      'a sign-in that was not kept',
      connected({}, false),
      {
        sev: 'warn',
        text: 'The rules are on 192.168.1.1, but Velmora does not watch them: the sign-in was not kept.',
      },
    ],
  ])('%s', (_, state, line) => {
    expect(connectionLine(state)).toEqual(line);
  });
});
