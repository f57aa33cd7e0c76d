// What the page does around the player: the docked bar keeps the page's end clear of itself;
// full screen stops the page scrolling, takes the focus and gives it back, asks the browser for
// its own full screen, and goes back to the bar on Esc or when the browser leaves it.
import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { modalOpen } from '../../ui/modalOpen';
import { useDockLift } from '../dock/useDockLift';

export interface FullViewOptions {
  full: boolean;
  root: RefObject<HTMLElement>;
  bar: HTMLElement | null;
  back: RefObject<HTMLElement>;
  onBar: () => void;
}

/** Whether another modal than the player's own is open over it. */
function otherModalOpen(own: HTMLElement | null): boolean {
  if (!modalOpen()) return false;
  return [...document.querySelectorAll('[aria-modal="true"]')].some((modal) => modal !== own);
}

function useDockPadding(full: boolean, bar: HTMLElement | null): void {
  useDockLift(bar, !full);
  useEffect(() => {
    if (full) return;
    const body = document.body;
    const before = body.style.paddingBottom;
    body.style.paddingBottom = '7rem';
    return () => {
      body.style.paddingBottom = before;
    };
  }, [full]);
}

export function useFullView({ full, root, bar, back, onBar }: FullViewOptions): { leave: () => void } {
  const entered = useRef(false);
  useDockPadding(full, bar);

  const leaveBrowserFull = () => {
    if (entered.current && document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    entered.current = false;
  };

  // Before the full view is first drawn: a control the user reaches in it at once keeps the
  // focus that an effect after the frame would move to Back.
  useLayoutEffect(() => {
    if (!full) return;
    const body = document.body;
    const overflow = body.style.overflow;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    body.style.overflow = 'hidden';
    back.current?.focus();
    const element = root.current;
    if (element?.requestFullscreen) {
      element.requestFullscreen().then(
        () => {
          entered.current = true;
        },
        // A browser that refuses keeps the player filling the window instead.
        () => undefined,
      );
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || document.fullscreenElement) return;
      if (otherModalOpen(root.current)) return;
      event.preventDefault();
      onBar();
    };
    const onBrowserFull = () => {
      if (!document.fullscreenElement && entered.current) {
        entered.current = false;
        onBar();
      }
    };
    window.addEventListener('keydown', onKey);
    document.addEventListener('fullscreenchange', onBrowserFull);
    return () => {
      window.removeEventListener('keydown', onKey);
      document.removeEventListener('fullscreenchange', onBrowserFull);
      body.style.overflow = overflow;
      before?.focus();
    };
  }, [full]);

  useEffect(() => leaveBrowserFull, []);

  return {
    leave: () => {
      leaveBrowserFull();
      onBar();
    },
  };
}
