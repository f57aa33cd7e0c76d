// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  compareGroups,
  type HeapSnapshotJson,
  heapGroups,
  largestOf,
  nodeIds,
  readHeapSnapshot,
  retainerPath,
} from './heapSnapshot.mjs';

interface Node {
  type: string;
  name: string;
  size: number;
  /** [edge type, name (or index for elements), target node] */
  edges?: [string, string | number, number][];
}

/**
 * The order is free, but snapshotOf stores each type as its place here and hands over the same
 * list as the snapshot's type table. A type missing from the list would be stored as -1 and read
 * back as undefined.
 */
const nodeTypes = [
  'hidden',
  'array',
  'string',
  'object',
  'code',
  'closure',
  'synthetic',
  'concatenated string',
];
const edgeTypes = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

// The layout Chromium writes: flat number lists, names as places in one string table.
function snapshotOf(list: Node[]): HeapSnapshotJson {
  const strings: string[] = [];
  // Gives a text's place in the string table, adding it on first use, so the three Row nodes share
  // one entry.
  const text = (value: string) => {
    const at = strings.indexOf(value);
    if (at >= 0) return at;
    strings.push(value);
    return strings.length - 1;
  };
  const nodeFields = ['type', 'name', 'id', 'self_size', 'edge_count'];
  const edgeFields = ['type', 'name_or_index', 'to_node'];
  const nodes: number[] = [];
  const edges: number[] = [];
  list.forEach((node, i) => {
    // The id depends only on the place in the list: node 3 gets 7 in any snapshot built here.
    // Lists that share a beginning therefore share those ids, which the test with an earlier
    // snapshot needs.
    nodes.push(nodeTypes.indexOf(node.type), text(node.name), i * 2 + 1, node.size, node.edges?.length ?? 0);
    for (const [type, name, to] of node.edges ?? []) {
      // Targets are stored as positions in the flat node list, so node 4 becomes 20 with five
      // fields per node, and the reader divides it back. An element's index is stored as it is,
      // not as a place in the strings.
      edges.push(
        edgeTypes.indexOf(type),
        typeof name === 'number' ? name : text(name),
        to * nodeFields.length,
      );
    }
  });
  return {
    snapshot: {
      meta: {
        node_fields: nodeFields,
        node_types: [nodeTypes],
        edge_fields: edgeFields,
        edge_types: [edgeTypes],
      },
    },
    nodes,
    edges,
    strings,
  };
}

// The root holds a cache and, weakly, a lost row; the cache holds a list of two rows, and
// one row is also held straight from the root's window.
const heap: Node[] = [
  {
    type: 'synthetic',
    name: '',
    size: 0,
    edges: [
      ['property', 'cache', 1],
      ['property', 'window', 6],
      ['weak', 'lost', 5],
    ],
  },
  { type: 'object', name: 'Cache', size: 32, edges: [['property', 'rows', 2]] },
  {
    type: 'array',
    name: '',
    size: 64,
    edges: [
      ['element', 0, 3],
      ['element', 1, 4],
    ],
  },
  { type: 'object', name: 'Row', size: 40, edges: [['property', 'name', 7]] },
  { type: 'object', name: 'Row', size: 48, edges: [['property', 'name', 8]] },
  { type: 'object', name: 'Row', size: 40 },
  { type: 'object', name: 'Window', size: 16, edges: [['property', 'current', 4]] },
  { type: 'string', name: 'first row', size: 24 },
  { type: 'concatenated string', name: 'second row', size: 20 },
];

describe('heap snapshot groups', () => {
  it('counts nodes and their sizes by kind and name, texts by kind alone', () => {
    const groups = heapGroups(readHeapSnapshot(snapshotOf(heap)));
    // 40 + 48 + 40: the row held only weakly counts too, since grouping looks at nodes and not at
    // what holds them.
    expect(groups.get('object: Row')).toEqual({ count: 3, size: 128 });
    expect(groups.get('string')).toEqual({ count: 1, size: 24 });
    expect(groups.get('concatenated string')).toEqual({ count: 1, size: 20 });
    expect(groups.get('object: Cache')).toEqual({ count: 1, size: 32 });
  });

  it('tells the groups that changed, the largest change first either way, and leaves the same out', () => {
    const before = heapGroups(readHeapSnapshot(snapshotOf(heap)));
    const grown: Node[] = [
      ...heap.slice(0, 5),
      { type: 'object', name: 'Row', size: 400 },
      ...heap.slice(6, 8),
      { type: 'concatenated string', name: 'second row', size: 4 },
      { type: 'object', name: 'Cache', size: 32 },
    ];
    const after = heapGroups(readHeapSnapshot(snapshotOf(grown)));
    // The rows go from 128 to 40 + 48 + 400 = 488, hence 360 with no change in count. The shrunken
    // text comes last because the sort compares 32 with 16, ignoring the sign.
    expect(compareGroups(before, after)).toEqual([
      { key: 'object: Row', count: 0, size: 360, before: 128 },
      { key: 'object: Cache', count: 1, size: 32, before: 32 },
      { key: 'concatenated string', count: 0, size: -16, before: 20 },
    ]);
    expect(compareGroups(before, after, 1).map((change) => change.key)).toEqual(['object: Row']);
  });
});

describe('heap snapshot retainers', () => {
  const snapshot = readHeapSnapshot(snapshotOf(heap));

  // Node 4 is three edges from the root through the cache but two through the window, so the
  // breadth-first search meets the window's edge first. The root's name is empty, which leaves its
  // group key ending in a space.
  it.each([
    ['a row held through the cache', 3, ['[0] in array: ', 'rows in object: Cache', 'cache in synthetic: ']],
    ['a row held two ways, by its shorter chain', 4, ['current in object: Window', 'window in synthetic: ']],
    [
      'a text, from its row up',
      7,
      ['name in object: Row', '[0] in array: ', 'rows in object: Cache', 'cache in synthetic: '],
    ],
    ['a row held only weakly', 5, ['(unreachable)']],
    ['the root', 0, []],
  ])('%s', (_, node, path) => {
    expect(retainerPath(snapshot, node)).toEqual(path);
  });

  it('stops a long chain after the steps asked', () => {
    expect(retainerPath(snapshot, 7, 2)).toEqual(['name in object: Row', '[0] in array: ']);
  });

  it('finds the largest nodes of the groups asked', () => {
    // Nodes 3 and 5 are both 40 bytes; the stable sort keeps them in node order, so 3 takes the
    // second place.
    expect(largestOf(snapshot, ['object: Row'], 2)).toEqual([4, 3]);
    expect(largestOf(snapshot, ['object: Row', 'string'])).toEqual([4, 3, 5, 7]);
  });

  it('finds among them only the nodes made since an earlier snapshot, by their ids', () => {
    // The first four nodes have ids 1, 3, 5 and 7, so row 3 is left out below. Some of their edges
    // point past the end of this shorter list, which does no harm because only ids are read from
    // it.
    const earlier = readHeapSnapshot(snapshotOf(heap.slice(0, 4)));
    expect(largestOf(snapshot, ['object: Row', 'string'], 5, nodeIds(earlier))).toEqual([4, 5, 7]);
  });
});
