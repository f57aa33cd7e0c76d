/*
 * Checks how draft values enable, clear and explain settings fields, mostly against the small
 * schema of the fixture. conditionHolds judges a single condition, and enabledWhen joins a field's
 * conditions with "or". clearDisabledFields relies on enabledWhen to pick what to empty, while
 * unlockText puts the same conditions into words without looking at any values.
 */
import { describe, expect, it } from 'vitest';
import { findField, type SettingCondition, type SettingsMap } from '../api/settingsSchema';
import { clearDisabledFields, conditionHolds, enabledWhen, unlockText } from './conditions';
import { conditionsSchema } from './conditions.fixture';

/**
 * The assertion is right only for keys the fixture has; a new row needs its field there first.
 */
const field = (key: string) => findField(conditionsSchema, key)!;

describe('conditionHolds', () => {
  // Values are compared strictly, so true does not match the text "true", nor "30" the number 30.
  // An absent value is undefined and therefore does not equal false either.
  it.each<[string, SettingCondition, SettingsMap, boolean]>([
    ['equal texts', { key: 'a', value: 'off' }, { a: 'off' }, true],
    ['different texts', { key: 'a', value: 'off' }, { a: 'auto' }, false],
    ['inverted', { key: 'a', value: 'auto', not: true }, { a: 'eth0' }, true],
    ['a boolean against a text', { key: 'a', value: true }, { a: 'true' }, false],
    ['a text against a number', { key: 'a', value: '30' }, { a: 30 }, false],
    ['a list member', { key: 'a', value: ['upnp', 'vpn'] }, { a: 'vpn' }, true],
    ['outside the list', { key: 'a', value: ['upnp', 'vpn'] }, { a: 'off' }, false],
    ['outside the list, inverted', { key: 'a', value: ['upnp'], not: true }, { a: 'off' }, true],
    ['an absent value', { key: 'a', value: false }, {}, false],
  ])('%s', (_, cond, values, holds) => {
    expect(conditionHolds(cond, values)).toBe(holds);
  });
});

describe('enabledWhen', () => {
  // For announce_ipv4 one of its two conditions is enough: an interface other than auto, or IPv6
  // off.
  it.each<[string, string, SettingsMap, boolean]>([
    ['a field without condition', 'bind_interface', {}, true],
    ['bound to an interface', 'announce_ipv4', { bind_interface: 'eth0', ipv6_mode: 'auto' }, true],
    ['IPv6 off', 'announce_ipv4', { bind_interface: 'auto', ipv6_mode: 'off' }, true],
    ['neither condition', 'announce_ipv4', { bind_interface: 'auto', ipv6_mode: 'auto' }, false],
    ['a list condition, first value', 'portfwd_lease', { portfwd_router: 'upnp' }, true],
    ['a list condition, second value', 'portfwd_lease', { portfwd_router: 'vpn' }, true],
    ['a list condition, other value', 'portfwd_lease', { portfwd_router: 'unifi' }, false],
  ])('%s', (_, key, values, enabled) => {
    expect(enabledWhen(field(key), values)).toBe(enabled);
  });

  // The timeout depends on the value of peer_starved_drop, which is still true, and not on whether
  // that field is itself locked.
  it('does not chain: a locked field that is still on keeps the field after it enabled', () => {
    const values = { peer_idle_drop: false, peer_starved_drop: true };
    expect(enabledWhen(field('peer_starved_drop'), values)).toBe(false);
    expect(enabledWhen(field('peer_starved_timeout'), values)).toBe(true);
  });
});

describe('clearDisabledFields', () => {
  // Both clearable fields start enabled. The note's condition names a key that does not exist:
  // undefined is not false, and the inversion makes it hold, so the note must keep its x.
  const enabled = {
    bind_interface: 'eth0',
    ipv6_mode: 'auto',
    announce_ipv4: '203.0.113.7',
    portfwd_note: 'x',
  };

  it('empties a field whose condition stopped holding, and nothing else', () => {
    // Binding to auto fails the first condition, and ipv6_mode is auto rather than off, so neither
    // holds and the address is emptied.
    expect(clearDisabledFields(conditionsSchema, { ...enabled, bind_interface: 'auto' })).toEqual({
      ...enabled,
      bind_interface: 'auto',
      announce_ipv4: '',
    });
  });

  it.each<[string, SettingsMap]>([
    ['its condition still holds', enabled],
    ['it is already empty', { ...enabled, bind_interface: 'auto', announce_ipv4: '' }],
    ['it is absent', { bind_interface: 'auto', ipv6_mode: 'auto', portfwd_note: 'x' }],
  ])('leaves the values as they are when %s', (_, values) => {
    // toBe asks for the very same object, not an equal one: a copy is made only once a field has
    // to be emptied.
    expect(clearDisabledFields(conditionsSchema, values)).toBe(values);
  });

  it('does not change the values it was given', () => {
    const values = { ...enabled, bind_interface: 'auto' };
    // The result is ignored on purpose, since this call does clear the address, but in its own
    // copy.
    clearDisabledFields(conditionsSchema, values);
    expect(values.announce_ipv4).toBe('203.0.113.7');
  });
});

describe('unlockText', () => {
  // Labels are cut at the first colon or bracket, so "UPnP (most routers)" reads UPnP, and the
  // values of a list are joined with a slash. A value without an option, like auto, is shown raw,
  // and an unknown field is named by its key.
  it.each<[string, string]>([
    ['bind_interface', ''],
    ['announce_ipv4', 'Unlocks when “Bind to interface / IP” is not “auto”, or when “IPv6” is “Off”.'],
    ['peer_starved_drop', 'Unlocks when “Drop idle peers” is on.'],
    ['peer_starved_timeout', 'Unlocks when “Drop starved peers” is on.'],
    ['portfwd_lease', 'Unlocks when “Router” is “UPnP / VPN provider”.'],
    ['portfwd_note', 'Unlocks when “no_such_key” is on.'],
  ])('%s', (key, sentence) => {
    expect(unlockText(field(key), conditionsSchema)).toBe(sentence);
  });

  // The phrase says off when value and not are equal, with a missing not counting as false: true
  // with true and false with none read off, the other two on.
  it.each<[SettingCondition, string]>([
    [{ key: 'peer_idle_drop', value: true }, 'Unlocks when “Drop idle peers” is on.'],
    [{ key: 'peer_idle_drop', value: true, not: true }, 'Unlocks when “Drop idle peers” is off.'],
    [{ key: 'peer_idle_drop', value: false }, 'Unlocks when “Drop idle peers” is off.'],
    [{ key: 'peer_idle_drop', value: false, not: true }, 'Unlocks when “Drop idle peers” is on.'],
  ])('reads a switch condition %j', (cond, sentence) => {
    expect(unlockText({ enabled_when: cond }, conditionsSchema)).toBe(sentence);
  });

  // The cut at the opening bracket leaves an empty text before it, in which case the whole label
  // is used.
  it('keeps a label that a bracket would cut to nothing', () => {
    const schema = {
      version: 1,
      sections: [
        {
          id: 's',
          title: 'S',
          fields: [{ key: 'k', label: '(beta) mode', type: 'bool' as const, default: false }],
        },
      ],
    };
    expect(unlockText({ enabled_when: { key: 'k', value: true } }, schema)).toBe(
      'Unlocks when “(beta) mode” is on.',
    );
  });
});
