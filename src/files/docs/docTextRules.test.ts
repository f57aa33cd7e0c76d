// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { TextAnswer } from '../../viewers/requests';
import { docWritable, pageIsBehind, type TextSourceState, textSourceOf } from './docTextRules';

// The rows cover the order of the checks: a source editor in view comes first, then plain text,
// then an edited page, and the saved text is what remains.
describe('textSourceOf', () => {
  // An untouched Markdown page with no source editor. Each row overrides only what it names, so
  // the empty override of the first row tests this state itself and expects 'saved'.
  const base: TextSourceState = {
    mode: 'md',
    view: 'visual',
    hasSource: false,
    hasPage: true,
    pageChanged: false,
  };
  it.each<[string, Partial<TextSourceState>, string]>([
    ['an untouched Markdown page gives the text it was made from', {}, 'saved'],
    ['an edited Markdown page writes its Markdown', { pageChanged: true }, 'markdownPage'],
    [
      'the source view, once made, is the text',
      { view: 'source', hasSource: true, pageChanged: true },
      'source',
    ],
    [
      'the source view not made yet falls back to the page',
      { view: 'source', pageChanged: true },
      'markdownPage',
    ],
    ['a made source behind the page view is not read', { hasSource: true }, 'saved'],
    ['a plain text page is always read', { mode: 'txt' }, 'plainPage'],
    ['a plain text without its page gives the loaded text', { mode: 'txt', hasPage: false }, 'saved'],
    ['no page yet gives the loaded text', { hasPage: false, pageChanged: true }, 'saved'],
  ])('%s', (_, over, expected) => {
    expect(textSourceOf({ ...base, ...over })).toBe(expected);
  });
});

// Each row that expects true trips a different part of the condition. Typing 'b' over 'a' differs
// from both texts, a saved 'b' differs only from the page's 'a', and in the last row the texts
// agree and pageChanged alone decides.
describe('pageIsBehind', () => {
  it.each<[string, string, { lastText: string; pageBody: string; pageChanged: boolean }, boolean]>([
    ['the source as the page was made', 'a', { lastText: 'a', pageBody: 'a', pageChanged: false }, false],
    ['the source typed anew', 'b', { lastText: 'a', pageBody: 'a', pageChanged: false }, true],
    [
      'a source saved as typed, not on the page yet',
      'b',
      { lastText: 'b', pageBody: 'a', pageChanged: false },
      true,
    ],
    ['the page edited since it was made', 'a', { lastText: 'a', pageBody: 'a', pageChanged: true }, true],
  ])('%s', (_, text, basis, expected) => {
    expect(pageIsBehind(text, basis)).toBe(expected);
  });
});

// A missing answer is refused before the mode is looked at; after that each row sets at most one
// flag.
describe('docWritable', () => {
  // With no override this is an empty text without flags, which counts as whole and editable.
  const answer = (over: Partial<TextAnswer> = {}): TextAnswer => ({ text: '', ...over });
  it.each<[string, 'md' | 'docx' | 'txt', TextAnswer | null, boolean]>([
    ['nothing loaded', 'md', null, false],
    ['a whole Markdown file', 'md', answer(), true],
    ['a Markdown file not in UTF-8', 'md', answer({ lossy: true }), false],
    ['a text read in parts', 'txt', answer({ cut: true }), false],
    ['a torrent’s Word document', 'docx', answer({ tor: { name: 'T' } }), false],
    // A Word file is read from its bytes: the text answer's flags do not bind it.
    ['a Word document the text read calls binary', 'docx', answer({ binary: true }), true],
  ])('%s', (_, mode, loaded, expected) => {
    expect(docWritable(mode, loaded)).toBe(expected);
  });
});
