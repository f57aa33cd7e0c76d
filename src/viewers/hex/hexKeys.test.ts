/*
 * Checks the key handling without a browser: plain objects stand in for keyboard events, first for
 * commands, then for typed characters. The movement cases check where the cursor lands, mostly in
 * a file of 100 bytes at 16 a row.
 */
import { describe, expect, it } from 'vitest';
import { hexKeyCommand, type KeyFacts, movedCursor, typedChar } from './hexKeys';

/**
 * All modifiers are off unless a case turns them on, so each case shows just what matters to it.
 */
const press = (key: string, extra: Partial<KeyFacts> = {}): KeyFacts => ({
  key,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  altKey: false,
  ...extra,
});

describe('hexKeyCommand', () => {
  it.each([
    [press('s', { ctrlKey: true }), 'save'],
    [press('S', { metaKey: true, shiftKey: true }), 'save'],
    [press('z', { ctrlKey: true }), 'undo'],
    [press('Z', { ctrlKey: true, shiftKey: true }), 'redo'],
    [press('y', { metaKey: true }), 'redo'],
    [press('f', { ctrlKey: true }), 'find'],
    [press('F', { ctrlKey: true, shiftKey: true }), 'find-back'],
    [press('Home', { ctrlKey: true }), 'file-start'],
    [press('Home'), 'row-start'],
    [press('Tab'), 'switch-column'],
    [press('a'), null],
    [press('s'), null],
  ] as const)('%j is %s', (event, command) => {
    expect(hexKeyCommand(event)).toBe(command);
  });
});

describe('typedChar', () => {
  it.each([
    [press('a'), 'a'],
    [press('╔'), '╔'],
    [press('a', { ctrlKey: true }), null],
    [press('a', { altKey: true }), null],
    [press('Enter'), null],
  ] as const)('%j types %s', (event, char) => {
    expect(typedChar(event)).toBe(char);
  });
});

describe('movedCursor', () => {
  // The landings past an edge are clamped: the row of offset 97 would end at 111, but the last
  // byte is 99.
  it.each([
    ['left', 0, 0],
    ['right', 99, 99],
    ['down', 90, 99],
    ['up', 5, 0],
    ['row-start', 37, 32],
    ['row-end', 37, 47],
    ['row-end', 97, 99],
    ['page-down', 0, 16 * 8],
    ['file-end', 3, 99],
  ] as const)('%s from %d lands on %d', (command, from, to) => {
    // Page-down needs the larger file: 10 shown rows move the cursor 8 rows, or 128 bytes, which
    // 100 bytes would cut short.
    expect(movedCursor(command, from, command === 'page-down' ? 1000 : 100, 16, 10)).toBe(to);
  });

  it('is no movement for other commands', () => {
    expect(movedCursor('save', 3, 100, 16, 10)).toBeNull();
  });
});
