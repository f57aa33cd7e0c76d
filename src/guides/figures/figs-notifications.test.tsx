/*
 * Draws each notification figure through the shared fixture, then checks the sample details that
 * have to agree within one picture. The general case runs over the whole table, while the later
 * cases each draw one figure by its name.
 */
import { describe, expect, it } from 'vitest';
import { FIGS } from './figs-notifications';
import { drawFigure, expectWholeFigure, figureCases } from './figureTopic.fixture';

describe('the notification figures', () => {
  // The rows come from the table itself, so a figure added to FIGS is tested without an edit here.
  it.each(figureCases(FIGS))('%s draws in %s with marks 1 to %s and no request', (name, lang, marks) => {
    expectWholeFigure(FIGS, name, lang, marks);
  });

  it('the inbox agrees with itself: 3 unread of 5, with their values filled in', () => {
    const root = drawFigure(FIGS, 'notif-inbox');
    expect(root.querySelector('.velm-bell-count')?.textContent).toBe('3');
    expect(root.textContent).toContain('3 unread notifications');
    // The dots are counted apart from the badge and the sentence, so a sample row that changes its
    // read state alone fails here.
    expect(root.querySelectorAll('[data-unread-dot]')).toHaveLength(3);
    expect(root.textContent).toContain('/share/Download is 97% full.');
    expect(root.textContent).toContain('Copy failed: Holiday 2024.');
  });

  it('the destination shows two of its four setup steps and the first six events, three picked', () => {
    const root = drawFigure(FIGS, 'notif-dest');
    expect(root.textContent).toContain('How to set up Discord (4 steps)');
    // The heading names all 4 steps although only 2 are drawn, so the two numbers differ on
    // purpose.
    expect(root.querySelectorAll('[data-setup-steps] li')).toHaveLength(2);
    const events = [...root.querySelectorAll<HTMLElement>('[data-event]')];
    expect(events.map((e) => e.dataset.event)).toEqual([
      'added',
      'finished',
      'error',
      'disk_full',
      'watchdog_restart',
      'killswitch_held',
    ]);
    // The filter keeps the drawing order, so this list has to be a subsequence of the six events
    // above.
    expect(events.filter((e) => e.className.includes('picked-15')).map((e) => e.dataset.event)).toEqual([
      'finished',
      'error',
      'disk_full',
    ]);
  });

  it('the style list stands open at poster beside its sample, from the given preview', () => {
    const root = drawFigure(FIGS, 'notif-rich');
    expect(root.querySelector('#f-notify_rich_style')).not.toBeNull();
    expect(root.querySelector('#f-notify_rich_style-list')).not.toBeNull();
    expect(root.querySelector('.sel-preview')?.textContent).not.toBe('');
  });
});
