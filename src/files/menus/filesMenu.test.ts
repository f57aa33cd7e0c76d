/*
 * Builds whole menus from fixture contexts and checks the title, the target and where entries land
 * in the layout, then runs the look toggle as a pure function.
 */
import { describe, expect, it } from 'vitest';
import { buildFilesMenu, lookAfterPick, retroGroup } from './filesMenu';
import { file, menuContext } from './menus.fixture';

describe('buildFilesMenu', () => {
  it('the More menu is the folder menu with the looks, sorted into Themes', () => {
    const menu = buildFilesMenu(menuContext({ target: 'folder', entries: [] }), 'Movies', [retroGroup('dn')]);
    expect(menu.title).toBe('Movies');
    const themes = menu.layout.sections.find((s) => s.id === 'themes');
    expect(themes?.items.map((e) => [e.id, e.on])).toEqual([
      ['retro-nc', false],
      ['retro-dn', true],
      ['retro-tc', false],
    ]);
  });

  // The target falls back to the folder when there are no entries, and title and layout both
  // follow that result, not the context's own target.
  it('an item menu with nothing acted is titled and laid out as the folder menu', () => {
    const menu = buildFilesMenu(menuContext({ entries: [] }), 'Shares');
    expect(menu.target).toBe('folder');
    expect(menu.title).toBe('Shares');
    expect(menu.layout.quick.map((e) => e.id)).toContain('mkdir');
  });

  it('a single item is titled with its name', () => {
    expect(buildFilesMenu(menuContext({ entries: [file('a.txt')] }), 'x').title).toBe('a.txt');
  });
});

describe('lookAfterPick', () => {
  // Null switches the look off, while undefined says the id is no look toggle at all. Only the
  // plain `retro` row returns the `next` argument; the others ignore it.
  it.each([
    ['retro-tc', null, 'tc'],
    ['retro-tc', 'tc', null],
    ['retro-nc', 'dn', 'nc'],
    ['retro', 'nc', 'dn'],
    ['copy', 'nc', undefined],
  ] as const)('%s while %s: %s', (id, current, look) => {
    expect(lookAfterPick(id, current, current === 'nc' ? 'dn' : null)).toBe(look);
  });
});
