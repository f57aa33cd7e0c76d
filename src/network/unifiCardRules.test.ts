// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError } from '../api/errors';
import type { UnifiState } from './answers';
import { chosenSecrets, connectedAddress, rulesLeft, type UnifiAuth, unifiView } from './unifiCardRules';

/**
 * The NAS's own gateway, present in each state built below, so that a connection's address can be
 * equal to it or differ from it.
 */
const gateway = '192.168.1.1';
const withConnection = (connection: UnifiState['connection']): UnifiState => ({ gateway, connection });

describe('what the UniFi card shows', () => {
  // Each case holds its name, the server's answer, the typed address, the chosen sign-in, whether
  // the user is changing it, and the expected fields. In the case without a kept sign-in the kind
  // does match, yet stored is false because it also needs watching.
  const cases: [
    string,
    UnifiState | null,
    string,
    UnifiAuth,
    boolean,
    Partial<ReturnType<typeof unifiView>>,
  ][] = [
    [
      'nothing read yet: the form, linked to no host',
      null,
      '',
      'key',
      false,
      { connected: false, watching: false, stored: false, formShown: true, linkHost: '' },
    ],
    [
      'not connected: the form, linked to the NAS gateway',
      withConnection({ connected: false }),
      '',
      'key',
      false,
      { connected: false, formShown: true, linkHost: gateway },
    ],
    [
      'watched with a key: no form, the key is stored',
      withConnection({ connected: true, protected: true, auth: 'key', address: '10.0.0.1' }),
      '',
      'key',
      false,
      { connected: true, watching: true, stored: true, formShown: false, linkHost: '10.0.0.1' },
    ],
    [
      'watched with a key while an account is chosen: nothing stored for it',
      withConnection({ connected: true, protected: true, auth: 'key' }),
      '',
      'account',
      true,
      { watching: true, stored: false, formShown: true },
    ],
    [
      'connected without a kept sign-in: not watched, nothing stored',
      withConnection({ connected: true, protected: false, auth: 'key' }),
      '',
      'key',
      true,
      { connected: true, watching: false, stored: false, formShown: true },
    ],
    [
      'a typed address wins over the known one, without its spaces',
      withConnection({ connected: true, address: '10.0.0.1' }),
      '  unifi.lan:8443 ',
      'key',
      true,
      { linkHost: 'unifi.lan:8443' },
    ],
  ];
  it.each(cases)('%s', (_name, state, address, auth, changing, expected) => {
    // toMatchObject compares only the fields a case lists, so each names just those it is about.
    expect(unifiView(state, address, auth, changing)).toMatchObject(expected);
  });
});

describe('the secrets sent', () => {
  // All three fields are filled, so a value of the kind not chosen would show up in the result.
  const typed = { key: 'k', user: 'u', password: 'p' };
  // "as const" keeps 'key' and 'account' as literal types; widened to string they would not fit
  // the UnifiAuth parameter.
  it.each([
    ['key', { key: 'k', user: '', password: '' }],
    ['account', { key: '', user: 'u', password: 'p' }],
  ] as const)('with %s sign-in only its own fields', (auth, expected) => {
    expect(chosenSecrets(auth, typed)).toEqual(expected);
  });
});

// An empty result stands for the NAS's gateway, so that address is not repeated in the field; an
// unknown address gives an empty field as well.
describe('the address filled in for a connected gateway', () => {
  it.each([
    ['the NAS gateway itself', gateway, ''],
    ['another gateway', '10.0.0.1', '10.0.0.1'],
    ['none known', undefined, ''],
  ])('%s', (_name, address, expected) => {
    expect(connectedAddress(withConnection({ connected: true, address }))).toBe(expected);
  });
});

// Only a real number in the body counts: the string '3' gives 0, as do a missing body and an error
// that is not an HttpError. The caller can then use "more than 0" as its sole test.
describe('the rules left after a refused disconnect', () => {
  it.each([
    ['the count the server gives', new HttpError(409, 'no', { left: 3 }), 3],
    ['a count that is not a number', new HttpError(409, 'no', { left: '3' }), 0],
    ['no body', new HttpError(500, 'no'), 0],
    ['a failure that is not the server', new Error('offline'), 0],
  ])('%s', (_name, error, expected) => {
    expect(rulesLeft(error)).toBe(expected);
  });
});
