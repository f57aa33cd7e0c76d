// Whether a page's texts fit its window: none leaves it sideways or is cut without an ellipsis,
// and no column of text is narrower than the longest word it holds.
import type { Page } from 'playwright-core';
import { openPanel, phoneViewport, signInAnyLanguage } from './harness';

/** The panel at Quick access on a phone's screen, signed in and speaking the language. */
export async function openPhoneIn(lang: string): Promise<Page> {
  const { page } = await openPanel(`quick?lang=${lang}`, phoneViewport);
  await signInAnyLanguage(page);
  return page;
}

/** Texts that leave the window sideways, or are cut by their box without an ellipsis. */
export function overflowing(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width + 1)
      found.push(`the page is ${document.documentElement.scrollWidth} px wide`);
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim());
      if (!own || element.closest('[aria-hidden="true"], [inert], .sr-only')) continue;
      const box = element.getBoundingClientRect();
      // Boxes kept out of sight on purpose (a skip link, a label for screen readers) are no fault.
      if (box.width <= 1 || box.height <= 1 || box.right <= 0 || box.left >= width) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      const clipped = element.scrollWidth > element.clientWidth + 1 && style.overflowX !== 'visible';
      if ((clipped && style.textOverflow !== 'ellipsis') || box.right > width + 1 || box.left < -1)
        found.push(`${element.tagName.toLowerCase()}: ${element.textContent?.trim().slice(0, 60)}`);
      else if (pastFrame(element, box))
        found.push(
          `${element.tagName.toLowerCase()} past its frame: ${element.textContent?.trim().slice(0, 60)}`,
        );
    }
    return found;

    // Whether the box reaches past the nearest bordered box it is drawn in (a card, a field),
    // short of a box that scrolls sideways or floats on its own.
    function pastFrame(element: HTMLElement, box: DOMRect): boolean {
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (/auto|scroll/.test(style.overflowX) || /absolute|fixed/.test(style.position)) return false;
        if (Number.parseFloat(style.borderRightWidth) > 0 && Number.parseFloat(style.borderLeftWidth) > 0) {
          const frame = up.getBoundingClientRect();
          return box.right > frame.right + 1 || box.left < frame.left - 1;
        }
      }
      return false;
    }
  });
}

/**
 * Boxes of running text narrower than the longest word of their own text, which the browser
 * then breaks letter by letter. A word is a run of letters; a box cut with an ellipsis on
 * purpose is left out.
 */
export function squeezedColumns(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return ['no canvas to measure words with'];
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const text = [...element.childNodes]
        .filter((node) => node.nodeType === 3)
        .map((node) => node.textContent ?? '')
        .join(' ');
      const words = text.match(/[\p{L}\p{M}]+/gu);
      if (!words || element.closest('[aria-hidden="true"], [inert], .sr-only')) continue;
      const box = element.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1 || box.right <= 0 || box.left >= width) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.textOverflow === 'ellipsis' || style.whiteSpace === 'nowrap')
        continue;
      // An inline box wraps within the block that holds it.
      let host: HTMLElement = element;
      while (getComputedStyle(host).display === 'inline' && host.parentElement) host = host.parentElement;
      const hostStyle = getComputedStyle(host);
      const inner =
        host.clientWidth -
        Number.parseFloat(hostStyle.paddingLeft) -
        Number.parseFloat(hostStyle.paddingRight);
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const spacing = Number.parseFloat(style.letterSpacing) || 0;
      const measure = (word: string) => context.measureText(word).width + spacing * word.length;
      const longest = words.reduce((a, b) => (measure(b) > measure(a) ? b : a));
      const needed = measure(longest);
      if (inner + 1 < needed)
        found.push(
          `${element.tagName.toLowerCase()} ${Math.round(inner)} px for "${longest}" (${Math.ceil(needed)} px): ${text.trim().slice(0, 60)}`,
        );
    }
    return found;
  });
}
