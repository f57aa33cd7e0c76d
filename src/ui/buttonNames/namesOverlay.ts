/*
 * Draws names over the buttons of a page part: rings, leader lines and tags inside one host
 * element. The elements, their clipping ancestors and their hidden tags are gathered once at build
 * time; after that `place` measures what is visible, gets positions from `placeNameTags` or shifts
 * the previous ones, and redraws the SVG layer. Scroll and resize events share one pending frame,
 * which runs `place` again. The caller has to call `remove` to drop the listeners, also after
 * `onGone` has run.
 */
import { type Box, roundedRectPath } from './geometry';
import { buttonName, candidateSelector, isNameable } from './nameable';
import { placeNameTags, type TagPlacement } from './placeNameTags';
import { clippingAncestors, visibleBox } from './visibleBox';

// The drawing of the button names: a host in the top layer with an SVG layer (scrim, rings and
// leader lines) and one tag per named button, re-placed on the next frame after any scroll or resize.

const svgNs = 'http://www.w3.org/2000/svg';
/**
 * The ring stands this many pixels outside the button on each side, so a 32 px button gets a 36 px
 * ring.
 */
const ringOffset = 2;
const ringRadius = 8;

export interface NamesOverlayRequest {
  root: Element;
  /** The one element of a single tag; absent in the full view. */
  only?: Element;
}

/**
 * A null `tag` means the element has no name: it still gets a ring, and other tags still keep
 * clear of it.
 */
interface Item {
  el: Element;
  clippers: Element[];
  tag: HTMLElement | null;
}

/**
 * Three parallel arrays: index i is the same element in each, in the order it was measured.
 */
interface LastPlacement {
  elements: Element[];
  boxes: Box[];
  placements: (TagPlacement | null)[];
}

function nearestOpenModal(el: Element): Element | null {
  return el.closest('[aria-modal="true"], dialog[open]');
}

/**
 * Looks at the element and its ancestors. The full view uses it as a filter; a single requested
 * element is not filtered.
 */
function hiddenForNames(el: Element): boolean {
  return el.closest('[inert], [hidden], [aria-hidden="true"]') !== null;
}

/**
 * Falls back to false where `matchMedia` is missing or throws, which leaves the key chords out of
 * the tags.
 */
function finePointer(): boolean {
  try {
    return window.matchMedia('(pointer: fine)').matches;
  } catch {
    return false;
  }
}

/**
 * With pinch zoom the visual viewport is a smaller, shifted part of the layout viewport, so its
 * offsets are needed to compare it with client rectangles.
 */
function viewportBox(): Box {
  const vv = window.visualViewport;
  if (vv) return { x: vv.offsetLeft, y: vv.offsetTop, w: vv.width, h: vv.height };
  return { x: 0, y: 0, w: window.innerWidth, h: window.innerHeight };
}

/** The elements the overlay names: the one element, or every nameable one under the root. */
function namedElements(request: NamesOverlayRequest): Element[] {
  if (request.only) return [request.only];
  return [...request.root.querySelectorAll(candidateSelector)].filter(
    (el) => isNameable(el) && !hiddenForNames(el),
  );
}

function makeTag(el: Element, chords: boolean): HTMLElement | null {
  const name = buttonName(el);
  if (!name) return null;
  const tag = document.createElement('div');
  tag.className = 'velm-name-tag';
  tag.setAttribute('data-testid', 'button-name');
  tag.textContent = name;
  const chord = el.getAttribute('data-chord');
  if (chord && chords) {
    const kbd = document.createElement('kbd');
    kbd.textContent = chord;
    tag.appendChild(kbd);
  }
  // Hidden by visibility, not by display, so the tag keeps a layout box that can be measured
  // before it is placed.
  tag.style.visibility = 'hidden';
  return tag;
}

function iconCopy(el: Element): HTMLElement {
  const holder = document.createElement('span');
  holder.className = 'velm-name-icon';
  const svg = el.querySelector('svg');
  if (svg) holder.appendChild(svg.cloneNode(true));
  else holder.textContent = [...(el.textContent ?? '').trim()][0] ?? '';
  return holder;
}

