// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { joinPastedLines } from './pastedLines';
import { addClosesForm, pastedMagnets } from './quickAddRules';

describe('a paste into the magnet field', () => {
  it.each([
    ['one line is left to the browser', 'ab', 2, 2, 'magnet:?x', null],
    ['lines join at the caret', 'ab', 1, 1, 'm1\nm2', `a${joinPastedLines('m1\nm2')}b`],
    ['lines replace the selection', 'abcd', 1, 3, 'm1\r\nm2', `a${joinPastedLines('m1\r\nm2')}d`],
    ['no caret: lines go at the end', 'ab', null, null, 'm1\nm2', `ab${joinPastedLines('m1\nm2')}`],
  ] as const)('%s', (_, value, start, end, pasted, text) => {
    expect(pastedMagnets(value, start, end, pasted, joinPastedLines)).toBe(text);
  });
});

describe('what a finished add leaves open', () => {
  it.each([
    ['added and none refused: the form closes', { added: [1, 2] }, true],
    ['added and an empty error list: closes', { added: [1], errors: [] }, true],
    ['some refused: the queue shows why', { added: [1], errors: [1] }, false],
    ['nothing added: the queue shows why', { added: [] }, false],
    ['no answer lists: stays', {}, false],
  ])('%s', (_, result, closes) => {
    expect(addClosesForm(result)).toBe(closes);
  });
});
