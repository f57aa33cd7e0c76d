// @vitest-environment happy-dom
import type { JSONContent } from '@tiptap/core';
import { strFromU8, unzipSync } from 'fflate';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchRawFile } from '../../../api/rawFiles';
import { pictureUrl } from '../pictures/pictureUrl';
import { block, cell, item, link, page, para, picture, task, text } from './pageNodes.fixture';
import { pngBytes } from './pictureBytes.fixture';
import { readDocx } from './readDocx';
import { writeDocx } from './writeDocx';

// Vitest hoists this call above the imports, so the writer's own import of `fetchRawFile` also
// gets the stub. `fetched` is that same function, typed as a mock.
vi.mock('../../../api/rawFiles', () => ({ fetchRawFile: vi.fn() }));
const fetched = vi.mocked(fetchRawFile);

const nasFile = (src: string) => pictureUrl(src, '/share/Docs');

/** Pictures on the NAS by name, as the fetch answers them. */
const nasPictures: Record<string, Uint8Array> = {
  'wide.png': pngBytes(1248, 800),
  'small.png': pngBytes(300, 200),
};

// The reset clears both the recorded calls and the implementation, so the call counts asserted
// below belong to one test alone and the implementation has to be set again each time. The answer
// depends only on the last segment of the decoded address: a name listed in `nasPictures` gives
// its bytes, any other name a 404.
beforeEach(() => {
  fetched.mockReset().mockImplementation(async (address) => {
    const name = decodeURIComponent(address).split('/').pop() ?? '';
    const bytes = nasPictures[name];
    return bytes
      ? new Response(bytes as BlobPart, { headers: { 'Content-Type': 'image/png' } })
      : new Response('missing', { status: 404 });
  });
});

/**
 * Runs the whole writer and unpacks the resulting blob, so the tests assert on the XML stored in
 * the package and not on the objects that built it. `bytes` is kept for the tests that hand the
 * same file to `readDocx`.
 */
async function written(doc: JSONContent, title = 'Report.docx') {
  const blob = await writeDocx(doc, { title, picture: nasFile });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const files = unzipSync(bytes);
  const part = (name: string) => strFromU8(files[name]);
  const document = part('word/document.xml');
  // The capture is greedy and so runs to the last `<w:sectPr`, which leaves the page settings at
  // the end of the body out of `body`. When nothing matches, `body` is empty.
  const body = /<w:body>([\s\S]*)<w:sectPr/.exec(document)?.[1] ?? '';
  // The three forms are a bare tag, an empty element and a tag with attributes. Spelling them out
  // keeps `<w:pPr>` from being taken for a paragraph. Paragraphs inside table cells are found as
  // well, in document order.
  const paragraphs: string[] = Array.from(
    body.match(/<w:p>[\s\S]*?<\/w:p>|<w:p\/>|<w:p\s[\s\S]*?<\/w:p>/g) ?? [],
  );
  return {
    bytes,
    body,
    paragraphs,
    styles: part('word/styles.xml'),
    numbering: part('word/numbering.xml'),
    core: part('docProps/core.xml'),
  };
}

/**
 * This helper and the two after it return undefined when the paragraph lacks the property, and the
 * list tests rely on that to tell an unnumbered paragraph from a numbered one.
 */
const styleOf = (paragraph: string) => /<w:pStyle w:val="([^"]+)"/.exec(paragraph)?.[1];
const levelOf = (paragraph: string) => /<w:ilvl w:val="(\d+)"/.exec(paragraph)?.[1];
const numberingOf = (paragraph: string) => /<w:numId w:val="(\d+)"/.exec(paragraph)?.[1];
/**
 * Takes one paragraph or the whole body. Entities are not decoded, so an expected text containing
 * an ampersand or an angle bracket would have to be given in its escaped form.
 */
const textOf = (paragraph: string) =>
  [...paragraph.matchAll(/<w:t[^>]*>([^<]*)<\/w:t>/g)].map((m) => m[1]).join('');

/** A picture's drawn size in pixels, from its extent in EMU. */
function extents(body: string): [number, number][] {
  // An inch is 914400 EMU and 96 pixels, which makes 9525 EMU a pixel: a width of 5943600 comes
  // out as 624.
  return [...body.matchAll(/<wp:extent cx="(\d+)" cy="(\d+)"/g)].map((m) => [
    Number(m[1]) / 9525,
    Number(m[2]) / 9525,
  ]);
}

