// The studio page's standing effects: the page fills the window to its rounded corners, tells
// the store the window's width, moves the playhead while playing, keeps the studio's keys from
// pressing a clicked button again, and saves at once when the tab goes to the background.
import { effect } from '@preact/signals';
import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { flushSave } from '../../studio/session';
import { playing, type SaveState, saveState } from '../../studio/store';
import { tickPlayhead } from '../../studio/view';
import { setWindowWidth } from '../../studio/workspaces';

const viewportFit = ', viewport-fit=cover';

/** The viewport tag's content with the page drawn under the window's rounded corners too. */
export function useViewportFit(): void {
  useEffect(() => {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
    if (!meta) return;
    const old = meta.getAttribute('content') ?? '';
    meta.setAttribute('content', old + viewportFit);
    return () => meta.setAttribute('content', old);
  }, []);
}

export function useWindowWidth(): void {
  useEffect(() => {
    const follow = () => setWindowWidth(window.innerWidth);
    follow();
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
}

/** While playing, one playhead step per animation frame, timed from the frame before. */
export function useFrameTicker(): void {
  useEffect(
    () =>
      effect(() => {
        if (!playing.value) return;
        let last: number | null = null;
        let frame = requestAnimationFrame(function step(now: number) {
          if (last !== null) tickPlayhead(now - last);
          last = now;
          frame = requestAnimationFrame(step);
        });
        return () => cancelAnimationFrame(frame);
      }),
    [],
  );
}

/** After a pointer click on a button of the page, Space and the other keys go to the studio again. */
export function useBlurAfterClick(page: RefObject<HTMLElement>): void {
  useEffect(() => {
    const onClick = (event: MouseEvent) => {
      if (event.detail === 0) return;
      const focused = document.activeElement;
      if (focused instanceof HTMLButtonElement && page.current?.contains(focused)) focused.blur();
    };
    window.addEventListener('click', onClick, true);
    return () => window.removeEventListener('click', onClick, true);
  }, []);
}

/** Edits that no save has stored yet: a closed tab would lose them. */
function editsAtRisk(state: SaveState): boolean {
  return state !== 'new' && state !== 'saved';
}

export function useSaveOnLeave(): void {
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') void flushSave();
    };
    // The save started when the tab went hidden may not reach the NAS before the tab is gone.
    const onUnload = (event: BeforeUnloadEvent) => {
      if (!editsAtRisk(saveState.peek())) return;
      event.preventDefault();
      event.returnValue = '';
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('beforeunload', onUnload);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('beforeunload', onUnload);
    };
  }, []);
}
