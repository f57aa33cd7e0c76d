// The Notifications page against the demo backend; the save and test routes are wrapped so a
// case can see what was sent or give a rarer answer.
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { HttpError } from '../api/errors';
import { mount, until } from '../mount.fixture';
import { Notifications } from './Notifications';
import * as requests from './requests';
import type { NotifyDestination } from './types';

vi.mock('./requests', async (actual) => {
  const real = await actual<typeof import('./requests')>();
  return {
    ...real,
    saveDestinations: vi.fn(real.saveDestinations),
    sendTestMessage: vi.fn(real.sendTestMessage),
    setPhoneNotify: vi.fn(real.setPhoneNotify),
    setPhoneLive: vi.fn(real.setPhoneLive),
  };
});

afterEach(() => {
  for (const fn of [
    requests.saveDestinations,
    requests.sendTestMessage,
    requests.setPhoneNotify,
    requests.setPhoneLive,
  ])
    vi.mocked(fn).mockClear();
  vi.mocked(requests.saveDestinations).mockImplementation((list) =>
    vi.importActual<typeof import('./requests')>('./requests').then((real) => real.saveDestinations(list)),
  );
});

const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-destination]')];
const row = (label: string) =>
  rows().find((r) => r.querySelector('[data-testid="destination-label"]')?.textContent === label)!;
const button = (within: Element, name: string) =>
  [...within.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === name)!;
