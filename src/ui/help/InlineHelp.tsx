import { createPortal } from 'preact/compat';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { HelpButton } from './HelpButton';
import { HelpClose } from './HelpClose';
import type { HelpTipProps } from './helpTypes';
import { helpButtonLabel } from './helpTypes';
import { findHelpSlot } from './inlineSlot';
import { LazyHelpDiagram } from './LazyHelpDiagram';
import './help.css';

export type InlineHelpProps = Omit<HelpTipProps, 'contentKey' | 'wide'>;

// At most one inline note is open in the page.
let closeOpenNote: (() => void) | null = null;

/** A help button whose note opens in the form itself, under the field, instead of a bubble. */
export function InlineHelp(props: InlineHelpProps) {
  const buttonRef = useRef<HTMLButtonElement>(null);
  const noteRef = useRef<HTMLDivElement>(null);
  const [slot, setSlot] = useState<Element | null | undefined>(undefined);
  const open = slot !== undefined;
  const noteId = `help-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const label = helpButtonLabel(props);

  const close = useRef(() => setSlot(undefined)).current;
  const closeAndRefocus = () => {
    close();
    buttonRef.current?.focus({ preventScroll: true });
  };

  useEffect(() => {
    if (!open) return;
    closeOpenNote = close;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopImmediatePropagation();
      closeAndRefocus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      if (closeOpenNote === close) closeOpenNote = null;
    };
  }, [open]);

  useLayoutEffect(() => {
    if (open) noteRef.current?.scrollIntoView?.({ block: 'nearest' });
  }, [open]);

  const note = open && (
    <div
      ref={noteRef}
      id={noteId}
      role="note"
      aria-label={label}
      data-help-inline
      class="velm-help-inline col-span-full"
    >
      <HelpClose onClose={closeAndRefocus} />
      <div class="velm-help-text">
        {props.children}
        {props.figure && <LazyHelpDiagram figure={props.figure} pinned />}
      </div>
    </div>
  );

  return (
    <>
      <HelpButton
        buttonRef={buttonRef}
        label={label}
        trigger={props.trigger}
        class={props.class}
        aria-expanded={open}
        aria-controls={open ? noteId : undefined}
        onClick={() => {
          if (open) {
            close();
            return;
          }
          if (closeOpenNote && closeOpenNote !== close) closeOpenNote();
          setSlot(buttonRef.current ? findHelpSlot(buttonRef.current) : null);
        }}
      />
      {note && (slot ? createPortal(note, slot) : note)}
    </>
  );
}
