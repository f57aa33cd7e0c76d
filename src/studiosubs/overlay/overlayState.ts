// What the overlay reads of the project: the film's picture size, the font files the NAS may
// use, and the two page-wide caches of pictures (rendered captions and picture subtitles).
import { signal } from '@preact/signals';
import type { SourceRef, StudioProject } from '../../studio/project';
import { sourceFileRef } from '../../studio/sources';
import { sourceFacts, sourceFolder, studioApi } from '../../studio/store';
import { CaptionImageCache, captionArrived } from './captionImageCache';
import type { PictureSize, SubpicRequest } from './captionRequest';

type StudioSource = StudioProject['sources'][number];

/** True while the libass canvas shows over the picture. */
export const liveCaptionShowing = signal(false);

export function setLiveCaptionShowing(on: boolean): void {
  liveCaptionShowing.value = on;
}

// A film whose facts give no picture size is drawn for a full-HD picture.
const fallbackPictureSize: PictureSize = { w: 1920, h: 1080 };

function refOf(source: StudioSource): SourceRef | null {
  try {
    return sourceFileRef(source, sourceFolder());
  } catch {
    return null;
  }
}

function filmSource(project: StudioProject): StudioSource | undefined {
  const first = project.lanes.find((lane) => lane.kind === 'picture')?.clips[0];
  return first ? project.sources.find((source) => source.id === first.source) : undefined;
}

/** The film's picture size from its facts, else full HD. */
export function filmPictureSize(project: StudioProject | null): PictureSize {
  const film = project ? filmSource(project) : undefined;
  const video = film
    ? (sourceFacts.value.get(film.id)?.video as { width?: unknown; height?: unknown })
    : null;
  const w = Number(video?.width);
  const h = Number(video?.height);
  return Number.isInteger(w) && Number.isInteger(h) && w > 0 && h > 0 ? { w, h } : fallbackPictureSize;
}

/** The references of the film and of every font source of the project that have facts, in that order. */
export function projectFonts(project: StudioProject | null): SourceRef[] {
  if (!project) return [];
  const film = filmSource(project);
  const wanted = [...(film ? [film] : []), ...project.sources.filter((s) => s.kind === 'font' && s !== film)];
  const facts = sourceFacts.value;
  return wanted
    .filter((source) => facts.has(source.id))
    .map(refOf)
    .filter((ref): ref is SourceRef => ref !== null);
}

/** The reference of a source, for the picture-subtitle requests. */
export function sourceRefOf(project: StudioProject | null, id: string): SourceRef | null {
  const source = project?.sources.find((each) => each.id === id);
  return source ? refOf(source) : null;
}

const objectUrls = {
  url: (bytes: Blob) => URL.createObjectURL(bytes),
  drop: (url: string) => URL.revokeObjectURL(url),
};

export const captionImages = new CaptionImageCache<unknown>({
  fetch: async (request) => (await studioApi()?.caption(request)) ?? null,
  ...objectUrls,
  onReady: captionArrived,
});

export const subtitleImages = new CaptionImageCache<SubpicRequest>({
  fetch: async ({ ref, track, at, w, h }) => {
    const answer = await studioApi()?.subpic(ref, track, at, w, h);
    return answer instanceof Blob ? answer : null;
  },
  ...objectUrls,
  onReady: captionArrived,
});
