// Groups the code a page loads into a few files instead of a hundred small ones. On a phone's
// link every file costs a round trip, and six at a time cannot hide a hundred of them: the
// automatic split cut a file wherever two lazily loaded modules shared code, so a page's first
// render waited on dozens of files of a kilobyte each.
//
// The families: what the entry brings makes one file (the sign-in page needs nothing else), and
// so does what the modules loaded beside it bring (the demo backend); the signed-in shell takes
// what it reaches but the sign-in page's own lazily loaded code; every other lazily loaded module
// (a page, a dialog, a panel opened later) is a page here: a module only one page reaches joins
// that page, modules several pages share go together by the set of pages sharing them, and such
// a set too small to be worth a file of its own joins the shell, which every signed-in page loads.
// Files the same pages fetch together are then joined (`mergeFiles`), and the style sheets of
// the first screens go with the entry's (`stylesWithEntry`).

import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { mergeFiles } from './file-merges';
import { extrasByPath, pageModules } from './first-files-plugin';
import {
  loosePages,
  type ModuleGraph,
  type ModuleNode,
  type PagePlan,
  routedPages,
  staticClosure,
} from './module-graph';

export { type ModuleGraph, type ModuleNode, staticClosure } from './module-graph';

export interface FamilyOptions extends PagePlan {
  /** A set of pages sharing less code than this (in characters) joins the shell. */
  readonly smallShare: number;
  /** Lazily loaded modules every page, the sign-in page too, loads once it has drawn. */
  readonly boot?: readonly string[];
}

/** The short name of a module's chunk: its file's name without folders or extension. */
export function chunkName(id: string): string {
  const file = id.split(/[\\/]/).pop() ?? id;
  const name = file.replace(/\.[^.]*$/, '');
  // An `index` module is named for its folder, as the automatic split names it.
  if (name !== 'index') return name;
  const parts = id.split(/[\\/]/);
  return parts[parts.length - 2] ?? name;
}

/**
 * The chunk each module goes to, by name. Each module's chunk is told here, none is left to a
 * group's pull of what its modules import: so no chunk imports one that imports it back.
 */
export function chunkFamilies(graph: ModuleGraph, options: FamilyOptions): Map<string, string> {
  const families = new Map<string, string>();
  const claim = (ids: Iterable<string>, name: string, unless: ReadonlySet<string> = new Set()) => {
    for (const id of ids) if (!families.has(id) && !unless.has(id)) families.set(id, name);
  };
  const entryModules = staticClosure(graph, options.entry);
  claim(entryModules, 'index');
  // What a module every page loads shares with the shell rides in the entry's file: in the
  // shell's, the sign-in page would fetch the whole of that file for a few of its helpers.
  const shellReach = graph.has(options.shell) ? staticClosure(graph, options.shell) : new Set<string>();
  for (const page of options.boot ?? []) {
    if (!graph.has(page)) continue;
    claim(
      [...staticClosure(graph, page)].filter((id) => id !== page && shellReach.has(id)),
      'index',
    );
  }
  for (const first of options.first) {
    if (graph.has(first)) claim(staticClosure(graph, first), chunkName(first));
  }
  // Every module loaded with `import()` is a page here: a dialog's or a tray's code loaded on
  // one page must not bring another page's file with it. Loose are those that code loaded
  // before the shell loads (the sign-in page's scene and looks, the demo backend's parts): the
  // shell must not hold their code, or the sign-in page would load the shell.
  const pages = new Set<string>();
  for (const node of graph.values())
    for (const page of node.dynamicImports) if (graph.has(page) && !families.has(page)) pages.add(page);
  const loose = loosePages(graph, new Set(families.keys()), options);
  const looseReach = new Set([...loose].flatMap((page) => [...staticClosure(graph, page)]));
  const shellName = chunkName(options.shell);
  if (graph.has(options.shell)) claim(staticClosure(graph, options.shell), shellName, looseReach);
  const sharers = new Map<string, string[]>();
  for (const page of pages) {
    for (const id of staticClosure(graph, page)) {
      if (families.has(id)) continue;
      const list = sharers.get(id);
      if (list) list.push(page);
      else sharers.set(id, [page]);
    }
  }
  const shareKey = (list: readonly string[]) => list.join('\n');
  const shareSize = new Map<string, number>();
  for (const [id, list] of sharers) {
    const key = shareKey(list);
    shareSize.set(key, (shareSize.get(key) ?? 0) + (graph.get(id)?.size ?? 0));
  }
  // A small share of pages drawn inside the shell joins it with all it imports, unless it imports
  // what a loose page needs. The small shares of loose pages make one file together, with all
  // they import: nothing in it imports the shell, so the sign-in page may load it alone.
  const small = (list: readonly string[]) =>
    list.length > 1 && (shareSize.get(shareKey(list)) ?? 0) < options.smallShare;
  const looseReaches = [...loose].map((page) => ({ page, reach: staticClosure(graph, page) }));
  // What each file takes is gathered first and claimed at once, the shell's first and the loose
  // pages' last: a file claimed in two goes could import one claimed in between that imports it.
  const wanted = new Map<string, Set<string>>();
  const want = (name: string, ids: Iterable<string>) => {
    const set = wanted.get(name) ?? new Set<string>();
    wanted.set(name, set);
    for (const id of ids) set.add(id);
  };
  if (graph.has(options.shell)) want(shellName, []);
  for (const [id, list] of sharers) {
    if (!small(list) || list.some((page) => loose.has(page)) || !graph.has(options.shell)) continue;
    const brings = staticClosure(graph, id);
    // Nor may it bring the shell a static import of a loose page's code: the shell would then
    // fail to load wherever that code does not, as it never did before. Such shares go
    // together by the loose pages whose code they import, so that a page imports no loose
    // page's code it did not import before.
    const needs = looseReaches.filter(({ reach }) => [...brings].some((module) => reach.has(module)));
    if (needs.length === 0) want(shellName, brings);
    // Named apart from the shares named below: one name makes one file of both.
    else
      want(
        `beside-${shortHash(needs.map(({ page }) => page).join('\n'))}`,
        [...brings].filter((module) => !looseReach.has(module)),
      );
  }
  for (const [id, list] of sharers) {
    if (small(list) && list.some((page) => loose.has(page))) want('common', staticClosure(graph, id));
  }
  const common = wanted.get('common');
  wanted.delete('common');
  for (const [name, ids] of wanted) claim(ids, name);
  if (common)
    splitCommon(graph, common, { families, sharers, loose, shell: options.shell, small: options.smallShare });
  // A file is named for the page it holds, as the automatic split names it (a page that other
  // pages import as well shares their file); a name two files would take is told apart by a
  // number, or the two would become one.
  const heldPage = new Map<string, string>();
  for (const [id, list] of sharers) if (pages.has(id)) heldPage.set(shareKey(list), id);
  const takenBy = new Map<string, string>();
  const uniqueName = (name: string, key: string) => {
    let unique = name;
    for (let n = 2; takenBy.has(unique) && takenBy.get(unique) !== key; n++) unique = `${name}${n}`;
    takenBy.set(unique, key);
    return unique;
  };
  for (const [id, list] of sharers) {
    if (families.has(id)) continue;
    const key = shareKey(list);
    const page = heldPage.get(key);
    families.set(id, uniqueName(page ? chunkName(page) : `shared-${shortHash(key)}`, page ?? key));
  }
  return families;
}

