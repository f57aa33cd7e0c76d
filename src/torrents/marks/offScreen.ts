import { createContext } from 'preact';
import { useCallback, useContext, useEffect, useRef, useState } from 'preact/hooks';

// Marks that move for ever (the downloading dots, the clock hands, the bar's bright head) and
// the bar's eased fill keep the browser drawing frames even where no one sees them. One
// observer watches every such mark; a mark out of view carries `data-off-screen`, and the
// style sheet holds its animations and transitions (and those of everything inside it) until
// it comes back.
//
// A long list watches each row instead of each of its marks: the observer's work each frame
// grows with what it watches, and a row holds several marks. Such a row hands its place down
// (`HeldPlace`), so that its marks watch nothing of their own and its other live parts (the
// row sparkline) learn from the row's one watch whether they are seen.

type Seen = (onScreen: boolean) => void;
/** Hears whether the element is seen, and whether it is seen whole. */
type Follower = (onScreen: boolean, whole: boolean) => void;

let observer: IntersectionObserver | null = null;
const followers = new Map<Element, Follower>();
// What is watched now: a batch of reports can still hold one for an element let go meanwhile,
// whose mark is then no longer the observer's to hold.
const watched = new Set<Element>();

function sharedObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!watched.has(entry.target)) continue;
        entry.target.toggleAttribute('data-off-screen', !entry.isIntersecting);
        followers.get(entry.target)?.(entry.isIntersecting, entry.intersectionRatio >= 1);
      }
    },
    // Whole as well as partly: a place across the screen's edge has marks on both sides of it.
    { threshold: [0, 1] },
  );
  return observer;
}

/** Watches `element` until the returned function is called; `seen` hears each change. */
export function holdOffScreen(element: Element, seen?: Follower): () => void {
  const watcher = sharedObserver();
  if (!watcher) return () => undefined;
  if (seen) followers.set(element, seen);
  watched.add(element);
  watcher.observe(element);
  return () => {
    watched.delete(element);
    watcher.unobserve(element);
    if (followers.get(element) === seen) followers.delete(element);
  };
}

/** A watched place (a list row) as its parts see it. */
export interface PlaceWatch {
  /** Seen now; null until the observer first told, or where there is no observer. */
  onScreen(): boolean | null;
  /** Hears every change of `onScreen` until the returned function is called. */
  follow(listener: Seen): () => void;
  /** Partly seen: across the screen's edge, where its marks must tell for themselves. */
  atEdge(): boolean;
  /** Hears every change of `atEdge` until the returned function is called. */
  followEdge(listener: Seen): () => void;
}

/** The watched place around a mark, if any: its marks then hold still with it. */
export const HeldPlace = createContext<PlaceWatch | null>(null);

function placeWatch(): PlaceWatch & { tell: Follower } {
  let seen: boolean | null = null;
  let edge = false;
  const listeners = new Set<Seen>();
  const edgeListeners = new Set<Seen>();
  return {
    onScreen: () => seen,
    follow(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    atEdge: () => edge,
    followEdge(listener) {
      edgeListeners.add(listener);
      return () => edgeListeners.delete(listener);
    },
    tell(onScreen, whole) {
      const atEdge = onScreen && !whole;
      if (atEdge !== edge) {
        edge = atEdge;
        for (const listener of [...edgeListeners]) listener(atEdge);
      }
      if (onScreen === seen) return;
      seen = onScreen;
      for (const listener of [...listeners]) listener(onScreen);
    },
  };
}

/**
 * A ref for a place whose marks hold still with it, and the watch to hand down in
 * `HeldPlace`. The place itself carries `data-off-screen` while out of view.
 */
export function useHeldPlace<T extends Element>(): [(element: T | null) => void, PlaceWatch] {
  const watch = useRef<ReturnType<typeof placeWatch> | null>(null);
  watch.current ??= placeWatch();
  const release = useRef<(() => void) | null>(null);
  const ref = useCallback((element: T | null) => {
    release.current?.();
    const place = watch.current as ReturnType<typeof placeWatch>;
    release.current = element ? holdOffScreen(element, place.tell) : null;
  }, []);
  return [ref, watch.current];
}

/** A ref for a moving mark's outer element: the mark holds still while out of view. */
export function useHeldOffScreen<T extends Element>(): (element: T | null) => void {
  // Inside a watched place the place holds the mark; a watch of its own would only add work,
  // except while the place lies across the screen's edge.
  const place = useContext(HeldPlace);
  const element = useRef<T | null>(null);
  const release = useRef<(() => void) | null>(null);
  const watch = useCallback((own: boolean) => {
    release.current?.();
    release.current = null;
    const mark = element.current;
    if (!mark) return;
    if (own) release.current = holdOffScreen(mark);
    // What the mark's own watch last said is no longer true once the place tells for it.
    else mark.removeAttribute('data-off-screen');
  }, []);
  useEffect(() => place?.followEdge(watch), [place]);
  return useCallback(
    (mark: T | null) => {
      release.current?.();
      release.current = null;
      element.current = mark;
      if (mark) watch(place ? place.atEdge() : true);
    },
    [place],
  );
}

/**
 * Whether the watched place around the caller is on screen: true outside such a place, and
 * until its watch first tells.
 */
export function usePlaceSeen(): boolean {
  const place = useContext(HeldPlace);
  const [seen, setSeen] = useState(() => place?.onScreen() ?? true);
  useEffect(() => {
    if (!place) return;
    setSeen(place.onScreen() ?? true);
    return place.follow(setSeen);
  }, [place]);
  return seen;
}

/**
 * A key for the moving parts of a mark: it changes whenever the place around goes out of
 * view or comes back. A row the browser skips drawing is not styled again either, so a
 * paused animation there would still count as running; parts made anew while out of view
 * get no animation until the row is drawn again.
 */
export function useMovingKey(): string {
  return usePlaceSeen() ? 'seen' : 'unseen';
}
