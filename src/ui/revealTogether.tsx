// Cards stacked on a page load their first answers each on its own, and each answer that
// lands grows its card and pushes the cards under it down, under the reader's eyes and the
// pointer. Inside `RevealTogether` the cards load as usual, laid out where they will stand
// but unseen, until every card that asked to be waited for has its first answer (or the wait
// has lasted long enough); then they show in one frame, already in their places.
import { type ComponentChildren, createContext } from 'preact';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Card } from './cards/Card';
import { ListSkeleton } from './skeletons';

/** The longest the cards that have answered wait for the others. */
export const revealWaitMs = 1500;

interface RevealHub {
  /** Counts a card in; the returned function counts it out, as ready or as gone. */
  join(): () => void;
}

const RevealContext = createContext<RevealHub | null>(null);

export interface RevealTogetherProps {
  children: ComponentChildren;
  /** Shown in the cards' stead while they wait; by default a card of `skeletonRows` waiting rows. */
  fallback?: ComponentChildren;
  skeletonRows?: number;
  /** The cards' own layout, such as the page's column and its gaps. */
  class?: string;
  waitMs?: number;
}

export function RevealTogether({
  children,
  fallback,
  skeletonRows = 5,
  class: layout = '',
  waitMs = revealWaitMs,
}: RevealTogetherProps) {
  const [shown, setShown] = useState(false);
  const pending = useRef(0);
  const mounted = useRef(false);
  const hub = useRef<RevealHub>({
    join() {
      pending.current++;
      let left = false;
      return () => {
        if (left) return;
        left = true;
        pending.current--;
        // Looked at once the commit's effects have all run: an answer can mount a card that
        // waits in turn (a result opened by the status), which counts itself in meanwhile.
        queueMicrotask(() => {
          if (pending.current === 0 && mounted.current) setShown(true);
        });
      };
    },
  }).current;

  // The cards count themselves in with layout effects, which run before this effect.
  useEffect(() => {
    mounted.current = true;
    if (pending.current === 0) {
      setShown(true);
      return;
    }
    const timer = setTimeout(() => setShown(true), waitMs);
    return () => clearTimeout(timer);
  }, []);

  return (
    <RevealContext.Provider value={hub}>
      <div class="relative" data-revealed={shown ? 'true' : 'false'}>
        {!shown &&
          (fallback ?? (
            <Card>
              <ListSkeleton rows={skeletonRows} />
            </Card>
          ))}
        {/* Laid out at the top of the place it will show in, so that nothing moves when it shows. */}
        <div
          class={`${layout} ${shown ? '' : 'invisible absolute inset-x-0 top-0'}`}
          aria-hidden={shown ? undefined : 'true'}
        >
          {children}
        </div>
      </div>
    </RevealContext.Provider>
  );
}

/** Holds the cards of the `RevealTogether` around it unseen until `ready`, for a page whose loads are its own. */
export function RevealWhen({ ready }: { ready: boolean }) {
  useRevealWhen(ready);
  return null;
}

/** Inside `RevealTogether`, holds the cards unseen until `ready` (the first answer is in). */
export function useRevealWhen(ready: boolean): void {
  const hub = useContext(RevealContext);
  const leave = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    if (!hub) return;
    leave.current = hub.join();
    return () => leave.current?.();
  }, [hub]);
  useLayoutEffect(() => {
    if (ready) leave.current?.();
  }, [ready]);
}
