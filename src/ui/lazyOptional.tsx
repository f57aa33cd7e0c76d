import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/**
 * A component whose module is fetched the first time it is drawn, so that the chunk that
 * uses it stays small. It draws nothing while its module loads, and nothing when the load
 * fails: the failure is logged and forgotten, so a later draw tries again. Once loaded, every
 * later draw shows the component at once.
 */
export function lazyOptional<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P> | null> | null = null;
  const fetchOnce = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        console.warn('a part of the page did not load', error);
        return null;
      },
    );
    return pending;
  };

  return function LoadedOnFirstUse(props: P) {
    // State holds a component, which is a function: both the initial value and the update go
    // through a function that returns it, or Preact would call the component itself.
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (component) return;
      let live = true;
      void fetchOnce().then((found) => {
        if (live && found) setComponent(() => found);
      });
      return () => {
        live = false;
      };
    }, [component]);
    const Shown = component;
    return Shown ? <Shown {...props} /> : null;
  };
}
