/*
 * Holds the open state of a toolbar button and draws its box only while that is true. The button
 * toggles the state, and the outside-press and Escape hooks share one close function with the
 * contents. The contents are given as a function that receives close, so a choice made inside can
 * shut the box.
 */
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { useOutsideClose } from '../../ui/menu';
import { useEscapeFirst } from '../../ui/useEscapeFirst';
import { keepFieldFocus } from './keepFieldFocus';

export interface CuePopoverProps {
  label: string;
  face: ComponentChildren;
  /**
   * Called only while the box is open, so the contents are mounted afresh at each opening.
   */
  children: (close: () => void) => ComponentChildren;
}

/** A toolbar button with a box above it; a press outside both, or Escape, closes the box. */
export function CuePopover({ label, face, children }: CuePopoverProps) {
  const [open, setOpen] = useState(false);
  // The span wraps the button as well as the box, so a press on the button does not count as
  // outside. Otherwise that press would close the box and its click would open it again.
  const place = useRef<HTMLSpanElement>(null);
  const close = () => setOpen(false);
  useOutsideClose(place, open, close);
  useEscapeFirst(open, close);
  return (
    <span ref={place} class="relative inline-flex">
      <button
        type="button"
        class="btn min-w-9"
        title={label}
        aria-label={label}
        aria-haspopup="true"
        aria-expanded={open}
        onPointerDown={keepFieldFocus}
        onMouseDown={keepFieldFocus}
        onClick={() => setOpen(!open)}
      >
        {face}
      </button>
      {open && (
        <fieldset
          aria-label={label}
          class="absolute bottom-full left-0 z-20 mb-1 rounded border border-border bg-surface p-2 shadow-lg"
        >
          {children(close)}
        </fieldset>
      )}
    </span>
  );
}
