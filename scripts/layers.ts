import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

/**
 * The folders of `src/` stand in layers, and an import only points down:
 * - at the bottom the language tables (`locales`), the translation and formats (`i18n`), the
 *   API layer (`api`) and the interface kit (`ui`), in that order: each imports only those
 *   before it, so the kit may call the API and the API never draws;
 * - a feature folder (`torrents`, `quick`, `jobs`, …) imports the layers below it and other
 *   features, never the composition root, and the features' imports never run in a circle;
 * - the composition root (`app`: routes, frame, start-up) may import anything.
 * The demo backend stands beside the panel as a server would: it may import the panel's
 * layers below the composition root, and only the entry (`app/main.tsx`) imports it, to
 * install its transport. Tests and fixtures may drive it.
 */

/** The folders under the features, from the lowest up: each imports only the ones before it. */
const bottomOrder = ['locales', 'i18n', 'api', 'ui'];
const lowLayers = new Set(bottomOrder);
const compositionRoot = 'app';
const beside = new Set(['demo']);
/** The one product module that imports the demo backend: the entry installs its transport. */
const demoEntry = 'src/app/main.tsx';

export interface ImportedPath {
  specifier: string;
  line: number;
  /** Whether the path is named by a dynamic import or a test mock rather than a static import. */
  late: boolean;
}

export interface LayerBreak {
  file: string;
  line: number;
  target: string;
}

