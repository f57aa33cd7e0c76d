// Mounting and looking up for component tests: one root at a time, unmounted after each test.
import { type ComponentChildren, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach } from 'vitest';

let root: HTMLElement | null = null;

afterEach(() => {
  if (!root) return;
  const node = root;
  act(() => render(null, node));
  node.remove();
  root = null;
});

export function mount(tree: ComponentChildren): HTMLElement {
  root = document.createElement('div');
  document.body.append(root);
  const node = root;
  act(() => render(tree, node));
  return node;
}

export function byTestId(id: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!found) throw new Error(`no element with test id ${id}`);
  return found;
}

export function byLabel(label: string): HTMLElement | null {
  return (
    [...document.querySelectorAll<HTMLElement>('[aria-label]')].find(
      (el) => el.getAttribute('aria-label') === label,
    ) ?? null
  );
}

export function byTitle(title: string): HTMLElement | null {
  return (
    [...document.querySelectorAll<HTMLElement>('[title]')].find((el) => el.getAttribute('title') === title) ??
    null
  );
}

export function byText(text: string): HTMLElement | null {
  return [...document.querySelectorAll<HTMLElement>('body *')].find((el) => el.textContent === text) ?? null;
}

export function click(el: Element | null): void {
  if (!el) throw new Error('nothing to click');
  act(() => {
    (el as HTMLElement).click();
  });
}
