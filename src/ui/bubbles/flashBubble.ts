import './bubbles.css';

export const BUBBLE_LIFE_MS = 1100;

// The one bubble on the page, if any: a new one replaces it.
let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Removes the bubble that is showing, if any. */
export function removeBubble(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.element.remove();
  current = null;
}

/**
 * A bubble that holds its anchor's layer: inside an open popover or dialog the page
 * body lies under the top layer, and a bubble put there would be hidden.
 */
function layerOf(anchor: Element | null | undefined): Element {
  return anchor?.closest('dialog[open], [popover]') ?? document.body;
}

/**
 * Shows a short bubble centred on (x, y) just above that point, for `life` ms. With
 * `onClick` its text is a button (an undo, an open-it) that takes the focus.
 */
export function flashBubble(
  x: number,
  y: number,
  text: string,
  life: number = BUBBLE_LIFE_MS,
  testId = 'copied',
  anchor?: Element | null,
  onClick?: () => void,
): void {
  removeBubble();
  const bubble = document.createElement('div');
  bubble.className = 'velm-copied';
  bubble.setAttribute('role', 'status');
  bubble.setAttribute('data-testid', testId);

  let button: HTMLButtonElement | null = null;
  if (onClick) {
    button = document.createElement('button');
    button.type = 'button';
    button.className = 'velm-copied-action';
    button.textContent = text;
    button.addEventListener('click', (event) => {
      event.stopPropagation();
      if (current?.element === bubble) removeBubble();
      else bubble.remove();
      onClick();
    });
    bubble.style.pointerEvents = 'auto';
    bubble.append(button);
  } else {
    bubble.textContent = text;
  }

  const windowWidth = window.innerWidth;
  if (life !== BUBBLE_LIFE_MS) {
    bubble.style.animationDuration = `${life}ms`;
    bubble.style.width = 'max-content';
    bubble.style.whiteSpace = 'normal';
    bubble.style.maxWidth = `${Math.min(320, windowWidth - 16)}px`;
  }
  const top = Math.max(32, y);
  bubble.style.left = `${clamp(x, 48, windowWidth - 48)}px`;
  bubble.style.top = `${top}px`;
  layerOf(anchor).append(bubble);

  // Drawn centred on its left and lifted by 1.35 of its height: keep the whole of it on screen.
  const box = bubble.getBoundingClientRect();
  if (box.width > 96) {
    bubble.style.left = `${clamp(x, 8 + box.width / 2, windowWidth - 8 - box.width / 2)}px`;
  }
  if (top - 1.35 * box.height < 8) bubble.style.top = `${Math.ceil(8 + 1.35 * box.height)}px`;

  const timer = setTimeout(() => {
    if (current?.element === bubble) removeBubble();
  }, life);
  current = { element: bubble, timer };
  button?.focus({ preventScroll: true });
}
