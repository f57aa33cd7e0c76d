import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markSignedIn, markSignedOut } from '../../api/auth';
import { api } from '../../api/client';
import { mount } from '../../mount.fixture';
import { withNasHost } from '../../nasHost.fixture';
import { Add } from './Add';
import type { GopeedStatus } from './gopeedRequests';

let gopeed: () => Promise<GopeedStatus>;

const settle = async () => {
  for (let i = 0; i < 6; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

const signOut = () => {
  markSignedIn('someone');
  markSignedOut();
};

beforeEach(() => {
  signOut();
  gopeed = async () => ({ installed: false });
  vi.spyOn(api, 'get').mockImplementation(async (path) => {
    if (path === 'torrents/categories') return { categories: [{ slug: 'other', fallback: true }] };
    if (path === 'status') return {};
    if (path === 'gopeed/status') return gopeed();
    throw new Error(`unexpected GET ${path}`);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  history.replaceState(null, '', '/');
  signOut();
});

const card = () => document.querySelector('[data-testid="browser-integration"]');
const rowLabels = () =>
  [...document.querySelectorAll('[data-testid="copy-row"]')].map((row) => row.firstElementChild?.textContent);

describe('the Add page', () => {
  it('tells that a shared file must be picked again', async () => {
    history.replaceState(null, '', '/add?shared');
    const root = mount(<Add />);
    await settle();
    expect(root.querySelector('[role="status"]')?.textContent).toContain(
      'Shared from another app: pick the file again below.',
    );
  });

  it.each([
    ['Gopeed is not installed', async () => ({ installed: false })],
    ['the status cannot be asked', () => Promise.reject(new Error('404'))],
  ])('shows no browser card when %s', async (_name, answer) => {
    gopeed = answer as () => Promise<GopeedStatus>;
    const root = mount(<Add />);
    await settle();
    expect(root.querySelector('[data-testid="add-panel"]')).not.toBeNull();
    expect(card()).toBeNull();
  });

  it("shows only the server address, on Gopeed's own port, when the answer has no secrets", async () => {
    gopeed = async () => ({ installed: true, running: true });
    mount(<Add />);
    await settle();
    expect(rowLabels()).toEqual(['Server address']);
    expect(card()?.textContent).toContain(`http://${location.hostname}:6040`);
    expect(card()?.textContent).not.toContain('Gopeed is not answering');
  });

  it("gives the NAS's own address as the server address, not the host the page came from", async () => {
    gopeed = async () => ({ installed: true, running: true });
    await withNasHost('192.168.1.20', async () => {
      mount(<Add />);
      await settle();
      expect(card()?.textContent).toContain('http://192.168.1.20:6040');
    });
  });

  it('hides the token and the password until asked, and warns when Gopeed does not answer', async () => {
    gopeed = async () => ({ installed: true, running: false, port: 9999, token: 'tok-1', password: 'pw-1' });
    mount(<Add />);
    await settle();
    expect(rowLabels()).toEqual(['Server address', 'Token', 'Web login (admin)']);
    expect(card()?.textContent).not.toContain('tok-1');
    expect(card()?.textContent).toContain('••••••••');
    const show = [...document.querySelectorAll('button')].find((b) => b.textContent === 'show');
    act(() => show?.click());
    expect(card()?.textContent).toContain('tok-1');
    expect(card()?.textContent).toContain(':9999');
    expect(card()?.textContent).toContain('Gopeed is not answering: start it in App Center.');
  });

  it('says Copied on the row copied last, for a moment', async () => {
    gopeed = async () => ({ installed: true, token: 'tok-1' });
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    mount(<Add />);
    await settle();
    vi.useFakeTimers();
    try {
      const copy = (label: string) => document.querySelector<HTMLElement>(`[aria-label="Copy ${label}"]`);
      const press = async (label: string) =>
        act(async () => {
          copy(label)?.click();
          for (let i = 0; i < 3; i++) await Promise.resolve();
        });
      await press('Server address');
      await press('Token');
      expect(writeText).toHaveBeenLastCalledWith('tok-1');
      expect(copy('Token')?.textContent).toBe('Copied');
      expect(copy('Server address')?.textContent).toBe('');
      act(() => {
        vi.advanceTimersByTime(1600);
      });
      expect(copy('Token')?.textContent).toBe('');
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});
