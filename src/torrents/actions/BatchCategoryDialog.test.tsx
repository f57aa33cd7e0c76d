import type { ComponentChild } from 'preact';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BatchCategoryDialog, type CategoryPickerSlotProps } from './BatchCategoryDialog';

let root: HTMLElement;
beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
});
// Rendering null first unmounts the tree while its container is still in the document; the
// container goes after that.
afterEach(() => {
  act(() => render(null, root));
  root.remove();
});

/**
 * Its button is the first control inside the dialog, so it is the one expected to hold the focus
 * on opening.
 */
function Picker({ onPick }: CategoryPickerSlotProps) {
  return (
    <button type="button" data-slug="films" onClick={() => onPick('films')}>
      Films
    </button>
  );
}

function draw(node: ComponentChild): void {
  act(() => render(node, root));
}

/**
 * Both helpers query the DOM when called, so they see the button as the latest render left it.
 */
const go = () => root.querySelector<HTMLButtonElement>('[data-testid="bulk-category-go"]')!;
const pick = () => act(() => root.querySelector<HTMLButtonElement>('[data-slug]')!.click());

describe('BatchCategoryDialog', () => {
  it('applies only a picked slug and focuses its first control', () => {
    const close = vi.fn();
    draw(<BatchCategoryDialog count={3} blocked={false} close={close} Picker={Picker} />);
    expect(root.textContent).toContain('Torrent count: 3.');
    expect(document.activeElement?.getAttribute('data-slug')).toBe('films');
    expect(go().disabled).toBe(true);
    pick();
    act(() => go().click());
    expect(close).toHaveBeenCalledWith('films');
  });

  it('stays open while blocked', () => {
    const close = vi.fn();
    draw(<BatchCategoryDialog count={1} blocked close={close} Picker={Picker} />);
    pick();
    expect(go().disabled).toBe(true);
    // A disabled button fires no click handler, so `close` must stay untouched although a slug has
    // been picked.
    act(() => go().click());
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    [
      'Escape',
      () =>
        root
          .querySelector('[role="dialog"]')!
          .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
    ['the backdrop', () => root.querySelector<HTMLElement>('[aria-hidden="true"].absolute')!.click()],
  ])('%s closes with nothing', (_label, action) => {
    const close = vi.fn();
    draw(<BatchCategoryDialog count={1} blocked={false} close={close} Picker={Picker} />);
    act(action);
    expect(close).toHaveBeenCalledWith(null);
  });
});
