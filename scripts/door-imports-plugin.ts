// Areas of `src/` meet through their front doors: another area imports `../files`, never
// `../files/pane/paneModel`; inside an area, and in the kit of `ui/`, a folder's `index.ts`
// is the door to that folder. For the bundle a door is a barrel, and the bundler assigns
// chunks by what a module imports, not by what is used of it: a lazy page that takes one
// helper from a door would bring every module the door names (the Files page's find bar took
// a card from `ui/cards`, and with it the charts a card can draw). So in the build each import
// from a door is rewritten to the modules that hold its names, and the chunks stay as they
// were before the doors (a door taken by a dynamic import is still one chunk of its own).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { withoutComments } from './layers';

/** Where a door's name is defined: the module's file and the name it has there. */
export interface DoorName {
  file: string;
  name: string;
}

/** One imported name of an import clause: `name` or `name as local`, and whether it is a type. */
export interface ClauseName {
  name: string;
  local: string;
  type: boolean;
}

const sourceExtensions = ['.ts', '.tsx'];

/** The source file a relative specifier names from `dir`, or null. */
export function resolveSource(dir: string, specifier: string): string | null {
  const base = resolve(dir, specifier);
  for (const candidate of [
    ...sourceExtensions.map((ext) => base + ext),
    ...sourceExtensions.map((ext) => join(base, `index${ext}`)),
  ]) {
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

/** The names of an import or export clause's braces. */
export function clauseNames(inside: string, typeClause = false): ClauseName[] {
  return inside
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean)
    .map((piece) => {
      const type = typeClause || /^type\s/.test(piece);
      const bare = piece.replace(/^type\s+/, '');
      const [name, local = name] = bare.split(/\s+as\s+/).map((part) => part.trim());
      return { name, local, type };
    });
}

const reExport = /\bexport\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
const starExport = /\bexport\s+\*\s+from\s*['"]([^'"]+)['"]/g;
const ownExport = /\bexport\s+(?:async\s+)?(?:function\*?|const|let|var|class|enum)\s+([A-Za-z_$][\w$]*)/g;
const localExport = /\bexport\s+\{([^}]*)\}(?!\s*from)/g;

/** The value names a module defines and exports itself. */
export function ownNames(text: string): string[] {
  const names = [...text.matchAll(ownExport)].map((match) => match[1]);
  for (const match of text.matchAll(localExport)) {
    for (const { local, type } of clauseNames(match[1])) if (!type) names.push(local);
  }
  return names;
}

/**
 * What a door re-exports, followed through nested doors and `export *`: a map from the
 * exported name to where it is defined. Types and the names a door defines itself are left
 * out: an import of them stays on the door.
 */
export function doorNames(
  door: string,
  read = (file: string) => readFileSync(file, 'utf8'),
): Map<string, DoorName> {
  const names = new Map<string, DoorName>();
  const text = withoutComments(read(door));
  for (const match of text.matchAll(starExport)) {
    const target = resolveSource(dirname(door), match[1]);
    if (!target) continue;
    if (/[\\/]index\.tsx?$/.test(target)) {
      for (const [name, place] of doorNames(target, read)) names.set(name, place);
      continue;
    }
    const targetText = withoutComments(read(target));
    for (const name of ownNames(targetText)) names.set(name, { file: target, name });
    for (const [name, place] of doorNames(target, read)) names.set(name, place);
  }
  for (const match of text.matchAll(reExport)) {
    const target = resolveSource(dirname(door), match[3]);
    if (!target) continue;
    // A nested door is followed to the module that holds the name; a name the nested door
    // defines itself is taken from it.
    const nested = /[\\/]index\.tsx?$/.test(target) ? doorNames(target, read) : null;
    for (const { name, local, type } of clauseNames(match[2], !!match[1])) {
      if (type) continue;
      names.set(local, nested?.get(name) ?? { file: target, name });
    }
  }
  return names;
}

function specifierTo(fromFile: string, file: string): string {
  const path = relative(dirname(fromFile), file)
    .split(sep)
    .join('/')
    .replace(/\.tsx?$/, '');
  return path.startsWith('.') ? path : `./${path}`;
}

const importClause = /\b(import|export)\s+(type\s+)?\{([^}]*)\}\s*from\s*(['"])([^'"]+)\4;?/g;

/**
 * The text of `file` with every value import from a door turned into imports of
 * the modules that hold the names; `isDoor` tells a door file from another module.
 */
export function rewriteDoorImports(
  file: string,
  code: string,
  isDoor: (target: string) => boolean,
  namesOf: (door: string) => Map<string, DoorName>,
): string {
  return code.replace(
    importClause,
    (whole, verb: string, typeClause: string | undefined, inside: string, _q, specifier: string) => {
      if (typeClause || !specifier.startsWith('.')) return whole;
      const target = resolveSource(dirname(file), specifier);
      if (!target || !isDoor(target)) return whole;
      const names = namesOf(target);
      const byFile = new Map<string, string[]>();
      const kept: string[] = [];
      const types: string[] = [];
      for (const { name, local, type } of clauseNames(inside)) {
        const piece = name === local ? name : `${name} as ${local}`;
        // Types are gone from the output whichever module they name.
        if (type) {
          types.push(piece);
          continue;
        }
        const place = names.get(name);
        if (!place) {
          kept.push(piece);
          continue;
        }
        const list = byFile.get(place.file) ?? [];
        list.push(place.name === local ? local : `${place.name} as ${local}`);
        byFile.set(place.file, list);
      }
      if (!byFile.size) return whole;
      const lines = [...byFile].map(
        ([from, list]) => `${verb} { ${list.join(', ')} } from '${specifierTo(file, from)}';`,
      );
      if (kept.length) lines.push(`${verb} { ${kept.join(', ')} } from '${specifier}';`);
      if (types.length) lines.push(`${verb} type { ${types.join(', ')} } from '${specifier}';`);
      return lines.join(' ');
    },
  );
}

/** A door is the `index.ts` of a folder of `src/`, an area's or one inside it. */
export function folderDoor(srcRoot: string) {
  return (target: string): boolean => {
    const path = relative(srcRoot, target).split(sep);
    return path.length >= 2 && path[0] !== '..' && /^index\.tsx?$/.test(path[path.length - 1]);
  };
}

export function doorImportsPlugin(srcRoot = resolve('src')): Plugin {
  const isDoor = folderDoor(srcRoot);
  const cache = new Map<string, Map<string, DoorName>>();
  const namesOf = (door: string) => {
    let names = cache.get(door);
    if (!names) {
      names = doorNames(door);
      cache.set(door, names);
    }
    return names;
  };
  return {
    name: 'velm-door-imports',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!file.startsWith(srcRoot + sep) || !/\.tsx?$/.test(file)) return null;
      const out = rewriteDoorImports(file, code, isDoor, namesOf);
      return out === code ? null : { code: out, map: null };
    },
  };
}
