import { describe, expect, it } from 'vitest';
import { readDocx } from '../../files/docs/word';

describe('the demo Word report', () => {
  it('is answered by GET fm/file and opens with a losses report of several lines', async () => {
    // The report joins the tree only on a page that asked for it before the tree was built.
    (globalThis as { __velmDocShots?: boolean }).__velmDocShots = true;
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
});
