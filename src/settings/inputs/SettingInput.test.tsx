import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import type { SettingField, SettingValue } from '../../api/settingsSchema';
import { byLabel, click, mount } from '../../mount.fixture';
import type { FieldRecord } from '../fieldRecord';
import { fieldRecord } from './fieldRecord.fixture';
import { SettingInput } from './SettingInput';
import { typeInto } from './typing.fixture';

type Field = Partial<SettingField> & Pick<SettingField, 'key' | 'type'>;

beforeEach(() => {
  // The notes and chips read the panel's figures; here they never answer.
  vi.spyOn(api, 'get').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => vi.restoreAllMocks());

function Form({ field, start, extra }: { field: Field; start: SettingValue; extra?: Partial<FieldRecord> }) {
  const [value, setValue] = useState<SettingValue>(start);
  const record = fieldRecord(field, { value, ...extra });
  return (
    <SettingInput
      {...record}
      onChange={(next) => {
        extra?.onChange?.(next);
        setValue(next);
      }}
    />
  );
}

describe('the listening port range', () => {
  const range: Field = { key: 'port_range', type: 'string', format: 'portrange', label: 'Port range' };
  const one = { form: { port_random: false } };

  it.each([
    ['one port', '50000-50000', '50000', null],
    ['a wider range', '50000-50010', '50000', 'Existing range 50000-50010 is kept until you edit this port.'],
    ['a text that is no range, unchanged', '1023-2000', '1023-2000', null],
  ])('without a random port shows %s as one port', (_, value, shown, retained) => {
    const root = mount(<Form field={range} start={value} extra={one} />);
    expect(root.querySelector('label')!.textContent).toBe('Listening port (1024-65535)');
    expect(root.querySelector<HTMLInputElement>('#f-port_range')!.value).toBe(shown);
    expect(root.querySelector('#f-port_range-retained')?.textContent ?? null).toBe(retained);
  });

  it('reports a stepped port as a one-port range and drops the kept range', () => {
    const onChange = vi.fn();
    const root = mount(<Form field={range} start="50000-50010" extra={{ ...one, onChange }} />);
    click(byLabel('Increase'));
    expect(onChange).toHaveBeenLastCalledWith('50001-50001');
    expect(root.querySelector('#f-port_range-retained')).toBeNull();
  });

  it.each([
    ['with a random port: the field’s own message', true, 'first port must not exceed the second'],
    ['without: what the one-port form takes', false, 'Enter a whole port number from 1024 to 65535.'],
  ])('shows its error %s', (_, random, text) => {
    const error = 'first port must not exceed the second';
    const root = mount(
      <Form field={range} start="2000-1999" extra={{ form: { port_random: random }, error }} />,
    );
    expect(root.querySelector('#f-port_range-err')!.textContent).toBe(text);
    expect(root.querySelector('#f-port_range')!.getAttribute('aria-describedby')).toContain(
      'f-port_range-err',
    );
  });

  it('with a random port takes the range as typed text under its own label', () => {
    const onChange = vi.fn();
    const root = mount(
      <Form field={range} start="50000-50010" extra={{ form: { port_random: true }, onChange }} />,
    );
    expect(root.querySelector('label')!.textContent).toBe('Port range');
    typeInto(root.querySelector('#f-port_range'), '50000-50020');
    expect(onChange).toHaveBeenLastCalledWith('50000-50020');
  });
});

describe('switches', () => {
  it.each<[string, Field, SettingValue, boolean, SettingValue]>([
    ['a bool', { key: 'dht', type: 'bool' }, false, false, true],
    ['a bool that is on', { key: 'dht', type: 'bool' }, true, true, false],
    [
      'an enum switch that is off',
      {
        key: 'encryption',
        type: 'enum',
        switch: 'require',
        options: [
          { value: 'allow', label: 'Allow' },
          { value: 'require', label: 'Require' },
        ],
      },
      'allow',
      false,
      'require',
    ],
    [
      'an enum switch on another value than its off one',
      {
        key: 'encryption',
        type: 'enum',
        switch: 'require',
        options: [
          { value: 'allow', label: 'Allow' },
          { value: 'require', label: 'Require' },
        ],
      },
      'prefer',
      true,
      'allow',
    ],
    ['an enum switch without options', { key: 'utp', type: 'enum', switch: 'on' }, 'off', false, 'on'],
  ])('%s shows its state and reports the other', (_, field, start, on, reported) => {
    const onChange = vi.fn();
    const root = mount(<Form field={field} start={start} extra={{ onChange }} />);
    const box = root.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
    expect(box.checked).toBe(on);
    click(box);
    expect(onChange).toHaveBeenLastCalledWith(reported);
  });
});

describe('choices from the form', () => {
  const choices = [
    { value: 'de', label: 'Deutsch' },
    { value: 'en', label: 'English' },
  ];
  it.each([
    ['a value among them', 'de', ['Deutsch', 'English']],
    ['a value outside them, kept as one more choice', 'pl', ['Deutsch', 'English', 'pl']],
  ])('offers %s', (_, value, labels) => {
    const root = mount(
      <Form
        field={{ key: 'notify_rich_lang', type: 'string', label: 'Language' }}
        start={value}
        extra={{ choices }}
      />,
    );
    const select = root.querySelector('[role="combobox"]')!;
    expect(select.getAttribute('aria-label')).toBe('Language');
    click(select);
    expect([...document.querySelectorAll('[role="option"]')].map((o) => o.textContent?.trim())).toEqual(
      labels,
    );
  });
});

describe('picking the control', () => {
  it.each<[string, Field, Partial<FieldRecord>, string]>([
    ['a path', { key: 'watch_dir', type: 'path' }, {}, 'input[type="text"] + button'],
    ['a clock time', { key: 'sched_from', type: 'string', format: 'time' }, {}, 'input[placeholder="HH:MM"]'],
    ['a bind address', { key: 'web_bind', type: 'string', format: 'bind' }, {}, 'input[placeholder="auto"]'],
    ['a text', { key: 'peer_rules', type: 'text' }, {}, 'textarea'],
    ['a free port', { key: 'web_port', type: 'port', free_port: true }, {}, '[data-testid="port-check"]'],
    ['a checkable address', { key: 'ipfilter_url', type: 'url', checkable: true }, {}, 'input + button'],
    ['a secret', { key: 'plex_token', type: 'password' }, {}, 'input[type="password"]'],
    ['the game name template', { key: 'vivevidev_name_template', type: 'string' }, {}, 'input'],
  ])('%s', (_, field, extra, selector) => {
    const root = mount(<Form field={field} start="" extra={extra} />);
    expect(root.querySelector(selector)).not.toBeNull();
    expect(
      root.querySelector(`#f-${field.key}`) ?? root.querySelector(`[for="f-${field.key}"]`),
    ).not.toBeNull();
  });

  it.each<[string, Field, string, string]>([
    ['a port', { key: 'dht_port', type: 'port' }, '0', 'must be between 1 and 65535'],
    ['a whole number', { key: 'max_peers', type: 'int', min: 1, max: 500 }, '1.5', 'must be a whole number'],
  ])('%s as a stepper with its error line', (_, field, start, error) => {
    const root = mount(<Form field={field} start={start} extra={{ error }} />);
    expect(byLabel('Increase')).not.toBeNull();
    expect(root.querySelector<HTMLInputElement>(`#f-${field.key}`)!.value).toBe(start);
    expect(root.querySelector(`#f-${field.key}-err`)!.textContent).toBe(error);
  });

  it('bounds a port stepper at 65535 and an int stepper at its own maximum', () => {
    mount(<Form field={{ key: 'dht_port', type: 'port' }} start="65535" />);
    expect((byLabel('Increase') as HTMLButtonElement).disabled).toBe(true);
    mount(<Form field={{ key: 'max_peers', type: 'int', min: 1, max: 500 }} start="500" />);
    expect((byLabel('Increase') as HTMLButtonElement).disabled).toBe(true);
  });
});
