/*
 * Renders the unpack button into a real DOM node and checks what each mode draws, disables and
 * announces. The cases share one root element, made before each test and removed after it. Renders
 * and clicks run inside act, so pending updates are flushed before the assertions read the DOM.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnpackButton } from './UnpackButton';
import type { UnpackButtonState } from './unpackState';

let root: HTMLElement;
beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
});
afterEach(() => {
  // Rendering null unmounts the tree while its container is still in the document.
  act(() => render(null, root));
  root.remove();
});

/**
 * The title carries the mode, so the aria-label assertion proves which state reached the button.
 */
const state = (mode: UnpackButtonState['mode'], fill: number | null = null): UnpackButtonState => ({
  mode,
  fill,
  title: `t-${mode}`,
});

describe('UnpackButton', () => {
  it('draws nothing when hidden', () => {
    act(() =>
      render(<UnpackButton state={state('hidden')} busy={false} spinning={false} press={() => {}} />, root),
    );
    expect(root.querySelector('button')).toBeNull();
  });

  // Mode off sets only aria-disabled and still takes the click; queued and busy set the native
  // attribute, which swallows it.
  it.each([
    ['start', false, false, null],
    ['off', false, false, 'true'],
    ['queued', false, true, null],
    ['done', true, true, null],
  ] as const)('mode %s busy %s: disabled %s, aria-disabled %s', (mode, busy, disabled, ariaDisabled) => {
    const press = vi.fn();
    act(() => render(<UnpackButton state={state(mode)} busy={busy} spinning={false} press={press} />, root));
    const button = root.querySelector('button')!;
    expect(button.disabled).toBe(disabled);
    expect(button.getAttribute('aria-disabled')).toBe(ariaDisabled);
    expect(button.getAttribute('aria-label')).toBe(`t-${mode}`);
    act(() => button.click());
    expect(press).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('fills by the job percent while stopping is offered', () => {
    act(() =>
      render(<UnpackButton state={state('stop', 40)} busy={false} spinning={false} press={() => {}} />, root),
    );
    expect(root.querySelector('[data-testid="job-fill"]')?.getAttribute('data-fill')).toBe('40');
  });
});
