// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalOpen } from './modalOpen';
import { assignAccessKeys, defaultButton, findTopWindow, installWindowKeys } from './windowKeys';

/**
 * Appends a modal to the body and returns its dialog element. A later call lands later in the
 * document, so the newest window made is the one on top. Passing `attrs` replaces the default
 * class too, so it has to name a window class again if the keys are to act.
 */
function windowWith(html: string, attrs = 'class="velm-sheet"') {
  const holder = document.createElement('div');
  holder.innerHTML = `<div role="dialog" aria-modal="true" tabindex="-1" ${attrs}>${html}</div>`;
  document.body.append(holder);
  return holder.firstElementChild as HTMLElement;
}

/**
 * Sends a keydown from the focused element, or from the body when nothing holds focus, as a
 * browser would. The event is cancelable and is returned, so a test can read from
 * `defaultPrevented` whether the key was taken.
 */
function press(init: KeyboardEventInit & { altGraph?: boolean }) {
  const target =
    document.activeElement && document.activeElement !== document.body
      ? document.activeElement
      : document.body;
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  // happy-dom reports AltGraph whenever Alt is held; a browser keeps the two apart
  const modifier = event.getModifierState.bind(event);
  event.getModifierState = (key: string) => (key === 'AltGraph' ? init.altGraph === true : modifier(key));
  target.dispatchEvent(event);
  return event;
}

/**
 * `code` names the physical key and `key` the character it types. The second argument lets the two
 * differ: `alt('s', 'ß')` sends `KeyS` with the character `ß`.
 */
const alt = (letter: string, key = letter) =>
  press({ key, code: `Key${letter.toUpperCase()}`, altKey: true });

/**
 * The label is the full text content, text for screen readers included. That is why one case below
 * expects `DeleteTrash` although its letter comes from `Trash`.
 */
function keysOf(win: Element) {
  return assignAccessKeys(win).map((a) => [a.button.textContent?.trim(), a.key]);
}

// The listener and the body observer stay for the page's life, so the tests share one installation
// and differ in what they put into the body.
beforeAll(() => installWindowKeys());

afterEach(() => {
  // The module may still remember a window removed here. The next test's window is a different
  // element, so its first access key brings a refresh.
  document.body.innerHTML = '';
});

describe('access keys', () => {
  // A row holds the name, the markup and the expected pairs in the order of assignment. In the
  // first, the footer takes `s` and `c`; Settings comes after it, finds `s` taken and no other
  // word start, and falls back to `e`. In the second, `o` is taken, so Open folder gets the `f`
  // that follows the space.
  it.each<[string, string, (string | undefined)[][]]>([
    [
      'the footer first, then a fallback to the first free letter',
      '<p><button class="btn">Settings</button></p><footer><button class="btn">Save</button><button class="btn btn-ghost">Cancel</button></footer>',
      [
        ['Save', 's'],
        ['Cancel', 'c'],
        ['Settings', 'e'],
      ],
    ],
    [
      'a word start later in the label',
      '<div class="velm-sheet-buttons"><button class="btn">Open</button><button class="btn">Open folder</button></div>',
      [
        ['Open', 'o'],
        ['Open folder', 'f'],
      ],
    ],
    ['a label beginning outside ASCII', '<button class="btn">Éditer</button>', [['Éditer', 'd']]],
    ['a digit', '<button class="btn">2 copies</button>', [['2 copies', '2']]],
    [
      'icon-only, single-character, unclassed and menu buttons',
      '<button class="btn"><svg><text>Go</text></svg></button><button class="btn">+</button><button>Plain</button><div role="menu"><button class="btn">Menu item</button></div><button class="btn"><span aria-hidden="true">Hi</span></button>',
      [],
    ],
    [
      'screen-reader-only text left out',
      '<button class="btn"><span class="sr-only">Delete</span>Trash</button>',
      [['DeleteTrash', 't']],
    ],
    [
      'hidden and inert buttons',
      '<div hidden><button class="btn">Gone</button></div><div inert><button class="btn">Asleep</button></div>',
      [],
    ],
  ])('%s', (_name, html, expected) => {
    expect(keysOf(windowWith(html))).toEqual(expected);
  });

  it('Alt with the letter focuses and presses the button, and marks its shortcut', () => {
    const win = windowWith(
      '<footer><button class="btn">Save</button><button class="btn">Cancel</button></footer>',
    );
    const [save, cancel] = win.querySelectorAll('button');
    const pressed = vi.fn();
    cancel.addEventListener('click', pressed);
    win.focus();
    // Nothing waits for the observer here: the key finds that the letters were made for another
    // window and refreshes them before looking up `c`. The shortcut mark checked below comes from
    // that same refresh.
    expect(alt('c').defaultPrevented).toBe(true);
    expect(pressed).toHaveBeenCalledOnce();
    expect(document.activeElement).toBe(cancel);
    expect(save.getAttribute('aria-keyshortcuts')).toBe('Alt+S');
  });

  // The columns after the name are whether the field has focus, the character typed, and whether
  // Save is pressed. The physical key is S in all three rows, so outside a field `ß` still presses
  // Save.
  it.each([
    ['in a text field, a layout that types another character leaves it to the field', true, 'ß', false],
    ['in a text field, the plain letter presses', true, 's', true],
    ['outside a text field, any character presses', false, 'ß', true],
  ])('%s', (_name, inField, key, presses) => {
    const win = windowWith('<input><footer><button class="btn">Save</button></footer>');
    const pressed = vi.fn();
    win.querySelector('button')!.addEventListener('click', pressed);
    (inField ? win.querySelector('input')! : win).focus();
    alt('s', key);
    expect(pressed).toHaveBeenCalledTimes(presses ? 1 : 0);
  });

  it('AltGr with the letter is left to the layout', () => {
    const win = windowWith('<footer><button class="btn">Save</button></footer>');
    const pressed = vi.fn();
    win.querySelector('button')!.addEventListener('click', pressed);
    win.focus();
    // `altKey` is set here as well, so the separate AltGraph state is what keeps this from
    // counting as Alt+S.
    press({ key: 's', code: 'KeyS', altKey: true, altGraph: true });
    expect(pressed).not.toHaveBeenCalled();
  });

  it('a disabled button takes the key and does nothing', () => {
    const win = windowWith('<footer><button class="btn" disabled>Save</button></footer>');
    const pressed = vi.fn();
    win.querySelector('button')!.addEventListener('click', pressed);
    win.focus();
    // The key is cancelled before the disabled check, so the browser does not act on it either.
    expect(alt('s').defaultPrevented).toBe(true);
    expect(pressed).not.toHaveBeenCalled();
  });

  it('a key the page already took is left alone', () => {
    const win = windowWith('<footer><button class="btn">Save</button></footer>');
    const pressed = vi.fn();
    win.querySelector('button')!.addEventListener('click', pressed);
    // This listener sits on the dialog, below `window`, so the bubbling event reaches it first and
    // `onKey` finds the key already cancelled.
    win.addEventListener('keydown', (e) => e.preventDefault());
    win.focus();
    alt('s');
    expect(pressed).not.toHaveBeenCalled();
  });
});

