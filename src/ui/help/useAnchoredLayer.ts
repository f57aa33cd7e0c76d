/*
 * Gives an open popover a host element and keeps its place beside the trigger up to date. A layout
 * effect creates the host and stores it in state; the render this causes lets the caller draw the
 * panel into it, and the second effect then measures and places. Scroll, resize, animation and
 * attribute events ask for another pass through schedule, which books place for the next frame.
 * Losing the trigger is reported through onClose, so the caller stays the owner of the open state.
 */
import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { useLatest } from '../useLatest';
import {
  type AnchorPosition,
  type LayerKind,
  placeAnchored,
  popoverMaxWidth,
  usableArea,
} from './anchorPlacement';
import { nearestModal, showInTopLayer } from './layerHost';
import { copyTheme } from './themeCopy';

export interface AnchoredLayerOptions {
  open: boolean;
  trigger: RefObject<HTMLElement>;
  panel: RefObject<HTMLElement>;
  kind: LayerKind;
  /** The element to hold the host; else the trigger's modal, else the body. */
  owner?: HTMLElement | null;
  onClose: () => void;
}

export interface AnchoredLayer {
  host: HTMLElement | null;
  position: AnchorPosition | null;
}

/**
 * A change to one of these on the trigger or an ancestor can alter the theme, the trigger's place
 * or whether it can be reached, so it causes a new placement.
 */
const watchedAttributes = [
  'class',
  'style',
  'data-theme',
  'data-mode',
  'data-appearance',
  'data-fm-retro',
  'hidden',
  'inert',
  'open',
];

function viewportBox() {
  const vv = window.visualViewport;
  if (vv) return { left: vv.offsetLeft, top: vv.offsetTop, width: vv.width, height: vv.height };
  return { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
}

function outOfReach(trigger: Element): boolean {
  return trigger.closest('[inert], [hidden], dialog:not([open])') !== null;
}

function ancestorsOf(el: Element): Element[] {
  const list: Element[] = [];
  for (let at: Element | null = el; at; at = at.parentElement) list.push(at);
  return list;
}

function isAnimating(trigger: Element): boolean {
  return ancestorsOf(trigger).some((el) => el.getAnimations?.().some((a) => a.playState === 'running'));
}

/**
 * scrollHeight counts content hidden by the max-height cap but leaves out the borders, so those
 * are added: 500 px of content in a box 302 px high outside and 300 px inside gives 502.
 */
function fullHeight(panel: HTMLElement): number {
  return panel.scrollHeight + Math.max(0, panel.offsetHeight - panel.clientHeight);
}

/**
 * Keeps a popover beside its trigger: a host element in the right layer (the top layer where the
 * platform has it) carrying the trigger's theme, and the popover's position, re-placed at most once
 * per frame while the page scrolls, resizes, animates or changes theme.
 */
export function useAnchoredLayer(options: AnchoredLayerOptions): AnchoredLayer {
  const { open, trigger, panel, kind, owner } = options;
  const [host, setHost] = useState<HTMLElement | null>(null);
  const [position, setPosition] = useState<AnchorPosition | null>(null);
  const onClose = useLatest(options.onClose);

  useLayoutEffect(() => {
    const t = trigger.current;
    if (!open || !t) return;
    const el = document.createElement('div');
    el.className = 'velm-anchored-host';
    el.setAttribute('data-layer-kind', kind);
    (owner ?? nearestModal(t) ?? document.body).appendChild(el);
    showInTopLayer(el);
    setHost(el);
    return () => {
      el.remove();
      setHost(null);
      setPosition(null);
    };
  }, [open, owner, kind]);

  useEffect(() => {
    const t = trigger.current;
    if (!host || !t) return;
    let copied: string[] = [];
    let frame = 0;

    const place = () => {
      // Cleared first, so that a schedule call further down can book the next frame.
      frame = 0;
      const p = panel.current;
      if (!t.isConnected || !host.isConnected || outOfReach(t)) {
        onClose.current();
        return;
      }
      copied = copyTheme(t, host, copied);
      if (!p) return;
      const area = usableArea(viewportBox());
      // The width cap must be set before measuring, since the wrapping of the text decides the
      // height.
      p.style.maxWidth = `${popoverMaxWidth(area, kind)}px`;
      const box = t.getBoundingClientRect();
      const size = { width: p.offsetWidth, height: fullHeight(p) };
      const next = placeAnchored(box, area, size, kind);
      p.style.maxHeight = `${next.maxHeight}px`;
      // A running animation can move the trigger without a scroll or resize event, so the
      // placement repeats each frame until it ends.
      if (isAnimating(t)) schedule();
      // Keeping the previous object when nothing moved avoids a needless render on each pass.
      setPosition((prev) =>
        prev && prev.left === next.left && prev.top === next.top && prev.up === next.up
          ? prev
          : { left: next.left, top: next.top, up: next.up },
      );
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(place);
    };

    place();
    const vv = window.visualViewport;
    // Capturing, because scroll events of inner elements do not bubble up to the window.
    window.addEventListener('scroll', schedule, true);
    window.addEventListener('resize', schedule);
    vv?.addEventListener('scroll', schedule);
    vv?.addEventListener('resize', schedule);
    document.addEventListener('animationend', schedule, true);
    document.addEventListener('transitionend', schedule, true);
    const sizes = typeof ResizeObserver === 'function' ? new ResizeObserver(schedule) : null;
    sizes?.observe(t);
    if (panel.current) sizes?.observe(panel.current);
    const attributes = new MutationObserver(schedule);
    for (const el of ancestorsOf(t))
      attributes.observe(el, { attributes: true, attributeFilter: watchedAttributes });
    // Removing the trigger changes no watched attribute, so the tree is watched too, and the
    // popover closes without waiting for a frame.
    const children = new MutationObserver(() => {
      if (!t.isConnected) onClose.current();
    });
    children.observe(document.documentElement, { childList: true, subtree: true });

    return () => {
      if (frame) cancelAnimationFrame(frame);
      window.removeEventListener('scroll', schedule, true);
      window.removeEventListener('resize', schedule);
      vv?.removeEventListener('scroll', schedule);
      vv?.removeEventListener('resize', schedule);
      document.removeEventListener('animationend', schedule, true);
      document.removeEventListener('transitionend', schedule, true);
      sizes?.disconnect();
      attributes.disconnect();
      children.disconnect();
    };
  }, [host, kind]);

  return { host, position };
}
