/*
 * Checks which notes a window state gives, in what order and with what text. Partial states are
 * laid over one quiet base state and compared by their note ids, and a second test reads the full
 * text of the two notes that have values put into them.
 */
import { describe, expect, it } from 'vitest';
import type { TextAnswer } from '../../viewers/requests';
import { type DocNoteState, docNotes } from './docNotes';

const answer = (over: Partial<TextAnswer> = {}): TextAnswer => ({ text: '', ...over });
/**
 * Gives no notes by itself, so the ids in a case come from that case's own overrides.
 */
const base: DocNoteState = {
  mode: 'md',
  answer: answer(),
  view: 'visual',
  roundTrip: 'same',
  pageChanged: false,
  losses: [],
};
const ids = (over: Partial<DocNoteState>) => docNotes({ ...base, ...over }).map((note) => note.id);

describe('docNotes', () => {
  // The whole list is compared, so an extra note or a changed order fails too. The "differs" rows
  // vary one thing at a time: the view, then whether the page was changed.
  it.each([
    ['a plain Markdown file', {}, []],
    ['a torrent’s file', { answer: answer({ tor: { name: 'T' } }) }, ['torrent']],
    ['a file not in UTF-8', { mode: 'txt', answer: answer({ lossy: true }) }, ['lossy']],
    ['a Word document read as lossy text', { mode: 'docx', answer: answer({ lossy: true }) }, []],
    ['differs, in the source', { roundTrip: 'differs', view: 'source' }, ['asSource']],
    ['differs, page untouched', { roundTrip: 'differs' }, []],
    ['differs, page changed', { roundTrip: 'differs', pageChanged: true }, ['rewrites']],
    ['lists, in the page', { roundTrip: 'lists' }, ['lists']],
    ['lists, in the source', { roundTrip: 'lists', view: 'source' }, []],
    ['a Word document with losses', { mode: 'docx', losses: ['headers and footers'] }, ['losses']],
    ['a Word document without losses', { mode: 'docx' }, []],
    [
      'several at once, in their order',
      { answer: answer({ tor: { name: 'T' }, lossy: true }), roundTrip: 'lists' },
      ['torrent', 'lossy', 'lists'],
    ],
  ] as [string, Partial<DocNoteState>, string[]][])('%s', (_, over, expected) => {
    expect(ids(over)).toEqual(expected);
  });

  it('names the torrent and joins the losses', () => {
    // Reading the first note is enough, because each of these states yields exactly one.
    expect(docNotes({ ...base, answer: answer({ tor: { name: 'Night.Train' } }) })[0].text).toBe(
      'Part of: Night.Train · Read-only',
    );
    expect(docNotes({ ...base, mode: 'docx', losses: ['a', 'b'] })[0].text).toBe(
      'Saving keeps the text, headings, lists, tables, links and pictures. Not kept: a, b.',
    );
  });
});
