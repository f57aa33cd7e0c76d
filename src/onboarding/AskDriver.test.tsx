import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The loader keeps its first promise for the page's life, so each test loads its modules afresh.
async function fresh() {
  vi.resetModules();
  const driver = await import('./AskDriver');
  const loaders = await import('./askLoaders');
  const asks = await import('./asks');
  // The slot is read through its module, so that each read sees its current holder.
  const slot = await import('./driverSlot');
  return { ...driver, ...loaders, ...asks, slot };
}

let hosts: HTMLElement[] = [];
const host = () => {
  const el = document.createElement('div');
  document.body.append(el);
  hosts.push(el);
  return el;
};

beforeEach(() => {
  hosts = [];
});

afterEach(() => {
  for (const el of hosts) act(() => render(null, el));
  document.body.innerHTML = '';
});

describe('the one-instance slot', () => {
  it('goes to the first driver; the second stays idle even after the first unmounts', async () => {
    const m = await fresh();
    const first = host();
    const second = host();
    act(() => render(<m.AskDriver />, first));
    const holder = m.slot.askDriverSlot;
    expect(holder).not.toBeNull();
    act(() => render(<m.AskDriver />, second));
    expect(m.slot.askDriverSlot).toBe(holder);
    act(() => render(null, first));
    expect(m.slot.askDriverSlot).toBeNull();
  });
});

describe('the ask window', () => {
  it('is shown by the active driver while signed in, loaded once', async () => {
    const m = await fresh();
    const { auth: freshAuth } = await import('../api/auth');
    const load = vi.fn(async () => ({
      AskWindow: ({ window }: { window: string }) => <p data-testid="ask">{window}</p>,
    }));
    m.askModules.askWindow = load;
    freshAuth.value = { state: 'in', user: 'admin' };
    const el = host();
    act(() => render(<m.AskDriver />, el));
    await act(async () => {
      m.askOpen.value = { window: 'rating', forced: true };
    });
    await act(async () => Promise.resolve());
    expect(el.textContent).toBe('rating');
    await m.loadAskWindow();
    expect(load).toHaveBeenCalledTimes(1);
    freshAuth.value = { state: 'out', user: '' };
  });

  it("waits until the user's menus and dialogs are closed, then stays over a later one", async () => {
    const m = await fresh();
    const { auth: freshAuth } = await import('../api/auth');
    const layers = await import('../ui/dialogs/openLayers');
    m.askModules.askWindow = async () => ({
      AskWindow: ({ window }: { window: string }) => <p data-testid="ask">{window}</p>,
    });
    freshAuth.value = { state: 'in', user: 'admin' };
    vi.useFakeTimers();
    try {
      const menu = layers.holdLayer();
      const el = host();
      act(() => render(<m.AskDriver />, el));
      await act(async () => {
        m.askOpen.value = { window: 'rating', forced: false };
      });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(5000);
      });
      expect(el.textContent).toBe('');
      const dialog = layers.holdLayer();
      await act(async () => {
        menu();
        await vi.advanceTimersByTimeAsync(5000);
      });
      expect(el.textContent).toBe('');
      await act(async () => {
        dialog();
        await vi.advanceTimersByTimeAsync(layers.LAYER_SETTLE_MS - 100);
      });
      expect(el.textContent).toBe('');
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
      expect(el.textContent).toBe('rating');
      const sheet = layers.holdLayer();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(el.textContent).toBe('rating');
      sheet();
    } finally {
      vi.useRealTimers();
      freshAuth.value = { state: 'out', user: '' };
    }
  });

  it('that cannot load is dropped, and the failed load is kept', async () => {
    const m = await fresh();
    const { auth: freshAuth } = await import('../api/auth');
    const load = vi.fn(() => Promise.reject(new Error('chunk failed')));
    m.askModules.askWindow = load;
    freshAuth.value = { state: 'in', user: 'admin' };
    act(() => render(<m.AskDriver />, host()));
    await act(async () => {
      m.askOpen.value = { window: 'rating', forced: false };
    });
    await act(async () => Promise.resolve());
    expect(m.askOpen.value).toBeNull();
    await expect(m.loadAskWindow()).rejects.toThrow('chunk failed');
    expect(load).toHaveBeenCalledTimes(1);
    freshAuth.value = { state: 'out', user: '' };
  });
});

describe('the phone offer', () => {
  it('loads its decision and its window together', async () => {
    const decide = { decideOffer: vi.fn(async () => null) };
    const window = { OfferWindow: () => null };
    const m = await fresh();
    m.askModules.phoneOffer = async () => decide;
    m.askModules.offerWindow = async () => window;
    expect(await m.loadPhoneOffer()).toEqual([decide, window]);
  });
});

describe('the driver loop', () => {
  async function driven(on: boolean) {
    const m = await fresh();
    const { auth: freshAuth } = await import('../api/auth');
    m.askSwitch.on = on;
    const decideOffer = vi.fn(async () => ({ kind: 'app', os: 'android' }) as const);
    m.askModules.phoneOffer = async () => ({ decideOffer });
    m.askModules.offerWindow = async () => ({
      OfferWindow: ({ onClose }: { onClose: () => void }) => (
        <button type="button" data-testid="offer" onClick={onClose}>
          offer
        </button>
      ),
    });
    freshAuth.value = { state: 'in', user: 'admin' };
    return { m, decideOffer, signOut: () => (freshAuth.value = { state: 'out', user: '' }) };
  }

  it('decides the phone offer after three free seconds, once, and then asks nothing more', async () => {
    vi.useFakeTimers();
    // The test browser reports automation, under which no offer is ever decided.
    vi.spyOn(navigator, 'webdriver', 'get').mockReturnValue(false);
    const { m, decideOffer, signOut } = await driven(true);
    try {
      m.asksDocument.value = { due: ['support'] };
      const el = host();
      act(() => render(<m.AskDriver />, el));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2000);
      });
      expect(decideOffer).not.toHaveBeenCalled();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(decideOffer).toHaveBeenCalledTimes(1);
      expect(el.querySelector('[data-testid="offer"]')).not.toBeNull();
      expect(m.askedThisPage()).toBe(true);
      act(() => el.querySelector<HTMLButtonElement>('[data-testid="offer"]')!.click());
      await act(async () => {
        await vi.advanceTimersByTimeAsync(60_000);
      });
      expect(decideOffer).toHaveBeenCalledTimes(1);
      expect(m.askOpen.value).toBeNull();
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
      signOut();
    }
  });

  it('with the asks switched off opens neither an offer nor a due ask', async () => {
    vi.useFakeTimers();
    vi.spyOn(navigator, 'webdriver', 'get').mockReturnValue(false);
    const { m, decideOffer, signOut } = await driven(false);
    try {
      m.asksDocument.value = { due: ['support'] };
      act(() => render(<m.AskDriver />, host()));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(60_000);
      });
      expect(decideOffer).not.toHaveBeenCalled();
      expect(m.askOpen.value).toBeNull();
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
      signOut();
    }
  });
});

describe('asks at sign-out', () => {
  it('forget the documents and the open window but not that something was asked', async () => {
    const m = await fresh();
    const { auth: freshAuth } = await import('../api/auth');
    await import('../api/live');
    m.applySupport({ due: true });
    m.askOpen.value = { window: 'rating', forced: false };
    m.markAsked();
    freshAuth.value = { state: 'in', user: 'a' };
    const { markSignedOut } = await import('../api/auth');
    markSignedOut();
    expect(m.supportKnown()).toBe(false);
    expect(m.askOpen.value).toBeNull();
    expect(m.askedThisPage()).toBe(true);
  });
});
