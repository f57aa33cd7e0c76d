import { render } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionMenu } from './ActionMenu';
import { ExpandPanel } from './ExpandPanel';
import type { MenuItem } from './types';
import { useOutsideClose } from './useOutsideClose';

let root: HTMLElement;
const onPick = vi.fn();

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

function key(target: Element, name: string) {
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}
const menuKey = (name: string) => key(document.activeElement!, name);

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

  it('Enter picks the active item and gives the focus back to the button', () => {
    key(button(), 'Enter');
    menuKey('ArrowDown');
    menuKey('Enter');
    expect(onPick).toHaveBeenCalledWith('recheck');
    expect(menu()).toBeNull();
    expect(document.activeElement).toBe(button());
  });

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
  expect(root.querySelectorAll('[role="menuitem"]')).toHaveLength(5);
});

describe('expanding choices', () => {
  function Filters() {
    const [open, setOpen] = useState(true);
    const ref = useRef<HTMLDivElement>(null);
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
    expect(panel().getAttribute('aria-hidden')).toBe('true');
    expect(panel().hasAttribute('inert')).toBe(true);
  });
});
