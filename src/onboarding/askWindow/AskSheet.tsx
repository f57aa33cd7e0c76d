import type { ComponentChildren } from 'preact';
import { createPortal } from 'preact/compat';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useLatest } from '../../ui/useLatest';
import { injectAskStyles } from './askStyles';

export interface AskSheetProps {
  testid: string;
  /** The id of the heading that names the sheet. */
  labelledBy: string;
  /** Escape anywhere on the page and a press on the backdrop; always the latest one runs. */
  onDismiss: () => void;
  children: ComponentChildren;
}

/** The frame of the ask and offer windows: the backdrop and the sheet, in a portal into the body. */
export function AskSheet({ testid, labelledBy, onDismiss, children }: AskSheetProps) {
  const [on, setOn] = useState(false);
  const sheet = useRef<HTMLElement>(null);
  const dismiss = useLatest(onDismiss);

  useEffect(() => {
    injectAskStyles();
    const frame = requestAnimationFrame(() => {
      setOn(true);
      sheet.current?.focus({ preventScroll: true });
    });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      dismiss.current();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('keydown', onKey);
    };
  }, []);

  return createPortal(
    <div class="velm-ask-root" data-testid={testid}>
      <div class={`velm-ask-scrim${on ? ' on' : ''}`} aria-hidden="true" onClick={() => dismiss.current()} />
      <section
        ref={sheet}
        class={`velm-ask-sheet${on ? ' on' : ''}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
      >
        <div class="velm-ask-grab" aria-hidden="true" />
        {children}
      </section>
    </div>,
    document.body,
  );
}
