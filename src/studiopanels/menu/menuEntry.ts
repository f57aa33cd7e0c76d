// One menu item from its id, English label, icon and optional shortcut and state.
import { translate } from '../../i18n';
import type { MenuItem } from '../../ui/contextMenu';

type Extra = Partial<Pick<MenuItem, 'key' | 'on' | 'disabled' | 'danger' | 'sub'>>;

export function menuEntry(
  id: string,
  label: string,
  icon: string,
  extra: Extra = {},
  args?: unknown[],
): MenuItem {
  // keys: the labels of the callers (menuItems), marked there
  const item: MenuItem = { id, label: translate(label, args), icon };
  if (extra.key) item.key = extra.key;
  if (extra.on !== undefined) item.on = extra.on;
  if (extra.disabled) item.disabled = true;
  if (extra.danger) item.danger = true;
  if (extra.sub) item.sub = extra.sub;
  return item;
}

/** The item when it is shown, else nothing. */
export const shownWhen = (shown: boolean, make: () => MenuItem): MenuItem[] => (shown ? [make()] : []);
