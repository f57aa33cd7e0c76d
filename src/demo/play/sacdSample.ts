// The Super Audio CD image among the demo's downloads: the NAS reads its stereo area as one
// album of nine tracks, each a sub-stream of the image that only the NAS can cut out (its
// `range`). Its sound is the demo film's short sound track played again and again, written a
// segment at a time as the session asks, so an hour of disc costs no more than a few seconds.
import { HttpError } from '../../api/errors';
import { type DemoAlbum, type DemoTrack, studioAlbum } from '../media/albums';

/** What the sample folder's name holds, and the image's name inside it. */
const sacdMarker = 'Lirovane-Nocturnes';
const imageName = 'Nocturnes.iso';

/** The first number of every track's range: the image's stereo area. */
const stereoArea = 2 ** 50;

export const sacdAlbum: DemoAlbum = {
  title: 'Nocturnes · stereo, DSD',
  // The same 2015 recording as the studio's album of it: one album, one performer.
  performer: studioAlbum.performer,
  date: '2015',
  folder: '',
  tracks: (
    [
      ['Nocturne Op. 9 No. 1', 312],
      ['Nocturne Op. 9 No. 2', 506],
      ['Nocturne Op. 9 No. 3', 252],
      ['Nocturne Op. 15 No. 1', 393],
      ['Nocturne Op. 15 No. 2', 504],
      ['Nocturne Op. 15 No. 3', 418],
      ['Nocturne Op. 27 No. 1', 280],
      ['Nocturne Op. 27 No. 2', 220],
      ['Nocturne Op. 32 No. 1', 419],
    ] as const
  ).map(([title, seconds], i) => ({ n: i + 1, title, hz: 0, seconds })),
};

/** Whether a folder source is the sample disc's folder. */
export function isSacdFolder(dir: string | null): boolean {
  return dir?.includes(sacdMarker) ?? false;
}

/** Whether a file of the tree is the sample disc's image. */
export function isSacdImage(path: string): boolean {
  return isSacdFolder(path) && path.slice(path.lastIndexOf('/') + 1) === imageName;
}

/** GET `play/tracks` of the sample folder: the stereo area's album. */
export function sacdTracksAnswer() {
  const { title, performer, tracks } = sacdAlbum;
  return {
    hash: '',
    albums: [
      {
        title,
        performer,
        source: 'disc',
        list: null,
        cover: null,
        tracks: tracks.map((track) => ({
          file: 0,
          n: track.n,
          title: track.title,
          performer,
          start: 0,
          end: track.seconds,
          done: 100,
          range: [stereoArea, track.n],
        })),
      },
    ],
  };
}

/**
 * The track a range names, as the player sends it back: the pair itself or "a-b". A range of
 * another area or of no track of the disc is refused.
 */
export function rangeTrack(range: unknown): DemoTrack {
  const pair = Array.isArray(range)
    ? range.map(Number)
    : typeof range === 'string'
      ? range.split('-').map(Number)
      : [];
  const track = pair.length === 2 && pair[0] === stereoArea ? sacdAlbum.tracks[pair[1] - 1] : undefined;
  if (!track) throw new HttpError(400, 'The disc has no such track.');
  return track;
}
