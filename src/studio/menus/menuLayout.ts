// Laying a studio menu's items out into the shared context menu's parts. A builder hands over
// its items in groups; the layout description says which ids sit in the quick row, which fold
// into sections and which close the menu. An id ending in ":" stands for a family of items
// (match:A2, mix:A3 …) whose ids begin with it.
import { translate } from '../../i18n';
import type { MenuItem, MenuLayout, MenuLayoutSection } from '../../ui/contextMenu';

export interface MenuSectionDescription {
  id: string;
  /** English; translated when the menu is laid out. */
  label: string;
  icon: string;
  ids: readonly string[];
}

export interface MenuLayoutDescription {
  quick: readonly string[];
  sections?: readonly MenuSectionDescription[];
  tail?: readonly string[];
}

/** Whether a layout id names the item: a family id by the item id's start, any other exactly. */
export function matchesMenuId(layoutId: string, itemId: string): boolean {
  return layoutId.endsWith(':') ? itemId.startsWith(layoutId) : itemId === layoutId;
}

const matchesAny = (ids: readonly string[], item: MenuItem): boolean =>
  ids.some((id) => matchesMenuId(id, item.id));

/** The menu's items in its quick row, open list, sections, tail and danger group. */
export function menuLayout(
  groups: readonly (readonly MenuItem[])[],
  layout: MenuLayoutDescription,
): MenuLayout {
  const items = groups.flat();
  const quick: MenuItem[] = [];
  for (const id of layout.quick) {
    const item = items.find((candidate) => candidate.id === id);
    if (item && !quick.includes(item)) quick.push(item);
  }
  const remaining = items.filter((item) => !quick.includes(item));
  const danger = remaining.filter((item) => item.danger);
  const tail = remaining.filter((item) => !item.danger && matchesAny(layout.tail ?? [], item));
  const rest = remaining.filter((item) => !item.danger && !tail.includes(item));
  const sections: MenuLayoutSection[] = [];
  const inSection = new Set<MenuItem>();
  for (const section of layout.sections ?? []) {
    const sectionItems = rest.filter((item) => matchesAny(section.ids, item));
    if (sectionItems.length === 0) continue;
    for (const item of sectionItems) inSection.add(item);
    sections.push({
      id: section.id,
      // keys: the labels of the callers' layout sections, marked where written
      label: translate(section.label),
      icon: section.icon,
      items: sectionItems,
    });
  }
  const open = rest.filter((item) => !inSection.has(item));
  return { quick, open, sections, tail, danger };
}

/** The ids of the quick row's toggles: picking one keeps the studio's menu open. */
export function toggleIds(menu: Pick<MenuLayout, 'quick'>): string[] {
  return menu.quick.filter((item) => item.on !== undefined).map((item) => item.id);
}
