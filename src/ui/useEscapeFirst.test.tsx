/*
 * Sends real key events through the DOM to check who receives them: the hook's listener on
 * `window` in the capture phase, or a page listener on `window` in the bubble phase. The same
 * component is rendered again with `active` off to show that the key is released.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEscapeFirst } from './useEscapeFirst';

let root: HTMLElement;

function Panel({ active, onEscape }: { active: boolean; onEscape: () => void }) {
  useEscapeFirst(active, onEscape);
  return <input />;
}

/**
 * The event must bubble to reach the page's listener, and be cancelable for `defaultPrevented` to
 * turn true.
 */
const press = (key: string) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => {
    root.querySelector('input')!.dispatchEvent(event);
  });
  return event;
};

beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
});

// Unmounting comes first, since it runs the cleanup that takes the hook's listener off `window`;
// removing the element alone would leave it there.
afterEach(() => {
  act(() => render(null, root));
  root.remove();
});

describe('useEscapeFirst', () => {
  it('takes Escape before the page’s own handlers, and only while active', () => {
    const onEscape = vi.fn();
    const page = vi.fn();
    window.addEventListener('keydown', page);
    act(() => render(<Panel active onEscape={onEscape} />, root));
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);
    expect(page).not.toHaveBeenCalled();
    press('Enter');
    expect(page).toHaveBeenCalledTimes(1);
    act(() => render(<Panel active={false} onEscape={onEscape} />, root));
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    // The two calls are Enter and the second Escape; the first Escape never got this far.
    expect(page).toHaveBeenCalledTimes(2);
    window.removeEventListener('keydown', page);
  });
});
