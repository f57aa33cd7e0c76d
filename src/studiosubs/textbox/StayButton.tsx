import type { ComponentChildren } from 'preact';
import { keepFieldFocus } from './keepFieldFocus';

/** A toolbar button whose press leaves the focus in the cue's field. */
export function StayButton({ label, onPress }: { label: ComponentChildren; onPress: () => void }) {
  return (
    <button
      type="button"
      class="btn"
      onPointerDown={keepFieldFocus}
      onMouseDown={keepFieldFocus}
      onClick={onPress}
    >
      {label}
    </button>
  );
}
