import { useCallback, useEffect, useRef } from 'preact/hooks';

/**
 * Whether the component is still mounted, for an answer that arrives after it may have gone: its
 * state is set only while this says true. The function is the same on every render.
 */
export function useMounted(): () => boolean {
  // True from the first render, so an answer that comes before the effects have run still counts.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
