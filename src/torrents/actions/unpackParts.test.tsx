/*
 * Renders the unpack note and guard into a real element and checks what a user would read and
 * press. Both get a text that looks like markup, which has to appear as typed. Both are also
 * placed inside a clickable parent, which must not notice a press on their buttons. The container
 * is new for each test and is unmounted afterwards.
 */
import type { ComponentChild } from 'preact';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnpackGuard } from './UnpackGuard';
import { UnpackNote } from './UnpackNote';

/**
 * Put in as HTML, this would create an `img` element; the tests look for the literal text and for
 * the absence of that element.
 */
const hostile = '<img src=x onerror=alert(1)>';
let root: HTMLElement;

beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
});
afterEach(() => {
  // Rendering null unmounts the components, so their cleanup runs before the element goes.
  act(() => render(null, root));
  root.remove();
});

function draw(node: ComponentChild): void {
  act(() => render(node, root));
}

/**
 * Finds a button by its label or its visible text. Throwing names the missing button, where a null
 * would only fail later at the click.
 */
function button(name: string): HTMLButtonElement {
  const found = [...root.querySelectorAll('button')].find(
    (item) => item.getAttribute('aria-label') === name || item.textContent?.trim() === name,
  );
  if (!found) throw new Error(`no button ${name}`);
  return found;
}

describe('unpack note and guard', () => {
  it.each([
    ['err', 'alert'],
    ['info', 'status'],
  ] as const)('a %s note shows outside text as typed, with role %s', (kind, role) => {
    draw(<UnpackNote note={{ kind, text: hostile, paths: [] }} close={() => {}} />);
    expect(root.querySelector(`[role="${role}"]`)?.textContent).toContain(hostile);
    expect(root.querySelector('img')).toBeNull();
  });

  it('closing the note does not reach the row', () => {
    const row = vi.fn();
    const close = vi.fn();
    draw(
      <div onClick={row}>
        <UnpackNote note={{ kind: 'info', text: 'x', paths: [] }} close={close} />
      </div>,
    );
    act(() => button('Close').click());
    expect(close).toHaveBeenCalled();
    expect(row).not.toHaveBeenCalled();
  });

  it('the guard shows the reason as text and forces only when not busy', () => {
    const force = vi.fn();
    const row = vi.fn();
    draw(
      <div onClick={row}>
        <UnpackGuard why={hostile} busy={false} spinning={false} force={force} />
      </div>,
    );
    expect(root.querySelector('[data-testid="unpack-guard"]')?.textContent).toContain(hostile);
    expect(root.querySelector('img')).toBeNull();
    act(() => button('Unpack anyway').click());
    expect(force).toHaveBeenCalledTimes(1);
    expect(row).not.toHaveBeenCalled();
    // Draws into the same root again, this time without the clickable parent, and with `busy` set.
    draw(<UnpackGuard why="x" busy spinning={false} force={force} />);
    expect(button('Unpack anyway').disabled).toBe(true);
  });
});