interface CommonSplit {
  /** The plan so far, claimed into. */
  readonly families: Map<string, string>;
  /** The pages that reach each module not claimed before the shares. */
  readonly sharers: ReadonlyMap<string, readonly string[]>;
  readonly loose: ReadonlySet<string>;
  readonly shell: string;
  /**
   * A group of code that pages drawn in the shell reach, smaller than this (in characters),
   * stays in the common file.
   */
  readonly small: number;
}

/**
 * The code loose pages share with others, claimed. The common file keeps what the shell reaches
 * (every signed-in page loads it) and small groups of code pages drawn in the shell reach, with
 * all they import; the rest goes in files by the pages drawn in the shell that reach it, so a
 * page does not load the code the guide figures or the demo's lazy answers share with the
 * studio, and code only loose pages share goes by the loose pages sharing it. Files keyed that
 * way never import each other in a loop: a module's importers are reached by no more pages than
 * the module itself, so a file imports only files of as many pages or more, and the common file
 * imports none of them.
 */
function splitCommon(graph: ModuleGraph, wanted: ReadonlySet<string>, split: CommonSplit): void {
  const { families, sharers, loose } = split;
  const open = [...wanted].filter((id) => !families.has(id));
  const openSet = new Set(open);
  const stays = new Set<string>();
  const keep = (id: string) => {
    for (const module of staticClosure(graph, id)) if (openSet.has(module)) stays.add(module);
  };
  const shellReach = staticClosure(graph, split.shell);
  for (const id of open) if (shellReach.has(id)) keep(id);
  const drawnOf = (id: string) => (sharers.get(id) ?? []).filter((page) => !loose.has(page));
  // Code only loose pages share goes by the loose pages sharing it: in one file, the demo's
  // first answers for one page brought the studio's, the media's and the speech's code with them.
  const keyOf = (id: string) => {
    const drawn = drawnOf(id);
    return drawn.length > 0 ? drawn.join('\n') : `loose\n${(sharers.get(id) ?? []).join('\n')}`;
  };
  const groups = new Map<string, string[]>();
  for (const id of open) {
    if (stays.has(id)) continue;
    const group = groups.get(keyOf(id)) ?? [];
    group.push(id);
    groups.set(keyOf(id), group);
  }
  const weight = (ids: readonly string[]) => ids.reduce((sum, id) => sum + (graph.get(id)?.size ?? 0), 0);
  // Small groups of code that pages drawn in the shell reach stay in the common file; small
  // groups of loose-only code get files of their own, for the joins that follow to weigh.
  for (const ids of groups.values()) {
    if (weight(ids) >= split.small) continue;
    for (const id of ids) if (drawnOf(id).length > 0) keep(id);
  }
  for (const id of open) families.set(id, stays.has(id) ? 'common' : `common-${shortHash(keyOf(id))}`);
}

