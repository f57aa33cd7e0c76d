// A returning user's page starts fetching its own files with the entry's, from a small script in
// the page's head. Without it the shell's and the page's files were asked for only once the
// entry had arrived and run: on a phone's link the entry alone takes over a second, and the
// page's files then waited for it in a second round.

/** Local storage's mark of a browser someone was signed in in when last here ("1"). */
export const signedInMark = 'velm.signedin';

/** The pages a narrow screen draws in place of others, as the router sends it there. */
export const narrowPages: Readonly<Record<string, string>> = { '/torrents': '/quick' };

/**
 * Per page path, modules its first screen imports lazily as it draws, named from the project's
 * root: the head asks for their files with the page's own, not a round trip after them.
 */
export const firstImports: Readonly<Record<string, readonly string[]>> = {
  // The swarm card draws its map as soon as its figures arrive.
  '/dashboard': ['src/perf/swarmMap/index.ts'],
};

/**
 * Which scripts to fetch early, as the build lays them out. No style sheet is listed: the first
 * screens' rules come in the entry's sheet, which the page's head loads already.
 */
export interface FirstFilesTable {
  /** Every script named below, once, by its path under the panel's folder. */
  files: string[];
  /** The signed-in shell's files, as indexes into `files`. */
  shell: number[];
  /**
   * Per page path ("/quick"), its own files beyond the shell's; in the demo build also those of
   * the demo's answers its first screen waits for.
   */
  pages: Record<string, number[]>;
  /** The panel's folder as the build names its files: "/demo/", or "./" for wherever it is served. */
  base: string;
  /** The narrow screens' media query and the pages they are sent to instead. */
  narrow: { query: string; pages: Record<string, string> };
  /** The signed-in mark's key. */
  mark: string;
}

export interface FirstFilesPage {
  readonly document: Document;
  readonly location: { pathname: string; href: string };
  readonly storage: Pick<Storage, 'getItem'> | null;
  readonly matchMedia: (query: string) => { matches: boolean };
}

/**
 * Adds the preload links of the shell's and this address's page's files, in a browser someone
 * was signed in in when last here; a visitor's sign-in page fetches none of them. It runs as a
 * text of its own in the page's head, after the viewport's size is set (a narrow screen's page
 * is told by its width) and before any style sheet: a script after one waits for it, and then
 * runs in the same task as the entry, as if the entry had asked. It may use nothing from
 * outside its body.
 */
export function preloadFirstFiles(table: FirstFilesTable, page?: FirstFilesPage): void {
  const env = page ?? {
    document,
    location,
    storage: (() => {
      try {
        return localStorage;
      } catch {
        return null;
      }
    })(),
    matchMedia: (query: string) => matchMedia(query),
  };
  try {
    if (env.storage?.getItem(table.mark) !== '1') return;
  } catch {
    return;
  }
  const doc = env.document;
  // The page's loader names files as the build does: the same address is the same request.
  const absolute = table.base.startsWith('/');
  const folder = new URL(table.base, env.location.href);
  const root = absolute ? table.base : folder.pathname;
  let path = env.location.pathname;
  path = path.startsWith(root) ? `/${path.slice(root.length)}` : path;
  path = path.replace(/\/+$/, '') || '/';
  try {
    if (Object.hasOwn(table.narrow.pages, path) && env.matchMedia(table.narrow.query).matches) {
      path = table.narrow.pages[path];
    }
  } catch {
    // a screen of unknown width takes the page at its own path
  }
  const own = Object.hasOwn(table.pages, path) ? table.pages[path] : [];
  for (const index of [...table.shell, ...own]) {
    const file = table.files[index];
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    // As the loader asks: a preload asked for otherwise is not used.
    link.crossOrigin = '';
    link.href = absolute ? table.base + file : new URL(file, folder).href;
    doc.head.appendChild(link);
  }
}

/** The head script's text. */
export function firstFilesScript(table: FirstFilesTable): string {
  return `(${preloadFirstFiles.toString()})(${JSON.stringify(table)});`;
}
