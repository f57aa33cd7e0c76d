/*
 * Checks what a scan of a Word package finds that the page cannot keep, using small packages built
 * in memory. Most cases scan a package alone and compare the complete findings with `nothing`
 * overlaid by the case's own, so an unexpected finding fails as surely as a missing one. A second
 * group also passes the page's HTML and looks at `unread`, the count of words the page lacks. The
 * word splitting and the entity decoding behind such a comparison are tested directly at the end.
 */
import { strToU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import { type DocxFindings, decodeXmlText, scanDocx, wordSet } from './scanDocx';
import { paragraphXml, partXml, wordPackage } from './wordPackage.fixture';

/**
 * Typed in full, so a required finding added to `DocxFindings` will not type-check until it has
 * its empty value here.
 */
const nothing: DocxFindings = {
  unread: 0,
  comments: 0,
  changes: 0,
  notes: 0,
  boxes: 0,
  charts: 0,
  objects: 0,
  equations: 0,
  headers: false,
  fields: false,
};

const plain = paragraphXml(['Plain words.']);

/**
 * Puts each instruction in a run of its own between the begin and separate marks, so two arguments
 * make one instruction split over runs. The nested case cuts off the outer `<w:p>` and `</w:p>`
 * with `slice(5, -6)`, so these tags must stay without attributes.
 */
function field(...instructions: string[]): string {
  const pieces = instructions.map(
    (text) => `<w:r><w:instrText xml:space="preserve">${text}</w:instrText></w:r>`,
  );
  return `<w:p><w:r><w:fldChar w:fldCharType="begin"/></w:r>${pieces.join('')}<w:r><w:fldChar w:fldCharType="separate"/></w:r><w:r><w:t>result</w:t></w:r><w:r><w:fldChar w:fldCharType="end"/></w:r></w:p>`;
}

/**
 * Dropping the last letter turns `footnotes` into the element name `footnote`. A null type leaves
 * out the `w:type` attribute, as for an ordinary note, and the ids are the positions in the list.
 */
function notesPart(root: 'footnotes' | 'endnotes', types: (string | null)[]): string {
  const kind = root.slice(0, -1);
  const notes = types.map(
    (type, id) =>
      `<w:${kind} w:id="${id}"${type ? ` w:type="${type}"` : ''}>${paragraphXml(['note'])}</w:${kind}>`,
  );
  return partXml(root, notes.join(''));
}

describe('scanDocx', () => {
  // Some totals need adding up. The notes are 3: the untyped and the `normal` footnote, and one
  // untyped endnote. The changes are 4, one each for the insertion, the deletion and the two
  // halves of a move. In the last case the diagram counts with the chart, the one embedded object
  // gives 2 for `w:object` and the `o:OLEObject` inside it, and the empty `m:oMathPara` adds no
  // equation.
  it.each<[string, Parameters<typeof wordPackage>[0], Partial<DocxFindings>]>([
    ['a plain document', { body: plain }, {}],
    [
      'a header with text',
      { body: plain, parts: { 'word/header1.xml': partXml('hdr', paragraphXml(['Page head'])) } },
      { headers: true },
    ],
    [
      'a footer without a number in its name',
      { body: plain, parts: { 'word/footer.xml': partXml('ftr', paragraphXml(['Foot'])) } },
      { headers: true },
    ],
    [
      'a header that holds only a picture',
      {
        body: plain,
        parts: {
          'word/header2.xml': partXml('hdr', '<w:p><w:r><w:drawing/></w:r><w:r><w:tab/></w:r></w:p>'),
        },
      },
      {},
    ],
    [
      'a part whose name only looks like a header',
      { body: plain, parts: { 'word/headers.xml': partXml('hdr', paragraphXml(['x'])) } },
      {},
    ],
    [
      'comments, not their references',
      {
        body: '<w:p><w:commentRangeStart w:id="0"/><w:r><w:t>a</w:t></w:r><w:commentRangeEnd w:id="0"/><w:r><w:commentReference w:id="0"/></w:r></w:p>',
        parts: {
          'word/comments.xml': partXml(
            'comments',
            `<w:comment w:id="0">${paragraphXml(['one'])}</w:comment><w:comment w:id="1">${paragraphXml(['two'])}</w:comment>`,
          ),
        },
      },
      { comments: 2 },
    ],
    [
      'tracked insertions, deletions and moves',
      {
        body: '<w:p><w:ins w:id="1"><w:r><w:t>new</w:t></w:r></w:ins><w:del w:id="2"><w:r><w:delText>old</w:delText></w:r></w:del><w:moveFrom w:id="3"><w:r><w:t>m</w:t></w:r></w:moveFrom><w:moveTo w:id="4"><w:r><w:t>m</w:t></w:r></w:moveTo><w:r><w:instrText>x</w:instrText></w:r></w:p>',
      },
      // The bare instruction outside a field is a field of its own.
      { changes: 4, fields: true },
    ],
    [
      'footnotes and endnotes, leaving out the separators',
      {
        body: plain,
        parts: {
          'word/footnotes.xml': notesPart('footnotes', [
            'separator',
            'continuationSeparator',
            null,
            'normal',
          ]),
          'word/endnotes.xml': notesPart('endnotes', ['separator', 'continuationNotice', null]),
        },
      },
      { notes: 3 },
    ],
    ['a hyperlink field', { body: field(' HYPERLINK "https://example.org" ') }, {}],
    [
      'a hyperlink field whose instruction Word split over runs',
      { body: field(' HYPERLINK "https://exa', 'mple.org" \\o "tip"') },
      {},
    ],
    ['a table of contents', { body: field(' TOC \\o "1-3" \\h ') }, { fields: true }],
    ['a blank field', { body: field('  ') }, {}],
    [
      'a simple page-number field',
      { body: '<w:p><w:fldSimple w:instr=" PAGE "><w:r><w:t>1</w:t></w:r></w:fldSimple></w:p>' },
      { fields: true },
    ],
    [
      'a simple hyperlink field',
      {
        body: '<w:p><w:fldSimple w:instr="HYPERLINK &quot;https://a.b&quot;"><w:r><w:t>a</w:t></w:r></w:fldSimple></w:p>',
      },
      {},
    ],
    [
      'a field nested in a hyperlink field',
      {
        body: `<w:p><w:r><w:fldChar w:fldCharType="begin"/></w:r><w:r><w:instrText> HYPERLINK "https://a.b" </w:instrText></w:r>${field(' PAGE ').slice(5, -6)}<w:r><w:fldChar w:fldCharType="separate"/></w:r><w:r><w:fldChar w:fldCharType="end"/></w:r></w:p>`,
      },
      { fields: true },
    ],
    [
      'text boxes, charts, diagrams, objects and equations',
      {
        body: `<w:p><w:r><w:txbxContent>${paragraphXml(['boxed'])}</w:txbxContent></w:r><w:r><c:chart xmlns:c="c" r:id="x"/></w:r><w:r><dgm:relIds xmlns:dgm="d"/></w:r><w:r><w:object><o:OLEObject/></w:object></w:r><m:oMath><m:r><m:t>x</m:t></m:r></m:oMath><m:oMathPara/></w:p>`,
      },
      { boxes: 1, charts: 2, objects: 2, equations: 1 },
    ],
  ])('%s', (_name, parts, findings) => {
    // No HTML is passed, so `unread` stays 0 in all these cases.
    expect(scanDocx(wordPackage(parts))).toEqual({ ...nothing, ...findings });
  });

  it('fails on bytes that are not a package', () => {
    // The scan throws at once rather than returning a rejected promise, so the call is wrapped in
    // a function for `expect` to run.
    expect(() => scanDocx(strToU8('plain text, not a Word file'))).toThrow();
  });

  describe('words the page does not show', () => {
    // Holds eleven different words: alpha, beta, gamma, x, y, fish, chips, caf, 233, hidden and
    // words. `gam` and `ma.` are separate pieces of one paragraph and must join, while the tab
    // must part x from y. The numeric reference is not decoded, so `caf&#233;` reads as `caf` and
    // `233`, which is how most of the pages below spell it.
    const doc = wordPackage({
      body: [
        paragraphXml(['Alpha beta ', 'gam', 'ma.']),
        '<w:p><w:r><w:t>x</w:t><w:tab/><w:t>y</w:t></w:r></w:p>',
        paragraphXml(['Fish &amp; chips, caf&#233;']),
        '<w:p><w:r><w:drawing><w:txbxContent>',
        paragraphXml(['Hidden hidden words']),
        '</w:txbxContent></w:drawing></w:r></w:p>',
      ].join(''),
    });

    // The second page lacks `hidden` and `words`; `hidden` stands twice in the document but counts
    // once, which gives 2. An inline tag does not cut a word, so `gam<em>ma</em>` is still gamma.
    // A paragraph end does, so the fourth page lacks gamma and gives 1, while its extra `gam` and
    // `ma` cost nothing.
    it.each([
      [
        'the page holds every word',
        '<p>Alpha <strong>beta</strong> gamma.</p><p>x\ty</p><p>Fish &amp; chips, caf&#233;</p><p>Hidden hidden words</p>',
        0,
      ],
      [
        'a dropped text box, a word missing twice counting once',
        '<p>Alpha beta gamma.</p><p>x y</p><p>fish chips caf 233</p>',
        2,
      ],
      [
        'a word cut by formatting in the page',
        '<p>Alpha beta gam<em>ma</em>.</p><p>x y fish chips caf 233 hidden words</p>',
        0,
      ],
      [
        'words parted by a block, not joined',
        '<p>Alpha beta gam</p><p>ma x y fish chips caf 233 hidden words</p>',
        1,
      ],
      ['an entity-escaped word', '<p>alpha beta gamma x y FISH chips caf 233 hidden words &lt;b&gt;</p>', 0],
    ])('%s', (_name, html, unread) => {
      expect(scanDocx(doc, html).unread).toBe(unread);
    });

    // Here 0 means that nothing was compared, not that the page holds every word.
    it('counts nothing without the HTML', () => {
      expect(scanDocx(doc).unread).toBe(0);
    });
  });
});

describe('wordSet', () => {
  // Letters of any script and digits make words, lower-cased, and everything else parts them, so
  // `don't` gives two. Text written without spaces, such as 日本語, stays one word.
  it.each([
    ['Hello, hello HELLO', ['hello']],
    ['Zażółć gęślą 42 x2', ['zażółć', 'gęślą', '42', 'x2']],
    ['日本語 и кириллица', ['日本語', 'и', 'кириллица']],
    ["don't re-use", ['don', 't', 're', 'use']],
    ['  ', []],
  ])('%j', (text, words) => {
    // Spreading a Set keeps the order of first appearance, so the order of the expected words
    // matters.
    expect([...wordSet(text)]).toEqual(words);
  });
});

describe('decodeXmlText', () => {
  // An escaped ampersand must be decoded only once: `&amp;lt;` gives the text `&lt;`, whereas
  // decoding `&amp;` first and `&lt;` after it would end in `<`. Numeric references are left as
  // they are.
  it.each([
    ['a &lt;b&gt; &quot;c&quot; &apos;d&apos;', 'a <b> "c" \'d\''],
    ['Fish &amp; chips', 'Fish & chips'],
    ['&amp;lt;', '&lt;'],
    ['&amp;amp;', '&amp;'],
    ['&#233; &#x41;', '&#233; &#x41;'],
  ])('%j', (xml, text) => {
    expect(decodeXmlText(xml)).toBe(text);
  });
});
