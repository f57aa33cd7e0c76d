// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { dropAllowed, keepsPastes, overlayOpen, pasteIgnored } from './keepOut';

/**
 * The markup goes into document.body because overlayOpen searches the whole document, so a
 * detached host would never be found. Calls add up: a second mount leaves the first one's markup
 * in place.
 */
function mount(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  document.body.append(host);
  return host;
}

// A menu or dialog left over from one case would count as an open overlay in the next and turn its
// result round.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('places that keep their pastes', () => {
  it.each([
    ['<input id="t">', true],
    ['<div class="cm-editor"><div class="cm-line" id="t">x</div></div>', true],
    ['<div class="monaco-editor"><i id="t"></i></div>', true],
    ['<input type="checkbox" id="t">', false],
    ['<p id="t">text</p>', false],
  ])('%s → %s', (html, typing) => {
    const host = mount(html);
    expect(keepsPastes(host.querySelector('#t'))).toBe(typing);
  });
});

describe('overlays', () => {
  it.each([
    ['<dialog open></dialog>', true],
    ['<dialog></dialog>', false],
    ['<div role="dialog"></div>', true],
    ['<div aria-modal="true"></div>', true],
    ['<ul role="menu"></ul>', true],
    ['<div role="status"></div>', false],
  ])('%s → %s', (html, open) => {
    mount(html);
    expect(overlayOpen()).toBe(open);
  });
});

describe('which pastes are left alone', () => {
  const paste = (target: EventTarget, prevented = false) => {
    const event = new Event('paste', { bubbles: true, cancelable: true });
    // This works only because the event is cancelable; otherwise defaultPrevented would stay
    // false.
    if (prevented) event.preventDefault();
    // The event is never dispatched, so its own target would be null; an own property on the event
    // hides the inherited getter.
    Object.defineProperty(event, 'target', { value: target });
    return event;
  };

  it('takes a paste on the page itself', () => {
    expect(pasteIgnored(paste(document.body))).toBe(false);
  });

  it('leaves a paste inside a text field', () => {
    const host = mount('<input id="t">');
    expect(pasteIgnored(paste(host.querySelector('#t')!))).toBe(true);
  });

  it('leaves every paste while a menu is open anywhere', () => {
    mount('<ul role="menu"></ul>');
    // The target is the body, outside the menu: one open overlay anywhere is enough, wherever the
    // paste lands.
    expect(pasteIgnored(paste(document.body))).toBe(true);
  });

  it('leaves a paste that someone already handled', () => {
    expect(pasteIgnored(paste(document.body, true))).toBe(true);
  });
});

describe('which drops are taken', () => {
  it.each([
    ['files on a page', 'files', '/torrents', '', true],
    ['text on a page', 'text', '/', '', true],
    ['files on the file manager', 'files', '/files', '', false],
    ['files below the file manager', 'files', '/files/sub', '', true],
    ['files into a file input', 'files', '/add', '<input type="file" id="t">', false],
    ['files onto a text field', 'files', '/add', '<input id="t">', true],
    ['text onto a text field', 'text', '/add', '<input id="t">', false],
    ['nothing usable', null, '/', '', false],
  ] as const)('%s → %s', (_, kind, path, html, allowed) => {
    const host = mount(html);
    // Rows without markup have no #t and drop onto the body.
    const target = host.querySelector('#t') ?? document.body;
    expect(dropAllowed(kind, target, path)).toBe(allowed);
  });

  it('lets drops reach the review window but no other overlay', () => {
    const host = mount(
      '<div role="dialog" aria-modal="true" data-testid="clipboard-review"><p id="t">x</p></div>',
    );
    // The review window matches the overlay selector too, but closest starts at the element
    // itself, finds the test id and passes over it.
    expect(dropAllowed('files', host.querySelector('#t'), '/')).toBe(true);
    // The first window stays open and still holds the target; the search goes past it and stops at
    // this second dialog.
    mount('<div role="dialog"></div>');
    expect(dropAllowed('files', host.querySelector('#t'), '/')).toBe(false);
  });
});
