import { navElements, navPart, typeAheadTarget, wrapIndex } from './menuFocus';

/**
 * A key in an open menu: the arrows, Home and End move the focus, left and right open and close
 * a section or step along a row, Escape and Tab close, Enter and Space pick, and a letter jumps
 * to the next entry starting with it. The menu's keys are its own: nothing travels on to the
 * page's key handling.
 */
export function onMenuKey(
  event: KeyboardEvent,
  menu: HTMLElement | null,
  toggleSection: (id: string) => void,
  close: () => void,
) {
  event.stopPropagation();
  if (!menu) return;
  const items = navElements(menu);
  const index = items.indexOf(document.activeElement as HTMLElement);
  const focusAt = (i: number) => {
    const element = items[i];
    if (!element) return;
    event.preventDefault();
    element.focus({ preventScroll: true });
    element.scrollIntoView?.({ block: 'nearest' });
  };
  const part = navPart(items[index] ?? null);
  switch (event.key) {
    case 'ArrowDown':
      return focusAt(wrapIndex(index, items.length, 1));
    case 'ArrowUp':
      return focusAt(wrapIndex(index, items.length, -1));
    case 'Home':
      return focusAt(0);
    case 'End':
      return focusAt(items.length - 1);
    case 'ArrowRight':
    case 'ArrowLeft': {
      const right = event.key === 'ArrowRight';
      if (part === 'head') {
        event.preventDefault();
        const head = items[index];
        const isOpen = head.getAttribute('aria-expanded') === 'true';
        const id = head.dataset.sectionId;
        if (id && isOpen !== right) toggleSection(id);
      } else if (part === 'quick' || part === 'tile') {
        focusAt(wrapIndex(index, items.length, right ? 1 : -1));
      }
      return;
    }
    case 'Escape':
    case 'Tab':
      event.preventDefault();
      close();
      return;
    case 'Enter':
    case ' ':
      if (index >= 0) {
        event.preventDefault();
        items[index].click();
      }
      return;
  }
  if ([...event.key].length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey) {
    const labels = items.map((element) => element.dataset.label ?? element.textContent ?? '');
    const target = typeAheadTarget(labels, index, event.key);
    if (target >= 0) focusAt(target);
  }
}
