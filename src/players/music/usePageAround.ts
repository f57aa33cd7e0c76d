// What the music player does to the page around it: room at the foot while docked, no page
// scrolling and the focus held while in full screen, and the full screen's keys.
import { useEffect } from 'preact/hooks';
import type { MusicEngine } from './MusicEngine';

/** Space toggles playback, except where it already means something: fields, selects, buttons. */
export function spaceActsOn(target: EventTarget | null): boolean {
  return !(
    target instanceof Element && target.closest('input, select, textarea, button, [contenteditable="true"]')
  );
}

/** Another modal than the player's own full screen is open (the cast or export panel, a dialog). */
export function otherModalOpen(own: Element | null): boolean {
  return [...document.querySelectorAll('[aria-modal="true"]')].some((element) => element !== own);
}

export function usePageAround(player: MusicEngine, full: boolean): void {
  useEffect(() => {
    const body = document.body;
    if (full) {
      const old = body.style.overflow;
      const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      body.style.overflow = 'hidden';
      return () => {
        body.style.overflow = old;
        focused?.focus();
      };
    }
    const old = body.style.paddingBottom;
    body.style.paddingBottom = '6rem';
    return () => {
      body.style.paddingBottom = old;
    };
  }, [full]);

  useEffect(() => {
    if (!full) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      const own = document.querySelector('[data-testid="music-player"][data-mode="full"]');
      if (otherModalOpen(own)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        player.full.value = false;
      } else if (event.key === ' ' && spaceActsOn(event.target)) {
        event.preventDefault();
        player.togglePlay();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [full, player]);
}
