// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { packedCopy, precompressPlugin, smallestPacked } from './precompress-plugin';

/**
 * One line of 49 characters repeated 80 times makes 3920 bytes: past `smallestPacked`, far under
 * `largestTightest`, and repetitive enough for brotli to shrink well.
 */
const script = 'export const rows = [1, 2, 3].map((n) => n * 2);\n'.repeat(80);

describe('packedCopy', () => {
  it.each([
    ['a file below the least size', 'x'.repeat(smallestPacked - 1), false],
    ['text that packs', script, true],
    ['bytes that do not shrink', randomBytes(4096), false],
  ])('for %s', async (_, data, packs) => {
    // The rows mix strings and buffers, while the size limit counts bytes. The first row is plain
    // ASCII, so its 1023 characters are 1023 bytes, one short of the limit.
    const bytes = typeof data === 'string' ? Buffer.from(data) : data;
    const copy = await packedCopy(bytes);
    // The short file is refused before packing; the 4096 random bytes get past that check and are
    // refused only because their packed form is no smaller.
    expect(copy !== null).toBe(packs);
    if (copy) expect(brotliDecompressSync(copy).equals(bytes)).toBe(true);
  });
});

describe('precompressPlugin', () => {
  it('writes a copy beside each text file of the build and none beside a font', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velm-pack-'));
    // `writeFile` makes no folders, so the one in the file names must exist before the hook runs.
    mkdirSync(join(dir, 'assets'));
    try {
      // The font carries the same bytes as the script, so only its name can keep a copy from being
      // written.
      const bundle = {
        'assets/page-a1b2c3d4.js': { type: 'chunk', fileName: 'assets/page-a1b2c3d4.js', code: script },
        'assets/look-a1b2c3d4.css': { type: 'asset', fileName: 'assets/look-a1b2c3d4.css', source: script },
        'assets/face-a1b2c3d4.woff2': {
          type: 'asset',
          fileName: 'assets/face-a1b2c3d4.woff2',
          source: Buffer.from(script),
        },
      } as unknown as Rollup.OutputBundle;
      const plugin = precompressPlugin();
      const write = plugin.writeBundle as (
        options: { dir: string },
        bundle: Rollup.OutputBundle,
      ) => Promise<void>;
      await write.call({}, { dir }, bundle);
      for (const name of ['assets/page-a1b2c3d4.js', 'assets/look-a1b2c3d4.css'])
        expect(brotliDecompressSync(readFileSync(join(dir, `${name}.br`))).toString()).toBe(script);
      expect(existsSync(join(dir, 'assets/face-a1b2c3d4.woff2.br'))).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
