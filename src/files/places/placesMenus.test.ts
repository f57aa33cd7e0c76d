/*
 * Checks the Favorites, Recent and Places menus as plain data, without rendering. The menus are
 * arrays of groups, so the tests either take the first group apart or compare the ids group by
 * group.
 */
import { describe, expect, it } from 'vitest';
import { favoritesMenu, pickedFolder, placesMenu, recentMenu } from './placesMenus';

/**
 * Reduces a menu to its ids but keeps the nesting, so a wrong grouping fails as well as a wrong
 * order.
 */
const ids = (groups: { id: string }[][]) => groups.map((g) => g.map((e) => e.id));

describe('the places menus', () => {
  it('leaves the folder shown now out of the recent folders', () => {
    const [entries] = recentMenu(['/share/a', '/share/b/c'], '/share/a');
    expect(entries).toEqual([{ id: 'go:/share/b/c', label: 'c', note: '/share/b', icon: 'folder-open' }]);
  });

  it('says "No folders yet" when nothing else is left', () => {
    const [entries] = recentMenu(['/share/a'], '/share/a');
    expect(entries).toMatchObject([{ label: 'No folders yet', disabled: true }]);
  });

  it.each([
    [
      'a favourite folder offers removal',
      ['/share/a'],
      '/share/a',
      [['go:/share/a'], ['fav-remove', 'fav-order']],
    ],
    ['another folder offers adding', ['/share/a'], '/share/b', [['go:/share/a'], ['fav-add', 'fav-order']]],
    ['no favourites: no order to change', [], '/share/b', [['none'], ['fav-add']]],
    ['at the shares root nothing to add', [], '', [['none']]],
  ])('%s', (_, favorites, here, expected) => {
    // In the last row the folder is an empty string: neither adding nor removing is offered and
    // there is no order to change, so the second group is left out entirely.
    expect(ids(favoritesMenu(favorites, here))).toEqual(expected);
  });

  it('reads the folder of a picked entry', () => {
    // Only the `go:` prefix is cut off, so a space in the path survives.
    expect(pickedFolder('go:/share/a b')).toBe('/share/a b');
    expect(pickedFolder('fav-add')).toBeNull();
  });
});

describe('the Places menu', () => {
  it('leads with the shares root, then the package and the mounts, without empty groups', () => {
    // The empty `package` yields no group, which makes the mounts the second one. The first group
    // is there even without shares, since it begins with the root entry, whose id is the bare
    // prefix `go:`.
    const groups = placesMenu({
      shares: [{ name: 'Download', path: '/share/Download' }],
      package: [],
      mounts: [{ name: 'disc.iso', path: '/share/.mnt/disc' }],
    });
    expect(groups.map((g) => g.map((e) => [e.id, e.label, e.icon]))).toEqual([
      [
        ['go:', 'Shares', 'folder-open'],
        ['go:/share/Download', 'Download', 'folder-open'],
      ],
      [['go:/share/.mnt/disc', 'disc.iso', 'disc']],
    ]);
  });
});
