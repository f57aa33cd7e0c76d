import { afterEach, describe, expect, it } from 'vitest';
import type { SettingField, SettingsMap } from '../../api/settingsSchema';
import { addTranslations, loadUiTable } from '../../i18n';
import { settingField } from './settingField.fixture';
import { passwordReviewText, settingErrorText, settingValueText, switchOffValue } from './valueText';

const flag = settingField({ type: 'bool' });
const secret = settingField({ type: 'password' });
const text = settingField({ type: 'string' });
const path = settingField({ type: 'path' });
const proxy = settingField({ type: 'url' });
const mode = settingField({
  type: 'enum',
  options: [
    { value: '0', label: 'Never' },
    { value: '120', label: 'Two minutes' },
  ],
});
const matcher = settingField({
  type: 'enum',
  switch: 'fill',
  options: [
    { value: 'fill', label: 'Fill in' },
    { value: 'off', label: 'Off' },
  ],
});

describe('settingValueText', () => {
  it.each<[string, SettingField, SettingsMap[string], string]>([
    ['an absent switch', flag, undefined, 'off'],
    ['a switch on', flag, true, 'on'],
    ['a switch off', flag, false, 'off'],
    ['an empty password', secret, '', '(empty)'],
    ['a password', secret, 'hunter2', '••••••••'],
    ['an empty text', text, '', '(empty)'],
    ['a null text', text, null, '(empty)'],
    ['an option by its value', mode, '120', 'Two minutes'],
    ['an option value given as a number', mode, 120, 'Two minutes'],
    ['a value without option', mode, '60', '60'],
    ['a switch enum on', matcher, 'fill', 'on'],
    ['a switch enum off', matcher, 'off', 'off'],
    ['a number', settingField({ type: 'int' }), 0, '0'],
    ['a text of 120 characters', text, 'x'.repeat(120), 'x'.repeat(120)],
    ['a text of 121 characters', text, 'x'.repeat(121), `${'x'.repeat(117)}…`],
    ['a long path', path, `/share/${'x'.repeat(200)}`, `/share/${'x'.repeat(200)}`],
    ['a proxy address', proxy, 'http://10.0.0.2:3128', 'http://10.0.0.2:3128'],
    [
      'a proxy address with a login',
      proxy,
      'socks5://ann:s3cret@10.0.0.2:1080',
      'socks5://••••••••@10.0.0.2:1080',
    ],
    ['a login holding an "@"', proxy, 'http://ann@home:p@ss@proxy/x@y', 'http://••••••••@proxy/x@y'],
  ])('%s', (_, field, value, shown) => {
    expect(settingValueText(field, value)).toBe(shown);
  });
});

describe('passwordReviewText', () => {
  it.each([
    ['a stored password replaced', 'old', 'new', { before: 'set', after: 'changed' }],
    ['a first password', '', 'new', { before: '(empty)', after: 'changed' }],
    ['a stored password cleared', 'old', '', { before: 'set', after: '(empty)' }],
  ])('%s', (_, before, after, shown) => {
    expect(passwordReviewText(before, after)).toEqual(shown);
  });
});

describe('switchOffValue', () => {
  it.each<[string, Pick<SettingField, 'options' | 'switch'>, string]>([
    ['the first other option', { switch: 'fill', options: matcher.options }, 'off'],
    [
      'an off value listed first',
      {
        switch: 'on',
        options: [
          { value: 'never', label: 'n' },
          { value: 'on', label: 'y' },
        ],
      },
      'never',
    ],
    ['no other option', { switch: 'on', options: [{ value: 'on', label: 'y' }] }, 'off'],
    ['no options', { switch: 'on' }, 'off'],
  ])('%s', (_, field, off) => {
    expect(switchOffValue(field)).toBe(off);
  });
});

describe('settingErrorText', () => {
  afterEach(() => loadUiTable('en'));

  it('puts both bounds, minus signs kept, into the translated range message', () => {
    addTranslations({ 'must be between {0} and {1}': 'zwischen {0} und {1}', required: 'Pflichtfeld' });
    expect(settingErrorText('must be between -5 and 10')).toBe('zwischen -5 und 10');
    expect(settingErrorText('required')).toBe('Pflichtfeld');
    expect(settingErrorText('must be between 1 and many')).toBe('must be between 1 and many');
    expect(settingErrorText('a message the server alone knows')).toBe('a message the server alone knows');
  });
});
