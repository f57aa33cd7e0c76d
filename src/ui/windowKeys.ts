/*
 * One keydown listener asks which modal is on top and passes the key to the Tab, access-key, Enter
 * or arrow handling for that modal. Letters are worked out ahead of the key: one observer notices
 * when the page's newest modal changes, another watches inside the current window, and both
 * schedule `refresh`, which renews the letters, their `aria-keyshortcuts` marks and the highlight
 * together. This state lives in module variables, one set for the page. Nothing listens until
 * `installWindowKeys` has run, while the other exported functions just read the DOM.
 */
import { isFocusAdrift, isShown, keepTabInside, lastModal } from './sheet/focus';
import { inTypingPlace } from './typingPlace';

// Keyboard conventions of whatever window is on top (sheets, dialogs, trays): Tab stays inside,
// Alt with a letter presses the button whose label shows that letter underlined, Enter presses
// the default button and the arrow keys walk the buttons.

interface Assignment {
  button: HTMLButtonElement;
  /**
   * A lower-case ASCII letter or digit, given to one button at most within a window.
   */
  key: string;
  node: Text;
  /**
   * Offset of the letter in `node`, in UTF-16 units as a `Range` counts them.
   */
  index: number;
}

const windowClasses = ['velm-sheet', 'velm-modal', 'tray', 'velm-bsheet'];
const windowClassSelector = windowClasses.map((c) => `.${c}`).join(', ');
/**
 * Widgets that handle keys themselves: buttons inside them get no access key, and arrows and Enter
 * are left to the widget. `data-keys="own"` claims the same for an element with another role.
 */
const ownKeysSelector = [
  ...[
    'menu',
    'menubar',
    'listbox',
    'radiogroup',
    'tablist',
    'grid',
    'tree',
    'slider',
    'separator',
    'combobox',
  ].map((role) => `[role="${role}"]`),
  '[data-keys="own"]',
].join(', ');
const buttonRowSelector = '.velm-sheet-buttons, [data-testid="dialog-buttons"], footer';
const highlightName = 'velm-acc';

let installed = false;
/**
 * The window that `assignments` and `windowObserver` belong to; `refresh` brings the three in
 * step.
 */
let topWindow: Element | null = null;
let assignments: Assignment[] = [];
let windowObserver: MutationObserver | null = null;
/**
 * True from the request for a refresh until it runs, so a burst of changes leads to one.
 */
let pendingFrame = false;

/**
 * An element without client rects has no box, as under `display: none`; `visibility: hidden` keeps
 * the box and needs its own test.
 */
function isVisibleWindow(el: Element): boolean {
  return el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden' && isShown(el);
}

/** The window the keys act on: the newest visible modal, unless it is the phone menu or no window at all. */
export function findTopWindow(): HTMLElement | null {
  // Matches come in document order, so the last counts as the newest. This holds as long as a new
  // modal is placed after those already open.
  const modals = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')].filter(isVisibleWindow);
  const top = modals[modals.length - 1];
  // A phone menu on top ends the search: the window beneath it must not react to keys.
  if (!top || top.dataset.testid === 'phone-menu') return null;
  if (!top.matches(windowClassSelector) && !top.querySelector(windowClassSelector)) return null;
  return top;
}

function insideOwnKeys(el: Element): boolean {
  return el.closest(ownKeysSelector) != null;
}

function usable(el: Element): boolean {
  return !el.closest('[inert], [hidden]') && isShown(el);
}

function hasButtonClass(button: Element): boolean {
  return [...button.classList].some((c) => c === 'btn' || c.startsWith('btn-'));
}

interface Glyph {
  char: string;
  node: Text;
  index: number;
}

/** The characters a button shows, leaving out screen-reader-only text and icons. */
function visibleText(button: Element): Glyph[] {
  const glyphs: Glyph[] = [];
  const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const parent = node.parentElement;
    if (!parent || parent.closest('.sr-only, [aria-hidden="true"], svg') || !isShown(parent)) continue;
    let index = 0;
    // The loop goes by code point while the offset grows by UTF-16 length. In `😀 Go` the G is the
    // third glyph but has index 3, since the emoji takes two units.
    for (const char of node.data) {
      glyphs.push({ char, node, index });
      index += char.length;
    }
  }
  return glyphs;
}

