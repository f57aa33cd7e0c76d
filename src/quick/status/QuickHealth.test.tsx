/*
 * Draws the health card into a real element and checks its rows, squares and alert while the
 * services and the internet answer change. Services come in as props, whereas the internet answer
 * comes from the stubbed `api.get`, which each test settles, rejects or holds open. Time is faked,
 * so `pass` both moves the polling on and lets waiting promises finish. A test draws first, passes
 * time to get a check made, then reads the page through `row`, `squares` and `card`; drawing again
 * updates the same card and keeps its samples.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { QuickHealth } from './QuickHealth';

// The card is always on screen here: the observer says so right after it starts watching.
class OnScreen {
  constructor(private readonly report: (entries: { target: Element; isIntersecting: boolean }[]) => void) {}
  observe(target: Element) {
    // The report waits for a microtask, so the callback runs after `observe` has returned, as with
    // a real observer.
    queueMicrotask(() => this.report([{ target, isIntersecting: true }]));
  }
  unobserve() {}
  disconnect() {}
}

const running = { running: true };
const services = { rtorrent: { running: true, uptime: 60 }, nginx: running, 'php-fpm': running };
const v6 = { address: '2001:db8::5' };
const both = { ipv4: { ok: true, latency_ms: 20 }, ipv6: { ok: true, latency_ms: 30 } };

describe('QuickHealth', () => {
  let root: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', OnScreen);
    root = document.createElement('div');
    document.body.append(root);
  });
  afterEach(() => {
    // The card is taken down while the fake clock and observer are still in place, so its cleanup
    // meets the same ones it started with.
    act(() => render(null, root));
    root.remove();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const draw = (props: { services: unknown; ipv6: unknown }) =>
    act(() => render(<QuickHealth {...props} />, root));
  // The async form also lets promise callbacks run between timers, so `pass(0)` is enough to
  // deliver an answer just given.
  const pass = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };
  const row = (id: string) => root.querySelector<HTMLElement>(`[data-testid="health-${id}"]`);
  const card = () => root.querySelector<HTMLElement>('[data-testid="quick-health"]');
  // Squares come oldest first, so `at(-1)` is the newest check.
  const squares = (id: string) =>
    [...(row(id)?.querySelectorAll('[data-square]') ?? [])].map((s) => s.getAttribute('data-square'));

  it('says "Checking…" with an unknown square while the services are not known', () => {
    // A promise that never settles keeps the internet answer out of the picture.
    vi.spyOn(api, 'get').mockReturnValue(new Promise(() => undefined));
    draw({ services: null, ipv6: null });
    expect(row('services')?.getAttribute('aria-label')).toBe(
      'Services: Checking… · 0 of 0 checks successful',
    );
    // No check has a result yet, so all 16 squares are filler, and the label counts 0 of 0.
    expect(squares('services')).toEqual(Array(16).fill('unknown'));
    expect(card()?.getAttribute('aria-label')).toBe('Services and internet');
  });

  it('alerts while nginx is down, naming it', () => {
    vi.spyOn(api, 'get').mockReturnValue(new Promise(() => undefined));
    draw({ services: { ...services, nginx: { running: false } }, ipv6: null });
    expect(row('services')?.getAttribute('title')).toContain('Service unavailable: nginx');
    expect(squares('services').at(-1)).toBe('bad');
    expect(card()?.dataset.alert).toBe('true');
  });

  it('asks without IPv6 for a NAS without an address and shows two rows', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue(both);
    draw({ services, ipv6: { address: '' } });
    await pass(500);
    expect(get).toHaveBeenCalledWith('network/internet');
    expect(row('ipv6')).toBeNull();
    expect(row('ipv4')?.getAttribute('title')).toBe('IPv4: Reachable · 20 ms · 1 of 1 checks successful');
    // The first request falls within the opening 500 ms and the next within these 20 seconds,
    // making two in all.
    await pass(20_000);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('on gaining an IPv6 address shows three rows, forgets the answer and asks with ipv6=1', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const get = vi
      .spyOn(api, 'get')
      .mockResolvedValueOnce({ ipv4: { ok: true, latency_ms: 20 } })
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    draw({ services, ipv6: null });
    await pass(500);
    draw({ services, ipv6: v6 });
    await pass(500);
    expect(get).toHaveBeenLastCalledWith('network/internet?ipv6=1');
    expect(row('ipv6')).not.toBeNull();
    expect(row('ipv4')?.getAttribute('title')).toMatch(/^IPv4: Checking…/);
    // The sample of the first check stays.
    expect(squares('ipv4').at(-1)).toBe('ok');
    answer(both);
    await pass(0);
    expect(row('ipv6')?.getAttribute('title')).toBe('IPv6: Reachable · 30 ms · 1 of 1 checks successful');
  });

  it('drops an answer to the old question and asks the new one', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const get = vi
      .spyOn(api, 'get')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      .mockResolvedValue(both);
    draw({ services, ipv6: null });
    await pass(500);
    draw({ services, ipv6: v6 });
    answer({ ipv4: { ok: false } });
    await pass(0);
    expect(get.mock.calls.map(([path]) => path)).toEqual(['network/internet', 'network/internet?ipv6=1']);
    expect(squares('ipv4').filter((s) => s !== 'unknown')).toEqual(['ok']);
    expect(card()?.dataset.alert).toBe('false');
  });

  it('says "unverified" after a failed check and counts it as unknown', async () => {
    vi.spyOn(api, 'get').mockRejectedValue(new Error('offline'));
    draw({ services, ipv6: v6 });
    await pass(500);
    expect(row('ipv4')?.getAttribute('title')).toBe('IPv4: unverified · 0 of 0 checks successful');
    expect(row('services')?.getAttribute('title')).toContain('1 of 1 checks successful');
    expect(card()?.dataset.alert).toBe('false');
  });

  it('draws only the last 16 of 20 checks, and a bad one that dropped out no longer alerts', async () => {
    const get = vi
      .spyOn(api, 'get')
      .mockResolvedValueOnce({ ipv4: { ok: false } })
      .mockResolvedValue(both);
    draw({ services, ipv6: null });
    await pass(500);
    expect(card()?.dataset.alert).toBe('true');
    for (let i = 1; i < 20; i++) await pass(20_000);
    expect(get).toHaveBeenCalledTimes(20);
    expect(squares('ipv4')).toEqual(Array(16).fill('ok'));
    expect(card()?.dataset.alert).toBe('false');
  });

  it('takes no answer that arrives after the card is gone', async () => {
    let answer: (value: unknown) => void = () => undefined;
    vi.spyOn(api, 'get').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const errors = vi.spyOn(console, 'error');
    draw({ services, ipv6: null });
    await pass(500);
    act(() => render(null, root));
    answer(both);
    await pass(0);
    expect(errors).not.toHaveBeenCalled();
  });
});
