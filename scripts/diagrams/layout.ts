// Lays a diagram out in one language and writes its SVG text. Columns widen for the longest
// word a language puts in them and rows grow with the lines their boxes wrap to, so a German
// or Japanese drawing keeps the English one's shape without clipped words.

import {
  arrowMarker,
  escapeXml,
  frame,
  labelBacking,
  longestPiece,
  type Point,
  polyline,
  rect,
  textLines,
  textWidth,
  wrapText,
} from './draw';
import type { DiagramEdge, DiagramNode, DiagramPlan, LegendItem } from './model';

/** The font sizes and inner margin of a box's words. */
export const boxText = { font: 14, subFont: 12, padX: 12 };
const { font, subFont, padX } = boxText;
const line = 18;
const subLine = 15;
const padY = 10;
/**
 * The smallest gap between columns; columnGaps opens it further for a long arrow label.
 */
const colGap = 76;
const rowGap = 60;
const margin = 20;
const groupHead = 30;
const groupFoot = 12;
/**
 * How far a loop's lane runs clear of the boxes it passes. layOut reserves this plus 8 when the
 * lane leaves the grid.
 */
const laneRise = 20;
const edgeFont = 12;
const edgeLine = 15;
/**
 * Arrow labels wrap at this width. columnGaps and edgeLabel must both use it, or the gap would be
 * measured for other lines than those drawn.
 */
const edgeWidth = 150;

export interface Placed {
  x: number;
  y: number;
  w: number;
  h: number;
}

type Say = (key: string) => string;

/** The gap after each column: wide enough for the label of an arrow that crosses it. */
function columnGaps(plan: DiagramPlan, say: Say, count: number): number[] {
  const gaps = new Array<number>(Math.max(0, count - 1)).fill(colGap);
  const byId = new Map(plan.nodes.map((node) => [node.id, node]));
  for (const edge of plan.edges) {
    // The label of a loop sits on its lane above or below the boxes and needs no room between
    // columns.
    if (!edge.text || edge.route === 'over' || edge.route === 'under') continue;
    const [a, b] = [byId.get(edge.from)!, byId.get(edge.to)!];
    // Sorting the ends by column lets an arrow that points left widen the same gap as one that
    // points right.
    const [left, right] = a.col < b.col ? [a, b] : [b, a];
    const gap = left.col + (left.span ?? 1) - 1;
    // An arrow within one column, or one that skips a column, leaves the gaps as they are.
    if (right.col !== gap + 1) continue;
    const lines = wrapText(say(edge.text), edgeWidth, edgeFont);
    // edgeLabel pads the words by 10 in all, so 30 leaves about 10 of bare line on either side of
    // the backing.
    const need = Math.max(...lines.map((l) => textWidth(l, edgeFont))) + 30;
    gaps[gap] = Math.max(gaps[gap], Math.ceil(need));
  }
  return gaps;
}

function columnWidths(plan: DiagramPlan, say: Say): number[] {
  const count = Math.max(...plan.nodes.map((node) => node.col + (node.span ?? 1)));
  const widths = new Array<number>(count).fill(plan.colWidth ?? 180);
  // Only the longest unbreakable piece has to fit, since wrapText can break the rest. Rounding up
  // keeps that piece within the column.
  const need = (node: DiagramNode) =>
    Math.ceil(
      Math.max(longestPiece(say(node.text), font), node.sub ? longestPiece(say(node.sub), subFont) : 0) +
        2 * padX,
    );
  const single = plan.nodes.filter((node) => (node.span ?? 1) === 1);
  // Single-column boxes are settled first, because the spanning boxes below measure what the
  // finished columns already give them.
  for (const node of single) widths[node.col] = Math.max(widths[node.col], need(node));
  // A box over several columns takes what it lacks from the last of them; the gaps between
  // them are at least the narrowest gap.
  for (const node of plan.nodes.filter((n) => (n.span ?? 1) > 1)) {
    const last = node.col + node.span! - 1;
    // Two columns of 180 give 180 + 180 + 76 = 436. A box that needs 469 adds 33 to the last
    // column, and one that needs less adds nothing.
    const has = widths.slice(node.col, last + 1).reduce((sum, w) => sum + w, 0) + colGap * (node.span! - 1);
    widths[last] += Math.max(0, need(node) - has);
  }
  return widths;
}

