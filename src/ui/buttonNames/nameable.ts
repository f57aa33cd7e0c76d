// Which elements the button-names overlay names, and by what.

/** Elements that may get a name tag. */
export const candidateSelector = '[data-named], button[aria-label]';

const silentText = '.sr-only, [aria-hidden="true"], svg';

/** At most one visible character: text for screen readers, hidden parts and icons do not count. */
export function isIconOnly(el: Element): boolean {
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  let length = 0;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (parent && parent !== el) {
      const silent = parent.closest(silentText);
      if (silent && el.contains(silent) && silent !== el) continue;
    }
    length += (node.textContent ?? '').trim().length;
    if (length > 1) return false;
  }
  return true;
}

/** An element marked `data-named`, or an icon-only button with an accessible label. */
export function isNameable(el: Element): boolean {
  if (el.hasAttribute('data-named')) return true;
  return el.tagName === 'BUTTON' && el.hasAttribute('aria-label') && isIconOnly(el);
}

/** The name a tag shows; empty: no tag. */
export function buttonName(el: Element): string {
  const named = el.getAttribute('data-named');
  if (named) return named;
  const label = el.getAttribute('aria-label');
  if (label) return label;
  const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  return text || (el.getAttribute('title') ?? '');
}
