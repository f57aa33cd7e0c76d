/*
 * Drives the tooltip around a real button with synthetic pointer, focus, key and click events, and
 * moves a fake clock to stand just before and just after each delay. A fresh root and click spy
 * are made for each test; `mount` renders into that root and `fire` and `wait` let Preact settle
 * before the next check. The cases cover hover, focus, long press and closing, and end with a
 * short check of `TooltipButton`.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTooltip } from './ActionTooltip';
import { TooltipButton } from './TooltipButton';

let root: HTMLElement;
let onClick: ReturnType<typeof vi.fn<(event: MouseEvent) => void>>;

/**
 * Calling it again within a test updates the same tree instead of starting a new one, which is how
 * a prop change is tested.
 */
function mount(opts: { disabled?: boolean; longPress?: boolean; describedBy?: string } = {}) {
  act(() =>
    render(
      <ActionTooltip hint="Pause all" longPress={opts.longPress}>
        <button
          type="button"
          title="Pause"
          disabled={opts.disabled}
          aria-describedby={opts.describedBy}
          onClick={onClick}
          data-testid="trigger"
        >
          ‖
        </button>
      </ActionTooltip>,
      root,
    ),
  );
  return root.querySelector<HTMLButtonElement>('[data-testid="trigger"]')!;
}

/**
 * Searches the whole document, so it does not depend on where the tooltip is rendered.
 */
const tooltip = () => document.querySelector<HTMLElement>('[role="tooltip"]');

/**
 * Hands the event back so that a test can read `defaultPrevented` after the handlers have run.
 */
function fire(target: EventTarget, event: Event) {
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

/**
 * Real `pointerenter` and `pointerleave` events do not bubble; these do, but the tests send them
 * straight to the element concerned.
 */
const pointer = (type: string, init: PointerEventInit = {}) =>
  new PointerEvent(type, { bubbles: true, cancelable: true, pointerType: 'mouse', ...init });
const touch = (type: string, x = 10, y = 10) =>
  pointer(type, { pointerType: 'touch', clientX: x, clientY: y });
const click = () => new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 });
/**
 * The clock moves inside `act`, so state set by a timer is rendered before the next expectation.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** A press with a finger: down, held, up and the click the browser sends. */
function tap(button: Element, holdMs: number, moveTo?: [number, number]) {
  fire(button, touch('pointerdown'));
  // The move comes before the hold, so it takes place while the long press is still pending.
  if (moveTo) fire(button, touch('pointermove', ...moveTo));
  wait(holdMs);
  fire(button, touch('pointerup'));
  return fire(button, click());
}

beforeEach(() => {
  // Must come before the mount, so that timers the component starts are fake ones.
  vi.useFakeTimers();
  onClick = vi.fn<(event: MouseEvent) => void>();
  root = document.createElement('div');
  document.body.append(root);
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so the component's cleanup meets the timers
  // it started.
  act(() => render(null, root));
  root.remove();
  vi.useRealTimers();
});

describe('ActionTooltip trigger', () => {
  it('takes the title off the trigger and marks it', () => {
    const button = mount();
    // A remaining title would make the browser show its own tooltip as well.
    expect(button.hasAttribute('title')).toBe(false);
    expect(button.hasAttribute('data-action-tooltip-trigger')).toBe(true);
    expect(button.hasAttribute('aria-describedby')).toBe(false);
  });

  it('joins its own description with the open tooltip', () => {
    const button = mount({ describedBy: 'hint-1' });
    expect(button.getAttribute('aria-describedby')).toBe('hint-1');
    act(() => button.focus());
    const tip = tooltip()!;
    // The button's own description comes first and must not be lost when the tooltip adds its id.
    expect(button.getAttribute('aria-describedby')).toBe(`hint-1 ${tip.id}`);
    expect(tip.textContent).toBe('Pause all');
    expect(tip.className).toBe('velm-action-tooltip');
  });
});

