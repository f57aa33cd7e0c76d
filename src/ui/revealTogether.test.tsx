import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RevealTogether, revealWaitMs, useRevealWhen } from './revealTogether';

function Loading({ ready, name }: { ready: boolean; name: string }) {
  useRevealWhen(ready);
  return <p>{name}</p>;
}

describe('RevealTogether', () => {
  let host: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    host = document.createElement('div');
  });
  afterEach(() => {
    act(() => render(null, host));
    vi.useRealTimers();
  });

  // The boundary looks at its cards once a commit's effects have run: a microtask later.
  const draw = (a: boolean, b: boolean, c?: boolean) =>
    act(async () => {
      render(
        <RevealTogether fallback={<i>waiting</i>} class="flex">
          <Loading ready={a} name="a" />
          <Loading ready={b} name="b" />
          {c !== undefined && <Loading ready={c} name="c" />}
        </RevealTogether>,
        host,
      );
    });
  const layer = () => host.querySelector('p')?.parentElement as HTMLElement;
  const shown = () => host.querySelector('[data-revealed]')?.getAttribute('data-revealed') === 'true';

  it('keeps the cards laid out but unseen until the last has its answer, then drops the stand-in', async () => {
    await draw(false, false);
    expect(shown()).toBe(false);
    expect(host.textContent).toBe('waitingab');
    expect(layer().className).toContain('invisible');
    expect(layer().getAttribute('aria-hidden')).toBe('true');
    await draw(true, false);
    expect(shown()).toBe(false);
    await draw(true, true);
    expect(shown()).toBe(true);
    expect(host.textContent).toBe('ab');
    expect(layer().className.trim()).toBe('flex');
    expect(layer().hasAttribute('aria-hidden')).toBe(false);
  });

  it.each([
    ['every card has its answer at once', true, revealWaitMs],
    ['a card waits longer than the others should', false, revealWaitMs],
  ])('shows when %s', async (_, ready, wait) => {
    await draw(true, ready);
    if (!ready) {
      act(() => {
        vi.advanceTimersByTime(wait - 1);
      });
      expect(shown()).toBe(false);
      act(() => {
        vi.advanceTimersByTime(1);
      });
    }
    expect(shown()).toBe(true);
  });

  it('waits on for a card that the last answer brought in', async () => {
    await draw(true, false);
    await draw(true, true, false);
    expect(shown()).toBe(false);
    await draw(true, true, true);
    expect(shown()).toBe(true);
  });

  it('is nothing but its children outside a boundary', () => {
    act(() => render(<Loading ready={false} name="alone" />, host));
    expect(host.innerHTML).toBe('<p>alone</p>');
  });
});
