import { act } from 'preact/test-utils';
import { passFakeTime } from '../../mount.fixture';

/** Types each text into the field in turn, `gapMs` of fake time apart, as a user typing. */
export async function typeInFakeTime(field: HTMLInputElement, texts: readonly string[], gapMs: number) {
  for (const text of texts) {
    await act(() => {
      field.value = text;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await passFakeTime(gapMs);
  }
}
