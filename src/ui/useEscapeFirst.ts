import { useEffect } from 'preact/hooks';
import { useLatest } from './useLatest';

/**
 * While `active`, Escape calls `onEscape` before any other handler of the page sees the key, and
 * goes no further: a panel that floats over a player or a page closes alone, not with what it
 * stands on.
 */
export function useEscapeFirst(active: boolean, onEscape: () => void): void {
  const latest = useLatest(onEscape);
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopImmediatePropagation();
      latest.current();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [active, latest]);
}
