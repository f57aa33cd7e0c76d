/*
 * Mounts the viewer in a real document with the network and animation frames stubbed, then drives
 * it with dispatched DOM events and reads the outcome from the markup. Most checks go through the
 * zoom chip's text, which is absent while the drawing is fitted. Each helper that mounts or
 * dispatches waits for loading and frames to settle before it returns, so a case can assert
 * straight after it. Cases share the root element and the served files, both rebuilt before each
 * one.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { HelpDiagram } from './HelpDiagram';
import { forgetDiagrams } from './loadDiagram';

let root: HTMLElement;
let files: Record<string, string>;

beforeEach(() => {
  // Loaded drawings outlive a mount, so without this a case could be served from an earlier one's
  // fetch.
  forgetDiagrams();
  files = {
    '/_guides/img/notify-en.svg':
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 40" onload="window.hit = 1"><rect width="9" height="9"/></svg>',
  };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string) => {
      const text = files[address];
      return new Response(text ?? '', { status: text === undefined ? 404 : 200 });
    }),
  );
  // Frames run at once, so that each step of a case shows its view.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
    // A microtask runs after the caller has received its handle, unlike a direct call. Every frame
    // gets time 0 and handle 1.
    queueMicrotask(() => run(0));
    return 1;
  });
  root = document.createElement('div');
  document.body.appendChild(root);
});
afterEach(() => {
  // Unmounting comes before the globals are restored, so that cleanup still meets the stubs.
  act(() => render(null, root));
  root.remove();
  vi.unstubAllGlobals();
});

/**
 * Fetching, reading the body, parsing, the frame and the re-render each wait on the one before, so
 * a single flush would not reach the end.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => {});
};

async function mount(pinned: boolean, id = 'notify') {
  await act(async () => {
    render(<HelpDiagram figure={{ id, caption: 'How alerts go' }} pinned={pinned} />, root);
  });
  await settle();
  return root.querySelector<HTMLElement>('[role="group"]') as HTMLElement;
}

/**
 * Null means no chip is drawn, which is how the cases recognise a fitted view.
 */
const chip = () => root.querySelector('.velm-diagram-chip')?.textContent ?? null;

/**
 * Returns true when the viewer took the wheel and false when the page may scroll. The event must
 * be cancelable, or preventDefault would do nothing and the answer would always be false.
 */
async function wheel(box: HTMLElement, deltaY: number) {
  const event = new WheelEvent('wheel', { deltaY, bubbles: true, cancelable: true });
  box.dispatchEvent(event);
  await settle();
  return event.defaultPrevented;
}

async function leave(box: HTMLElement) {
  box.dispatchEvent(new PointerEvent('pointerleave', { pointerType: 'mouse' }));
  await settle();
}

it('shows the drawing, named by the caption and without its handler, with a link to its guide', async () => {
  const box = await mount(false);
  const svg = box.querySelector('svg');
  expect(svg?.getAttribute('role')).toBe('img');
  expect(svg?.getAttribute('aria-label')).toBe('How alerts go');
  expect(svg?.hasAttribute('onload')).toBe(false);
  expect(box.getAttribute('aria-label')).toBe(
    'Diagram: scroll or +/- to zoom, drag to move, double-click or 0 to fit',
  );
  expect(root.querySelector('a')?.getAttribute('href')).toBe('/guides?g=notifications');
});

// A zoom-out at the fitted size has nothing to undo, so the wheel must stay with the page;
// otherwise a reader scrolling past would get stuck on the diagram.
it('zooms in by wheel, shows the zoom, leaves a zoom-out at rest to the page and fits on "0"', async () => {
  const box = await mount(false);
  expect(await wheel(box, 100)).toBe(false);
  expect(chip()).toBeNull();
  expect(await wheel(box, -100)).toBe(true);
  expect(chip()).toBe('1.3×, double-click to fit');
  expect(box.dataset.zoomed).toBe('1');
  await act(async () => {
    box.dispatchEvent(new KeyboardEvent('keydown', { key: '0', bubbles: true, cancelable: true }));
  });
  await settle();
  expect(chip()).toBeNull();
});

it.each([
  [false, null],
  [true, '1.3×, double-click to fit'],
])('with pinned %s, leaving the box after a wheel zoom shows %s', async (pinned, after) => {
  const box = await mount(pinned);
  await wheel(box, -100);
  await leave(box);
  expect(chip()).toBe(after);
});

// Ctrl with plus is the browser's own page zoom and must not be prevented. "=" and "_" count as
// plus and minus, so Shift need not match the sign.
it('zooms by keys about the middle and ignores keys with Ctrl', async () => {
  const box = await mount(false);
  const press = async (key: string, ctrlKey = false) => {
    const event = new KeyboardEvent('keydown', { key, ctrlKey, bubbles: true, cancelable: true });
    box.dispatchEvent(event);
    await settle();
    return event.defaultPrevented;
  };
  expect(await press('+', true)).toBe(false);
  expect(chip()).toBeNull();
  expect(await press('=')).toBe(true);
  expect(await press('+')).toBe(true);
  expect(chip()).toBe('1.6×, double-click to fit');
  expect(await press('_')).toBe(true);
  expect(chip()).toBe('1.3×, double-click to fit');
  expect(await press('x')).toBe(false);
});

// No file is served for this id, so the load ends in failure. The box is still rendered inside the
// hidden viewer, which is why its tabindex can be read.
it('hides itself, out of the tab order, when the diagram cannot be had', async () => {
  await mount(false, 'gone');
  const viewer = root.querySelector<HTMLElement>('[data-testid="help-diagram"]');
  expect(viewer?.hidden).toBe(true);
  expect(root.querySelector('[role="group"]')?.getAttribute('tabindex')).toBe('-1');
});

it.each([
  [false, '2.2×, double-click to fit'],
  [true, null],
])(
  'with reduced motion %s, a hovering mouse magnifies to %s, and leaving fits',
  async (reduced, magnified) => {
    // Stubbed before mounting, and it matches only a query holding "reduce", so the first row
    // reports no preference and the second reports reduced motion.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce') }));
    const box = await mount(false);
    box.dispatchEvent(new PointerEvent('pointerenter', { pointerType: 'mouse' }));
    await settle();
    expect(chip()).toBe(magnified);
    expect(box.querySelector('.velm-diagram-layer')?.getAttribute('data-ease')).toBe(
      reduced ? 'none' : 'slow',
    );
    await leave(box);
    expect(chip()).toBeNull();
  },
);

// The wheel only brings the chip up; its wording follows the earlier touch, not the latest input.
// The pointerup ends the press, so no drag is under way when the wheel turns.
it('speaks of a double tap once a touch has been seen', async () => {
  const box = await mount(false);
  box.dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'touch', pointerId: 3, button: 0 }));
  box.dispatchEvent(new PointerEvent('pointerup', { pointerType: 'touch', pointerId: 3, button: 0 }));
  await wheel(box, -100);
  expect(chip()).toBe('1.3×, double tap to fit');
});
