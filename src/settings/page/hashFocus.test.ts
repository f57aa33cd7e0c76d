// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { focusHashField } from './hashFocus';

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

function field(id: string): HTMLInputElement {
  const input = document.createElement('input');
  input.id = id;
  document.body.append(input);
  return input;
}

describe('the field an address names', () => {
  it.each([
    ['takes the focus once it is drawn', false, 'f-port'],
    ['leaves the focus on a field the user moved to while it was awaited', true, 'other'],
  ])('%s', (_, userMoves, focused) => {
    vi.useFakeTimers();
    const other = field('other');
    focusHashField('port');
    if (userMoves) other.focus();
    vi.advanceTimersByTime(200);
    field('f-port');
    vi.advanceTimersByTime(200);
    expect(document.activeElement?.id).toBe(focused);
  });
});
