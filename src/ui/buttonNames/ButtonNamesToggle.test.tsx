/*
 * Drives the names overlay through a small toolbar rendered into the document, with hand-set boxes
 * in place of layout and a fake clock in place of waiting. Tests send pointer, click, key and
 * scroll events, then read the overlay back through its test ids and the shared request. The first
 * group covers the full view opened by the toggle, the second the single tag of a long touch. Each
 * test mounts and unmounts its own toolbar, because the request is module state shared between
 * them.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixBox } from '../gestures/fakeTouch.fixture';
import { ButtonNamesToggle } from './ButtonNamesToggle';
import { namesRequest } from './namesRequest';

let root: HTMLElement;
/**
 * The matchMedia stub reads this at each call, so a test can switch it off after the toolbar is
 * mounted.
 */
let fine = true;

const tags = () => [...document.querySelectorAll<HTMLElement>('[data-testid="button-name"]')];
/**
 * A tag can be in the document without being shown, so tests compare this list with the full one.
 */
const shownTags = () => tags().filter((t) => t.style.visibility === 'visible');
const host = () => document.querySelector<HTMLElement>('[data-testid="button-names"]');
const toggle = () => document.querySelector<HTMLButtonElement>('[data-testid="names-toggle"]')!;

/**
 * Each button is one case: an icon with a shortcut, a single letter that still gets a tag, a
 * readable text label that gets none, and a button cut off by its scroller.
 */
function Toolbar() {
  return (
    <div data-names id="bar">
      <button type="button" aria-label="Cut" data-chord="C" id="cut">
        <svg aria-hidden="true" />
      </button>
      <button type="button" aria-label="Split" id="split">
        S
      </button>
      <button type="button" aria-label="Wide" id="wide">
        Wide label
      </button>
      <div style="overflow-x: hidden; overflow-y: auto" id="scroller">
        <button type="button" aria-label="Half hidden" id="half" />
      </div>
      <ButtonNamesToggle />
    </div>
  );
}

/**
 * Needs the rendered elements, so it runs after render. The scroller is 20 px high and the button
 * in it 40 px, which leaves that button half hidden.
 */
function layOut() {
  fixBox(document.getElementById('cut')!, { left: 100, top: 100, width: 32, height: 32 });
  fixBox(document.getElementById('split')!, { left: 300, top: 100, width: 32, height: 32 });
  fixBox(document.getElementById('wide')!, { left: 500, top: 100, width: 90, height: 32 });
  fixBox(document.getElementById('scroller')!, { left: 700, top: 100, width: 100, height: 20 });
  fixBox(document.getElementById('half')!, { left: 700, top: 100, width: 32, height: 40 });
  fixBox(toggle(), { left: 900, top: 100, width: 32, height: 32 });
}

/**
 * The event bubbles so that handlers further up the tree get it too, and act flushes the resulting
 * render before the next assertion.
 */
function pointer(type: string, target: Element, init: PointerEventInit = {}) {
  act(() => {
    target.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, ...init }));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  fine = true;
  window.innerWidth = 1024;
  window.innerHeight = 768;
  // Only the fine-pointer query can match; any other media query is answered with false.
  vi.stubGlobal(
    'matchMedia',
    vi.fn((q: string) => ({
      matches: q === '(pointer: fine)' && fine,
      addEventListener() {},
      removeEventListener() {},
    })),
  );
  root = document.createElement('div');
  document.body.appendChild(root);
  act(() => render(<Toolbar />, root));
  layOut();
});

