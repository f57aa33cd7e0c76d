// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type TextKeyLike, type TextKeyState, textKeyAction } from './textKeys';

/**
 * `over` is spread last, so a row can set any modifier over the unpressed defaults.
 */
const key = (name: string, over: Partial<TextKeyLike> = {}): TextKeyLike => ({
  key: name,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  ...over,
});
const ctrl = (name: string) => key(name, { ctrlKey: true });
/**
 * The resting state: reading, with no bar or dialog open and no fine pointer. Rows override only
 * the fields they are about, so changing a default here shifts the meaning of the rows that leave
 * it out.
 */
const base: TextKeyState = {
  inPanel: false,
  otherModal: false,
  ours: true,
  findOpen: false,
  editing: false,
  fine: false,
};

describe('textKeyAction', () => {
  // Some rows pin the order of the checks. Escape is decided before `ours` is looked at, so with
  // `ours` false it still gives 'close', while Ctrl+S gives null. With Shift held the key arrives
  // as 'S', and matches only because the name is lowercased first.
  it.each<[string, TextKeyLike, Partial<TextKeyState>, string | null]>([
    ['Escape closes the window', key('Escape'), {}, 'close'],
    ['Escape closes the find bar first', key('Escape'), { findOpen: true }, 'closeFind'],
    ['Escape in the find bar is the bar’s own', key('Escape'), { inPanel: true, findOpen: true }, null],
    ['Escape under another dialog is that dialog’s', key('Escape'), { otherModal: true }, null],
    ['Escape aimed outside the window still closes it', key('Escape'), { ours: false }, 'close'],
    ['Ctrl+S saves', ctrl('s'), {}, 'save'],
    ['Cmd+S saves', key('s', { metaKey: true }), {}, 'save'],
    ['Ctrl+Shift+S saves too', key('S', { ctrlKey: true, shiftKey: true }), {}, 'save'],
    ['Ctrl+S aimed outside the window is left alone', ctrl('s'), { ours: false }, null],
    ['Ctrl+S in the find bar saves', ctrl('s'), { inPanel: true }, 'save'],
    ['Ctrl+F opens the find bar', ctrl('f'), {}, 'openFind'],
    ['Ctrl+F in the find bar is the bar’s own', ctrl('f'), { inPanel: true }, null],
    ['F3 opens a closed find bar', key('F3'), {}, 'openFind'],
    ['F3 finds the next match', key('F3'), { findOpen: true }, 'findNext'],
    ['Shift+F3 finds the one before', key('F3', { shiftKey: true }), { findOpen: true }, 'findPrevious'],
    ['Ctrl+G goes to a line while reading', ctrl('g'), {}, 'goto'],
    ['Ctrl+G while editing is left alone', ctrl('g'), { editing: true }, null],
    ['Ctrl+G with a fine pointer is left alone', ctrl('g'), { fine: true }, null],
    ['a plain letter is left alone', key('s'), {}, null],
  ])('%s', (_, event, over, expected) => {
    // The merge builds a new object per row, so no override carries over to the next.
    expect(textKeyAction(event, { ...base, ...over })).toBe(expected);
  });
});
