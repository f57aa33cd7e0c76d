// Mounting and looking up for component tests: every root a test mounts is unmounted after it,
// so that no component of an earlier test renders on once its page has gone.
import { type ComponentChildren, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, vi } from 'vitest';

const roots: HTMLElement[] = [];

afterEach(() => {
  for (const node of roots.splice(0)) {
    act(() => render(null, node));
    node.remove();
  }
});

export function mount(tree: ComponentChildren): HTMLElement {
  const node = document.createElement('div');
  document.body.append(node);
  roots.push(node);
  act(() => render(tree, node));
  return node;
}

/**
 * `mount` as a browser draws, without act: what the tree leaves for after the frame waits, so
 * that a test can act in the first moment it is shown. Needs fake timers.
 */
export function mountUnsettled(tree: ComponentChildren): HTMLElement {
  const node = document.createElement('div');
  document.body.append(node);
  roots.push(node);
  render(tree, node);
  return node;
}

/**
 * Types `text` into `field` in the first moment after it was drawn, then lets run what the page
 * left for after the frame. Needs fake timers.
 */
export async function typeInFirstMoment(
  field: HTMLInputElement | HTMLTextAreaElement,
  text: string,
): Promise<void> {
  field.focus();
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
  await Promise.resolve();
  act(() => {
    vi.runAllTimers();
  });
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

/**
 * Waits until `test` holds, and throws after `ms`. Under fake timers the clock runs on instead,
 * in steps of `step`: the demo's answers and the pages' timers come in as they would, without
 * the test waiting for them in real time. Under real timers it looks again every `step` ms,
 * for a test whose answers take real time to come.
 */
export async function until(test: () => boolean, ms = 20_000, step = 20): Promise<void> {
  const fake = vi.isFakeTimers();
  const end = Date.now() + ms;
  for (let waited = 0; !test(); waited += step) {
    if (fake ? waited > ms : Date.now() > end)
      throw new Error(`waited in vain; the page reads: ${document.body.textContent}`);
    if (fake) await passFakeTime(step);
    else await act(() => new Promise<void>((resolve) => setTimeout(resolve, step)));
  }
}

/** `until`, for a test that must run on fake timers: throws at once when it does not. */
export async function untilInFakeTime(test: () => boolean, ms = 8000, step = 30): Promise<void> {
  if (!vi.isFakeTimers()) throw new Error('untilInFakeTime needs vi.useFakeTimers()');
  await until(test, ms, step);
}

/** Runs the clock on by `ms` of fake time, and lets the page draw what came due. */
export async function passFakeTime(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