describe('Enter presses the default button', () => {
  const footer =
    '<footer><button class="btn btn-ghost">Cancel</button><button class="btn btn-accent">Save</button></footer>';
  // The element with id `f` gets the focus, or the window itself where the markup has none; the
  // last column says whether Enter then presses Save. Inside a form the key is left to the form's
  // own submission.
  it.each([
    ['a text field outside a form', `<input id="f">${footer}`, true],
    ['a checkbox', `<input id="f" type="checkbox">${footer}`, true],
    ['the window itself', footer, true],
    ['a text field inside a form', `<form><input id="f"></form>${footer}`, false],
    ['a search field', `<input id="f" type="search">${footer}`, false],
    ['a field with a search hint', `<input id="f" enterkeyhint="search">${footer}`, false],
    ['a text area', `<textarea id="f"></textarea>${footer}`, false],
    ['a focused button', `<button id="f" class="btn">Other</button>${footer}`, false],
    ['a field inside a listbox', `<div role="listbox"><input id="f"></div>${footer}`, false],
  ])('from %s: %s', (_name, html, presses) => {
    const win = windowWith(html);
    const save = [...win.querySelectorAll('button')].find((b) => b.textContent === 'Save')!;
    const pressed = vi.fn();
    save.addEventListener('click', pressed);
    (win.querySelector<HTMLElement>('#f') ?? win).focus();
    press({ key: 'Enter' });
    expect(pressed).toHaveBeenCalledTimes(presses ? 1 : 0);
  });

  // The footer is the last button row, so its accent button wins over one placed above it. A
  // disabled candidate gives null and does not pass the role on to another button: in the third
  // row Save is usable and still not chosen.
  it.each([
    [
      'the last accent button of the last row',
      `<button class="btn btn-accent">Top</button>${footer}`,
      'Save',
    ],
    [
      'the marked one before any accent button',
      `<button class="btn" data-default>Apply</button>${footer}`,
      'Apply',
    ],
    [
      'none when the marked one is disabled',
      `<button class="btn" data-default disabled>Apply</button>${footer}`,
      null,
    ],
    [
      'none when the last accent button is disabled',
      '<footer><button class="btn btn-accent" disabled>Save</button></footer>',
      null,
    ],
  ])('the default is %s', (_name, html, label) => {
    expect(defaultButton(windowWith(html))?.textContent ?? null).toBe(label);
  });
});

