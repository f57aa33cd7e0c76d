import type { JSX } from 'preact';

/** A control inside the row's pressable area answers a press itself; the row does not open. */
export function stopEvent(event: Event): void {
  event.stopPropagation();
}

/** The keys that press a control stay with it, away from the row's own keys. */
export function stopPressKeys(event: JSX.TargetedKeyboardEvent<HTMLElement>): void {
  if (event.key === 'Enter' || event.key === ' ') event.stopPropagation();
}

/** The press of a control no one can use here: one a picture draws, or a check the page does not run. */
export function noPress(): void {}