/** A short, stable name for a set of pages: their names would make a file name far too long. */
function shortHash(text: string): string {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return (hash >>> 0).toString(36);
}

export interface RouteChunksOptions extends PagePlan {
  readonly smallShare?: number;
  /** See `FamilyOptions`. */
  readonly boot?: readonly string[];
  /** What one more file costs a page, in characters of code (see `mergeFiles`). */
  readonly fileCost?: number;
  /** How much a load after the first screen weighs against a first screen's. */
  readonly laterWeight?: number;
  /**
   * The router's page table and tables of more modules a page path's first screen loads (see
   * `firstFilesPlugin`), for the joins to weigh with the page's own files.
   */
  readonly firstScreens?: {
    readonly routes: string;
    readonly extras: readonly Readonly<Record<string, readonly string[]>>[];
  };
}

/** Per page module the router loads, the more modules its path's first screen loads. */
function extrasByPage(screens: RouteChunksOptions['firstScreens'], root: string): Map<string, string[]> {
  const byPage = new Map<string, string[]>();
  if (!screens) return byPage;
  const pages = pageModules(resolve(root, screens.routes));
  for (const [path, modules] of extrasByPath(screens.extras, root)) {
    const page = pages.get(path);
    if (page) byPage.set(page, modules);
  }
  return byPage;
}

/**
 * The plan with the style sheets of the shell's and the pages' first screens moved to the
 * entry's file, whose sheet the page's head loads before anything draws. Left with their
 * scripts' files, they were fetched only once the entry had run and asked for the page: the
 * page then waited a round trip more for a few kilobytes of rules.
 */
export function stylesWithEntry(
  graph: ModuleGraph,
  families: Map<string, string>,
  options: Pick<FamilyOptions, 'entry' | 'shell' | 'routers'>,
): Map<string, string> {
  const entry = families.get(options.entry);
  if (entry === undefined) return families;
  const starts = [options.shell, ...routedPages(graph, options.routers)];
  for (const start of starts)
    for (const id of staticClosure(graph, start))
      if (styleModule.test(id) && families.has(id)) families.set(id, entry);
  return families;
}

/** A style sheet's module id. One with a query (`?inline`, `?raw`) is a script's string, and stays. */
const styleModule = /\.css$/;

/** A chain of files that import each other in a loop, or null when there is none. */
export function importLoop(imports: ReadonlyMap<string, readonly string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string): string[] | null => {
    if (state.get(file) === 'done') return null;
    if (state.get(file) === 'open') return [...path.slice(path.indexOf(file)), file];
    state.set(file, 'open');
    path.push(file);
    for (const next of imports.get(file) ?? []) {
      const loop = visit(next);
      if (loop) return loop;
    }
    path.pop();
    state.set(file, 'done');
    return null;
  };
  for (const file of imports.keys()) {
    const loop = visit(file);
    if (loop) return loop;
  }
  return null;
}

export function routeChunksPlugin(options: RouteChunksOptions): Plugin {
  let families = new Map<string, string>();
  let root = process.cwd();
  const absolute = (file: string) => `${root}/${file}`.replace(/\/+/g, '/');
  return {
    name: 'velm-route-chunks',
    apply: 'build',
    // The group is set before the graph is known, and asks the plan made once it is: Vite reads
    // the output options before the build.
    config() {
      const group = { name: (id: string) => families.get(id) ?? null, includeDependenciesRecursively: false };
      return { build: { rolldownOptions: { output: { codeSplitting: { groups: [group] } } } } };
    },
    configResolved(config) {
      root = config.root;
    },
    // Files that import each other in a loop run their modules in an order no import asked for:
    // a plan that made such files is a fault of the plan, and the build stops on it.
    generateBundle(_output, bundle) {
      const imports = new Map<string, readonly string[]>();
      for (const file of Object.values(bundle))
        if (file.type === 'chunk') imports.set(file.fileName, file.imports);
      const loop = importLoop(imports);
      if (loop) this.error(`the grouped files import each other in a loop: ${loop.join(' → ')}`);
    },
    buildEnd() {
      const graph = new Map<string, ModuleNode>();
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (!info) continue;
        graph.set(id, {
          imports: info.importedIds,
          dynamicImports: info.dynamicallyImportedIds,
          size: info.code?.length ?? 0,
        });
      }
      const plan = {
        entry: absolute(options.entry),
        first: options.first.map(absolute),
        shell: absolute(options.shell),
        routers: options.routers.map(absolute),
      };
      const grouped = chunkFamilies(graph, {
        ...plan,
        smallShare: options.smallShare ?? 4000,
        boot: (options.boot ?? []).map(absolute),
      });
      const joined = mergeFiles(graph, grouped, {
        ...plan,
        fileCost: options.fileCost ?? 64000,
        laterWeight: options.laterWeight ?? 0.02,
        extras: extrasByPage(options.firstScreens, root),
      });
      families = stylesWithEntry(graph, joined, plan);
    },
  };
}
