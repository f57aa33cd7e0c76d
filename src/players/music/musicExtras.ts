// The places of the music player that other parts of the players fill: the playing-level meter,
// the cast control and the album export. They are handed in once, before the player opens
// (the players' door does it), so that the player's own code carries none of them.
import type { ComponentChildren, ComponentType } from 'preact';
import type { MusicEngine } from './MusicEngine';

/** The meter's handles on the player's audio graph, when the web view can build it. */
export interface MusicLevelTap {
  gain: GainNode;
}

export interface MusicExtras {
  /** The level meter: the small form in the bar, `big` in the full screen. */
  PlayingMeter?: ComponentType<{
    tap: MusicLevelTap | null;
    playing: boolean;
    big?: boolean;
    caption?: boolean;
  }>;
  /** Builds the meter's graph on the player's audio element. */
  useLevelTap?: (audio: HTMLAudioElement | null) => MusicLevelTap | null;
  /** The cast button with its panel, for a torrent; `up` opens the panel upwards (the bar). */
  CastButton?: ComponentType<{ player: MusicEngine; up: boolean }>;
  /** The export controls of an album's head and of one track's row, for a torrent. */
  albumExport?: (player: MusicEngine, album: number) => ComponentChildren;
  rowExport?: (player: MusicEngine, index: number) => ComponentChildren;
}

let extras: MusicExtras = {};

export function provideMusicExtras(more: MusicExtras): void {
  extras = { ...extras, ...more };
}

export function musicExtras(): MusicExtras {
  return extras;
}

const noTap = (): MusicLevelTap | null => null;

/** The level tap hook in use; the same one for the player's whole life. */
export function levelTapHook(): (audio: HTMLAudioElement | null) => MusicLevelTap | null {
  return extras.useLevelTap ?? noTap;
}
