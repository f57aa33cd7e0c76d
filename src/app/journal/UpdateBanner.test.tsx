/*
 * Checks the banner's text, link, dismissal and cached start against a mocked API with fake
 * timers. Each test sets the shared `answer` before mounting and reads the banner after the first
 * poll has been flushed. Two things outlive a mount and are used on purpose: localStorage, which
 * carries the dismissal and the cached status, and the script tag in the head, which tells the
 * running build.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { UpdateBanner } from './UpdateBanner';
import type { UpdateStatus } from './updateStatus';

let host: HTMLElement;
/**
 * What the mocked GET gives; an Error makes the request reject.
 */
let answer: UpdateStatus | Error;
const banner = () => host.querySelector<HTMLElement>('[data-testid="update-banner"]');

/**
 * An entry for the main package, whose version the banner writes with "pre-RC" in front; the
 * add-on's version stays plain.
 */
const product = (to: string) => ({ pkg: 'velmora', name: 'Velmora', to });

async function mount() {
  act(() => render(<UpdateBanner />, host));
  // Advancing by 0 ms delivers the first answer without triggering the next poll.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  host = document.createElement('div');
  document.body.append(host);
  vi.spyOn(api, 'get').mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
});

afterEach(() => {
  act(() => render(null, host));
  // The running build is read from a script tag, so one left behind would change the build seen by
  // a later test.
  for (const script of document.head.querySelectorAll('script')) script.remove();
  host.remove();
  vi.useRealTimers();
});

describe('the update banner', () => {
  it('names one new build, the product one in its pre-release form', async () => {
    answer = { new: [product('16.22-05A')], page: 'https://velmora.example/notes' };
    await mount();
    expect(banner()?.textContent).toContain('A new build of Velmora is available: pre-RC 16.22-05A');
    const link = banner()!.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://velmora.example/notes');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('lists several builds', async () => {
    answer = { new: [product('16.22-05A'), { pkg: 'search', name: 'Search add-on', to: '2.1' }] };
    await mount();
    expect(banner()?.textContent).toContain(
      'New builds are available: Velmora pre-RC 16.22-05A, Search add-on 2.1',
    );
  });

  // Script and data addresses as well as a relative path are refused, and the link then falls back
  // to the fixed guide.
  it.each(['javascript:alert(1)', 'data:text/html,x', '/relative', ''])(
    'links a server page %j only when it is http or https',
    async (page) => {
      answer = { new: [product('16.22-05A')], page };
      await mount();
      expect(banner()!.querySelector('a')!.getAttribute('href')).toBe('https://velmora.example/update');
    },
  );

  // With the check off, even a listed build is not shown.
  it.each([
    ['the check is off', { off: true, new: [product('16.22-05A')] }],
    ['nothing is new', { new: [] }],
    ['the request fails', new Error('offline')],
  ])('stays hidden when %s', async (_, given) => {
    answer = given;
    await mount();
    expect(banner()).toBeNull();
  });

  it('stays dismissed for that version and shows again for the next', async () => {
    answer = { new: [product('16.22-04U')] };
    await mount();
    act(() => banner()!.querySelector<HTMLButtonElement>('button[aria-label="Dismiss"]')!.click());
    expect(banner()).toBeNull();
    // Unmounting drops the component's own state, so the next mount can know of the dismissal only
    // from storage.
    act(() => render(null, host));
    await mount();
    expect(banner()).toBeNull();
    answer = { new: [product('16.23-01A')] };
    await act(async () => {
      // Exactly one poll interval, 1,800,000 ms or half an hour, so the mounted banner fetches the
      // newer version by itself.
      await vi.advanceTimersByTimeAsync(1_800_000);
    });
    expect(banner()?.textContent).toContain('16.23-01A');
  });

  it('starts from the cached answer of the same build only', async () => {
    const script = document.createElement('script');
    script.type = 'module';
    script.src = '/assets/index-abc123.js';
    document.head.append(script);
    // The cached build, index-old999.js, differs from the script's index-abc123.js, so this entry
    // must be ignored.
    localStorage.setItem(
      'velm.update.last',
      JSON.stringify({ build: 'index-old999.js', new: [product('16.22-05A')] }),
    );
    // With the request failing, whatever the banner shows can come only from the cache.
    answer = new Error('offline');
    await mount();
    expect(banner()).toBeNull();
    act(() => render(null, host));
    // Same entry, now under the running build's file name, so it is shown although the request
    // still fails.
    localStorage.setItem(
      'velm.update.last',
      JSON.stringify({ build: 'index-abc123.js', new: [product('16.22-05A')] }),
    );
    await mount();
    expect(banner()?.textContent).toContain('16.22-05A');
  });
});