/**
 * The wrapped lines and the height they ask for. The drawn box can be taller, because it takes the
 * height of its row.
 */
export interface Laid {
  main: string[];
  sub: string[];
  h: number;
}

function layText(plan: DiagramPlan, say: Say, nodeWidth: (id: string) => number): Map<string, Laid> {
  const laid = new Map<string, Laid>();
  for (const node of plan.nodes) {
    const inner = nodeWidth(node.id) - 2 * padX;
    const main = wrapText(say(node.text), inner, font);
    const sub = node.sub ? wrapText(say(node.sub), inner, subFont) : [];
    // Two main lines and one sub line need 20 + 36 + 4 + 15 = 75. A single main line would come to
    // 38 and is raised to the minimum of 44.
    const h = 2 * padY + main.length * line + (sub.length ? 4 + sub.length * subLine : 0);
    laid.set(node.id, { main, sub, h: Math.max(44, h) });
  }
  return laid;
}

/** Where a line from the box's centre towards a point leaves the box. */
function border(box: Placed, towards: Point): Point {
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  const dx = towards.x - cx;
  const dy = towards.y - cy;
  // The extra 3 stops the line just short of the outline, so an arrow head does not touch the box.
  const halfW = box.w / 2 + 3;
  const halfH = box.h / 2 + 3;
  // The smaller factor belongs to the side the line meets first. A zero offset gives infinity,
  // leaving the other axis to decide, so the box centre and the target must not coincide.
  const t = Math.min(
    dx ? halfW / Math.abs(dx) : Number.POSITIVE_INFINITY,
    dy ? halfH / Math.abs(dy) : Number.POSITIVE_INFINITY,
  );
  return { x: cx + dx * t, y: cy + dy * t };
}

function centre(box: Placed): Point {
  return { x: box.x + box.w / 2, y: box.y + box.h / 2 };
}

/** The boxes a loop over or under the row may not cross: those standing between its ends. */
function between(a: Placed, b: Placed, boxes: Iterable<Placed>): Placed[] {
  const left = Math.min(a.x, b.x);
  const right = Math.max(a.x + a.w, b.x + b.w);
  // Boxes of all rows count, and the two ends are among them, so the result is not empty and the
  // lane computed from it is finite.
  return [...boxes].filter((box) => box.x < right && box.x + box.w > left);
}

/** The arrow's points and where its label sits. */
function route(
  edge: DiagramEdge,
  a: Placed,
  b: Placed,
  boxes: Iterable<Placed>,
): { points: Point[]; mid: Point } {
  if (edge.route === 'elbow') {
    const forward = b.x > a.x;
    const ax = forward ? a.x + a.w + 3 : a.x - 3;
    const bx = forward ? b.x - 3 : b.x + b.w + 3;
    const ay = a.y + a.h / 2;
    const by = b.y + b.h / 2;
    // The vertical stretch runs halfway between the facing sides, and the label sits at its
    // middle.
    const mx = (ax + bx) / 2;
    const points = [
      { x: ax, y: ay },
      { x: mx, y: ay },
      { x: mx, y: by },
      { x: bx, y: by },
    ];
    return { points, mid: { x: mx, y: (ay + by) / 2 } };
  }
  if (edge.route) {
    const over = edge.route === 'over';
    const crossed = between(a, b, boxes);
    const lane = over
      ? Math.min(...crossed.map((box) => box.y)) - laneRise
      : Math.max(...crossed.map((box) => box.y + box.h)) + laneRise;
    // Both ends shift from the centre towards each other by a sixth of the box width, 30 for a box
    // of 180, away from a line that meets the box at its centre.
    const ax = a.x + a.w / 2 + (b.x > a.x ? a.w / 6 : -a.w / 6);
    const bx = b.x + b.w / 2 + (a.x > b.x ? b.w / 6 : -b.w / 6);
    const ay = over ? a.y - 3 : a.y + a.h + 3;
    const by = over ? b.y - 3 : b.y + b.h + 3;
    const points = [
      { x: ax, y: ay },
      { x: ax, y: lane },
      { x: bx, y: lane },
      { x: bx, y: by },
    ];
    return { points, mid: { x: (ax + bx) / 2, y: lane } };
  }
  // The ends lie on the line from centre to centre, cut off at each box's border.
  const from = border(a, centre(b));
  const to = border(b, centre(a));
  return { points: [from, to], mid: { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 } };
}

