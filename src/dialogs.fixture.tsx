// Driving the Files dialogs in component tests: typing into a field, pressing, and waiting.
// The first request of a test file also loads the demo backend, which can take seconds.
import { act } from 'preact/test-utils';
import { byTestId } from './mount.fixture';

// The wait every component test shares.
export { until } from './mount.fixture';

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
