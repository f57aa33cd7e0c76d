// The Favorites and Recent folders menus as plain groups of menu entries; a folder entry's id
// is "go:" and the path, so the page sends the pane there.

import { baseName, parentPath } from '../../api/filePaths';
import { translate } from '../../i18n';
import type { MenuItem } from '../../ui/contextMenu';
import type { PlacesAnswer } from '../requests/listing';

const goPrefix = 'go:';

function folderEntry(path: string): MenuItem {
  return {
    id: `${goPrefix}${path}`,
    label: baseName(path) || path,
    note: parentPath(path),
    icon: 'folder-open',
  };
}

function noFolders(icon: string): MenuItem {
  return { id: 'none', label: translate('No folders yet'), icon, disabled: true };
}

/** The pane's recent folders without the one it shows now. */
export function recentMenu(recent: readonly string[], here: string): MenuItem[][] {
  const shown = recent.filter((path) => path !== here);
  return [shown.length ? shown.map(folderEntry) : [noFolders('rotate-ccw-clock')]];
}

/** The Favorites, then adding or removing this folder and changing the order. */
export function favoritesMenu(favorites: readonly string[], here: string): MenuItem[][] {
  const tail: MenuItem[] = [];
  if (here && favorites.includes(here))
    tail.push({ id: 'fav-remove', label: translate('Remove this folder'), icon: 'star-off' });
  else if (here)
    tail.push({ id: 'fav-add', label: translate('Add this folder'), icon: 'star', key: 'Ctrl+D' });
  if (favorites.length)
    tail.push({ id: 'fav-order', label: translate('Change the order'), icon: 'arrow-down-up' });
  const list = favorites.length ? favorites.map(folderEntry) : [noFolders('star')];
  return tail.length ? [list, tail] : [list];
}

/** The folder a picked entry goes to, or null for any other entry. */
export function pickedFolder(id: string): string | null {
  return id.startsWith(goPrefix) ? id.slice(goPrefix.length) : null;
}

/** The Places menu: the shares, the package's places, the mounted images; empty groups left out. */
export function placesMenu(places: PlacesAnswer): MenuItem[][] {
  const shares: MenuItem[] = [
    { id: goPrefix, label: translate('Shares'), icon: 'folder-open' },
    ...places.shares.map((p) => ({ id: `${goPrefix}${p.path}`, label: p.name, icon: 'folder-open' })),
  ];
  const own = places.package.map((p) => ({ id: `${goPrefix}${p.path}`, label: p.name, icon: 'folder-open' }));
  const mounts = places.mounts.map((p) => ({ id: `${goPrefix}${p.path}`, label: p.name, icon: 'disc' }));
  return [shares, own, mounts].filter((group) => group.length > 0);
}