// Static imports and re-exports (over several lines too), bare side-effect imports, dynamic
// imports (which also covers `typeof import(…)`) and test mocks, whose paths must follow a move.
const importForms = [
  /\b(?:import|export)\b[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\s*\(\s*['"`]([^'"`]+)['"`]\s*\)/g,
  /\bvi\.(?:mock|doMock|unmock|doUnmock)\s*\(\s*['"]([^'"]+)['"]/g,
];

/** Blanks comments out, keeping the line breaks so that line numbers stay true. */
export function withoutComments(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
    .replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

/** Every module path a source text names, with the line it is named on, in the order found. */
export function importedPaths(text: string): ImportedPath[] {
  const code = withoutComments(text);
  const found: { at: number; specifier: string; late: boolean }[] = [];
  importForms.forEach((form, index) => {
    for (const match of code.matchAll(form)) {
      const at = (match.index ?? 0) + match[0].lastIndexOf(match[1]);
      found.push({ at, specifier: match[1], late: index >= 2 });
    }
  });
  found.sort((a, b) => a.at - b.at);
  return found.map(({ at, specifier, late }) => ({
    specifier,
    line: code.slice(0, at).split('\n').length,
    late,
  }));
}

/**
 * The top folder of a path under `src/`, or null for a file at its root or a path outside it.
 * An import of the folder itself (`../../files`) names its door, so it is that folder too; the
 * files at the root of `src/` all carry a dot or a dash in their names, the folders none.
 */
export function areaOf(path: string): string | null {
  const parts = posix.normalize(path).split('/');
  if (parts[0] !== 'src' || parts.length < 2) return null;
  if (parts.length === 2 && !/^[a-z]+$/.test(parts[1])) return null;
  return parts[1];
}

function isFeature(area: string): boolean {
  return !lowLayers.has(area) && area !== compositionRoot && !beside.has(area);
}

/** Whether a module in `file` may import `target` (both paths from the project's root). */
export function mayImport(file: string, target: string): boolean {
  const from = areaOf(file);
  const to = areaOf(target);
  if (!from || !to || from === to) return true;
  if (beside.has(to)) return file === demoEntry || isTestFile(file);
  if (beside.has(from)) return to !== compositionRoot;
  const rank = bottomOrder.indexOf(from);
  if (rank >= 0) return bottomOrder.slice(0, rank).includes(to);
  if (isFeature(from)) return to !== compositionRoot;
  return true;
}

/** The imports of one file that point up, given its text. */
export function breaksIn(file: string, text: string): LayerBreak[] {
  const breaks: LayerBreak[] = [];
  for (const { specifier, line } of importedPaths(text)) {
    if (!specifier.startsWith('.')) continue;
    const target = posix.join(posix.dirname(file), specifier);
    if (!mayImport(file, target)) breaks.push({ file, line, target });
  }
  return breaks;
}

/** The source files under a folder, as paths from `root`, with forward slashes. */
export function sourceFiles(root: string, folder: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
      const path = posix.join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(?:ts|tsx|mts|mjs|js|jsx)$/.test(entry.name)) files.push(path);
    }
  };
  walk(folder);
  return files.sort();
}

/** Every import under `src/` of the project at `root` that points up. */
export function layerBreaks(root: string): LayerBreak[] {
  return sourceFiles(root, 'src').flatMap((file) => breaksIn(file, readFileSync(join(root, file), 'utf8')));
}

/** One import from a folder into another: the first one found stands for all of them. */
export interface FolderImport {
  from: string;
  to: string;
  file: string;
  line: number;
}

/**
 * The imports between the folders of `src/`, one per pair of folders. Dynamic imports count
 * as well: a module fetched later still ties its folder to the importing one, the entry's
 * import of the demo too. A test that drives the demo ties no folder to it.
 */
export function folderImports(files: readonly { file: string; text: string }[]): FolderImport[] {
  const found = new Map<string, FolderImport>();
  for (const { file, text } of files) {
    const from = areaOf(file);
    if (!from) continue;
    for (const { specifier, line } of importedPaths(text)) {
      if (!specifier.startsWith('.')) continue;
      const to = areaOf(posix.join(posix.dirname(file), specifier));
      if (!to || to === from || (beside.has(to) && isTestFile(file))) continue;
      const key = `${from}\n${to}`;
      if (!found.has(key)) found.set(key, { from, to, file, line });
    }
  }
  return [...found.values()];
}

/** A circle of folders, each importing the next and the last the first, or none. */
export function folderCycle(imports: readonly FolderImport[]): FolderImport[] | null {
  const out = new Map<string, FolderImport[]>();
  for (const hop of imports) out.set(hop.from, [...(out.get(hop.from) ?? []), hop]);
  const done = new Set<string>();
  const path: FolderImport[] = [];
  const onPath = new Set<string>();
  const visit = (folder: string): FolderImport[] | null => {
    onPath.add(folder);
    for (const hop of out.get(folder) ?? []) {
      if (onPath.has(hop.to)) {
        const start = path.findIndex((step) => step.from === hop.to);
        return [...path.slice(start < 0 ? path.length : start), hop];
      }
      if (done.has(hop.to)) continue;
      path.push(hop);
      const cycle = visit(hop.to);
      if (cycle) return cycle;
      path.pop();
    }
    onPath.delete(folder);
    done.add(folder);
    return null;
  };
  for (const folder of [...out.keys()].sort()) {
    if (done.has(folder)) continue;
    const cycle = visit(folder);
    if (cycle) return cycle;
  }
  return null;
}

/** A circle as one line: each folder, then the import that leads on to the next. */
export function cycleText(cycle: readonly FolderImport[]): string {
  return [cycle[0].from, ...cycle.map((hop) => `→ ${hop.to} (${hop.file}:${hop.line})`)].join(' ');
}

/** A circle among the folders of `src/` of the project at `root`, as one line, or none. */
export function sourceCycle(root: string): string | null {
  const files = sourceFiles(root, 'src').map((file) => ({
    file,
    text: readFileSync(join(root, file), 'utf8'),
  }));
  const cycle = folderCycle(folderImports(files));
  return cycle ? cycleText(cycle) : null;
}

/**
 * Folders whose every module is a door of its own: the kit, the API layer and the language
 * tables are libraries of small parts that the features pick from one by one.
 */
const openFolders = new Set(bottomOrder);

/**
 * Areas too big for one door: each of their folders opens by a door of its own
 * (`studio/store/index.ts`), and another area enters through those, never past them.
 */
const subDoorAreas = new Set(['studio']);

/** Tests, their fixtures and benches reach into the modules they check or stand in for. */
function isTestFile(file: string): boolean {
  return /\.(?:test|fixture|bench)\.[cm]?[jt]sx?$/.test(file);
}

/**
 * Whether an import from `file` of `target` goes past the door of another area: a feature
 * folder is entered through its `index.ts` alone. A dynamic import may name the module it
 * loads later (a page, a window), since the door would load all of them at once; the
 * composition root (which no one imports) and the demo (which stands beside) have no door.
 */
export function passesDoor(file: string, target: string, late: boolean): boolean {
  const from = areaOf(file);
  const to = areaOf(target);
  if (!from || !to || from === to || late || isTestFile(file)) return false;
  // A stylesheet names no code: a part that draws another area's marks takes their styles.
  if (target.endsWith('.css')) return false;
  if (openFolders.has(to) || to === compositionRoot || beside.has(to) || beside.has(from)) return false;
  const inside = posix.normalize(target).split('/').slice(2).join('/');
  if (subDoorAreas.has(to) && /^[a-z]\w*(?:\/index(?:\.tsx?)?)?$/.test(inside)) return false;
  return !['', 'index', 'index.ts', 'index.tsx'].includes(inside);
}

/** The imports of one file that go past another area's door, given its text. */
export function doorBreaksIn(file: string, text: string): LayerBreak[] {
  const breaks: LayerBreak[] = [];
  for (const { specifier, line, late } of importedPaths(text)) {
    if (!specifier.startsWith('.')) continue;
    const target = posix.join(posix.dirname(file), specifier);
    if (passesDoor(file, target, late)) breaks.push({ file, line, target });
  }
  return breaks;
}

/** Every import under `src/` of the project at `root` that goes past another area's door. */
export function doorBreaks(root: string): LayerBreak[] {
  return sourceFiles(root, 'src').flatMap((file) =>
    doorBreaksIn(file, readFileSync(join(root, file), 'utf8')),
  );
}

/**
 * The panel's modules that import the demo backend, statically or not, with the line: the demo
 * stays out of the production bundle only while the entry's one lazy import reaches it, in a
 * branch the production build drops. Tests, fixtures and the demo itself are left out.
 */
export function demoDoors(root: string): string[] {
  return sourceFiles(root, 'src')
    .filter((file) => !file.startsWith('src/demo/') && !/\.(?:test|fixture)\.tsx?$/.test(file))
    .filter((file) => !/(?:^|\/)test-setup\.ts$/.test(file))
    .flatMap((file) =>
      importedPaths(readFileSync(join(root, file), 'utf8'))
        .filter(({ specifier }) => specifier.startsWith('.'))
        .filter(({ specifier }) => /^src\/demo(?:\/|$)/.test(posix.join(posix.dirname(file), specifier)))
        .map(({ line, late }) => `${file}:${line}${late ? ' (lazy)' : ''}`),
    );
}

/** The module a relative import names, among the known files; null for one outside them. */
function resolvedModule(file: string, specifier: string, known: ReadonlySet<string>): string | null {
  const base = posix.join(posix.dirname(file), specifier);
  const tries = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  return tries.find((path) => known.has(path)) ?? null;
}

/** The circles of a graph of modules, each as its sorted members; a module alone is none. */
function circlesOf(nodes: Iterable<string>, edges: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's strongly connected components, walked without recursion: the graph is deep.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  let counter = 0;
  for (const start of nodes) {
    if (index.has(start)) continue;
    const work: { node: string; next: number }[] = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const top = work[work.length - 1];
      const out = edges.get(top.node) ?? [];
      if (top.next < out.length) {
        const target = out[top.next++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(top.node, Math.min(low.get(top.node) as number, index.get(target) as number));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node) as number, low.get(top.node) as number));
      if (low.get(top.node) !== index.get(top.node)) continue;
      const circle: string[] = [];
      let member: string;
      do {
        member = stack.pop() as string;
        onStack.delete(member);
        circle.push(member);
      } while (member !== top.node);
      if (circle.length > 1) circles.push(circle.sort());
    }
  }
  return circles;
}

/**
 * The circles of modules (static and dynamic imports alike) that reach across folders of
 * `src/`, each as its sorted files; a circle inside one folder is that folder's own business.
 * Tests and fixtures are left out: nothing imports them.
 */
export function moduleCircles(files: readonly { file: string; text: string }[]): string[][] {
  const product = files.filter(({ file }) => !isTestFile(file) && areaOf(file) !== null);
  const known = new Set(product.map(({ file }) => file));
  const edges = new Map<string, string[]>();
  for (const { file, text } of product) {
    const targets = importedPaths(text)
      .filter(({ specifier }) => specifier.startsWith('.'))
      .map(({ specifier }) => resolvedModule(file, specifier, known))
      .filter((target): target is string => target !== null);
    edges.set(file, targets);
  }
  return circlesOf(known, edges).filter((circle) => new Set(circle.map(areaOf)).size > 1);
}

/**
 * The paths a source text imports a value from as it loads: static imports and re-exports,
 * bare side-effect imports, but not `import type`, braces of types alone, nor dynamic imports.
 */
export function valueImportPaths(text: string): string[] {
  const code = withoutComments(text);
  const paths: { at: number; specifier: string }[] = [];
  for (const match of code.matchAll(
    /\b(?:import|export)\s+(type\s+)?([^'"`;]*?)\bfrom\s*['"]([^'"]+)['"]/g,
  )) {
    const names = match[2].trim();
    const braced = /^\{([^}]*)\}$/.exec(names);
    const typesOnly = braced?.[1]
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
      .every((name) => name.startsWith('type '));
    if (!match[1] && !typesOnly) paths.push({ at: match.index ?? 0, specifier: match[3] });
  }
  for (const match of code.matchAll(/\bimport\s*['"]([^'"]+)['"]/g)) {
    paths.push({ at: match.index ?? 0, specifier: match[1] });
  }
  return paths.sort((a, b) => a.at - b.at).map(({ specifier }) => specifier);
}

