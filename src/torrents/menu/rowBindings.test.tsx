/*
 * Mounts a row carrying torrentMenuBindings, with children of several kinds, and dispatches DOM
 * events at them to see when the menu opens and at which point. The row and the button inside it
 * share one `open` mock, so its call count covers both ways in. A fresh row is mounted before each
 * test; the teardown unmounts it and clears the text selection and fake timers, which would
 * otherwise reach later cases.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { torrentMenuBindings } from './rowBindings';
import { TorrentActionsButton } from './TorrentActionsButton';
import { isTextTarget } from './textTarget';

let host: HTMLElement;
const open = vi.fn();

function mount() {
  act(() =>
    render(
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a focusable torrent row, as the lists draw them
      <div data-testid="row" tabIndex={0} {...torrentMenuBindings(open)}>
        <span data-testid="name">Film.2024.mkv</span>
        <input data-testid="text" />
        <input data-testid="check" type="checkbox" />
        <a data-testid="link" href="/files">
          files
        </a>
        <TorrentActionsButton onOpen={open} />
      </div>,
      host,
    ),
  );
}
/**
 * Searches the whole document, so the host has to be attached before this finds anything.
 */
const el = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/**
 * The event must bubble to reach the row's handler and be cancelable for `defaultPrevented` to
 * turn true. It is returned so that a test can read that flag.
 */
function rightClick(target: Element) {
  const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: 30, clientY: 40 });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

beforeEach(() => {
  open.mockReset();
  host = document.createElement('div');
  document.body.appendChild(host);
  mount();
});
afterEach(() => {
  act(() => render(null, host));
  host.remove();
  // Selected text counts as a text target, so a range left behind could keep the menu from opening
  // in a later test.
  window.getSelection()?.removeAllRanges();
  vi.useRealTimers();
});

describe('text targets', () => {
  it.each([
    ['a text field', 'text', true],
    ['a check box', 'check', false],
    ['a link with an address', 'link', true],
    ['plain row text', 'name', false],
  ])('%s', (_case, id, expected) => {
    expect(isTextTarget(el(id))).toBe(expected);
  });

  // The same node gives both answers: false as plain row text, true once a selection covers it.
  it('takes a text node by its parent and counts selected text that touches it', () => {
    const text = el('name').firstChild as Text;
    expect(isTextTarget(text)).toBe(false);
    const range = document.createRange();
    range.selectNodeContents(el('name'));
    window.getSelection()!.addRange(range);
    expect(isTextTarget(text)).toBe(true);
  });
});

describe('row bindings', () => {
  it('a right click on the row opens the menu at the pointer instead of the browser menu', () => {
    const event = rightClick(el('name'));
    expect(event.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith({ x: 30, y: 40 });
  });

  // The handler returns before preventDefault, so the event stays untouched as well as the menu
  // closed.
  it('a right click in a text field leaves the browser its own menu', () => {
    const event = rightClick(el('text'));
    expect(event.defaultPrevented).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['Shift+F10', { key: 'F10', shiftKey: true }, true],
    ['the menu key', { key: 'ContextMenu' }, true],
    ['F10 alone', { key: 'F10' }, false],
  ])('%s on the focused row opens the menu under it', (_case, init, opens) => {
    // A fixed box makes the expected point known: the menu hangs at the left edge and bottom of
    // the focused row, here 12 and 64.
    el('row').getBoundingClientRect = () => ({ left: 12, bottom: 64 }) as DOMRect;
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    act(() => {
      el('row').dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open).toHaveBeenCalledWith({ x: 12, y: 64 });
  });

  it('a long press opens the menu at the finger and swallows the click and menu after it', () => {
    // Fake timers have to be in place before the pointer goes down, since the press starts its
    // timer then.
    vi.useFakeTimers();
    const row = el('name');
    act(() => {
      row.dispatchEvent(
        new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch', clientX: 5, clientY: 6 }),
      );
    });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(open).toHaveBeenCalledWith({ x: 5, y: 6 });
    // The browser's own menu of the same press arrives while the finger is still down.
    rightClick(row);
    // Still one call: the echoed menu event is cancelled, but the handler stops before opening
    // again.
    expect(open).toHaveBeenCalledTimes(1);
    act(() => {
      row.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerType: 'touch' }));
    });
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    const rowClick = vi.fn();
    // The listener sits on the row while the click starts at the name inside it, so a click that
    // is not swallowed would bubble up and be counted.
    el('row').addEventListener('click', rowClick);
    act(() => {
      row.dispatchEvent(click);
    });
    expect(rowClick).not.toHaveBeenCalled();
  });
});

describe('torrent actions button', () => {
  // The button lies inside the row, so without stopping its click the row would react as well. The
  // stubbed box gives the opening point, left 100 and bottom 32.
  it('opens at its lower left corner and keeps the click from the row', () => {
    const rowClick = vi.fn();
    el('row').addEventListener('click', rowClick);
    const button = el('torrent-actions');
    button.getBoundingClientRect = () => ({ left: 100, bottom: 32 }) as DOMRect;
    expect(button.getAttribute('aria-label')).toBe('Torrent actions');
    expect(button.title).toBe('Torrent actions');
    act(() => button.click());
    expect(open).toHaveBeenCalledWith({ x: 100, y: 32 });
    expect(rowClick).not.toHaveBeenCalled();
  });
});
