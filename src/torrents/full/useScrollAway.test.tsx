import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scrollAwayBackMs, useScrollAway } from './useScrollAway';

let scroller: HTMLDivElement;

function Bar({ hold = false, keyValue = 0 }: { hold?: boolean; keyValue?: number }) {
  const away = useScrollAway<HTMLDivElement>({ shown: true, scroller: () => scroller, hold, key: keyValue });
  return (
    <div ref={away.ref} data-testid="bar" class={away.class}>
      <input data-testid="field" />
    </div>
  );
}

const bar = () => document.querySelector('[data-testid="bar"]') as HTMLElement;
const scroll = () =>
  act(() => {
    scroller.dispatchEvent(new Event('scroll'));
  });
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('a bar that steps aside while its list scrolls', () => {
  let host: HTMLDivElement;
  beforeEach(() => {
    vi.useFakeTimers();
    scroller = document.createElement('div');
    host = document.createElement('div');
    document.body.append(scroller, host);
  });
  afterEach(() => {
    render(null, host);
    host.remove();
    scroller.remove();
    vi.useRealTimers();
  });

  it('goes away on a scroll, takes no input while away, and comes back after the last scroll', async () => {
    await act(() => render(<Bar />, host));
    await scroll();
    expect(bar().className).toContain('is-away');
    expect(bar().hasAttribute('inert')).toBe(true);
    await wait(scrollAwayBackMs - 100);
    await scroll();
    await wait(scrollAwayBackMs - 100);
    expect(bar().className).toContain('is-away');
    await wait(200);
    expect(bar().className).not.toContain('is-away');
    expect(bar().hasAttribute('inert')).toBe(false);
  });

  it.each([
    ['held', () => render(<Bar hold />, host), () => undefined],
    [
      'in use',
      () => render(<Bar />, host),
      () => (document.querySelector('[data-testid="field"]') as HTMLElement).focus(),
    ],
  ])('stays in place while %s', async (_name, draw, before) => {
    await act(draw);
    before();
    await scroll();
    expect(bar().className).not.toContain('is-away');
  });

  it('a new key brings it back at once', async () => {
    await act(() => render(<Bar keyValue={1} />, host));
    await scroll();
    expect(bar().className).toContain('is-away');
    await act(() => render(<Bar keyValue={2} />, host));
    expect(bar().className).not.toContain('is-away');
  });
});
