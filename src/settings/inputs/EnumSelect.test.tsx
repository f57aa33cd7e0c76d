import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import type { SettingField } from '../../api/settingsSchema';
import { click, mount } from '../../mount.fixture';
import { EnumSelect } from './EnumSelect';
import { fieldRecord } from './fieldRecord.fixture';

const ipv6: Partial<SettingField> & Pick<SettingField, 'key' | 'type'> = {
  key: 'ipv6_mode',
  type: 'enum',
  label: 'IPv6',
  options: [
    { value: 'auto', label: 'Automatic' },
    { value: 'on', label: 'On' },
    { value: 'off', label: 'Off (block IPv6 entirely)' },
  ],
};

const optionLabels = () =>
  [...document.querySelectorAll('[role="option"]')].map((o) => o.textContent?.trim());

afterEach(() => vi.restoreAllMocks());

describe('EnumSelect', () => {
  it.each([
    ['leaves hidden options out', 'auto', ['Automatic', 'On']],
    ['keeps the hidden option the field holds', 'off', ['Automatic', 'On', 'Off (block IPv6 entirely)']],
  ])('%s', (_, value, labels) => {
    const root = mount(<EnumSelect record={fieldRecord(ipv6, { value, hidden: ['off'] })} />);
    click(root.querySelector('[role="combobox"]'));
    expect(optionLabels()).toEqual(labels);
  });

  it('reports the option chosen', () => {
    const record = fieldRecord(ipv6, { value: 'auto' });
    const root = mount(<EnumSelect record={record} />);
    click(root.querySelector('[role="combobox"]'));
    click([...document.querySelectorAll('[role="option"]')][1]);
    expect(record.onChange).toHaveBeenCalledWith('on');
  });

  it('shows a value that is no option unchanged', () => {
    const root = mount(<EnumSelect record={fieldRecord(ipv6, { value: 'legacy' })} />);
    expect(root.querySelector('[role="combobox"]')!.textContent).toContain('legacy');
  });

  it('starts loading the sample notifications when a notification choice opens', () => {
    const get = vi.spyOn(api, 'get').mockReturnValue(new Promise(() => undefined));
    const rich = { key: 'notify_rich', type: 'enum', options: [{ value: 'on', label: 'Rich' }] } as const;
    const form = {
      notify_rich: 'on',
      notify_rich_style: 'cards',
      notify_rich_layout: 'wide',
      notify_rich_lang: 'de',
    };
    const root = mount(<EnumSelect record={fieldRecord(rich, { value: 'on', form })} />);
    expect(get).not.toHaveBeenCalled();
    click(root.querySelector('[role="combobox"]'));
    expect(get.mock.calls[0]?.[0]).toMatch(/^notify\/preview\?rich=on&style=cards&layout=wide&lang=de/);
    expect(document.querySelector('[aria-label="Sample, nothing is sent"]')).not.toBeNull();
  });

  it('is drawn open at the option a guide figure marks', () => {
    const root = mount(
      <EnumSelect record={fieldRecord(ipv6, { value: 'auto', open: { key: 'ipv6_mode', active: 'on' } })} />,
    );
    expect(root.querySelector('[role="option"][data-active]')!.textContent).toContain('On');
    expect(root.querySelector('[role="option"][aria-selected="true"]')!.textContent).toContain('Automatic');
  });
});
