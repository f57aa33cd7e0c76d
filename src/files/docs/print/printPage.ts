// The page the print frame shows: the document alone, in a frame table whose empty head and
// foot rows repeat on every printed page and so give each page its top and bottom margin (the
// printed page itself has none, so the browser prints no header or footer lines of its own).
import { escapeHtml } from '../../../ui/markdown/escape';
import { type MarginsKey, marginMillimetres, type PaperKey, paperSize } from './paper';

function printStyle(paper: PaperKey, margin: number): string {
  return `
@page { size: ${paperSize(paper)}; margin: 0; }
* { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
html, body { margin: 0; background: #fff; }
body { padding: 0 ${margin}mm; color: #111; font: 11pt/1.5 system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; }
.velm-print-frame { width: 100%; border-collapse: collapse; }
.velm-print-frame > thead > tr > td, .velm-print-frame > tfoot > tr > td { height: ${margin}mm; padding: 0; }
.velm-print-frame > tbody > tr > td { padding: 0; vertical-align: top; }
.doc > :first-child { margin-top: 0; }
.doc h1, .doc h2, .doc h3, .doc h4, .doc h5, .doc h6 { line-height: 1.25; break-after: avoid; page-break-after: avoid; break-inside: avoid; }
.doc h1 { font-size: 20pt; } .doc h2 { font-size: 16pt; } .doc h3 { font-size: 13.5pt; }
.doc h4 { font-size: 12pt; } .doc h5, .doc h6 { font-size: 11pt; }
.doc p { orphans: 3; widows: 3; }
.doc a { color: #1a56c4; text-decoration: underline; }
.doc code { font-family: ui-monospace, SFMono-Regular, Menlo, Consolas, monospace; font-size: 9.5pt; }
.doc :not(pre) > code { background: #f0f0f0; padding: 0 0.2em; border-radius: 3px; }
.doc pre { background: #f0f0f0; border: 1px solid #ddd; border-radius: 4px; padding: 0.6em 0.8em; white-space: pre-wrap; overflow-wrap: anywhere; word-break: break-all; }
.doc blockquote { margin-left: 0; padding-left: 1em; border-left: 3px solid #bbb; color: #555; }
.doc ul, .doc ol { padding-left: 1.6em; }
.doc ul[data-type="taskList"] { list-style: none; padding-left: 0.2em; }
.doc ul[data-type="taskList"] li { display: flex; gap: 0.5em; align-items: flex-start; }
.doc ul[data-type="taskList"] li > label { flex: none; }
.doc ul[data-type="taskList"] li > div { flex: 1; }
.doc ul[data-type="taskList"] li > div > :first-child { margin-top: 0; }
.doc hr { border: 0; border-top: 1px solid #bbb; }
.doc img { max-width: 100%; break-inside: avoid; page-break-inside: avoid; }
.doc table { width: 100%; border-collapse: collapse; font-size: 10pt; }
.doc thead { display: table-header-group; }
.doc tr { break-inside: avoid; page-break-inside: avoid; }
.doc th, .doc td { border: 1px solid #999; padding: 0.25em 0.5em; vertical-align: top; text-align: left; }
.doc th { background: #eee; font-weight: bold; }
.doc th > p, .doc td > p { margin: 0; }
`;
}

/**
 * The complete printable page. The body HTML comes from the page's own serializer; the title
 * and the base address are text and are escaped. The page allows no scripts at all.
 */
export function printPage(
  body: string,
  title: string,
  paper: PaperKey,
  margins: MarginsKey,
  base: string,
): string {
  const margin = marginMillimetres(margins);
  return `<!DOCTYPE html>
<html><head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="script-src 'none'">
<title>${escapeHtml(title)}</title>
<base href="${escapeHtml(base)}">
<style>${printStyle(paper, margin)}</style>
</head><body>
<table class="velm-print-frame"><thead><tr><td></td></tr></thead><tfoot><tr><td></td></tr></tfoot><tbody><tr><td><div class="doc">${body}</div></td></tr></tbody></table>
</body></html>`;
}
