// A project's sources and the files they stand for. A source is stored with its path relative
// to the project's folder when the file lies under it; reading it again resolves that path inside
// the folder, and a stored path that climbs out with ".." is refused rather than followed, so
// a project file cannot reach files beside or above its own folder.

import { base64ToBytes, baseName, bytesToBase64 } from '../../api/filePaths';
import { translate } from '../../i18n';
import { refRelativeTo, studioRefPath } from '../api/sourceRefs';
import { climbsOut, climbsOut64, resolveSourcePath } from '../project/sourcePath';
import {
  type SourceFingerprint,
  type SourceKind,
  type SourceRef,
  StudioError,
  type StudioProject,
  type StudioSource,
  type TextEncoding,
} from '../project/types';
import type { SourceFacts } from '../store/types';

function outsideFolder(source: Pick<StudioSource, 'id' | 'name'>): never {
  throw new StudioError(
    translate("Source file {0} lies outside the project's folder.", [source.name || source.id]),
  );
}

/** The reference to ask the NAS for a source's file: a relative one resolved inside the folder. */
export function sourceFileRef(source: Pick<StudioSource, 'id' | 'name' | 'ref'>, folder: string): SourceRef {
  const { ref } = source;
  if (typeof ref.path64 === 'string') {
    if (climbsOut64(ref.path64)) outsideFolder(source);
    const name = base64ToBytes(ref.path64);
    if (name[0] === 0x2f) return ref;
    const head = new TextEncoder().encode(`${folder.replace(/\/+$/, '')}/`);
    const bytes = new Uint8Array(head.length + name.length);
    bytes.set(head);
    bytes.set(name, head.length);
    return { path64: bytesToBase64(bytes) };
  }
  const path = String(ref.path ?? '');
  if (climbsOut(path)) outsideFolder(source);
  const resolved = resolveSourcePath(folder, path);
  if (resolved === null) outsideFolder(source);
  return resolved === path ? ref : { path: resolved };
}

/** Two fingerprints of the same file: size, head and tail all equal. */
export function sameFingerprint(a: SourceFingerprint, b: SourceFingerprint): boolean {
  return a.size === b.size && a.head === b.head && a.tail === b.tail;
}

/** The length of the film: the source of the picture lane's first clip; 0 without one. */
export function filmLength(project: StudioProject): number {
  const first = project.lanes.find((lane) => lane.kind === 'picture')?.clips[0];
  if (!first) return 0;
  return project.sources.find((source) => source.id === first.source)?.probe.durationFlicks ?? 0;
}

export interface SourceRecordOptions {
  kind?: SourceKind;
  encoding?: TextEncoding;
  /** The film's length, to which a subtitle file's length is raised. */
  filmLength?: number;
}

/** The project's record of a file the NAS described, its path relative to the folder when under it. */
export function sourceRecord(
  facts: SourceFacts,
  folder: string,
  options: SourceRecordOptions = {},
): StudioSource {
  const subtitles = (options.kind ?? facts.kind) === 'subtitles';
  const durationFlicks = subtitles
    ? Math.max(facts.durationFlicks, options.filmLength ?? 0)
    : facts.durationFlicks;
  return {
    id: facts.id,
    ref: refRelativeTo(facts.ref, folder),
    name: facts.name,
    fingerprint: { size: facts.fingerprint.size, head: facts.fingerprint.head, tail: facts.fingerprint.tail },
    probe: { fps: facts.fps ?? null, durationFlicks, tracks: facts.tracks },
    ...(options.kind ? { kind: options.kind } : {}),
    ...(options.encoding ? { encoding: options.encoding } : {}),
  };
}

/** A file's name: the last part of its path. */
export function refFileName(ref: SourceRef): string {
  return baseName(studioRefPath(ref));
}

/** An encoding as the user reads it: a leading "windows-" written "Windows-". */
export function encodingShown(encoding: string): string {
  return encoding.replace(/^windows-/, 'Windows-');
}
