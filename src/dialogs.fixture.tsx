// Driving the Files dialogs in component tests: typing into a field, pressing, and waiting.
// The first request of a test file also loads the demo backend, which can take seconds.
import { act } from 'preact/test-utils';
import { vi } from 'vitest';
import { byTestId, passFakeTime } from './mount.fixture';

/** Waits until `test` holds; under fake timers the clock runs on instead, in steps of 20 ms. */
export async function until(test: () => boolean, ms = 12_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`waited in vain; the dialog reads: ${document.body.textContent}`);
    if (vi.isFakeTimers()) await passFakeTime(20);
    else await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}

export async function typeInto(field: HTMLInputElement, text: string): Promise<void> {
  await act(() => {
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

export async function pressKey(field: HTMLElement, key: string): Promise<void> {
  await act(() => {
    field.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
}

export async function press(testId: string): Promise<void> {
  await act(() => byTestId(testId).click());
}

export function textOf(testId: string): string {
  return document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '';
}

export function isDisabled(testId: string): boolean {
  return (byTestId(testId) as HTMLButtonElement).disabled;
}

export function nameField(): HTMLInputElement {
  return byTestId('fm-name-field') as HTMLInputElement;
}
