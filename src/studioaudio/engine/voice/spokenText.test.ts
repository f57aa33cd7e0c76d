/*
 * Checks how subtitle text becomes speech and how failures are sorted. `spokenText` reduces a
 * subtitle to its words, `isShortLine` decides from such words whether a line may be dropped, and
 * `voiceErrorKind` turns a thrown value into a kind and a message.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../../api/errors';
import { isShortLine, spokenText } from './spokenText';
import { voiceErrorKind } from './voiceErrors';

describe('spokenText', () => {
  // Hard breaks become spaces rather than vanishing, so the words around them stay apart. A lone
  // angle has no closing partner, and 65 characters exceed the tag limit by one, so both stay as
  // text.
  it.each([
    ['plain words', 'Hello there', 'Hello there'],
    ['override codes', '{\\an8}{\\i1}Up here{\\i0}', 'Up here'],
    ['hard breaks and spaces', 'One\\Ntwo\\nthree\\hfour', 'One two three four'],
    ['tags', '<i>Quiet</i> <font color="#fff">now</font>', 'Quiet now'],
    ['white space collapsed and trimmed', '  a \t\n  b  ', 'a b'],
    ['codes and tags only', '{\\pos(10,10)}<b></b>{\\c&H00FF00&}', ''],
    ['a lone angle kept', 'a < b', 'a < b'],
    ['a tag longer than 64 characters kept', `<${'x'.repeat(65)}>`, `<${'x'.repeat(65)}>`],
  ])('%s', (_, text, spoken) => {
    expect(spokenText(text)).toBe(spoken);
  });
});

describe('isShortLine', () => {
  // Only word characters count towards the limit of 24: 12 + 12 passes and 12 + 13 does not. Both
  // kinds of apostrophe belong to a word, so a contraction counts once. Punctuation alone gives no
  // words and is not short.
  it.each([
    ['Yes.', true],
    ["Don't go there!", true],
    ['Don’t go, Mary', true],
    ['One two three four', false],
    ['Extraordinarily unbelievable', false],
    ['abcdefghijkl mnopqrstuvwx', true],
    ['abcdefghijkl mnopqrstuvwxy', false],
    ['...', false],
    ['', false],
    ['Zażółć 42', true],
  ])('%j is short: %s', (text, short) => {
    expect(isShortLine(text)).toBe(short);
  });
});

describe('voiceErrorKind', () => {
  // For status 502 the code in the body decides between skipping a line and ending the preview.
  it.each([
    ['422 is left out quietly', new HttpError(422, 'Nothing to say.'), 'quiet'],
    ['502 busy is skipped', new HttpError(502, 'The speech engine is busy.', { code: 'busy' }), 'skip'],
    ['502 caption is skipped', new HttpError(502, 'Not a caption.', { code: 'caption' }), 'skip'],
    ['502 with another code ends the preview', new HttpError(502, 'Bad gateway', { code: 'other' }), 'off'],
    ['502 without a body ends the preview', new HttpError(502, 'Bad gateway'), 'off'],
    ['503 ends the preview', new HttpError(503, 'Busy'), 'off'],
    ['a plain error ends the preview', new Error('No speech service is set up.'), 'off'],
  ])('%s', (_, error, kind) => {
    expect(voiceErrorKind(error)).toEqual({ kind, message: error.message });
  });

  it('carries the text of something thrown that is not an error', () => {
    expect(voiceErrorKind('gone')).toEqual({ kind: 'off', message: 'gone' });
  });
});
