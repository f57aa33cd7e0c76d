import type { RefObject } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { type FirstCall, Poller } from '../api/poller';
import { observeOnScreen, onPageVisibility, pageVisible } from '../api/visibility';
import { useLatest } from './useLatest';

/** Follows the element of a reference across renders and reports whether it is on or near screen. */
function useElementWatch(ref: RefObject<Element> | undefined, report: (onScreen: boolean) => void): void {
  const watched = useRef<{ el: Element | null; off: (() => void) | null }>({ el: null, off: null });
  const reportRef = useLatest(report);
  useEffect(() => {
    const el = ref?.current ?? null;
    const w = watched.current;
    if (el === w.el) return;
    w.off?.();
    w.off = null;
    w.el = el;
    if (!el) {
      reportRef.current(true);
      return;
    }
    w.off = observeOnScreen(el, (on) => reportRef.current(on));
  });
  useEffect(
    () => () => {
      watched.current.off?.();
    },
    [],
  );
}

export interface PollHandle {
  now(): void;
}

export interface PollOptions {
  first?: FirstCall;
  el?: RefObject<Element>;
}

/** A `Poller` for the life of a mount; the latest `ask` is always the one called. */
export function usePoll(
  ask: () => unknown,
  every: number,
  options: PollOptions = {},
  deps: readonly unknown[] = [],
): PollHandle {
  const askRef = useLatest(ask);
  const pollerRef = useRef<Poller | null>(null);
  // The element's last reported place: a poller made for new dependencies starts from it,
  // since the observer reports the same element only when its place changes.
  const screenRef = useRef<boolean | null>(null);
  const first = options.first ?? true;

  useEffect(() => {
    const poller = new Poller(() => askRef.current(), every);
    pollerRef.current = poller;
    poller.page(pageVisible());
    const startsOff = first === 'seen' && !!options.el && typeof IntersectionObserver !== 'undefined';
    if (screenRef.current !== null) poller.screen(screenRef.current);
    else if (startsOff) poller.screen(false);
    const off = onPageVisibility((visible) => poller.page(visible));
    poller.start(first);
    return () => {
      poller.stop();
      off();
      if (pollerRef.current === poller) pollerRef.current = null;
    };
  }, deps);

  useEffect(() => {
    pollerRef.current?.setEvery(every);
  }, [every]);

  useElementWatch(options.el, (on) => {
    screenRef.current = on;
    pollerRef.current?.screen(on);
  });

  return useMemo(() => ({ now: () => pollerRef.current?.now() }), []);
}

/** One `Poller` shared by every mounted user of the returned hook. */
export function sharedPoll(ask: () => unknown, every: number) {
  let poller: Poller | null = null;
  let offVisibility: (() => void) | null = null;
  const users = new Map<object, boolean>();

  const recompute = () => poller?.screen([...users.values()].some(Boolean));

  return function useSharedPoll(el?: RefObject<Element>): PollHandle {
    const key = useMemo(() => ({}), []);
    useEffect(() => {
      users.set(key, true);
      if (!poller) {
        poller = new Poller(ask, every);
        poller.page(pageVisible());
        offVisibility = onPageVisibility((visible) => poller?.page(visible));
        poller.start(true);
      }
      recompute();
      return () => {
        users.delete(key);
        if (users.size === 0) {
          poller?.stop();
          poller = null;
          offVisibility?.();
          offVisibility = null;
        } else recompute();
      };
    }, [key]);
    useElementWatch(el, (on) => {
      if (!users.has(key)) return;
      users.set(key, on);
      recompute();
    });
    return useMemo(() => ({ now: () => poller?.now() }), []);
  };
}

/** True while the page is visible and the element (when given) is on or near the screen. */
export function useVisible(el?: RefObject<Element>): boolean {
  const [shown, setShown] = useState(pageVisible());
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => onPageVisibility(setShown), []);
  useElementWatch(el, setOnScreen);
  return shown && onScreen;
}
