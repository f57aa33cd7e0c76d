/*
 * Drives the context menu through real DOM events and reads the result from the document: entry
 * order, focus, and the calls made to the pick and close callbacks. Those callbacks are mocks that
 * only record, so a closed menu stays rendered until a test removes it. The window width set
 * before rendering decides between the popup form and the sheet form.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContextMenu, type ContextMenuProps } from './ContextMenu';
import type { MenuItem, MenuLayout } from './types';

const item = (id: string, extra: Partial<MenuItem> = {}): MenuItem => ({
  id,
  label: id,
  icon: 'file',
  ...extra,
});

/**
 * One layout serves nearly all the tests, so its details matter: a section with two entries and
 * one with a single entry, a submenu, an icon name that does not exist, and a last entry that is
 * disabled. Changing a label or the order changes the expected focus in the key tests.
 */
const layout: MenuLayout = {
  quick: [
    item('cut', { label: 'Cut', key: 'Ctrl+X' }),
    item('share', { label: 'Share', hint: 'Select one file' }),
  ],
  open: [
    item('open', { label: 'Open' }),
    item('open-with', { label: 'Open with', sub: [item('view'), item('hex')] }),
  ],
  sections: [
    {
      id: 'make',
      label: 'Create',
      icon: 'folder-plus',
      items: [item('mkdir', { label: 'New folder' }), item('link', { label: 'Make link' })],
    },
    {
      id: 'sums',
      label: 'Checksums',
      icon: 'hash',
      items: [item('sum-make', { label: 'Make checksum file' })],
    },
  ],
  tail: [item('props', { label: 'Properties', icon: 'no-such-icon' })],
  danger: [item('delete', { label: 'Delete permanently', danger: true, disabled: true, hint: 'Read-only' })],
};

let host: HTMLElement;
let opener: HTMLButtonElement;
/**
 * Both mocks write to this one list, which is what lets a test check the order between a close and
 * a pick.
 */
const calls: string[] = [];
const onPick = vi.fn((id: string) => calls.push(`pick:${id}`));
const onClose = vi.fn(() => calls.push('close'));

/**
 * The extra props come last and so override the defaults. Rendering inside act lets effects, such
 * as taking the focus, finish before the test goes on.
 */
function show(extra: Partial<ContextMenuProps> = {}) {
  act(() =>
    render(
      <ContextMenu
        at={{ x: 40, y: 40 }}
        layout={layout}
        title="film.mkv"
        onPick={onPick}
        onClose={onClose}
        testId="menu"
        {...extra}
      />,
      host,
    ),
  );
}
/**
 * Rendering null unmounts the menu, so its cleanup runs as it would when an owner removes it.
 */
const hide = () => act(() => render(null, host));
/**
 * Searched in the whole document, so the lookup does not depend on where the menu is drawn.
 */
const menu = () => document.querySelector<HTMLElement>('[data-testid="menu"]');
const entry = (id: string) => document.querySelector<HTMLElement>(`[data-id="${id}"]`);
/**
 * Entries carry data-id while section headers carry data-section-id, so either may name the
 * focused element.
 */
const focusedId = () =>
  (document.activeElement as HTMLElement | null)?.dataset.id ??
  document.activeElement?.getAttribute('data-section-id');
/**
 * The key goes to the focused element and bubbles from there, as a typed one would. A test must
 * therefore have the focus where it wants the key to start.
 */
function press(key: string, extra: KeyboardEventInit = {}) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...extra });
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(event);
  });
  return event;
}

// The wide window selects the popup form. The opener takes the focus before each menu is shown, so
// that tests can see the focus come back to it.
beforeEach(() => {
  window.innerWidth = 1200;
  window.innerHeight = 900;
  // Emptied in place, because the mocks hold on to this same array.
  calls.length = 0;
  onPick.mockClear();
  onClose.mockClear();
  host = document.createElement('div');
  document.body.appendChild(host);
  opener = document.createElement('button');
  document.body.appendChild(opener);
  opener.focus();
});

// The menu is unmounted first, while its elements and the opener are still in the document for its
// cleanup.
afterEach(() => {
  hide();
  document.body.innerHTML = '';
});

