import { render } from 'preact';
import { act } from 'preact/test-utils';
import { LocationProvider } from 'preact-iso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markSignedIn, markSignedOut } from '../../api/auth';
import { api } from '../../api/client';
import { serverStatus } from '../../api/live';
import type { WelcomeDocument, WelcomeStatus } from './document';
import { serveWelcome, welcomeDoc, welcomeStatus } from './welcome.fixture';
import { WelcomeWindow } from './WelcomeWindow';

vi.mock('../../api/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/client')>()),
  api: { get: vi.fn(), post: vi.fn() },
}));

const get = vi.mocked(api.get);
const post = vi.mocked(api.post);
let root: HTMLElement | null = null;

async function settle() {
  for (let i = 0; i < 6; i += 1) await act(async () => await new Promise((r) => setTimeout(r, 0)));
}

/** Opens the guide at a step over the given document and status. */
async function openAt(step: string, doc: Partial<WelcomeDocument> = {}, status: WelcomeStatus = welcomeStatus(), state = {}) {
  serveWelcome(get, post, welcomeDoc(doc, { status: 'later', step, ...state }), status);
  root = document.createElement('div');
  document.body.append(root);
  const node = root;
  act(() =>
    render(
      <LocationProvider>
        <WelcomeWindow start="menu" onGone={() => {}} />
      </LocationProvider>,
      node,
    ),
  );
  await settle();
}

const sheet = () => document.querySelector<HTMLElement>('[data-testid="welcome"]') as HTMLElement;
const text = () => sheet().textContent ?? '';
const button = (name: string) =>
  [...sheet().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name) ?? null;

async function press(name: string) {
  const target = button(name);
  if (!target) throw new Error(`no button ${name}`);
  act(() => target.click());
  await settle();
}

async function choose(value: string) {
  const radio = sheet().querySelector<HTMLInputElement>(`input[value="${value}"]`);
  if (!radio) throw new Error(`no choice ${value}`);
  act(() => radio.click());
  await settle();
}

const sceneMark = () => sheet().querySelector('[data-testid="welcome-scene"]')?.getAttribute('data-scene');

beforeEach(() => {
  markSignedIn('owner');
  get.mockReset();
  post.mockReset();
});

afterEach(() => {
  if (root) {
    const node = root;
    act(() => render(null, node));
    node.remove();
    root = null;
  }
  markSignedOut();
  serverStatus.value = null;
});