describe('writeDocx', () => {
  it('writes an empty page as one empty paragraph', async () => {
    const { body, paragraphs } = await written(page());
    expect(paragraphs).toHaveLength(1);
    expect(textOf(body)).toBe('');
  });

  // Only the part after the last dot goes, so "Q3.report.docx" keeps its inner dot, and a name
  // without a dot is used whole.
  it('titles the document with the file name without its last extension', async () => {
    expect((await written(page(), 'Q3.report.docx')).core).toContain('<dc:title>Q3.report</dc:title>');
    expect((await written(page(), 'notes')).core).toContain('<dc:title>notes</dc:title>');
  });

  // The scale is 624 / 1248 = 0.5 for the wide picture, which turns its height of 800 into 400.
  // For the small one 624 / 300 is above 1 and is capped there, so a picture is never enlarged.
  // The first column only fills in the test's name.
  it.each([
    [1248, 'wide.png', [624, 400]],
    [300, 'small.png', [300, 200]],
  ])('writes a picture %i px wide at most the text width', async (_width, src, size) => {
    const { body } = await written(page(picture(src, 'A view', 'Seen from the hill')));
    expect(extents(body)).toEqual([size]);
    expect(body).toMatch(/<wp:docPr [^>]*name="A view"[^>]*descr="A view"[^>]*title="Seen from the hill"/);
  });

  // The context's map holds the promise of a load under the picture's address, so the second
  // picture awaits the first one's result: two drawings, one fetch.
  it('loads a picture met twice in a document once', async () => {
    const { body } = await written(page(picture('wide.png'), para('between'), picture('wide.png')));
    expect(extents(body)).toHaveLength(2);
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  // In each row no picture can be had, so `pictureText` picks the words: the alt text if there is
  // one, else the address. For the data address it cuts at the comma and then drops ";base64",
  // leaving "data:image/x-emf".
  it.each([
    ['a missing file, by its text', picture('gone.png', 'The old logo'), 'The old logo'],
    ['a missing file without a text, by its address', picture('gone.png'), 'gone.png'],
    ['a web picture, never fetched', picture('https://pictures.example/cat.png', 'A cat'), 'A cat'],
    [
      'an undrawable data picture without a text, by its head',
      picture(`data:image/x-emf;base64,${'AQAAAGwAAAA'.repeat(500)}`),
      'data:image/x-emf',
    ],
  ])('writes %s in italics', async (_name, node, shown) => {
    const { paragraphs } = await written(page(node));
    expect(paragraphs).toHaveLength(1);
    expect(textOf(paragraphs[0])).toBe(shown);
    expect(paragraphs[0]).toContain('<w:i/>');
    // The rows carry no flag of their own, so the web picture is recognised by its expected text.
    // The missing files do go through the fetch and get its 404.
    if (shown === 'A cat') expect(fetched).not.toHaveBeenCalled();
  });

  // Splitting at line feeds yields "one", "" and "three". The blank line must keep a paragraph of
  // its own, or it would be lost when the lines are joined again on reading.
  it('writes a code block as one Code paragraph per line', async () => {
    const { paragraphs } = await written(page(block('codeBlock', [text('one\n\nthree')])));
    expect(paragraphs.map(styleOf)).toEqual(['Code', 'Code', 'Code']);
    expect(paragraphs.map(textOf)).toEqual(['one', '', 'three']);
  });

  // The tab has to survive `writableText`: U+0009 lies just outside the ranges of control
  // characters removed there.
  it('writes a plain text page as one paragraph per line', async () => {
    const { paragraphs } = await written(page(para('first'), para(), para('\tthird')));
    expect(paragraphs.map(textOf)).toEqual(['first', '', '\tthird']);
  });

  // The level is clamped to 1 through 6 before it picks a style, so 9 ends at Heading6 and 0 at
  // Heading1; a missing level counts as 1.
  it.each([
    [1, 'Heading1'],
    [6, 'Heading6'],
    [9, 'Heading6'],
    [0, 'Heading1'],
    [undefined, 'Heading1'],
  ])('writes a heading of level %s as %s', async (level, style) => {
    const attrs = level === undefined ? {} : { level };
    const { paragraphs } = await written(page(block('heading', [text('Title')], attrs)));
    expect(styleOf(paragraphs[0])).toBe(style);
  });

  // Border sizes are in eighths of a point, so 6 draws a line of 0.75 pt. The match is on the
  // exact serialized text, attribute order included.
  it('writes a rule as an empty paragraph with a bottom border', async () => {
    const { paragraphs } = await written(page({ type: 'horizontalRule' }));
    expect(paragraphs[0]).toContain('<w:bottom w:val="single" w:color="auto" w:sz="6" w:space="1"/>');
  });

  describe('lists', () => {
    // Only an `orderedList` takes the numbers reference, so a task list is written on bullets,
    // with its box as a separate run before the item's text. Both items share one id because the
    // instance is taken once per list, not per item.
    it('prefixes task items with their boxes on bullets', async () => {
      const { paragraphs, numbering } = await written(
        page(block('taskList', [task(true, para('done')), task(false, para('open'))])),
      );
      expect(paragraphs.map(textOf)).toEqual(['☒ done', '☐ open']);
      const id = numberingOf(paragraphs[0]);
      expect(numberingOf(paragraphs[1])).toBe(id);
      // The concrete numbering points at the bullets definition, whose first level is a bullet.
      expect(numbering).toMatch(
        /<w:lvl w:ilvl="0"[^>]*>[\s\S]*?<w:numFmt w:val="bullet"\/>[\s\S]*?<w:lvlText w:val="•"\/>/,
      );
    });

    it('keeps a list nested deeper than nine levels on the last level', async () => {
      // Built from the inside out: each pass wraps the list made so far, so "level 1" ends up
      // outermost. The ten lists have levels 0 to 9, and `Math.min(9, 8)` puts the tenth on 8
      // beside the ninth.
      let nested = block('bulletList', [item(para('level 10'))]);
      for (let level = 9; level >= 1; level--)
        nested = block('bulletList', [item(para(`level ${level}`), nested)]);
      const { paragraphs } = await written(page(nested));
      expect(paragraphs.map(levelOf)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '8']);
      expect(new Set(paragraphs.map(numberingOf)).size).toBe(1);
    });

    // A top-level list raises `context.lists` and takes the new value as its instance, while a
    // nested list inherits the instance around it. Here the first list and its inner one use 1 and
    // the second list uses 2, so its count starts over.
    it('numbers each top-level list anew, a nested list within its own', async () => {
      const first = block('orderedList', [
        item(para('a'), block('orderedList', [item(para('a.1'))])),
        item(para('b')),
      ]);
      const second = block('orderedList', [item(para('again 1'))]);
      const { paragraphs } = await written(page(first, para('between'), second));
      // The gap in the pattern skips "between", which has no numbering id.
      const [a, a1, b, , again] = paragraphs.map(numberingOf);
      expect(a1).toBe(a);
      expect(b).toBe(a);
      expect(again).not.toBe(a);
      expect(paragraphs.map(levelOf)).toEqual(['0', '1', '0', undefined, '0']);
    });

    // The item's first paragraph is written with the list option alone, so it gets the library's
    // ListParagraph style and not Quote. Later blocks receive the quote option without the list,
    // and code lines take no options at all, so they stay Code even inside a quote.
    it('writes an item’s further blocks without numbering, keeping the quote around the list', async () => {
      const list = block('bulletList', [item(para('first'), para('more'), block('codeBlock', [text('x')]))]);
      const { paragraphs } = await written(page(block('blockquote', [list])));
      expect(paragraphs.map((p) => [textOf(p), styleOf(p), numberingOf(p) !== undefined])).toEqual([
        ['first', 'ListParagraph', true],
        ['more', 'Quote', false],
        ['x', 'Code', false],
      ]);
    });

    it('defines nine levels of bullets and numbers', async () => {
      const { numbering } = await written(page(block('bulletList', [item(para('x'))])));
      for (const symbol of ['•', '◦', '▪']) expect(numbering).toContain(`<w:lvlText w:val="${symbol}"/>`);
      expect(numbering).toContain('<w:lvlText w:val="%1."/>');
      expect(numbering).toContain('<w:lvlText w:val="%9."/>');
      // Indents are in twips, 1440 to the inch: 6480 is nine steps of 720, the indent of the ninth
      // level.
      expect(numbering).toContain('<w:ind w:left="6480" w:hanging="360"/>');
    });
  });

  describe('tables', () => {
    // Only wraps the rows in a table; whether a row counts as a header is decided by its cells.
    const headed = (rows: JSONContent[]) => written(page(block('table', rows)));

    it('repeats a first row of header cells on every page', async () => {
      const { body } = await headed([
        block('tableRow', [cell('tableHeader', 'Name'), cell('tableHeader', 'Size')]),
        block('tableRow', [cell('tableCell', 'a'), cell('tableCell', '1')]),
      ]);
      const rows = body.match(/<w:tr>[\s\S]*?<\/w:tr>/g) ?? [];
      expect(rows[0]).toContain('<w:tblHeader/>');
      expect(rows[0]).toContain('<w:shd w:fill="F2F2F2" w:color="auto" w:val="clear"/>');
      expect(rows[1]).not.toContain('tblHeader');
      expect(body).toContain('<w:tblW w:type="pct" w:w="100%"/>');
    });

    // The first row fails because one of its cells is ordinary, the second because it is not the
    // first. Shading follows the cell's own type, hence three grey cells: one above and two below.
    it('writes a header row further down as an ordinary row with shaded cells', async () => {
      const { body } = await headed([
        block('tableRow', [cell('tableHeader', 'Name'), cell('tableCell', 'x')]),
        block('tableRow', [cell('tableHeader', 'Sum'), cell('tableHeader', '9')]),
      ]);
      expect(body).not.toContain('tblHeader');
      expect(body.match(/w:fill="F2F2F2"/g)).toHaveLength(3);
    });

    // A span of 1 is left unwritten, so only the two wide or tall cells carry a mark. The cell
    // without blocks gets an empty paragraph, since WordprocessingML requires a cell to contain
    // one.
    it('spans columns and rows and fills an empty cell', async () => {
      const { body } = await headed([
        block('tableRow', [
          cell('tableCell', 'wide', { colspan: 2 }),
          cell('tableCell', 'tall', { rowspan: 2 }),
        ]),
        block('tableRow', [block('tableCell', []), cell('tableCell', 'b')]),
      ]);
      expect(body).toContain('<w:gridSpan w:val="2"/>');
      expect(body).toContain('<w:vMerge w:val="restart"/>');
      expect(body).toContain('<w:tc><w:p/></w:tc>');
    });

    it('leaves out a table without rows', async () => {
      const { body } = await headed([]);
      expect(body).not.toContain('<w:tbl>');
    });
  });

  describe('runs', () => {
    // A run has a single character style, so for code inside a link CodeChar takes the place of
    // Hyperlink; the link itself is the element around the run.
    it('keeps the code style of a link’s text inside the hyperlink', async () => {
      const { body } = await written(page(para(text('run()', 'code', link('https://docs.example/run')))));
      expect(body).toMatch(
        /<w:hyperlink [^>]*><w:r><w:rPr><w:rStyle w:val="CodeChar"\/><\/w:rPr><w:t[^>]*>run\(\)<\/w:t>/,
      );
    });

    it('writes a line break as a run of its own', async () => {
      const { paragraphs } = await written(page(para('one', { type: 'hardBreak' }, 'two')));
      expect(paragraphs[0]).toContain('<w:r><w:br/></w:r>');
    });

    // The form feed, the bell and the unpaired surrogate are each dropped with nothing put in
    // their place, so "page" and "break" join up. A surrogate pair, as in an emoji, would be kept.
    it('leaves out characters a Word file cannot hold, so the file still opens', async () => {
      const { bytes } = await written(page(para('page\u000cbreak\u0007bell \ud800lone')));
      expect((await readDocx(bytes)).html).toBe('<p>pagebreakbell lone</p>');
    });
  });

  // A style is known by two keys: the writer's runs and paragraphs refer to its id, such as
  // CodeChar, while the reading rules match its name, "Code Char". Changing either one alone
  // breaks the way back.
  it('defines the styles that reading maps back', async () => {
    const { styles } = await written(page());
    expect(styles).toMatch(
      /<w:style w:type="paragraph" w:styleId="Quote">[\s\S]*?<w:name w:val="Quote"\/>[\s\S]*?<w:basedOn w:val="Normal"\/>[\s\S]*?<w:next w:val="Normal"\/>/,
    );
    // Cuts out one style's definition, so that a property found in it cannot come from a
    // neighbouring style. Sizes there are in half-points: 20 means 10 pt.
    const style = (id: string) =>
      new RegExp(`w:styleId="${id}">[\\s\\S]*?</w:style>`).exec(styles)?.[0] ?? '';
    const grey = '<w:shd w:fill="F2F2F2" w:color="auto" w:val="clear"/>';
    expect(style('Quote')).toMatch(/<w:ind w:left="720"\/>[\s\S]*<w:i\/>[\s\S]*<w:color w:val="595959"\/>/);
    expect(style('Code')).toContain('<w:spacing w:after="0" w:before="0"/>');
    expect(style('Code')).toContain('<w:sz w:val="20"/>');
    expect(style('Code')).toContain(grey);
    expect(style('Code')).toContain('<w:rFonts w:ascii="Consolas"');
    expect(style('CodeChar')).toContain('<w:name w:val="Code Char"/>');
    expect(style('CodeChar')).toContain(grey);
  });

  // Neighbouring paragraphs must merge again on reading: two quotes into one `blockquote`, two
  // code lines into one `pre` with a line feed between them. The `thead` comes from the repeat
  // mark on the first row.
  it('reads back as the page it was written from', async () => {
    const doc = page(
      block('heading', [text('Plan')], { level: 1 }),
      para(
        text('Bold', 'bold'),
        ' ',
        text('it', 'italic'),
        ' ',
        text('u', 'underline'),
        ' ',
        text('s', 'strike'),
        ' ',
        text('f()', 'code'),
      ),
      para(text('a link', link('https://example.org/a'))),
      block('blockquote', [para('Said once.'), para('Said twice.')]),
      block('codeBlock', [text('let a = 1;\nlet b = 2;')]),
      block('bulletList', [item(para('one')), item(para('two'))]),
      block('table', [
        block('tableRow', [cell('tableHeader', 'H')]),
        block('tableRow', [cell('tableCell', 'c')]),
      ]),
    );
    const { bytes } = await written(doc);
    expect((await readDocx(bytes)).html).toBe(
      [
        '<h1>Plan</h1>',
        '<p><strong>Bold</strong> <em>it</em> <u>u</u> <s>s</s> <code>f()</code></p>',
        '<p><a href="https://example.org/a">a link</a></p>',
        '<blockquote><p>Said once.</p><p>Said twice.</p></blockquote>',
        '<pre>let a = 1;\nlet b = 2;</pre>',
        '<ul><li>one</li><li>two</li></ul>',
        '<table><thead><tr><th><p>H</p></th></tr></thead><tbody><tr><td><p>c</p></td></tr></tbody></table>',
      ].join(''),
    );
  });
});

it('writes a data-address picture that reads back as a block of its own', async () => {
  const png = pngBytes(40, 20);
  // Spreading the bytes as arguments suits a small picture only, since engines limit how many
  // arguments a call may take. The source is expected back character for character, so the bytes
  // must pass through the package unchanged.
  const src = `data:image/png;base64,${btoa(String.fromCharCode(...png))}`;
  const { bytes } = await written(page(para('Above'), picture(src, 'Tiny'), para('Below')));
  expect((await readDocx(bytes)).html).toBe(`<p>Above</p><img alt="Tiny" src="${src}"><p>Below</p>`);
  expect(fetched).not.toHaveBeenCalled();
});

// An address that `linkAddress` turns down leaves a plain run, so the text is expected in every
// row and only the hyperlink element varies. The row with a blank and a tab matters because URL
// parsers strip both there and still see the javascript scheme. `%j` prints the address as JSON,
// which makes that tab visible in the test's name.
describe('links written into a Word document', () => {
  it.each([
    ['https://example.org/x', true],
    ['mailto:ola@example.org', true],
    ['notes/other.docx', true],
    ['javascript:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['vbscript:msgbox', false],
    ['data:text/html,<b>x</b>', false],
  ])('%j is written as a link: %s', async (href, isLink) => {
    const { body } = await written(page(para(text('here', link(href)))));
    expect(body.includes('<w:hyperlink')).toBe(isLink);
    expect(textOf(body)).toBe('here');
  });
});
