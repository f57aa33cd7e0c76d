import { type ReadonlySignal, type Signal, signal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { narrowScreen as NARROW } from './narrowScreen';

/** True when the screen is narrow now; false where media queries cannot be asked. */
export function isNarrow(): boolean {
  try {
    return window.matchMedia(NARROW).matches;
  } catch {
    return false;
  }
}

/** Whether a media query matches now; follows its changes. */
export function useMediaQuery(query: string): boolean {
  const read = () => {
    try {
      return window.matchMedia(query).matches;
    } catch {
      return false;
    }
  };
  const [matches, setMatches] = useState(read);
  useEffect(() => {
    let list: MediaQueryList;
    try {
      list = window.matchMedia(query);
    } catch {
      return;
    }
    const change = () => setMatches(list.matches);
    change();
    list.addEventListener('change', change);
    return () => list.removeEventListener('change', change);
  }, [query]);
  return matches;
}

let narrowNow: Signal<boolean> | null = null;

/**
 * Whether the screen is narrow now, as one signal for readers that come and go by the
 * hundred (the rows of a long list): one media query listener for all of them.
 */
export function narrowSignal(): ReadonlySignal<boolean> {
  if (narrowNow) return narrowNow;
  const shared = signal(isNarrow());
  narrowNow = shared;
  try {
    const list = window.matchMedia(NARROW);
    list.addEventListener('change', () => {
      shared.value = list.matches;
    });
  } catch {
    // Where media queries cannot be asked the screen counts as wide, as `isNarrow` says.
  }
  return shared;
}

/** True while the screen is narrow (767 px or less). */
export const useNarrow = (): boolean => useMediaQuery(NARROW);
/** True while the screen is phone-sized (639 px or less). */
export const usePhone = (): boolean => useMediaQuery('(max-width: 639px)');

/** False until `ms` have passed since mount, then true for good; true at once for 0 or less. */
export function useDelay(ms: number): boolean {
  const [done, setDone] = useState(ms <= 0);
  useEffect(() => {
    if (ms <= 0) {
      setDone(true);
      return;
    }
    if (done) return;
    const timer = setTimeout(() => setDone(true), ms);
    return () => clearTimeout(timer);
  }, [ms, done]);
  return done;
}

export interface PageHeadProps {
  title: ComponentChildren;
  sub?: ComponentChildren;
  right?: ComponentChildren;
  beside?: boolean;
}

export function PageHead({ title, sub, right, beside }: PageHeadProps) {
  return (
    <div
      class={`mb-4 flex gap-3 ${beside ? 'flex-nowrap items-start' : 'flex-wrap items-end'} justify-between`}
    >
      <div class={beside ? 'min-w-0 flex-1' : ''}>
        <h1 class="text-2xl font-semibold text-fg">{title}</h1>
        {sub ? <p class="mt-1 text-sm text-fg-muted">{sub}</p> : null}
      </div>
      {right}
    </div>
  );
}

export function SkeletonBar({ class: cls }: { class?: string }) {
  return <div aria-hidden="true" class={`velm-skel h-3 w-full rounded ${cls ?? ''}`} />;
}

const GLASS_KEY = 'velm.glass';

function readGlass(): boolean {
  try {
    return localStorage.getItem(GLASS_KEY) !== 'off';
  } catch {
    return true;
  }
}

/** Whether the glass effect is on; kept in step across tabs through storage events. */
export const glassOn = signal(readGlass());

function applyGlass(on: boolean): void {
  document.documentElement.toggleAttribute('data-noglass', !on);
}

export function setGlass(on: boolean): void {
  glassOn.value = on;
  applyGlass(on);
  try {
    if (on) localStorage.removeItem(GLASS_KEY);
    else localStorage.setItem(GLASS_KEY, 'off');
  } catch {
    // the choice then lasts for this page only
  }
}

export function installGlass(): void {
  applyGlass(glassOn.peek());
  window.addEventListener('storage', (event) => {
    if (event.key !== null && event.key !== GLASS_KEY) return;
    glassOn.value = readGlass();
    applyGlass(glassOn.peek());
  });
}

/** Keeps `--vvh`, `--vvw` and `--vvt` on the root element in step with the visual viewport. */
export function trackVisualViewport(): () => void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return () => undefined;
  const root = document.documentElement.style;
  const write = () => {
    root.setProperty('--vvh', `${Math.round(vv.height)}px`);
    root.setProperty('--vvw', `${Math.round(vv.width)}px`);
    root.setProperty('--vvt', `${Math.max(0, Math.round(vv.offsetTop))}px`);
  };
  write();
  let frame = 0;
  const onChange = () => {
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      write();
    });
  };
  vv.addEventListener('resize', onChange);
  vv.addEventListener('scroll', onChange);
  return () => {
    vv.removeEventListener('resize', onChange);
    vv.removeEventListener('scroll', onChange);
    if (frame) cancelAnimationFrame(frame);
  };
}
