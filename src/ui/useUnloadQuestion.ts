import { useEffect } from 'preact/hooks';

/** While `changed`, closing or reloading the tab makes the browser ask its own leave-page question. */
export function useUnloadQuestion(changed: boolean): void {
  useEffect(() => {
    if (!changed) return;
    const keep = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older engines ask only when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', keep);
    return () => window.removeEventListener('beforeunload', keep);
  }, [changed]);
}
