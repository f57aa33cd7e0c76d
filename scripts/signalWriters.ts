import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sourceFiles } from './layers';

/**
 * A signal that the panel exports has one writer: the module that declares it. Every other
 * module reads it, or calls a function of that module that changes it, so that a reader finds
 * every change of the state in one file.
 */

export interface SignalWrite {
  file: string;
  line: number;
  signal: string;
}

/** The names of the signals a module exports (`export const name = signal…`). */
export function exportedSignals(text: string): string[] {
  return [...text.matchAll(/\bexport\s+const\s+([A-Za-z_$][\w$]*)\s*=\s*signal\b/g)].map((m) => m[1]);
}

/** The names a module imports by name, whatever the module. */
function importedNames(text: string): Set<string> {
  const names = new Set<string>();
  for (const match of text.matchAll(/\bimport\s*(?:type\s*)?\{([^}]*)\}\s*from\s*['"][^'"]+['"]/g)) {
    for (const part of match[1].split(',')) {
      const name = part
        .replace(/^\s*type\s+/, '')
        .split(/\s+as\s+/)[0]
        .trim();
      if (name) names.add(name);
    }
  }
  return names;
}

/** Where a module's text writes one of these imported signals (`=`, `+=`, `++` …, not `==`). */
export function writesOf(file: string, text: string, signals: ReadonlySet<string>): SignalWrite[] {
  const imported = importedNames(text);
  const writes: SignalWrite[] = [];
  for (const match of text.matchAll(/\b([A-Za-z_$][\w$]*)\.value\s*(?:[-+*/]?=(?!=)|\+\+|--)/g)) {
    const signal = match[1];
    if (!signals.has(signal) || !imported.has(signal)) continue;
    writes.push({ file, line: text.slice(0, match.index).split('\n').length, signal });
  }
  return writes;
}

/** Every write, in the product code under `src/` of the project at `root`, of a signal another module exports. */
export function foreignSignalWrites(root: string): SignalWrite[] {
  const product = sourceFiles(root, 'src').filter((file) => !/\.(test|fixture)\.[cm]?[jt]sx?$/.test(file));
  const texts = new Map(product.map((file) => [file, readFileSync(join(root, file), 'utf8')]));
  const signals = new Set<string>();
  for (const text of texts.values()) for (const name of exportedSignals(text)) signals.add(name);
  return product.flatMap((file) => writesOf(file, texts.get(file) ?? '', signals));
}
