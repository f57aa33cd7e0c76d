// Which language a file name means, and the on-demand load of each language's support: a
// window fetches only the grammar of the file it shows.
import type { Extension } from '@codemirror/state';

/**
 * `plain` is the fallback and has no loader. A new language needs a way in by name or extension,
 * and either an entry in `loaders` or a stream mode.
 */
export type EditorLanguage =
  | 'sh'
  | 'php'
  | 'js'
  | 'ts'
  | 'json'
  | 'yaml'
  | 'ini'
  | 'toml'
  | 'xml'
  | 'html'
  | 'css'
  | 'md'
  | 'py'
  | 'sql'
  | 'go'
  | 'c'
  | 'diff'
  | 'nginx'
  | 'plain';

/**
 * Extensions are written in lower case and without the dot, the form `editorLanguageOf` looks up.
 * `nginx` is not here because it is told by the whole name, not by an extension.
 */
const extensionTable: readonly [EditorLanguage, readonly string[]][] = [
  ['sh', ['sh', 'bash', 'zsh', 'ksh', 'env']],
  ['php', ['php', 'phtml']],
  ['js', ['js', 'mjs', 'cjs', 'jsx']],
  ['ts', ['ts', 'tsx', 'mts']],
  ['json', ['json', 'jsonc', 'webmanifest']],
  ['yaml', ['yaml', 'yml']],
  ['ini', ['ini', 'conf', 'cfg', 'rc', 'properties', 'service', 'desktop']],
  ['toml', ['toml']],
  ['xml', ['xml', 'svg', 'plist', 'xsl', 'nfo_xml']],
  ['html', ['html', 'htm', 'tpl']],
  ['css', ['css']],
  ['md', ['md', 'markdown']],
  ['py', ['py']],
  ['sql', ['sql']],
  ['go', ['go']],
  ['c', ['c', 'h', 'cc', 'cpp', 'hpp', 'cxx']],
  ['diff', ['diff', 'patch']],
];

/**
 * The table turned round for lookup by extension. An extension listed under two languages would
 * silently go to the later row.
 */
const byExtension = new Map<string, EditorLanguage>(
  extensionTable.flatMap(([language, extensions]) => extensions.map((ext) => [ext, language] as const)),
);

/**
 * Whole names, in lower case, that have no telling extension: `.bashrc` would otherwise be looked
 * up as `bashrc` and end as plain text.
 */
const shellNames = new Set(['makefile', 'dockerfile', 'bashrc', '.bashrc', 'profile', '.profile']);
shellNames.add('bash_profile').add('.bash_profile');

/** The language of a file name; names the table does not know are plain text. */
export function editorLanguageOf(fileName: string): EditorLanguage {
  // The rules run from special to general. The nginx test must come before the table, which would
  // send `nginx.conf` to ini by its `conf`.
  const name = fileName.toLowerCase();
  if (
    name === 'nginx.conf' ||
    /\.nginx(\.conf)?$/.test(name) ||
    (name.endsWith('.conf.tpl') && name.includes('nginx'))
  )
    return 'nginx';
  if (shellNames.has(name)) return 'sh';
  if (name === 'rtorrent.rc' || name.endsWith('.rtorrent.rc')) return 'ini';
  // Only what follows the last dot counts: `archive.tar.gz` is looked up as `gz`, which the table
  // lacks. A name with no dot, or one ending in a dot, looks up the empty string and is plain too.
  const dot = name.lastIndexOf('.');
  return byExtension.get(dot < 0 ? '' : name.slice(dot + 1)) ?? 'plain';
}

type StreamKey = 'sh' | 'ini' | 'toml' | 'nginx' | 'diff';
/**
 * Must hold the same ids as `StreamKey`, because the cast in `loadEditorLanguage` relies on this
 * check. It is a set of plain strings so that any id can be tested.
 */
const streamKeys = new Set<string>(['sh', 'ini', 'toml', 'nginx', 'diff']);

/**
 * Each `import()` sits inside its own function, so a package is requested only when its language
 * is asked for; the module system reuses it after that. `js` and `ts` share one package and differ
 * by an option.
 */
const loaders: Partial<Record<EditorLanguage, () => Promise<Extension[]>>> = {
  js: async () => [(await import('@codemirror/lang-javascript')).javascript()],
  ts: async () => [(await import('@codemirror/lang-javascript')).javascript({ typescript: true })],
  json: async () => [(await import('@codemirror/lang-json')).json()],
  yaml: async () => [(await import('@codemirror/lang-yaml')).yaml()],
  xml: async () => [(await import('@codemirror/lang-xml')).xml()],
  html: async () => [(await import('@codemirror/lang-html')).html()],
  css: async () => [(await import('@codemirror/lang-css')).css()],
  md: async () => [(await import('@codemirror/lang-markdown')).markdown()],
  py: async () => [(await import('@codemirror/lang-python')).python()],
  sql: async () => [(await import('@codemirror/lang-sql')).sql()],
  php: async () => [(await import('@codemirror/lang-php')).php()],
  go: async () => [(await import('@codemirror/lang-go')).go()],
  c: async () => [(await import('@codemirror/lang-cpp')).cpp()],
};

/** The support of a language: fetched on first use; nothing for plain text or an unknown id. */
export async function loadEditorLanguage(language: string): Promise<Extension[]> {
  if (streamKeys.has(language)) {
    // The two modules do not depend on each other here, so they are fetched side by side, not one
    // after the other.
    const [{ StreamLanguage }, { streamModes }] = await Promise.all([
      import('@codemirror/language'),
      import('./streamModes'),
    ]);
    return [StreamLanguage.define(streamModes[language as StreamKey])];
  }
  // An id without a loader, such as `plain` or `cobol`, gives undefined and so an empty list. A
  // failed fetch is not caught here: the promise rejects and the caller has to deal with it.
  const load = loaders[language as EditorLanguage];
  return load ? load() : [];
}
