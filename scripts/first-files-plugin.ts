// Writes the page's head script that fetches a returning user's shell and page with the entry
// (`src/app/firstFiles.ts`): the table of which files each page path needs, read from the router's
// page table and the built chunks.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { type FirstFilesTable, firstFilesScript } from '../src/app/firstFiles';
import { resolveSource } from './door-imports-plugin';
import { earlyChunks } from './early-chunk-plugin';

type OutputBundle = Rollup.OutputBundle;

/** The first `import('…')` in the body of the function `name` exported by `source`. */
function loaderImport(source: string, name: string): string | null {
  const start = source.search(new RegExp(`export (?:async )?function ${name}\\b`));
  if (start < 0) return null;
  return /import\(\s*'([^']+)'\s*\)/.exec(source.slice(start))?.[1] ?? null;
}

/**
 * Per page path, the module the router loads for it: views made with `lazyView(() =>
 * import('…'), …)`, or with a loader imported from another module that itself starts with an
 * `import('…')`. Paths whose view is neither are left out.
 */
export function pageModules(routesFile: string): Map<string, string> {
  const read = (file: string) => readFileSync(file, 'utf8');
  const source = read(routesFile);
  const views = new Map<string, string>();
  const viewPattern = /const (\w+) = lazyView\(\s*(?:\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)|(\w+)\s*,)/g;
  for (const [, view, specifier, loader] of source.matchAll(viewPattern)) {
    if (specifier) {
      const file = resolveSource(dirname(routesFile), specifier);
      if (file) views.set(view, file);
      continue;
    }
    const from = new RegExp(`import \\{[^}]*\\b${loader}\\b[^}]*\\} from '([^']+)'`).exec(source)?.[1];
    const loaderFile = from ? resolveSource(dirname(routesFile), from) : null;
    const target = loaderFile ? loaderImport(read(loaderFile), loader) : null;
    const file = loaderFile && target ? resolveSource(dirname(loaderFile), target) : null;
    if (file) views.set(view, file);
  }
  const table = /const pageViews[^=]*=\s*\{([\s\S]*?)\n\};/.exec(source)?.[1] ?? '';
  const pages = new Map<string, string>();
  for (const [, path, view] of table.matchAll(/'(\/[^']*)':\s*(\w+)/g)) {
    const file = views.get(view);
    if (file) pages.set(path, file);
  }
  return pages;
}

export interface FirstFilesPlan {
  readonly shell: string;
  readonly pages: ReadonlyMap<string, string>;
  /** Modules whose files are preloaded already by other means (the demo backend's). */
  readonly preloaded: readonly string[];
  readonly narrow: FirstFilesTable['narrow'];
  readonly mark: string;
  /** Per page path, more modules its first screen loads (the demo backend's lazy answers). */
  readonly extras?: ReadonlyMap<string, readonly string[]>;
}

/** The head script's table for a bundle: the shell's files, then each page's beyond them. */
export function firstFilesTable(
  bundle: OutputBundle,
  plan: FirstFilesPlan,
  base: string,
): FirstFilesTable | null {
  const entry = Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry);
  if (!entry) return null;
  const files: string[] = [];
  const indexOf = new Map<string, number>();
  const add = (file: string) => {
    let index = indexOf.get(file);
    if (index === undefined) {
      index = files.push(file) - 1;
      indexOf.set(file, index);
    }
    return index;
  };
  const known = new Set(plan.preloaded.flatMap((module) => earlyChunks(bundle, module)));
  const filesOf = (module: string) =>
    earlyChunks(bundle, module)
      .filter((fileName) => !known.has(fileName))
      .map(add);
  const shell = filesOf(plan.shell);
  const shellSet = new Set(shell);
  const pages: Record<string, number[]> = {};
  for (const [path, module] of plan.pages) {
    const more = plan.extras?.get(path) ?? [];
    const own = [...new Set([module, ...more].flatMap(filesOf))].filter((index) => !shellSet.has(index));
    if (own.length > 0) pages[path] = own;
  }
  return {
    files,
    shell,
    pages,
    base,
    narrow: plan.narrow,
    mark: plan.mark,
  };
}

/**
 * The page with the script placed after its viewport's size and before its first script or
 * style sheet (see `preloadFirstFiles`); a page without a viewport line takes it before the
 * first of those.
 */
export function withFirstFilesScript(html: string, script: string): string {
  const tag = `<script>${script}</script>\n    `;
  const viewport = /<meta\s+name="viewport"[^>]*>\s*/i.exec(html);
  const first = /<(?:script\b|link\s+rel="stylesheet")/i.exec(html.slice(viewport ? viewport.index : 0));
  if (!first) return html.replace(/<\/head>/i, `${tag}</head>`);
  const at = (viewport ? viewport.index : 0) + first.index;
  return html.slice(0, at) + tag + html.slice(at);
}

export interface FirstFilesOptions {
  readonly routes: string;
  readonly shell: string;
  readonly preloaded: readonly string[];
  readonly narrow: FirstFilesTable['narrow'];
  readonly mark: string;
  /** Tables of more modules a page path's first screen loads, named from the project's root. */
  readonly extras?: readonly Readonly<Record<string, readonly string[]>>[];
}

/** The tables of more modules joined by page path, each module resolved from `root`. */
export function extrasByPath(
  tables: readonly Readonly<Record<string, readonly string[]>>[],
  root: string,
): Map<string, string[]> {
  const joined = new Map<string, string[]>();
  for (const table of tables)
    for (const [path, modules] of Object.entries(table))
      joined.set(path, [...(joined.get(path) ?? []), ...modules.map((module) => resolve(root, module))]);
  return joined;
}

export function firstFilesPlugin(options: FirstFilesOptions): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'velm-first-files',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, filename }) {
        // Only the panel's own page: the intro and the legacy interface's stand-in draw no panel.
        if (!bundle || resolve(filename) !== resolve(root, 'index.html')) return html;
        const table = firstFilesTable(
          bundle,
          {
            shell: resolve(root, options.shell),
            pages: pageModules(resolve(root, options.routes)),
            preloaded: options.preloaded.map((module) => resolve(root, module)),
            narrow: options.narrow,
            mark: options.mark,
            extras: extrasByPath(options.extras ?? [], root),
          },
          base,
        );
        return table ? withFirstFilesScript(html, firstFilesScript(table)) : html;
      },
    },
  };
}
