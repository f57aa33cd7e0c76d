// The one studio menu that is open, and how it opens: at a window point, or below an element.
// Opening the same target again leaves the menu where it is, so a second right click on it does
// not make it jump.
import { signal } from '@preact/signals';
import { type StudioMenuTarget, sameTarget } from './studioMenuTarget';

export interface StudioMenuPlace {
  x: number;
  y: number;
  target: StudioMenuTarget;
}

/** Where the studio's menus remember their open sections. */
export const studioMenuMemoryKey = 'velm.studio.menu.open';

export const studioMenuState = signal<StudioMenuPlace | null>(null);

/** Opens the menu at a window point; answers false when it was open on that target already. */
export function openStudioMenu(x: number, y: number, target: StudioMenuTarget): boolean {
  const open = studioMenuState.peek();
  if (open && sameTarget(open.target, target)) return false;
  studioMenuState.value = { x, y, target };
  return true;
}

export function openStudioMenuBelow(element: Element, target: StudioMenuTarget): void {
  const box = element.getBoundingClientRect();
  openStudioMenu(box.left, box.bottom, target);
}

export function closeStudioMenu(): void {
  studioMenuState.value = null;
}