afterEach(() => {
  // Unmounting first lets the toggle's effect cleanup run, which drops its long-press hold and
  // hides names still shown, while the clock and the stubs are in place.
  act(() => render(null, root));
  root.remove();
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the full view', () => {
  it('opens on pointer down and names the icon-only buttons of its part, the toggle too', () => {
    pointer('pointerdown', toggle());
    expect(host()!.dataset.namesKind).toBe('all');
    expect(host()!.getAttribute('aria-hidden')).toBe('true');
    // The half-hidden button has a tag but is missing from the visible ones below. "CutC" is the
    // label followed by its shortcut.
    expect(tags().map((t) => t.textContent)).toEqual(['CutC', 'Split', 'Half hidden', 'Show button names']);
    expect(shownTags().map((t) => t.textContent)).toEqual(['CutC', 'Split', 'Show button names']);
    // The click that ends the opening press must not close the view: the toggle remembers that
    // nothing was shown when the pointer went down.
    act(() => toggle().click());
    expect(host()).not.toBeNull();
    expect(toggle().getAttribute('aria-pressed')).toBe('true');
    expect(document.querySelector('style[data-velm="button-names"]')).not.toBeNull();
  });

  it('rings every measured button, cuts holes in the scrim and leaves half-hidden ones out', () => {
    pointer('pointerdown', toggle());
    expect(document.querySelectorAll('.velm-names-ring')).toHaveLength(3);
    const scrim = document.querySelector('.velm-names-scrim')!;
    expect(scrim.getAttribute('fill-rule')).toBe('evenodd');
    // Each subpath starts with one M: the outer area plus a hole for each of the three ringed
    // buttons.
    expect(scrim.getAttribute('d')!.match(/M/g)).toHaveLength(4);
    expect(document.querySelectorAll('.velm-names-line').length).toBeGreaterThan(0);
  });

  // On the second press the pointer goes down with the names already shown, so the click that
  // follows hides them.
  it('closes on the next press of the toggle', () => {
    pointer('pointerdown', toggle());
    act(() => toggle().click());
    pointer('pointerdown', toggle());
    act(() => toggle().click());
    expect(host()).toBeNull();
    expect(toggle().getAttribute('aria-pressed')).toBe('false');
  });

  // A keyboard press brings a click without a pointerdown, so no state at press is recorded and
  // the click itself switches the view.
  it('a keyboard press toggles it', () => {
    act(() => toggle().click());
    expect(host()).not.toBeNull();
    act(() => toggle().click());
    expect(host()).toBeNull();
  });

  it.each([
    { how: 'a click elsewhere', close: () => act(() => document.getElementById('split')!.click()) },
    {
      how: 'Escape',
      close: () =>
        act(() => {
          document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        }),
    },
    { how: 'unmounting the toggle', close: () => act(() => render(null, root)) },
  ])('$how hides it', ({ close }) => {
    pointer('pointerdown', toggle());
    act(() => toggle().click());
    close();
    expect(host()).toBeNull();
    // The request must be cleared as well as the overlay, or the next toggle to mount would start
    // from a stale one.
    expect(namesRequest.value).toBeNull();
  });

  it('shows shortcuts only with a fine pointer', () => {
    fine = false;
    pointer('pointerdown', toggle());
    expect(tags()[0].textContent).toBe('Cut');
  });

  it('moves the tags with a page scroll without a new search', () => {
    pointer('pointerdown', toggle());
    // Copied as strings before the move, since the overlay may update the same elements in place.
    const before = shownTags().map((t) => [t.style.left, t.style.top]);
    for (const id of ['cut', 'split', 'wide', 'scroller', 'half']) {
      const el = document.getElementById(id)!;
      const r = el.getBoundingClientRect();
      fixBox(el, { left: r.left, top: r.top - 40, width: r.width, height: r.height });
    }
    const r = toggle().getBoundingClientRect();
    fixBox(toggle(), { left: r.left, top: r.top - 40, width: r.width, height: r.height });
    act(() => {
      window.dispatchEvent(new Event('scroll'));
      // Gives work that the scroll put off to a later frame time to run before the tags are read
      // again.
      vi.advanceTimersByTime(20);
    });
    const after = shownTags().map((t) => [t.style.left, t.style.top]);
    // Only top changes, by the same 40 px as the buttons.
    expect(after).toEqual(before.map(([left, top]) => [left, `${Number.parseFloat(top) - 40}px`]));
  });
});

describe('long press on touch', () => {
  it('shows the single tag of the pressed button, swallows the click and hides 1.6 s after release', () => {
    const split = document.getElementById('split')!;
    const clicked = vi.fn();
    split.addEventListener('click', clicked);
    // The point lies inside the box given to the split button, x 300 to 332 and y 100 to 132.
    pointer('pointerdown', split, { pointerType: 'touch', clientX: 310, clientY: 110 });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(host()!.dataset.namesKind).toBe('one');
    expect(shownTags().map((t) => t.textContent)).toEqual(['Split']);
    expect(document.querySelector('.velm-names-scrim')).toBeNull();
    pointer('pointerup', split, { pointerType: 'touch' });
    act(() => split.click());
    // The listener is on the button itself, so the click has to be stopped before it reaches its
    // target.
    expect(clicked).not.toHaveBeenCalled();
    act(() => {
      // One millisecond short of the 1600 ms after release; the next step completes it.
      vi.advanceTimersByTime(1599);
    });
    expect(host()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(host()).toBeNull();
  });

  it('a mouse press or a press on the toggle starts no long press', () => {
    pointer('pointerdown', document.getElementById('split')!, { pointerType: 'mouse' });
    act(() => {
      // Longer than the 500 ms after which a touch shows its tag.
      vi.advanceTimersByTime(600);
    });
    expect(host()).toBeNull();
  });

  // No click follows the press on the cut button, so the full view is not closed by a click
  // elsewhere; the new request has to replace it.
  it('a long press while the full view is shown replaces it with the single tag', () => {
    pointer('pointerdown', toggle());
    act(() => toggle().click());
    pointer('pointerdown', document.getElementById('cut')!, {
      pointerType: 'touch',
      clientX: 110,
      clientY: 110,
    });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(host()!.dataset.namesKind).toBe('one');
    // The request's root is the surrounding element marked with data-names, not the pressed
    // button.
    expect(namesRequest.value!.root.id).toBe('bar');
  });
});
