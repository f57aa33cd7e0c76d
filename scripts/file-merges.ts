// Joins files that the same pages fetch together. On a phone's link a page's files share six
// connections, and each file holds one of them for a round trip at least, with its share of the
// link, whatever its size: twenty files of a kilobyte or two kept a page's largest one waiting
// longer than their bytes ever would. A join is made where it saves pages more files than it
// adds bytes to the pages that fetch one of the two only.
import { loosePages, type ModuleGraph, type PagePlan, routedPages, staticClosure } from './module-graph';

export interface MergeOptions extends PagePlan {
  /** What one more file costs a load, in characters of code. */
  readonly fileCost: number;
  /** How much a load after a page's first screen (a dialog's, a tray's) weighs against a first screen's. */
  readonly laterWeight: number;
  /** Per page the router loads, more modules its first screen loads lazily beside it. */
  readonly extras?: ReadonlyMap<string, readonly string[]>;
}

/** One load: the files it fetches, those it finds fetched already, and how much it weighs. */
interface Load {
  /** The lazily loaded module whose load this is. */
  readonly page: string;
  readonly files: Set<string>;
  readonly before: ReadonlySet<string>;
  readonly weight: number;
}

/**
 * How many characters a load may fetch more than before any join, beyond the signed-in shell's
 * files (about 9 KiB once compressed). A first screen weighs in full, and still: a join that
 * saves four pages a file each could hand a fifth the whole of their shared code. A later load
 * weighs little, and a dialog that came to fetch another page's code would open late on a
 * phone, and what a page fetches once its first screen has settled would be code it never runs.
 */
const loadGrowth = 48_000;

/** The files of a plan: the modules each holds, its size, the files it imports. */
class Files {
  readonly modules = new Map<string, Set<string>>();
  readonly size = new Map<string, number>();
  readonly imports = new Map<string, Set<string>>();

  constructor(
    private readonly graph: ModuleGraph,
    readonly families: Map<string, string>,
  ) {
    for (const [id, name] of families) {
      const set = this.modules.get(name) ?? new Set<string>();
      this.modules.set(name, set);
      set.add(id);
    }
    for (const name of this.modules.keys()) this.measure(name);
  }

  private measure(name: string): void {
    let size = 0;
    const imports = new Set<string>();
    for (const id of this.modules.get(name) ?? []) {
      const node = this.graph.get(id);
      size += node?.size ?? 0;
      for (const imported of node?.imports ?? []) {
        const to = this.families.get(imported);
        if (to !== undefined && to !== name) imports.add(to);
      }
    }
    this.size.set(name, size);
    this.imports.set(name, imports);
  }

  /** The file and every file it brings through static imports. */
  reach(name: string, into = new Set<string>()): Set<string> {
    const stack = [name];
    while (stack.length > 0) {
      const file = stack.pop() as string;
      if (into.has(file)) continue;
      into.add(file);
      stack.push(...(this.imports.get(file) ?? []));
    }
    return into;
  }

  /** Whether `from` reaches `to` through another file: joining the two would make a loop. */
  reachesThrough(from: string, to: string): boolean {
    for (const next of this.imports.get(from) ?? []) if (next !== to && this.reach(next).has(to)) return true;
    return false;
  }

  /** The characters a load fetches: its files' but those it finds fetched already. */
  loadSize(load: Pick<Load, 'files' | 'before'>): number {
    let size = 0;
    for (const file of load.files) if (!load.before.has(file)) size += this.size.get(file) ?? 0;
    return size;
  }

  /** Moves every module of `gone` into `kept`. */
  join(kept: string, gone: string): void {
    for (const id of this.modules.get(gone) ?? []) {
      this.families.set(id, kept);
      this.modules.get(kept)?.add(id);
    }
    this.modules.delete(gone);
    this.size.delete(gone);
    this.imports.delete(gone);
    for (const [name, imports] of this.imports) {
      if (!imports.delete(gone)) continue;
      if (name !== kept) imports.add(kept);
    }
    this.measure(kept);
  }
}

/**
 * The plan with files joined where that makes pages fetch less: each load costs the sizes of its
 * files plus `fileCost` for each of them, first screens in full and later loads by
 * `laterWeight`, and the join that lowers the sum most is made first, until none does. No join
 * grows a load by more than `loadGrowth`; the entry's and the demo backend's files are left as
 * they are; a file that code loaded before the shell reaches (the sign-in page's scene, the
 * demo's lazy answers) joins none that brings the shell; and no join makes files import each
 * other in a loop.
 */
