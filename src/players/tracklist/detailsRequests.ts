// The details of an album's tracks: format, readings and whether the NAS could read each one,
// with the album's tag checks.
import { api } from '../../api/client';
import { checkedAnswer, fields, isList, isRecord, optional } from '../../api/shape';
import type { AlbumChecks, AudioFormat, TrackReadings } from '../readings/readingTypes';

export interface DetailsAsk {
  index: number;
  start: number;
  /** 0 for a track that runs to the end of its file. */
  end: number;
  range?: string;
}

export interface TrackDetailsAnswer {
  format?: AudioFormat | null;
  readings?: TrackReadings | null;
  failed?: boolean | null;
  start?: number | null;
  end?: number | null;
}

export interface DetailsAnswer {
  tracks: TrackDetailsAnswer[];
  album?: AlbumChecks | null;
}

const detailsShape = fields({
  tracks: isList,
  album: optional(fields({ files: (value) => typeof value === 'number', checks: isList })),
});

/** POST `play/details` for one album's tracks, in queue order. */
export function loadAlbumDetails(
  source: Record<string, unknown>,
  tracks: DetailsAsk[],
): Promise<DetailsAnswer> {
  return checkedAnswer<DetailsAnswer>(
    'play/details',
    api.post('play/details', { ...source, tracks }),
    detailsShape,
  ).then((answer) => ({ ...answer, tracks: answer.tracks.map((track) => (isRecord(track) ? track : {})) }));
}
