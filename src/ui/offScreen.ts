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
//
// A row the browser skips drawing (content-visibility) is not styled again until it is drawn,
// so a hold set as the row left the view takes only if a frame styles the row before it is
// skipped. A scroll takes a row through the drawn margin beyond the view, where that frame
// comes; a row that leaves at one jump (a poll that sorts it far away, a jump to the top) or
// a new row mounted away from the view is skipped first, and its marks would go on moving.
// Such a row makes its moving parts anew: parts made while the row is skipped are never
// styled, so they get no animation until it is drawn again.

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
  /** How often the browser stopped drawing the place before its hold was styled. */
  skips(): number;
  /** Hears each such stop with the new count, until the returned function is called. */
  followSkips(listener: (skips: number) => void): () => void;
}

/** The watched place around a mark, if any: its marks then hold still with it. */
export const HeldPlace = createContext<PlaceWatch | null>(null);

const nextFrame = (then: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(then);
  else then();
};

function placeWatch(): PlaceWatch & { tell: Follower; skipped: () => void } {
  let seen: boolean | null = null;
  let edge = false;
  let skips = 0;
  // The hold set as the place last left the view, until a whole frame has styled it.
  let holdPending = 0;
  let holds = 0;
  const listeners = new Set<Seen>();
  const edgeListeners = new Set<Seen>();
  const skipListeners = new Set<(skips: number) => void>();
  const held = (onScreen: boolean) => {
    holds++;
    holdPending = onScreen ? 0 : holds;
    if (onScreen) return;
    const hold = holds;
    // The next frame styles the place with its hold, unless it skips the place first; the
    // one after it starts once that frame is done.
    nextFrame(() =>
      nextFrame(() => {
        if (holdPending === hold) holdPending = 0;
      }),
    );
  };
  return {
    skips: () => skips,
    followSkips(listener) {
      skipListeners.add(listener);
      return () => skipListeners.delete(listener);
    },
    skipped() {
      // Held and styled so before it was skipped: nothing in it moves.
      if (seen === false && holdPending === 0) return;
      skips++;
      for (const listener of [...skipListeners]) listener(skips);
    },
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
      held(onScreen);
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
    release.current = null;
    if (!element) return;
    const place = watch.current as ReturnType<typeof placeWatch>;
    const letGo = holdOffScreen(element, place.tell);
    const stopHearing = hearSkipping(element, place.skipped);
    release.current = () => {
      letGo();
      stopHearing();
    };
  }, []);
  return [ref, watch.current];
}

/**
 * Calls `skipped` each time the browser stops drawing `element` (content-visibility), until
 * the returned function is called.
 */
function hearSkipping(element: Element, skipped: () => void): () => void {
  // Asking the browser which animations still run would style the page anew at every row a
  // scroll passes; the place's own record of its hold tells as much.
  const heard = (event: Event) => {
    if (event.target === element && (event as ContentVisibilityAutoStateChangeEvent).skipped) skipped();
  };
  element.addEventListener('contentvisibilityautostatechange', heard);
  return () => element.removeEventListener('contentvisibilityautostatechange', heard);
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
 * A key for the moving parts of a mark: it changes when the browser stops drawing the place
 * around while they still move, so that they are made anew there (see above). Leaving the
 * view and coming back changes nothing: the off-screen hold stops and starts them, where
 * making them anew for every row a scroll passes cost each frame a few cards' worth of work.
 */
export function useMovingKey(): string {
  const place = useContext(HeldPlace);
  const [skips, setSkips] = useState(() => place?.skips() ?? 0);
  useEffect(() => {
    if (!place) return;
    setSkips(place.skips());
    return place.followSkips(setSkips);
  }, [place]);
  return `moving-${skips}`;
}
