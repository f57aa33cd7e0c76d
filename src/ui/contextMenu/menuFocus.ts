// Moving the focus through a layout menu. Every enabled entry element takes part in page
// order (quick buttons, section headers, entries, tiles), marked by `data-menu-nav` with its
// part: `quick`, `head`, `entry` or `tile`.

export type NavPart = 'quick' | 'head' | 'entry' | 'tile';

/** The menu's elements that take the focus, in page order. */
export function navElements(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('[data-menu-nav]')].filter(
    (element) => !(element as HTMLButtonElement).disabled,
  );
}

export function navPart(element: Element | null): NavPart | null {
  const part = element?.getAttribute('data-menu-nav');
  return part === 'quick' || part === 'head' || part === 'entry' || part === 'tile' ? part : null;
}

/** The next or previous index, wrapping; the first (or last) when nothing is focused. */
export function wrapIndex(current: number, count: number, step: 1 | -1): number {
  if (count === 0) return -1;
  if (current < 0) return step > 0 ? 0 : count - 1;
  return (current + step + count) % count;
}

/**
 * The first label after the focused one that begins with the character, ignoring case,
 * searching forward and wrapping; the focused one itself comes last. -1 when none does.
 */
export function typeAheadTarget(labels: readonly string[], current: number, char: string): number {
  const wanted = char.toLocaleLowerCase();
  const count = labels.length;
  for (let k = 1; k <= count; k++) {
    const i = (((current + k) % count) + count) % count;
    if (labels[i].trimStart().toLocaleLowerCase().startsWith(wanted)) return i;
  }
  return -1;
}
