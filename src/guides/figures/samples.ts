import type { TorrentRow } from '../../torrents';
import type { PlaceRoot } from '../../ui/paths';

// The invented NAS that every figure draws: its three places and a fixed present, so that a
// figure looks the same on every showing.

export const figurePlaces: PlaceRoot[] = [
  { place: 'downloads', path: '/share/Velmshare/downloads' },
  { place: 'complete', path: '/share/Velmshare/complete' },
  { place: 'medialibrary', path: '/share/Velmshare/medialibrary' },
];

/** 1 November 2026, 12:00:00 UTC, in milliseconds. */
export const figureNow = Date.UTC(2026, 10, 1, 12, 0, 0);

const downloads = '/share/Velmshare/downloads';

/** The fields a figure gives a sample row; the rest take their defaults. */
export type SampleRowFields = Partial<TorrentRow> & Pick<TorrentRow, 'hash' | 'name'>;

/** A torrent row of the sample NAS, the given fields winning over the defaults. */
export function sampleRow(fields: SampleRowFields): TorrentRow {
  const size = fields.size ?? 2_000_000_000;
  const done = fields.done ?? (fields.complete === false ? size / 2 : size);
  const row: TorrentRow = {
    size,
    done,
    percent: size > 0 ? Math.round((done / size) * 1000) / 10 : 0,
    down: 0,
    up: 0,
    peers: 0,
    ratio: 0,
    seeds: 0,
    leeches: 0,
    state: 'seeding',
    complete: done >= size,
    added: figureNow / 1000 - 86_400,
    finished: 0,
    label: '',
    message: '',
    tied: '',
    tracker: '',
    path: `${downloads}/${fields.name}`,
    where: downloads,
    swarm: { seeds: null, leeches: null },
    kind: 'public',
    media: false,
    archive: false,
    nfo: false,
    job: null,
    uploaded: 0,
    keep: '',
    held: '',
    meta: false,
    fresh: true,
    ...fields,
  };
  return row;
}
