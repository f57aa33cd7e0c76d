// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../api/errors';
import { codePageName, serviceName, subtitleFormatName, typedLanguages } from './subsFacts';
import { savedFileName, takenQuestion } from './subsRequests';

describe('the wanted languages as typed', () => {
  // Codes are put in lower case before duplicates are removed, so "pl,pl,PL" ends as a single
  // "pl". Empty parts, as after the closing commas of " PL;en  de,,", must not become languages.
  it.each([
    ['pl, en', ['pl', 'en']],
    [' PL;en  de,,', ['pl', 'en', 'de']],
    ['pl,pl,PL', ['pl']],
    ['  ', []],
  ])('%j gives %j', (text, langs) => {
    expect(typedLanguages(text)).toEqual(langs);
  });
});

describe('the names of services, formats and code pages', () => {
  // The names are worked out while the table is built, so each case only compares two strings. The
  // toString row guards the own-property check: a plain lookup would find the method that every
  // object inherits, instead of falling back to the id.
  it.each([
    [serviceName('opensubtitles'), 'OpenSubtitles'],
    [serviceName('napiprojekt'), 'NapiProjekt'],
    [serviceName('toString'), 'toString'],
    [subtitleFormatName('microdvd'), 'MicroDVD'],
    [subtitleFormatName('srt'), 'SubRip'],
    [subtitleFormatName('sami'), 'SAMI'],
    [codePageName('cp1250'), 'Windows-1250'],
    [codePageName('windows-1252'), 'Windows-1252'],
    [codePageName('utf8'), 'UTF-8'],
    [codePageName('iso-8859-2'), 'iso-8859-2'],
  ])('%s is %s', (shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe('a saved file name from an answer', () => {
  // Both kinds of slash count as separators, and only the last part can become the name. For
  // "a/.." that part is "..", which names a folder and gives null, as do an empty last part and a
  // control character.
  it.each([
    ['Film.pl.srt', 'Film.pl.srt'],
    ['/share/Series/Film.pl.srt', 'Film.pl.srt'],
    ['..\\..\\Film.srt', 'Film.srt'],
    ['', null],
    ['Films/', null],
    ['a/..', null],
    ['.', null],
    ['Film\n.srt', null],
  ])('%j is %j', (name, bare) => {
    expect(savedFileName(name)).toBe(bare);
  });
});

describe('the question of a taken name', () => {
  // A complete answer that does lead to a question. The cases below spread it and change one field
  // or the status, so each shows what that one difference does.
  const body = {
    error: 'X.srt is already in this folder.',
    code: 'subs_taken',
    name: 'X.srt',
    keep: 'X.pl.srt',
    replace: true,
  };
  // Status 409 and the code subs_taken are needed together; either alone gives null.
  it.each([
    [
      'the 409 of a taken name',
      new HttpError(409, body.error, body),
      { name: 'X.srt', keep: 'X.pl.srt', replace: true, text: body.error },
    ],
    [
      'a keep name with a path, bared',
      new HttpError(409, body.error, { ...body, keep: '../X.pl.srt' }),
      { name: 'X.srt', keep: 'X.pl.srt', replace: true, text: body.error },
    ],
    [
      'a taken name that may not be replaced',
      new HttpError(409, body.error, { ...body, replace: false }),
      { name: 'X.srt', keep: 'X.pl.srt', replace: false, text: body.error },
    ],
    ['another 409', new HttpError(409, 'busy', { code: 'busy' }), null],
    ['a 500 with the code', new HttpError(500, 'x', body), null],
    ['no free name', new HttpError(409, body.error, { ...body, keep: '' }), null],
    ['not an HTTP failure', new Error('offline'), null],
  ])('%s', (_, error, question) => {
    expect(takenQuestion(error)).toEqual(question);
  });
});
