// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The early session question answers when a test says so; no one signed in is an empty user.
const server = vi.hoisted(() => ({ answer: null as null | ((user: string | null) => void) }));
vi.mock('../api/requests', () => ({
  fetchSessionUser: () =>
    new Promise((resolve) => {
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

const settle = () => new Promise((done) => setTimeout(done, 0));
const fire = (event: Event) => field.dispatchEvent(event);

describe('whenPanelWanted', () => {
  it('fetches the panel as soon as the early answer names someone signed in', async () => {
    expect(fetchPanel).not.toHaveBeenCalled();
    server.answer?.('demo');
    await settle();
    expect(fetchPanel).toHaveBeenCalledTimes(1);
  });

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
    fire(new KeyboardEvent('keydown', { key: 'd', bubbles: true }));
    fire(new Event('input', { bubbles: true }));
    auth.markSignedIn('demo');
    await settle();
    expect(fetchPanel).toHaveBeenCalledTimes(1);
  });
});
