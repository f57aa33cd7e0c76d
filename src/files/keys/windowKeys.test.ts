// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isPageKey, onCaptureKey } from './windowKeys';

/**
 * Only builds the event and never dispatches it; the tests hand it straight to `onCaptureKey` or
 * `isPageKey`, so no window listener has to be installed.
 */
function press(key: string, target: EventTarget, more: KeyboardEventInit = {}) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...more });
  // An undispatched event has a null `target`, so an own property on this one object stands in for
  // it.
  Object.defineProperty(event, 'target', { value: target });
  return event;
}

afterEach(() => {
  // `overlayOpen` searches the whole document, so a dialog or menu left behind by one case would
  // change the result of the next.
  document.body.innerHTML = '';
});

describe('window keys of Files', () => {
  it('F10 over an open dialog presses Escape on the focused element and goes no further', () => {
    document.body.innerHTML = '<div aria-modal="true"><button id="b">x</button></div>';
    const button = document.getElementById('b') as HTMLButtonElement;
    // Escape is sent to `document.activeElement`, not to the target of F10, so the button must
    // hold the focus.
    button.focus();
    const escapes = vi.fn();
    button.addEventListener('keydown', (e) => escapes(e.key));
    const event = press('F10', button);
    onCaptureKey(event);
    expect(event.defaultPrevented).toBe(true);
    expect(escapes).toHaveBeenCalledWith('Escape');
  });

  it('leaves function keys alone while nothing is open', () => {
    const event = press('F5', document.body);
    onCaptureKey(event);
    expect(event.defaultPrevented).toBe(false);
  });

  it.each([
    ['a text field', '<input id="t">', 'F5', false],
    ['a Files menu', '<div data-fm-menu><button id="t">x</button></div>', 'F5', false],
    [
      'a pane (it runs its own keys)',
      '<section data-pane="a"><div id="t" tabindex="0"></div></section>',
      'F5',
      false,
    ],
    ['a toolbar button, Enter', '<button id="t">x</button>', 'Enter', false],
    ['a toolbar button, F5', '<button id="t">x</button>', 'F5', true],
  ])('a key from %s: page key %s', (_, html, key, expected) => {
    document.body.innerHTML = html;
    // The toolbar button separates the last two rows: Enter belongs to the focused control, while
    // F5 means nothing to it and goes to the page.
    expect(isPageKey(press(key, document.getElementById('t') as HTMLElement))).toBe(expected);
  });

  it('takes keys pressed on the page body, but none while a modal is open anywhere', () => {
    expect(isPageKey(press('Enter', document.body))).toBe(true);
    document.body.innerHTML = '<div aria-modal="true"></div>';
    // The body is not inside the modal, so the `closest` check finds nothing and the document-wide
    // search has to refuse the key.
    expect(isPageKey(press('F8', document.body))).toBe(false);
  });
});