/**
 * Letters of any script count when looking for the start of a word, but a key itself must be one
 * `physicalKey` can return. In `Éditer` the É is no key, yet it makes `d` the middle of a word.
 */
const letterOrDigit = /[\p{L}\p{N}]/u;
const asciiKey = /^[a-z0-9]$/;

/** Access keys for the window's buttons: button rows first, then the rest, each in document order. */
export function assignAccessKeys(win: Element): Assignment[] {
  const buttons = [...win.querySelectorAll<HTMLButtonElement>('button')].filter(
    (b) => usable(b) && !insideOwnKeys(b) && hasButtonClass(b),
  );
  // `closest` climbs past the window, so a footer that surrounds the window must not make a row of
  // its buttons.
  const inRow = (b: Element) =>
    b.closest(buttonRowSelector) != null && win.contains(b.closest(buttonRowSelector));
  const ordered = [...buttons.filter(inRow), ...buttons.filter((b) => !inRow(b))];
  const taken = new Set<string>();
  const result: Assignment[] = [];
  for (const button of ordered) {
    const glyphs = visibleText(button);
    // A label with fewer than two visible characters, such as `+`, gets no key; spaces do not
    // count.
    if (glyphs.filter((g) => g.char.trim()).length < 2) continue;
    const free = (g: Glyph) => asciiKey.test(g.char.toLowerCase()) && !taken.has(g.char.toLowerCase());
    // A free character with no letter or digit before it is preferred; the first glyph is treated
    // as if a space stood before it. Failing that, the first free character anywhere in the label
    // is taken.
    const wordStart = glyphs.find(
      (g, i) => free(g) && !letterOrDigit.test(i === 0 ? ' ' : glyphs[i - 1].char),
    );
    const pick = wordStart ?? glyphs.find(free);
    if (!pick) continue;
    const key = pick.char.toLowerCase();
    taken.add(key);
    result.push({ button, key, node: pick.node, index: pick.index });
  }
  return result;
}

interface HighlightRegistry {
  set(name: string, highlight: unknown): void;
  delete(name: string): void;
}

function paintHighlight(): void {
  const registry = (globalThis.CSS as unknown as { highlights?: HighlightRegistry } | undefined)?.highlights;
  const Highlight = (globalThis as { Highlight?: new (...ranges: Range[]) => unknown }).Highlight;
  // Without the CSS highlight registry the letters are not underlined, but the keys still work.
  if (!registry || !Highlight) return;
  if (!assignments.length) {
    registry.delete(highlightName);
    return;
  }
  const ranges = assignments.map((a) => {
    const range = document.createRange();
    range.setStart(a.node, a.index);
    // A chosen character is one UTF-16 unit long, since its lower case is a single ASCII letter or
    // digit.
    range.setEnd(a.node, a.index + 1);
    return range;
  });
  registry.set(highlightName, new Highlight(...ranges));
}

function refresh(): void {
  // Cleared at the start, so a change from here on can schedule a refresh of its own.
  pendingFrame = false;
  const win = findTopWindow();
  for (const a of assignments) {
    // Old marks go before the letters are worked out anew, as a button may lose or change its
    // letter. A value that no longer matches ours was set by someone else and stays.
    if (a.button.getAttribute('aria-keyshortcuts') === `Alt+${a.key.toUpperCase()}`) {
      a.button.removeAttribute('aria-keyshortcuts');
    }
  }
  assignments = win ? assignAccessKeys(win) : [];
  if (win !== topWindow) {
    windowObserver?.disconnect();
    windowObserver = null;
    topWindow = win;
    if (win) {
      windowObserver = new MutationObserver(scheduleRefresh);
      // `aria-keyshortcuts` is not in the filter, so the marks written by `refresh` do not set off
      // another one.
      windowObserver.observe(win, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['disabled', 'hidden', 'class'],
      });
    }
  }
  for (const a of assignments) {
    // A shortcut the button already declares for itself is kept.
    if (!a.button.hasAttribute('aria-keyshortcuts'))
      a.button.setAttribute('aria-keyshortcuts', `Alt+${a.key.toUpperCase()}`);
  }
  paintHighlight();
}

