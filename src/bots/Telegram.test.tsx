import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, until } from '../mount.fixture';
import { installedTelegram } from './bots.fixture';
import * as requests from './requests';
import { Telegram } from './Telegram';

vi.mock('./requests', async (actual) => {
  const real = await actual<typeof import('./requests')>();
  return {
    ...real,
    fetchTelegramStatus: vi.fn(real.fetchTelegramStatus),
    saveTelegramKeys: vi.fn(),
    sendTelegramTest: vi.fn(),
  };
});

afterEach(() => {
  vi.mocked(requests.fetchTelegramStatus).mockRestore();
  vi.mocked(requests.saveTelegramKeys).mockReset();
  vi.mocked(requests.sendTelegramTest).mockReset();
});

const page = () => document.querySelector<HTMLElement>('[data-testid="telegram-page"]')!;
const button = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === name)!;
const click = (el: Element | null | undefined) => act(() => (el as HTMLElement).click());
const type = (input: HTMLInputElement, value: string) =>
  act(() => {
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });

function installed() {
  vi.mocked(requests.fetchTelegramStatus).mockResolvedValue({
    ...installedTelegram,
    pairing: { code: 'K7Q2-91', expires_at: Date.now() / 1000 + 600 },
  });
  mount(<Telegram />);
  return until(() => page().textContent?.includes('Bot token and API keys') ?? false);
}

describe('the Telegram page', () => {
  it('shows the missing add-on of the demo as a calm note, not an error', async () => {
    mount(<Telegram />);
    await until(() => document.querySelector('[data-testid="addon-missing"]') !== null);
    const missing = document.querySelector('[data-testid="addon-missing"]');
    expect(missing?.querySelector('p')?.textContent).toBe('The Telegram add-on is not installed.');
    expect(missing?.querySelector('[data-testid="addon-guide"]')?.getAttribute('href')).toMatch(
      /\/guides\?g=addons#telegram$/,
    );
    expect(page().querySelector('[role="alert"], .msg-error')).toBeNull();
    expect(page().textContent).not.toContain('Try again');
  });

  it('shows the three cards of an installed add-on, the pairing code as a bot link', async () => {
    await installed();
    for (const title of ['Bot token and API keys', 'Pairing', 'Who may use the bot'])
      expect(page().textContent).toContain(title);
    expect(page().textContent).toContain('Hidden; type new ones to replace them.');
    expect(page().textContent).toContain('Scan the code or send /start K7Q2-91 to the bot.');
    expect(page().textContent).toMatch(/The code is good for (9m|10m)( \d+s)?\./);
    const link = page().querySelector<HTMLAnchorElement>('[data-testid="telegram-pairing"] a')!;
    expect(link.href).toBe('https://t.me/velmora_home_bot?start=K7Q2-91');
    expect(link.rel).toContain('noopener');
    expect(page().querySelector('[data-testid="telegram-pairing"] svg')).not.toBeNull();
  });

  it('sends a replaced token only once typed, in a field that hides it, and says saved only when told', async () => {
    await installed();
    click(button('Replace'));
    const field = page().querySelector<HTMLInputElement>('input[type="password"]')!;
    expect(field.value).toBe('');
    expect(button('Save').disabled).toBe(true);
    type(field, ' 123:abc ');
    vi.mocked(requests.saveTelegramKeys).mockResolvedValueOnce({});
    click(button('Save'));
    await until(() => document.querySelector('[data-testid="telegram-line"]') !== null);
    expect(requests.saveTelegramKeys).toHaveBeenCalledWith({ token: '123:abc' });
    expect(document.querySelector('[data-testid="telegram-line"]')?.textContent).toBe(
      'The NAS did not confirm it.',
    );
    vi.mocked(requests.saveTelegramKeys).mockResolvedValueOnce({ saved: true });
    click(button('Save'));
    await until(() => document.querySelector('[data-testid="telegram-line"]')?.textContent === 'Saved.');
  });

  it('sends a test message and shows a refusal in words', async () => {
    await installed();
    vi.mocked(requests.sendTelegramTest).mockResolvedValueOnce({ ok: false, error: 'no allowed account' });
    click(button('Send a test message'));
    await until(() => document.querySelector('[data-testid="telegram-line"]') !== null);
    expect(document.querySelector('[data-testid="telegram-line"]')?.textContent).toBe(
      'Not done: no allowed account',
    );
  });
});
