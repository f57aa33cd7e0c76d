// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { languageCodeProblem, outputNameProblem } from './nameRules';

describe('the output name', () => {
  it.each([
    ['film (edit).mkv', ''],
    ['é'.repeat(100), ''],
    ['é'.repeat(101), 'A name can be 200 bytes at most here.'],
    ['a'.repeat(256), 'A name can be 200 bytes at most here.'],
    ['a'.repeat(200), ''],
    ['', 'That name cannot be used.'],
    ['a/b.mkv', 'A name cannot contain / or a NUL character.'],
    ['film?.mkv', 'A name cannot contain these characters: ?'],
    ['film.', 'A name cannot start or end with a space, nor end with a dot.'],
  ])('%j: %j', (name, problem) => {
    // The limit counts UTF-8 bytes, not characters: "é" takes two, so 100 of them make 200 bytes
    // and pass while 101 make 202 and fail. The name of 256 letters shows that the 200-byte text
    // is the one given even past 255.
    expect(outputNameProblem(name)).toBe(problem);
  });
});

describe('a language code', () => {
  it.each([
    ['pol', true],
    ['en', true],
    ['pt-BR', true],
    ['zh-Hant-TW', true],
    ['PL', false],
    ['e', false],
    ['en_US', false],
    ['engl', false],
    ['en-', false],
    ['en-123456789', false],
  ])('%j passes: %s', (code, passes) => {
    // Only the first part must be lower case and two or three letters long; later parts take
    // either case and up to eight characters, so nine digits fail.
    expect(languageCodeProblem(code)).toBe(passes ? '' : 'Language code, such as pol, en or pt-BR.');
  });
});