describe('the top window', () => {
  it('is the newest window; the phone menu and plain modals are none', () => {
    windowWith('<button class="btn">Older</button>');
    const newer = windowWith('<button class="btn">Newer</button>', 'class="tray"');
    expect(findTopWindow()).toBe(newer);
    windowWith('<button class="btn btn-accent">Menu</button>', 'class="velm-sheet" data-testid="phone-menu"');
    // The phone menu is now the newest modal, and it hides the window below it from the keys
    // instead of letting them through. `modalOpen` still counts it.
    expect(findTopWindow()).toBeNull();
    expect(modalOpen()).toBe(true);
  });

  it('the phone menu gets no keys', () => {
    const menu = windowWith(
      '<input id="f"><footer><button class="btn btn-accent">Go</button></footer>',
      'class="velm-sheet" data-testid="phone-menu"',
    );
    const pressed = vi.fn();
    menu.querySelector('button')!.addEventListener('click', pressed);
    // In an ordinary window Enter in this field would press Go, and Alt+G would too, so the
    // silence comes from the menu's test id alone.
    menu.querySelector<HTMLElement>('#f')!.focus();
    press({ key: 'Enter' });
    alt('g');
    expect(pressed).not.toHaveBeenCalled();
  });

  it('no modal open', () => {
    expect(modalOpen()).toBe(false);
    expect(findTopWindow()).toBeNull();
  });
});

describe('Tab and arrows', () => {
  it('Tab wraps inside the window and brings an adrift focus back', () => {
    const win = windowWith(
      '<input id="a"><button class="btn" id="b">One</button><button class="btn" id="c">Two</button>',
    );
    const [a, , c] = [...win.querySelectorAll<HTMLElement>('#a, #b, #c')];
    // Focus is still adrift on the body, and this first Tab brings it to the first field of the
    // window.
    press({ key: 'Tab' });
    expect(document.activeElement).toBe(a);
    c.focus();
    // Focus is on the last button, so Tab is cancelled and goes round to the first field;
    // Shift+Tab then goes the other way.
    expect(press({ key: 'Tab' }).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(a);
    press({ key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(c);
  });

  it('arrows walk the buttons with wrap-around, skipping disabled ones', () => {
    // The disabled button is left out of the count, so A is 0 and B is 1 of two. Right from A
    // gives 1, down from B gives (1 + 1) % 2 = 0, and left from A gives (0 - 1 + 2) % 2 = 1.
    const win = windowWith('<button id="a">A</button><button disabled>X</button><button id="b">B</button>');
    const a = win.querySelector<HTMLElement>('#a')!;
    const b = win.querySelector<HTMLElement>('#b')!;
    a.focus();
    press({ key: 'ArrowRight' });
    expect(document.activeElement).toBe(b);
    press({ key: 'ArrowDown' });
    expect(document.activeElement).toBe(a);
    press({ key: 'ArrowLeft' });
    expect(document.activeElement).toBe(b);
  });

  it('arrows inside an own-key widget are left to it', () => {
    // The second button stands outside the group so that the window has two buttons: the arrow is
    // refused because of the group, not for want of a place to go.
    const win = windowWith('<div role="radiogroup"><button id="a">A</button></div><button id="b">B</button>');
    win.querySelector<HTMLElement>('#a')!.focus();
    expect(press({ key: 'ArrowRight' }).defaultPrevented).toBe(false);
  });
});

describe('following the windows of the page', () => {
  // The page's changes reach the keys after a moment: 50 ms of fake time cover it.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  // Long enough for the observer's callback and for the refresh it schedules, which waits for a
  // frame or 16 ms.
  const settle = () => vi.advanceTimersByTimeAsync(50);

  it('marks the keys of a window brought deep inside a larger change, and of one made modal later', async () => {
    // The node added to the body is the section, with the modal two levels below it, so the change
    // is noticed by searching inside the added node.
    const holder = document.createElement('section');
    holder.innerHTML =
      '<div><div role="dialog" aria-modal="true" class="velm-sheet"><footer><button class="btn">Save</button></footer></div></div>';
    document.body.append(holder);
    await settle();
    expect(holder.querySelector('button')?.getAttribute('aria-keyshortcuts')).toBe('Alt+S');

    const later = windowWith(
      '<footer><button class="btn">Keep</button></footer>',
      'class="velm-sheet" aria-modal="false"',
    );
    // Taken off and set again with a wait between, so the window becomes modal through an
    // attribute change alone, with no node added.
    later.removeAttribute('aria-modal');
    await settle();
    later.setAttribute('aria-modal', 'true');
    await settle();
    expect(later.querySelector('button')?.getAttribute('aria-keyshortcuts')).toBe('Alt+K');
  });

  it('a window taken away hands the keys back to the one below', async () => {
    const below = windowWith('<footer><button class="btn">Below</button></footer>');
    const top = windowWith('<footer><button class="btn">Top</button></footer>');
    await settle();
    expect(top.querySelector('button')?.getAttribute('aria-keyshortcuts')).toBe('Alt+T');
    // This removal adds no node; it is noticed because the modal last seen is no longer connected
    // to the page.
    top.parentElement?.remove();
    await settle();
    expect(below.querySelector('button')?.getAttribute('aria-keyshortcuts')).toBe('Alt+B');
  });
});