/**
 * The circles of value imports among the demo backend's modules, in any of its folders: a
 * module of one would read another's values before they are set while the demo loads.
 */
export function demoValueCircles(files: readonly { file: string; text: string }[]): string[][] {
  const demo = files.filter(({ file }) => !isTestFile(file) && areaOf(file) === 'demo');
  const known = new Set(demo.map(({ file }) => file));
  const edges = new Map<string, string[]>();
  for (const { file, text } of demo) {
    const targets = valueImportPaths(text)
      .filter((specifier) => specifier.startsWith('.'))
      .map((specifier) => resolvedModule(file, specifier, known))
      .filter((target): target is string => target !== null);
    edges.set(file, targets);
  }
  return circlesOf(known, edges);
}

/** The circles of modules across folders in the project at `root`. */
export function sourceModuleCircles(root: string): string[][] {
  return moduleCircles(
    sourceFiles(root, 'src').map((file) => ({ file, text: readFileSync(join(root, file), 'utf8') })),
  );
}

/** The circles of value imports inside the demo backend of the project at `root`. */
export function sourceDemoCircles(root: string): string[][] {
  return demoValueCircles(
    sourceFiles(root, 'src/demo').map((file) => ({ file, text: readFileSync(join(root, file), 'utf8') })),
  );
}

