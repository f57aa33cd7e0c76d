import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import type { SettingValue } from '../../api/settingsSchema';
import { click, mount } from '../../mount.fixture';
import type { FieldRecord } from '../fieldRecord';
import { CheckUrlField } from './CheckUrlField';
import { fieldRecord } from './fieldRecord.fixture';
import { settle, typeInto } from './typing.fixture';

const field = { key: 'ipfilter_url', type: 'url', checkable: true, placeholder: 'https://…' } as const;

// The field as the page holds it: the draft changes with each report.
function Form({ start, extra }: { start: string; extra?: Partial<FieldRecord> }) {
  const [value, setValue] = useState<SettingValue>(start);
  return <CheckUrlField record={fieldRecord(field, { value, onChange: setValue, ...extra })} />;
}

const checkButton = (root: HTMLElement) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent?.includes('Check'))!;

afterEach(() => vi.restoreAllMocks());

describe('CheckUrlField', () => {
  it('posts the text with its key and shows the answer; clearing the text disables Check and drops it', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ ok: true, message: 'answered 200 in 84 ms' });
    const root = mount(<Form start="https://lists.example.org/level1.gz" />);
    click(checkButton(root));
    await settle();
    expect(post).toHaveBeenCalledWith('settings/check-url', {
      url: 'https://lists.example.org/level1.gz',
      key: 'ipfilter_url',
    });
    const line = root.querySelector('#f-ipfilter_url-check')!;
    expect(line.textContent).toBe('answered 200 in 84 ms');
    expect(line.className).toContain('text-accent');

    typeInto(root.querySelector('input'), '  ');
    expect(root.querySelector('#f-ipfilter_url-check')).toBeNull();
    expect(checkButton(root).disabled).toBe(true);
  });

  it('shows a refused answer and a failed check in the danger colour', async () => {
    vi.spyOn(api, 'post').mockRejectedValue(new HttpError(502, 'could not reach lists.example.org'));
    const root = mount(<Form start="https://lists.example.org/level1.gz" />);
    click(checkButton(root));
    await settle();
    const line = root.querySelector('#f-ipfilter_url-check')!;
    expect(line.textContent).toBe('could not reach lists.example.org');
    expect(line.className).toContain('text-danger');
  });

  it('forgets an answer that comes back after the text changed', async () => {
    let answer!: (value: unknown) => void;
    vi.spyOn(api, 'post').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const root = mount(<Form start="https://a.example.org/x" />);
    click(checkButton(root));
    typeInto(root.querySelector('input'), 'https://b.example.org/x');
    answer({ ok: true, message: 'answered 200 in 84 ms' });
    await settle();
    expect(root.querySelector('#f-ipfilter_url-check')).toBeNull();
  });

  it.each([
    ['disabled', { disabled: true }, 'https://a.example.org'],
    ['blank', {}, ''],
  ])('offers no Check while %s', (_, extra, start) => {
    const root = mount(<Form start={start} extra={extra} />);
    expect(checkButton(root).disabled).toBe(true);
  });

  it('names its error line first among its lines', () => {
    const root = mount(
      <CheckUrlField
        record={fieldRecord(field, { value: 'x', error: 'must be an http(s)/socks5 URL', lock: 'locked' })}
      />,
    );
    expect(root.querySelector('input')!.getAttribute('aria-describedby')).toBe(
      'f-ipfilter_url-err f-ipfilter_url-lock',
    );
    expect(root.querySelector('#f-ipfilter_url-err')!.textContent).toBe('must be an http(s)/socks5 URL');
  });
});
