/*
 * Drives a menu, a choice panel and the outside-press hook through DOM events and checks focus,
 * ARIA state, callbacks and what memory is let go. Before each test a menu is drawn at a wide
 * window into a new root, and some tests then draw over it there. Menu keys are sent to the
 * focused element, so a sequence of them follows the focus as the menu moves it. The last group
 * tracks earlier props through weak references and asks whether they were collected.
 */
import { render } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isCollected } from '../../collect.fixture';
import { ActionMenu } from './ActionMenu';
import { ExpandPanel } from './ExpandPanel';
import type { MenuItem } from './types';
import { useOutsideClose } from './useOutsideClose';

let root: HTMLElement;
const onPick = vi.fn();

/**
 * Disabled items stand at both ends, so opening, wrapping, Home and End all have to skip them: the
 * reachable ones run from resume to remove.
 */
const items: MenuItem[] = [
  { id: 'pause', label: 'Pause', disabled: true },
  { id: 'resume', label: 'Resume' },
  { id: 'recheck', label: 'Recheck' },
  { id: 'remove', label: 'Remove' },
  { id: 'hide', label: 'Hide', disabled: true },
];

const button = () => document.querySelector<HTMLButtonElement>('[data-testid="row-trigger"]')!;
const menu = () => document.querySelector<HTMLElement>('[role="menu"]');
const focused = () => (document.activeElement as HTMLElement | null)?.dataset.testid;

/**
 * act flushes the state changes and effects that a key causes, so callers can read the focus
 * straight after it.
 */
function key(target: Element, name: string) {
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}
const menuKey = (name: string) => key(document.activeElement!, name);

// Puts back the width that the sheet tests lower to 400, and clears the calls on onPick, which the
// tests share.
beforeEach(() => {
  window.innerWidth = 1200;
  onPick.mockReset();
  root = document.createElement('div');
  document.body.appendChild(root);
  act(() =>
    render(
      <>
        <ActionMenu items={items} onPick={onPick} label="Torrent actions" testId="row">
          More
        </ActionMenu>
        <p id="outside">page</p>
      </>,
      root,
    ),
  );
});

afterEach(() => {
  // Unmounting comes first so that cleanups run while the nodes are still in the page; emptying
  // the body then removes whatever stood outside root.
  act(() => render(null, root));
  root.remove();
  document.body.innerHTML = '';
});

describe('action menu', () => {
  it('a click opens at the first enabled item and focuses it', () => {
    act(() => button().click());
    expect(menu()!.getAttribute('aria-label')).toBe('Torrent actions');
    expect(button().getAttribute('aria-expanded')).toBe('true');
    expect(button().getAttribute('aria-controls')).toBe(menu()!.id);
    expect(focused()).toBe('menuitem-resume');
    // The ids count disabled items too: pause is i0, so resume is i1.
    expect(document.getElementById(`${menu()!.id}-i1`)!.dataset.active).toBe('');
  });

  it('the arrows wrap around the enabled items', () => {
    act(() => button().click());
    menuKey('ArrowUp');
    expect(focused()).toBe('menuitem-remove');
    menuKey('ArrowDown');
    expect(focused()).toBe('menuitem-resume');
    menuKey('End');
    expect(focused()).toBe('menuitem-remove');
    menuKey('Home');
    expect(focused()).toBe('menuitem-resume');
  });

  it('ArrowUp on the closed button opens at the last enabled item', () => {
    key(button(), 'ArrowUp');
    expect(focused()).toBe('menuitem-remove');
  });

  // Enter on the closed button opens the menu at resume, the arrow moves to recheck, and only the
  // second Enter picks.
  it('Enter picks the active item and gives the focus back to the button', () => {
    key(button(), 'Enter');
    menuKey('ArrowDown');
    menuKey('Enter');
    expect(onPick).toHaveBeenCalledWith('recheck');
    expect(menu()).toBeNull();
    expect(document.activeElement).toBe(button());
  });

  // The menu opens on resume, which itself begins with r; the search has to start after the active
  // item, so two presses give recheck and then remove.
  it('type-ahead moves to the next match', () => {
    act(() => button().click());
    menuKey('r');
    expect(focused()).toBe('menuitem-recheck');
    menuKey('r');
    expect(focused()).toBe('menuitem-remove');
    menuKey(' ');
    expect(onPick).not.toHaveBeenCalled(); // a space while typing is part of the text
  });

  it('a disabled item is never picked', () => {
    act(() => button().click());
    act(() => document.querySelector<HTMLElement>('[data-testid="menuitem-pause"]')!.click());
    expect(onPick).not.toHaveBeenCalled();
    expect(menu()).not.toBeNull();
  });

  it.each([
    { how: 'Escape', refocus: true, close: () => menuKey('Escape') },
    { how: 'Tab', refocus: false, close: () => menuKey('Tab') },
    {
      how: 'a press outside',
      refocus: false,
      close: () =>
        act(() => {
          document
            .getElementById('outside')!
            .dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
        }),
    },
  ])('$how closes it (focus back to the button: $refocus)', ({ refocus, close }) => {
    act(() => button().click());
    close();
    expect(menu()).toBeNull();
    expect(document.activeElement === button()).toBe(refocus);
  });

  it('opens as a sheet on phones', () => {
    window.innerWidth = 400;
    act(() => button().click());
    expect(document.querySelector('.velm-pop-layer h2')!.textContent).toBe('Torrent actions');
    expect(document.querySelector('[data-testid="menuitem-resume"]')!.className).toContain('min-h-11');
  });
});

