import { useState } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import type { SettingField, SettingValue } from '../../api/settingsSchema';
import { mount } from '../../mount.fixture';
import { fieldRecord } from './fieldRecord.fixture';
import { TextSettingInput } from './TextSettingInput';
import { typeInto } from './typing.fixture';

describe('a secret', () => {
  const token = { key: 'plex_token', type: 'password' } as const;

  it.each([
    ['a stored secret', 'abc123secret'],
    ['a masked one', '••••••••'],
    ['none', ''],
  ])('never puts %s into the page, and is masked for the browser', (_, stored) => {
    const root = mount(<TextSettingInput record={fieldRecord(token, { value: stored, saved: stored })} />);
    const input = root.querySelector('input')!;
    expect(input.type).toBe('password');
    expect(input.getAttribute('autocomplete')).toBe('new-password');
    expect(input.value).toBe('');
  });

  it('reports what is typed and keeps showing it', () => {
    function Form() {
      const [value, setValue] = useState<SettingValue>('••••••••');
      return (
        <TextSettingInput record={fieldRecord(token, { value, saved: '••••••••', onChange: setValue })} />
      );
    }
    const root = mount(<Form />);
    typeInto(root.querySelector('input'), 'new-token');
    expect(root.querySelector('input')!.value).toBe('new-token');
  });
});

describe('a formatted text', () => {
  it.each<[string, Partial<SettingField>, string, number, string, number]>([
    ['an address drops letters', { format: 'ipv4' }, '192.16x8.1', 7, '192.168.1', 6],
    ['a umask drops 8 and 9', { format: 'umask' }, '0089', 4, '00', 2],
    ['a port range keeps digits and the dash', { format: 'portrange' }, '50000-50010', 11, '50000-50010', 11],
  ])('%s, moving the caret back by as many', (_, format, typed, caret, cleaned, caretAfter) => {
    const record = fieldRecord({ key: 'some_key', type: 'string', ...format }, { value: '' });
    const root = mount(<TextSettingInput record={record} />);
    const input = root.querySelector('input')!;
    typeInto(input, typed, caret);
    expect(record.onChange).toHaveBeenLastCalledWith(cleaned);
    expect(input.value).toBe(cleaned);
    expect(input.selectionStart).toBe(caretAfter);
  });

  it('reports a text without format as typed', () => {
    const record = fieldRecord({ key: 'some_key', type: 'string' }, { value: '' });
    const root = mount(<TextSettingInput record={record} />);
    typeInto(root.querySelector('input'), ' any "text" ');
    expect(record.onChange).toHaveBeenLastCalledWith(' any "text" ');
  });

  it.each<[string, Partial<SettingField>, string, string | null]>([
    ['the example of the format', { format: 'ipv4' }, '192.168.1.50', 'decimal'],
    ["the field's own placeholder", { format: 'umask', placeholder: '0002' }, '0002', 'numeric'],
    ['no placeholder', {}, '', null],
  ])('shows %s', (_, extra, placeholder, keyboard) => {
    const root = mount(<TextSettingInput record={fieldRecord({ key: 'k', type: 'string', ...extra })} />);
    const input = root.querySelector('input')!;
    expect(input.placeholder).toBe(placeholder);
    expect(input.getAttribute('inputmode')).toBe(keyboard);
    expect(input.getAttribute('autocomplete')).toBe('off');
  });
});

describe('the interface to bind to', () => {
  it('suggests all interfaces and each known one, once they are known', () => {
    const field = { key: 'bind_interface', type: 'string' } as const;
    const ifaces = [
      { name: 'bond0', ip: '192.168.1.20' },
      { name: 'wg0', ip: '10.7.0.4' },
    ];
    const root = mount(<TextSettingInput record={fieldRecord(field, { ifaces })} />);
    const list = root.querySelector('datalist')!;
    expect(root.querySelector('input')!.getAttribute('list')).toBe(list.id);
    expect([...list.querySelectorAll('option')].map((o) => [o.value, o.getAttribute('label')])).toEqual([
      ['auto', 'all interfaces'],
      ['bond0', '192.168.1.20'],
      ['wg0', '10.7.0.4'],
    ]);
    const none = mount(<TextSettingInput record={fieldRecord(field, { ifaces: [] })} />);
    expect(none.querySelector('datalist')).toBeNull();
  });
});
