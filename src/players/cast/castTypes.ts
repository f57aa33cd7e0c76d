// What casting reads of the player's queue, and the records of the renderers' routes.
import type { MusicAlbum, MusicTrack } from '../playRequests';

/** The track a cast sends, as the albums answer gives it. */
export type CastTrack = MusicTrack;

/** The album fields a cast reads. */
export type CastAlbum = Pick<MusicAlbum, 'title' | 'performer' | 'cover'>;

/** One entry of the player's queue, as casting reads it. */
export interface CastEntry {
  track: CastTrack;
  album: CastAlbum;
}

/** One device of the renderers answer. */
export interface DlnaRenderer {
  id: string;
  name: string;
  maker: string;
  model: string;
  host: string;
  /** The device's volume can be set from the panel. */
  volume: boolean;
}

export interface RenderersAnswer {
  renderers: DlnaRenderer[];
}

/** The answer of a cast: `playing` once the device plays, anything else while it is prepared. */
export interface CastAnswer {
  state: string;
  token?: string;
  duration?: number;
  progress?: number;
}

/** The device's state as its transport service names it, and where it is. */
export interface DlnaStatus {
  state: string;
  position: number;
  duration: number;
  /** Only an explicit false counts: another stream plays. */
  ours?: boolean;
  volume?: number | null;
}

export type CastAction = 'stop' | 'pause' | 'play' | 'seek' | 'volume';

/** The body of a cast. */
export interface CastBody {
  renderer: string;
  hash: string;
  index: number;
  range?: [number, number] | string;
  start: number;
  end?: number;
  title: string;
  artist: string;
  album: string;
  n: number;
  cover?: number;
  prepare?: true;
}
