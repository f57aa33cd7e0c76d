// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { TextAnswer } from '../requests';
import { caretLineOf } from './caretLine';

/**
 * The answers differ in what they cover: `whole` is not cut, `firstPart` holds bytes 0 to 100 of
 * 300, and `lastPart` holds 200 to 300, so it alone of the two parts reaches the end.
 */
const whole: TextAnswer = { text: 'a\nb', size: 3 };
const firstPart: TextAnswer = { text: 'a', cut: true, from: 0, to: 100, size: 300 };
const lastPart: TextAnswer = { text: 'a', cut: true, from: 200, to: 300, size: 300 };
const end = Number.MAX_SAFE_INTEGER;

describe('caretLineOf', () => {
  it.each<[string, TextAnswer, number | null | undefined, string, number | null]>([
    ['the asked line of a whole file', whole, 7, 'notes.txt', 7],
    ['no line asked', whole, null, 'notes.txt', null],
    ['a line 0 is no line', whole, 0, 'notes.txt', null],
    ['a part’s lines are not the file’s', firstPart, 7, 'notes.txt', null],
    ['a whole log opens at its end', whole, null, 'service.log', end],
    ['a log’s tail opens at its end', lastPart, null, 'service.log', end],
    ['a log’s first part does not reach the end', firstPart, null, 'service.log', null],
    ['an asked line wins over a log’s end', whole, 2, 'service.log', 2],
    ['an asked line in a log’s tail gives the end', lastPart, 2, 'service.log', end],
  ])('%s', (_, answer, line, name, expected) => {
    expect(caretLineOf(answer, line, name)).toBe(expected);
  });
});
