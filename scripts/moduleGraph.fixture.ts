// Small module graphs for the file plans' tests, and the files a plan makes of them.
import type { ModuleGraph } from './module-graph';

/** A graph from `id: [static imports, dynamic imports, size]` rows; sizes default to 100. */
export function graphOf(rows: Record<string, [string[], string[]?, number?]>): ModuleGraph {
  return new Map(
    Object.entries(rows).map(([id, [imports, dynamicImports = [], size = 100]]) => [
      id,
      { imports, dynamicImports, size },
    ]),
  );
}

/** The files a plan makes and the files each imports, as the bundle would have them. */
export function fileImports(
  graph: ModuleGraph,
  families: ReadonlyMap<string, string>,
): Map<string, Set<string>> {
  const files = new Map<string, Set<string>>();
  for (const [id, node] of graph) {
    const from = families.get(id) ?? id;
    const imports = files.get(from) ?? new Set<string>();
    files.set(from, imports);
    for (const imported of node.imports) {
      const to = families.get(imported) ?? imported;
      if (to !== from) imports.add(to);
    }
  }
  return files;
}
