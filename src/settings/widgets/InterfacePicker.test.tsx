import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { byLabel, byTitle, click, mount } from '../../mount.fixture';
import type { InterfacesAnswer } from '../../network/requests';
import { installFakeHistory } from '../../ui/backStack/fakeHistory.fixture';
import { InterfacePicker } from './InterfacePicker';
import { smallNas } from './interfaces.fixture';

let answers: (() => Promise<InterfacesAnswer>)[];
let asked: string[];
const picked = vi.fn();
const closed = vi.fn();

const answered =
  (details = smallNas) =>
  () =>
    Promise.resolve({ interfaces: [], probed: true, details: structuredClone(details) });
const refused = (message: string) => () => Promise.reject(new HttpError(500, message));

beforeEach(() => {
  vi.useFakeTimers();
  installFakeHistory().reset();
  picked.mockReset();
  closed.mockReset();
  asked = [];
  answers = [];
  vi.spyOn(api, 'get').mockImplementation((url: string) => {
    asked.push(url);
    return (answers.shift() ?? answered())() as never;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function settle() {
  await act(async () => {
    await vi.runOnlyPendingTimersAsync();
  });
}

async function openPicker(current: string) {
  const host = mount(<InterfacePicker open current={current} onClose={closed} onPick={picked} />);
  await settle();
  return host;
}

const sheet = () => document.querySelector<HTMLElement>('[data-testid="iface-picker"]');
const card = (name: string) => sheet()!.querySelector<HTMLElement>(`[data-iface="${name}"]`)!;
const listing = () =>
  [...sheet()!.querySelectorAll<HTMLElement>('[data-iface], [data-iface-caption]')].map(
    (el) => el.dataset.iface ?? `— ${el.textContent} —`,
  );
const chips = (name: string) => [...card(name).querySelectorAll('.chip')].map((el) => el.textContent);
const addressButtons = (name: string) => [
  ...card(name).querySelectorAll<HTMLButtonElement>('button[title="Bind to this address"]'),
];
const buttonNamed = (root: Element, text: string) =>
  [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === text)!;

describe('the interface picker', () => {
  it('asks the probe on opening and lists Automatic, the usable ones in order, then the unavailable', async () => {
    await openPicker('eth1');
    expect(asked).toEqual(['network/interfaces?probe=1']);
    expect(sheet()!.getAttribute('aria-labelledby')).toBeTruthy();
    expect(listing()).toEqual(['auto', 'bond0', 'wg0', 'eth1', '— Unavailable —', 'docker0', 'eth2']);
    expect(sheet()!.textContent).toContain('For a VPN, pick the name: it follows address changes.');
  });

  it('shows no caption when every interface is usable', async () => {
    answers = [answered(smallNas.filter((iface) => iface.usable))];
    await openPicker('');
    expect(listing()).toEqual(['auto', 'bond0', 'wg0', 'eth1']);
  });

  it.each([
    ['auto', true],
    ['', true],
    ['bond0', false],
  ])('marks Automatic chosen for the field %j: %s', async (current, chosen) => {
    await openPicker(current);
    expect(card('auto').textContent).toContain('All interfaces (no kill-switch)');
    expect(card('auto').textContent?.includes('chosen')).toBe(chosen);
  });

  it.each([
    ['bond0', ['bond', 'default route']],
    ['wg0', ['WireGuard', 'internet']],
    ['eth1', ['wired', 'no internet', 'chosen']],
    ['docker0', ['container']],
    ['eth2', ['wired']],
  ])('gives %s the chips %j', async (name, expected) => {
    await openPicker('eth1');
    expect(chips(name)).toEqual(expected);
  });

  it('highlights the chosen card and the chosen address, and dims the unusable', async () => {
    await openPicker('192.168.1.20');
    expect(addressButtons('bond0').map((b) => b.className.includes('bg-accent'))).toEqual([true, false]);
    expect(card('bond0').className).not.toContain('ring-accent');
    expect(card('docker0').className).toContain('opacity-60');
    expect(card('bond0').className).not.toContain('opacity-60');
  });

  it('offers each IPv4 and global IPv6 address with its prefix; link-local only reads "no address"', async () => {
    await openPicker('');
    expect(addressButtons('bond0').map((b) => b.textContent)).toEqual(['192.168.1.20/24', '2001:db8::20/64']);
    expect(addressButtons('eth2')).toEqual([]);
    expect(card('eth2').textContent).toContain('no address');
  });

  it.each([
    ['eth2', ['down', 'MTU 1500', '100 Mbit/s']],
    ['eth1', ['state: up', 'MTU 1500', '10 Gbit/s', '24:5e:be:00:00:01']],
    ['wg0', ['state: up', 'MTU 1500']],
  ])('describes %s as %j', async (name, expected) => {
    await openPicker('');
    const facts = card(name).querySelector('[data-iface-facts]')!;
    expect([...facts.children].map((el) => el.textContent)).toEqual(expected);
  });

  it('says why in the warning colour for an unusable interface', async () => {
    await openPicker('');
    const why = [...card('docker0').querySelectorAll('p')].find(
      (p) => p.textContent === 'a network for containers',
    );
    expect(why?.className).toContain('text-warn');
  });

  it('picks a name, an address or Automatic; nothing from an unusable card', async () => {
    await openPicker('');
    click(buttonNamed(card('wg0'), 'wg0'));
    click(buttonNamed(card('eth1'), 'Use this interface'));
    click(addressButtons('bond0')[1]);
    click(buttonNamed(card('auto'), 'Automatic'));
    expect(picked.mock.calls).toEqual([['wg0'], ['eth1'], ['2001:db8::20'], ['auto']]);
    expect(buttonNamed(card('docker0'), 'docker0').disabled).toBe(true);
    expect(addressButtons('docker0').every((b) => b.disabled)).toBe(true);
    expect(buttonNamed(card('docker0'), 'Use this interface')).toBeUndefined();
  });

  it('shows only the failure after a failed first request, then the list once Refresh succeeds', async () => {
    answers = [refused('probe failed')];
    await openPicker('');
    expect(sheet()!.querySelector('[role="alert"]')?.textContent).toBe('probe failed');
    expect(sheet()!.querySelector('[data-iface-list]')).toBeNull();
    click(byLabel('Refresh'));
    await settle();
    expect(sheet()!.querySelector('[role="alert"]')).toBeNull();
    expect(listing()[0]).toBe('auto');
  });

  it('keeps the previous list under the message after a failed refresh', async () => {
    answers = [answered(), refused('busy')];
    await openPicker('');
    click(byLabel('Refresh'));
    await settle();
    expect(sheet()!.querySelector('[role="alert"]')?.textContent).toBe('busy');
    expect(listing()).toContain('bond0');
  });

  it('shows the spinner alone while it reads, with Refresh off', async () => {
    let finish: (answer: InterfacesAnswer) => void = () => {};
    answers = [answered(), () => new Promise((resolve) => (finish = resolve))];
    await openPicker('');
    const refresh = byLabel('Refresh') as HTMLButtonElement;
    expect(refresh.getAttribute('title')).toBe('Refresh');
    click(refresh);
    expect(sheet()!.textContent).toContain('Reading interfaces…');
    expect(sheet()!.querySelector('[data-iface-list]')).toBeNull();
    expect(refresh.disabled).toBe(true);
    await act(async () => finish({ interfaces: [], details: smallNas.slice(1, 2) }));
    await vi.waitFor(() => expect(listing()).toEqual(['auto', 'bond0']));
    expect(refresh.disabled).toBe(false);
  });

  it('asks again on every opening and closes on Escape and on Close', async () => {
    const host = await openPicker('');
    act(() => {
      sheet()!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
      );
    });
    expect(closed).toHaveBeenCalledTimes(1);
    click(byLabel('Close'));
    expect(closed).toHaveBeenCalledTimes(2);
    act(() => render(<InterfacePicker open={false} current="" onClose={closed} onPick={picked} />, host));
    expect(sheet()).toBeNull();
    act(() => render(<InterfacePicker open current="" onClose={closed} onPick={picked} />, host));
    await settle();
    expect(asked).toHaveLength(2);
    expect(byTitle('Refresh')).not.toBeNull();
  });
});