function edgeLabel(text: string, mid: Point): string {
  const lines = wrapText(text, edgeWidth, edgeFont);
  const w = Math.max(...lines.map((l) => textWidth(l, edgeFont))) + 10;
  const h = lines.length * edgeLine + 6;
  // The block is centred on the arrow's midpoint. The backing extends 5 beyond the longest line on
  // each side, and 3 above and below the lines.
  const top = mid.y - h / 2;
  return (
    labelBacking(mid.x - w / 2, top, w, h) +
    textLines(lines, mid.x, top + 3 + edgeFont - 1, edgeFont, edgeLine, 'd-text d-muted d-small')
  );
}

function legend(
  items: LegendItem[],
  say: Say,
  left: number,
  top: number,
  width: number,
): { svg: string; h: number; right: number } {
  let x = left;
  let y = top;
  let right = left;
  const parts: string[] = [];
  for (const item of items) {
    const text = say(item.text);
    // A swatch of 20 and a space of 6, then the words, then 22 before the next item.
    const w = 26 + textWidth(text, edgeFont) + 22;
    // The first item of a row is placed even when it is too long; moving it down would gain no
    // room. renderDiagram widens the drawing for it instead.
    if (x > left && x + w > left + width) {
      x = left;
      y += 24;
    }
    parts.push(
      item.ink === 'dashed'
        ? polyline(
            [
              { x, y: y + 6 },
              { x: x + 20, y: y + 6 },
            ],
            '',
            true,
            true,
          )
        : rect(x, y, 20, 13, item.ink, 3),
    );
    parts.push(textLines([text], x + 26, y + 11, edgeFont, edgeLine, 'd-text d-muted d-small', 'start'));
    // The spacing after an item is taken off again, so this marks where the words end.
    right = Math.max(right, x + w - 22);
    x += w;
  }
  return { svg: `<g class="d-legend">${parts.join('')}</g>`, h: y - top + 16, right };
}

/** Where every box of a diagram stands in one language, and the lines of its words. */
export interface Layout {
  placed: Map<string, Placed>;
  laid: Map<string, Laid>;
  colX: number[];
  rowY: number[];
  rowH: number[];
  spanWidth: (col: number, span: number) => number;
  contentWidth: number;
  /**
   * Where the boxes, group frames and any loop below them end. The bottom margin and the legend
   * are not included.
   */
  bottom: number;
}

export function layOut(plan: DiagramPlan, say: Say): Layout {
  // Widths have to come first: the wrapping depends on them, row heights depend on the wrapping,
  // and vertical positions depend on the row heights.
  const widths = columnWidths(plan, say);
  const gaps = columnGaps(plan, say, widths.length);
  const colX: number[] = [];
  let x = margin;
  widths.forEach((w, c) => {
    colX.push(x);
    x += w + (gaps[c] ?? 0);
  });
  // Measured from the left edge of the first column to the right edge of the last, so the real,
  // possibly widened gaps in between are included.
  const spanWidth = (col: number, span: number) => colX[col + span - 1] + widths[col + span - 1] - colX[col];
  const byId = new Map(plan.nodes.map((node) => [node.id, node]));
  const laid = layText(plan, say, (id) => {
    const node = byId.get(id)!;
    return spanWidth(node.col, node.span ?? 1);
  });

  const rows = Math.max(...plan.nodes.map((node) => node.row)) + 1;
  const rowH = new Array<number>(rows).fill(44);
  for (const node of plan.nodes) rowH[node.row] = Math.max(rowH[node.row], laid.get(node.id)!.h);
  const groups = plan.groups ?? [];
  // A loop's lane leaves the grid only if a box in the outermost row stands within the columns it
  // spans. Otherwise the lane already fits inside the drawing.
  const loopReaches = (e: DiagramEdge, row: number) => {
    const [a, b] = [byId.get(e.from)!, byId.get(e.to)!];
    const left = Math.min(a.col, b.col);
    const right = Math.max(a.col + (a.span ?? 1), b.col + (b.span ?? 1));
    return plan.nodes.some((n) => n.row === row && n.col < right && n.col + (n.span ?? 1) > left);
  };
  const overTop = plan.edges.some((e) => e.route === 'over' && loopReaches(e, 0));
  const rowY: number[] = [];
  let y = margin + (overTop ? laneRise + 8 : 0);
  for (let r = 0; r < rows; r++) {
    // The group's heading needs space above its first row, so it is added before that row's
    // position is recorded.
    if (groups.some((g) => g.rows[0] === r)) y += groupHead;
    rowY.push(y);
    y += rowH[r];
    if (groups.some((g) => g.rows[1] === r)) y += groupFoot;
    y += rowGap;
  }
  const underBottom = plan.edges.some((e) => e.route === 'under' && loopReaches(e, rows - 1));
  // The loop leaves a row gap after the last row, which is removed here.
  const bottom = y - rowGap + (underBottom ? laneRise + 8 : 0);

  const placed = new Map<string, Placed>();
  for (const node of plan.nodes) {
    // Boxes take the full height of their row, so neighbours line up even when their words wrap
    // differently.
    placed.set(node.id, {
      x: colX[node.col],
      y: rowY[node.row],
      w: spanWidth(node.col, node.span ?? 1),
      h: rowH[node.row],
    });
  }
  return { placed, laid, colX, rowY, rowH, spanWidth, contentWidth: x - margin, bottom };
}

