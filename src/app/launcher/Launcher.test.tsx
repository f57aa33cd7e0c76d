/*
 * Renders the whole launcher into a real document with only the API client and the reload check
 * replaced. `mount` decides what the two requests answer, waits for the answers to land and leaves
 * the page to be read through the small finders below it. The tests then look at the heading, the
 * tiles, the first-login card, the address section and the copy buttons. A width has to be set
 * before `mount`, as the tests for narrow windows do.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { legacyUiLink } from '../../i18n/basePath';
import { Launcher } from './Launcher';

// Vitest lifts `vi.mock` calls above the imports, so the launcher already gets this client. `get`
// has no answer until `mount` gives it one.
vi.mock('../../api/client', () => ({ api: { get: vi.fn() } }));
// Always answers that there is no new build, so no test triggers a reload.
vi.mock('../reload', () => ({ reloadIfNewBuild: vi.fn(async () => false) }));

/**
 * TypeScript folds this union into `unknown`; the `Error` only tells the reader that an error
 * stands for a failed request.
 */
type Answer = unknown | Error;

/**
 * The full case: both optional tiles are on, and one of the four addresses is a script link that
 * must never reach the page.
 */
const statusAnswer = {
  scraper: true,
  rutorrent: true,
  access: {
    lan_http: 'http://10.0.0.5:6019/',
    lan_https: 'https://10.0.0.5:6018/',
    panel_available: true,
    panel_setting: false,
    myqnapcloud: 'javascript:alert(document.cookie)',
    myqnapcloud_enabled: true,
  },
  cert: { kind: 'letsencrypt', trusted: true, https_url: 'https://nas.myqnapcloud.com:6018/' },
};

/**
 * A finished set-up, so the first-login card stays away unless a test sets `first_run`.
 */
const firstRunAnswer = { name: 'velmora', version: '0.16.22-46', first_run: false };

let host: HTMLElement;

