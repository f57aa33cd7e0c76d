// The start of a disc's import: the new project folder at once, and the file job that fills its
// media folder, which the file manager's jobs run by the steps in discImport.ts.
import { HttpError } from '../../api/errors';
import type { StudioProject } from '../../studio/project/types';
import { bodyField, bodyText } from '../call';
import { startJob } from '../files/jobs';
import { missing } from '../files/listing';
import { lookup } from '../files/tree';
import { tr } from '../words';
import { albums, type DiscAlbum, discProjectHome, imageOf } from './discImport';
import { makeProjectFile } from './projects';
import { refPathOf } from './refs';

function emptyAudioProject(): StudioProject {
  return {
    format: 'velmstudio',
    version: 2,
    kind: 'audio',
    rate: 48_000,
    rev: 1,
    master: { target: 'music' },
    markers: [],
    sources: [],
    lanes: [],
    view: { zoom: 2_940_000, playhead: 0 },
  } as unknown as StudioProject;
}

function chosenTracks(album: DiscAlbum, value: unknown): DiscAlbum['tracks'] {
  if (!Array.isArray(value) || value.length === 0) throw new HttpError(400, 'Choose the tracks to import.');
  const chosen = album.tracks.filter((track) => value.includes(track.n));
  if (chosen.length !== value.length) throw new HttpError(422, 'The disc has no such track.');
  return chosen;
}

function projectName(body: unknown): string {
  const name = bodyText(body, 'name').trim();
  if (!name || /[/\\\0]/.test(name) || name === '.' || name === '..') {
    throw new HttpError(400, 'The project name is not a file name.');
  }
  return name;
}

/** POST `fm/studio/disc/import`: the new project folder now, and the job that fills its media folder. */
export function startDiscImport(body: unknown): unknown {
  imageOf(refPathOf(bodyField(body, 'path'), bodyField(body, 'path64')));
  const album = albums.find((each) => each.id === bodyField(body, 'album'));
  if (!album) throw new HttpError(422, 'The disc has no such album.');
  const tracks = chosenTracks(album, bodyField(body, 'tracks'));
  const name = projectName(body);
  const home = lookup(discProjectHome);
  if (!home?.dir) throw missing(discProjectHome);
  const folderName = `${name}.velmaudio`;
  if (home.kids?.some((kid) => kid.name === folderName)) {
    throw new HttpError(409, tr('{name} already exists.', { name: folderName }));
  }
  // The project's folder, its document and its media folder are there at once.
  const project = `${discProjectHome}/${folderName}`;
  makeProjectFile(project, emptyAudioProject());
  const { job } = startJob({
    op: 'disc',
    paths: [],
    project,
    tracks: tracks.map((track) => track.n),
    album: album.id,
  });
  return { job: { id: job.id }, project_ref: { path: project } };
}