/**
 * The doors of the project's features, as paths from the root: each feature's `index.ts`, and
 * the `index.ts` of each folder of an area that opens by sub-doors.
 */
function featureDoors(files: readonly string[]): string[] {
  return files.filter((file) => {
    const parts = file.split('/');
    if (parts[0] !== 'src' || !/^index\.tsx?$/.test(parts[parts.length - 1])) return false;
    if (!isFeature(parts[1])) return false;
    return parts.length === 3 || (parts.length === 4 && subDoorAreas.has(parts[1]));
  });
}

const nameToken = /^[A-Za-z_$][\w$]*$/;

/** The names of an import or export clause's braces, each as the module names it. */
function bracedNames(inside: string): string[] {
  return inside
    .split(',')
    .map((piece) =>
      piece
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0]
        .trim(),
    )
    .filter((name) => nameToken.test(name));
}

/** The names a module exports, given its text, its own and those it passes on. */
function exportedNames(text: string, starNames: (specifier: string) => string[] = () => []): string[] {
  const code = withoutComments(text);
  const names = new Set<string>();
  const own =
    /\bexport\s+(?:declare\s+)?(?:default\s+)?(?:async\s+)?(?:function\*?|const|let|var|class|abstract\s+class|enum|const\s+enum|type|interface|namespace)\s+([A-Za-z_$][\w$]*)/g;
  for (const match of code.matchAll(own)) names.add(match[1]);
  for (const match of code.matchAll(/\bexport\s+(?:type\s+)?\{([^}]*)\}/g)) {
    for (const piece of match[1].split(',')) {
      const exported =
        piece
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)
          .pop()
          ?.trim() ?? '';
      if (nameToken.test(exported)) names.add(exported);
    }
  }
  for (const match of code.matchAll(/\bexport\s+\*\s+as\s+([A-Za-z_$][\w$]*)\s+from/g)) names.add(match[1]);
  for (const match of code.matchAll(/\bexport\s+\*\s+from\s*['"]([^'"]+)['"]/g)) {
    for (const name of starNames(match[1])) names.add(name);
  }
  return [...names];
}

