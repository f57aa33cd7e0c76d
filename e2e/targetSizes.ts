// Which of a page's targets are too small for a finger as the page stands: every control under
// 24 × 24 px. Room around a small control would be let pass by the letter of WCAG's target-size
// rule, but a row of small controls loses it as soon as the row gets fuller, so none is let be.
// A link inside a sentence takes the sentence's line and is no target of its own, nor is a
// control visually hidden behind the label that shows it (the label is measured).
import type { Locator } from 'playwright-core';

/** What a finger can press. */
const controlSelector = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  'label:has(> input.sr-only, > input.toggle-input)',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="option"]',
  '[role="menuitem"]',
].join(', ');

/** The controls inside `scope` smaller than 24 × 24 px, as "name w×h". */
export function undersizedTargets(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, selector) => {
    interface Target {
      name: string;
      w: number;
      h: number;
    }
    const shown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      !element.closest('[aria-hidden="true"], [inert]');
    // An inline link whose block holds words besides its own stands in a sentence.
    const inSentence = (element: Element) => {
      if (element.tagName !== 'A' || getComputedStyle(element).display !== 'inline') return false;
      let block = element.parentElement;
      while (block && getComputedStyle(block).display === 'inline') block = block.parentElement;
      const own = element.textContent?.trim() ?? '';
      return (block?.textContent?.trim().length ?? 0) > own.length;
    };
    // Out of sight but for screen readers (a box hidden under the label that shows it, say).
    const visuallyHidden = (box: DOMRect) => box.width <= 2 || box.height <= 2;
    const targets: Target[] = [];
    for (const element of root.querySelectorAll(selector)) {
      if (!shown(element) || inSentence(element)) continue;
      if (element.parentElement?.closest(selector) && element.tagName !== 'INPUT') continue;
      const box = element.getBoundingClientRect();
      if (visuallyHidden(box)) continue;
      const name =
        element.getAttribute('aria-label') ||
        element.getAttribute('title') ||
        element.textContent?.trim().slice(0, 40) ||
        element.getAttribute('type') ||
        element.tagName.toLowerCase();
      targets.push({ name, w: box.width, h: box.height });
    }
    return targets
      .filter((t) => t.w < 23.5 || t.h < 23.5)
      .map((t) => `${t.name} ${Math.floor(t.w)}×${Math.floor(t.h)}`);
  }, controlSelector);
}
