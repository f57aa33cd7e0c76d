// What the video player shows, as one record that its engine alone changes.

import type { ProbeInfo } from '../playRequests';
import type { PlayFile, PlaySource } from '../playSource';
import type { PlayRoad } from '../road/chooseRoad';

/** Probing, starting a stream, playing, or showing an error or refusal. */
export type PlayerPhase = 'loading' | 'preparing' | 'ready' | 'stopped';

export interface PlayerState {
  files: PlayFile[] | null;
  /** Position of the open file in `files`; -1 before one opens. */
  current: number;
  probe: ProbeInfo | null;
  road: PlayRoad | null;
  phase: PlayerPhase;
  /** The text shown over the picture. */
  error: string | null;
  /** The text shown beside the subtitle choice. */
  subtitleError: string | null;
  /** The playing audio track's index; -1 none. */
  audio: number;
  /** Position of the shown subtitles in the probe's list; -1 none. */
  subtitle: number;
  /** Seconds by file position, learned from each probe. */
  durations: Record<number, number>;
  /** Where the running stream starts in the file and how much of it is written. */
  span: { offset: number; written: number };
  /** Seconds into the file. */
  position: number;
  /** The slider value while the user drags it. */
  dragging: number | null;
  full: boolean;
  paused: boolean;
}

export const initialPlayerState: PlayerState = {
  files: null,
  current: -1,
  probe: null,
  road: null,
  phase: 'loading',
  error: null,
  subtitleError: null,
  audio: -1,
  subtitle: -1,
  durations: {},
  span: { offset: 0, written: 0 },
  position: 0,
  dragging: null,
  full: false,
  paused: true,
};

/** The properties of the video player. */
export interface PlayerProps {
  /** What plays; else `hash` names a torrent. */
  source?: PlaySource;
  hash?: string;
  /** The torrent's or folder's name. */
  name: string;
  /** Position of the file to open first; absent, the first playable one. */
  start?: number;
  onClose: () => void;
}

/** The file's base name. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
