// Driving the file-tool windows in component tests: picking from a select and a radio row.
import { act } from 'preact/test-utils';
import { byTestId } from '../../mount.fixture';

/** Opens the select inside the element of a test id and picks the option of a value. */
export async function pickOption(holder: string, value: string | number | boolean | null): Promise<void> {
  const field = byTestId(holder).querySelector<HTMLButtonElement>('[role="combobox"]');
  if (!field) throw new Error(`no select inside ${holder}`);
  await act(() => field.click());
  await act(() => byTestId(`option-${String(value)}`).click());
}

/** The option labels of the select inside the element of a test id. */
export async function optionLabels(holder: string): Promise<string[]> {
  const field = byTestId(holder).querySelector<HTMLButtonElement>('[role="combobox"]');
  if (!field) throw new Error(`no select inside ${holder}`);
  await act(() => field.click());
  const labels = [...document.querySelectorAll('[role="option"]')].map((option) => option.textContent ?? '');
  await act(() => field.click());
  return labels;
}

export async function pickRadio(holder: string, value: string): Promise<void> {
  const radio = byTestId(holder).querySelector<HTMLInputElement>(`input[type="radio"][value="${value}"]`);
  if (!radio) throw new Error(`no radio ${value} in ${holder}`);
  await act(() => radio.click());
}

export function radio(holder: string, value: string): HTMLInputElement {
  const found = byTestId(holder).querySelector<HTMLInputElement>(`input[type="radio"][value="${value}"]`);
  if (!found) throw new Error(`no radio ${value} in ${holder}`);
  return found;
}