describe('ActionTooltip by hover', () => {
  it('shows nothing for a 400 ms hover', () => {
    const button = mount();
    fire(button, pointer('pointerenter'));
    // 20 ms short of the opening delay; the long wait after leaving shows that the pending opening
    // was cancelled, not just late.
    wait(400);
    fire(button, pointer('pointerleave'));
    wait(1000);
    expect(tooltip()).toBeNull();
  });

  it('shows the hint after 420 ms and hides it 180 ms after the pointer leaves', () => {
    const button = mount();
    fire(button, pointer('pointerenter'));
    wait(420);
    expect(tooltip()).not.toBeNull();
    fire(button, pointer('pointerleave'));
    // Stops one millisecond before the 180 ms are over, so the next step pins the exact delay.
    wait(179);
    expect(tooltip()).not.toBeNull();
    wait(1);
    expect(tooltip()).toBeNull();
  });

  it('stays while the pointer moves onto the tooltip', () => {
    const button = mount();
    fire(button, pointer('pointerenter'));
    wait(420);
    fire(button, pointer('pointerleave'));
    // Entering the tooltip within the 180 ms has to cancel the hide, so that its text can be
    // reached with the pointer.
    fire(tooltip()!, pointer('pointerenter'));
    wait(1000);
    expect(tooltip()).not.toBeNull();
    fire(tooltip()!, pointer('pointerleave'));
    wait(180);
    expect(tooltip()).toBeNull();
  });
});

