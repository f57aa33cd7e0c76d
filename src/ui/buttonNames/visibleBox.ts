import { type Box, intersect } from './geometry';

const leastSide = 4;
const leastShare = 0.6;

const clips = (overflow: string) => overflow !== '' && overflow !== 'visible';

/** Every ancestor below the body that clips its content on either axis. */
export function clippingAncestors(el: Element): Element[] {
  const list: Element[] = [];
  for (
    let at = el.parentElement;
    at && at !== document.body && at !== document.documentElement;
    at = at.parentElement
  ) {
    const style = getComputedStyle(at);
    if (clips(style.overflowX) || clips(style.overflowY)) list.push(at);
  }
  return list;
}

function boxOf(el: Element): Box {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, w: r.width, h: r.height };
}

/** The element's full box when at least 60 % of it shows through the viewport and its clippers. */
export function visibleBox(el: Element, viewport: Box, clippers: readonly Element[]): Box | null {
  const box = boxOf(el);
  if (box.w < leastSide || box.h < leastSide) return null;
  let shown: Box | null = intersect(box, viewport);
  for (const clipper of clippers) {
    if (!shown) break;
    shown = intersect(shown, boxOf(clipper));
  }
  if (!shown || shown.w * shown.h < leastShare * box.w * box.h) return null;
  return box;
}
