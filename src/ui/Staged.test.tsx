import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Staged } from './Staged';

let host: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers();
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => {
  render(null, host);
  host.remove();
  vi.useRealTimers();
});

/** Runs the timers due now, one task's worth: a timer set inside runs in the next call. */
async function nextTask() {
  await act(async () => {
    await vi.advanceTimersToNextTimerAsync();
  });
}

const page = () => (
  <main>
    <p>top</p>
    <Staged turn={0}>
      <p>at once</p>
    </Staged>
    <Staged turn={2}>
      <p>below</p>
    </Staged>
  </main>
);

describe('Staged', () => {
  it('draws turn 0 at once and a later turn only after as many tasks', async () => {
    await act(() => render(page(), host));
    expect(host.textContent).toBe('topat once');
    await nextTask();
    expect(host.textContent).toBe('topat once');
    await nextTask();
    expect(host.textContent).toBe('topat oncebelow');
  });

  it('leaves no timer behind when the page goes before its turn', async () => {
    await act(() => render(page(), host));
    await act(() => render(null, host));
    expect(vi.getTimerCount()).toBe(0);
  });
});
