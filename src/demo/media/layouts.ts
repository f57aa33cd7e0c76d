// The demo torrents whose files the players play: the music torrent holds the demo's two
// albums, and one film is a WebM the browser plays directly, with a sample that only streams
// and a damaged copy whose stream never starts.
import { encoreTrack, liveAlbum, studioAlbum, trackFileName } from './albums';

/** A file of a torrent's layout: its path inside the torrent and its share of the size. */
type Layout = [path: string, share: number][];

/** The film's damaged copy: the NAS never writes a segment of its stream. */
export const neverReadyName = 'Damaged copy.mkv';

export function musicLayout(name: string): Layout {
  const studio = studioAlbum.tracks.map((track): [string, number] => [
    `${name}/${studioAlbum.folder}/${trackFileName(track)}`,
    0.2,
  ]);
  const single = `${name}/${liveAlbum.folder}/${liveAlbum.single}`;
  return [
    ...studio,
    [`${name}/${studioAlbum.folder}/${trackFileName(encoreTrack, 'mp3')}`, 0.05],
    [`${single}.cue`, 0.0001],
    [`${single}.wav`, 0.3499],
  ];
}

export function webmFilmLayout(name: string): Layout {
  return [
    [`${name}/${name}.webm`, 0.9],
    [`${name}/Sample/${name}.sample.avi`, 0.05],
    [`${name}/Extras/${neverReadyName}`, 0.0498],
    [`${name}/Subs/English.srt`, 0.00015],
    [`${name}/${name}.nfo`, 0.00005],
  ];
}
