/*
 * Pins how the typed answers to the find and go-to questions are read, including the inputs that
 * fall between two readings.
 */
import { describe, expect, it } from 'vitest';
import { parseFindAnswer, parseOffset } from './hexInput';

describe('parseFindAnswer', () => {
  // "4" and "486" stay text because their digits do not pair up; a lone quote is too short to be a
  // quoted text.
  it.each([
    ['48 65 6C 6C 6F', { hex: '48656C6C6F' }],
    [' 4865 ', { hex: '4865' }],
    ['"Hello"', { text: 'Hello' }],
    ['Hello', { text: 'Hello' }],
    ['4', { text: '4' }],
    ['486', { text: '486' }],
    ['"', { text: '"' }],
  ])('reads %j as %j', (answer, query) => {
    expect(parseFindAnswer(answer)).toEqual(query);
  });
});

describe('parseOffset', () => {
  it.each([
    ['0x1F00', 7936],
    ['1F00h', 7936],
    [' 100 ', 100],
    ['1F00', null],
    ['abc', null],
    ['', null],
  ])('reads %j as %s', (answer, offset) => {
    expect(parseOffset(answer)).toBe(offset);
  });
});
