// The demo NAS's audio discs: the SACD image among the downloads offers its stereo and its
// multichannel area as albums, and an import makes a new audio project folder at once and then
// writes one FLAC file per chosen track into its media folder, one after another, naming each
// in the job's result as soon as it is there.
import { HttpError } from '../../api/errors';
import type { DemoCall } from '../call';
import { nowTs } from '../clock';
import type { DemoFileJob } from '../files/jobs';
import { missing } from '../files/listing';
import type { ToolJobOp } from '../files/toolJobs';
import { addNode, type FmNode, lastPart, lookup, newNode } from '../files/tree';
import { studioAlbum } from '../media/albums';
import { soundBytes } from '../media/soundCodecs';
import { tr } from '../words';
import { projectMediaPath } from './projectFolders';
import { refPathOf } from './refs';

export const discImagePath = '/share/Download/complete/Lirovane-Nocturnes-SACD-Sample/Nocturnes.iso';
/** Where the NAS makes the projects of imported discs. */
export const discProjectHome = '/share/Multimedia/Studio';

export interface DiscAlbum {
  id: number;
  title: string;
  bits: number;
  rate: number;
  tracks: { n: number; title: string; seconds: number }[];
}

const discTracks = studioAlbum.tracks.map(({ n, title, seconds }) => ({ n, title, seconds }));

export const albums: readonly DiscAlbum[] = [
  { id: 0, title: `${studioAlbum.title} (stereo)`, bits: 24, rate: 88_200, tracks: discTracks },
  { id: 1, title: `${studioAlbum.title} (multichannel)`, bits: 24, rate: 88_200, tracks: discTracks },
];

/** CD-quality sound, which the demo's facts read a sound file's length from. */
/** How long the NAS takes to write one track. */
const secondsPerTrack = 1;

export function imageOf(path: string): FmNode {
  const node = lookup(path);
  if (!node || node.dir) throw missing(path);
  if (path !== discImagePath) throw new HttpError(415, 'This image holds no audio disc.');
  return node;
}

/** GET `fm/studio/disc/tracks`: the albums of the disc and where its project would be made. */
export function discTracksAnswer(call: DemoCall): unknown {
  const path = refPathOf(call.query.get('path'), call.query.get('path64'));
  imageOf(path);
  return { name: studioAlbum.title, albums, dest: { path: discProjectHome } };
}

/** The file name of a track as the NAS writes it. */
function discTrackFile(track: { n: number; title: string }): string {
  return `${String(track.n).padStart(2, '0')} ${track.title}.flac`;
}

function jobTracks(job: DemoFileJob): DiscAlbum['tracks'] {
  const album = albums.find((each) => each.id === job.req.album) ?? albums[0];
  const numbers = job.req.tracks as number[];
  return album.tracks.filter((track) => numbers.includes(track.n));
}

function discStart(job: DemoFileJob): void {
  const tracks = jobTracks(job);
  job.files = tracks.length;
  job.items = tracks.length;
  job.bytes = tracks.reduce((sum, track) => sum + soundBytes(discTrackFile(track), track.seconds), 0);
  job.until = nowTs() + tracks.length * secondsPerTrack;
  job.current = tracks[0] ? discTrackFile(tracks[0]) : '';
  job.lines = [tr('Importing {n} tracks from {name}', { n: tracks.length, name: lastPart(discImagePath) })];
  job.result = { disc: [] };
}

/** Writes every track whose time has come and names it in the result. */
function writeTracks(job: DemoFileJob, count: number): void {
  const media = lookup(projectMediaPath(String(job.req.project)));
  const written = (job.result?.disc ?? []) as { name: string }[];
  const tracks = jobTracks(job);
  for (const track of tracks.slice(written.length, count)) {
    const name = discTrackFile(track);
    if (media?.dir) addNode(media, newNode(name, false, { size: soundBytes(name, track.seconds) }));
    written.push({ name });
    job.lines.push(`Written: ${name}`);
  }
  job.current = tracks[written.length] ? discTrackFile(tracks[written.length]) : '';
  job.result = { disc: written };
}

function discProgress(job: DemoFileJob, part: number): void {
  writeTracks(job, Math.floor(jobTracks(job).length * part));
}

function discFinish(job: DemoFileJob): void {
  if (!lookup(projectMediaPath(String(job.req.project)))?.dir) {
    job.state = 'failed';
    job.lines.push("The project's media folder is gone.");
    return;
  }
  writeTracks(job, jobTracks(job).length);
  job.lines.push('Done.');
}

export const discJob: ToolJobOp = { start: discStart, progress: discProgress, finish: discFinish };