function scheduleRefresh(): void {
  if (pendingFrame) return;
  pendingFrame = true;
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(refresh);
  else setTimeout(refresh, 16);
}

const noEnterInputs = new Set(['button', 'submit', 'reset', 'file', 'color']);

/**
 * Whether Enter on the focused element may press the default button. A form submits by itself, a
 * search field uses Enter for its search, and elements that are neither an input nor the window,
 * such as a textarea or a button, end at the last line with false.
 */
function enterMayPressDefault(el: Element, win: Element): boolean {
  if (insideOwnKeys(el) || el.closest('form')) return false;
  if (el.matches('input[type="search"], [role="searchbox"], [enterkeyhint="search"]')) return false;
  if (el === win || el.matches(windowClassSelector)) return true;
  return el instanceof HTMLInputElement && !noEnterInputs.has(el.type);
}

/** The button Enter presses: the one marked `data-default`, else the last accent button of the last row. */
export function defaultButton(win: Element): HTMLButtonElement | null {
  const marked = win.querySelector<HTMLButtonElement>('[data-default]');
  // A marked button that cannot be used means no default at all; an accent button does not step in
  // for it.
  if (marked) return usable(marked) && !marked.disabled ? marked : null;
  const rows = [...win.querySelectorAll(buttonRowSelector)].filter(usable);
  const scope = rows[rows.length - 1] ?? win;
  const accents = [...scope.querySelectorAll<HTMLButtonElement>('button.btn-accent')].filter(
    (b) => usable(b) && !insideOwnKeys(b),
  );
  const last = accents[accents.length - 1];
  return last && !last.disabled ? last : null;
}

/**
 * Reads the key's position instead of its character, since Alt may change what is typed: `KeyS`
 * gives `s`, `Digit2` gives `2`, and `Numpad2` gives null.
 */
function physicalKey(code: string): string | null {
  const letter = /^Key([A-Z])$/.exec(code);
  if (letter) return letter[1].toLowerCase();
  const digit = /^Digit([0-9])$/.exec(code);
  return digit ? digit[1] : null;
}

function onTab(event: KeyboardEvent, win: HTMLElement): void {
  const active = document.activeElement;
  // A focus held outside the window is someone else's; an adrift one comes back.
  if (active && !win.contains(active) && !isFocusAdrift()) return;
  keepTabInside(event, win);
}

function onAccessKey(event: KeyboardEvent, win: HTMLElement, key: string): void {
  // Counted by code point, so one typed character has length 1, while a named value such as `Dead`
  // is longer and does not stop the shortcut.
  const produced = [...event.key];
  // On some layouts Alt with a letter types a character; in a field that character wins.
  if (inTypingPlace(document.activeElement) && produced.length === 1 && event.key.toLowerCase() !== key)
    return;
  // The key may come before the scheduled refresh has run, with letters still those of the
  // previous window.
  if (topWindow !== win) refresh();
  const found = assignments.find((a) => a.key === key && a.button.isConnected);
  if (!found) return;
  // Cancelled before the disabled check, so a disabled button still keeps the key from the
  // browser.
  event.preventDefault();
  if (found.button.disabled) return;
  found.button.focus({ preventScroll: true });
  found.button.click();
}

