// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clauseNames, doorNames, folderDoor, rewriteDoorImports } from './door-imports-plugin';

// A small src/ with two areas: `files`, whose door names modules, a nested door, a name the
// nested door defines itself, a star export and a type; and `quick`, which imports them.
const tree: Record<string, string> = {
  'files/index.ts': [
    '// The door: what other areas may use.',
    "export { paneModel, type PaneId } from './pane/paneModel';",
    "export { readLook as readRetroLook } from './looks';",
    "export { LazyMove, moveText } from './move';",
    "export * from './texts';",
    "export type { Job } from './jobs';",
  ].join('\n'),
  'files/pane/paneModel.ts': 'export const paneModel = 1;\nexport type PaneId = string;',
  'files/looks.ts': 'export function readLook() {}',
  'files/move/index.ts': "export { moveText } from './moveText';\nexport const LazyMove = () => null;",
  'files/move/moveText.ts': 'export const moveText = "";',
  'files/texts.ts': 'export const sizeText = 1;\nconst inner = 2;\nexport { inner as innerText };',
  'files/jobs.ts': 'export interface Job {}',
  'quick/Quick.tsx': '',
};

let root: string;
/**
 * `root` is empty until `beforeAll` has run, so `at` may be called inside a hook or a test but not
 * in the body of a `describe` or in an `it.each` table, which run earlier.
 */
const at = (path: string) => join(root, path);

// The tree is written to a real folder because the door functions look on the disk:
// `resolveSource` tries candidates with `existsSync`, and `doorNames` reads files by default.
// Parent folders are made first, as the paths are nested.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'velm-doors-'));
  for (const [path, text] of Object.entries(tree)) {
    mkdirSync(dirname(at(path)), { recursive: true });
    writeFileSync(at(path), text);
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the door of an area', () => {
  it('reads the names of a clause with their types and local names', () => {
    // The uneven spaces and the line break test the trimming. A name without `as` is its own local
    // name, and only the piece that begins with `type` is marked as a type.
    expect(clauseNames(' a, type B , c as d,\n e ')).toEqual([
      { name: 'a', local: 'a', type: false },
      { name: 'B', local: 'B', type: true },
      { name: 'c', local: 'd', type: false },
      { name: 'e', local: 'e', type: false },
    ]);
  });

  it('maps each value name it exports to the module that holds it, through nested doors and stars', () => {
    const names = doorNames(at('files/index.ts'));
    // The places hold full paths, so the root and the separator after it are cut off before
    // comparing. `PaneId` and `Job` are missing because types are not mapped. `moveText` is
    // followed through the door of `move/` to its own module, while `LazyMove`, which that door
    // defines itself, stays at `files/move/index.ts`. `innerText` keeps its exported name, not the
    // local `inner`.
    expect(
      Object.fromEntries(
        [...names].map(([name, place]) => [name, [place.file.slice(root.length + 1), place.name]]),
      ),
    ).toEqual({
      paneModel: ['files/pane/paneModel.ts', 'paneModel'],
      readRetroLook: ['files/looks.ts', 'readLook'],
      moveText: ['files/move/moveText.ts', 'moveText'],
      LazyMove: ['files/move/index.ts', 'LazyMove'],
      sizeText: ['files/texts.ts', 'sizeText'],
      innerText: ['files/texts.ts', 'innerText'],
    });
  });

  it("is a folder's index, an area's or one inside it, and no other module", () => {
    const isDoor = folderDoor(root);
    // A door needs at least one folder between it and the root: `files/index.ts` has two path
    // parts and counts, `index.ts` has one and does not, and `../index.ts` has two but begins with
    // `..`.
    expect(
      [
        at('files/index.ts'),
        at('files/move/index.ts'),
        at('files/looks.ts'),
        at('../index.ts'),
        at('index.ts'),
      ].map(isDoor),
    ).toEqual([true, true, false, false, false]);
  });
});

describe('an import from a door, as built', () => {
  // Everything that depends on `root` is worked out at the call, after `beforeAll`. The importing
  // file is empty on disk; only its path matters, as the start of the relative specifiers, and the
  // code comes in as text.
  const rewrite = (code: string) =>
    rewriteDoorImports(at('quick/Quick.tsx'), code, folderDoor(root), (door) => doorNames(door));

  // The expected texts fix the order of the output: one import per module in the order its first
  // name appears, then the names left on the door, then the types. `LazyMove` shows how the door
  // asked matters: through `../files` it goes to `../files/move/index`, but from `../files/move`
  // itself it is not in the map and keeps the specifier as written.
  it.each([
    [
      'names go to the modules that hold them, renamed back where the door renamed them',
      "import { paneModel, readRetroLook as look } from '../files';",
      "import { paneModel } from '../files/pane/paneModel'; import { readLook as look } from '../files/looks';",
    ],
    [
      'names of one module come in one import; types are dropped to a type import',
      "import { moveText, type PaneId, LazyMove } from '../files';",
      "import { moveText } from '../files/move/moveText'; import { LazyMove } from '../files/move/index'; import type { PaneId } from '../files';",
    ],
    [
      'a name the door does not map stays on the door',
      "import { sizeText, unknownName } from '../files';",
      "import { sizeText } from '../files/texts'; import { unknownName } from '../files';",
    ],
    [
      'a re-export from a door re-exports from the modules',
      "export { paneModel as model, type PaneId } from '../files';",
      "export { paneModel as model } from '../files/pane/paneModel'; export type { PaneId } from '../files';",
    ],
    [
      'a type-only import is left alone',
      "import type { Job } from '../files';",
      "import type { Job } from '../files';",
    ],
    [
      "an inner folder's door goes to its modules too, and the name it defines itself stays on it",
      "import { moveText, LazyMove } from '../files/move';",
      "import { moveText } from '../files/move/moveText'; import { LazyMove } from '../files/move';",
    ],
    [
      'an import of an inner module or a package is left alone',
      "import { paneModel } from '../files/pane/paneModel';\nimport { h } from 'preact';",
      "import { paneModel } from '../files/pane/paneModel';\nimport { h } from 'preact';",
    ],
  ])('%s', (_what, code, built) => {
    // The whole text is compared, so the cases left alone must come back unchanged to the
    // character, and rewritten imports must stay on one line, joined by a space.
    expect(rewrite(code)).toBe(built);
  });
});
