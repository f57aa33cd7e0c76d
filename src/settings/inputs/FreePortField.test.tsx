import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import type { SettingValue } from '../../api/settingsSchema';
import { mount } from '../../mount.fixture';
import type { FieldRecord, PortCheckAnswer } from '../fieldRecord';
import { FreePortField } from './FreePortField';
import { fieldRecord } from './fieldRecord.fixture';
import { typeInto } from './typing.fixture';

const field = { key: 'web_ssl_port', type: 'port', free_port: true, label: 'HTTPS port' } as const;

function Form({ start, extra }: { start: SettingValue; extra?: Partial<FieldRecord> }) {
  const [value, setValue] = useState<SettingValue>(start);
  return <FreePortField record={fieldRecord(field, { value, onChange: setValue, ...extra })} />;
}

let get: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  get = vi.spyOn(api, 'get').mockImplementation((path: string) => {
    const port = Number(new URLSearchParams(path.split('?')[1]).get('port'));
    return Promise.resolve({
      ok: port !== 6019,
      state: port === 6018 ? 'current' : 'free',
      message: `${port} said`,
    });
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const line = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="port-check"]')!;

describe('FreePortField', () => {
  it('asks once, 450 ms after the last digit, with the port and the key', async () => {
    const root = mount(<Form start="" />);
    const input = root.querySelector('input')!;
    for (const text of ['6', '60', '602', '6020']) {
      typeInto(input, text);
      await wait(300);
    }
    expect(get).not.toHaveBeenCalled();
    await wait(150);
    expect(get.mock.calls).toEqual([['ports/check?port=6020&field=web_ssl_port']]);
    expect(line(root).textContent).toBe('6020 said');
    expect(line(root).querySelector('span')!.className).toContain('text-accent');
  });

  it('says it is checking while the question is out', async () => {
    get.mockReturnValue(new Promise(() => undefined));
    const root = mount(<Form start="6020" />);
    expect(line(root).textContent).toBe('');
    await wait(450);
    expect(line(root).textContent).toBe('checking whether the port is free');
    expect(root.querySelector('input')!.getAttribute('aria-describedby')).toBe('f-web_ssl_port-port');
  });

  it.each([
    ['the port in use now', '6018', 'text-fg-muted', 'false'],
    ['a taken port', '6019', 'text-danger', 'true'],
  ])('shows %s', async (_, port, tone, invalid) => {
    const root = mount(<Form start={port} />);
    await wait(450);
    expect(line(root).querySelector('span')!.className).toContain(tone);
    expect(root.querySelector('input')!.getAttribute('aria-invalid') ?? 'false').toBe(invalid);
  });

  it('ignores an answer that arrives after the port changed', async () => {
    let answer!: (a: PortCheckAnswer) => void;
    get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const root = mount(<Form start="6020" />);
    await wait(450);
    typeInto(root.querySelector('input'), '6021');
    answer({ ok: false, state: 'taken', message: 'stale' });
    await wait(0);
    expect(line(root).textContent).not.toContain('stale');
    await wait(450);
    expect(line(root).textContent).toBe('6021 said');
  });

  it.each(['', '0', '70000', '12.5', 'abc'])('asks nothing for %j', async (text) => {
    mount(<Form start={text} />);
    await wait(1000);
    expect(get).not.toHaveBeenCalled();
  });

  it('shows a given answer and never asks', async () => {
    const given = { ok: false, state: 'taken', message: '6020 is taken by nginx.' };
    const root = mount(<Form start="6020" extra={{ portCheck: given }} />);
    await wait(1000);
    expect(get).not.toHaveBeenCalled();
    expect(line(root).textContent).toBe('6020 is taken by nginx.');
  });

  it('stops its pending question when it goes away', async () => {
    mount(<Form start="6020" />);
    const { render } = await import('preact');
    act(() => render(null, document.body.lastElementChild!));
    await wait(1000);
    expect(get).not.toHaveBeenCalled();
  });
});
