// The number stepper's arithmetic. The field's text is the user's: the stepper reads it only to
// take a step, and never rewrites what is typed.

export interface StepperBounds {
  min?: number;
  max?: number;
  /** 1 when absent. */
  step?: number;
}

/** The text as a number: blank reads as 0, anything else that is not a number as NaN. */
function stepperNumber(text: string): number {
  return text.trim() === '' ? 0 : Number(text);
}

/** The text one step up (1) or down (−1), kept within the bounds; unreadable text starts from `min` or 0. */
export function steppedText(text: string, direction: 1 | -1, { min, max, step = 1 }: StepperBounds): string {
  const read = stepperNumber(text);
  let next = (Number.isFinite(read) ? read : (min ?? 0)) + direction * step;
  if (min !== undefined) next = Math.max(min, next);
  if (max !== undefined) next = Math.min(max, next);
  return String(next);
}

/** Which buttons are off: a readable value at or past a bound stops that way. */
export function stepperStops(text: string, { min, max }: StepperBounds, disabled = false) {
  const read = stepperNumber(text);
  const readable = Number.isFinite(read);
  return {
    down: disabled || (min !== undefined && readable && read <= min),
    up: disabled || (max !== undefined && readable && read >= max),
  };
}
