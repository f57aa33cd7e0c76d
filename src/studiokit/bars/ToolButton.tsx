// A toolbar or transport button: its name is what screen readers and the button-name tags
// say, its tooltip adds the chord that runs the same command, and the chord is kept in
// `data-chord` so the page can be checked against the key map.
import type { ComponentChildren } from 'preact';

export interface ToolButtonProps {
  /** Shown, translated. */
  name: string;
  /** The command's first chord; '' or absent when it has none. */
  chord?: string;
  /** Pressed state; absent for a button that has none. */
  on?: boolean;
  disabled?: boolean;
  testId?: string;
  /** Given the button, for what opens beside it. */
  onClick: (button: HTMLButtonElement) => void;
  icon: ComponentChildren;
}

/** The tooltip: the name, then the chord in parentheses when there is one. */
export function toolTip(name: string, chord?: string): string {
  return chord ? `${name} (${chord})` : name;
}

export function ToolButton({ name, chord, on, disabled, testId, onClick, icon }: ToolButtonProps) {
  return (
    <button
      type="button"
      class="st-tool"
      aria-label={name}
      title={toolTip(name, chord)}
      aria-pressed={on}
      disabled={disabled}
      data-chord={chord || undefined}
      data-testid={testId}
      onClick={(event) => onClick(event.currentTarget)}
    >
      {icon}
    </button>
  );
}
