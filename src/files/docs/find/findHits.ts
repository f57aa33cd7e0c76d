// Where a term occurs in a document page: ranges of document positions, in document order.
// Each text block is searched on its own over its text characters only, so a hit never runs
// across two paragraphs, a picture or a hard line break.
import type { Node as DocNode } from '@tiptap/pm/model';

export interface FindHit {
  from: number;
  /** One past the hit's last character. */
  to: number;
}

export function findHits(doc: DocNode, term: string, caseSensitive: boolean): FindHit[] {
  if (term === '') return [];
  const needle = caseSensitive ? term : foldCase(term);
  const hits: FindHit[] = [];
  doc.descendants((block, blockPos) => {
    if (!block.isTextblock) return true;
    hits.push(...blockHits(block, blockPos + 1, needle, caseSensitive));
    return false;
  });
  return hits;
}

/**
 * Small letters, one unit for one unit: a letter whose small form is longer (İ) stays as it
 * is, so that every unit of the folded text still stands at its document position.
 */
export function foldCase(text: string): string {
  let folded = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charAt(i);
    const small = unit.toLowerCase();
    folded += small.length === 1 ? small : unit;
  }
  return folded;
}

function blockHits(block: DocNode, start: number, needle: string, caseSensitive: boolean): FindHit[] {
  let text = '';
  const positions: number[] = [];
  block.forEach((child, offset) => {
    if (!child.isText || !child.text) return;
    // The document counts positions in UTF-16 units, as strings do.
    for (let i = 0; i < child.text.length; i++) positions.push(start + offset + i);
    text += child.text;
  });
  const haystack = caseSensitive ? text : foldCase(text);
  const hits: FindHit[] = [];
  const stride = Math.max(needle.length, 1);
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, at + stride)) {
    const first = positions[at] as number;
    const last = positions[at + needle.length - 1] as number;
    if (last - first === needle.length - 1) hits.push({ from: first, to: last + 1 });
  }
  return hits;
}
