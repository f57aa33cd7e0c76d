/*
 * Drives the mounted phone bar with dispatched pointer, click and viewport events, and reads the
 * outcome from the DOM and the address: the lens's aim, the name bubble, the menu sheet, the
 * badges. Slot positions come from a mocked `getBoundingClientRect` and time from fake timers, so
 * distances, press lengths and speeds are exact numbers. `mount` sets the `host` that the shared
 * clean-up takes down, so each case mounts before it fires anything at the bar. The last case
 * reads the style sheet itself, to hold its selector to the attribute the code sets.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { LocationProvider } from 'preact-iso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneBar, type PhoneBarProps } from './PhoneBar';
import { phoneBarMark } from './usePhoneBar';
import { forgetPhoneMenuSheet, loadPhoneMenuSheet } from './usePhoneMenuSheet';

vi.mock('../reload', () => ({ reloadIfNewBuild: vi.fn(async () => false) }));
// The first screen settles when a test says so.
const firstScreen = vi.hoisted(() => ({ settle: (): void => undefined, settled: Promise.resolve() }));
// The arrow reads `settled` when it is called, so a bar gets the promise made by its own case's
// set-up.
vi.mock('../../ui/afterFirstContent', () => ({ afterFirstContent: () => firstScreen.settled }));

// Seven slots of 50 px from the track's left edge: home, the five tabs, Menu.
const SLOT = 50;

function box(left: number, top: number, width: number, height: number): DOMRect {
  return {
    left,
    top,
    width,
    height,
    x: left,
    y: top,
    right: left + width,
    bottom: top + height,
    toJSON: () => ({}),
  };
}

/**
 * Gives the bar a layout: slot n spans n × 50 to n × 50 + 50 in a track 350 px wide. Files, at
 * index 3, covers 150 to 200, so a press at 175 hits its middle. Slots are counted by `data-slot`
 * in document order; the status slot carries none and takes no place, which leaves Menu at index
 * 6. Everything else measures zero.
 */
function layOut(): void {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.classList.contains('velm-pb-track')) return box(0, 0, 7 * SLOT, 60);
    const track = this.closest('.velm-pb-track');
    if (track && this.hasAttribute('data-slot')) {
      const index = Array.from(track.querySelectorAll('[data-slot]')).indexOf(this);
      return box(index * SLOT, 4, SLOT, 52);
    }
    return box(0, 0, 0, 0);
  });
}

let host: HTMLElement;

function mount(path: string, props: Partial<PhoneBarProps> = {}) {
  // The address is set before the first render, so `LocationProvider` starts from the same path
  // the bar is given.
  history.replaceState(null, '', path);
  host = document.createElement('div');
  document.body.append(host);
  // Drawing again into the same `host` updates the mounted bar rather than making a new one. It
  // changes the `path` prop alone and leaves the address as it was.
  const draw = (at: string) =>
    act(() => {
      render(
        <LocationProvider>
          <PhoneBar path={at} foot={<span>foot</span>} {...props} />
        </LocationProvider>,
        host,
      );
    });
  draw(path);
  return {
    bar: host.querySelector('[data-testid="phone-bar"]') as HTMLElement,
    lens: host.querySelector('[data-testid="phone-lens"]') as HTMLElement,
    menu: host.querySelector('[data-testid="phone-menu-button"]') as HTMLButtonElement,
    // Looks for the whole accessible name at the time of the call, so a tab with a count is found
    // as 'Files 3' and not as 'Files'.
    tab: (name: string) => host.querySelector(`[aria-label="${name}"]`) as HTMLElement,
    moveTo: draw,
  };
}

/**
 * By default a primary mouse pointer with the left button, halfway down the 60 px track; touch
 * cases override `pointerType`. The fixed `pointerId` makes separate events belong to one press.
 */
function pointer(type: string, x: number, extra: PointerEventInit = {}): PointerEvent {
  return new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    pointerId: 1,
    isPrimary: true,
    button: 0,
    pointerType: 'mouse',
    clientX: x,
    clientY: 30,
    ...extra,
  });
}

/**
 * `act` flushes the state changes the event causes before the caller looks; the event is returned
 * so that `defaultPrevented` can be read.
 */
