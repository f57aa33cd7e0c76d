// A window whose visibility, focus and reduced-motion answer a test can change.
import { vi } from 'vitest';

export interface WindowState {
  hidden: boolean;
  focused: boolean;
  reduced: boolean;
}

/**
 * The spies read the state when they are called, so later changes reach code that already ran its
 * setup. They stay in place until the mocks are restored.
 */
export function controlledWindow(start: Partial<WindowState> = {}) {
  const state: WindowState = { hidden: false, focused: true, reduced: false, ...start };
  const motionListeners = new Set<() => void>();
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() =>
    state.hidden ? 'hidden' : 'visible',
  );
  vi.spyOn(document, 'hasFocus').mockImplementation(() => state.focused);
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        media: query,
        // A getter, so a query object obtained earlier also reports the new answer; queries other
        // than reduced motion are false.
        get matches() {
          return query.includes('reduced-motion') ? state.reduced : false;
        },
        addEventListener: (_: string, listener: () => void) => motionListeners.add(listener),
        removeEventListener: (_: string, listener: () => void) => motionListeners.delete(listener),
      }) as unknown as MediaQueryList,
  );
  return {
    state,
    motionListeners,
    hide(hidden: boolean) {
      // The state changes before the event, because listeners read it while handling the event.
      state.hidden = hidden;
      document.dispatchEvent(new Event('visibilitychange'));
    },
    focus(focused: boolean) {
      state.focused = focused;
      window.dispatchEvent(new Event(focused ? 'focus' : 'blur'));
    },
    reduceMotion(reduced: boolean) {
      state.reduced = reduced;
      // Listeners are called without an event object. The copy keeps those added during the round
      // from being called in it.
      for (const listener of [...motionListeners]) listener();
    },
  };
}
