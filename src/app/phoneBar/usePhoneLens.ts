import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { useLatest } from '../../ui/useLatest';
import { createLensMotion, newLensState } from './lensMotion';
import { createPressHandlers, type LensHandlers } from './lensPress';
import type { LongPressNames } from './useLongPressNames';

export type { LensHandlers } from './lensPress';

export interface PhoneLens {
  track: RefObject<HTMLDivElement>;
  lens: RefObject<HTMLDivElement>;
  handlers: LensHandlers;
}

/**
 * The glass lens under the current slot: it glides between slots on a spring (a precomputed
 * keyframe animation where the browser has element animations, so the glide runs off the
 * main thread), follows a dragging finger and, when thrown, lands on a slot and opens it.
 */
export function usePhoneLens(path: string, openMenu: () => void, names: LongPressNames): PhoneLens {
  const track = useRef<HTMLDivElement>(null);
  const lens = useRef<HTMLDivElement>(null);
  const latestOpen = useLatest(openMenu);
  const latestNames = useLatest(names);

  const engine = useRef<ReturnType<typeof makeEngine> | null>(null);
  if (!engine.current) {
    engine.current = makeEngine(
      track,
      lens,
      () => latestOpen.current(),
      () => latestNames.current,
    );
  }
  const lensEngine = engine.current;

  names.onShow.current = () => lensEngine.sync(false);

  useLayoutEffect(() => {
    lensEngine.sync(false);
  }, [path]);

  useEffect(() => {
    const trackElement = track.current;
    let observer: ResizeObserver | null = null;
    if (trackElement && typeof ResizeObserver === 'function') {
      observer = new ResizeObserver(() => lensEngine.sync(true));
      observer.observe(trackElement);
      for (const slot of trackElement.querySelectorAll('[data-slot], .velm-pb-status'))
        observer.observe(slot);
    }
    return () => {
      observer?.disconnect();
      lensEngine.stop();
    };
  }, []);

  return { track, lens, handlers: lensEngine.handlers };
}

function makeEngine(
  trackRef: RefObject<HTMLDivElement>,
  lensRef: RefObject<HTMLDivElement>,
  openMenu: () => void,
  names: () => LongPressNames,
) {
  const s = newLensState();
  const motion = createLensMotion(trackRef, lensRef, s);
  const handlers = createPressHandlers(trackRef, s, motion, openMenu, names);
  return {
    handlers,
    sync: motion.sync,
    stop: () => {
      motion.cancelAnimation();
      motion.stopLoop();
    },
  };
}
