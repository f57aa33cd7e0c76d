// Starts a chunk the page is sure to import at once alongside the entry, instead of after the
// entry has run: the page's head gets a modulepreload link for that chunk and for the chunks it
// imports that the entry does not already bring.
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

function chunksOf(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
}

/** The file names a chunk brings with it: itself and, in order, every chunk it imports statically. */
export function staticClosure(bundle: OutputBundle, start: string): string[] {
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (seen.has(fileName) || chunk?.type !== 'chunk') return;
    seen.add(fileName);
    for (const next of chunk.imports) visit(next);
  };
  visit(start);
  return [...seen];
}

/** The chunks to preload for `module`: its own and those the entries do not load already. */
export function earlyChunks(bundle: OutputBundle, module: string): string[] {
  const chunks = chunksOf(bundle);
  // A chunk made for a group of modules holds the module without being its facade.
  const target =
    chunks.find((chunk) => chunk.facadeModuleId === module) ??
    chunks.find((chunk) => chunk.moduleIds?.includes(module));
  if (!target) return [];
  const loaded = new Set(
    chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => staticClosure(bundle, chunk.fileName)),
  );
  return staticClosure(bundle, target.fileName).filter((fileName) => !loaded.has(fileName));
}

export function earlyChunkPlugin(module: string): Plugin {
  let base = '/';
  let id = module;
  return {
    name: 'velm-early-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      id = resolve(config.root, module);
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (!bundle) return [];
        return earlyChunks(bundle, id).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
