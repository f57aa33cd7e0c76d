import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

/**
 * The folders of `src/` stand in layers, and an import only points down:
 * - the API layer (`api`) and the interface kit (`ui`), with the language tables beneath them,
 *   import no feature and nothing of the composition root;
 * - a feature folder (`torrents`, `quick`, `jobs`, …) imports the layers below it and other
 *   features, never the composition root;
 * - the composition root (`app`: routes, frame, start-up) may import anything.
 * The demo backend stands beside the panel as a server would and is left to its own rules.
 */

/** The folders under the features. */
const lowLayers = new Set(['api', 'ui', 'i18n', 'locales']);
/** The folders that must import no feature. */
const featureFree = new Set(['api', 'ui']);
const compositionRoot = 'app';
const beside = new Set(['demo']);

export interface ImportedPath {
  specifier: string;
  line: number;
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
function withoutComments(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
    .replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

/** Every module path a source text names, with the line it is named on, in the order found. */
export function importedPaths(text: string): ImportedPath[] {
  const code = withoutComments(text);
  const found: { at: number; specifier: string }[] = [];
  for (const form of importForms) {
    for (const match of code.matchAll(form)) {
      const at = (match.index ?? 0) + match[0].lastIndexOf(match[1]);
      found.push({ at, specifier: match[1] });
    }
  }
  found.sort((a, b) => a.at - b.at);
  return found.map(({ at, specifier }) => ({ specifier, line: code.slice(0, at).split('\n').length }));
}

/** The top folder of a path under `src/`, or null for a file at its root or a path outside it. */
export function areaOf(path: string): string | null {
  const parts = posix.normalize(path).split('/');
  if (parts[0] !== 'src' || parts.length < 3) return null;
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
  if (featureFree.has(from)) return to !== compositionRoot && !isFeature(to);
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
