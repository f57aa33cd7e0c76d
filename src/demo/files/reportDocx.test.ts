// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { readDocx, writeDocx } from '../../files/docs/word';
import { wordPage } from '../../files/docs/word/wordPage.fixture';
import { reportDocx } from './reportDocx';

/**
 * Checks the report from both ends: as the file request hands it out, and as the document editor's
 * reader and writer treat it. Both tests turn a Blob into bytes for readDocx; the second goes on
 * through wordPage and writeDocx and reads the result once more.
 */
async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

describe('the demo Word report', () => {
  it('is answered by GET fm/file and opens with a losses report of several lines', async () => {
    // The report joins the tree only on a page that asked for it before the tree was built.
    (globalThis as { __velmDocShots?: boolean }).__velmDocShots = true;
    // Imported here and not at the top, because a static import would run before the flag above is
    // set.
    const { demoBlob } = await import('../formsAndBlobs');
    const file = (await demoBlob(`fm/file?path=${encodeURIComponent('/share/Public/Report.docx')}`)) as File;
    expect(file.name).toBe('Report.docx');
    expect(file.type).toBe('application/vnd.openxmlformats-officedocument.wordprocessingml.document');
    const read = await readDocx(new Uint8Array(await file.arrayBuffer()));
    expect(read.losses).toEqual([
      'fonts, colours, spacing and page layout',
      'headers and footers',
      '1 comment',
      '1 footnote (saved as a list at the end)',
    ]);
    // Fragments are enough here: the picture's data is checked only up to its base64 prefix, and
    // the heading cells are strong because the report sets their text in bold.
    for (const part of [
      '<h1>Quarterly report</h1>',
      '<strong>twice as much data</strong>',
      '<em>every night</em>',
      '<li>A second disk joined the pool.</li>',
      '<th><p><strong>Month</strong></p></th>',
      '<a href="https://example.org/velmora/handbook">handbook</a>',
      '<img alt="Data sent per month" src="data:image/png;base64,',
    ]) {
      expect(read.html).toContain(part);
    }
  });

  it('opens as a page that, saved and opened again, is the same page, losing only its look', async () => {
    const first = wordPage((await readDocx(await bytesOf(await reportDocx()))).html);
    const saved = await writeDocx(first, { title: 'Report.docx', picture: (src) => src });
    const again = await readDocx(await bytesOf(saved));
    // The header, comment and footnote are no longer reported, since the saved page does not carry
    // them as such.
    expect(again.losses).toEqual(['fonts, colours, spacing and page layout']);
    expect(wordPage(again.html)).toEqual(first);
    // the picture stands on its own, without a blank line above it
    const blocks = first.content ?? [];
    // Without a picture the index is -1, the block before it is undefined, and the check below
    // fails as it should.
    const picture = blocks.findIndex((block) => block.type === 'image');
    expect(blocks[picture - 1]?.content?.[0]?.text).toBe('The chart shows the data sent each month.');
  });
});
