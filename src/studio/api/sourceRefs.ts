// The studio's file references: exactly one of `path` or `path64`, sent as that one field,
// and the query text that names a file in the studio's reads.
import { refPath } from '../../api/filePaths';
import type { SourceRef } from '../project/types';

export type { SourceRef };

/** A value of a query pair; absent and empty values leave the pair out. */
export type QueryValue = string | number | null | undefined;

/** The one field that names the file: `path` or `path64`, nothing else of the reference. */
export function refField(ref: SourceRef): { path: string } | { path64: string } {
  return typeof ref.path64 === 'string' ? { path64: ref.path64 } : { path: String(ref.path ?? '') };
}

/** The path text of a reference; raw bytes read as UTF-8, bad bytes as replacement characters. */
export function studioRefPath(ref: SourceRef): string {
  return refPath(refField(ref));
}

/**
 * A path reference inside the folder becomes relative to it; every other reference, a
 * `path64` one included, is handed back as it is.
 */
export function refRelativeTo(ref: SourceRef, folder: string): SourceRef {
  if (typeof ref.path64 === 'string' || typeof ref.path !== 'string') return ref;
  const top = `${folder.replace(/\/+$/, '')}/`;
  if (!ref.path.startsWith(top)) return ref;
  return { ...ref, path: ref.path.slice(top.length) };
}

/** Pairs joined by `&`, each key and value percent-encoded as UTF-8; absent and empty values left out. */
function queryPairs(pairs: ReadonlyArray<readonly [string, QueryValue]>): string {
  const parts: string[] = [];
  for (const [key, value] of pairs) {
    if (value === undefined || value === null || value === '') continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

/** The studio query: the reference first (path or path64), then the extra pairs in order. */
export function studioQuery(ref: SourceRef, ...extras: ReadonlyArray<readonly [string, QueryValue]>): string {
  const field = refField(ref);
  const [key, value] = 'path64' in field ? ['path64', field.path64] : ['path', field.path];
  const rest = queryPairs(extras);
  const head = `${key}=${encodeURIComponent(value)}`;
  return rest ? `${head}&${rest}` : head;
}
