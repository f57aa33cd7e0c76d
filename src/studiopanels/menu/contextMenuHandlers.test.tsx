/*
 * Sends DOM events through the menu pointer handlers on a mounted element and reads the result
 * from the shared studioMenuState, without drawing a menu. Each test builds its own handlers with
 * setup, so their tracking and fired flags start fresh, while the menu state and the long press
 * helpers are shared and are reset after each test. Fake timers stand in for the hold, so a press
 * is a pointerdown, a clock advance and then a lift.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import type { StudioMenuTarget } from '../../studiokit';
import { closeStudioMenu, studioMenuState } from '../../studiokit/menus/studioMenuState';
import { cancelLongPress } from '../../ui/gestures';
import { contextMenuHandlers } from './contextMenuHandlers';

const head: StudioMenuTarget = { kind: 'head', lane: 'A1' };

/**
 * A MouseEvent carries the coordinates but has no pointerType, so that is defined on the instance;
 * the handlers track only 'touch'.
 */
function pointer(type: string, x: number, y: number, pointerType = 'touch'): PointerEvent {
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: x,
    clientY: y,
  }) as PointerEvent;
  Object.defineProperty(event, 'pointerType', { value: pointerType });
  return event;
}

function setup(target: () => StudioMenuTarget | null = () => head) {
  const handlers = contextMenuHandlers(target);
  const host = mount(
    <div
      data-testid="head"
      onContextMenu={handlers.onContextMenu}
      onPointerDown={handlers.onPointerDown}
      onPointerMove={handlers.onPointerMove}
      onPointerUp={handlers.onPointerUp}
      onPointerCancel={handlers.onPointerCancel}
    >
      <span>A1</span>
      <button type="button" aria-label="Mute">
        <svg />
      </button>
    </div>,
  );
  const element = host.querySelector('[data-testid="head"]') as HTMLElement;
  const fire = (event: Event, on: Element = element) => act(() => void on.dispatchEvent(event));
  return {
    element,
    fire,
    span: host.querySelector('span') as Element,
    button: host.querySelector('button') as Element,
  };
}

beforeEach(() => vi.useFakeTimers());
// A menu left open would make the next test's right click return early, as onContextMenu opens
// nothing while studioMenuState is set.
afterEach(() => {
  cancelLongPress();
  act(() => closeStudioMenu());
  vi.useRealTimers();
});

describe('menu pointer handlers', () => {
  it('opens at a right click, and stops the browser menu and the event', () => {
    const { fire, span } = setup();
    const outer = vi.fn();
    document.body.addEventListener('contextmenu', outer);
    const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: 7, clientY: 9 });
    fire(event, span);
    expect(event.defaultPrevented).toBe(true);
    expect(outer).not.toHaveBeenCalled();
    expect(studioMenuState.value).toEqual({ x: 7, y: 9, target: head });
    document.body.removeEventListener('contextmenu', outer);
  });

  // With no target the handler returns before preventDefault, so the browser's own menu still
  // comes up.
  it('leaves a right click alone when the element has no target now', () => {
    const { fire } = setup(() => null);
    const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    fire(event);
    expect(event.defaultPrevented).toBe(false);
    expect(studioMenuState.value).toBeNull();
  });

  it('opens a held finger at its lift point and swallows the click that follows', () => {
    const { fire, span } = setup();
    fire(pointer('pointerdown', 10, 10), span);
    // 4 px across and 3 px down is 5 px from the start, within the 10 px a held finger may stray.
    fire(pointer('pointermove', 14, 13), span);
    act(() => void vi.advanceTimersByTime(500));
    // The elapsed hold only sets the fired flag; opening waits for pointerup, which supplies the
    // coordinates.
    expect(studioMenuState.value).toBeNull();
    fire(pointer('pointerup', 16, 12), span);
    expect(studioMenuState.value).toEqual({ x: 16, y: 12, target: head });
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fire(click, span);
    expect(click.defaultPrevented).toBe(true);
    // The browser's own menu event of the same press opens nothing more.
    act(() => closeStudioMenu());
    // The menu is closed by now, so the open-menu check cannot be what stops this event. The clock
    // has not moved since the lift, so the 400 ms hold on the fired flag is still running.
    fire(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }), span);
    expect(studioMenuState.value).toBeNull();
  });

  it.each<
    [string, (fire: (event: Event, on?: Element) => void, parts: { span: Element; button: Element }) => void]
  >([
    [
      'moved more than 10 px',
      (fire, { span }) => {
        fire(pointer('pointerdown', 10, 10), span);
        // 15 px sideways ends the press, so the 600 ms that follow never fire it.
        fire(pointer('pointermove', 25, 10), span);
        act(() => void vi.advanceTimersByTime(600));
        fire(pointer('pointerup', 25, 10), span);
      },
    ],
    [
      'lifted too soon',
      (fire, { span }) => {
        fire(pointer('pointerdown', 10, 10), span);
        act(() => void vi.advanceTimersByTime(300));
        fire(pointer('pointerup', 10, 10), span);
      },
    ],
    [
      'cancelled',
      (fire, { span }) => {
        fire(pointer('pointerdown', 10, 10), span);
        act(() => void vi.advanceTimersByTime(600));
        // The press has already fired here; the cancel clears both flags, so the later pointerup
        // finds nothing tracked and returns.
        fire(pointer('pointercancel', 10, 10), span);
        fire(pointer('pointerup', 10, 10), span);
      },
    ],
    [
      'held on a named icon button',
      (fire, { button }) => {
        // The walk from the event target up to the element meets the labelled button first, so
        // tracking never starts.
        fire(pointer('pointerdown', 10, 10), button);
        act(() => void vi.advanceTimersByTime(600));
        fire(pointer('pointerup', 10, 10), button);
      },
    ],
    [
      'a mouse held down',
      (fire, { span }) => {
        fire(pointer('pointerdown', 10, 10, 'mouse'), span);
        act(() => void vi.advanceTimersByTime(600));
        fire(pointer('pointerup', 10, 10, 'mouse'), span);
      },
    ],
  ])('opens nothing for a press %s', (_name, run) => {
    const { fire, span, button } = setup();
    run(fire, { span, button });
    expect(studioMenuState.value).toBeNull();
  });
});
