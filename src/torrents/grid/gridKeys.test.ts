/*
 * Checks the key handling of the torrent table as a pure function: a key press and a grid state go
 * in, an action or null comes out. Two builders supply plain defaults, so each case names just
 * what matters to it. The first cases go through the general key table, and the later ones cover
 * the details row, whose rules are asked first and fall through to that table when they give null.
 */
import { describe, expect, it } from 'vitest';
import { type GridKeyAction, type GridKeyState, gridKeyAction, type KeyPress } from './gridKeys';

/**
 * Nothing is open by default, so the details rules step aside and the key table alone answers. A
 * page of 9 makes PageDown a step of 9 and PageUp one of -9.
 */
const state = (over: Partial<GridKeyState> = {}): GridKeyState => ({
  cursor: 'c',
  open: null,
  openShown: false,
  below: null,
  detailsFocused: false,
  page: 9,
  ...over,
});
const press = (key: string, over: Partial<KeyPress> = {}): KeyPress => ({
  key,
  shiftKey: false,
  ctrlKey: false,
  metaKey: false,
  ...over,
});

// The cursor sits on the open torrent "o"; "b" is the torrent below it.
const onOpen = state({ cursor: 'o', open: 'o', openShown: true, below: 'b' });
/**
 * The cursor stays on "o" while the details have the focus; the flag alone tells the two stops
 * apart. ArrowDown on "o" therefore enters the details, and the same key pressed again moves one
 * step on, to "b".
 */
const inDetails = { ...onOpen, detailsFocused: true };

describe('gridKeyAction', () => {
  // Each case holds its title, the press, the state and the expected action, where null means the
  // key is left to the browser. Escape inside the details shows why the order of the rules
  // matters: the key table would answer with its general escape action, but the details rules
  // answer first and close the details. Shift+ArrowDown goes the other way: a modifier makes the
  // details rules give null, so the table's plain step of 1 applies.
  it.each<[string, KeyPress, GridKeyState, GridKeyAction | null]>([
    ['PageDown moves a page', press('PageDown'), state(), { kind: 'move', step: 9 }],
    ['PageUp moves a page back', press('PageUp'), state(), { kind: 'move', step: -9 }],
    [
      'Shift+End still moves (the selection grows)',
      press('End', { shiftKey: true }),
      state(),
      { kind: 'move', step: 'last' },
    ],
    ['Space with a cursor marks it', press(' '), state(), { kind: 'mark' }],
    [
      'Space with no cursor moves onto the first row',
      press(' '),
      state({ cursor: null }),
      { kind: 'move', step: 1 },
    ],
    ['Enter with no cursor is left alone', press('Enter'), state({ cursor: null }), null],
    ['ArrowRight opens a closed torrent', press('ArrowRight'), state(), { kind: 'toggle', hash: 'c' }],
    [
      'ArrowRight on the open torrent does nothing',
      press('ArrowRight'),
      state({ cursor: 'o', open: 'o' }),
      null,
    ],
    ['ArrowLeft on a closed torrent does nothing', press('ArrowLeft'), state(), null],
    [
      'ArrowLeft closes the open torrent',
      press('ArrowLeft'),
      state({ cursor: 'o', open: 'o' }),
      { kind: 'toggle', hash: 'o' },
    ],
    ['Backspace alone is left alone', press('Backspace'), state(), null],
    ['Cmd+Backspace deletes', press('Backspace', { metaKey: true }), state(), { kind: 'delete' }],
    ['a alone is left alone', press('a'), state(), null],
    ['Cmd+A selects all', press('A', { metaKey: true }), state(), { kind: 'all' }],
    ['an unknown key is left alone', press('x'), state(), null],
    ['a key named like an object member is left alone', press('constructor'), state(), null],
    // Around the open torrent's details row.
    [
      'ArrowDown on the open torrent enters its details',
      press('ArrowDown'),
      onOpen,
      { kind: 'enterDetails' },
    ],
    ['ArrowDown in the details moves on', press('ArrowDown'), inDetails, { kind: 'move', step: 1 }],
    [
      'ArrowUp in the details goes back to the torrent',
      press('ArrowUp'),
      inDetails,
      { kind: 'leaveDetails' },
    ],
    [
      'ArrowUp from below enters the details',
      press('ArrowUp'),
      { ...onOpen, cursor: 'b' },
      { kind: 'backToDetails', hash: 'o' },
    ],
    ['Enter in the details closes them', press('Enter'), inDetails, { kind: 'closeDetails', hash: 'o' }],
    [
      'Escape in the details closes them, not the selection',
      press('Escape'),
      inDetails,
      { kind: 'closeDetails', hash: 'o' },
    ],
    [
      'Shift+ArrowDown on the open torrent extends, skipping the details',
      press('ArrowDown', { shiftKey: true }),
      onOpen,
      { kind: 'move', step: 1 },
    ],
    [
      'an open torrent not among the rows has no details stop',
      press('ArrowDown'),
      { ...onOpen, openShown: false },
      { kind: 'move', step: 1 },
    ],
  ])('%s', (_, keyPress, keyState, action) => {
    // Compares by content, as an action is a new object on each press.
    expect(gridKeyAction(keyPress, keyState)).toEqual(action);
  });
});