/** What a file takes from the modules it names: a set of names, or every name (`'all'`). */
type TakenNames = Map<string, Set<string> | 'all'>;

/**
 * The text that follows a dynamic import up to the end of the expression it stands in (the
 * arguments of the call around it, say): the members and destructured names used of it there.
 */
function lateUse(code: string, from: number): string[] {
  let depth = 0;
  let end = from;
  for (; end < code.length; end++) {
    const char = code[end];
    if ('([{'.includes(char)) depth++;
    else if (')]}'.includes(char)) {
      depth--;
      if (depth < 0) {
        // `(await import('…')).name` goes on past the closing parenthesis.
        if (/^\)\s*\??\./.test(code.slice(end))) depth = 0;
        else break;
      }
    } else if (char === ';' && depth <= 0) break;
  }
  const text = code.slice(from, end);
  const names = [...text.matchAll(/\??\.\s*([A-Za-z_$][\w$]*)/g)].map((match) => match[1]);
  for (const match of text.matchAll(/\{([^{}]*)\}\s*\)?\s*=>/g)) names.push(...bracedNames(match[1]));
  return names;
}

/** The members a file uses of a handle on a module (a namespace, an awaited import, a window hook). */
function handleUse(code: string, handle: string): { names: string[]; aliases: string[] } {
  const h = handle.replace(/\$/g, '\\$');
  const names: string[] = [];
  const aliases: string[] = [];
  const member = new RegExp(
    `(?<![\\w$])${h}(?![\\w$])(?:\\s*\\?\\.\\s*\\(\\s*\\)|\\s*\\(\\s*\\)|\\s*\\))*\\s*\\??\\.\\s*([A-Za-z_$][\\w$]*)`,
    'g',
  );
  for (const match of code.matchAll(member)) names.push(match[1]);
  const alias = new RegExp(
    `\\b(?:const|let|var)\\s+([A-Za-z_$][\\w$]*)\\s*(?::[^=;]+)?=\\s*\\(?\\s*(?:await\\s+)?(?:window\\s*\\.\\s*)?${h}(?![\\w$])`,
    'g',
  );
  for (const match of code.matchAll(alias)) aliases.push(match[1]);
  const spread = new RegExp(
    `\\b(?:const|let|var)\\s*\\{([^}]*)\\}\\s*=\\s*(?:await\\s+)?(?:window\\s*\\.\\s*)?${h}(?![\\w$])`,
    'g',
  );
  for (const match of code.matchAll(spread)) names.push(...bracedNames(match[1]));
  return { names, aliases };
}

