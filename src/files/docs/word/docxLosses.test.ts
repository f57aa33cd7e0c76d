/*
 * Builds small Word packages and compares the reported losses with the exact list expected. Each
 * package is paired with HTML written by hand, standing for what the reader made of it. The gap
 * between the two decides whether words count as dropped.
 */
import { describe, expect, it } from 'vitest';
import { docxLosses } from './docxLosses';
import { paragraphXml, partXml, wordPackage } from './wordPackage.fixture';

/**
 * Heads the expected lists, because docxLosses puts it first whatever the scan finds.
 */
const look = 'fonts, colours, spacing and page layout';

const comment = (id: number) => `<w:comment w:id="${id}">${paragraphXml(['c'])}</w:comment>`;
const footnote = (id: number) => `<w:footnote w:id="${id}">${paragraphXml(['n'])}</w:footnote>`;
/**
 * The words sit in a paragraph nested inside a run, so a test can choose whether its HTML holds
 * them.
 */
const box = (words: string) =>
  `<w:p><w:r><w:txbxContent>${paragraphXml([words])}</w:txbxContent></w:r></w:p>`;

describe('docxLosses', () => {
  it('names only the look of a document that holds nothing else', () => {
    const bytes = wordPackage({ body: paragraphXml(['Just text.']) });
    expect(docxLosses(bytes, '<p>Just text.</p>')).toEqual([look]);
  });

  it('lists every finding in its order, counted by the plural rule', () => {
    const bytes = wordPackage({
      body: [
        '<w:p><w:ins w:id="9"><w:r><w:t>added</w:t></w:r></w:ins></w:p>',
        '<w:p><w:fldSimple w:instr=" PAGE "><w:r><w:t>1</w:t></w:r></w:fldSimple></w:p>',
        box('boxed'),
        box('boxed'),
        '<w:p><w:r><c:chart xmlns:c="c"/></w:r><w:r><w:object/></w:r><m:oMath/><m:oMath/></w:p>',
      ].join(''),
      parts: {
        'word/footer1.xml': partXml('ftr', paragraphXml(['foot'])),
        'word/comments.xml': partXml('comments', comment(0) + comment(1)),
        'word/footnotes.xml': partXml('footnotes', footnote(1)),
      },
    });
    // The HTML holds all the body's words, so no dropped words are listed and the boxes keep their
    // own line. The words of the footer, comments and footnote are missing from it, yet are not
    // counted as dropped.
    expect(docxLosses(bytes, '<p>added</p><p>1</p><p>boxed</p><p>boxed</p>')).toEqual([
      look,
      'headers and footers',
      '2 comments',
      '1 tracked change (saved as accepted)',
      '1 footnote (saved as a list at the end)',
      'fields such as a table of contents or page numbers (saved as plain text)',
      '2 text boxes (their text saved as paragraphs)',
      '1 chart or diagram',
      '1 embedded object',
      '2 equations',
    ]);
  });

  it.each([
    [
      'the reader kept the box',
      '<p>Seen.</p><p>Kept words</p>',
      [look, '1 text box (its text saved as paragraphs)'],
    ],
    [
      'the reader dropped its words',
      '<p>Seen.</p>',
      [look, '2 words in shapes or objects that Files cannot show'],
    ],
    [
      'the reader dropped one word',
      '<p>Seen.</p><p>Kept</p>',
      [look, '1 word in shapes or objects that Files cannot show'],
    ],
  ])('a text box when %s', (_name, html, losses) => {
    // The box holds two words. With both in the HTML none is dropped and the box is named; with
    // neither the count is 2, and with only "Kept" it is 1, which takes the singular text. Any
    // count above 0 leaves out the box's own line.
    const bytes = wordPackage({ body: paragraphXml(['Seen.']) + box('Kept words') });
    expect(docxLosses(bytes, html)).toEqual(losses);
  });
});
