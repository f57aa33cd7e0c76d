import { lastModal } from '../sheet/focus';
import type { AnchorPosition } from './anchorPlacement';
import { nearestModal } from './layerHost';

// Module-wide bookkeeping of the help bubbles: the one shown last (so a new bubble can replace it
// or glide out of it) and the open ones, which share one Escape handler.

export interface ShownBubble {
  key: string;
  held: () => boolean;
  position: () => AnchorPosition | null;
  retire: () => void;
}

export interface OpenBubble {
  button: () => HTMLElement | null;
  bubble: () => HTMLElement | null;
  closeByUser: () => void;
}

let shownLast: ShownBubble | null = null;
const open: OpenBubble[] = [];

/** The bubble shown last, unless it is the caller's own. */
export function bubbleShownLast(): ShownBubble | null {
  return shownLast;
}

export function setShownLast(bubble: ShownBubble): void {
  shownLast = bubble;
}

export function forgetShownLast(bubble: ShownBubble): void {
  if (shownLast === bubble) shownLast = null;
}

function holdsFocus(entry: OpenBubble): boolean {
  const active = document.activeElement;
  if (!active) return false;
  return entry.button() === active || entry.bubble()?.contains(active) === true;
}

const onEscape = (event: KeyboardEvent) => {
  if (event.key !== 'Escape' || !open.length) return;
  const top = lastModal();
  const mine = open.filter((entry) => {
    const button = entry.button();
    return button?.isConnected && nearestModal(button) === top;
  });
  if (!mine.length) return;
  const target = mine.find(holdsFocus) ?? mine[mine.length - 1];
  event.preventDefault();
  event.stopImmediatePropagation();
  target.closeByUser();
};

export function registerOpenBubble(entry: OpenBubble): () => void {
  if (!open.length) document.addEventListener('keydown', onEscape, true);
  open.push(entry);
  return () => {
    const at = open.indexOf(entry);
    if (at >= 0) open.splice(at, 1);
    if (!open.length) document.removeEventListener('keydown', onEscape, true);
  };
}
