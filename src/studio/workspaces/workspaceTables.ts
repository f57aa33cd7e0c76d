// The studio's workspaces and the subtitle list's width in each film workspace.
import { textKey } from '../../i18n/translate';

export type FilmWorkspace = 'editing' | 'timeline' | 'captions';
export type AudioWorkspace = 'editing' | 'mixing' | 'mastering';

export const filmWorkspaces: readonly { id: FilmWorkspace; label: string }[] = [
  { id: 'editing', label: textKey('Editing') },
  { id: 'timeline', label: textKey('Timeline') },
  { id: 'captions', label: textKey('Subtitles') },
];

export const audioWorkspaces: readonly { id: AudioWorkspace; label: string }[] = [
  { id: 'editing', label: textKey('Editing') },
  { id: 'mixing', label: textKey('Mixing') },
  { id: 'mastering', label: textKey('Mastering') },
];

export const cueListWidths: Readonly<Record<FilmWorkspace, { normal: number; room: number }>> = {
  editing: { normal: 340, room: 560 },
  timeline: { normal: 340, room: 560 },
  captions: { normal: 480, room: 720 },
};

export const cueListRange = { min: 240, max: 2400 } as const;

export function isFilmWorkspace(id: unknown): id is FilmWorkspace {
  return filmWorkspaces.some((ws) => ws.id === id);
}

export function isAudioWorkspace(id: unknown): id is AudioWorkspace {
  return audioWorkspaces.some((ws) => ws.id === id);
}

/** The widest list that leaves the other panels their room, never under 240 nor over 2,400 px. */
export function maxCueListWidth(ws: FilmWorkspace, windowWidth: number): number {
  return Math.max(
    cueListRange.min,
    Math.min(cueListRange.max, Math.floor(windowWidth - cueListWidths[ws].room)),
  );
}

export function clampCueListWidth(ws: FilmWorkspace, px: number, windowWidth: number): number {
  return Math.round(Math.min(Math.max(px, cueListRange.min), maxCueListWidth(ws, windowWidth)));
}

/** A width as it is stored: whole pixels within 240 .. 2,400. */
export function storableCueListWidth(px: number): number {
  return Math.round(Math.min(Math.max(px, cueListRange.min), cueListRange.max));
}
