/*
 * Covers the path from a thrown value to the text a user reads. `failureOf` turns the error into a
 * plain record, `asSentence` tidies its reason, and the two notice builders choose between naming
 * a single torrent and counting several. The expected texts are written out in full, so a change
 * of wording shows up here.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../api/errors';
import { translate } from '../../i18n/translate';
import { asSentence, failureNotices, failureOf, skippedByJobNotices } from './failureNotices';

// The server's code and path are kept only when usable: the number 3 is no code and an empty path
// is dropped, while the message still becomes the reason.
describe('failureOf', () => {
  it.each<[string, unknown, object]>([
    [
      'an error answer with a refusal code and a path',
      new HttpError(409, 'refused', { why: 'mount', path: '/share/x' }),
      { why: 'refused', code: 'mount', path: '/share/x' },
    ],
    [
      'a code that is no text and an empty path',
      new HttpError(500, 'boom', { why: 3, path: '' }),
      { why: 'boom' },
    ],
    ['a thrown text', 'gone away', { why: 'gone away' }],
    ['nothing thrown', undefined, { why: '' }],
  ])('%s', (_, error, expected) => {
    expect(failureOf(error, 'N', 'H')).toEqual({ hash: 'H', name: 'N', ...expected });
  });
});

// Only the last character after trimming decides: `.`, `!`, `?` and `:` stand as they are,
// anything else gets a full stop, and blank text stays empty.
describe('asSentence', () => {
  it.each([
    ['busy', 'busy.'],
    ['  busy  ', 'busy.'],
    ['gone!', 'gone!'],
    ['why?', 'why?'],
    ['reason:', 'reason:'],
    ['done.', 'done.'],
    ['   ', ''],
  ])('%j', (text, sentence) => {
    expect(asSentence(text)).toBe(sentence);
  });
});

describe('failureNotices', () => {
  it('is empty without failures', () => {
    expect(failureNotices('start', [], 3, translate)).toEqual([]);
  });

  // The reason follows the main sentence, and an empty one leaves no trailing space. A single
  // failure has no `details` key.
  it.each([
    ['start', 'busy', 'Couldn\'t start "A". busy.'],
    ['pause', 'stopped!', 'Couldn\'t pause "A". stopped!'],
    ['category', '', 'Couldn\'t change the category of "A".'],
    ['keep-off', 'no', 'Couldn\'t put "A" back under the seeding rules. no.'],
  ])('one %s failure reads %j', (op, why, text) => {
    expect(failureNotices(op, [{ name: 'A', why }], 1, translate)).toEqual([{ kind: 'err', text }]);
  });

  // The total is the caller's number, not the length of the failure list: two failures out of 1500
  // read "2 of 1,500", with digits grouped.
  it('several give a count with one detail each', () => {
    const notices = failureNotices(
      'announce',
      [
        { name: 'A', why: 'x' },
        { name: 'B', why: '' },
      ],
      1500,
      translate,
    );
    expect(notices).toEqual([
      {
        kind: 'err',
        text: "The trackers of 2 of 1,500 torrents weren't asked.",
        details: [
          { name: 'A', why: 'x.' },
          { name: 'B', why: '' },
        ],
      },
    ]);
  });
});

describe('skippedByJobNotices', () => {
  it.each([
    [[], []],
    [
      ['A'],
      [
        {
          kind: 'warn',
          text: '"A" was skipped because a background job is using its files. Try again when the job finishes.',
        },
      ],
    ],
    [
      ['A', 'B'],
      [
        {
          kind: 'warn',
          text: '2 of 5 torrents were skipped because background jobs are using their files. Try again when the jobs finish.',
          details: [
            { name: 'A', why: '' },
            { name: 'B', why: '' },
          ],
        },
      ],
    ],
  ])('%j', (names, notices) => {
    // The total of 5 appears only in the text for several names; a single name is quoted instead.
    expect(skippedByJobNotices(names, 5, translate)).toEqual(notices);
  });
});
