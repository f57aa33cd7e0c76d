/*
 * Renders the mark under a faked element position and a device pixel ratio of 2, then checks its
 * role, name, drawn parts and snapping offset. Mounting and unmounting go through `act`, so
 * effects such as the resize listener have run, or been cleaned up, before the checks.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LineMark } from './LineMark';

let host: HTMLElement;
let position = { left: 10.25, top: 5.75 };

beforeEach(() => {
  position = { left: 10.25, top: 5.75 };
  // Reads `position` at each call, so a test can move the mark by assigning a new value.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ ...position, width: 20, height: 20 }) as DOMRect,
  );
  vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  act(() => render(null, host));
  host.remove();
});

const mark = () => host.querySelector<HTMLElement>('[data-testid="line-mark"]')!;

describe('LineMark', () => {
  it('is a button with an onClick, named by its label', () => {
    const onClick = vi.fn();
    act(() => render(<LineMark state="on" onClick={onClick} title="Library on" label="Turn off" />, host));
    expect(mark().localName).toBe('button');
    expect(mark().dataset.state).toBe('on');
    expect(mark().getAttribute('aria-label')).toBe('Turn off');
    mark().click();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('is an image named by its title without one', () => {
    act(() => render(<LineMark state="error" title="Cannot reach Plex" />, host));
    expect(mark().getAttribute('role')).toBe('img');
    expect(mark().getAttribute('aria-label')).toBe('Cannot reach Plex');
    expect(mark().dataset.state).toBe('error');
  });

  it.each([
    [false, ['', 'off']],
    [true, ['off', '']],
  ])('puts the word "off" on the chosen side of the dot (word left: %s)', (wordLeft, texts) => {
    act(() => render(<LineMark state="off" wordLeft={wordLeft} title="Off" />, host));
    // The dot has no text, so its place in the list shows as an empty string.
    const parts = [...mark().firstElementChild!.children].map((s) => s.textContent);
    expect(parts).toEqual(texts);
  });

  it('snaps itself to device pixels, and again on a resize', () => {
    act(() => render(<LineMark state="on" title="On" />, host));
    // At a ratio of 2: 10.25 → 10.5 and 5.75 → 6.
    expect(mark().style.transform).toBe('translate(0.25px, 0.25px)');
    // At a ratio of 2 these are whole device pixels, 21 and 12, so no shift is left to apply.
    position = { left: 10.5, top: 6 };
    window.dispatchEvent(new Event('resize'));
    expect(mark().style.transform).toBe('');
  });

  it('stops listening to resizes once gone', () => {
    act(() => render(<LineMark state="on" title="On" />, host));
    // Spied on after mounting, so only removals from here on are recorded.
    const removed = vi.spyOn(window, 'removeEventListener');
    act(() => render(null, host));
    expect(removed).toHaveBeenCalledWith('resize', expect.any(Function));
  });
});
