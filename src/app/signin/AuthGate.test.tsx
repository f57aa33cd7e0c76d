import { act } from 'preact/test-utils';
import { LocationProvider } from 'preact-iso';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';

// The session check answers when a test says so.
const server = vi.hoisted(() => ({
  answer: null as null | ((user: string | null) => void),
  fail: null as null | ((error: Error) => void),
  calls: 0,
}));
vi.mock('../../api/requests', () => ({
  fetchSessionUser: () => {
    server.calls += 1;
    return new Promise((resolve, reject) => {
      server.answer = (user) => resolve(user ? { user, via: 'session', days: 30 } : { user: '' });
      server.fail = reject;
    });
  },
  logIn: vi.fn(),
  logOut: vi.fn(),
}));
vi.mock('../profile', () => ({ syncProfile: vi.fn(), forgetProfile: vi.fn() }));
vi.mock('../../ui/skeletons', () => ({ PanelSkeleton: () => <div data-testid="skeleton" /> }));
vi.mock('./SignInPage', () => ({
  SignInPage: () => <input data-testid="sign-in" autocomplete="username" />,
}));
// happy-dom has no modal dialogs; the sign-in over the page only needs to open.
vi.mock('./SignInOverPage', () => ({ SignInOverPage: () => <div data-testid="sign-in-over-page" /> }));

async function openGate() {
  const { AuthGate } = await import('./AuthGate');
  mount(
    <LocationProvider>
      <AuthGate>
        <input data-testid="panel" />
      </AuthGate>
    </LocationProvider>,
  );
}

const shown = () =>
  ['skeleton', 'sign-in', 'panel', 'sign-in-over-page'].filter((id) =>
    document.querySelector(`[data-testid="${id}"]`),
  );

async function answer(user: string | null) {
  await act(async () => {
    server.answer?.(user);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
  localStorage.clear();
  server.answer = null;
  server.fail = null;
  server.calls = 0;
});

describe('the gate while the session is checked', () => {
  it.each([
    ['never chose the intro', () => undefined],
    ['that chose the intro', () => localStorage.setItem('velm.login.intro', '1')],
  ])('shows a browser %s the skeleton, and asks once', async (_, setUp) => {
    setUp();
    await openGate();
    expect(shown()).toEqual(['skeleton']);
    expect(server.calls).toBe(1);
  });

  it.each([
    ['user', 'panel'],
    [null, 'sign-in'],
  ])('with a check naming %s, ends on %s', async (user, last) => {
    await openGate();
    await answer(user);
    expect(shown()).toEqual([last]);
  });

  it('keeps a check the NAS failed on the skeleton, says why, and asks again on Try again', async () => {
    await openGate();
    const { HttpError } = await import('../../api/errors');
    await act(async () => {
      server.fail?.(new HttpError(500));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(shown()).toEqual(['skeleton']);
    const note = document.querySelector('[data-testid="session-check-note"]');
    expect(note?.textContent).toContain('The NAS is not answering, so the panel cannot open yet: HTTP 500');
    await act(async () => {
      note?.querySelector('button')?.click();
    });
    expect(server.calls).toBe(2);
    await answer('anna');
    expect(shown()).toEqual(['panel']);
    expect(document.querySelector('[data-testid="session-check-note"]')).toBeNull();
  });
});

describe('the gate drawn just before the session is known', () => {
  // The early question can be answered after the gate is drawn and before its effect listens:
  // a sibling drawn after the gate changes the state at that very moment.
  it.each([
    ['a 401 to the early question', 'sign-in'],
    ['a sign-in', 'panel'],
  ])('follows %s that came between its drawing and its listening, to %s', async (change, last) => {
    const { reportUnauthorized } = await import('../../api/unauthorized');
    const { markSignedIn } = await import('../../api/auth');
    const { AuthGate } = await import('./AuthGate');
    let fired = false;
    const Late = () => {
      if (!fired) {
        fired = true;
        if (change === 'a sign-in') markSignedIn('anna');
        else reportUnauthorized('whoami');
      }
      return null;
    };
    mount(
      <LocationProvider>
        <AuthGate>
          <input data-testid="panel" />
        </AuthGate>
        <Late />
      </LocationProvider>,
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(shown()).toEqual([last]);
    expect(server.calls).toBe(0);
  });
});

describe('the gate when the server ends the session', () => {
  it.each([
    ['the same account', 'anna', 'typed', '/files'],
    ['another account', 'bob', '', '/'],
  ])('keeps the panel under the sign-in; %s signing in gets %j back at %s', async (_, who, kept, at) => {
    history.pushState(null, '', '/files');
    await openGate();
    await answer('anna');
    const typed = document.querySelector<HTMLInputElement>('[data-testid="panel"]');
    if (typed) typed.value = 'typed';
    const { reportUnauthorized } = await import('../../api/unauthorized');
    const { markSignedIn } = await import('../../api/auth');
    await act(async () => reportUnauthorized('fm/text'));
    expect(shown()).toEqual(['panel', 'sign-in-over-page']);
    expect(location.pathname).toBe('/files');
    await act(async () => markSignedIn(who));
    expect(shown()).toEqual(['panel']);
    expect(document.querySelector<HTMLInputElement>('[data-testid="panel"]')?.value).toBe(kept);
    expect(location.pathname).toBe(at);
  });
});
