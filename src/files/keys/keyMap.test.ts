/*
 * Runs key presses through the two rule tables and compares the whole resulting action. Most cases
 * go through paneKeyAction, which asks the commander table first and the pane table only if no
 * commander rule matched. Since the first matching rule wins, many rows here guard the order of
 * the rules, and moving a rule can break a case that seems unrelated.
 */
import { describe, expect, it } from 'vitest';
import { type KeyPress, paneKeyAction, toolKeyAction } from './keyMap';

/**
 * Without a code, a Latin letter gets its physical key (q gives KeyQ) and other keys reuse their
 * name (F7 gives F7). Pass the code when character and physical key differ.
 */
function press(key: string, mods: string = '', code: string = ''): KeyPress {
  return {
    key,
    code: code || (key.length === 1 && /[a-z]/i.test(key) ? `Key${key.toUpperCase()}` : key),
    ctrlKey: mods.includes('C'),
    metaKey: mods.includes('M'),
    altKey: mods.includes('A'),
    shiftKey: mods.includes('S'),
  };
}

/**
 * Covers both a stopping rule and a press that no rule matches.
 */
const nothing = null;

describe('the pane key map', () => {
  // Commander letters also match by physical key, so Ctrl with ы on KeyS filters, but Ctrl with ф
  // on KeyA gives null because the pane table compares characters only. AltGr arrives as Ctrl+Alt:
  // é is typed, whereas plain e runs into the stopping rule for Ctrl or Meta.
  it.each([
    // [key, modifiers (C ctrl, M meta, A alt, S shift), code, action, extend, char]
    ['q', 'C', '', 'quick-view'],
    ['q', 'M', '', nothing],
    ['q', 'A', '', 'quick-view'],
    ['ß', 'A', 'KeyQ', 'quick-view'],
    ['d', 'M', '', 'hotlist'],
    ['ы', 'C', 'KeyS', 'filter'],
    ['ф', 'C', 'KeyA', nothing],
    ['a', 'C', '', 'all'],
    ['x', '', '', 'type', false, 'x'],
    ['X', 'S', 'KeyX', 'type', false, 'X'],
    [' ', '', 'Space', 'toggle'],
    ['Insert', '', '', 'toggle'],
    ['?', 'S', 'Slash', 'keys'],
    ['ArrowDown', 'S', '', 'down', true],
    ['ArrowDown', '', '', 'down', false],
    ['ArrowDown', 'A', '', 'history'],
    ['Enter', 'S', '', nothing],
    ['Enter', '', '', 'open'],
    ['Enter', 'A', '', 'props'],
    ['é', 'CA', 'KeyE', 'type', false, 'é'],
    ['€', 'CAM', 'KeyE', nothing],
    ['e', 'CA', '', nothing],
    ['r', 'CA', '', 'retro'],
    ['r', 'C', '', 'refresh'],
    ['+', '', 'NumpadAdd', 'select-mask'],
    ['+', 'S', 'Equal', 'type', false, '+'],
    ['*', '', 'NumpadMultiply', 'invert'],
    ['F7', 'AS', '', 'grep'],
    ['k', 'AS', '', nothing],
    ['F7', 'A', '', 'search'],
    ['F7', '', '', 'mkdir'],
    ['F12', 'A', '', 'history'],
    ['n', 'A', '', 'tab-new'],
    ['w', 'A', '', 'tab-close'],
    ['PageDown', 'A', '', 'tab-next'],
    ['PageUp', 'A', '', 'tab-prev'],
    ['PageUp', 'S', '', 'pgup', true],
    ['F2', 'S', '', 'compare-folders'],
    ['F2', '', '', 'rename'],
    ['\\', 'CS', 'Backslash', 'root'],
    ['l', 'CS', '', 'path'],
    ['1', 'C', 'Digit1', 'list'],
    ['2', 'C', 'Digit2', 'tiles'],
    ['3', 'M', 'Digit3', 'rows'],
    ['z', 'C', '', nothing],
    ['ArrowLeft', 'A', '', 'back'],
    ['ArrowUp', 'A', '', 'parent'],
    ['Backspace', '', '', 'parent'],
    ['Escape', 'S', '', 'clear'],
    ['Tab', '', '', 'other-pane'],
    ['Tab', 'S', '', nothing],
    ['F4', 'S', '', 'touch'],
    ['F6', 'S', '', 'rename'],
    ['Delete', '', '', 'trash'],
    ['Delete', 'S', '', 'delete'],
    ['F10', '', '', 'quit'],
    ['F10', 'S', '', 'menu'],
    ['ContextMenu', '', '', 'menu'],
  ] as [string, string, string, string | null, boolean?, string?][])(
    '%s with "%s" (%s) gives %s',
    (key, mods, code, action, extend = false, char = '') => {
      const got = paneKeyAction(press(key, mods, code));
      // A row that leaves out extend and char still asserts false and an empty string. A typed
      // character keeps its case, so X stays X.
      expect(got).toEqual(action === null ? null : { action, extend, char });
    },
  );

  // Ctrl+A and F5 have actions in the pane table, so null here shows that toolKeyAction never
  // falls through to it.
  it('gives the commander keys alone in the tool map', () => {
    expect(toolKeyAction(press('d', 'C'))?.action).toBe('hotlist');
    expect(toolKeyAction(press('a', 'C'))).toBeNull();
    expect(toolKeyAction(press('F5'))).toBeNull();
  });
});