/** The SVG text of one diagram, its words given by `say`. */
export function renderDiagram(plan: DiagramPlan, say: Say): string {
  const { placed, laid, colX, rowY, rowH, spanWidth, contentWidth, ...rest } = layOut(plan, say);
  let { bottom } = rest;
  let legendRight = 0;
  const groups = plan.groups ?? [];
  const markerId = `d-head-${plan.id}`;
  const out: string[] = [arrowMarker(markerId)];

  // Frames go first, then arrows, then boxes, so that what comes later covers what lies beneath
  // it.
  for (const group of groups) {
    const gx = colX[group.cols[0]] - 12;
    const gw = spanWidth(group.cols[0], group.cols[1] - group.cols[0] + 1) + 24;
    const gy = rowY[group.rows[0]] - groupHead + 4;
    const gh = rowY[group.rows[1]] + rowH[group.rows[1]] + groupFoot - gy;
    out.push(frame(gx, gy, gw, gh));
    out.push(
      textLines([say(group.text)], gx + 12, gy + 18, edgeFont, edgeLine, 'd-text d-muted d-small', 'start'),
    );
  }

  // Labels are held back until the boxes are drawn, so no line or box hides the words.
  const labels: string[] = [];
  for (const edge of plan.edges) {
    const { points, mid } = route(edge, placed.get(edge.from)!, placed.get(edge.to)!, placed.values());
    out.push(polyline(points, markerId, Boolean(edge.dashed), Boolean(edge.plain)));
    if (edge.text) labels.push(edgeLabel(say(edge.text), mid));
  }

  for (const node of plan.nodes) {
    const box = placed.get(node.id)!;
    const { main, sub } = laid.get(node.id)!;
    const ink = node.ink ?? 'plain';
    out.push(rect(box.x, box.y, box.w, box.h, ink, node.pill ? box.h / 2 : 8));
    // The same sum as in layText without the padding. It centres the words in a box that its row
    // has made taller than they need.
    const textH = main.length * line + (sub.length ? 4 + sub.length * subLine : 0);
    const top = box.y + (box.h - textH) / 2;
    const cx = box.x + box.w / 2;
    out.push(textLines(main, cx, top + font, font, line, 'd-text'));
    if (sub.length)
      out.push(
        textLines(
          sub,
          cx,
          top + main.length * line + 4 + subFont,
          subFont,
          subLine,
          'd-text d-muted d-small',
        ),
      );
  }
  out.push(...labels);

  if (plan.legend?.length) {
    const drawn = legend(plan.legend, say, margin, bottom + 24, contentWidth);
    out.push(drawn.svg);
    // The legend's offset and height are added before the drawing's height is worked out, or the
    // viewBox would cut it off.
    bottom += 24 + drawn.h;
    legendRight = drawn.right;
  }

  // A legend line wider than the boxes widens the drawing rather than run past its edge.
  const width = Math.ceil(Math.max(contentWidth + margin, legendRight) + margin);
  const height = Math.ceil(bottom + margin);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}" class="d-drawing">` +
    `<title>${escapeXml(say(plan.title))}</title>${out.join('')}</svg>\n`
  );
}
