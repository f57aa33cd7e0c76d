import { act } from 'preact/test-utils';
import { LocationProvider } from 'preact-iso';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';

// The session check answers when a test says so.
const server = vi.hoisted(() => ({ answer: null as null | ((user: string | null) => void), calls: 0 }));
vi.mock('../../api/requests', () => ({
  fetchSessionUser: () => {
    server.calls += 1;
    return new Promise((resolve) => {
      server.answer = (user) => resolve(user ? { user, via: 'session', days: 30 } : null);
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

const hintKey = 'velm.signin.session';

async function openGate() {
  const { AuthGate } = await import('./AuthGate');
  mount(
    <LocationProvider>
      <AuthGate>
        <div data-testid="panel" />
      </AuthGate>
    </LocationProvider>,
  );
}

const shown = () =>
  ['skeleton', 'sign-in', 'panel'].filter((id) => document.querySelector(`[data-testid="${id}"]`));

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
  server.calls = 0;
});

describe('the gate while the session is checked', () => {
  it.each([
    ['never signed in here', () => undefined, 'sign-in'],
    ['last seen signed in', () => localStorage.setItem(hintKey, '1'), 'skeleton'],
    ['that chose the intro', () => localStorage.setItem('velm.login.intro', '1'), 'skeleton'],
    [
      'whose storage cannot be read',
      () =>
        vi.spyOn(localStorage, 'getItem').mockImplementationOnce(() => {
          throw new Error('denied');
        }),
      'skeleton',
    ],
  ])('shows a browser %s the right page at once', async (_, setUp, first) => {
    setUp();
    await openGate();
    expect(shown()).toEqual([first]);
    expect(server.calls).toBe(1);
  });

  it.each([
    [null, 'user', 'panel', '1'],
    [null, null, 'sign-in', null],
    ['1', 'user', 'panel', '1'],
    ['1', null, 'sign-in', null],
  ])(
    'with hint %s and a check naming %s, ends on %s and keeps the hint %s',
    async (hint, user, last, kept) => {
      if (hint) localStorage.setItem(hintKey, hint);
      await openGate();
      await answer(user);
      expect(shown()).toEqual([last]);
      expect(localStorage.getItem(hintKey)).toBe(kept);
    },
  );

  it('keeps what was typed into the early form once the check finds no session', async () => {
    await openGate();
    const field = document.querySelector<HTMLInputElement>('[data-testid="sign-in"]');
    if (!field) throw new Error('no early form');
    field.value = 'anna';
    await answer(null);
    expect(document.querySelector('[data-testid="sign-in"]')).toBe(field);
    expect(field.value).toBe('anna');
  });

  it('notes a sign-in made on the form, so the next load waits for the check', async () => {
    await openGate();
    await answer(null);
    const { markSignedIn } = await import('../../api/auth');
    act(() => markSignedIn('anna'));
    expect(shown()).toEqual(['panel']);
    expect(localStorage.getItem(hintKey)).toBe('1');
  });
});
