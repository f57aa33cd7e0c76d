// What the player makes of each status read of the device, as a pure step: the device went on
// to the end of the track (next), another app took the device (taken), someone stopped it on
// the device itself (stopped), or nothing to do.
import type { CastBody, CastEntry, CastTrack, DlnaStatus } from './castTypes';

/** What the controller remembers of the cast track. */
export interface CastWatch {
  sawPlaying: boolean;
  lastPos: number;
  duration: number;
  userStop: boolean;
}

export type CastAct = 'next' | 'taken' | 'stopped' | null;

export const freshWatch = (duration: number): CastWatch => ({
  sawPlaying: false,
  lastPos: 0,
  duration,
  userStop: false,
});

/** The track's own span, 0 when it runs to the end of its file. */
export function castTrackLength(track: CastTrack): number {
  return track.end == null ? 0 : Math.max(0, track.end - track.start);
}

const playingStates = new Set(['PLAYING', 'PAUSED_PLAYBACK']);
const stoppedStates = new Set(['STOPPED', 'NO_MEDIA_PRESENT']);

/** Whether the device plays or holds a track. */
export const deviceHoldsTrack = (state: string): boolean => playingStates.has(state);

/** How close to its end a track's successor is prepared on the server. */
const prepareAheadSeconds = 30;
/** How close to its end a stop counts as the track having run out. */
const endSlackSeconds = 5;

export function castStep(watch: CastWatch, status: DlnaStatus): { watch: CastWatch; act: CastAct } {
  const duration = status.duration > 0 ? status.duration : watch.duration;
  if (playingStates.has(status.state)) {
    if (status.ours === false && watch.sawPlaying) return { watch, act: 'taken' };
    return {
      watch: {
        ...watch,
        sawPlaying: watch.sawPlaying || status.state === 'PLAYING',
        lastPos: status.position,
        duration,
      },
      act: null,
    };
  }
  if (stoppedStates.has(status.state) && watch.sawPlaying && !watch.userStop) {
    const ranOut = duration <= 0 || watch.lastPos >= duration - endSlackSeconds;
    const act: CastAct = ranOut ? 'next' : status.ours === false ? 'taken' : 'stopped';
    return { watch: { ...watch, sawPlaying: false }, act };
  }
  return { watch: { ...watch, duration }, act: null };
}

/** Whether the track is close enough to its end to prepare the next one. */
export function nearTrackEnd(watch: CastWatch, position: number): boolean {
  return watch.duration > 0 && position >= watch.duration - prepareAheadSeconds;
}

/** Whether the next entry (at `index`) is to be prepared on the server now. */
export function preparesNext(
  next: CastEntry,
  index: number,
  preparedAhead: number,
  watch: CastWatch,
  position: number,
): boolean {
  return index !== preparedAhead && next.track.done >= 100 && nearTrackEnd(watch, position);
}

/** The body that casts a queue entry to the device. */
export function castBody(entry: CastEntry, hash: string, name: string, renderer: string): CastBody {
  const { track, album } = entry;
  const body: CastBody = {
    renderer,
    hash,
    index: track.file,
    start: track.start,
    title: track.title,
    artist: track.performer || album.performer,
    album: album.title || name,
    n: track.n,
  };
  if (track.range != null) body.range = track.range;
  if (track.end != null) body.end = track.end;
  if (album.cover != null) body.cover = album.cover;
  return body;
}

/** The device's maker, model and host, those present. */
export function rendererLine(renderer: { maker: string; model: string; host: string }): string {
  return [renderer.maker, renderer.model, renderer.host].filter(Boolean).join(' · ');
}