function svgElement(name: string, attributes: Record<string, string | number>): SVGElement {
  // SVG nodes need the SVG namespace; `createElement` would make unknown HTML elements that draw
  // nothing.
  const node = document.createElementNS(svgNs, name);
  for (const [key, value] of Object.entries(attributes)) node.setAttribute(key, String(value));
  return node;
}

const ringBox = (box: Box): Box => ({
  x: box.x - ringOffset,
  y: box.y - ringOffset,
  w: box.w + 2 * ringOffset,
  h: box.h + 2 * ringOffset,
});

/**
 * Finds the one shift that carries all old boxes onto the new ones, or null when the elements,
 * their order or their relative positions differ. Boxes at y 100 and 200 that now stand at 60 and
 * 160 give dy -40. The first box sets the shift and the others may differ from it by half a pixel.
 */
function sameOffset(
  last: LastPlacement,
  elements: Element[],
  boxes: Box[],
): { dx: number; dy: number } | null {
  if (last.elements.length !== elements.length || !elements.length) return null;
  if (last.elements.some((el, i) => el !== elements[i])) return null;
  const dx = boxes[0].x - last.boxes[0].x;
  const dy = boxes[0].y - last.boxes[0].y;
  const moved = boxes.every(
    (box, i) =>
      Math.abs(box.x - last.boxes[i].x - dx) <= 0.5 && Math.abs(box.y - last.boxes[i].y - dy) <= 0.5,
  );
  return moved ? { dx, dy } : null;
}

function shifted(placement: TagPlacement | null, dx: number, dy: number): TagPlacement | null {
  if (!placement) return null;
  const { tag, line } = placement;
  return {
    tag: { ...tag, x: tag.x + dx, y: tag.y + dy },
    line: line && { x1: line.x1 + dx, y1: line.y1 + dy, x2: line.x2 + dx, y2: line.y2 + dy },
  };
}

export interface NamesOverlay {
  host: HTMLElement;
  place: () => void;
  remove: () => void;
}

