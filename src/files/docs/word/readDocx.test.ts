// @vitest-environment happy-dom
import { strToU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import { readDocx } from './readDocx';
import { paragraphXml, wordPackage } from './wordPackage.fixture';

/**
 * Styles are listed here by name, while a run refers to its style by id: `Code Char` is `CodeChar`
 * in the run below.
 */
const styles = {
  paragraphStyles: ['Title', 'Subtitle', 'Quote', 'Intense Quote', 'Code'],
  runStyles: ['Code Char'],
};

/**
 * Both arguments go into the XML as they stand, so `props` must be markup and `text` must already
 * be escaped.
 */
function run(text: string, props: string): string {
  return `<w:r><w:rPr>${props}</w:rPr><w:t xml:space="preserve">${text}</w:t></w:r>`;
}

describe('readDocx', () => {
  it.each([
    [
      'titles, each its own heading',
      [paragraphXml(['One'], 'Title'), paragraphXml(['Two'], 'Title')],
      '<h1>One</h1><h1>Two</h1>',
    ],
    ['subtitles', [paragraphXml(['A'], 'Subtitle'), paragraphXml(['B'], 'Subtitle')], '<h2>A</h2><h2>B</h2>'],
    [
      'quotes of both kinds, sharing one block',
      [paragraphXml(['q1'], 'Quote'), paragraphXml(['q2'], 'Intense Quote'), paragraphXml(['after'])],
      '<blockquote><p>q1</p><p>q2</p></blockquote><p>after</p>',
    ],
    [
      'code lines, one block of lines',
      [paragraphXml(['let a = 1;'], 'Code'), paragraphXml(['a &lt; 2'], 'Code'), paragraphXml(['text'])],
      '<pre>let a = 1;\na &lt; 2</pre><p>text</p>',
    ],
    [
      'inline code, underline and strike',
      [
        `<w:p>${run('f()', '<w:rStyle w:val="CodeChar"/>')}${run('under', '<w:u w:val="single"/>')}${run('gone', '<w:strike/>')}</w:p>`,
      ],
      '<p><code>f()</code><u>under</u><s>gone</s></p>',
    ],
    [
      'a blank line kept as an empty paragraph',
      [paragraphXml(['a']), '<w:p/>', paragraphXml(['b'])],
      '<p>a</p><p></p><p>b</p>',
    ],
  ])('reads %s', async (_name, body, html) => {
    // None of these bodies gives a link or a picture, so `pageHtml` returns the reader's string
    // unparsed and the test compares exactly what the style map produced. The trailing plain
    // paragraphs show that a shared quote or code block ends at the first paragraph of another
    // style.
    const read = await readDocx(wordPackage({ body: body.join(''), ...styles }));
    expect(read.html).toBe(html);
  });

  it('answers the losses with the HTML', async () => {
    // The field repeats a word of the first paragraph, so that word is on the page whether or not
    // the field's own text is kept, and no missing words join the losses.
    const bytes = wordPackage({
      body:
        paragraphXml(['Seen']) +
        '<w:p><w:fldSimple w:instr=" TOC "><w:r><w:t>Seen</w:t></w:r></w:fldSimple></w:p>',
    });
    expect((await readDocx(bytes)).losses).toEqual([
      'fonts, colours, spacing and page layout',
      'fields such as a table of contents or page numbers (saved as plain text)',
    ]);
  });

  it('reads the bytes from an ArrayBuffer and from a view into a larger buffer', async () => {
    const bytes = wordPackage({ body: paragraphXml(['Inside']) });
    // Leaves ten zero bytes on either side of the package. Passing on the view's whole buffer
    // would give the reader those as well, so `readDocx` has to copy the view out first.
    const larger = new Uint8Array(bytes.length + 20);
    larger.set(bytes, 10);
    const view = larger.subarray(10, 10 + bytes.length);
    expect((await readDocx(bytes.slice().buffer)).html).toBe('<p>Inside</p>');
    expect((await readDocx(view)).html).toBe('<p>Inside</p>');
  });

  // `readDocx` catches nothing, so the rejection of the conversion comes through as it is, before
  // the losses are looked for.
  it('fails with the reader’s message on a file that is not a Word package', async () => {
    await expect(readDocx(strToU8('Dear reader, this is text.'))).rejects.toThrow(
      /zip|end of central directory/i,
    );
  });
});

describe('links read from a Word document', () => {
  // Makes one paragraph for each target, tied to its relationship by `rLink0`, `rLink1` and so on.
  // The number is in the link text too, so the expected HTML shows which link was kept. Targets
  // are put into an XML attribute unescaped, so callers write `&amp;` for an ampersand.
  const linked = (targets: string[]) =>
    wordPackage({
      body: targets
        .map(
          (_, i) => `<w:p><w:hyperlink r:id="rLink${i}"><w:r><w:t>link ${i}</w:t></w:r></w:hyperlink></w:p>`,
        )
        .join(''),
      relationships: targets
        .map(
          (target, i) =>
            `<Relationship Id="rLink${i}" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/hyperlink" Target="${target}" TargetMode="External"/>`,
        )
        .join(''),
    });

  it('keeps web, mail and relative addresses', async () => {
    const read = await readDocx(
      linked(['https://example.org/a?b=1&amp;c=2', 'mailto:ola@example.org', 'other.docx']),
    );
    // With no link undone and no picture moved, the reader's own string is returned, not one
    // serialised again from the parsed document.
    expect(read.html).toBe(
      '<p><a href="https://example.org/a?b=1&amp;c=2">link 0</a></p><p><a href="mailto:ola@example.org">link 1</a></p><p><a href="other.docx">link 2</a></p>',
    );
  });

  it('undoes a link of any other scheme into its text', async () => {
    // In the second target `&#9;` is a tab within the scheme name. URL parsing drops tabs and
    // ignores the case of a scheme, so this is a `javascript:` address like the first.
    const read = await readDocx(
      linked([
        'javascript:alert(1)',
        'JaVa&#9;Script:alert(2)',
        'data:text/html,&lt;b&gt;',
        'https://fine.example/',
      ]),
    );
    // Links are judged one by one: the last stays whole beside three that leave only their text in
    // their paragraphs.
    expect(read.html).toBe(
      '<p>link 0</p><p>link 1</p><p>link 2</p><p><a href="https://fine.example/">link 3</a></p>',
    );
  });
});
