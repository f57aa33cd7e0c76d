/*
 * Checks the hint from its appearance to its removal: turning the effect off, following the link
 * and dismissing it. The helpers query the document afresh on each call, so they see the current
 * state and a removed hint reads as null. Clicks and the first render run inside act, so Preact
 * has updated the page before the next check. Storage, the glass setting and the body are shared,
 * and are reset before each test.
 */
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { glassOn, setGlass } from '../ui/layout';
import { GLASS_ASKED_KEY } from './frameWatch';
import { showGlassHint } from './glassHint';

const hint = () => document.querySelector<HTMLElement>('[data-testid="glass-hint"]');
/**
 * Matches visible text or aria-label, so a button that shows only an icon can be found too.
 */
const buttonNamed = (text: string) =>
  [...(hint()?.querySelectorAll<HTMLElement>('button, a') ?? [])].find(
    (b) => b.textContent === text || b.getAttribute('aria-label') === text,
  )!;

beforeEach(() => {
  localStorage.clear();
  setGlass(true);
  document.body.innerHTML = '';
});

describe('the glass hint', () => {
  it('marks the browser as asked when it appears', () => {
    act(() => showGlassHint());
    expect(hint()?.getAttribute('role')).toBe('status');
    expect(localStorage.getItem(GLASS_ASKED_KEY)).toBe('kept');
  });

  it('turns the effect off, then links to the Themes tab of the profile and goes when followed', () => {
    act(() => showGlassHint());
    act(() => buttonNamed('Turn off glass effect').click());
    expect(glassOn.peek()).toBe(false);
    expect(document.documentElement.hasAttribute('data-noglass')).toBe(true);
    expect(localStorage.getItem(GLASS_ASKED_KEY)).toBe('off');
    expect(hint()?.textContent).toContain('Glass effect is off.');
    const link = buttonNamed('Open Profile') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('/profile?tab=themes');
    // Stops the navigation only; the component's own click handler still runs and removes the
    // hint.
    link.addEventListener('click', (e) => e.preventDefault());
    act(() => link.click());
    expect(hint()).toBeNull();
    // The host element must go as well, not just what was rendered in it.
    expect(document.body.children).toHaveLength(0);
  });

  it('goes on Dismiss and keeps the mark', () => {
    act(() => showGlassHint());
    act(() => buttonNamed('Dismiss').click());
    expect(hint()).toBeNull();
    expect(glassOn.peek()).toBe(true);
    expect(localStorage.getItem(GLASS_ASKED_KEY)).toBe('kept');
  });
});
