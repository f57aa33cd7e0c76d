// The bytes of the demo's Public/Report.docx, made here with the Word writer: a short report
// that holds what the document editor keeps (headings, formatting, a list, a table, a link, a
// picture) and what it cannot keep (a page header, a comment, a footnote), so that opening it
// shows a losses report of several lines. The writer loads only when the file is asked for.
import { concatBytes } from '../media/bytes';

/**
 * Builds the report in two stages: a chart is painted pixel by pixel and encoded as a PNG by hand,
 * then placed in a Word document with the text around it. For the PNG, chartPng fills raw rows,
 * compresses them and wraps each part with chunk, which takes its checksum from crc32 and this
 * table. reportDocx is the way in and keeps the one promise that all callers share.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // One step per bit of the CRC-32 that PNG uses, lowest bit first. For n = 128 seven shifts leave
  // 1, and the eighth step gives 0xedb88320.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as the standard asks, so empty input gives 0. The
 * last shift by zero turns the signed result of the XOR into an unsigned number.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, four-letter type, data and checksum, hence 12 bytes around the data.
 * DataView writes big-endian by default, which PNG requires.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  // The checksum covers type and data but not the length, so both must be in place before it is
  // taken.
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** A small chart-like picture as a real PNG: bars on a light ground. */
async function chartPng(width: number, height: number): Promise<Uint8Array> {
  const { zlibSync } = await import('fflate');
  const bars = [0.45, 0.7, 0.55, 0.9];
  // Each row is one filter byte and three bytes per pixel: 240 by 120 gives 120 × 721 = 86,520
  // bytes. The filter bytes stay 0, meaning no filter.
  const rows = new Uint8Array(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x++) {
      const bar = Math.floor((x / width) * bars.length);
      // At width 240 each bar has 60 columns, the first seven left as a gap. y counts from the
      // top, so 1 - y / height is the height above the floor: the 0.9 bar starts at row 13 of 120.
      const inBar = x % (width / bars.length) > 6 && 1 - y / height < bars[bar];
      const [r, g, b] = inBar ? [40 + bar * 30, 110 + bar * 20, 190] : [246, 247, 250];
      rows.set([r, g, b], row + 1 + x * 3);
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // Eight bits per channel, RGB without alpha, then the standard compression and filter methods
  // and no interlacing. This must match the three bytes per pixel written above.
  header.set([8, 2, 0, 0, 0], 8);
  // The signature comes first, IHDR must lead the chunks and IEND must close them. IDAT needs a
  // zlib stream, not bare deflate.
  const parts = [
    new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', zlibSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ];
  return concatBytes(parts);
}

let made: Promise<Blob> | null = null;

/** The demo report, made once per page. */
export function reportDocx(): Promise<Blob> {
  // The promise is stored, not the finished Blob, so a second call during the making waits for the
  // same report.
  made ??= makeReport();
  return made;
}

async function makeReport(): Promise<Blob> {
  const docx = await import('docx');
  const { Paragraph, TextRun, HeadingLevel } = docx;
  const picture = await chartPng(240, 120);
  const cell = (text: string, bold = false) =>
    new docx.TableCell({ children: [new Paragraph({ children: [new TextRun({ text, bold })] })] });
  // A header row is marked as one for Word and also set in bold; for other rows the option is left
  // undefined.
  const row = (texts: string[], header = false) =>
    new docx.TableRow({
      tableHeader: header || undefined,
      children: texts.map((text) => cell(text, header)),
    });
  // Parts are tied together by id: footnote 1 to its reference run, comment 0 to its range and
  // reference, and the list paragraphs to the numbering called points. Change both ends together.
  // The test beside this file compares several of the texts word for word.
  const document = new docx.Document({
    title: 'Report',
    creator: 'Velmora demo',
    comments: {
      children: [
        {
          id: 0,
          author: 'Ola',
          date: new Date(Date.UTC(2026, 10, 3, 9, 30)),
          children: [new Paragraph('Can we show last year next to it?')],
        },
      ],
    },
    footnotes: { 1: { children: [new Paragraph('Measured on the NAS in the office, not at home.')] } },
    numbering: {
      config: [
        {
          reference: 'points',
          levels: [
            { level: 0, format: docx.LevelFormat.BULLET, text: '•', alignment: docx.AlignmentType.LEFT },
          ],
        },
      ],
    },
    sections: [
      {
        headers: { default: new docx.Header({ children: [new Paragraph('Velmora · quarterly report')] }) },
        children: [
          new Paragraph({ heading: HeadingLevel.HEADING_1, children: [new TextRun('Quarterly report')] }),
          new Paragraph({
            children: [
              new TextRun('This quarter the NAS moved '),
              new TextRun({ text: 'twice as much data', bold: true }),
              new TextRun(' as the last one, and the backups ran '),
              new TextRun({ text: 'every night', italics: true }),
              new TextRun('.'),
              new docx.FootnoteReferenceRun(1),
            ],
          }),
          new Paragraph({ heading: HeadingLevel.HEADING_2, children: [new TextRun('What changed')] }),
          ...[
            'A second disk joined the pool.',
            'Torrents now seed only at night.',
            'Old snapshots are pruned weekly.',
          ].map((text) => new Paragraph({ text, numbering: { reference: 'points', level: 0 } })),
          new docx.Table({
            width: { size: 100, type: docx.WidthType.PERCENTAGE },
            rows: [
              row(['Month', 'Stored', 'Sent'], true),
              row(['September', '1.2 TB', '310 GB']),
              row(['October', '1.4 TB', '420 GB']),
              row(['November', '1.5 TB', '660 GB']),
            ],
          }),
          new Paragraph({
            children: [
              new docx.CommentRangeStart(0),
              new TextRun('The chart shows the data sent each month.'),
              new docx.CommentRangeEnd(0),
              new TextRun({ children: [new docx.CommentReference(0)] }),
            ],
          }),
          new Paragraph({
            children: [
              new docx.ImageRun({
                type: 'png',
                data: picture,
                transformation: { width: 240, height: 120 },
                altText: {
                  name: 'Data sent per month',
                  description: 'Data sent per month',
                  title: 'Data sent',
                },
              }),
            ],
          }),
          new Paragraph({
            children: [
              new TextRun('More in the '),
              new docx.ExternalHyperlink({
                link: 'https://example.org/velmora/handbook',
                children: [new TextRun({ text: 'handbook', style: 'Hyperlink' })],
              }),
              new TextRun('.'),
            ],
          }),
        ],
      },
    ],
  });
  // The type is set here because the file route copies it from this Blob to the File it answers.
  return new Blob([await docx.Packer.toBlob(document)], {
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  });
}
