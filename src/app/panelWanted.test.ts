// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The early session question answers when a test says so; no one signed in is an empty user.
const server = vi.hoisted(() => ({ answer: null as null | ((user: string | null) => void) }));
// Vitest lifts this call above the imports, so the factory may only use what already exists by
// then; that is why `server` is made with `vi.hoisted`.
vi.mock('../api/requests', () => ({
  fetchSessionUser: () =>
    new Promise((resolve) => {
      // Each question puts its own resolver here, so after a second start-up `server.answer`
      // settles the newest question and no longer the first.
      server.answer = (user) => resolve(user ? { user, via: 'session', days: 30 } : { user: '' });
    }),
  logIn: vi.fn(),
  logOut: vi.fn(),
}));

type Auth = typeof import('../api/auth');

let auth: Auth;
let fetchPanel: ReturnType<typeof vi.fn<() => void>>;
let field: HTMLInputElement;

// A fresh start-up for each case: the session was asked early, as the boot does.
beforeEach(async () => {
  // Storage goes first: a mark kept by an earlier case would make `whenPanelWanted` fetch at once.
  localStorage.clear();
  // The reset gives `auth` a fresh state. `panelWanted` is imported after it with no reset
  // between, so both work on the same `auth` module and its listeners.
  vi.resetModules();
  auth = await import('../api/auth');
  auth.askSessionEarly();
  const { whenPanelWanted } = await import('./panelWanted');
  fetchPanel = vi.fn<() => void>();
  field = document.createElement('input');
  document.body.append(field);
  whenPanelWanted(fetchPanel);
});

afterEach(() => field.remove());

/**
 * A zero timer fires only after the waiting promise callbacks have run, so an answer has reached
 * `fetchOnce` by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const fire = (event: Event) => field.dispatchEvent(event);

describe('whenPanelWanted', () => {
  it('fetches the panel as soon as the early answer names someone signed in', async () => {
    expect(fetchPanel).not.toHaveBeenCalled();
    server.answer?.('demo');
    await settle();
    expect(fetchPanel).toHaveBeenCalledTimes(1);
  });

  // The first row arrives through `onAuthChange`, the other three through the capture listeners on
  // `document`. The check before `happen()` shows that the answer alone fetched nothing.
  it.each<[string, () => void]>([
    ['someone signs in', () => auth.markSignedIn('demo')],
    ['the visitor types a key', () => void fire(new KeyboardEvent('keydown', { key: 'd', bubbles: true }))],
    ['a password manager fills a field', () => void fire(new Event('input', { bubbles: true }))],
    ['the visitor presses on the page', () => void fire(new Event('pointerdown', { bubbles: true }))],
  ])('fetches the panel, for no one signed in, once %s', async (_, happen) => {
    server.answer?.(null);
    await settle();
    expect(fetchPanel).not.toHaveBeenCalled();
    happen();
    await settle();
    expect(fetchPanel).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing for a visitor who only looks at the sign-in page, its name field focused', async () => {
    server.answer?.(null);
    // Waiting for the check settles the state to 'out', so the case cannot pass merely because the
    // answer is still on its way.
    await auth.checkSession();
    field.focus();
    fire(new FocusEvent('focusin', { bubbles: true }));
    await settle();
    expect(auth.authState()).toBe('out');
    expect(fetchPanel).not.toHaveBeenCalled();
  });

  it('fetches the panel only once, however many of them follow', async () => {
    server.answer?.('demo');
    await settle();
    // The answer has already used up the one fetch; two gestures and a sign-in after it must leave
    // the count at 1.
    fire(new KeyboardEvent('keydown', { key: 'd', bubbles: true }));
    fire(new Event('input', { bubbles: true }));
    auth.markSignedIn('demo');
    await settle();
    expect(fetchPanel).toHaveBeenCalledTimes(1);
  });
});

describe('a browser someone was signed in in', () => {
  // A second start-up of the page, after the one the shared set-up made.
  async function startAgain() {
    // Only the modules are reset: `localStorage` stays as it was, which is all that one visit
    // hands to the next.
    vi.resetModules();
    const again = await import('../api/auth');
    again.askSessionEarly();
    const wanted = await import('./panelWanted');
    wanted.rememberSignedIn();
    const fetched = vi.fn<() => void>();
    wanted.whenPanelWanted(fetched);
    return { auth: again, fetched };
  }

  it('fetches the panel at once on the next visit, before the server has said who is signed in', async () => {
    const { rememberSignedIn } = await import('./panelWanted');
    // Must subscribe before `markSignedIn`, since the mark is written only when the state changes.
    rememberSignedIn();
    auth.markSignedIn('demo');
    const next = await startAgain();
    // Checked without settling: the fetch happens inside `whenPanelWanted` itself, while the
    // second question is still unanswered.
    expect(next.fetched).toHaveBeenCalledTimes(1);
    expect(next.auth.authState()).toBe('checking');
  });

  // The table is built before any set-up runs, so each row takes the current `auth` as a parameter
  // instead of reading the variable.
  it.each<[string, (start: Auth) => void | Promise<void>]>([
    ['signing out', (start) => void start.markSignedOut()],
    [
      'the start-up answer naming no one',
      async (start) => {
        server.answer?.(null);
        await start.checkSession();
      },
    ],
  ])('fetches nothing at once on the visit after %s', async (_, end) => {
    const { rememberSignedIn } = await import('./panelWanted');
    rememberSignedIn();
    auth.markSignedIn('demo');
    await end(auth);
    const next = await startAgain();
    expect(next.fetched).not.toHaveBeenCalled();
  });

  it('waits for the answer, as for a visitor, where storage refuses to be read', async () => {
    // The mark is set while storage still works, so only the refused read can keep the panel from
    // being fetched at once.
    localStorage.setItem('velm.signedin', '1');
    const refuse = () => {
      throw new Error('denied');
    };
    vi.stubGlobal('localStorage', { getItem: refuse, setItem: refuse, removeItem: refuse });
    try {
      const next = await startAgain();
      expect(next.fetched).not.toHaveBeenCalled();
      next.auth.markSignedIn('demo');
      // Writing the mark throws here too; `keepSignedIn` swallows that, and the sign-in still
      // fetches the panel.
      expect(next.fetched).toHaveBeenCalledTimes(1);
    } finally {
      // Undone even when an assertion fails, because the shared set-up calls `localStorage.clear`,
      // which the stub lacks.
      vi.unstubAllGlobals();
    }
  });
});
