import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { spellDictionaries } from '../src/studiosubs/spell/spellDictionaries';

/**
 * Builds the spelling dictionaries into the panel under spell/, gzipped and in UTF-8 whatever
 * charset their affix file declares, because the worker hands Hunspell every word as UTF-8.
 * Most come from the npm dictionary packages; the rest are vendored gzipped from Debian's
 * packages in vendor/hunspell/. A dictionary without its files is left out, and the panel then
 * says it could not be loaded.
 */

const vendored = new Set(['pl', 'nb', 'hu', 'hr', 'sl', 'sr', 'bg']);

/** The label the platform's text decoder knows a Hunspell charset by. */
export function decoderLabel(charset: string): string {
  const name = charset.trim().toUpperCase();
  const iso = /^ISO-?8859-(\d+)$/.exec(name);
  if (iso) return `iso-8859-${iso[1]}`;
  if (name === 'MICROSOFT-CP1251') return 'windows-1251';
  if (name === 'TIS620-2533') return 'windows-874';
  return name.toLowerCase();
}

const setLine = /^SET[ \t]+(\S+)[^\n]*$/m;

/** An affix and a word file re-encoded to UTF-8, the affix file saying so. */
export function toUtf8Dictionary(aff: Uint8Array, dic: Uint8Array): { aff: Buffer; dic: Buffer } {
  // The SET line itself is ASCII in every charset Hunspell reads.
  const declared = setLine.exec(Buffer.from(aff).toString('latin1'))?.[1] ?? 'ISO8859-1';
  // A stray byte (in a comment, as some dictionaries have) becomes a replacement character, as
  // Hunspell would not read it as a letter either.
  const decoder = new TextDecoder(decoderLabel(declared));
  const affText = decoder.decode(aff).replace(/^\uFEFF/, '');
  const dicText = decoder.decode(dic).replace(/^\uFEFF/, '');
  const utf8Aff = setLine.test(affText) ? affText.replace(setLine, 'SET UTF-8') : `SET UTF-8\n${affText}`;
  return { aff: Buffer.from(utf8Aff, 'utf8'), dic: Buffer.from(dicText, 'utf8') };
}

function sourceFiles(root: string, id: string): { aff: Uint8Array; dic: Uint8Array } | null {
  if (vendored.has(id)) {
    const aff = join(root, 'vendor/hunspell', `${id}.aff.gz`);
    const dic = join(root, 'vendor/hunspell', `${id}.dic.gz`);
    if (!existsSync(aff) || !existsSync(dic)) return null;
    return { aff: gunzipSync(readFileSync(aff)), dic: gunzipSync(readFileSync(dic)) };
  }
  const folder = join(root, 'node_modules', `dictionary-${id}`);
  if (!existsSync(join(folder, 'index.aff')) || !existsSync(join(folder, 'index.dic'))) return null;
  return { aff: readFileSync(join(folder, 'index.aff')), dic: readFileSync(join(folder, 'index.dic')) };
}

/** Every served file by its path under the panel's root, made on first use. */
function dictionaryFiles(root: string): () => Map<string, Buffer> {
  let files: Map<string, Buffer> | null = null;
  return () => {
    if (files) return files;
    files = new Map();
    for (const entry of spellDictionaries) {
      const source = sourceFiles(root, entry.id);
      if (!source) continue;
      const utf8 = toUtf8Dictionary(source.aff, source.dic);
      files.set(entry.aff, gzipSync(utf8.aff));
      files.set(entry.dic, gzipSync(utf8.dic));
    }
    return files;
  };
}

export function spellDictionariesPlugin(base: string, root = process.cwd()): Plugin {
  const files = dictionaryFiles(root);
  return {
    name: 'velm-spell-dictionaries',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = request.url?.split('?')[0] ?? '';
        if (!path.startsWith(`${base}spell/`)) return next();
        const file = files().get(path.slice(base.length));
        if (!file) return next();
        response.setHeader('Content-Type', 'application/gzip');
        response.end(file);
      });
    },
    generateBundle() {
      for (const [fileName, source] of files()) this.emitFile({ type: 'asset', fileName, source });
    },
  };
}