function fire(target: Element, event: Event): Event {
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

/** Presses at `from` and moves through `path`, one frame (16 ms) a step, without letting go. */
function swipe(target: Element, from: number, path: readonly number[]): void {
  fire(target, pointer('pointerdown', from));
  for (const x of path) {
    act(() => {
      // The clock moves before each step, so the moves have a speed: 20 px in 16 ms is 1250 px/s.
      vi.advanceTimersByTime(16);
    });
    fire(target, pointer('pointermove', x));
  }
}

beforeEach(() => {
  // The fake clock is in place before anything mounts, so timers started by the bar run only when
  // a case advances them.
  vi.useFakeTimers();
  layOut();
  // A promise runs its executor at once, so `settle` already belongs to this case when the set-up
  // ends.
  firstScreen.settled = new Promise<void>((done) => {
    firstScreen.settle = done;
  });
});

afterEach(() => {
  // Unmounting comes before the element is removed, so the bar's effects clean up after
  // themselves, on the root element too.
  act(() => render(null, host));
  host.remove();
  document.body.innerHTML = '';
  // The loaded sheet outlives a mounted bar; kept, it would make the next case find the fetch
  // already done.
  forgetPhoneMenuSheet();
  vi.useRealTimers();
});

describe('the menu sheet', () => {
  // The count reads backwards: one probe call means that nothing had fetched the sheet before,
  // none means that the bar had.
  it.each([
    ['not before the first screen has settled', false, 1],
    ['once the first screen has settled', true, 0],
  ])('is fetched ahead of a press %s', async (_, settled, probeCalls) => {
    mount('/');
    act(() => {
      // Five seconds pass in both rows before the first screen settles, so the first row shows
      // that time alone starts no fetch.
      vi.advanceTimersByTime(5000);
    });
    if (settled) firstScreen.settle();
    // The callbacks waiting on `settled` run in a microtask; the asynchronous `act` lets them
    // finish before the probe asks.
    await act(async () => {
      await Promise.resolve();
    });
    // A load asked for now starts the fetch only where none has started.
    const probe = vi.fn(async () => ({ PhoneMenuSheet: () => null }));
    await loadPhoneMenuSheet(probe);
    expect(probe).toHaveBeenCalledTimes(probeCalls);
  });
});

describe('the lens at rest', () => {
  // Neither /settings nor /profile is a tab, so the lens rests on Menu, the last slot.
  it.each([
    ['/settings', 'menu', 6],
    ['/profile', 'menu', 6],
    ['/', '/', 0],
    ['/files', '/files', 3],
  ])('on %s rests on %s', (path, aim, index) => {
    const { lens } = mount(path);
    expect(lens.getAttribute('data-aim')).toBe(aim);
    // The lens is inset 2 px on each side of its slot: over Files it starts at 3 × 50 + 2 = 152 px
    // and is 46 px wide.
    expect(lens.style.transform).toBe(`translateX(${(index * SLOT + 2).toFixed(2)}px)`);
    expect(lens.style.width).toBe(`${SLOT - 4}px`);
  });

  it('marks Menu as the current slot only off the tabs', () => {
    expect(mount('/settings').menu.hasAttribute('data-here')).toBe(true);
    // `mount` replaces `host`, so the first bar must be taken down while `host` still points to
    // it; the shared clean-up reaches only the last one.
    act(() => render(null, host));
    expect(mount('/quick').menu.hasAttribute('data-here')).toBe(false);
  });

  it.each([
    { reduce: true, animations: 0 },
    { reduce: false, animations: 1 },
  ])(
    'with reduced motion $reduce, a change of page makes $animations animation',
    ({ reduce, animations }) => {
      vi.spyOn(window, 'matchMedia').mockImplementation(
        (query: string) =>
          ({
            matches: reduce && query.includes('reduce'),
            media: query,
            addEventListener: () => undefined,
            removeEventListener: () => undefined,
          }) as unknown as MediaQueryList,
      );
      // Watched from before the mount, so the count also shows that placing the lens for the first
      // time animates nothing.
      const animate = vi.spyOn(Element.prototype, 'animate');
      const { lens, moveTo } = mount('/');
      moveTo('/search');
      expect(lens.getAttribute('data-aim')).toBe('/search');
      // Search is at index 5, so the style holds 252 px straight after the move in both rows,
      // animated or not.
      expect(lens.style.transform).toBe(`translateX(${(5 * SLOT + 2).toFixed(2)}px)`);
      expect(animate).toHaveBeenCalledTimes(animations);
    },
  );
});

describe('the keyboard', () => {
  let viewport: EventTarget & { height: number; scale: number };

  beforeEach(() => {
    // A bare event target whose height a case can change before announcing it with a resize; it is
    // installed before the mount so that the bar finds it.
    viewport = Object.assign(new EventTarget(), { height: window.innerHeight, scale: 1 });
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  });

  afterEach(() => {
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
  });

  // The viewport shrinks by 300 px in both rows; only the kind of the focused field decides
  // whether that counts as a keyboard.
  it.each([
    ['a text field', '<input type="text">', true],
    ['a checkbox', '<input type="checkbox">', false],
  ])('with the keyboard up over %s, the bar is away: %s', (_, html, away) => {
    const { bar } = mount('/quick');
    const holder = document.createElement('div');
    holder.innerHTML = html;
    document.body.append(holder);
    act(() => {
      (holder.firstElementChild as HTMLElement).focus();
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
      // Runs what waits for the next animation frame, so a reading put off until then is done
      // before the check.
      vi.advanceTimersToNextFrame();
    });
    expect(bar.hasAttribute('data-away')).toBe(away);
  });

  it('removes data-keys when the bar goes away', () => {
    mount('/quick');
    // Set by hand, with no keyboard involved, so the case tests the removal on unmount and nothing
    // else.
    document.documentElement.setAttribute('data-keys', '');
    act(() => render(null, host));
    expect(document.documentElement.hasAttribute('data-keys')).toBe(false);
  });
});

describe('long-press names', () => {
  const touch = { pointerType: 'touch' } as const;

  it('shows the name after 500 ms and swallows the click that follows', () => {
    const { tab } = mount('/');
    const files = tab('Files');
    fire(files, pointer('pointerdown', 175, touch));
    act(() => {
      // One millisecond short of the limit, then exactly on it: together the two steps pin the
      // wait to 500 ms.
      vi.advanceTimersByTime(499);
    });
    expect(document.querySelector('.velm-pb-name')).toBeNull();
    // The bar marks the held slot itself: the page's press ring stays away.
    expect(document.querySelector('[data-testid="press-ring"]')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(document.querySelector('.velm-pb-name')?.textContent).toBe('Files');
    fire(files, pointer('pointerup', 175, touch));
    // A browser sends a click after the release. The tab is a link, so unless this click is
    // cancelled, naming a slot would also open its page.
    const click = fire(files, new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
    expect(click.defaultPrevented).toBe(true);
    expect(location.pathname).toBe('/');
    act(() => {
      vi.advanceTimersByTime(900);
    });
    expect(document.querySelector('.velm-pb-name')).toBeNull();
  });

  // The second row waits the full 500 ms, so only the movement, from y 30 to 41, can have called
  // the name off.
  it.each([
    ['released early', () => undefined, 499],
    [
      'moved 11 px while waiting',
      (files: Element) => fire(files, pointer('pointermove', 175, { ...touch, clientY: 41 })),
      500,
    ],
  ])('a press %s shows no name and lets the tab open its page', (_, during, wait) => {
    const { tab } = mount('/');
    const files = tab('Files');
    fire(files, pointer('pointerdown', 175, touch));
    during(files);
    act(() => {
      vi.advanceTimersByTime(wait);
    });
    fire(files, pointer('pointerup', 175, touch));
    // More than a whole wait passes after the release, so a timer that outlived the press would
    // show its name here.
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(document.querySelector('.velm-pb-name')).toBeNull();
    fire(files, new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
    expect(location.pathname).toBe('/files');
  });

  it('names no slot for a mouse held down', () => {
    const { tab } = mount('/');
    // The same press without the touch override is a mouse, and 600 ms would have been enough for
    // a finger.
    fire(tab('Files'), pointer('pointerdown', 175));
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(document.querySelector('.velm-pb-name')).toBeNull();
  });
});

describe('dragging the lens', () => {
  // A drag needs 10 px sideways, to either side, and no more height than width: 10 across with 11
  // down is left alone.
  it.each([
    ['9 px sideways', 9, 0, false],
    ['10 px sideways', 10, 0, true],
    ['10 px to the left', -10, 0, true],
    ['steeper than 45 degrees', 10, 11, false],
  ])('%s starts a drag: %s', (_, dx, dy, drag) => {
    const { tab } = mount('/');
    const quick = tab('Quick access');
    fire(quick, pointer('pointerdown', 75));
    expect(quick.hasAttribute('data-press')).toBe(true);
    fire(quick, pointer('pointermove', 75 + dx, { clientY: 30 + dy }));
    // The pressed mark doubles as the sign of a drag: it goes when one starts and stays while the
    // press is still a press.
    expect(quick.hasAttribute('data-press')).toBe(!drag);
  });

  it('throws the lens further than the finger let go and opens the page it lands on', () => {
    const { tab, lens } = mount('/');
    const quick = tab('Quick access');
    // The finger ends at 135, inside Dashboard's 100 to 150, while Search begins only at 250; the
    // rest of the way has to come from the throw.
    swipe(quick, 75, [95, 115, 135]);
    // Released over Dashboard at 1250 px/s: the throw carries the lens on to Search.
    fire(quick, pointer('pointerup', 135));
    expect(location.pathname).toBe('/search');
    expect(lens.getAttribute('data-aim')).toBe('/search');
  });

  it('a finger that rests before lifting throws nothing: the lens lands under it', () => {
    const { tab } = mount('/');
    const quick = tab('Quick access');
    swipe(quick, 75, [95, 115, 135]);
    act(() => {
      // The steps are the same as in the throw above; 200 ms without a move leave no speed to
      // carry on, so the slot under 135 counts.
      vi.advanceTimersByTime(200);
    });
    fire(quick, pointer('pointerup', 135));
    expect(location.pathname).toBe('/dashboard');
  });

  it('a throw onto Menu opens the sheet while the lens returns to the current slot', async () => {
    // Loaded beforehand, because the sheet is looked for straight after the release, with no
    // waiting.
    await loadPhoneMenuSheet();
    const { tab, lens, menu } = mount('/dashboard');
    const quick = tab('Quick access');
    // Menu spans 300 to 350, so the finger is already over it at 330.
    swipe(quick, 75, [150, 250, 330]);
    fire(quick, pointer('pointerup', 330));
    expect(document.querySelector('[data-testid="phone-menu"]')).not.toBeNull();
    expect(menu.getAttribute('aria-expanded')).toBe('true');
    // Menu opens a dialog and is no page, so the lens goes back to the page still shown and the
    // address stays.
    expect(lens.getAttribute('data-aim')).toBe('/dashboard');
    expect(location.pathname).toBe('/dashboard');
  });
});

describe('the Menu button', () => {
  it('opens the sheet once it has loaded, and closing gives the focus back to Menu', async () => {
    // Here the press itself has to load the sheet, so the case waits for the import in real time.
    vi.useRealTimers();
    const { menu } = mount('/settings');
    act(() => menu.click());
    await vi.waitFor(() => expect(document.querySelector('[data-testid="phone-menu"]')).not.toBeNull());
    const close = document.querySelector(
      '[data-testid="phone-menu"] button[aria-label="Close"]',
    ) as HTMLElement;
    act(() => close.click());
    expect(document.querySelector('[data-testid="phone-menu"]')).toBeNull();
    expect(document.activeElement).toBe(menu);
  });

  it('shows the unread count it is given', () => {
    // The badge text arrives ready-made and is shown as given, unlike `filesCount`, which the bar
    // formats itself.
    const { menu } = mount('/quick', { menuBadge: '99+' });
    expect(menu.querySelector('.velm-pb-count')?.textContent).toBe('99+');
  });

  // Finding the tab by its full name is already half the check: the count must be part of the
  // `aria-label`. At zero, both the number and the badge are gone.
  it.each([
    [0, 'Files', null],
    [3, 'Files 3', '3'],
  ])('Files shows %d running jobs in its name %s and its badge %s', (count, name, text) => {
    const { tab } = mount('/quick', { filesCount: count });
    // A missing badge gives undefined, which is turned into the table's null.
    expect(tab(name).querySelector('.velm-pb-count')?.textContent ?? null).toBe(text);
  });
});

describe('the room for docked bars', () => {
  const root = document.documentElement;

  it('is claimed on the root element while the bar is shown, through moves, and given back after', () => {
    const { moveTo } = mount('/quick');
    expect(root.hasAttribute(phoneBarMark)).toBe(true);
    // A change of page redraws the same bar, so the mark must not be dropped along the way.
    moveTo('/files');
    expect(root.hasAttribute(phoneBarMark)).toBe(true);
    act(() => render(null, host));
    expect(root.hasAttribute(phoneBarMark)).toBe(false);
  });

  it('is what the style sheet gives the room for, on the root element alone', () => {
    // Comments are cut out first, so braces or the property's name inside one cannot mislead the
    // search below.
    const sheet = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'phoneBar.css'), 'utf8').replace(
      /\/\*[\s\S]*?\*\//g,
      '',
    );
    // Captures the selector in front of the first block that declares `--velm-bar-room`.
    const rule = /([^{}]+)\{[^}]*--velm-bar-room:/.exec(sheet);
    // Compared as a whole: a renamed attribute or a second selector in the list fails here, as
    // does a sheet without the rule.
    expect(rule?.[1].trim()).toBe(`:root[${phoneBarMark}]`);
  });
});
