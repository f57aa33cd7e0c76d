// The full-screen window the hex, picture and compare viewers are drawn in: a portal on the
// document body above the page, holding the keyboard while it is open, closed by Escape (taken
// before the page's own keys, but only while no question stands above it) and by the browser's
// Back.
import type { ComponentChildren } from 'preact';
import { createPortal } from 'preact/compat';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useBackClose } from '../../ui/backStack/backStack';
import { lastModal } from '../../ui/sheet/focus';
import { useWindowFocus } from '../../ui/sheet/windowFocus';
import { useLatest } from '../../ui/useLatest';

export interface ViewerWindowProps {
  label: string;
  testId: string;
  /** Escape, Back and the scrim: the viewer decides whether it closes (it may ask first). */
  onCloseRequest: () => unknown;
  /** Extra classes of the panel (size and margin). */
  class?: string;
  children: ComponentChildren;
}

export function ViewerWindow(props: ViewerWindowProps) {
  const panel = useRef<HTMLDivElement>(null);
  const latest = useLatest(props);
  useBackClose(() => latest.current.onCloseRequest());
  useWindowFocus(panel);

  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || lastModal() !== panel.current) return;
      event.preventDefault();
      event.stopPropagation();
      latest.current.onCloseRequest();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, []);

  return createPortal(
    <div
      class="fixed inset-0 z-[80] flex items-stretch justify-center bg-black/50 sm:p-4"
      onClick={(event) => event.target === event.currentTarget && latest.current.onCloseRequest()}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={props.label}
        tabIndex={-1}
        data-testid={props.testId}
        class={`velm-modal flex outline-none min-h-0 w-full flex-col overflow-hidden bg-card text-fg shadow-xl sm:rounded-xl sm:border sm:border-border ${props.class ?? ''}`}
      >
        {props.children}
      </div>
    </div>,
    document.body,
  );
}