describe('the guide window', () => {
  it.each([
    ['welcome', null, false],
    ['storage', 'Step 1 of 5', true],
    ['watch', 'Step 2 of 5', true],
    ['network', 'Step 3 of 5', true],
    ['memory', 'Step 4 of 5', true],
    ['phone', 'Step 5 of 5', true],
    ['finish', null, true],
  ])('the %s page: step line %s, Back button %s', async (step, line, back) => {
    await openAt(step);
    expect(sheet().querySelector('[role="status"]')?.textContent ?? null).toBe(line);
    expect(button('Back') !== null).toBe(back);
  });

  it('the storage page: a moving base folder disables "Change location" but not "Keep this location"', async () => {
    await openAt('storage', {}, welcomeStatus({ base: { path: '/share/Download/velmora', moving: { to: '/share/Torrents' } } }));
    expect(button('Change location')?.disabled).toBe(true);
    await press('Keep this location');
    expect(sheet().querySelector('[data-testid="welcome-screen"]')?.getAttribute('data-step')).toBe('watch');
  });

  it('the storage page without a base path draws the share path and says the folder could not be read', async () => {
    await openAt('storage', {}, welcomeStatus({ base: {} }));
    expect(text()).toContain('/share/Velmshare');
    expect(text()).toContain('This could not be read.');
  });

  it.each([
    [{ blocked: 'Adding is blocked: the volume is full' }, true, 'Adding is blocked: the volume is full'],
    [{}, false, 'This folder cannot be written to.'],
    [{}, null, 'The folder could not be confirmed.'],
    [{}, true, 'Velmora can write to this folder.'],
  ])('the storage page with %j and writable %s says %j', async (dirs, writable, line) => {
    await openAt('storage', { base_writable: writable }, welcomeStatus({ dirs }));
    expect(text()).toContain(line);
  });

  it('the watch page without a watch folder disables the copy and warns', async () => {
    await openAt('watch', {}, welcomeStatus({ watch: {} }));
    expect(button('Copy the watch path')?.disabled).toBe(true);
    expect(text()).toContain('The watch folder could not be found.');
  });

  it('the watch page swaps its scene while adding in the panel is shown, and forgets it on leaving', async () => {
    await openAt('watch');
    expect(sceneMark()).toBe('A02');
    const toggle = [...sheet().querySelectorAll('button[aria-expanded]')].find((b) => b.textContent?.includes('Prefer the panel'));
    act(() => (toggle as HTMLElement).click());
    await press('Show adding in the panel');
    expect(sceneMark()).toBe('A03');
    expect(button('Show adding in the panel')?.getAttribute('aria-pressed')).toBe('true');
    await press('Next step');
    await press('Back');
    expect(sceneMark()).toBe('A02');
  });

  it('the network page: the provider question follows the VPN answer, and a direct line without forwarding says so', async () => {
    await openAt('network', { forward: { upnp: false, natpmp: false } });
    expect(sheet().querySelector('[data-testid="welcome-branch"]')).toBeNull();
    await choose('vpn_nas');
    expect(sheet().querySelector('input[name="welcome-provider"]')).not.toBeNull();
    expect(sceneMark()).toBe('A05');
    await choose('proton');
    expect(sheet().querySelector('[data-testid="welcome-branch"]')?.getAttribute('data-branch')).toBe('proton');
    await choose('direct');
    expect(sheet().querySelector('input[name="welcome-provider"]')).toBeNull();
    expect(text()).toContain('Automatic forwarding is off. A correct manual rule works as well.');
    await choose('vpn_nas');
    expect(sheet().querySelector<HTMLInputElement>('input[name="welcome-provider"]:checked')).toBeNull();
  });

  it.each([
    ['no check on record', { reachability: null }, {}, "I'll set this later", { network: 'deferred' }],
    ['only an older check', {}, {}, "I'll set this later", undefined],
    ['a network outcome on record', { reachability: null }, { outcome: { network: 'opened' } }, 'Next step', undefined],
  ])('the network page with %s offers %j', async (_name, statusOver, state, label, outcome) => {
    await openAt('network', {}, welcomeStatus(statusOver), state);
    post.mockClear();
    await press(label);
    const body = post.mock.calls.find(([path]) => path === 'welcome')?.[1] as Record<string, unknown>;
    expect(body.outcome).toEqual(outcome);
  });

  it('a port check that reaches the port over both families shows both lines and no shared-address line', async () => {
    await openAt('network', {}, welcomeStatus({ reachability: null }), { vpn: 'direct' });
    post.mockImplementation(async (path: string) => {
      if (path === 'network/portcheck') {
        return { open: true, port: 50000, checked: Math.floor(Date.now() / 1000), ipv6: {}, open6: true, nat: { mappable: true } };
      }
      return welcomeDoc();
    });
    await press('Check TCP port');
    expect(sheet().querySelector('[data-testid="welcome-port"]')?.textContent).toBe('TCP port 50000 can be reached from the internet over IPv4.');
    expect(text()).toContain('IPv6: it can be reached from the internet.');
    expect(text()).not.toContain("provider's shared address");
    expect(button('Next step')).not.toBeNull();
  });

  it('the finish page lists eight rows with a VPN on the NAS and a paired phone, and asks for checking', async () => {
    await openAt('finish', {}, welcomeStatus(), { vpn: 'vpn_nas' });
    const rows = [...sheet().querySelectorAll('[data-testid="welcome-summary"] [data-row]')].map((r) => r.getAttribute('data-row'));
    expect(rows).toEqual(['storage', 'watch', 'connection', 'port', 'vpn', 'memory', 'phone', 'remote']);
    expect(sheet().querySelector('h2')?.textContent).toBe('Guide finished. Some settings need checking');
    expect(button('Go to the panel')).not.toBeNull();
  });

  it('outside links open in a new tab without opener', async () => {
    await openAt('finish');
    const links = [...sheet().querySelectorAll<HTMLAnchorElement>('a[target="_blank"]')];
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      expect(link.rel).toContain('noopener');
      expect(link.href).toMatch(/^https:\/\//);
    }
  });
});