/**
 * What one file takes from the modules it names, keyed by the specifier: the names of its static
 * imports and re-exports, the members it reads of a namespace or a dynamic import, and of
 * `typeof import(…)`. A window hook typed as a module (`__studio?: typeof import('…')`) is
 * returned in `hooks`, for the members other files read of it.
 */
function takenNames(text: string): { taken: TakenNames; hooks: Map<string, string>; opaque: Set<string> } {
  const code = withoutComments(text);
  const taken: TakenNames = new Map();
  const hooks = new Map<string, string>();
  // The modules a dynamic import or a `typeof import(…)` takes in a way these patterns cannot
  // read (handed through `Promise.all`, kept in state, used as a whole type).
  const opaque = new Set<string>();
  const add = (specifier: string, names: Iterable<string> | 'all') => {
    const had = taken.get(specifier) ?? new Set<string>();
    if (had === 'all') return;
    if (names === 'all') taken.set(specifier, 'all');
    else taken.set(specifier, new Set([...had, ...names]));
  };
  const handles: { handle: string; specifier: string }[] = [];
  const clause = /\b(import|export)\s+(?:type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]/g;
  for (const [, verb, what, specifier] of code.matchAll(clause)) {
    const braces = /\{([^}]*)\}/.exec(what);
    add(specifier, braces ? bracedNames(braces[1]) : []);
    const namespace = /\*\s*as\s+([A-Za-z_$][\w$]*)/.exec(what);
    if (verb === 'export' && /\*/.test(what)) add(specifier, 'all');
    else if (namespace) handles.push({ handle: namespace[1], specifier });
  }
  for (const match of code.matchAll(/\bimport\s*\(\s*['"`]([^'"`]+)['"`]\s*\)/g)) {
    const at = match.index ?? 0;
    const specifier = match[1];
    const before = code.slice(Math.max(0, at - 200), at);
    add(specifier, []);
    if (/\btypeof\s+$/.test(before)) {
      const after = code.slice(at + match[0].length);
      const picked = /^\s*(?:\[\s*['"]([\w$]+)['"]\s*\]|\.\s*([A-Za-z_$][\w$]*))/.exec(after);
      if (picked) add(specifier, [picked[1] ?? picked[2]]);
      const hook = /([A-Za-z_$][\w$]*)\??\s*:\s*(?:\(\s*\)\s*=>\s*Promise\s*<\s*)?typeof\s+$/.exec(before);
      if (hook) hooks.set(hook[1], specifier);
      if (!picked && !hook) opaque.add(specifier);
      continue;
    }
    const late = lateUse(code, at + match[0].length);
    add(specifier, late);
    // A function that hands the module on (`function loadViews() { return import('…') … }`) is
    // a loader: the members its callers read of what it gives count as well.
    const loader =
      /\bfunction\s+([A-Za-z_$][\w$]*)\s*\([^)]*\)[^{]*\{\s*return\s+$/.exec(before) ??
      /\b(?:const|let)\s+([A-Za-z_$][\w$]*)\s*=\s*(?:async\s*)?\([^)]*\)\s*=>\s*$/.exec(before);
    if (loader) hooks.set(loader[1], specifier);
    // `const studio = await import('…')`, or a loader to call later: `const studio = () => import('…')`.
    const named =
      /\b(?:const|let|var)\s+([A-Za-z_$][\w$]*)\s*=\s*(?:(?:async\s*)?\(\s*\)\s*=>\s*)?(?:await\s+)?$/.exec(
        before,
      );
    if (named) handles.push({ handle: named[1], specifier });
    const spread = /\b(?:const|let|var)\s*\{([^}]*)\}\s*=\s*(?:await\s+)?$/.exec(before);
    if (spread) add(specifier, bracedNames(spread[1]));
    if (!late.length && !loader && !named && !spread) opaque.add(specifier);
  }
  for (const { handle, specifier } of handles) {
    add(specifier, handleUses(code, handle));
    // A handle spread into another record hands on every name.
    if (new RegExp(`\\.\\.\\.\\s*${handle.replace(/\$/g, '\\$')}(?![\\w$])`).test(code))
      opaque.add(specifier);
  }
  return { taken, hooks, opaque };
}

/** The members a file reads of a handle, through the names it gives the handle on the way. */
function handleUses(text: string, handle: string): string[] {
  const code = withoutComments(text);
  const names: string[] = [];
  const seen = new Set<string>();
  const queue = [handle];
  while (queue.length) {
    const next = queue.pop() as string;
    if (seen.has(next)) continue;
    seen.add(next);
    const use = handleUse(code, next);
    names.push(...use.names);
    queue.push(...use.aliases);
  }
  return names;
}

/** The files the names of a door's users are looked for in: the sources, browser tests and benches. */
const userFolders = ['src', 'e2e', 'bench'];

/** A door's names that no module outside its folder takes. */
export interface UnusedNames {
  door: string;
  names: string[];
}

/**
 * For each feature door, the names it exports that no module outside its folder takes: not the
 * other folders' modules, tests and fixtures, nor the browser tests or the benches.
 */
export function unusedDoorNames(files: readonly { file: string; text: string }[]): UnusedNames[] {
  const texts = new Map(files.map(({ file, text }) => [file, text]));
  const known = new Set(texts.keys());
  const resolve = (file: string, specifier: string) =>
    specifier.startsWith('.') ? resolvedModule(file, specifier.split('?')[0], known) : null;
  const exportsOf = new Map<string, string[]>();
  const exportsFrom = (file: string, trail: readonly string[] = []): string[] => {
    const had = exportsOf.get(file);
    if (had) return had;
    const names = exportedNames(texts.get(file) ?? '', (specifier) => {
      const target = resolve(file, specifier);
      return target && !trail.includes(target) ? exportsFrom(target, [...trail, file]) : [];
    });
    exportsOf.set(file, names);
    return names;
  };
  const used = new Map<string, Set<string>>();
  const use = (target: string, names: Iterable<string> | 'all') => {
    const set = used.get(target) ?? new Set<string>();
    for (const name of names === 'all' ? exportsFrom(target) : names) set.add(name);
    used.set(target, set);
  };
  const allHooks = new Map<string, { file: string; specifier: string }>();
  const parsed = files.map(({ file, text }) => {
    const { taken, hooks } = takenNames(text);
    for (const [hook, specifier] of hooks) allHooks.set(hook, { file, specifier });
    return { file, text, taken };
  });
  const doors = featureDoors([...known]);
  const folderOf = (door: string) => posix.dirname(door);
  const outside = (file: string, door: string) => !file.startsWith(`${folderOf(door)}/`);
  for (const { file, text, taken } of parsed) {
    for (const [specifier, names] of taken) {
      const target = resolve(file, specifier);
      if (target && doors.includes(target) && outside(file, target)) use(target, names);
    }
    for (const [hook, { file: declared, specifier }] of allHooks) {
      const target = resolve(declared, specifier);
      if (!target || !doors.includes(target) || !outside(file, target)) continue;
      const named = new RegExp(`(?<![\\w$])${hook.replace(/\$/g, '\\$')}(?![\\w$])`, 'g');
      const code = withoutComments(text);
      for (const match of code.matchAll(named)) use(target, lateUse(code, (match.index ?? 0) + hook.length));
      if (named.test(code)) use(target, handleUses(code, hook));
    }
  }
  return doors
    .map((door) => ({
      door,
      names: exportsFrom(door)
        .filter((name) => !used.get(door)?.has(name))
        .sort(),
    }))
    .filter(({ names }) => names.length > 0);
}

/** The sources, browser tests and benches of the project at `root`, with their texts. */
export function userFiles(root: string): { file: string; text: string }[] {
  return userFolders
    .flatMap((folder) => sourceFiles(root, folder))
    .map((file) => ({ file, text: readFileSync(join(root, file), 'utf8') }));
}

/** A module's values that no other module takes. */
export interface UnusedValues {
  module: string;
  names: string[];
}

/** The values a module declares as exports of its own (functions, constants, classes, enums). */
function exportedValues(text: string): string[] {
  const code = withoutComments(text);
  const own =
    /\bexport\s+(?:declare\s+)?(?:async\s+)?(?:function\*?|const|let|var|class|abstract\s+class|enum|const\s+enum)\s+([A-Za-z_$][\w$]*)/g;
  return [...new Set([...code.matchAll(own)].map((match) => match[1]))];
}

/**
 * For each module of `src/` (tests and fixtures aside), the values it exports that no other file
 * takes: not a module, a test, a browser test nor a bench, by a static import, a re-export, a
 * member of a dynamic import or of a window hook typed as the module. A value only its own module
 * reads needs no export, and one no one reads needs no code.
 */
export function unusedValueExports(files: readonly { file: string; text: string }[]): UnusedValues[] {
  const known = new Set(files.map(({ file }) => file));
  const resolve = (file: string, specifier: string) =>
    specifier.startsWith('.') ? resolvedModule(file, specifier.split('?')[0], known) : null;
  const used = new Map<string, Set<string> | 'all'>();
  const use = (target: string, names: Iterable<string> | 'all') => {
    const had = used.get(target) ?? new Set<string>();
    if (had === 'all') return;
    if (names === 'all') used.set(target, 'all');
    else used.set(target, new Set([...had, ...names]));
  };
  const allHooks = new Map<string, { file: string; specifier: string }>();
  const parsed = files.map(({ file, text }) => {
    const { taken, hooks, opaque } = takenNames(text);
    for (const [hook, specifier] of hooks) allHooks.set(hook, { file, specifier });
    return { file, text, taken, opaque };
  });
  for (const { file, text, taken, opaque } of parsed) {
    for (const [specifier, names] of taken) {
      const target = resolve(file, specifier);
      if (target && target !== file) use(target, opaque.has(specifier) ? 'all' : names);
    }
    const code = withoutComments(text);
    for (const [hook, { file: declared, specifier }] of allHooks) {
      const target = resolve(declared, specifier);
      if (!target || target === file) continue;
      const named = new RegExp(`(?<![\\w$])${hook.replace(/\$/g, '\\$')}(?![\\w$])`, 'g');
      for (const match of code.matchAll(named)) use(target, lateUse(code, (match.index ?? 0) + hook.length));
      if (named.test(code)) use(target, handleUses(code, hook));
    }
  }
  return files
    .filter(({ file }) => file.startsWith('src/') && !isTestFile(file))
    .map(({ file, text }) => {
      const taken = used.get(file);
      const names = taken === 'all' ? [] : exportedValues(text).filter((name) => !taken?.has(name));
      return { module: file, names: names.sort() };
    })
    .filter(({ names }) => names.length > 0);
}

/** The files whose imports can take a value of `src/`: the sources, the tests, the benches, the scripts and the build's configuration. */
export function valueUserFiles(root: string): { file: string; text: string }[] {
  const configs = ['vite.config.ts', 'vitest.config.ts', 'vitest.e2e.config.ts'].filter((file) =>
    existsSync(join(root, file)),
  );
  return [...userFolders, 'scripts']
    .flatMap((folder) => sourceFiles(root, folder))
    .concat(configs)
    .map((file) => ({ file, text: readFileSync(join(root, file), 'utf8') }));
}
