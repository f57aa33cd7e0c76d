// Keeps unsaved edits from being lost by leaving the page: closing or reloading the tab makes
// the browser ask; a link to another page of the panel and the browser's Back ask `ask` first.
// The router reads the address on Back before any page could object, so while there are edits
// the page holds one history entry of its own: Back only steps off that entry and asks.
import { useEffect, useRef } from 'preact/hooks';
import { pushBackClose } from '../../ui/backStack';

/** The link a click would follow inside the panel, in the cases the panel's router takes. */
function followedLink(event: MouseEvent): HTMLAnchorElement | null {
  if (event.defaultPrevented || event.button !== 0) return null;
  if (event.ctrlKey || event.metaKey || event.altKey || event.shiftKey) return null;
  const link = event
    .composedPath()
    .find((node): node is HTMLAnchorElement => node instanceof HTMLAnchorElement && Boolean(node.href));
  if (!link || link.origin !== location.origin || link.download) return null;
  if (link.target && !/^_?self$/i.test(link.target)) return null;
  if (/^#/.test(link.getAttribute('href') ?? '')) return null;
  return link;
}

const overlayEntry = () => {
  const state: unknown = history.state;
  return Boolean(state && typeof state === 'object' && 'velmback' in state);
};

/**
 * One step Back, taken once the question's own history entry is gone: two Backs asked at once
 * may be taken as one.
 */
function stepBack(): void {
  if (!overlayEntry()) {
    history.back();
    return;
  }
  window.addEventListener('popstate', () => setTimeout(stepBack, 0), { once: true });
}

export function useLeaveGuard(dirty: boolean, ask: () => Promise<boolean>): void {
  const latest = useRef({ dirty, ask });
  latest.current = { dirty, ask };

  useEffect(() => {
    const ownPath = location.pathname;
    let letGo = false;
    let asking = false;

    const onUnload = (event: BeforeUnloadEvent) => {
      if (!latest.current.dirty) return;
      event.preventDefault();
      // Older engines ask only when a return value is set.
      event.returnValue = '';
    };

    const onClick = (event: MouseEvent) => {
      if (letGo || !latest.current.dirty) return;
      const link = followedLink(event);
      if (!link || link.pathname === ownPath) return;
      event.preventDefault();
      event.stopPropagation();
      if (asking) return;
      asking = true;
      void latest.current.ask().then((yes) => {
        asking = false;
        if (!yes) return;
        letGo = true;
        link.click();
        letGo = false;
      });
    };

    window.addEventListener('beforeunload', onUnload);
    window.addEventListener('click', onClick, true);
    return () => {
      window.removeEventListener('beforeunload', onUnload);
      window.removeEventListener('click', onClick, true);
    };
  }, []);

  useEffect(() => {
    if (!dirty) return;
    let release: (() => void) | null = null;
    let alive = true;
    const onBack = async () => {
      release = null;
      const yes = await latest.current.ask();
      if (!alive) return;
      if (yes) stepBack();
      else if (latest.current.dirty) release = pushBackClose(onBack);
    };
    release = pushBackClose(onBack);
    return () => {
      alive = false;
      release?.();
    };
  }, [dirty]);
}
