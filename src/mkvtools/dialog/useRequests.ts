// The window's requests that can still be cancelled, and whether the window is still open:
// closing it cancels them all, and an answer after that changes nothing.
import { useEffect, useRef } from 'preact/hooks';

export interface Requests {
  run: <T>(call: (signal: AbortSignal) => Promise<T>) => Promise<T>;
  /** Whether the failure is one of these requests being cancelled. */
  cancelled: (failure: unknown) => boolean;
  open: () => boolean;
  closeAll: () => void;
}

export function useRequests(): Requests {
  const book = useRef({ open: true, live: new Set<AbortController>() });
  const closeAll = () => {
    book.current.open = false;
    for (const c of book.current.live) c.abort();
    book.current.live.clear();
  };
  useEffect(() => closeAll, []);
  return {
    run: (call) => {
      const controller = new AbortController();
      book.current.live.add(controller);
      return call(controller.signal).finally(() => book.current.live.delete(controller));
    },
    cancelled: (failure) => failure instanceof DOMException && failure.name === 'AbortError',
    open: () => book.current.open,
    closeAll,
  };
}
