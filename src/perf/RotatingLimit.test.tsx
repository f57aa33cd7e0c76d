import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { limitHalfAt, RotatingLimit } from './RotatingLimit';

function stubWidths(text: number, box: number) {
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(text);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(box);
}

function stubReducedMotion(reduced: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (q: string) =>
      ({
        matches: reduced && q.includes('reduce'),
        media: q,
        addEventListener() {},
        removeEventListener() {},
      }) as unknown as MediaQueryList,
  );
}

const shown = (root: HTMLElement) =>
  root.querySelector('[data-testid="rotating-limit"]')?.children[1]?.textContent ?? null;

describe('RotatingLimit', () => {
  let root: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000_000_000); // a whole 2-second boundary, an even slot
    root = document.createElement('div');
    document.body.append(root);
  });
  afterEach(() => {
    act(() => render(null, root));
    root.remove();
    vi.useRealTimers();
  });

  const draw = () =>
    act(() => render(<RotatingLimit word="limit" value="1.0M" both="limit 1.0 MiB/s" />, root));

  it('shows the whole text when it fits, with no turning', () => {
    stubWidths(80, 100);
    stubReducedMotion(false);
    draw();
    expect(shown(root)).toBe('limit 1.0 MiB/s');
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(shown(root)).toBe('limit 1.0 MiB/s');
  });

  it('alternates word and value every 2 s when the text does not fit', () => {
    stubWidths(200, 100);
    stubReducedMotion(false);
    draw();
    const seen = [shown(root)];
    for (let i = 0; i < 3; i++) {
      act(() => {
        vi.advanceTimersByTime(2000);
      });
      seen.push(shown(root));
    }
    expect(seen).toEqual(['limit', '1.0M', 'limit', '1.0M']);
  });

  it('shows only the value under reduced motion, keeping the whole text for readers', () => {
    stubWidths(200, 100);
    stubReducedMotion(true);
    draw();
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(shown(root)).toBe('1.0M');
    const box = root.querySelector('[data-testid="rotating-limit"]');
    expect(box?.getAttribute('title')).toBe('limit 1.0 MiB/s');
    expect(box?.querySelector('.sr-only')?.textContent).toBe('limit 1.0 MiB/s');
  });

  it.each([
    [0, 'word'],
    [1999, 'word'],
    [2000, 'value'],
    [4000, 'word'],
  ])('at %s ms of the clock shows the %s', (ms, half) => {
    expect(limitHalfAt(ms)).toBe(half);
  });
});
