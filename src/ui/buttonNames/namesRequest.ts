import { type ReadonlySignal, signal } from '@preact/signals';
import { buildNamesOverlay, type NamesOverlay } from './namesOverlay';

// What the button-names overlay shows, for the whole panel: the full view of one page part (opened
// by its toggle) or the single tag of one long-pressed button.

export interface NamesRequest {
  /** The element whose buttons are named. */
  root: Element;
  /** The one element of a single tag; absent in the full view. */
  only?: Element;
  /** The toggle that opened the full view. */
  toggle?: Element;
}

const request = signal<NamesRequest | null>(null);
/** What is shown now; null when nothing is. */
export const namesRequest: ReadonlySignal<NamesRequest | null> = request;

const singleTagLinger = 1600;
let overlay: NamesOverlay | null = null;
let pendingHide: ReturnType<typeof setTimeout> | undefined;

function cancelPendingHide(): void {
  clearTimeout(pendingHide);
  pendingHide = undefined;
}

const onKey = (event: KeyboardEvent) => {
  if (event.key !== 'Escape' || !request.value) return;
  event.preventDefault();
  event.stopImmediatePropagation();
  hideButtonNames();
};

const onClick = (event: MouseEvent) => {
  const shown = request.value;
  if (!shown || shown.only) return;
  const target = event.target as Node | null;
  if (shown.toggle && target && shown.toggle.contains(target)) return;
  hideButtonNames();
};

function listen(on: boolean): void {
  if (on) {
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('click', onClick, true);
  } else {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('click', onClick, true);
  }
}

/** Shows the names for a root: the full view, or with `only` the single tag of that element. */
export function openButtonNames(root: Element, rest: Omit<NamesRequest, 'root'> = {}): void {
  cancelPendingHide();
  overlay?.remove();
  overlay = null;
  const next: NamesRequest = { root, ...rest };
  if (!request.value) listen(true);
  request.value = next;
  const built = buildNamesOverlay(next, () => hideButtonNames());
  if (request.value === next) overlay = built;
  else built.remove();
}

/** Hides whatever is shown. */
export function hideButtonNames(): void {
  cancelPendingHide();
  if (!request.value) return;
  request.value = null;
  listen(false);
  overlay?.remove();
  overlay = null;
}

/** Hides a single tag after a moment (the finger has lifted). */
export function hideSingleTagSoon(): void {
  if (!request.value?.only) return;
  cancelPendingHide();
  pendingHide = setTimeout(hideButtonNames, singleTagLinger);
}

/** The part of the page a toggle names: the nearest `data-names` area, else its modal, else the body. */
export function namesPagePart(el: Element): Element {
  return el.closest('[data-names]') ?? el.closest('[aria-modal="true"], dialog[open]') ?? document.body;
}

/** Shows the full view of the element's page part, with the element as its toggle. */
export function showButtonNames(el: Element): void {
  openButtonNames(namesPagePart(el), { toggle: el });
}
