// `?demo-album-tracks=<count>` in the page's address gives the music torrent a third album of
// that many tracks, cut like a cue sheet from the live album's one file, so that a list of
// hundreds of tracks can be opened and scrolled with every track really there to play.
import { loadFlag } from '../flags';

interface LongAlbumTrack {
  file: number;
  n: number;
  title: string;
  performer: string;
  start: number;
  end: number;
  done: number;
}

const asked = Math.floor(Number(loadFlag('demo-album-tracks')));
/** At most this many, so that a typo cannot hang the page. */
const most = 5000;

/** The long album over a file of the source that lasts `seconds`; none without the flag. */
export function longAlbum(file: number, seconds: number, done: number) {
  if (!(asked > 0) || !(seconds > 0)) return null;
  const count = Math.min(asked, most);
  const step = seconds / count;
  const tracks: LongAlbumTrack[] = Array.from({ length: count }, (_, i) => ({
    file,
    n: i + 1,
    title: `Fragment ${i + 1}`,
    performer: '',
    start: Math.round(i * step * 1000) / 1000,
    end: Math.round((i + 1) * step * 1000) / 1000,
    done,
  }));
  return { title: 'The Long Box', performer: 'Lirovane Ensemble', cover: null, tracks };
}
