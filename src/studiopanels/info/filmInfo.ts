// What the NAS reads of a film file for the Info panel and sheet: its release, the subtitle
// tracks and fonts inside it. Read at most once per source and project; a failed read is asked
// again the next time it is shown, and a project that starts loading forgets every answer.
import { effect, signal } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { isAudioProject } from '../../studio/project';
import { currentProject, loadState, sourceFacts, studioApi } from '../../studio/store';
import type { ReleaseFrom } from './infoTexts';

export interface FilmRelease {
  from: ReleaseFrom;
  name: string;
  group?: string;
}

export interface FilmSubtitleFont {
  name: string;
  /** "film", "package", or anything else for a font nowhere to be found. */
  in: string;
  file?: string;
}

export interface FilmSubtitleTrack {
  track: number;
  codec: string;
  language?: string;
  title?: string;
  default?: boolean;
  forced?: boolean;
  /** "pictures", "text", or anything else for styled text. */
  kind: string;
  fonts: FilmSubtitleFont[];
}

export interface FilmAttachment {
  family: string;
  style?: string;
  name: string;
  mime?: string;
}

export interface FilmDetails {
  release: FilmRelease;
  subtitles: FilmSubtitleTrack[];
  fonts: FilmAttachment[];
  fallback: string;
}

export type FilmInfoEntry =
  { state: 'reading' } | { state: 'ready'; info: FilmDetails } | { state: 'failed'; why: string };

export const filmInfo = signal<ReadonlyMap<string, FilmInfoEntry>>(new Map());
// Raised whenever a project starts loading, so that a late answer about the last film is dropped.
let generation = 0;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const maybeText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((item) => typeof item === 'object' && item !== null) : [];
const releaseFroms: readonly string[] = ['torrent', 'library', 'title', 'file'];

/** The answer as the screens read it: missing members become empty ones rather than failures. */
export function filmDetails(answer: Record<string, unknown>): FilmDetails {
  const release = (typeof answer.release === 'object' && answer.release) || {};
  const { from, name, group } = release as Record<string, unknown>;
  return {
    release: {
      from: releaseFroms.includes(text(from)) ? (from as ReleaseFrom) : 'file',
      name: text(name),
      ...(maybeText(group) ? { group: text(group) } : {}),
    },
    subtitles: list(answer.subtitles).map((track) => ({
      track: typeof track.track === 'number' ? track.track : 0,
      codec: text(track.codec),
      language: maybeText(track.language),
      title: maybeText(track.title),
      default: track.default === true,
      forced: track.forced === true,
      kind: text(track.kind),
      fonts: list(track.fonts).map((font) => ({
        name: text(font.name),
        in: text(font.in),
        file: maybeText(font.file),
      })),
    })),
    fonts: list(answer.fonts).map((font) => ({
      family: text(font.family),
      style: maybeText(font.style),
      name: text(font.name),
      mime: maybeText(font.mime),
    })),
    fallback: text(answer.fallback),
  };
}

function keep(id: string, entry: FilmInfoEntry): void {
  filmInfo.value = new Map(filmInfo.peek()).set(id, entry);
}

/** Asks for a source's film information unless it is known, being read, or its facts are not. */
export async function readFilmInfo(sourceId: string): Promise<void> {
  const api = studioApi();
  const known = filmInfo.peek().get(sourceId);
  if (!api || (known && known.state !== 'failed')) return;
  const facts = sourceFacts.peek().get(sourceId);
  if (!facts) return;
  keep(sourceId, { state: 'reading' });
  const asked = generation;
  let entry: FilmInfoEntry;
  try {
    entry = { state: 'ready', info: filmDetails(await api.info(facts.ref)) };
  } catch (error) {
    entry = { state: 'failed', why: error instanceof Error ? error.message : String(error) };
  }
  if (asked === generation) keep(sourceId, entry);
}

/**
 * The film information of the project's first source, asked for when it is first shown; an
 * audio project has no film to ask about.
 */
export function useFilmInfo(): FilmInfoEntry | undefined {
  const project = currentProject.value;
  const id = project && !isAudioProject(project) ? project.sources[0]?.id : undefined;
  const entry = id ? filmInfo.value.get(id) : undefined;
  const known = sourceFacts.value.has(id ?? '');
  useEffect(() => {
    if (id && known) void readFilmInfo(id);
  }, [id, known]);
  return entry;
}

/** For tests: nothing read. */
export function resetFilmInfo(): void {
  generation += 1;
  filmInfo.value = new Map();
}

effect(() => {
  if (loadState.value === 'loading') resetFilmInfo();
});
