import { render } from 'preact';
import { useRef } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fixBox, touch } from './fakeTouch.fixture';
import { useSheetSwipe } from './useSheetSwipe';

let root: HTMLElement;

function Sheet(props: { on?: boolean; dismiss: () => void; extra?: number; handleOnly?: boolean }) {
  const sheet = useRef<HTMLDivElement>(null);
  const handle = useRef<HTMLDivElement>(null);
  useSheetSwipe(
    { sheet, handle, on: props.on, handleOnly: props.handleOnly, dismiss: () => props.dismiss() },
    [props.extra],
  );
  return (
    <div ref={sheet} id="sheet">
      <div ref={handle} id="handle" />
      <p id="row">row</p>
    </div>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  root = document.createElement('div');
  document.body.appendChild(root);
});

afterEach(() => {
  act(() => render(null, root));
  root.remove();
  vi.useRealTimers();
});

function dragDown(el: Element) {
  touch(el, 'touchstart', [{ x: 10, y: 10 }]);
  touch(el, 'touchmove', [{ x: 10, y: 100 }]);
  touch(el, 'touchmove', [{ x: 10, y: 400 }]);
  touch(el, 'touchend', [{ x: 10, y: 400 }]);
  vi.advanceTimersByTime(400);
}

it('re-attaches only when the elements or the extra dependencies change, and calls the latest dismiss', () => {
  const first = vi.fn();
  const latest = vi.fn();
  act(() => render(<Sheet dismiss={first} extra={1} />, root));
  const sheet = document.getElementById('sheet')!;
  fixBox(sheet, { width: 300, height: 600 });
  const adds = vi.spyOn(sheet, 'addEventListener');
  act(() => render(<Sheet dismiss={latest} extra={1} />, root));
  expect(adds).not.toHaveBeenCalled();
  dragDown(document.getElementById('handle')!);
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);

  act(() => render(<Sheet dismiss={latest} extra={2} />, root));
  expect(adds).toHaveBeenCalledTimes(4);
  act(() => render(<Sheet dismiss={latest} extra={2} handleOnly />, root));
  expect(adds).toHaveBeenCalledTimes(8);
});

it('stays off while on is false and detaches on unmount', () => {
  const dismiss = vi.fn();
  act(() => render(<Sheet dismiss={dismiss} on={false} />, root));
  fixBox(document.getElementById('sheet')!, { width: 300, height: 600 });
  dragDown(document.getElementById('handle')!);
  expect(dismiss).not.toHaveBeenCalled();

  act(() => render(<Sheet dismiss={dismiss} />, root));
  const sheet = document.getElementById('sheet')!;
  const removes = vi.spyOn(sheet, 'removeEventListener');
  act(() => render(null, root));
  expect(removes).toHaveBeenCalledTimes(4);
});
