// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { type DocKeyState, docKeyAction, type KeyLike, keyLeftAlone } from './docKeys';

/**
 * The defaults are a Markdown page being edited with the find bar closed, so a case names just
 * what differs from that.
 */
const state = (over: Partial<DocKeyState> = {}): DocKeyState => ({
  findOpen: false,
  pageView: true,
  editing: true,
  mode: 'md',
  ...over,
});
const key = (name: string, mods: Partial<KeyLike> = {}): KeyLike => ({
  key: name,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  ...mods,
});
/**
 * The given modifiers are spread after ctrlKey. The Ctrl+Shift+S case adds shiftKey and a capital
 * S, which docKeyAction turns to lower case before it compares.
 */
const ctrl = (name: string, mods: Partial<KeyLike> = {}) => key(name, { ctrlKey: true, ...mods });

describe('docKeyAction', () => {
  // The null rows matter as much as the others, because null leaves the key to the page or the
  // source view. Save and print do not depend on pageView, so both are tried in the source as
  // well.
  it.each([
    ['Escape with the find bar open', key('Escape'), state({ findOpen: true }), 'closeFind'],
    ['Escape', key('Escape'), state(), 'close'],
    ['Ctrl+S', ctrl('s'), state(), 'save'],
    ['Cmd+S', key('s', { metaKey: true }), state(), 'save'],
    ['Ctrl+Shift+S (the letter only counts)', ctrl('S', { shiftKey: true }), state(), 'save'],
    ['Ctrl+S in the source', ctrl('s'), state({ pageView: false }), 'save'],
    ['Ctrl+P in the source', ctrl('p'), state({ pageView: false }), 'print'],
    ['Ctrl+F', ctrl('f'), state(), 'find'],
    ['Ctrl+F in the source', ctrl('f'), state({ pageView: false }), null],
    ['Ctrl+H while editing', ctrl('h'), state(), 'replace'],
    ['Ctrl+H while reading', ctrl('h'), state({ editing: false }), null],
    ['Ctrl+K', ctrl('k'), state(), 'link'],
    ['Ctrl+K in a text file', ctrl('k'), state({ mode: 'txt' }), null],
    ['Ctrl+K in the source', ctrl('k'), state({ pageView: false }), null],
    ['F3 with the bar closed', key('F3'), state(), 'openFind'],
    ['F3 with the bar open', key('F3'), state({ findOpen: true }), 'findNext'],
    ['Shift+F3 with the bar open', key('F3', { shiftKey: true }), state({ findOpen: true }), 'findPrevious'],
    ['F3 in the source', key('F3'), state({ pageView: false }), null],
    ['a plain letter', key('s'), state(), null],
    ['Ctrl+B (the page’s own)', ctrl('b'), state(), null],
  ])('%s', (_, event, now, action) => {
    expect(docKeyAction(event, now)).toBe(action);
  });
});

describe('keyLeftAlone', () => {
  // keyLeftAlone searches the whole document, so a menu left in the body would change the answer
  // for a later test that does not replace the body itself.
  afterEach(() => {
    document.body.replaceChildren();
  });

  // Makes the window and, beside it, an element that plays a dialog above it. The extra markup
  // goes next to both, so a menu in it is found although it is outside the window.
  function setUp(extra = '') {
    document.body.innerHTML = `<div id="win"><p id="inside"></p></div><div id="other"><input id="outside"></div>${extra}`;
    return document.getElementById('win');
  }

  // The menu rows aim at an element inside the window, so a true there can come from the menu
  // check alone. The last two rows show that a hidden mark on the menu, or on a part around it,
  // cancels that check.
  it.each([
    ['a key inside the window', 'inside', '', false],
    ['a key on the page body', null, '', false],
    ['a key in a dialog above the window', 'outside', '', true],
    ['a key while a menu is open', 'inside', '<div role="menu"></div>', true],
    ['a key while an alert dialog is up', 'inside', '<div role="alertdialog"></div>', true],
    ['a key while a Files menu is up', 'inside', '<div data-fm-menu></div>', true],
    [
      'a key while a menu is kept hidden in the page',
      'inside',
      '<div role="menu" hidden inert></div>',
      false,
    ],
    [
      'a key while a menu sits in a hidden part',
      'inside',
      '<div hidden><div data-fm-menu></div></div>',
      false,
    ],
  ])('%s: left alone %s', (_, targetId, extra, alone) => {
    const win = setUp(extra);
    // A null id aims the key at the body, which lies outside the window element but still counts
    // as the window's own.
    const target = targetId ? document.getElementById(targetId) : document.body;
    expect(keyLeftAlone(target, win, document)).toBe(alone);
  });
});
