/*
 * Checks that text split into one paragraph per line joins back unchanged, apart from Windows line
 * ends, which come back as plain ones.
 */
import { describe, expect, it } from 'vitest';
import { docToText, textToDoc } from './textDoc';

describe('a text file on the page', () => {
  it.each([
    ['', 1],
    ['one line', 1],
    ['first\nsecond', 2],
    ['with a gap\n\nafter it', 3],
    ['ends with a line end\n', 2],
    ['\tindented  and  spaced', 1],
  ])('%j is %d paragraphs and turns back into the same text', (text, paragraphs) => {
    const doc = textToDoc(text);
    expect(doc.content).toHaveLength(paragraphs);
    expect(docToText(doc)).toBe(text);
  });

  it('reads Windows line ends as line breaks; the save puts them back', () => {
    expect(docToText(textToDoc('a\r\nb'))).toBe('a\nb');
  });

  it('gives an empty line an empty paragraph, not an empty text node', () => {
    // ProseMirror rejects empty text nodes, so the blank middle line must become a paragraph with
    // no content.
    expect(textToDoc('a\n\nb').content?.[1]).toEqual({ type: 'paragraph' });
  });
});
