// One waveform request: the key a waveform is kept under and the query that asks for it.
import { rangeText, trackFileKey } from '../music/musicQueue';
import type { MusicTrack } from '../music/musicTypes';
import type { TrackReadings } from '../readings/readingTypes';

export interface PeaksWant {
  key: string;
  /** What follows `play/peaks?`. */
  query: string;
}

/** The answer of the peaks route: the bars when ready, else the job drawing them. */
export interface PeaksAnswer {
  peaks?: number[] | null;
  readings?: TrackReadings | null;
  job?: string | number | null;
}

/** None for a track that is not complete or whose length is not known yet. */
export function peaksWant(sourceQuery: string, track: MusicTrack, length: number): PeaksWant | null {
  if (track.done < 100 || !(length > 0)) return null;
  const end = track.start + length;
  const range = rangeText(track.range);
  return {
    key: `${trackFileKey(track)}|${track.start}|${end}`,
    query: `${sourceQuery}&index=${track.file}&start=${track.start}&end=${end}${range === null ? '' : `&range=${range}`}`,
  };
}