function onArrow(event: KeyboardEvent, win: HTMLElement, active: Element): void {
  if (!(active instanceof HTMLButtonElement) || insideOwnKeys(active)) return;
  const buttons = [...win.querySelectorAll<HTMLButtonElement>('button')].filter(
    (b) => usable(b) && !insideOwnKeys(b) && !b.disabled,
  );
  const at = buttons.indexOf(active);
  // With no other button to go to, the arrow is left uncancelled and can still scroll.
  if (buttons.length < 2 || at < 0) return;
  const step = event.key === 'ArrowLeft' || event.key === 'ArrowUp' ? -1 : 1;
  event.preventDefault();
  // Adding the length keeps the index from going negative: left from the first of three gives (0 -
  // 1 + 3) % 3 = 2, the last.
  buttons[(at + step + buttons.length) % buttons.length].focus();
}

const arrows = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown']);

function onKey(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.isComposing || event.keyCode === 229) return;
  const win = findTopWindow();
  if (!win) return;
  if (event.key === 'Tab' && !event.ctrlKey && !event.altKey && !event.metaKey) {
    onTab(event, win);
    return;
  }
  if (event.altKey && !event.ctrlKey && !event.metaKey && !event.getModifierState?.('AltGraph')) {
    const key = physicalKey(event.code);
    if (key) onAccessKey(event, win, key);
    // Ends here even without a matching key, so Alt with an arrow or Enter does not reach the
    // handling below.
    return;
  }
  const active = document.activeElement;
  // Unlike Tab, which can bring an adrift focus back, Enter and the arrows need the focus inside
  // the window.
  if (!active || !win.contains(active) || event.ctrlKey || event.metaKey) return;
  if (event.key === 'Enter' && !event.shiftKey) {
    if (!enterMayPressDefault(active, win)) return;
    const button = defaultButton(win);
    if (!button) return;
    event.preventDefault();
    button.click();
  } else if (arrows.has(event.key) && !event.shiftKey) {
    onArrow(event, win, active);
  }
}

/**
 * The name in `::highlight()` has to equal the one given to the registry, hence the shared
 * constant. The underline is drawn where the main pointer is fine, such as a mouse; the keys do
 * not depend on it.
 */
const accessLetterStyle = `
@media (pointer: fine) {
  ::highlight(${highlightName}) {
    text-decoration: underline;
    text-decoration-thickness: 1.5px;
    text-underline-offset: 0.18em;
  }
}
@media (pointer: fine) and (forced-colors: active) {
  ::highlight(${highlightName}) {
    text-decoration: underline;
    text-decoration-thickness: auto;
    text-underline-offset: auto;
  }
}`;

const modalSelector = '[aria-modal="true"]';

function holdsModal(node: Node): boolean {
  return (
    node instanceof Element && (node.matches(modalSelector) || node.querySelector(modalSelector) !== null)
  );
}

/** Whether a change of the page can have brought, taken or replaced the newest modal. */
function mayMoveModal(record: MutationRecord, lastSeen: Element | null): boolean {
  // The observer's filter lets through `aria-modal` alone, so an attribute record concerns a modal
  // by itself.
  if (record.type === 'attributes') return true;
  // Covers removal, by whatever ancestor it happened, without searching the removed nodes.
  if (lastSeen !== null && !lastSeen.isConnected) return true;
  for (const node of record.addedNodes) if (holdsModal(node)) return true;
  return false;
}

/** Installs the window keys once for the page's life; later calls do nothing. */
export function installWindowKeys(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // Bubbling, so the page's and the sheets' own handlers come first and can take a key.
  window.addEventListener('keydown', onKey);
  const style = document.createElement('style');
  style.setAttribute('data-velm', 'window-keys');
  style.textContent = accessLetterStyle;
  document.head.append(style);
  let lastSeen = lastModal();
  new MutationObserver((records) => {
    // A busy page (a list redrawn on each poll) changes the body all the time: only a change
    // that could bring or take a modal asks the whole page for its newest one.
    if (!records.some((record) => mayMoveModal(record, lastSeen))) return;
    const now = lastModal();
    // Changes within the same modal are left to the observer that `refresh` puts on the window.
    if (now === lastSeen) return;
    lastSeen = now;
    scheduleRefresh();
  }).observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-modal'],
  });
  // A window already open at installation brings no change record, so the first refresh is
  // requested here.
  scheduleRefresh();
}
