// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isTypingTarget, keyboardOpen, watchKeyboard } from './keyboard';

/**
 * The element stays outside the document; a test that needs focus must append it first.
 */
function element(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder.firstElementChild as HTMLElement;
}

describe('isTypingTarget', () => {
  it.each([
    ['a text input', '<input>', true],
    ['a search input', '<input type="search">', true],
    ['a number input', '<input type="number">', true],
    ['a read-only input', '<input readonly>', false],
    ['a disabled input', '<input disabled>', false],
    ...['checkbox', 'radio', 'button', 'submit', 'reset', 'range', 'color', 'file', 'image', 'hidden'].map(
      (type) => [`a ${type} input`, `<input type="${type}">`, false] as [string, string, boolean],
    ),
    ['a text area', '<textarea></textarea>', true],
    ['a read-only text area', '<textarea readonly></textarea>', false],
    ['a disabled text area', '<textarea disabled></textarea>', false],
    ['editable content', '<div contenteditable="true"></div>', true],
    ['content not editable', '<div contenteditable="false"></div>', false],
    ['a button', '<button>Go</button>', false],
    ['a link', '<a href="/">Home</a>', false],
  ])('%s: %s', (_, html, typing) => {
    expect(isTypingTarget(element(html))).toBe(typing);
  });

  it('answers false for no element', () => {
    expect(isTypingTarget(null)).toBe(false);
  });
});

describe('watchKeyboard', () => {
  // Has just the two numbers that `keyboardShown` reads, and as an `EventTarget` it can send the
  // resize.
  let viewport: EventTarget & { height: number; scale: number };

  beforeEach(() => {
    // Fake timers also hold back animation frames, so a test decides when the watcher's pending
    // check runs.
    vi.useFakeTimers();
    viewport = Object.assign(new EventTarget(), { height: window.innerHeight, scale: 1 });
    // `configurable` lets the property be defined again, by the clean-up and by the test that
    // takes the viewport away.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  });

  afterEach(() => {
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  // At scale 1 the window is exactly `by` pixels taller than the viewport, so `by` is the number
  // held against the limit.
  const raiseKeyboard = (by: number) => {
    viewport.height = window.innerHeight - by;
    viewport.dispatchEvent(new Event('resize'));
  };

  // 119 and 120 sit on either side of the limit, which itself counts as open. The checkbox fails
  // the typing test before any height is read.
  it.each([
    ['a text field with the keyboard up', '<input>', 300, true],
    ['a text field with only a toolbar shrinking the view', '<input>', 119, false],
    ['a text field with the view exactly 120 px shorter', '<input>', 120, true],
    ['a checkbox, whatever the view does', '<input type="checkbox">', 300, false],
  ])('reports %s', (_, html, by, open) => {
    const stop = watchKeyboard();
    const field = element(html);
    document.body.append(field);
    field.focus();
    raiseKeyboard(by);
    vi.advanceTimersToNextFrame();
    expect(keyboardOpen.value).toBe(open);
    expect(document.documentElement.hasAttribute('data-keys')).toBe(open);
    // The listeners sit on the document, which outlives the test, so a watcher left running would
    // answer in later ones.
    stop();
  });

  it('reads focus and viewport together in one frame, and again when the focus leaves', () => {
    const stop = watchKeyboard();
    const field = element('<input>');
    document.body.append(field);
    // The resize and the focus both ask for a check but share one frame, so the signal is still
    // false until that frame runs.
    raiseKeyboard(300);
    field.focus();
    expect(keyboardOpen.value).toBe(false);
    vi.advanceTimersToNextFrame();
    expect(keyboardOpen.value).toBe(true);
    // The viewport is still 300 px short here; losing the typing target is enough to report
    // closed.
    field.blur();
    vi.advanceTimersToNextFrame();
    expect(keyboardOpen.value).toBe(false);
    stop();
  });

  it('clears the signal and the attribute when stopped, and then listens no more', () => {
    const field = element('<input>');
    document.body.append(field);
    field.focus();
    raiseKeyboard(300);
    // Started with the field focused and the view already short, the watcher publishes at once,
    // with no frame to wait for.
    const stop = watchKeyboard();
    expect(keyboardOpen.value).toBe(true);
    stop();
    expect(keyboardOpen.value).toBe(false);
    expect(document.documentElement.hasAttribute('data-keys')).toBe(false);
    // The field still has the focus, so a listener left behind would turn the signal true in the
    // next frame.
    raiseKeyboard(310);
    vi.advanceTimersToNextFrame();
    expect(keyboardOpen.value).toBe(false);
  });

  // The focused field passes the typing test, so the false answer comes from the absent viewport
  // alone.
  it('never reports the keyboard without a visual viewport', () => {
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
    const field = element('<input>');
    document.body.append(field);
    field.focus();
    const stop = watchKeyboard();
    expect(keyboardOpen.value).toBe(false);
    stop();
  });
});
