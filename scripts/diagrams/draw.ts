// Small drawing helpers of the help diagrams: text measured and wrapped without a browser,
// and the few SVG pieces the diagrams are drawn with. All ink comes from classes of the
// diagram style sheet; the fill and stroke written here are only what a viewer without
// that sheet shows.

import type { Ink } from './model';

/** Wide glyphs (CJK, kana, full-width forms) take about a whole em. */
const wide = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;
const narrow = /[il.,:;'|!()[\]\s]/;
const broad = /[MWmw@%]/;

/** The width a text takes at a font size, a little generous so German and French fit. */
export function textWidth(text: string, size: number): number {
  let em = 0;
  for (const ch of text) {
    if (wide.test(ch)) em += 1;
    else if (narrow.test(ch)) em += 0.32;
    else if (broad.test(ch)) em += 0.85;
    else if (ch >= 'A' && ch <= 'Z') em += 0.66;
    else em += 0.56;
  }
  return em * size;
}

/** Pieces a line may break between: words, and each wide glyph on its own. */
function pieces(text: string): string[] {
  const out: string[] = [];
  let word = '';
  for (const ch of text) {
    if (ch === ' ') {
      if (word) out.push(word);
      out.push(' ');
      word = '';
    } else if (wide.test(ch)) {
      if (word) out.push(word);
      out.push(ch);
      word = '';
    } else word += ch;
  }
  if (word) out.push(word);
  return out;
}

/** Closing marks stay with the glyph before them rather than start a line. */
const noLineStart = /^[、。，．：；！？）」』】〉》・ー）]$/;

/** The text in lines no wider than the width; a "\n" in the text always breaks. */
export function wrapText(text: string, width: number, size: number): string[] {
  const lines: string[] = [];
  for (const para of text.split('\n')) {
    let line = '';
    for (const piece of pieces(para)) {
      const next = line + piece;
      if (!line.trim() || piece === ' ' || textWidth(next.trimEnd(), size) <= width) {
        line = next;
      } else if (noLineStart.test(piece) && wide.test(line.slice(-1))) {
        // A closing mark may not begin a line: the glyph before it goes down with it.
        const glyph = [...line].pop()!;
        lines.push(line.slice(0, -glyph.length).trimEnd());
        line = glyph + piece;
      } else {
        lines.push(line.trimEnd());
        line = piece;
      }
    }
    lines.push(line.trim());
  }
  return lines;
}

/** The widest unbreakable piece of a text. */
export function longestPiece(text: string, size: number): number {
  return Math.max(0, ...pieces(text).map((p) => textWidth(p, size)));
}

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

const n = (v: number) => String(Math.round(v * 10) / 10);

/** Fallback colours for each box ink, for a viewer without the style sheet. */
const fallback: Record<Ink, [string, string]> = {
  plain: ['#ffffff', '#8a8a8a'],
  accent: ['#eef4e4', '#3f6212'],
  ok: ['#e8f5ec', '#15803d'],
  warn: ['#fbeee6', '#c2410c'],
  danger: ['#fbe9e9', '#dc2626'],
  muted: ['#f2f2f2', '#b0b0b0'],
};

export function boxClass(ink: Ink): string {
  return ink === 'plain' ? 'd-box' : `d-box d-box-${ink}`;
}

export function rect(x: number, y: number, w: number, h: number, ink: Ink, radius = 8): string {
  const [fill, stroke] = fallback[ink];
  return `<rect class="${boxClass(ink)}" x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(radius)}" fill="${fill}" stroke="${stroke}"/>`;
}

/** A dashed frame around a group of boxes. */
export function frame(x: number, y: number, w: number, h: number): string {
  return `<rect class="d-group" x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="12" fill="none" stroke="#b0b0b0" stroke-dasharray="6 4"/>`;
}

/** Lines of text centred on x (or starting at x), the first baseline at y. */
export function textLines(
  lines: string[],
  x: number,
  y: number,
  size: number,
  lineHeight: number,
  className: string,
  anchor: 'middle' | 'start' = 'middle',
): string {
  const colour = className.includes('d-muted') ? '#666666' : '#171717';
  const spans = lines
    .map((line, i) => `<tspan x="${n(x)}" y="${n(y + i * lineHeight)}">${escapeXml(line)}</tspan>`)
    .join('');
  return `<text class="${className}" font-family="sans-serif" font-size="${size}" text-anchor="${anchor}" fill="${colour}">${spans}</text>`;
}

/** A backing behind an arrow's label, so the line does not run through the words. */
export function labelBacking(x: number, y: number, w: number, h: number): string {
  return `<rect class="d-label-bg" x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="4" fill="#ffffff"/>`;
}

export interface Point {
  x: number;
  y: number;
}

/** A line through the points; with a head at its end unless plain. */
export function polyline(points: Point[], markerId: string, dashed: boolean, plain: boolean): string {
  const d = points.map((p, i) => `${i ? 'L' : 'M'}${n(p.x)} ${n(p.y)}`).join(' ');
  const cls = dashed ? 'd-line d-line-dashed' : 'd-line';
  const dash = dashed ? ' stroke-dasharray="6 4"' : '';
  const head = plain ? '' : ` marker-end="url(#${markerId})"`;
  return `<path class="${cls}" d="${d}" fill="none" stroke="#8a8a8a" stroke-width="1.6"${dash}${head}/>`;
}

/** The one arrow head every arrow of a drawing refers to. */
export function arrowMarker(markerId: string): string {
  return `<defs><marker id="${markerId}" viewBox="0 0 10 10" refX="9" refY="5" markerWidth="8" markerHeight="8" orient="auto-start-reverse"><path class="d-arrow" d="M0 1L10 5L0 9z" fill="#8a8a8a"/></marker></defs>`;
}
