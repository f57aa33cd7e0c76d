// The Files context menu as the page opens it: the groups, the title, the phone layout, and
// what a pick of a look toggle does. Everything else that is picked goes to the dispatcher.
import { translate } from '../../i18n';
import type { MenuEntry, MenuLayout } from '../../ui/contextMenu';
import { type RetroLook, retroLooks } from '../../ui/retroLooks';
import { compactMenuLayout } from './compactMenuLayout';
import { filesMenuGroups, filesMenuTitle, type MenuContext } from './filesMenuGroups';

export interface BuiltFilesMenu {
  target: 'items' | 'folder';
  groups: MenuEntry[][];
  layout: MenuLayout;
  title: string;
}

/** The More menu's extra group: the three retro looks, the current one marked on. */
export function retroGroup(current: RetroLook | null): MenuEntry[] {
  return retroLooks.map((choice) => ({
    id: choice.id,
    // keys: the names of retroLooks, marked where written
    label: translate(choice.name),
    icon: 'retro',
    on: choice.look === current,
  }));
}

/** Groups, layout and title of a menu; extra groups go at the end. */
export function buildFilesMenu(
  ctx: MenuContext,
  folderName: string,
  extra: MenuEntry[][] = [],
): BuiltFilesMenu {
  const groups = [...filesMenuGroups(ctx), ...extra.filter((group) => group.length > 0)];
  const target = ctx.target === 'items' && ctx.entries.length > 0 ? 'items' : 'folder';
  return {
    target,
    groups,
    layout: compactMenuLayout(groups, target),
    title: filesMenuTitle(target, ctx.entries, folderName),
  };
}

/** A look toggle switches to that look, or off when it is the current one; null for other ids. */
export function lookAfterPick(
  id: string,
  current: RetroLook | null,
  next: RetroLook | null,
): RetroLook | null | undefined {
  if (id === 'retro') return next;
  const choice = retroLooks.find((c) => c.id === id);
  if (!choice) return undefined;
  return choice.look === current ? null : choice.look;
}
