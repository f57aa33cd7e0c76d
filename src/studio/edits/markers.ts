// The project's markers: named times of an audio project, the chapter marks of a film project.
// A film project without a marker list of its own shows the film's chapters placed through its
// picture clips, so a chapter follows its picture when clips are cut away or reordered. Marker
// names are measured by the one count validation uses, so that no edit here makes a name that
// validation then refuses.

import { cutToNameLimit, fitsNameLimit, projectLimits } from '../project/tables';
import { type StudioClip, StudioError, type StudioMarker, type StudioProject } from '../project/types';
import { validatedEdit } from './validatedEdit';

/** A chapter of a film or chapters file, in flicks of that file. */
export interface StudioChapter {
  start: number;
  end?: number;
  title: string;
}

/** What the NAS told about a source, as far as the chapter marks need it. */
export interface ChapterFacts {
  chapters?: readonly StudioChapter[];
  durationFlicks?: number;
}

export type ChapterFactsLookup = (sourceId: string) => ChapterFacts | null | undefined;

/** A chapter with its end settled: the part of the film it covers, [start, end). */
export interface ChapterSpan {
  start: number;
  end: number;
  title: string;
}

export interface PlacedChapters {
  kept: { at: number; title: string }[];
  dropped: string[];
}

function refused(text: string): never {
  throw new StudioError(text);
}

function markerTime(t: number): number {
  if (!Number.isFinite(t)) throw new Error(`studio model: a marker time is not a number: ${t}`);
  return Math.max(0, Math.round(t));
}

function markerAt(project: StudioProject, id: string): StudioMarker {
  const marker = project.markers?.find((m) => m.id === id);
  if (!marker) refused('This marker no longer exists.');
  return marker;
}

/** The project with this marker list, sorted by time and validated. */
function setMarkers(project: StudioProject, markers: readonly StudioMarker[]): StudioProject {
  const sorted = [...markers].sort((a, b) => a.at - b.at);
  const next: StudioProject = { ...project, markers: sorted };
  // An audio project has no derived marks to fall back on, so an empty list is no list; a film
  // project keeps its empty list, which shows no chapter marks instead of the derived ones.
  if (sorted.length === 0 && project.kind === 'audio') delete next.markers;
  return validatedEdit(next);
}

/** One above the highest number of the ids of the form m<n>, exactly also for long numbers. */
function nextMarkerNumber(markers: readonly StudioMarker[]): bigint {
  let highest = 0n;
  for (const marker of markers) {
    const match = /^m(\d+)$/.exec(marker.id);
    if (match && BigInt(match[1]) > highest) highest = BigInt(match[1]);
  }
  return highest + 1n;
}

export function addMarker(project: StudioProject, t: number, name?: string | null): StudioProject {
  const markers = project.markers ?? [];
  if (markers.length >= projectLimits.markers) refused('A project can have at most 1,000 markers.');
  const at = markerTime(t);
  if (markers.some((marker) => marker.at === at)) refused('There is already a marker here.');
  const number = nextMarkerNumber(markers);
  const marker: StudioMarker = { id: `m${number}`, at, name: cutToNameLimit(name ?? `M${number}`) };
  return setMarkers(project, [...markers, marker]);
}

export function renameMarker(project: StudioProject, id: string, name: string): StudioProject {
  const marker = markerAt(project, id);
  const trimmed = name.trim();
  if (trimmed === '') refused('Enter a name.');
  if (!fitsNameLimit(trimmed)) refused('A marker name can be at most 256 characters long.');
  if (trimmed === marker.name) refused('Nothing to change.');
  const markers = project.markers ?? [];
  return setMarkers(
    project,
    markers.map((m) => (m === marker ? { ...m, name: trimmed } : m)),
  );
}

export function moveMarker(project: StudioProject, id: string, t: number): StudioProject {
  const marker = markerAt(project, id);
  const at = markerTime(t);
  if (at === marker.at) return project;
  const markers = project.markers ?? [];
  return setMarkers(
    project,
    markers.map((m) => (m === marker ? { ...m, at } : m)),
  );
}

export function deleteMarker(project: StudioProject, id: string): StudioProject {
  const marker = markerAt(project, id);
  return setMarkers(
    project,
    (project.markers ?? []).filter((m) => m !== marker),
  );
}

/**
 * Where each chapter shows on the timeline: at the earliest moment of it that a picture clip
 * still plays. A chapter that no clip plays is dropped.
 */
export function placeChapters(
  chapters: readonly ChapterSpan[],
  clips: readonly StudioClip[],
): PlacedChapters {
  const kept: { at: number; title: string }[] = [];
  const dropped: string[] = [];
  for (const chapter of chapters) {
    let earliest = Number.POSITIVE_INFINITY;
    let at = 0;
    for (const clip of clips) {
      const shared = Math.max(chapter.start, clip.in);
      if (shared >= Math.min(chapter.end, clip.out) || shared >= earliest) continue;
      earliest = shared;
      at = clip.at + (shared - clip.in);
    }
    if (earliest === Number.POSITIVE_INFINITY) dropped.push(chapter.title);
    else kept.push({ at, title: chapter.title });
  }
  kept.sort((a, b) => a.at - b.at);
  return { kept, dropped };
}

/** Each chapter's end: its own, else the next one's start, else the film's end. */
function chapterSpans(chapters: readonly StudioChapter[], filmLength: number): ChapterSpan[] {
  return chapters.map((chapter, i) => ({
    start: chapter.start,
    end: chapter.end ?? chapters[i + 1]?.start ?? Math.max(filmLength, chapter.start + 1),
    title: chapter.title,
  }));
}

/** The chapter marks a film project shows while it has no marker list of its own. */
export function chapterMarkers(project: StudioProject, facts: ChapterFactsLookup): StudioMarker[] {
  if (project.kind === 'audio') return [];
  const picture = project.lanes.find((lane) => lane.kind === 'picture');
  const filmId = picture?.clips[0]?.source;
  if (filmId === undefined) return [];
  const chaptersFile = project.sources.findLast((source) => source.kind === 'chapters');
  const chapters = facts(chaptersFile?.id ?? filmId)?.chapters;
  if (!chapters || chapters.length === 0) return [];
  const film = project.sources.find((source) => source.id === filmId);
  const filmLength = film?.probe.durationFlicks ?? facts(filmId)?.durationFlicks ?? 0;
  // Chapter times are times of the film file: only its own clips show them.
  const filmClips = (picture?.clips ?? []).filter((clip) => clip.source === filmId);
  const { kept } = placeChapters(chapterSpans(chapters, filmLength), filmClips);
  return kept.map((chapter, i) => ({
    id: `ch${i + 1}`,
    at: chapter.at,
    name: cutToNameLimit(chapter.title),
  }));
}
