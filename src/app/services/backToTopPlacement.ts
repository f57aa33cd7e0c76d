import { stripBase } from '../../i18n/basePath';

/** Pages that scroll inside their own panes: a window-level button would only get in the way. */
const EXCLUDED = ['/files', '/torrents', '/studio'];

/** The button shows once the page has scrolled by more than this many viewport heights. */
export const SHOW_AFTER_VIEWPORTS = 1.5;

const BOTTOM_BARS = '.velm-dock-slot > *, .velm-dock-claim, .velm-dock-above';
/** A bar counts when its bottom edge is this close to the viewport's bottom. */
const BAR_REACH = 48;
/** Room kept between the button and the highest bar. */
const BAR_GAP = 12;

export function excludedPath(pagePath: string): boolean {
  const path = stripBase(pagePath);
  return EXCLUDED.some((page) => path === page || path.startsWith(`${page}/`));
}

/** How far above the viewport's bottom the button must sit to clear the bars at the bottom. */
export function liftAboveBars(
  bars: Iterable<{ top: number; bottom: number; height: number }>,
  viewportHeight: number,
): number {
  let highestTop = viewportHeight;
  let found = false;
  for (const bar of bars) {
    if (bar.height > 0 && bar.bottom >= viewportHeight - BAR_REACH) {
      highestTop = Math.min(highestTop, bar.top);
      found = true;
    }
  }
  return found ? Math.round(viewportHeight - highestTop + BAR_GAP) : 0;
}

export function bottomBarBoxes(doc: Document = document): DOMRect[] {
  return Array.from(doc.querySelectorAll(BOTTOM_BARS), (bar) => bar.getBoundingClientRect());
}