describe('ActionTooltip by focus', () => {
  it('shows at once on keyboard focus and keeps it while the pointer comes and goes', () => {
    const button = mount();
    act(() => button.focus());
    expect(tooltip()).not.toBeNull();
    fire(button, pointer('pointerenter'));
    fire(button, pointer('pointerleave'));
    // Far beyond the 180 ms: a leaving pointer must not close what focus holds open, while the
    // blur closes it at once.
    wait(1000);
    expect(tooltip()).not.toBeNull();
    act(() => button.blur());
    expect(tooltip()).toBeNull();
  });

  it('does not show for the focus that a mouse press gives', () => {
    const button = mount();
    // A mouse press sends `pointerdown` before the focus arrives, and this order is what tells it
    // from keyboard focus.
    fire(button, pointer('pointerdown'));
    act(() => button.focus());
    fire(button, pointer('pointerup'));
    fire(button, click());
    expect(tooltip()).toBeNull();
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('ActionTooltip by touch', () => {
  it('a 450 ms press shows the hint, swallows the click and hides 900 ms after release', () => {
    const button = mount({ longPress: true });
    fire(button, touch('pointerdown'));
    wait(449);
    expect(tooltip()).toBeNull();
    wait(1);
    expect(tooltip()).not.toBeNull();
    // Touch browsers may open a context menu on a long press, so the event must be cancelled while
    // the hint is up.
    const menu = fire(button, new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    expect(menu.defaultPrevented).toBe(true);
    fire(button, touch('pointerup'));
    // A lifted finger also leaves the button. The check 899 ms later shows that this does not
    // start the shorter hover delay.
    fire(button, touch('pointerleave'));
    const swallowed = fire(button, click());
    // The click that follows the release belongs to the long press and must not trigger the
    // button's action.
    expect(swallowed.defaultPrevented).toBe(true);
    expect(onClick).not.toHaveBeenCalled();
    wait(899);
    expect(tooltip()).not.toBeNull();
    wait(1);
    expect(tooltip()).toBeNull();
  });

  it.each([
    ['a finger that moves more than 8 px', (button: Element) => tap(button, 500, [19, 10])],
    [
      'a scroll',
      (button: Element) => {
        fire(button, touch('pointerdown'));
        // This event does not bubble, so a listener further up sees it in the capture phase alone.
        fire(document.body, new Event('scroll'));
        wait(500);
        fire(button, touch('pointerup'));
        return fire(button, click());
      },
    ],
  ])('%s before 450 ms cancels it; the tap is a normal click', (_, press) => {
    const button = mount({ longPress: true });
    const clicked = press(button);
    expect(tooltip()).toBeNull();
    expect(clicked.defaultPrevented).toBe(false);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('a finger moving up to 8 px still shows the hint', () => {
    const button = mount({ longPress: true });
    fire(button, touch('pointerdown'));
    // Moves 5 px across and 6 px down, about 7.8 px in a straight line, which is still within the
    // limit.
    fire(button, touch('pointermove', 15, 16));
    wait(450);
    expect(tooltip()).not.toBeNull();
  });

  it('without longPress a long touch is a plain click', () => {
    const button = mount();
    // Held well past 450 ms, so a long press would have shown the hint if it were on without the
    // prop.
    tap(button, 1000);
    expect(tooltip()).toBeNull();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('a touch never opens it by hover', () => {
    const button = mount();
    fire(button, touch('pointerenter'));
    wait(1000);
    expect(tooltip()).toBeNull();
  });
});

describe('ActionTooltip closing', () => {
  it('Escape closes it without reaching the handlers behind it', () => {
    const sheetKeys = vi.fn();
    // Stands for a sheet that closes on Escape: it listens in the bubble phase, so it stays silent
    // when the tooltip stops the event earlier.
    document.addEventListener('keydown', sheetKeys);
    try {
      const button = mount();
      fire(button, pointer('pointerenter'));
      wait(420);
      const pressed = fire(
        button,
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
      );
      expect(tooltip()).toBeNull();
      expect(pressed.defaultPrevented).toBe(true);
      expect(sheetKeys).not.toHaveBeenCalled();
      // The pointer still over the button does not bring it back.
      wait(1000);
      expect(tooltip()).toBeNull();
    } finally {
      // Removed even when an expectation fails, because a listener on the document would outlive
      // the test.
      document.removeEventListener('keydown', sheetKeys);
    }
  });

  it('Escape while closed is left to others', () => {
    const others = vi.fn();
    document.addEventListener('keydown', others);
    try {
      const button = mount();
      fire(button, new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      // A closed tooltip must let the key through, or one idle trigger would block Escape for the
      // rest of the page.
      expect(others).toHaveBeenCalledTimes(1);
    } finally {
      document.removeEventListener('keydown', others);
    }
  });

  it('a disabled trigger never opens it', () => {
    const button = mount({ disabled: true });
    act(() => button.focus());
    fire(button, pointer('pointerenter'));
    wait(1000);
    expect(tooltip()).toBeNull();
  });

  it('the trigger becoming disabled closes it', () => {
    const button = mount();
    act(() => button.focus());
    expect(tooltip()).not.toBeNull();
    // Renders the same button with `disabled` set, so `button` still points at the live element
    // for the check of its description.
    mount({ disabled: true });
    expect(tooltip()).toBeNull();
    expect(button.hasAttribute('aria-describedby')).toBe(false);
  });

  it('unmounting during a pending opening leaves nothing behind', () => {
    const button = mount();
    fire(button, pointer('pointerenter'));
    // Unmounts inside the 420 ms delay; the wait then passes the moment at which the tooltip would
    // have opened.
    act(() => render(null, root));
    wait(1000);
    expect(tooltip()).toBeNull();
  });
});

describe('TooltipButton', () => {
  it('is a kinetic button of type button inside its tooltip', () => {
    act(() =>
      render(
        <TooltipButton hint="Start all" ariaLabel="Start all" testId="start" onClick={onClick}>
          ▶
        </TooltipButton>,
        root,
      ),
    );
    const button = root.querySelector<HTMLButtonElement>('[data-testid="start"]')!;
    // The default type of a button is submit, which would send a surrounding form.
    expect(button.type).toBe('button');
    expect(button.className).toBe('btn-kinetic');
    expect(button.getAttribute('aria-label')).toBe('Start all');
    act(() => button.focus());
    // Focus opens the tooltip without a delay, so the hint can be checked without moving the
    // clock.
    expect(tooltip()?.textContent).toBe('Start all');
    fire(button, click());
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
