// The one studio menu that is open, and how it opens: at a window point, or below an element.
// Opening the same target again leaves the menu where it is, so a second right click on it does
// not make it jump.
import { signal } from '@preact/signals';
import { askSpellSuggestions } from './menuSpelling';
import { type MenuTarget, sameTarget } from './menuTarget';

export interface StudioMenuPlace {
  x: number;
  y: number;
  target: MenuTarget;
}

export const studioMenuState = signal<StudioMenuPlace | null>(null);

export function openMenu(x: number, y: number, target: MenuTarget): void {
  const open = studioMenuState.peek();
  if (open && sameTarget(open.target, target)) return;
  if (target.kind === 'spell') askSpellSuggestions(target.word, target.lang);
  studioMenuState.value = { x, y, target };
}

export function openMenuBelow(element: Element, target: MenuTarget): void {
  const box = element.getBoundingClientRect();
  openMenu(box.left, box.bottom, target);
}

export function closeStudioMenu(): void {
  studioMenuState.value = null;
}
