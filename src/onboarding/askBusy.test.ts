// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serverStatus } from '../api/live';
import { askConfirm, dismissDialog } from '../ui/dialogs/store';
import { holdUserWork } from '../ui/userWork';
import { askBusy, underAutomation } from './askBusy';

// Work held by a case (an upload), ended after it.
const held: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the shared list while handing back its entries, so a hold is ended once
  // and the next case starts with none.
  for (const end of held.splice(0)) end();
  dismissDialog();
  // A `welcome` left over from one case would make `askBusy` answer true in the later cases that
  // expect false.
  serverStatus.value = null;
  document.body.innerHTML = '';
});

/**
 * `askBusy` judges typing by `document.activeElement`, so the element has to be in the document
 * before it takes focus. Inserting at the end of the body makes it the `lastElementChild`.
 */
function focusOn(html: string) {
  document.body.insertAdjacentHTML('beforeend', html);
  (document.body.lastElementChild as HTMLElement).focus();
}

describe('whether the user is busy', () => {
  it.each([
    ['focus in a search field', () => focusOn('<input type="search">'), true],
    ['focus in a text area', () => focusOn('<textarea></textarea>'), true],
    ['focus in editable content', () => focusOn('<div contenteditable="true" tabindex="0"></div>'), true],
    ['focus on a button', () => focusOn('<button>Go</button>'), false],
    ['focus on a checkbox', () => focusOn('<input type="checkbox">'), false],
    [
      'an aria-modal element outside the dialog store',
      () => document.body.insertAdjacentHTML('beforeend', '<div aria-modal="true"></div>'),
      true,
    ],
    ['a dialog of the store', () => void askConfirm('Sure?'), true],
    ['the welcome guide pending', () => (serverStatus.value = { welcome: { step: 0 } }), true],
    ['an upload running, on any page', () => held.push(holdUserWork()), true],
    ['nothing at all', () => undefined, false],
  ])('%s → %s', (_, arrange, busy) => {
    arrange();
    expect(askBusy()).toBe(busy);
  });
});

describe('automation', () => {
  // The flag is compared with `=== true`, so a browser that leaves it undefined counts as not
  // automated.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('webdriver %j → %s', (flag, driven) => {
    vi.spyOn(navigator, 'webdriver', 'get').mockReturnValue(flag as boolean);
    expect(underAutomation()).toBe(driven);
  });

  it('is false when the flag cannot be read', () => {
    // The getter itself throws, which sends `underAutomation` into its catch; an unreadable flag
    // therefore gives false instead of breaking the driver's tick.
    vi.spyOn(navigator, 'webdriver', 'get').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(underAutomation()).toBe(false);
  });
});
