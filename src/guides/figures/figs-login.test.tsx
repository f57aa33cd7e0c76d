/*
 * Draws the sign-in and security figures through the shared fixture and then checks the content of
 * each. Most tests read English; a nested group adds the Polish figure texts before drawing and
 * loads the English table again afterwards. The ban test computes its expected dates with the same
 * kind of local formatting, so it does not depend on the time zone of the machine.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addTranslations, loadUiTable } from '../../i18n';
import polish from '../../locales/figures/pl';
import { FIGS } from './figs-login';
import { drawFigure, expectWholeFigure, figureCases } from './figureTopic.fixture';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000;

describe('the sign-in and security figures', () => {
  it.each(figureCases(FIGS))('%s draws in %s with marks 1 to %s and no request', (name, lang, marks) => {
    expectWholeFigure(FIGS, name, lang, marks);
  });

  it('marks the user name, the password and the Sign in button', () => {
    const root = drawFigure(FIGS, 'login-signin');
    expect(root.querySelector('[data-co="1"]')?.textContent).toContain('User name');
    expect(root.querySelector('[data-co="1"]')?.textContent).toContain('admin');
    // Asks for at least five dots, so a longer masked password would pass too.
    expect(root.querySelector('[data-co="2"]')?.textContent).toContain('•••••');
    // The text of the button followed by the digit of its mark.
    expect(root.querySelector('[data-co="3"]')?.textContent).toBe('Sign in3');
    expect(root.querySelector('.velm-signin-card [data-testid="logo"]')?.getAttribute('aria-label')).toBe(
      'Velmora',
    );
    expect(root.querySelector('.velm-signin-card h1')?.textContent).toContain('Keelboard');
    expect(root.querySelector('.velm-signin-controls [data-flag]')?.getAttribute('data-flag')).toBe('en');
  });

  it('warns of the default password above the new-password fields', () => {
    const root = drawFigure(FIGS, 'login-password');
    expect(root.querySelector('[data-co="1"]')?.textContent).toContain('Default password still in use');
    const fields = root.querySelector('[data-co="2"]')?.textContent ?? '';
    expect(fields).toContain('New password');
    expect(fields).toContain('At least 6 characters.');
    expect(fields).toContain('Repeat password');
  });

  it('counts 2 accounts and 4 ruTorrent settings on the first in English', () => {
    const root = drawFigure(FIGS, 'login-accounts');
    expect(root.querySelector('.chip-status')?.textContent).toBe('2 accounts');
    const first = root.querySelector('[data-account="admin"]');
    expect(first?.textContent).toContain('4 ruTorrent settings');
    expect(first?.textContent).toContain('you');
    expect(root.querySelector('[data-account="guest"]')?.textContent).toContain('no ruTorrent settings yet');
    expect(root.querySelector('[data-co="2"]')?.textContent).toContain("admin's settings");
  });

  describe('in Polish', () => {
    // Needed because addTranslations changes a table shared by the tests, and the ban test further
    // down expects English again.
    afterEach(() => loadUiTable('en'));

    it('picks the Polish plural form for each count and writes the own texts in Polish', () => {
      addTranslations(polish);
      const root = drawFigure(FIGS, 'login-accounts', 'pl');
      // Polish uses one plural form for 2 to 4 and another from 5 on, so 2 gives konta and 4 gives
      // ustawienia. Sample counts of 5 or more would need other words here.
      expect(root.querySelector('.chip-status')?.textContent).toBe('2 konta');
      expect(root.querySelector('[data-account="admin"]')?.textContent).toContain('4 ustawienia ruTorrenta');
      expect(root.querySelector('[data-co="3"]')?.textContent).toContain('Utwórz konto');
    });

    it('shows the flag of the figure language on the sign-in page', () => {
      addTranslations(polish);
      const root = drawFigure(FIGS, 'login-signin', 'pl');
      expect(root.querySelector('.velm-signin-controls [data-flag]')?.getAttribute('data-flag')).toBe('pl');
      expect(root.querySelector('[data-co="3"]')?.textContent).toContain('Zaloguj');
    });
  });

  it('writes each ban from its local start to one day later, the first line lifted by mark 1', () => {
    const root = drawFigure(FIGS, 'login-bans');
    const lines = [...root.querySelectorAll('[data-ban]')];
    expect(lines.map((line) => line.getAttribute('data-ban'))).toEqual(['203.0.113.45', '198.51.100.23']);
    // No time zone is set, so the formatter uses the local one, just as the Date below does. The
    // fields have to match those the figure shows, seconds included, or the texts differ.
    const format = new Intl.DateTimeFormat('en', {
      month: 'short',
      day: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    // Month 9 is October, so the first ban starts on 20 October at 07:12:40 local time. Adding one
    // day puts its end on 21 October at the same time, unless the clocks change in between.
    const start = new Date(2026, 9, 20, 7, 12, 40).getTime();
    expect(lines[0].textContent).toContain(
      `banned ${format.format(start)}, until ${format.format(start + day)} · different wrong passwords: 5`,
    );
    expect(lines[0].querySelector('[data-co="1"]')?.textContent).toContain('Lift the ban');
    // The second ban has no mark, which keeps mark 1 unique although both lines come from the same
    // list.
    expect(lines[1].querySelector('[data-co]')).toBeNull();
    expect(root.textContent).toContain('Your address: 192.0.2.10');
  });
});
