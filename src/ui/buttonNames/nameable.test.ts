// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { buttonName, isIconOnly, isNameable } from './nameable';

// Clears the page so an element built for one case cannot be found in the next.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Puts the markup into the page and answers its first top-level element; markup without one would
 * pass null on under the non-null assertion.
 */
function element(html: string): Element {
  document.body.innerHTML = html;
  return document.body.firstElementChild!;
}

describe('isNameable', () => {
  it.each([
    {
      what: 'an icon button with a label',
      html: '<button aria-label="Play"><svg><text>P</text></svg></button>',
      yes: true,
    },
    { what: 'a one-letter label', html: '<button aria-label="Bold">B</button>', yes: true },
    { what: 'a two-letter label', html: '<button aria-label="Bold">Bo</button>', yes: false },
    { what: 'two letters with data-named', html: '<button data-named="Bold text">Bo</button>', yes: true },
    {
      what: 'text for screen readers only',
      html: '<button aria-label="Save"><span class="sr-only">Save the file</span></button>',
      yes: true,
    },
    {
      what: 'hidden text',
      html: '<button aria-label="Save"><span aria-hidden="true">Save</span></button>',
      yes: true,
    },
    { what: 'a button without a label', html: '<button>▶</button>', yes: false },
    { what: 'a link with a label', html: '<a href="#" aria-label="Home">⌂</a>', yes: false },
  ])('$what: $yes', ({ html, yes }) => {
    // The label "Bo" counts two characters and fails, "B" counts one and passes. With `data-named`
    // the text is not counted at all, so "Bo" passes there.
    expect(isNameable(element(html))).toBe(yes);
  });

  it('counts blanks around a letter as nothing', () => {
    // Each text node is trimmed before it is counted, so "  X  " adds 1, which is still within the
    // limit.
    expect(isIconOnly(element('<button aria-label="x">  X  </button>'))).toBe(true);
  });
});

describe('buttonName', () => {
  it.each([
    { html: '<button data-named="Zoom in" aria-label="Zoom">+</button>', name: 'Zoom in' },
    { html: '<button data-named="" aria-label="Show button names"></button>', name: 'Show button names' },
    { html: '<div data-named="">  Cut   the\n clip </div>', name: 'Cut the clip' },
    { html: '<div data-named="" title="Split"></div>', name: 'Split' },
    { html: '<div data-named=""></div>', name: '' },
  ])('$name', ({ html, name }) => {
    // An empty `data-named` marks the element but gives no name, so the search goes on to the
    // label, then the text with its blanks collapsed, then the title.
    expect(buttonName(element(html))).toBe(name);
  });
});