function answer(value: Answer): Promise<unknown> {
  // An `Error` becomes a rejected request, and anything else, including an object without the
  // expected fields, a successful one.
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

async function mount(answers: { firstRun?: Answer; status?: Answer } = {}) {
  // The defaults fill in only what a test leaves out, so it names just the answer it cares about.
  const { firstRun = firstRunAnswer, status = statusAnswer } = answers;
  // A path other than these two is rejected, so a new request in the launcher needs an answer
  // here. The cast gets the simple function past the client's generic type.
  vi.mocked(api.get).mockImplementation(((path: string) =>
    path === 'status'
      ? answer(status)
      : path === 'public/first-run'
        ? answer(firstRun)
        : answer(new Error(path))) as never);
  act(() => render(<Launcher />, host));
  // the requests start in an effect, after the first paint; their answers land a tick later
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const page = () => host.querySelector('[data-testid="launcher"]') as HTMLElement;
const tiles = () => Array.from(host.querySelectorAll<HTMLAnchorElement>('[data-testid="launcher-tile"]'));
/**
 * Compares the attribute as written. The `href` property would give the absolute address and never
 * equal `/quick`.
 */
const tile = (href: string) => tiles().find((t) => t.getAttribute('href') === href);
/**
 * Finds by accessible name and returns the first match, so of several address buttons it is the
 * one in the top row.
 */
const button = (name: string) => host.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
const addressSection = () => host.querySelector('[data-testid="launcher-addresses"]') as HTMLElement;

/**
 * The viewport setter belongs to happy-dom and is missing from the browser's types, hence the
 * cast.
 */
function setWidth(width: number) {
  (
    window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }
  ).happyDOM.setViewport({
    width,
    height: 800,
  });
}

beforeEach(() => {
  // Back to a wide window each time, since some tests leave a phone's width behind.
  setWidth(1280);
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  // Rendering null unmounts the tree, so its effects are cleaned up before the host element goes.
  act(() => render(null, host));
  host.remove();
  // Also forgets the recorded calls, which the test that counts requests relies on.
  vi.mocked(api.get).mockReset();
});

describe('Launcher heading', () => {
  it('names the product and shows the version with its build', async () => {
    await mount();
    expect(page().querySelector('h1')?.textContent).toBe('Velmora');
    const version = host.querySelector('[data-testid="launcher-version"]') as HTMLElement;
    // Version `0.16.22-46` gives two lines, the second with the number after the hyphen.
    expect(Array.from(version.children).map((line) => line.textContent)).toEqual([
      'pre-RC 0.16.22-46',
      'Build 46',
    ]);
    expect(version.title).toBe('pre-RC 0.16.22-46');
  });

  it('shows a version of another form as it is, without a build line', async () => {
    await mount({ firstRun: { ...firstRunAnswer, version: 'nightly-7' } });
    const version = host.querySelector('[data-testid="launcher-version"]') as HTMLElement;
    expect(Array.from(version.children).map((line) => line.textContent)).toEqual(['pre-RC nightly-7']);
  });

  it('keeps the full version text, build note and all, in the title', async () => {
    await mount({ firstRun: { ...firstRunAnswer, version: '1.2-05C (built 2025-03-01, 3fa2c1d)' } });
    const version = host.querySelector('[data-testid="launcher-version"]') as HTMLElement;
    // The visible line drops the note in brackets, while the title keeps it.
    expect(version.firstElementChild?.textContent).toBe('pre-RC 1.2-05C');
    expect(version.title).toBe('pre-RC 1.2-05C (built 2025-03-01, 3fa2c1d)');
  });

  it('hides the version and the first login when the first-run request fails', async () => {
    await mount({ firstRun: new Error('offline') });
    expect(host.querySelector('[data-testid="launcher-version"]')).toBeNull();
    expect(host.querySelector('[data-testid="first-login"]')).toBeNull();
    // The tiles do not depend on the first-run answer, so its failure leaves them in place.
    expect(tiles().length).toBeGreaterThan(0);
  });

  it('reads the two answers once and keeps no poller', async () => {
    await mount();
    // Sorting leaves the order of the two requests open; a path asked twice would still appear
    // twice and fail.
    expect(
      vi
        .mocked(api.get)
        .mock.calls.map(([path]) => path)
        .sort(),
    ).toEqual(['public/first-run', 'status']);
  });
});

describe('Launcher tiles', () => {
  it('shows all thirteen tiles in a wide window, each its place in the list', async () => {
    await mount();
    expect(tiles()).toHaveLength(13);
    // `--i` holds the tile's index as text, here `0` to `12`, in document order.
    expect(tiles().map((t) => t.style.getPropertyValue('--i'))).toEqual([...Array(13).keys()].map(String));
    const quick = tile('/quick') as HTMLAnchorElement;
    expect(quick.querySelector('h2')?.textContent).toBe('Quick access');
    expect(quick.querySelector('p')?.textContent).toBe('Newest torrents, adding, speeds, ports, space.');
    const gloss = quick.querySelector('.velm-tile-gloss') as HTMLElement;
    expect(gloss.getAttribute('aria-hidden')).toBe('true');
    expect(gloss.children).toHaveLength(1);
    expect(quick.querySelector('.velm-tile-icon')?.classList.contains('text-accent')).toBe(true);
  });

  it('opens ruTorrent in a new tab without opener, tagged as legacy', async () => {
    await mount();
    const legacy = tile(legacyUiLink) as HTMLAnchorElement;
    expect(legacy.target).toBe('_blank');
    expect(legacy.rel).toBe('noopener noreferrer');
    expect(legacy.querySelector('h2 [data-testid="rutorrent-legacy"]')?.textContent).toBe('Legacy');
    // Tiles that stay in the panel carry no `target` at all, so they open in the same tab.
    expect(tile('/quick')?.hasAttribute('target')).toBe(false);
  });

  // 768 px is the first width with the tile; one pixel less hides it.
  it.each([
    [767, false],
    [768, true],
  ])('at %i px wide shows the Full view tile: %s', async (width, shown) => {
    setWidth(width);
    await mount();
    expect(!!tile('/torrents')).toBe(shown);
  });

  // Of the thirteen tiles a phone loses Full view, and `rutorrent: false` takes one more. Eleven
  // in two columns leave the last one alone in its row.
  it('spans the last tile across both columns when a phone shows an odd number', async () => {
    setWidth(390);
    await mount({ status: { ...statusAnswer, rutorrent: false } });
    expect(tiles()).toHaveLength(11);
    expect(
      tiles()
        .filter((t) => t.classList.contains('col-span-2'))
        .map((t) => t.getAttribute('href')),
    ).toEqual(['/guides']);
  });

  // A failed request and a status without the flags look the same: thirteen minus two is eleven.
  // The second row leaves `scraper` out altogether, so a missing flag hides its tile just as false
  // does.
  it.each([
    ['the status request fails', new Error('HTTP 500')],
    ['the status has neither', { rutorrent: false }],
  ])('hides the Scraper and ruTorrent tiles when %s', async (_, status) => {
    await mount({ status });
    expect(tile('/scraper')).toBeUndefined();
    expect(tile(legacyUiLink)).toBeUndefined();
    expect(tiles()).toHaveLength(11);
  });
});

describe('First-login card', () => {
  // The password contains a tag on purpose, to show that it is drawn as text.
  const firstStart = { ...firstRunAnswer, first_run: true, user: 'admin', password: 's3cret<b>' };

  it.each([
    [true, 'For ruTorrent, the Keelboard and /RPC2. Change it in Security.'],
    [false, 'For the Keelboard and /RPC2. Change it in Security.'],
  ])('with ruTorrent %s shows the login and where to change it', async (rutorrent, line) => {
    await mount({ firstRun: firstStart, status: { ...statusAnswer, rutorrent } });
    const card = host.querySelector('[data-testid="first-login"]') as HTMLElement;
    expect(card.getAttribute('role')).toBe('status');
    expect(card.querySelector('h2')?.textContent).toBe('First start: login');
    expect(card.querySelector('p')?.textContent).toBe(line);
    expect(card.querySelector('a')?.getAttribute('href')).toBe('/security');
    expect(card.querySelector('[data-testid="first-login-user"]')?.textContent).toBe('admin');
    expect(card.querySelector('[data-testid="first-login-password"]')?.textContent).toBe('s3cret<b>');
    // Were the password put in as HTML, its `<b>` would be an element here.
    expect(card.querySelector('[data-testid="first-login-password"] b')).toBeNull();
  });

  it('is absent once the package is set up', async () => {
    // The user and password are still in the answer, so it is `first_run` alone that hides the
    // card.
    await mount({ firstRun: { ...firstStart, first_run: false } });
    expect(host.querySelector('[data-testid="first-login"]')).toBeNull();
  });
});

describe('Addresses and integrations', () => {
  it('is folded by default and says "loading…" while the status is unknown', async () => {
    // A failed status request leaves the status unknown, which is the state with the loading text.
    await mount({ status: new Error('offline') });
    expect(addressSection().tagName).toBe('DETAILS');
    expect((addressSection() as HTMLDetailsElement).open).toBe(false);
    expect(addressSection().querySelector('summary')?.textContent).toBe('Addresses and integrations');
    expect(addressSection().textContent).toContain('loading…');
  });

  it('links each safe address in a new tab without opener, and never an unsafe one', async () => {
    await mount();
    const links = Array.from(addressSection().querySelectorAll<HTMLAnchorElement>('li a'));
    // Three of the four addresses in `statusAnswer` are left, in this order; the script link is
    // gone.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      'http://10.0.0.5:6019/',
      'https://10.0.0.5:6018/',
      'https://nas.myqnapcloud.com:6018/',
    ]);
    for (const link of links) {
      expect(link.target).toBe('_blank');
      expect(link.rel).toBe('noopener noreferrer');
    }
    expect(addressSection().querySelector('a[href^="javascript"]')).toBeNull();
    // Looks at the text as well, since a refused address must not be shown as plain words either.
    expect(addressSection().textContent).not.toContain('javascript');
    expect(addressSection().textContent).toContain("Let's Encrypt (SSL)");
    expect(addressSection().textContent).toContain('QTS panel: off (Settings → Web access)');
  });

  it('gives the absolute XML-RPC address under the panel’s base path', async () => {
    await mount();
    const rpc = host.querySelector('[data-testid="launcher-rpc"]') as HTMLElement;
    // The tests run without a base path, so the endpoint follows the origin directly.
    expect(rpc.textContent).toBe(`${location.origin}/RPC2`);
    expect(rpc.title).toBe(rpc.textContent);
    expect(button('Copy RPC URL')?.title).toBe('Copy');
  });
});

