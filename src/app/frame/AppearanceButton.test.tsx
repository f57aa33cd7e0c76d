/*
 * Follows one press of the button through to a theme pick: the sheet loads and opens, the pick
 * closes it, and the button shows the new name.
 */
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { setTheme } from '../../themes';
import { AppearanceButton } from './AppearanceButton';

const button = () => document.querySelector<HTMLButtonElement>('[data-appearance-trigger]')!;
const sheet = () => document.querySelector('[data-testid="appearance-sheet"]');

/**
 * Empty async acts let pending promises and the redraws they cause run.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await act(async () => {});
}

describe('the Appearance button', () => {
  it('opens the Appearance sheet, which closes again on a theme pick', async () => {
    // Starting from another theme makes the final 'Nord' proof of a change.
    setTheme('slate');
    mount(<AppearanceButton lang="en" />);
    expect(button().getAttribute('aria-haspopup')).toBe('dialog');
    expect(button().getAttribute('aria-expanded')).toBe('false');
    act(() => button().click());
    // The sheet's module is imported on the press, which may outlast one settling, so the check is
    // repeated until the sheet appears.
    await vi.waitFor(async () => {
      await settle();
      expect(sheet()).not.toBeNull();
    });
    expect(button().getAttribute('aria-expanded')).toBe('true');
    act(() => document.querySelector<HTMLElement>('[data-theme-choice="nord"]')!.click());
    await settle();
    expect(sheet()).toBeNull();
    expect(button().textContent).toContain('Nord');
  });
});