/** Builds and shows the overlay; `onGone` runs when its root or element has left the page. */
export function buildNamesOverlay(request: NamesOverlayRequest, onGone: () => void): NamesOverlay {
  const single = request.only !== undefined;
  const host = document.createElement('div');
  host.className = 'velm-anchored-host velm-names-host';
  host.setAttribute('data-names-kind', single ? 'one' : 'all');
  host.setAttribute('data-testid', 'button-names');
  host.setAttribute('aria-hidden', 'true');
  const svg = svgElement('svg', { class: 'velm-names-svg' });
  host.appendChild(svg);
  // An open modal dialog makes the page outside it inert and covers it, so the host goes into the
  // modal that holds the buttons. It must be in the document before `showPopover`, which throws on
  // a detached element.
  (nearestOpenModal(request.only ?? request.root) ?? document.body).appendChild(host);
  if (typeof host.showPopover === 'function') {
    // A manual popover is not closed by the browser on an outside click or Escape, so hiding stays
    // with the owner of the request.
    host.popover = 'manual';
    try {
      host.showPopover();
    } catch {
      // an ordinary element is drawn as well
    }
  }

  const chords = finePointer();
  // Fixed for the life of the overlay: buttons added later get no name until it is built again.
  const items: Item[] = namedElements(request).map((el) => ({
    el,
    clippers: clippingAncestors(el),
    tag: makeTag(el, chords),
  }));
  for (const item of items) if (item.tag) host.appendChild(item.tag);

  let last: LastPlacement | null = null;
  let frame = 0;

  const place = () => {
    // Clearing the id lets the next scroll or resize book a new frame.
    frame = 0;
    const anchor = request.only ?? request.root;
    if (!anchor.isConnected || !request.root.isConnected) {
      onGone();
      return;
    }
    const viewport = viewportBox();
    const measured: { item: Item; box: Box }[] = [];
    for (const item of items) {
      const box = visibleBox(item.el, viewport, item.clippers);
      if (box) measured.push({ item, box });
    }
    for (const item of items) if (item.tag) item.tag.style.visibility = 'hidden';
    // Icon copies go before measuring, so the sizes hold the name alone; `placeNameTags` adds the
    // room for an icon itself.
    for (const icon of host.querySelectorAll('.velm-name-icon')) icon.remove();

    const elements = measured.map((m) => m.item.el);
    const boxes = measured.map((m) => m.box);
    const offset = last && sameOffset(last, elements, boxes);
    let placements: (TagPlacement | null)[];
    // When everything moved together the old layout moves along, so tags keep their side and row
    // while scrolling and need no measuring.
    if (last && offset) {
      placements = last.placements.map((p) => shifted(p, offset.dx, offset.dy));
    } else {
      const sizes = measured.map(({ item }) => {
        if (!item.tag) return null;
        const r = item.tag.getBoundingClientRect();
        // Rounded up so that a tag 81.2 px wide reserves 82 px and does not reach into its
        // neighbour's space.
        return { w: Math.ceil(r.width), h: Math.ceil(r.height) };
      });
      placements = placeNameTags(boxes, sizes, viewport);
    }
    last = { elements, boxes, placements };

    svg.replaceChildren();
    if (!single) {
      const outer = roundedRectPath(
        { x: viewport.x - 2, y: viewport.y - 2, w: viewport.w + 4, h: viewport.h + 4 },
        0,
      );
      const holes = boxes.map((box) => roundedRectPath(ringBox(box), ringRadius)).join('');
      // With the even-odd rule a point inside the outer path and one ring path is left unfilled,
      // which cuts the button out of the scrim.
      svg.appendChild(
        svgElement('path', { class: 'velm-names-scrim', d: outer + holes, 'fill-rule': 'evenodd' }),
      );
    }
    measured.forEach(({ item, box }, i) => {
      svg.appendChild(
        svgElement('path', { class: 'velm-names-ring', d: roundedRectPath(ringBox(box), ringRadius) }),
      );
      const placement = placements[i];
      // The ring is already drawn here, so an element without a name or a free place is still
      // marked.
      if (!item.tag || !placement) return;
      item.tag.style.left = `${placement.tag.x}px`;
      item.tag.style.top = `${placement.tag.y}px`;
      item.tag.style.visibility = 'visible';
      const line = placement.line;
      if (line) {
        // The fallback of 1 avoids a division by zero for a line of no length.
        const length = Math.hypot(line.x2 - line.x1, line.y2 - line.y1) || 1;
        // Starts the line up to 2 px along its way, at the ring instead of the button. A line from
        // y 132 to 138 is drawn from 134.
        const nudge = Math.min(2, length);
        svg.appendChild(
          svgElement('line', {
            class: 'velm-names-line',
            x1: line.x1 + ((line.x2 - line.x1) / length) * nudge,
            y1: line.y1 + ((line.y2 - line.y1) / length) * nudge,
            x2: line.x2,
            y2: line.y2,
          }),
        );
      } else {
        // Without a line, a copy of the button's icon tells which button the tag belongs to.
        item.tag.insertBefore(iconCopy(item.el), item.tag.firstChild);
      }
    });
  };

  const schedule = () => {
    if (!frame) frame = requestAnimationFrame(place);
  };
  const vv = window.visualViewport;
  // Scroll events of inner elements do not bubble, so they are caught in the capture phase.
  window.addEventListener('scroll', schedule, true);
  window.addEventListener('resize', schedule);
  vv?.addEventListener('scroll', schedule);
  vv?.addEventListener('resize', schedule);
  // Runs before the overlay is returned, so `onGone` may fire while the caller has no handle yet;
  // `openButtonNames` compares its request afterwards for this reason.
  place();

  return {
    host,
    place,
    remove: () => {
      // A frame still pending would otherwise run `place` on a removed host.
      if (frame) cancelAnimationFrame(frame);
      window.removeEventListener('scroll', schedule, true);
      window.removeEventListener('resize', schedule);
      vv?.removeEventListener('scroll', schedule);
      vv?.removeEventListener('resize', schedule);
      host.remove();
    },
  };
}
