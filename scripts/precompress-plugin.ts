// Writes a brotli copy beside every text file of a build, packed as tight as brotli goes. A
// phone's link spends most of a first load on the bytes of scripts; the tightest setting saves
// about a twelfth of them over what a server can afford to make on demand, but takes ten times
// as long, so it is paid once here rather than on a request. `scripts/serve.mjs` sends the copy
// where the request accepts brotli; a NAS's web server does the same with its static brotli
// option.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { Plugin } from 'vite';
import { isCompressible } from './serve.mjs';

const pack = promisify(brotliCompress);

/** Files smaller than this go out as they are made on demand: a copy would save a few bytes. */
export const smallestPacked = 1024;
/**
 * Files larger than this (the subtitle renderer's wasm, a few MiB) are packed at the quicker
 * setting the server uses: the tightest takes seconds on each, and none is part of a first screen.
 */
export const largestTightest = 1024 * 1024;

/** The brotli copy of `data`, or null when it would not be smaller. */
export async function packedCopy(data: Uint8Array): Promise<Buffer | null> {
  if (data.length < smallestPacked) return null;
  const body = await pack(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: data.length > largestTightest ? 9 : constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
  return body.length < data.length ? body : null;
}

export function precompressPlugin(): Plugin {
  return {
    name: 'velm-precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir;
      if (!dir) return;
      const files = Object.values(bundle).filter((file) => isCompressible(file.fileName));
      await Promise.all(
        files.map(async (file) => {
          const data = file.type === 'chunk' ? Buffer.from(file.code) : toBytes(file.source);
          const copy = await packedCopy(data);
          const path = join(dir, file.fileName);
          if (!copy) return;
          // Written after its file, the copy is never older than it: the server trusts no older one.
          await writeFile(`${path}.br`, copy);
        }),
      );
    },
  };
}

function toBytes(source: string | Uint8Array): Uint8Array {
  return typeof source === 'string' ? Buffer.from(source) : source;
}
