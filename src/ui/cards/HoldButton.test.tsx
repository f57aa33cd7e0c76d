/*
 * Checks the two ways HoldButton leads to onConfirm: a hold of 1.2 seconds confirms at once, while
 * a short key tap or a click without pointer detail opens a question first. Events are dispatched
 * by hand and time moves only through fake timers, so the limits can be tested to the millisecond.
 * The question is read and answered through the dialog store, which outlives a single test and is
 * therefore cleared after each one. The last test covers RestartSlot, which renders nothing.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerDialog, currentDialog, dismissDialog } from '../dialogs/store';
import { HoldButton, RestartSlot } from './HoldButton';

let root: HTMLElement;
let onConfirm: ReturnType<typeof vi.fn<() => void>>;

/**
 * A second call renders into the same root, so it updates the existing button instead of making a
 * new one. The test that disables the button in mid-hold relies on this.
 */
function mount(disabled = false) {
  act(() =>
    render(
      <HoldButton name="rtorrent" disabled={disabled} onConfirm={onConfirm}>
        Restart
      </HoldButton>,
      root,
    ),
  );
  return root.querySelector('button')!;
}

function fire(target: Element, event: Event) {
  // act applies the state updates before returning, so data-holding can be read straight after the
  // event.
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

/**
 * The event must be cancelable, or preventDefault would leave defaultPrevented false. The given
 * init comes last and so wins over the defaults of a primary mouse press.
 */
const pointer = (type: string, init: PointerEventInit = {}) =>
  new PointerEvent(type, { bubbles: true, cancelable: true, button: 0, pointerType: 'mouse', ...init });
const key = (type: string, name: string, init: KeyboardEventInit = {}) =>
  new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true, ...init });
/**
 * detail is the click count: 1 for an ordinary mouse click, 0 for one made by the keyboard, a
 * script or assistive technology.
 */
const click = (detail: number) => new MouseEvent('click', { bubbles: true, cancelable: true, detail });
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  // Set before the button is mounted, so that the timers it starts are fake ones.
  vi.useFakeTimers();
  onConfirm = vi.fn<() => void>();
  root = document.createElement('div');
  document.body.append(root);
});

afterEach(() => {
  act(() => render(null, root));
  root.remove();
  dismissDialog();
  vi.useRealTimers();
});

describe('HoldButton', () => {
  it('names the service in its label and keeps its content in the content span', () => {
    const button = mount();
    expect(button.getAttribute('aria-label')).toBe('Hold to restart rtorrent');
    expect(button.title).toBe('Hold for 1.2 seconds to restart');
    expect(button.className).toBe('velm-hold btn-ghost');
    expect(button.querySelector('.velm-hold-content')?.textContent).toBe('Restart');
    expect(button.dataset.holding).toBe('false');
  });

  it('a mouse press held 1.2 s restarts once; the click after the release does nothing', () => {
    const button = mount();
    fire(button, pointer('pointerdown'));
    expect(button.dataset.holding).toBe('true');
    // 1199 ms is one short of the limit, and the next single millisecond reaches 1200, which pins
    // the exact moment of the confirmation.
    wait(1199);
    expect(onConfirm).not.toHaveBeenCalled();
    wait(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(button.dataset.holding).toBe('false');
    fire(button, pointer('pointerup'));
    const after = fire(button, click(1));
    expect(after.defaultPrevented).toBe(true);
    // even a click without pointer detail right after the hold is no new request
    fire(button, click(0));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(currentDialog()).toBeUndefined();
  });

  it.each([
    ['released after 1 s', 'pointerup'],
    ['cancelled', 'pointercancel'],
    ['left', 'pointerleave'],
  ])('a mouse press %s calls nothing and asks nothing', (_, end) => {
    const button = mount();
    fire(button, pointer('pointerdown'));
    // The press ends 200 ms before the limit. The 2000 ms waited afterwards would expose a hold
    // timer that was left running.
    wait(1000);
    fire(button, pointer(end));
    fire(button, click(1));
    wait(2000);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(currentDialog()).toBeUndefined();
  });

  it('a press with another mouse button does not hold', () => {
    const button = mount();
    fire(button, pointer('pointerdown', { button: 2 }));
    wait(1500);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([' ', 'Enter'])('%j tapped asks "Restart rtorrent?" and restarts on yes', async (name) => {
    const button = mount();
    const down = fire(button, key('keydown', name));
    expect(down.defaultPrevented).toBe(true);
    const up = fire(button, key('keyup', name));
    expect(up.defaultPrevented).toBe(true);
    expect(currentDialog()).toMatchObject({ text: 'Restart rtorrent?', danger: true, ok: 'Restart' });
    expect(onConfirm).not.toHaveBeenCalled();
    // The async act also lets pending promise callbacks run, so what follows the answer has
    // happened before the check.
    await act(async () => {
      answerDialog(true);
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('a declined question restarts nothing', async () => {
    const button = mount();
    fire(button, key('keydown', 'Enter'));
    fire(button, key('keyup', 'Enter'));
    await act(async () => {
      answerDialog(false);
    });
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('Enter held 1.2 s restarts without asking; its repeats start nothing new', () => {
    const button = mount();
    fire(button, key('keydown', 'Enter'));
    wait(600);
    // Held keys send repeated keydown events. The two waits add up to 1200 ms from the first one;
    // had the repeat restarted the hold, only 600 ms would have counted and nothing would be
    // confirmed yet.
    fire(button, key('keydown', 'Enter', { repeat: true }));
    wait(600);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fire(button, key('keyup', 'Enter'));
    wait(2000);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(currentDialog()).toBeUndefined();
  });

  it('losing focus forgets a held key', () => {
    const button = mount();
    // blur fires only on an element that has focus, so the button must be focused first.
    act(() => button.focus());
    fire(button, key('keydown', ' '));
    wait(500);
    act(() => button.blur());
    // 500 ms before the blur and 1000 ms after it pass the 1200 ms limit, so a surviving timer
    // would confirm here. The late keyup must not count as a tap either.
    wait(1000);
    fire(button, key('keyup', ' '));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(currentDialog()).toBeUndefined();
  });

  it('a click from assistive technology asks', () => {
    const button = mount();
    fire(button, click(0));
    expect(currentDialog()?.text).toBe('Restart rtorrent?');
  });

  it('a disabled button neither holds nor asks', () => {
    const button = mount(true);
    fire(button, pointer('pointerdown'));
    fire(button, key('keydown', 'Enter'));
    wait(1500);
    fire(button, key('keyup', 'Enter'));
    fire(button, click(0));
    expect(button.dataset.holding).toBe('false');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(currentDialog()).toBeUndefined();
  });

  it('a button disabled during the hold does not restart', () => {
    const button = mount();
    fire(button, pointer('pointerdown'));
    wait(600);
    // Disables the same button halfway, at 600 ms. The next 600 ms reach the limit, yet the hold
    // must have ended without a confirmation.
    mount(true);
    wait(600);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(button.dataset.holding).toBe('false');
  });

  it('unmounting during a hold clears the timer', () => {
    const button = mount();
    fire(button, pointer('pointerdown'));
    act(() => render(null, root));
    // Counting the pending fake timers shows the cleanup directly, without waiting for a late
    // callback.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('RestartSlot', () => {
  it('draws nothing', () => {
    act(() => render(<RestartSlot small />, root));
    expect(root.innerHTML).toBe('');
  });
});
