// What the studio's address asks it to open. Every value is text and an empty one counts as
// absent; an `audio` value that is not a list of file references opens nothing, even when
// another key names a file, so a broken link never opens something else than it meant.
import type { FileRef } from '../../api/fileRequests';
import type { OpenWhat } from '../../studio/api';

export type StudioQuery = Readonly<Record<string, string | undefined>>;

/** What the page does with its address. */
export type PageRequest =
  { kind: 'disc'; image: FileRef } | { kind: 'open'; what: OpenWhat } | { kind: 'none' };

/** The keys whose change opens something else. */
const projectKeys = ['path', 'path64', 'audio', 'draft', 'cue', 'cue64', 'disc', 'disc64'] as const;

function value(query: StudioQuery, key: string): string | null {
  const given = Object.hasOwn(query, key) ? query[key] : undefined;
  return typeof given === 'string' && given !== '' ? given : null;
}

function refOf(query: StudioQuery, key: string): FileRef | null {
  const raw = value(query, `${key}64`);
  if (raw !== null) return { path64: raw };
  const path = value(query, key);
  return path !== null ? { path } : null;
}

function asRef(item: unknown): FileRef | null {
  if (typeof item !== 'object' || item === null) return null;
  const { path, path64 } = item as { path?: unknown; path64?: unknown };
  if (typeof path64 === 'string') return { path64 };
  if (typeof path === 'string') return { path };
  return null;
}

/** The open request of an `audio` value: a non-empty JSON list of file references, else null. */
export function parseAudioList(text: string): { audio: FileRef[] } | null {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list) || list.length === 0) return null;
  const refs = list.map(asRef);
  return refs.every((ref) => ref !== null) ? { audio: refs as FileRef[] } : null;
}

/** The choice of what to open: a disc image first, then a draft, an audio list, a cue sheet, a file. */
export function pageRequest(query: StudioQuery): PageRequest {
  const image = refOf(query, 'disc');
  if (image) return { kind: 'disc', image };
  const draft = value(query, 'draft');
  if (draft !== null) return { kind: 'open', what: { draft } };
  const audio = value(query, 'audio');
  if (audio !== null) {
    const list = parseAudioList(audio);
    return list ? { kind: 'open', what: list } : { kind: 'none' };
  }
  const cue = refOf(query, 'cue');
  if (cue) return { kind: 'open', what: { cue } };
  const file = refOf(query, 'path');
  return file ? { kind: 'open', what: file } : { kind: 'none' };
}

/**
 * Whether the request names the project that is open already: the address follows a new
 * project to its draft's address and a saved one to its file's, and a router that reads the
 * address again (after a sheet's Back entry goes, for one) must not take that for another project.
 */
export function namesOpenProject(
  request: PageRequest,
  open: { draft: string | null; ref: Record<string, unknown> | null },
): boolean {
  if (request.kind !== 'open') return false;
  const { what } = request;
  if ('draft' in what) return open.draft !== null && what.draft === open.draft;
  if ('path' in what) return typeof open.ref?.path === 'string' && what.path === open.ref.path;
  return false;
}

/** One text that changes exactly when one of the project keys does. */
export function projectQueryKey(query: StudioQuery): string {
  return JSON.stringify(projectKeys.map((key) => value(query, key)));
}

/** The query's value of a key, empty values counting as absent. */
export function queryValue(query: StudioQuery, key: string): string | null {
  return value(query, key);
}