export function mergeFiles(
  graph: ModuleGraph,
  families: ReadonlyMap<string, string>,
  options: MergeOptions,
): Map<string, string> {
  const files = new Files(graph, new Map(families));
  const shell = families.get(options.shell);
  const starts = [options.entry, ...options.first];
  const early = new Set(starts.flatMap((id) => [...staticClosure(graph, id)]));
  const earlyFiles = () => {
    const set = new Set<string>();
    for (const id of starts) {
      const name = files.families.get(id);
      if (name !== undefined) files.reach(name, set);
    }
    return set;
  };
  const fixed = earlyFiles();
  if (shell === undefined || fixed.has(shell)) return files.families;
  const routed = routedPages(graph, options.routers);
  const loose = loosePages(graph, early, options);
  const pages = new Set([...graph.values()].flatMap((node) => node.dynamicImports));
  const startSize = new Map<string, number>();
  for (;;) {
    const before = earlyFiles();
    const signedIn = files.reach(shell, new Set(before));
    const loads: Load[] = [];
    // Files a page loaded before the shell reaches: they may load where the shell does not.
    const looseFiles = new Set<string>();
    for (const page of pages) {
      const name = files.families.get(page);
      if (name === undefined || fixed.has(name)) continue;
      if (routed.has(page)) {
        const first = files.reach(name, new Set(signedIn));
        for (const extra of options.extras?.get(page) ?? []) {
          const extraName = files.families.get(extra);
          if (extraName !== undefined) files.reach(extraName, first);
        }
        loads.push({ page, files: first, before: new Set(), weight: 1 });
      } else if (loose.has(page)) {
        const reach = files.reach(name);
        for (const file of reach) looseFiles.add(file);
        loads.push({ page, files: reach, before, weight: options.laterWeight });
      } else loads.push({ page, files: files.reach(name), before: signedIn, weight: options.laterWeight });
    }
    // A load's growth is measured beyond the signed-in shell's files, a demo answer's too:
    // code loaded before the shell loads those lazily, but for the sign-in page's own, in the
    // signed-in panel, where the shell's files are there already.
    for (const load of loads)
      if (!startSize.has(load.page)) startSize.set(load.page, files.loadSize({ ...load, before: signedIn }));
    // The shell must not load with such a file: the sign-in page would then run the shell's code.
    const allowed = (a: string, b: string) =>
      (!(looseFiles.has(a) || looseFiles.has(b)) ||
        !(files.reach(a).has(shell) || files.reach(b).has(shell))) &&
      loads.every((load) => withinGrowth(files, load, a, b, signedIn, startSize.get(load.page) ?? 0));
    const best = bestJoin(files, loads, fixed, options.fileCost, allowed);
    if (!best) return files.families;
    const [a, b] = best;
    const kept = a === shell || (b !== shell && (files.size.get(a) ?? 0) >= (files.size.get(b) ?? 0)) ? a : b;
    files.join(kept, kept === a ? b : a);
  }
}

/**
 * Whether `load` stays within its allowed growth, counted beyond the files in `before`, once `a`
 * and `b` are one file.
 */
function withinGrowth(
  files: Files,
  load: Load,
  a: string,
  b: string,
  before: ReadonlySet<string>,
  start: number,
): boolean {
  const hasA = load.files.has(a);
  // Joined to a file the load finds fetched already, neither brings it anything.
  if (hasA === load.files.has(b) || before.has(a) || before.has(b)) return true;
  const more = files.loadSize({ before, files: files.reach(hasA ? b : a, new Set(load.files)) });
  return more <= start + loadGrowth;
}

/** The join that lowers the loads' cost most without making a loop, or null when none lowers it. */
function bestJoin(
  files: Files,
  loads: readonly Load[],
  fixed: ReadonlySet<string>,
  fileCost: number,
  allowed: (a: string, b: string) => boolean,
) {
  const loadsOf = new Map<string, Load[]>();
  for (const load of loads)
    for (const name of load.files) {
      const list = loadsOf.get(name) ?? [];
      loadsOf.set(name, list);
      list.push(load);
    }
  const reachOf = new Map<string, Set<string>>();
  const reach = (name: string) =>
    reachOf.get(name) ?? reachOf.set(name, files.reach(name)).get(name) ?? new Set();
  // What a load fetches more when it has to take `name` with all `name` brings.
  const added = (name: string, load: Load) => {
    let cost = 0;
    for (const file of reach(name))
      if (!load.files.has(file) && !load.before.has(file)) cost += (files.size.get(file) ?? 0) + fileCost;
    return cost;
  };
  const change = (a: string, b: string) => {
    let sum = 0;
    const withB = new Set(loadsOf.get(b));
    for (const load of loadsOf.get(a) ?? [])
      sum += load.weight * (withB.has(load) ? -fileCost : added(b, load));
    const withA = new Set(loadsOf.get(a));
    for (const load of loadsOf.get(b) ?? []) if (!withA.has(load)) sum += load.weight * added(a, load);
    return sum;
  };
  const joins: [number, string, string][] = [];
  const seen = new Set<string>();
  for (const load of loads) {
    if (load.weight < 1) continue;
    const open = [...load.files].filter((name) => !fixed.has(name)).sort();
    for (let i = 0; i < open.length; i++)
      for (let j = i + 1; j < open.length; j++) {
        const key = `${open[i]}\n${open[j]}`;
        if (seen.has(key)) continue;
        seen.add(key);
        const cost = change(open[i], open[j]);
        if (cost < 0) joins.push([cost, open[i], open[j]]);
      }
  }
  joins.sort((x, y) => x[0] - y[0]);
  const found = joins.find(
    ([, a, b]) => allowed(a, b) && !files.reachesThrough(a, b) && !files.reachesThrough(b, a),
  );
  return found ? ([found[1], found[2]] as const) : null;
}
