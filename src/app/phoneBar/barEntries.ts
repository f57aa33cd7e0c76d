import { isCurrentPath, type NavGroup, type NavItem, navGroups, navItemsShown } from '../menuEntries';

/** The pages that get a tab of their own on the bar, in bar order. */
const phoneTabPaths = ['/quick', '/dashboard', '/files', '/add', '/search'] as const;

/** The bar's tabs: the shown menu entries for those paths; a hidden entry leaves no gap. */
export function phoneTabs(groups: readonly NavGroup[] = navGroups): NavItem[] {
  const shown = groups.flatMap((group) => navItemsShown(group, true));
  return phoneTabPaths.flatMap((path) => shown.filter((item) => item.href === path).slice(0, 1));
}

/** Whether Menu stands for the page: neither the home slot nor a tab is current. */
export function menuIsHere(path: string, tabs: readonly NavItem[]): boolean {
  return path !== '/' && !tabs.some((tab) => isCurrentPath(tab.href, path));
}

export interface PhoneMenuItem {
  href: string;
  /** The English shell label; the sheet translates it. */
  label: string;
  icon: string;
  here: boolean;
  /** Jobs running for the page, 0 for none. */
  busy: number;
}

export interface PhoneMenuGroup {
  id: string;
  items: PhoneMenuItem[];
}

/** The menu sheet's groups: every shown entry for narrow screens, with its current mark and job count. */
export function phoneMenuGroups(
  path: string,
  busy: (href: string) => number,
  groups: readonly NavGroup[] = navGroups,
): PhoneMenuGroup[] {
  return groups.map((group) => ({
    id: group.id,
    items: navItemsShown(group, true).map((item) => ({
      href: item.href,
      label: item.label,
      icon: item.icon,
      here: isCurrentPath(item.href, path),
      busy: busy(item.href),
    })),
  }));
}
