// The picker's rules that need no page: which labels may be removed from it, and where the
// focus goes back when a panel closes.
import type { Category } from './types';

/** The labels of one's own the More panel offers to remove: not the chosen one, none in use. */
export function removableCategories(
  list: readonly Category[],
  value: string | null,
  inUse: readonly string[],
): Category[] {
  return list.filter(
    (category) => category.custom && category.slug !== value && !inUse.includes(category.slug),
  );
}

/**
 * A panel closed by its own chip takes the focus back to that chip when the focus was in the
 * panel: pressed from the keys, where the focus is now; by the pointer, where it was when
 * the press began (the press itself moves it to the chip).
 */
export function refocusOnClose(fromKeys: boolean, focusInPanel: boolean, focusWasInPanel: boolean): boolean {
  return fromKeys ? focusInPanel : focusWasInPanel;
}

/** A key for the chips as drawn: their widths are measured again when it changes. */
export const chipsVersion = (offered: readonly Category[]) =>
  offered.map((category) => `${category.slug}:${category.icon ?? ''}`).join('|');
