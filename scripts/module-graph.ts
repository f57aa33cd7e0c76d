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
