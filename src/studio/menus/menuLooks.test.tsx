/*
 * Checks that loading the studio's menu looks twice leaves one style sheet, and that its icon
 * names draw their own glyphs. The sheet lives in the page's head and the icons in a shared table,
 * so both outlast a call.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { MenuIcon, menuIcons } from '../../ui/contextMenu';
import { addStudioMenuLooks } from './menuLooks';

function drawnIcon(name: string): string {
  const host = document.createElement('div');
  render(<MenuIcon name={name} />, host);
  // The markup must be read before the unmount below, which empties the host.
  const html = host.innerHTML;
  render(null, host);
  return html;
}

afterEach(() => {
  for (const style of document.head.querySelectorAll('style[data-velm="studio-menus"]')) style.remove();
});

describe('addStudioMenuLooks', () => {
  it('adds one marked style sheet however often the studio loads', () => {
    addStudioMenuLooks();
    addStudioMenuLooks();
    const sheets = document.head.querySelectorAll('style[data-velm="studio-menus"]');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toContain('.velm-fm-qi.is-on');
    expect(sheets[0].textContent).toContain('forced-colors');
  });

  it.each(['star', 'eye', 'rows', 'mix-in'])('draws the %s icon instead of the plain file', (name) => {
    addStudioMenuLooks();
    expect(Object.hasOwn(menuIcons, name)).toBe(true);
    const drawn = drawnIcon(name);
    // An unknown name draws the fallback, so a differing result proves the icon was really set.
    const fallback = drawnIcon('no-such-icon');
    expect(drawn).toContain('<svg');
    expect(drawn).not.toBe(fallback);
  });
});
