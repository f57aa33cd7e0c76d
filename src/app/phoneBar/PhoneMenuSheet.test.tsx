/*
 * Mounts the sheet under an owner that drops it on close, then drives it with dispatched key and
 * click events and real history moves. `mount` sets the address and renders, while `key` and
 * `press` send an event and report what was prevented. Assertions query the whole document,
 * because the sheet draws itself through a portal into the body and not inside `host`. The tests
 * share `host` and the window's history, so the clean-up unmounts first and then waits for the
 * history to settle.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type PhoneMenuGroup, phoneMenuGroups } from './barEntries';
import { PhoneMenuSheet } from './PhoneMenuSheet';

// Vitest hoists this call above the imports, so modules that load `../reload` get a check that
// resolves to false.
vi.mock('../reload', () => ({ reloadIfNewBuild: vi.fn(async () => false) }));

/** A disclosure like the foot's language picker. */
function Picker() {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <button type="button" aria-expanded={open} onClick={() => setOpen(!open)}>
        Language
      </button>
      {open ? (
        <div role="listbox">
          <button type="button">English</button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Holds what several tests lean on: "Sign out" is the last Tab stop, Inbox carries
 * `data-sheet-close`, and Picker is a button with `aria-expanded`, so Escape takes the second
 * branch of `closeDisclosure`, not the `details` one.
 */
const foot = (
  <>
    <a href="/profile">Profile</a>
    <div class="velm-pm-mid">
      <Picker />
      <button type="button" data-sheet-close>
        Inbox
      </button>
    </div>
    <button type="button">Sign out</button>
  </>
);

interface Mounted {
  route: ReturnType<typeof vi.fn>;
  onClose: ReturnType<typeof vi.fn>;
  layer: () => HTMLElement | null;
  tile: (name: string) => HTMLElement;
}

let host: HTMLElement;

/**
 * Renders the sheet open on `path`. Since `act` flushes the effects, the first focus is already
 * set when this returns.
 */
function mount(path: string, options: { rutorrent?: boolean; groups?: PhoneMenuGroup[] } = {}): Mounted {
  history.replaceState(null, '', path);
  // Replaces the entry, as the sheet's `route` prop requires; a push would add an entry and change
  // where Back leads.
  const route = vi.fn((to: string) => history.replaceState(null, '', to));
  const onClose = vi.fn();
  function Owner() {
    const [open, setOpen] = useState(true);
    // The sheet keeps no open state of its own, so closing has to unmount it here; that is what
    // makes `layer()` return null.
    if (!open) return null;
    return (
      <PhoneMenuSheet
        path={path}
        lang="en"
        groups={options.groups ?? phoneMenuGroups(path, (href) => (href === '/files' ? 2 : 0))}
        rutorrent={options.rutorrent ?? false}
        route={route}
        brand={<span>Velmora</span>}
        foot={foot}
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      />
    );
  }
  host = document.createElement('div');
  document.body.append(host);
  act(() => render(<Owner />, host));
  const layer = () => document.querySelector<HTMLElement>('[data-testid="phone-menu"]');
  return {
    route,
    onClose,
    layer,
    // Finds the name by its whole text, then climbs to the link, which is the element that takes
    // focus and clicks.
    tile: (name) =>
      Array.from(document.querySelectorAll<HTMLElement>('.velm-pm-name'))
        .find((label) => label.textContent === name)
        ?.closest('.velm-pm-tile') as HTMLElement,
  };
}

function key(target: Element, init: KeyboardEventInit): KeyboardEvent {
  // The event must bubble, as the key handler sits on the layer around the target, and be
  // cancelable, or `defaultPrevented` would stay false whatever the handler does.
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

/** Clicks; answers whether the click reached the browser with its default action still to come. */
function press(target: Element, init: MouseEventInit = {}): boolean {
  // Stays false in two cases: the default was prevented, or propagation stopped before the event
  // reached the window.
  let leftToBrowser = false;
  // Last on the way up; prevented here only so that the test window follows no link.
  const browser = (event: Event) => {
    leftToBrowser = !event.defaultPrevented;
    event.preventDefault();
  };
  window.addEventListener('click', browser);
  act(() => {
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init }));
  });
  window.removeEventListener('click', browser);
  return leftToBrowser;
}

afterEach(async () => {
  // Unmounting before the DOM is emptied lets the hooks' clean-up run and takes the portal out of
  // the body.
  act(() => render(null, host));
  host.remove();
  document.body.innerHTML = '';
  // let the back-button stack step over the closed sheet's entry
  await new Promise((resolve) => setTimeout(resolve, 5));
});

describe('the sheet', () => {
  it('is a labelled modal dialog whose rules are installed once', () => {
    const { layer } = mount('/settings');
    const dialog = layer() as HTMLElement;
    expect(dialog.getAttribute('role')).toBe('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    const heading = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
    // The heading also contains the brand, so its text is "MenuVelmora" and a comparison with
    // "Menu" alone would fail.
    expect(heading?.textContent).toContain('Menu');
    expect(document.head.querySelectorAll('style[data-velm="phone-menu-sheet"]')).toHaveLength(1);
  });

  // `/files/sub` shows that a subpage marks its parent's tile. On `/profile` no tile is current,
  // so the focus falls back to the first link in the sheet, the Launcher tile.
  it.each([
    ['/settings', 'Settings'],
    ['/files/sub', 'Files'],
    ['/profile', 'Launcher'],
  ])('opening on %s focuses the %s tile', (path, name) => {
    const { tile } = mount(path);
    expect(document.activeElement).toBe(tile(name));
  });

  // The groups are passed in directly: `library` has no items and is filtered out, which leaves
  // one list of the two.
  it('draws no empty group and shows job counts on their tiles', () => {
    const { tile } = mount('/', {
      groups: [
        {
          id: 'main',
          items: [{ href: '/files', label: 'Files', icon: 'folder-open', here: false, busy: 2 }],
        },
        { id: 'library', items: [] },
      ],
    });
    expect(document.querySelectorAll('.velm-pm-group')).toHaveLength(1);
    expect(tile('Files')?.querySelector('.velm-pb-count')?.textContent).toBe('2');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with ruTorrent %s the system group ends with %d legacy tile', (rutorrent, count) => {
    const { tile } = mount('/', { rutorrent });
    const legacy = document.querySelectorAll('.velm-pm-group a[target="_blank"]');
    expect(legacy).toHaveLength(count);
    // Without ruTorrent there is no tile to inspect, so the count is the whole check.
    if (!count) return;
    const link = tile('ruTorrent');
    expect(link.getAttribute('rel')).toBe('noopener');
    const lastGroup = Array.from(document.querySelectorAll('.velm-pm-group')).pop();
    // The last child is the list item around the link, hence `contains` and not an identity check.
    expect(lastGroup?.lastElementChild?.contains(link)).toBe(true);
  });
});

describe('keys', () => {
  it('Esc closes the open language list first, then the sheet', () => {
    const { layer, onClose } = mount('/settings');
    const toggle = Array.from(document.querySelectorAll('button')).find((b) => b.textContent === 'Language')!;
    act(() => toggle.click());
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    // The press starts inside the list, on a button that disappears as the list closes; the focus
    // must therefore move to the toggle, or it would be lost.
    const first = key(document.querySelector('[role="listbox"] button')!, { key: 'Escape' });
    expect(first.defaultPrevented).toBe(true);
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(toggle);
    expect(onClose).not.toHaveBeenCalled();
    // Nothing is expanded any more, so the same key now reaches `close`.
    key(toggle, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(layer()).toBeNull();
  });

  it('Tab cycles within the sheet', () => {
    mount('/settings');
    const layer = document.querySelector('[data-testid="phone-menu"]')!;
    const signOut = Array.from(layer.querySelectorAll('button')).find((b) => b.textContent === 'Sign out')!;
    const close = layer.querySelector<HTMLElement>('button[aria-label="Close"]')!;
    // In document order the close button is the first stop and "Sign out" the last, so Tab wraps
    // from here.
    signOut.focus();
    expect(key(signOut, { key: 'Tab' }).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(close);
    expect(key(close, { key: 'Tab', shiftKey: true }).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(signOut);
    const middle = layer.querySelector<HTMLElement>('.velm-pm-tile')!;
    middle.focus();
    // Away from the two ends the key is left to the browser. A dispatched Tab moves no focus by
    // itself, so only `defaultPrevented` can tell.
    expect(key(middle, { key: 'Tab' }).defaultPrevented).toBe(false);
  });
});

describe('presses', () => {
  // The last two columns are `routes` and `closes`. The current tile closes without routing,
  // because its path equals the sheet's `path`; modified and middle-button clicks do neither.
  it.each([
    ['the current tile', 'Settings', {}, false, true],
    ['another tile', 'Files', {}, true, true],
    ['a Ctrl-click on a tile', 'Files', { ctrlKey: true }, false, false],
    ['a middle-button press on a tile', 'Files', { button: 1 }, false, false],
  ])('%s on %s: routes %s, closes %s', (_, name, init, routes, closes) => {
    const { tile, route, onClose } = mount('/settings');
    const leftToBrowser = press(tile(name), init);
    expect(route).toHaveBeenCalledTimes(routes ? 1 : 0);
    if (routes) expect(route).toHaveBeenCalledWith('/files');
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // A press that closes the sheet is prevented and stopped, and one that does not is left wholly
    // alone, so the two answers are opposites.
    expect(leftToBrowser).toBe(!closes);
  });

  // The link's `target` attribute makes the sheet's click handler return early, so the menu also
  // stays open.
  it('leaves the legacy tile to the browser', () => {
    const { tile, route, onClose } = mount('/', { rutorrent: true });
    const leftToBrowser = press(tile('ruTorrent'));
    expect(leftToBrowser).toBe(true);
    expect(route).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The targets are functions because the elements exist only after `mount` has run inside the
  // test.
  it.each([
    ['the scrim', () => document.querySelector('.velm-pm-scrim')!],
    ['the close button', () => document.querySelector('button[aria-label="Close"]')!],
    ['an element marked data-sheet-close', () => document.querySelector('[data-sheet-close]')!],
  ])('%s closes the sheet', (_, target) => {
    const { onClose, route } = mount('/settings');
    press(target());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(route).not.toHaveBeenCalled();
  });
});

describe('history', () => {
  it('Back closes the sheet', async () => {
    const { onClose } = mount('/settings');
    history.back();
    // `history.back()` takes effect asynchronously, so the result has to be awaited.
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  // The open menu has a history entry of its own above `/settings`. Routing replaces that entry
  // with `/files`, so one step back lands on `/settings` and not on a leftover menu entry.
  it('after a routed tile, Back leads to the page where the menu was opened', async () => {
    const { tile } = mount('/settings');
    press(tile('Files'));
    await vi.waitFor(() => expect(location.pathname).toBe('/files'));
    history.back();
    await vi.waitFor(() => expect(location.pathname).toBe('/settings'));
  });
});
