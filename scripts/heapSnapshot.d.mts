/** The parts of a heap snapshot's JSON that are read. */
export interface HeapSnapshotJson {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

export interface HeapSnapshot {
  count: number;
  type(node: number): string;
  name(node: number): string;
  id(node: number): number;
  selfSize(node: number): number;
  /**
   * Both from and to are positions in the flat edge list, with to exclusive, so a loop has to
   * advance by step rather than by one. A node without edges gets from equal to to.
   */
  edgesOf(node: number): { from: number; to: number; step: number };
  edgeType(edge: number): string;
  edgeName(edge: number): string;
  /**
   * A node number ready for the node readers above; the list itself stores the target as a
   * position among the node fields.
   */
  edgeTarget(edge: number): number;
}

export interface HeapGroup {
  count: number;
  size: number;
}

export interface GroupChange {
  key: string;
  count: number;
  size: number;
  /**
   * The group's size in the first snapshot, not its count, and 0 for a group that is new in the
   * second.
   */
  before: number;
}

export function readHeapSnapshot(json: HeapSnapshotJson): HeapSnapshot;
export function groupKey(snapshot: HeapSnapshot, node: number): string;
export function heapGroups(snapshot: HeapSnapshot): Map<string, HeapGroup>;
export function compareGroups(
  before: ReadonlyMap<string, HeapGroup>,
  after: ReadonlyMap<string, HeapGroup>,
  top?: number,
): GroupChange[];
export function retainerPath(snapshot: HeapSnapshot, node: number, steps?: number): string[];
export function nodeIds(snapshot: HeapSnapshot): Set<number>;
export function largestOf(
  snapshot: HeapSnapshot,
  keys: readonly string[],
  top?: number,
  old?: ReadonlySet<number> | null,
): number[];
