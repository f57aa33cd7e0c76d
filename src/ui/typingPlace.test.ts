// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { inTypingPlace } from './typingPlace';

/**
 * Puts the markup into the document and returns its wrapper, so that a test can search within its
 * own case.
 */
function mount(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  document.body.append(host);
  return host;
}

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Written out by hand rather than taken from the code under test, so a type dropped from the set
 * there fails here. A type added there needs a row here to be covered.
 */
const untyped = [
  'checkbox',
  'radio',
  'button',
  'submit',
  'reset',
  'range',
  'color',
  'file',
  'image',
  'hidden',
];

describe('typing places', () => {
  // Each piece of markup marks the starting element with `id="t"`. Where that is a `span` or `b`,
  // the answer has to come from an ancestor. `type="TEXT"` passes because the `type` property
  // reads in lower case, and the labelled checkbox is refused by its own type.
  it.each([
    ['<input id="t">', true],
    ['<input type="search" id="t">', true],
    ['<input type="number" id="t">', true],
    ['<input type="TEXT" id="t">', true],
    ...untyped.map((type) => [`<input type="${type}" id="t">`, false] as [string, boolean]),
    ['<textarea id="t"></textarea>', true],
    ['<select id="t"></select>', true],
    ['<div contenteditable="true"><span id="t">x</span></div>', true],
    ['<div contenteditable=""><span id="t">x</span></div>', true],
    ['<div contenteditable="plaintext-only" id="t"></div>', true],
    ['<div contenteditable="false"><span id="t">x</span></div>', false],
    ['<div role="searchbox"><b id="t">x</b></div>', true],
    ['<div role="textbox" id="t"></div>', true],
    ['<label><input type="checkbox" id="t"> Keep</label>', false],
    ['<button id="t">Go</button>', false],
    ['<a href="/" id="t">Home</a>', false],
    ['<p id="t">text</p>', false],
  ])('%s → %s', (html, typing) => {
    const host = mount(html);
    expect(inTypingPlace(host.querySelector('#t'))).toBe(typing);
  });

  // A text node has no `closest`, so its parent element is asked instead. `window` is an event
  // target without a numeric `nodeType`, and so counts as no element.
  it('takes a text node by its element, and nothing for no target', () => {
    const host = mount('<div contenteditable="true">typed</div><p>read</p>');
    expect(inTypingPlace(host.querySelector('div')!.firstChild)).toBe(true);
    expect(inTypingPlace(host.querySelector('p')!.firstChild)).toBe(false);
    expect(inTypingPlace(null)).toBe(false);
    expect(inTypingPlace(window)).toBe(false);
  });
});
