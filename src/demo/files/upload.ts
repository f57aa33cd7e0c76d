// POST `fm/upload`: the demo's slices of a chunked upload. What has arrived is kept per
// target folder, name and token, so the same file sent to two folders never goes on in the
// other folder's part; a slice that does not start where the kept part ends is answered 409
// with the kept offset, which is how a broken upload resumes.
import { HttpError } from '../../api/errors';
import type { DemoCall } from '../call';
import { tr } from '../words';
import { writeBlob } from './fileBytes';
import { missing } from './listing';
import { addWritten, lookup, newNode, trimPath } from './tree';

declare global {
  interface Window {
    /** A page test's hook: the next slices at these offsets are refused once each. */
    __velmFmUploadRefuse?: number[];
  }
}

interface Partial {
  held: number;
  total: number;
  /** The slices received, kept so the stored file answers its own bytes. */
  slices: Blob[];
}

const partials = new Map<string, Partial>();

function partKey(folder: string, name: string, token: string): string {
  return `${trimPath(folder)}\0${name}\0${token}`;
}

function sizeOf(body: unknown): number {
  if (body instanceof Blob) return body.size;
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return body.byteLength;
  return 0;
}

function sliceBlob(body: unknown): Blob {
  if (body instanceof Blob) return body;
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return new Blob([body as BlobPart]);
  return new Blob([]);
}

function freeName(names: ReadonlySet<string>, name: string): string {
  if (!names.has(name)) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let i = 2; ; i++) {
    const next = `${stem} (${i})${ext}`;
    if (!names.has(next)) return next;
  }
}

function refusedOnce(offset: number): boolean {
  const list = typeof window === 'undefined' ? undefined : window.__velmFmUploadRefuse;
  const at = list?.indexOf(offset) ?? -1;
  if (!list || at < 0) return false;
  list.splice(at, 1);
  return true;
}

/** Stores the finished file by the conflict rule; answers its path. */
function store(folder: string, name: string, size: number, bytes: Blob, conflict: string): string {
  const node = lookup(folder);
  if (!node?.dir) throw missing(folder);
  node.kids ??= [];
  const names = new Set(node.kids.map((kid) => kid.name));
  let stored = name;
  if (names.has(name)) {
    if (conflict === 'skip') return `${trimPath(folder)}/${name}`;
    if (conflict === 'replace') node.kids = node.kids.filter((kid) => kid.name !== name);
    else stored = freeName(names, name);
  }
  writeBlob(addWritten(node, newNode(stored, false, { size }), folder), bytes);
  return `${trimPath(folder)}/${stored}`;
}

/** One slice. */
export function uploadSlice(call: DemoCall): { offset: number; path?: string } {
  const folder = call.query.get('path') ?? '';
  const name = call.query.get('name') ?? '';
  const token = call.query.get('token') ?? '';
  const offset = Number(call.query.get('offset'));
  const total = Number(call.query.get('total'));
  const conflict = call.query.get('conflict') ?? 'both';
  if (!name || name.includes('/') || !Number.isFinite(offset) || !Number.isFinite(total) || total < 0) {
    throw new HttpError(400, tr('bad request'));
  }
  if (!lookup(folder)?.dir) throw missing(folder);
  const key = partKey(folder, name, token);
  const part = partials.get(key) ?? { held: 0, total, slices: [] };
  if (part.total !== total) {
    part.held = 0;
    part.total = total;
    part.slices = [];
  }
  if (offset !== part.held) {
    partials.set(key, part);
    throw new HttpError(409, tr('upload offset mismatch'), { offset: part.held });
  }
  if (refusedOnce(offset)) {
    partials.set(key, part);
    throw new HttpError(500, tr('the disk stopped answering'));
  }
  part.held = Math.min(total, offset + sizeOf(call.body));
  part.slices.push(sliceBlob(call.body));
  if (part.held < total) {
    partials.set(key, part);
    return { offset: part.held };
  }
  partials.delete(key);
  return { offset: part.held, path: store(folder, name, total, new Blob(part.slices), conflict) };
}

/** For tests: forgets every kept part. */
export function resetUploads(): void {
  partials.clear();
}
