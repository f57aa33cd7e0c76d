// What a help diagram is made of, before it is laid out in one language: nodes placed on a
// grid of columns and rows, arrows between them, optional frames around groups of cells and
// a legend. Every text is an English label key; the label tables give it in each language.

/** The ink of a box; each names a class of the diagram style sheet. */
export type Ink = 'plain' | 'accent' | 'ok' | 'warn' | 'danger' | 'muted';

export interface DiagramNode {
  id: string;
  /** Label key of the node's main text. */
  text: string;
  /** Label key of a smaller second text under it. */
  sub?: string;
  col: number;
  row: number;
  /** Columns the node spans (1 when absent). */
  span?: number;
  ink?: Ink;
  /** A pill marks where a flow starts or ends. */
  pill?: boolean;
}

export interface DiagramEdge {
  from: string;
  to: string;
  /** Label key written on the arrow. */
  text?: string;
  /** A dashed arrow: something that may happen, or happens later. */
  dashed?: boolean;
  /** Route over the top of the row or under it (for loops back), or as a right-angled
   *  branch across the gap between two columns (for a fan-out over many rows). */
  route?: 'over' | 'under' | 'elbow';
  /** No arrow head: a plain connection. */
  plain?: boolean;
}

export interface DiagramGroup {
  /** Label key of the frame's title. */
  text: string;
  cols: [number, number];
  rows: [number, number];
}

export interface LegendItem {
  ink: Ink | 'dashed';
  text: string;
}

export interface DiagramPlan {
  id: string;
  /** Label key of the drawing's title. */
  title: string;
  /** The narrowest column, in drawing units (180 when absent). */
  colWidth?: number;
  nodes: DiagramNode[];
  edges: DiagramEdge[];
  groups?: DiagramGroup[];
  legend?: LegendItem[];
}

/** Every label key a diagram uses, in the order it uses them. */
export function labelKeys(plan: DiagramPlan): string[] {
  const keys = [plan.title];
  for (const node of plan.nodes) keys.push(node.text, ...(node.sub ? [node.sub] : []));
  for (const edge of plan.edges) if (edge.text) keys.push(edge.text);
  for (const group of plan.groups ?? []) keys.push(group.text);
  for (const item of plan.legend ?? []) keys.push(item.text);
  return [...new Set(keys)];
}

/** A node in short form: id, label key, column, row and the rest. */
export function node(
  id: string,
  text: string,
  col: number,
  row: number,
  more: Partial<DiagramNode> = {},
): DiagramNode {
  return { id, text, col, row, ...more };
}

/** An arrow in short form. */
export function edge(from: string, to: string, text?: string, more: Partial<DiagramEdge> = {}): DiagramEdge {
  return { from, to, ...(text ? { text } : {}), ...more };
}
