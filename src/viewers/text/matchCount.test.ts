/*
 * Checks the match counting on small in-memory documents, and the wording made from a count. The
 * table rows compare whole results, so a change in one field is enough to fail them. The cap test
 * joins the two halves by passing a real count on to its text.
 */
import { SearchQuery } from '@codemirror/search';
import { EditorSelection, EditorState } from '@codemirror/state';
import { describe, expect, it } from 'vitest';
import { countMatches, matchCountText } from './matchCount';

/**
 * With no selection given, the state has a caret at 0, so from equals to and no one-character
 * match can be the current one.
 */
function stateOf(text: string, selection?: [number, number]) {
  return EditorState.create({
    doc: text,
    selection: selection ? EditorSelection.single(selection[0], selection[1]) : undefined,
  });
}

/**
 * `literal` stops \n, \r and \t being read as escapes; the dot stays plain because `regexp` is
 * left off.
 */
const literal = (search: string, caseSensitive = false) =>
  new SearchQuery({ search, literal: true, caseSensitive });

describe('countMatches', () => {
  // In 'a.b.a.b' the matches for 'a' span 0 to 1 and 4 to 5, so [4, 5] gives position 2, while [1,
  // 2] covers a dot and gives 0.
  it.each([
    ['an empty query', 'abc', '', undefined, { total: 0, position: 0, capped: false }],
    ['no match', 'abc', 'x', undefined, { total: 0, position: 0, capped: false }],
    ['the selection on the second match', 'a.b.a.b', 'a', [4, 5], { total: 2, position: 2, capped: false }],
    ['the selection on no match', 'a.b.a.b', 'a', [1, 2], { total: 2, position: 0, capped: false }],
    ['a literal dot, never a pattern', 'a.b', '.', undefined, { total: 1, position: 0, capped: false }],
  ] as const)('counts %s', (_, text, search, selection, expected) => {
    expect(countMatches(stateOf(text, selection as [number, number] | undefined), literal(search))).toEqual(
      expected,
    );
  });

  it('follows the case toggle', () => {
    expect(countMatches(stateOf('Aa aA'), literal('a')).total).toBe(4);
    expect(countMatches(stateOf('Aa aA'), literal('a', true)).total).toBe(2);
  });

  // The count returns on reaching the cap without looking for another match, so exactly 10,000
  // already reads as capped.
  it('stops at exactly 10,000 matches and marks the count capped', () => {
    const count = countMatches(stateOf('x'.repeat(10_000)), literal('x'));
    expect(count).toEqual({ total: 10_000, position: 0, capped: true });
    expect(matchCountText('x', count, false)).toBe('10,000+');
  });
});

describe('matchCountText', () => {
  it.each([
    ['', { total: 3, position: 1, capped: false }, false, ''],
    ['a', { total: 0, position: 0, capped: false }, true, 'No matches'],
    ['a', { total: 3, position: 0, capped: false }, false, '3'],
    ['a', { total: 3, position: 2, capped: false }, false, '2 of 3'],
    ['a', { total: 3, position: 2, capped: false }, true, '2 of 3 · in this part'],
  ])('for %j and %o', (search, count, inPart, expected) => {
    expect(matchCountText(search, count, inPart)).toBe(expected);
  });
});