const click = (el: Element | null | undefined) => act(() => (el as HTMLElement).click());
const type = (input: HTMLInputElement, value: string) =>
  act(() => {
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
const saveButton = () => document.querySelector<HTMLButtonElement>('[data-testid="destinations-save"]')!;

async function openPage() {
  mount(<Notifications />);
  await until(() => rows().length === 3);
}

describe('the destinations', () => {
  it("list the demo's destinations in order, their secrets masked", async () => {
    await openPage();
    expect(rows().map((r) => r.querySelector('[data-testid="destination-label"]')?.textContent)).toEqual([
      'WhatsApp',
      'Telegram',
      'WhatsApp bot',
    ]);
    const urls = rows().map((r) => r.querySelector('[data-testid="destination-url"]')?.textContent);
    expect(urls[1]).toBe('telegram://****@telegram?chats=****');
    expect(urls[0]).toContain('apikey=****');
    expect(row('Telegram').textContent).toContain('Download finished');
    expect(saveButton().disabled).toBe(true);
  });

  it('send a test to a saved destination and say it was delivered', async () => {
    await openPage();
    click(button(row('Telegram'), 'Send a test'));
    await until(() => text('destination-test') !== '');
    expect(requests.sendTestMessage).toHaveBeenCalledWith('d2');
    expect(text('destination-test')).toBe('Delivered in 412 ms.');
  });

  it('say a test failed when the answer does not say delivered', async () => {
    vi.mocked(requests.sendTestMessage).mockResolvedValueOnce({ ok: false, message: 'chat not found' });
    await openPage();
    click(button(row('WhatsApp'), 'Send a test'));
    await until(() => text('destination-test') !== '');
    expect(text('destination-test')).toBe('Not delivered: chat not found');
  });

  it('save a renamed destination with its masked address left out, and say saved', async () => {
    await openPage();
    click(button(row('Telegram'), 'Edit'));
    const name = document.querySelector<HTMLInputElement>(
      '[data-testid="destination-editor"] input[type="text"]',
    )!;
    type(name, 'Telegram (me)');
    expect(document.querySelector('[data-testid="destination-editor"]')?.textContent).toContain(
      'The hidden part (****) stays as saved.',
    );
    click(saveButton());
    await until(() => text('destinations-message') !== '');
    expect(text('destinations-message')).toBe('Saved.');
    const sent = vi.mocked(requests.saveDestinations).mock.calls[0][0];
    expect(sent[1]).toMatchObject({ id: 'd2', label: 'Telegram (me)' });
    expect(sent[1]).not.toHaveProperty('url');
    expect(row('Telegram (me)')).toBeTruthy();
  });

  it('refuse an edited address that keeps the mask before sending anything', async () => {
    await openPage();
    click(button(rows()[1], 'Edit'));
    const url = document.querySelector<HTMLInputElement>(
      '[data-testid="destination-editor"] input.font-mono',
    )!;
    type(url, 'telegram://****@telegram?chats=77');
    click(saveButton());
    await until(() => text('destinations-message') !== '');
    expect(text('destinations-message')).toBe(
      'The hidden part (****) cannot be edited: type the whole address again.',
    );
    expect(requests.saveDestinations).not.toHaveBeenCalled();
  });

  it.each([
    ['an answer without the list', () => Promise.resolve({}), 'The NAS did not confirm the save.'],
    ['a refusal', () => Promise.reject(new HttpError(422, 'too many')), 'Not saved: too many'],
    [
      'a saved list it cannot read',
      async (list: readonly NotifyDestination[]) => {
        vi.spyOn(api, 'post').mockResolvedValueOnce({ destinations: [{ url: 'ntfy://x' }], events: [] });
        const real = await vi.importActual<typeof import('./requests')>('./requests');
        return real.saveDestinations(list);
      },
      'Not saved: The answer to notify/destinations could not be read.',
    ],
  ])('do not say saved on %s, and stay usable', async (_, answer, shown) => {
    vi.mocked(requests.saveDestinations).mockImplementationOnce(answer as never);
    await openPage();
    click(button(row('WhatsApp bot'), 'Remove'));
    click(saveButton());
    await until(() => text('destinations-message') !== '');
    expect(text('destinations-message')).toContain(shown);
    expect(text('destinations-message')).not.toContain('Saved.');
    expect(saveButton().disabled).toBe(false);
  });
});

describe('the history', () => {
  it("lists the demo's sends with each destination's outcome", async () => {
    mount(<Notifications />);
    await until(() => document.querySelectorAll('[data-history-event]').length === 5);
    const entries = [...document.querySelectorAll('[data-history-event]')];
    expect(entries.map((e) => e.getAttribute('data-history-event'))).toEqual([
      'organised',
      'finished',
      'organised',
      'finished',
      'error',
    ]);
    expect(entries[3].querySelector('[data-history-dest="failed"]')?.textContent).toBe(
      'Telegram: no answer within 15 s',
    );
    expect(entries[3].querySelectorAll('[data-history-dest="ok"]')).toHaveLength(1);
  });
});

describe('the phones section', () => {
  it("turns one of a phone's events off and follows the answer", async () => {
    mount(<Notifications />);
    await until(() => document.querySelectorAll('[data-phone]').length === 2);
    const phone = document.querySelector('[data-phone="pdemo"]')!;
    const boxes = [...phone.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')];
    expect(boxes[0].checked).toBe(false);
    click(boxes[1]);
    await until(() => vi.mocked(requests.setPhoneNotify).mock.calls.length === 1);
    expect(requests.setPhoneNotify).toHaveBeenCalledWith('pdemo', ['added', 'finished'], null);
    await until(() => !phone.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')[1].checked);
    expect(document.querySelector('[data-phone="pdemo2"]')?.textContent).toContain(
      'This phone does not take notifications.',
    );
  });

  it("changes a phone's live downloads", async () => {
    mount(<Notifications />);
    await until(() => document.getElementById('phone-pdemo-rotate') !== null);
    click(document.getElementById('phone-pdemo-rotate'));
    await until(() => vi.mocked(requests.setPhoneLive).mock.calls.length === 1);
    expect(requests.setPhoneLive).toHaveBeenCalledWith({ id: 'pdemo', rotate: true });
    await until(() => (document.getElementById('phone-pdemo-rotate') as HTMLInputElement).checked);
  });
});
