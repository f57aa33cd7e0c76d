// Keeps unsaved edits from being lost by leaving the page: closing or reloading the tab makes
// the browser ask; a link to another page of the panel and the browser's Back ask `ask` first.
import { useEffect, useRef } from 'preact/hooks';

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

export function useLeaveGuard(dirty: () => boolean, ask: () => Promise<boolean>): void {
  const latest = useRef({ dirty, ask });
  latest.current = { dirty, ask };

  useEffect(() => {
    const ownPath = location.pathname;
    const ownUrl = `${ownPath}${location.search}`;
    let letGo = false;
    let asking = false;

    const onUnload = (event: BeforeUnloadEvent) => {
      if (!latest.current.dirty()) return;
      event.preventDefault();
      // Older engines ask only when a return value is set.
      event.returnValue = '';
    };

    const onClick = (event: MouseEvent) => {
      if (letGo || !latest.current.dirty()) return;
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

    const onPop = (event: PopStateEvent) => {
      if (letGo || location.pathname === ownPath || !latest.current.dirty()) return;
      // The address has already changed: put the page's own back, then ask.
      event.stopImmediatePropagation();
      history.pushState(null, '', ownUrl);
      if (asking) return;
      asking = true;
      void latest.current.ask().then((yes) => {
        asking = false;
        if (!yes) return;
        letGo = true;
        history.back();
      });
    };

    window.addEventListener('beforeunload', onUnload);
    window.addEventListener('click', onClick, true);
    window.addEventListener('popstate', onPop, true);
    return () => {
      window.removeEventListener('beforeunload', onUnload);
      window.removeEventListener('click', onClick, true);
      window.removeEventListener('popstate', onPop, true);
    };
  }, []);
}
