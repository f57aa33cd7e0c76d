/**
 * Types the helpers that read a finished build: listing its files, finding its entry chunk,
 * weighing chunks in gzip bytes and searching files for marker texts.
 */
export interface WeighedChunk {
  /** Path relative to the build folder. */
  file: string;
  gzip: number;
}

export function listFiles(dir: string): string[];
export function entryChunkOf(html: string, base?: string): string;
export function gzipBytes(data: string | Uint8Array): number;
export function chunkWeights(
  dir: string,
  base?: string,
): { entry: WeighedChunk; largestPage: WeighedChunk | null; chunks: number };
export function filesContaining(dir: string, markers: string[]): Record<string, string[]>;