describe('layout popup', () => {
  it('draws the head, the list in order, and a single-entry section as its entry alone', () => {
    show({ subtitle: 'Two panes' });
    const root = menu()!;
    expect(root.getAttribute('data-fm-menu')).toBe('');
    expect(root.textContent).toContain('film.mkv');
    expect(root.textContent).toContain('Two panes');
    // The query answers in document order, so mixing entries and headers in one list also checks
    // where each header stands.
    const order = [
      ...root.querySelectorAll('[data-menu-list] [data-id], [data-menu-list] [data-section-id]'),
    ].map((el) => el.getAttribute('data-id') ?? el.getAttribute('data-section-id'));
    // Everything fits, so the sections start open; the submenu section never does.
    expect(order).toEqual(['open', 'sub:open-with', 'make', 'mkdir', 'link', 'sum-make', 'props', 'delete']);
    expect(root.querySelector('[data-section-id="sums"]')).toBeNull();
  });

  it('titles a quick button with its hint, else its label and shortcut', () => {
    show();
    expect(entry('cut')!.title).toBe('Cut (Ctrl+X)');
    expect(entry('share')!.title).toBe('Select one file');
  });

  it('marks the quick row and its toggles by the classes that menus restyle', () => {
    show({
      quickCols: true,
      layout: { ...layout, quick: [item('mute', { on: true }), item('solo', { on: false }), item('cut')] },
    });
    const row = entry('mute')!.parentElement!;
    expect(row.classList).toContain('velm-fm-quick');
    expect(row.classList).toContain('velm-fm-quick-cols');
    // The filter keeps just the toggle classes. An entry with no on value, like cut, looks the
    // same as one that is switched off.
    expect(
      ['mute', 'solo', 'cut'].map((id) => [...entry(id)!.classList].filter((c) => /qi|is-on/.test(c))),
    ).toEqual([['velm-fm-qi', 'is-on'], ['velm-fm-qi'], ['velm-fm-qi']]);
  });

  it('closes, gives the focus back and only then picks', () => {
    show();
    act(() => entry('open')!.click());
    expect(calls).toEqual(['close', 'pick:open']);
    // The menu is still rendered here, so the focus was given back by the pick itself and not by
    // an unmount.
    expect(document.activeElement).toBe(opener);
  });

  it('an entry that keeps the menu open is only picked', () => {
    show({ keepOpen: (id) => id === 'mkdir' });
    act(() => entry('mkdir')!.click());
    expect(calls).toEqual(['pick:mkdir']);
    expect(menu()!.contains(document.activeElement)).toBe(true);
  });

  it('a disabled entry shows its reason and cannot be picked', () => {
    show();
    const danger = entry('delete')!;
    expect(danger.getAttribute('aria-disabled')).toBe('true');
    expect(danger.title).toBe('Read-only');
    // Just the pick is ruled out here; the test makes no statement about closing.
    act(() => danger.click());
    expect(onPick).not.toHaveBeenCalled();
  });

  it('a press outside closes without a pick and the focus returns when it is removed', () => {
    show();
    expect(menu()!.contains(document.activeElement)).toBe(true);
    act(() => {
      document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    });
    expect(calls).toEqual(['close']);
    // The press has only reported a close so far. Removing the menu is the owner's part, and the
    // focus returns with it.
    hide();
    expect(document.activeElement).toBe(opener);
  });

  it.each(['resize', 'blur'])('a window %s closes it', (type) => {
    show();
    act(() => {
      window.dispatchEvent(new Event(type));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a press inside another menu does not close it', () => {
    show();
    const other = document.createElement('div');
    // This attribute marks an element as a menu; without it the press below would count as one
    // outside.
    other.setAttribute('data-fm-menu', '');
    document.body.appendChild(other);
    act(() => {
      other.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('an unknown icon name draws the plain file icon', () => {
    show();
    expect(entry('props')!.querySelector('svg')!.getAttribute('class')).toContain('ic-file');
  });
});

describe('overlay behaviour', () => {
  it('the browser Back closes it', async () => {
    show();
    history.back();
    // history.back() returns before the navigation has happened, so the close has to be waited
    // for.
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it('a still menu is drawn in place, with no focus taken and no closing', () => {
    // A container of its own, beside the shared host, so the test has to unmount it itself at the
    // end.
    const frame = document.createElement('div');
    document.body.appendChild(frame);
    act(() =>
      render(
        <ContextMenu
          still
          at={{ x: 0, y: 0 }}
          layout={layout}
          onPick={onPick}
          onClose={onClose}
          testId="still"
        />,
        frame,
      ),
    );
    const still = document.querySelector<HTMLElement>('[data-testid="still"]')!;
    expect(frame.contains(still)).toBe(true);
    // No title is passed here, so the label is the general one.
    expect(still.getAttribute('aria-label')).toBe('Actions');
    expect(document.activeElement).toBe(opener);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(onClose).not.toHaveBeenCalled();
    act(() => render(null, frame));
  });

  it.each([
    [1200, 'popup'],
    [400, 'sheet'],
  ])('a still menu in a window %s px wide takes the %s form, in place and without a scrim', (width, form) => {
    window.innerWidth = width;
    const frame = document.createElement('div');
    document.body.appendChild(frame);
    act(() =>
      render(
        <ContextMenu
          still
          at={{ x: 0, y: 0 }}
          layout={layout}
          onPick={onPick}
          onClose={onClose}
          testId="still"
        />,
        frame,
      ),
    );
    const still = document.querySelector<HTMLElement>('[data-testid="still"]')!;
    expect(frame.contains(still)).toBe(true);
    expect(still.getAttribute('data-menu-form')).toBe(form);
    expect(document.querySelector('.velm-pop-layer')).toBeNull();
    expect(still.querySelector('[data-id="delete"]')).not.toBeNull();
    // One line checks both forms: the sheet must have no section header, and the popup must have
    // at least one.
    expect(still.querySelector('[data-section-id]') === null).toBe(form === 'sheet');
    act(() => render(null, frame));
  });
});

describe('keys', () => {
  it('starts on the first list element, moves with wrapping arrows, Home and End', () => {
    show();
    expect(focusedId()).toBe('open');
    press('ArrowUp');
    // The arrows run through the quick row as well: share is its last button and stands just
    // before open. A hint alone does not make an entry unfocusable.
    expect(focusedId()).toBe('share');
    press('End');
    expect(focusedId()).toBe('props'); // the disabled danger entry is skipped
    press('ArrowDown');
    expect(focusedId()).toBe('cut');
    press('ArrowUp');
    expect(focusedId()).toBe('props');
    press('Home');
    expect(focusedId()).toBe('cut');
  });

  it('type-ahead goes to the next label with the letter and stays put for a letter none has', () => {
    show();
    press('m');
    // From open, the next label starting with m is "Make link", then "Make checksum file", then
    // round to the first again. Case makes no difference, and the header "Create" is passed over.
    expect(focusedId()).toBe('link');
    press('M');
    expect(focusedId()).toBe('sum-make');
    press('m');
    expect(focusedId()).toBe('link');
    press('q');
    expect(focusedId()).toBe('link');
  });

  it('Left closes a section header and Right opens it; the open set is remembered', () => {
    show({ memoryKey: 'velm.test.menu.open' });
    // Two steps lead from open over the submenu header to the section header.
    press('ArrowDown');
    press('ArrowDown');
    expect(focusedId()).toBe('make');
    press('ArrowLeft');
    expect(entry('mkdir')).toBeNull();
    // The stored value is the list of open section ids. The single-entry section counts as open
    // although it has no header, and the closed submenu is not listed.
    expect(JSON.parse(localStorage.getItem('velm.test.menu.open')!)).toEqual(['sums']);
    press('ArrowRight');
    expect(entry('mkdir')).not.toBeNull();
  });

  it('Enter picks, Escape and Tab close, and no key reaches the page', () => {
    const pageKeys = vi.fn();
    // Listens on the document in the bubbling phase, so it hears any key that the menu lets
    // through.
    document.addEventListener('keydown', pageKeys);
    show();
    press('Escape');
    press('Tab');
    // Both keys count because the mock leaves the menu in place after the first close.
    expect(onClose).toHaveBeenCalledTimes(2);
    // A dispatched keydown causes no click by the browser, so the pick must come from the menu's
    // own key handling.
    press('Enter');
    expect(calls).toContain('pick:open');
    expect(pageKeys).not.toHaveBeenCalled();
    document.removeEventListener('keydown', pageKeys);
  });
});

describe('sheet', () => {
  beforeEach(() => {
    // Runs after the outer setup and so replaces its width of 1200.
    window.innerWidth = 400;
  });

  it('draws tiles, submenus and single-entry sections in the first grid, never folding', () => {
    show();
    const root = menu()!;
    expect(root.querySelector('[data-section-id]')).toBeNull();
    const ids = [...root.querySelectorAll('[data-menu-list] [data-id]')].map((el) =>
      el.getAttribute('data-id'),
    );
    // The single entry sum-make moves ahead of the two entries of make, although its section comes
    // later in the layout. The submenu appears through view and hex, with no entry of its own.
    expect(ids).toEqual(['open', 'sum-make', 'view', 'hex', 'mkdir', 'link', 'props', 'delete']);
    // The reason must be in the text here; the popup carries it in the title attribute, which
    // textContent does not include.
    expect(root.textContent).toContain('Read-only');
  });

  it('a press between its entries keeps the focus on the entry, while a press on an entry is the browser’s', () => {
    show();
    const root = menu()!;
    // Shadows the key helper above. Cancelling a mousedown keeps the browser from moving the
    // focus, so the returned flag tells whether the focus stays.
    const press = (target: Element) => {
      const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const entry = root.querySelector('[data-menu-list] [data-id]')!;
    // The parent stands for the space between entries: it is cancelled, while the entry itself is
    // left to the browser.
    expect([press(entry.parentElement!), press(entry)]).toEqual([true, false]);
  });

  it('a tap on the scrim closes it', () => {
    show();
    const scrim = document.querySelector<HTMLElement>('.velm-pop-layer > [aria-hidden="true"]')!;
    act(() => scrim.click());
    expect(onClose).toHaveBeenCalled();
  });
});
