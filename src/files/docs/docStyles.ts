// The look of the document page, put into the page head once. The page is a card on a tinted
// ground; text mode is one monospace line per paragraph, so the page reads like the file.
import { hitStyles } from './find/hitStyles';

/**
 * Rules further down win only at equal weight, so order matters: the phone block must follow the
 * card it flattens. The zero margin for txt paragraphs stands before the general paragraph margin
 * and still wins, because its selector also names the mode attribute. Its min-height keeps an
 * empty paragraph one line high: 1.55 × 14px is 21.7px. A task box is two centred squares, 11px of
 * card colour on 13px of muted colour, which leaves a 1px border. Table cells are positioned so
 * that the selectedCell overlay fills its own cell. A backtick inside the CSS would end the
 * string.
 */
const docStyles = `
.velm-doc-scroll { background: color-mix(in srgb, var(--color-muted) 55%, var(--color-bg)); }
.velm-doc-page {
  max-width: 50rem; margin: 1rem auto; min-height: calc(100% - 2rem); box-sizing: border-box;
  padding: 2.5rem 3rem; background: var(--color-card); color: var(--color-fg);
  border: 1px solid var(--color-border); border-radius: 0.75rem;
  font-size: 15px; line-height: 1.6;
}
@media (max-width: 639.98px) {
  .velm-doc-page { max-width: none; margin: 0; min-height: 100%; border: 0; border-radius: 0; padding: 1rem; }
}
.velm-doc-page .ProseMirror { outline: none; min-height: 100%; }
.is-typing .velm-doc-page, .is-typing .velm-doc-front { font-size: 16px; }
[data-mode="txt"] .velm-doc-page {
  font-family: var(--font-mono, ui-monospace, monospace); font-size: 14px; line-height: 1.55;
  white-space: pre-wrap; overflow-wrap: anywhere; tab-size: 8;
}
[data-mode="txt"] .velm-doc-page p { margin: 0; min-height: 1.55em; }
.velm-doc-page p { margin: 0 0 0.75em; }
.velm-doc-page h1, .velm-doc-page h2, .velm-doc-page h3,
.velm-doc-page h4, .velm-doc-page h5, .velm-doc-page h6 { font-weight: 600; line-height: 1.25; margin: 1.2em 0 0.5em; }
.velm-doc-page > .ProseMirror > :first-child { margin-top: 0; }
.velm-doc-page h1 { font-size: 1.9em; }
.velm-doc-page h2 { font-size: 1.5em; padding-bottom: 0.2em; border-bottom: 1px solid var(--color-border); }
.velm-doc-page h3 { font-size: 1.25em; }
.velm-doc-page h4 { font-size: 1.1em; }
.velm-doc-page h5 { font-size: 1em; color: var(--color-fg-muted); }
.velm-doc-page h6 { font-size: 0.9em; color: var(--color-fg-muted); }
.velm-doc-page a { color: var(--color-accent); text-decoration: underline; }
.velm-doc-page code {
  font-family: var(--font-mono, ui-monospace, monospace); font-size: 0.9em;
  background: var(--color-muted); border-radius: 0.25rem; padding: 0.1em 0.3em;
}
.velm-doc-page pre {
  font-family: var(--font-mono, ui-monospace, monospace); background: var(--color-muted);
  border-radius: 0.5rem; padding: 0.75em 1em; overflow-x: auto; margin: 0 0 0.75em;
}
.velm-doc-page pre code { background: none; padding: 0; font-size: 0.9em; }
.velm-doc-page blockquote {
  border-left: 3px solid var(--color-border); margin: 0 0 0.75em; padding-left: 1em; color: var(--color-fg-muted);
}
.velm-doc-page ul, .velm-doc-page ol { padding-left: 1.5em; margin: 0 0 0.75em; }
.velm-doc-page ul { list-style: disc; }
.velm-doc-page ol { list-style: decimal; }
.velm-doc-page ul[data-type="taskList"] { list-style: none; padding-left: 0.25em; }
.velm-doc-page ul[data-type="taskList"] li { display: flex; gap: 0.5em; align-items: flex-start; }
.velm-doc-page ul[data-type="taskList"] li > label { display: flex; flex-shrink: 0; }
/* A task's box is pressed with a finger too: the input itself spans 24 px, a line's height,
   and draws the small box of a browser's own in its middle. */
.velm-doc-page ul[data-type="taskList"] input[type="checkbox"] {
  appearance: none; width: 24px; height: 24px; margin: 0; cursor: pointer; border-radius: 0.25rem;
  background:
    linear-gradient(var(--color-card), var(--color-card)) center / 11px 11px no-repeat,
    linear-gradient(var(--color-fg-muted), var(--color-fg-muted)) center / 13px 13px no-repeat;
}
.velm-doc-page ul[data-type="taskList"] input[type="checkbox"]:checked {
  background:
    url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 13 13'%3E%3Cpath d='M3 6.8l2.4 2.4L10 4.4' fill='none' stroke='white' stroke-width='1.8'/%3E%3C/svg%3E") center / 13px 13px no-repeat,
    linear-gradient(var(--color-accent), var(--color-accent)) center / 13px 13px no-repeat;
}
.velm-doc-page ul[data-type="taskList"] input[type="checkbox"]:focus-visible {
  outline: 2px solid var(--color-accent); outline-offset: -3px;
}
.velm-doc-page li p { margin: 0; }
.velm-doc-page img { max-width: 100%; height: auto; }
.velm-doc-page hr { border: 0; border-top: 1px solid var(--color-border); margin: 1.5em 0; }
.velm-doc-page table { width: 100%; table-layout: fixed; border-collapse: collapse; margin: 0 0 0.75em; }
.velm-doc-page th, .velm-doc-page td {
  border: 1px solid var(--color-border); padding: 0.35em 0.6em; vertical-align: top; position: relative;
}
.velm-doc-page th { background: var(--color-muted); font-weight: 600; text-align: left; }
.velm-doc-page th p, .velm-doc-page td p { margin: 0; }
.velm-doc-page .selectedCell::after {
  content: ''; position: absolute; inset: 0; pointer-events: none;
  background: color-mix(in srgb, var(--color-accent) 22%, transparent);
}
.velm-doc-page p.is-editor-empty:first-child::before {
  content: attr(data-placeholder); color: var(--color-fg-quiet); float: left; height: 0; pointer-events: none;
}
`;

/**
 * Written to the style element and searched for again by injectDocStyles. It is placed between
 * double quotes in a selector, so it must not contain one itself.
 */
const mark = 'fm-doc-editor';

/** Puts the page's look into the head, once however many windows open. */
export function injectDocStyles(doc: Document = document): void {
  // The head itself records whether the styles are in, so no module flag is needed and each
  // document passed in gets its own copy. The first call finds nothing and appends; a second call
  // for the same document finds the element and returns. An element already there is not
  // refreshed, so changed CSS text shows only in a newly loaded document.
  if (doc.head.querySelector(`style[data-velm="${mark}"]`)) return;
  // Made by the document passed in, not the global one, so the element belongs to the head it is
  // appended to.
  const style = doc.createElement('style');
  // The dataset key velm becomes the data-velm attribute that the check above looks for. Without
  // it, every call would add another copy.
  style.dataset.velm = mark;
  // The hit rules come second, so they win over a page rule of equal weight. Set as text, the CSS
  // is not parsed as HTML, and the quoted SVG markup in it stays intact.
  style.textContent = docStyles + hitStyles;
  // Appended last and already filled, the sheet follows the styles present in the head at this
  // moment and wins over their equally weighted rules in the same cascade layer.
  doc.head.append(style);
}
