// Reading a V8 heap snapshot (the JSON Chromium's HeapProfiler.takeHeapSnapshot writes): what
// a page's heap holds by kind of object, how two snapshots of one page differ, and what keeps
// a given object alive. The heap bench uses it to say what a rise in kept heap is made of.

// Texts are grouped by kind alone: their contents would split them into one group each.
const textKinds = new Set(['string', 'concatenated string', 'sliced string']);
const nameLength = 80;

/** Flat access to a parsed snapshot's nodes and edges, by node number. */
export function readHeapSnapshot(json) {
  const meta = json.snapshot.meta;
  const nodeFields = meta.node_fields.length;
  const edgeFields = meta.edge_fields.length;
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const typeAt = meta.node_fields.indexOf('type');
  const nameAt = meta.node_fields.indexOf('name');
  const idAt = meta.node_fields.indexOf('id');
  const selfAt = meta.node_fields.indexOf('self_size');
  const edgeCountAt = meta.node_fields.indexOf('edge_count');
  const edgeTypeAt = meta.edge_fields.indexOf('type');
  const edgeNameAt = meta.edge_fields.indexOf('name_or_index');
  const edgeToAt = meta.edge_fields.indexOf('to_node');
  const { nodes, edges, strings } = json;
  const count = nodes.length / nodeFields;
  // Each node's edges follow those of the node before it.
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0, at = 0; node < count; node++) {
    firstEdge[node] = at;
    at += nodes[node * nodeFields + edgeCountAt] * edgeFields;
    firstEdge[node + 1] = at;
  }
  const edgeType = (edge) => edgeTypes[edges[edge + edgeTypeAt]];
  return {
    count,
    type: (node) => nodeTypes[nodes[node * nodeFields + typeAt]],
    name: (node) => strings[nodes[node * nodeFields + nameAt]],
    id: (node) => nodes[node * nodeFields + idAt],
    selfSize: (node) => nodes[node * nodeFields + selfAt],
    /** The edges of a node, as positions for the edge readers below. */
    edgesOf: (node) => ({ from: firstEdge[node], to: firstEdge[node + 1], step: edgeFields }),
    edgeType,
    edgeName: (edge) => {
      const value = edges[edge + edgeNameAt];
      const type = edgeType(edge);
      return type === 'element' || type === 'hidden' ? `[${value}]` : strings[value];
    },
    edgeTarget: (edge) => edges[edge + edgeToAt] / nodeFields,
  };
}

/** The group a node is counted in: its kind and, but for texts, its name. */
export function groupKey(snapshot, node) {
  const type = snapshot.type(node);
  return textKinds.has(type) ? type : `${type}: ${snapshot.name(node).slice(0, nameLength)}`;
}

/** Node count and self size in bytes of each group. */
export function heapGroups(snapshot) {
  const groups = new Map();
  for (let node = 0; node < snapshot.count; node++) {
    const key = groupKey(snapshot, node);
    const group = groups.get(key);
    if (group) {
      group.count++;
      group.size += snapshot.selfSize(node);
    } else groups.set(key, { count: 1, size: snapshot.selfSize(node) });
  }
  return groups;
}

/** The groups whose size changed most from `before` to `after`, either way, largest change first. */
export function compareGroups(before, after, top = 20) {
  const none = { count: 0, size: 0 };
  const keys = new Set([...before.keys(), ...after.keys()]);
  const changes = [];
  for (const key of keys) {
    const was = before.get(key) ?? none;
    const now = after.get(key) ?? none;
    if (was.size === now.size && was.count === now.count) continue;
    changes.push({ key, count: now.count - was.count, size: now.size - was.size, before: was.size });
  }
  changes.sort((a, b) => Math.abs(b.size) - Math.abs(a.size) || a.key.localeCompare(b.key));
  return changes.slice(0, top);
}

/**
 * A shortest chain of strong references from the snapshot's root to `node`, nearest holder
 * first, each step as the edge's name and the holder's group; empty for the root itself, and
 * ending in "(unreachable)" where no strong chain leads to the node.
 */
export function retainerPath(snapshot, node, steps = 12) {
  const { count } = snapshot;
  // Breadth first from the root over strong edges, remembering how each node was reached.
  const via = new Int32Array(count).fill(-1);
  const holder = new Int32Array(count).fill(-1);
  holder[0] = 0;
  const queue = new Int32Array(count);
  let tail = 0;
  queue[tail++] = 0;
  for (let head = 0; head < tail && holder[node] < 0; head++) {
    const from = queue[head];
    const { from: first, to: last, step } = snapshot.edgesOf(from);
    for (let edge = first; edge < last; edge += step) {
      if (snapshot.edgeType(edge) === 'weak') continue;
      const target = snapshot.edgeTarget(edge);
      if (holder[target] >= 0) continue;
      holder[target] = from;
      via[target] = edge;
      queue[tail++] = target;
    }
  }
  const path = [];
  if (holder[node] < 0) return ['(unreachable)'];
  for (let at = node; at !== 0 && path.length < steps; at = holder[at]) {
    path.push(`${snapshot.edgeName(via[at])} in ${groupKey(snapshot, holder[at])}`);
  }
  return path;
}

/** The ids of a snapshot's nodes, which stay an object's own over the snapshots of one profiler. */
export function nodeIds(snapshot) {
  const ids = new Set();
  for (let node = 0; node < snapshot.count; node++) ids.add(snapshot.id(node));
  return ids;
}

/**
 * The `top` largest nodes of the groups named, largest first; with `old` (ids from an earlier
 * snapshot), only the nodes made since.
 */
export function largestOf(snapshot, keys, top = 5, old = null) {
  const wanted = new Set(keys);
  const found = [];
  for (let node = 0; node < snapshot.count; node++) {
    if (old?.has(snapshot.id(node))) continue;
    if (wanted.has(groupKey(snapshot, node))) found.push(node);
  }
  found.sort((a, b) => snapshot.selfSize(b) - snapshot.selfSize(a));
  return found.slice(0, top);
}