describe('Copying', () => {
  // The copied text is what matters here, not the bubble. The password button exists only with
  // `first_run` true, so the test mounts with the card for all three rows.
  it.each([
    ['Copy address', 'http://10.0.0.5:6019/'],
    ['Copy RPC URL', `${location.origin}/RPC2`],
    ['Copy password', 'pw-1'],
  ])('"%s" writes %s to the clipboard', async (name, text) => {
    const writeText = vi.fn(async () => undefined);
    // `clipboard` is a getter on `navigator`, so the getter is spied on rather than the value
    // assigned.
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as never);
    await mount({ firstRun: { ...firstRunAnswer, first_run: true, user: 'admin', password: 'pw-1' } });
    act(() => button(name)?.click());
    expect(writeText).toHaveBeenCalledWith(text);
  });

  // Two failures: no clipboard object at all, then one whose `writeText` rejects. Neither may
  // throw out of the click handler.
  it('does nothing, quietly, where there is no clipboard or it refuses', async () => {
    await mount();
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(undefined as never);
    expect(() => act(() => button('Copy RPC URL')?.click())).not.toThrow();
    const writeText = vi.fn(() => Promise.reject(new Error('denied')));
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as never);
    expect(() => act(() => button('Copy RPC URL')?.click())).not.toThrow();
    // Gives the rejected write a turn to be handled before the test ends.
    await Promise.resolve();
  });
});
