import { vi } from 'vitest';

// A history for tests: entries and a cursor, with pops that arrive on a later turn like a
// browser's. Drive it with fake timers.

interface Entry {
  state: unknown;
  url: string;
}

export interface FakeHistory {
  readonly entries: Entry[];
  readonly index: number;
  readonly length: number;
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string | URL | null): void;
  replaceState(state: unknown, unused: string, url?: string | URL | null): void;
  back(): void;
  go(delta: number): void;
  /** The user's Back button. */
  pressBack(): void;
  /** Starts over with one entry and no pending pops. */
  reset(): void;
}

export function installFakeHistory(): FakeHistory {
  let entries: Entry[] = [{ state: null, url: window.location.href }];
  let index = 0;

  const go = (delta: number) => {
    setTimeout(() => {
      const target = Math.min(Math.max(index + delta, 0), entries.length - 1);
      if (target === index) return;
      index = target;
      window.dispatchEvent(new PopStateEvent('popstate', { state: entries[index].state }));
    }, 0);
  };

  const fake: FakeHistory = {
    get entries() {
      return entries;
    },
    get index() {
      return index;
    },
    get length() {
      return entries.length;
    },
    get state() {
      return entries[index].state;
    },
    pushState(state, _unused, url) {
      entries = entries.slice(0, index + 1);
      entries.push({ state: structuredClone(state), url: String(url ?? window.location.href) });
      index = entries.length - 1;
    },
    replaceState(state, _unused, url) {
      entries[index] = { state: structuredClone(state), url: String(url ?? entries[index].url) };
    },
    back: () => go(-1),
    go,
    pressBack: () => go(-1),
    reset() {
      entries = [{ state: null, url: window.location.href }];
      index = 0;
    },
  };
  vi.stubGlobal('history', fake);
  return fake;
}
