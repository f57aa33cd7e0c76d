// The build's modules as the file plans read them: what each imports, and its weight.
export interface ModuleNode {
  /** Modules this one imports statically. */
  readonly imports: readonly string[];
  /** Modules this one imports with `import()`. */
  readonly dynamicImports: readonly string[];
  /** Its code's length, as a measure of its weight. */
  readonly size: number;
}

export type ModuleGraph = ReadonlyMap<string, ModuleNode>;

/** Where a build's pages start: its entry, what loads beside it, the shell and the router. */
export interface PagePlan {
  /** The page's entry module. */
  readonly entry: string;
  /** Lazily loaded modules that always load beside the entry, first claims first. */
  readonly first: readonly string[];
  /** The signed-in shell: the pages are drawn inside it. */
  readonly shell: string;
  /** Modules whose `import()`s load the pages drawn inside the shell. */
  readonly routers: readonly string[];
}

/** Every module `start` brings with it through static imports, itself included. */
export function staticClosure(graph: ModuleGraph, start: string): Set<string> {
  const seen = new Set<string>();
  const stack = [start];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    const node = graph.get(id);
    if (seen.has(id) || !node) continue;
    seen.add(id);
    stack.push(...node.imports);
  }
  return seen;
}

/** The pages the routers load with `import()`: the pages drawn inside the shell. */
export function routedPages(graph: ModuleGraph, routers: readonly string[]): Set<string> {
  return new Set(routers.flatMap((router) => graph.get(router)?.dynamicImports ?? []));
}

/**
 * The loose pages: modules loaded with `import()` from code that loads before the shell (`early`:
 * the entry's and the first modules' static reach), other than the shell and the routed pages.
 * The sign-in page may load them, so they must never bring the shell.
 */
export function loosePages(graph: ModuleGraph, early: ReadonlySet<string>, plan: PagePlan): Set<string> {
  const routed = routedPages(graph, plan.routers);
  const loose = new Set<string>();
  // In the graph's order: the files named after loose pages take their names in it.
  for (const [id, node] of graph) {
    if (!early.has(id) || plan.routers.includes(id)) continue;
    for (const page of node.dynamicImports)
      if (graph.has(page) && !early.has(page) && page !== plan.shell && !routed.has(page)) loose.add(page);
  }
  return loose;
}
