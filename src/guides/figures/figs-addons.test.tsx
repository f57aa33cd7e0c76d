/*
 * Checks the add-on figures in two ways: a shared pass over the cases built from `FIGS`, then one
 * test per figure for the sample facts its guide text relies on. Callouts are found by `data-co`,
 * so these tests also tie each number to its content.
 */
import { describe, expect, it } from 'vitest';
import { FIGS } from './figs-addons';
import { drawFigure, expectWholeFigure, figureCases } from './figureTopic.fixture';

describe('the add-on figures', () => {
  // The title's places are filled from each case in order: name, language, mark count.
  it.each(figureCases(FIGS))('%s draws in %s with marks 1 to %s and no request', (name, lang, marks) => {
    expectWholeFigure(FIGS, name, lang, marks);
  });

  it('shows the add-on running, its sources and where FlareSolverr was found', () => {
    const root = drawFigure(FIGS, 'addons-search');
    expect(root.querySelector('[data-co="1"]')?.textContent).toContain('running');
    expect(root.textContent).toContain('Public sources: 212 on, 3 paused · accounts: 1');
    expect(root.querySelector('[data-co="2"]')?.textContent).toContain('Sync sources now');
    expect(root.querySelector('[data-co="3"]')?.textContent).toContain(
      'FlareSolverr found at http://127.0.0.1:8191.',
    );
    expect(root.querySelector('[data-part="service-buttons"] .opacity-50')?.textContent).toBe('Start');
  });

  it('shows both secrets set, the pairing code in the command and the test button', () => {
    const root = drawFigure(FIGS, 'addons-telegram');
    expect(root.querySelectorAll('[data-co="1"] li')).toHaveLength(2);
    // A missing element becomes an empty string, which then fails the six-digit pattern with a
    // readable message.
    const code = root.querySelector('[data-part="pairing-code"]')?.textContent ?? '';
    expect(code).toMatch(/^\d{6}$/);
    expect(root.textContent).toContain(`Scan the code or send /start ${code} to the bot.`);
    expect(root.textContent).toContain('The code is good for 09:12.');
    expect(root.querySelector('[data-co="3"]')?.textContent).toContain('Send a test message');
  });
});