it('still: the button drawn expanded over a static menu', () => {
  act(() =>
    render(
      <ActionMenu items={items} onPick={onPick} label="Actions" still>
        More
      </ActionMenu>,
      root,
    ),
  );
  expect(document.querySelector('button')!.getAttribute('aria-expanded')).toBe('true');
  // Searches root, not the whole document, so the menu must be drawn in place; the count includes
  // the two disabled items.
  expect(root.querySelectorAll('[role="menuitem"]')).toHaveLength(5);
});

describe('expanding choices', () => {
  function Filters() {
    const [open, setOpen] = useState(true);
    const ref = useRef<HTMLDivElement>(null);
    // ref wraps the panel, so a press on the chip comes from inside it and must not count as
    // outside.
    useOutsideClose(ref, open, () => setOpen(false));
    return (
      <div ref={ref}>
        <ExpandPanel id="filters" open={open} testId="panel">
          <button type="button" id="inside">
            chip
          </button>
        </ExpandPanel>
      </div>
    );
  }

  it('a press inside keeps the panel open, one outside closes it; a closed panel is inert', () => {
    act(() => render(<Filters />, root));
    const panel = () => document.querySelector<HTMLElement>('[data-testid="panel"]')!;
    const down = (el: Element) =>
      act(() => {
        el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      });
    down(document.getElementById('inside')!);
    expect(panel().hasAttribute('data-open')).toBe(true);
    down(document.body);
    expect(panel().hasAttribute('data-open')).toBe(false);
    // Closing leaves the panel in the document, where inert and aria-hidden keep its button away
    // from focus and assistive technology.
    expect(panel().getAttribute('aria-hidden')).toBe('true');
    expect(panel().hasAttribute('inert')).toBe(true);
  });
});

// The page hands the menu fresh content and callbacks on every poll; the content's elements
// lead up, through their parents, to the whole page drawn in that render, with its rows.
describe('what a menu keeps of earlier renders', () => {
  // Only the number of keys reaches the DOM, so the rows object itself is reachable just through
  // the props of a render.
  function Content({ rows }: { rows: object }) {
    return <span data-rows={Object.keys(rows).length}>More</span>;
  }
  const drawn = (rows: object, pick: (id: string) => void = onPick) =>
    act(() =>
      render(
        <ActionMenu items={items} onPick={pick} label="Torrent actions" testId="row">
          <Content rows={rows} />
        </ActionMenu>,
        root,
      ),
    );

  // Each case draws the menu with content of its own on the way; none of it may stay held.
  const cases: { name: string; between: (draw: (rows: object) => void) => void }[] = [
    { name: 'drawn again', between: (draw) => draw({ again: true }) },
    {
      name: 'opened, drawn again while open, then closed',
      between: (draw) => {
        act(() => button().click());
        draw({ open: true });
        menuKey('Escape');
      },
    },
    {
      name: 'opened as a sheet, then closed from the scrim',
      between: () => {
        window.innerWidth = 400;
        act(() => button().click());
        act(() => document.querySelector<HTMLElement>('.velm-pop-layer > [aria-hidden="true"]')!.click());
      },
    },
  ];

  it.each(cases)(
    'lets go of earlier content and callbacks once $name and given new ones',
    async ({ between }) => {
      const held: WeakRef<object>[] = [];
      // The default pick is a new function on each call, so every draw is tracked by its own pair
      // of weak references.
      const draw = (rows: object, pick: (id: string) => void = () => {}) => {
        held.push(new WeakRef(rows), new WeakRef(pick));
        drawn(rows, pick);
      };
      draw({ first: true });
      between(draw);
      // Bypasses draw, since the menu may rightly keep what it was given last; the rows of this
      // render are not among the held references.
      drawn({ last: true });
      expect(menu()).toBeNull();
      for (const ref of held) expect(await isCollected(ref)).toBe(true);
      // Still working on what it was given last.
      act(() => button().click());
      // The tracked draws passed empty functions, so a call on onPick shows that the menu uses the
      // callback of the last one.
      menuKey('Enter');
      expect(onPick).toHaveBeenCalledWith('resume');
    },
  );

  it.each([
    ['a tray', 1200],
    ['a sheet', 400],
  ])('lets go of the content it opened with while it stays open as %s', async (_, width) => {
    window.innerWidth = width;
    // Built in a function of its own so that no variable of the test keeps rows alive.
    const first = (() => {
      const rows = { first: true };
      drawn(rows);
      return new WeakRef(rows);
    })();
    act(() => button().click());
    drawn({ again: true });
    drawn({ last: true });
    // Without this check a menu that had closed could pass, though the case is about one that
    // stays open.
    expect(menu()).not.toBeNull();
    expect(await isCollected(first)).toBe(true);
  });
});
