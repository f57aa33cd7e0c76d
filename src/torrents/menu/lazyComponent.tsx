import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/**
 * A component whose module is fetched the first time it is drawn, so that the torrent menu
 * stays small. It draws nothing while loading, and nothing at all when the load fails.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P> | null> | null = null;
  const fetchOnce = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      () => null,
    );
    return pending;
  };
  return function LazyComponent(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (component) return;
      let mounted = true;
      void fetchOnce().then((found) => {
        if (mounted && found) setComponent(() => found);
      });
      return () => {
        mounted = false;
      };
    }, []);
    const Shown = component;
    return Shown ? <Shown {...props} /> : null;
  };
}
