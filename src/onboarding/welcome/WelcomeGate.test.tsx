import { render } from 'preact';
import { act } from 'preact/test-utils';
import { LocationProvider } from 'preact-iso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markSignedIn, markSignedOut } from '../../api/auth';
import { api } from '../../api/client';
import { serverStatus } from '../../api/live';
import { resetWelcomeGate, WelcomeGate } from './WelcomeGate';
import { serveWelcome, welcomeDoc } from './welcome.fixture';
import { requestWelcome, welcomeRequests } from './welcomeRequests';

vi.mock('../../api/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/client')>()),
  api: { get: vi.fn(), post: vi.fn() },
}));

const get = vi.mocked(api.get);
const post = vi.mocked(api.post);

let root: HTMLElement | null = null;

/** Mounts the gate as the frame does; mounting again stands for the frame coming back. */
function mountGate() {
  root = document.createElement('div');
  document.body.append(root);
  const node = root;
  act(() =>
    render(
      <LocationProvider>
        <WelcomeGate />
      </LocationProvider>,
      node,
    ),
  );
}

function unmountGate() {
  if (!root) return;
  const node = root;
  act(() => render(null, node));
  node.remove();
  root = null;
}

const guideShown = () => document.querySelector('[data-testid="welcome"]');
const welcomeReads = () => get.mock.calls.filter(([path]) => path === 'welcome').length;

async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => await new Promise((r) => setTimeout(r, 0)));
}

async function closeGuide() {
  const close = document.querySelector<HTMLElement>('[data-testid="welcome"] [data-sheet-close]');
  act(() => close?.click());
  await settle();
}

beforeEach(() => {
  markSignedIn('owner');
  get.mockReset();
  post.mockReset();
  serveWelcome(get, post, welcomeDoc({}, { status: 'later', step: 'watch' }));
});

afterEach(() => {
  unmountGate();
  markSignedOut();
  resetWelcomeGate();
  welcomeRequests.value = 0;
  serverStatus.value = null;
  delete (window as { __velmapp?: boolean }).__velmapp;
});

describe('the welcome gate', () => {
  it('opens the guide for a request, at the step left off', async () => {
    mountGate();
    act(() => requestWelcome());
    await settle();
    expect(guideShown()).not.toBeNull();
    expect(document.querySelector('[data-testid="welcome-screen"]')?.getAttribute('data-step')).toBe('watch');
  });

  it('once closed, does not reopen when the frame comes back; a new request opens it again', async () => {
    act(() => requestWelcome());
    mountGate();
    await settle();
    expect(guideShown()).not.toBeNull();
    await closeGuide();
    expect(guideShown()).toBeNull();
    expect(post).toHaveBeenLastCalledWith('welcome', { status: 'later', step: 'watch' });

    // The studio page or a new sign-in unmounts the frame; the counter is still above 0.
    unmountGate();
    const reads = welcomeReads();
    mountGate();
    await settle();
    expect(guideShown()).toBeNull();
    expect(welcomeReads()).toBe(reads);

    act(() => requestWelcome());
    await settle();
    expect(guideShown()).not.toBeNull();
  });

  it('offers itself once for a first run, and not again after it was finished', async () => {
    serveWelcome(get, post, welcomeDoc({}, { status: 'open', step: 'welcome' }));
    act(() => {
      serverStatus.value = { welcome: { status: 'open', step: 'welcome' } };
    });
    mountGate();
    await settle();
    expect(guideShown()).not.toBeNull();
    expect(post).not.toHaveBeenCalled();
    await closeGuide();

    // A server that still reports the guide open does not bring it back by itself.
    unmountGate();
    act(() => {
      serverStatus.value = { welcome: { status: 'open', step: 'welcome' } };
    });
    mountGate();
    await settle();
    expect(guideShown()).toBeNull();
  });

  it('ignores requests inside the phone app', async () => {
    (window as { __velmapp?: boolean }).__velmapp = true;
    mountGate();
    act(() => requestWelcome());
    await settle();
    expect(guideShown()).toBeNull();
    expect(welcomeReads()).toBe(0);
  });
});
