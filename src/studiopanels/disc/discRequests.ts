// The NAS's answers about a disc image: its albums and tracks, and the start of an import.
import { api } from '../../api/client';
import { type FileRef, fmQuery, refField, refPair } from '../../api/fileRequests';
import { checkedAnswer, fields, isList, isNumber, isRecord, isText, recordsWith } from '../../api/shape';

export interface DiscTrack {
  n: number;
  title: string;
  seconds: number;
}

export interface DiscAlbum {
  id: number;
  title: string;
  /** Sample bits of the FLAC files. */
  bits: number;
  /** Sample rate, Hz. */
  rate: number;
  tracks: DiscTrack[];
}

export interface DiscAnswer {
  name: string;
  albums: DiscAlbum[];
  dest: FileRef;
}

export interface DiscImportRequest {
  /**
   * Track numbers as in DiscTrack.n, not positions in the list.
   */
  album: number;
  tracks: number[];
  name: string;
}

/**
 * Both parts are needed after the start: the job's id to follow the import, and the reference to
 * open the project and recognise it later.
 */
export interface DiscImportAnswer {
  job: { id: string };
  project_ref: FileRef;
}

/**
 * One of the two forms is enough, and an answer with neither fails the check.
 */
const isRef = (value: unknown) => isRecord(value) && (isText(value.path) || isText(value.path64));

const discShape = fields({
  name: isText,
  // The order of the checks matters: an album's tracks are looked into only once its record has
  // passed with a list there, which is what the cast relies on.
  albums: (value) =>
    isList(value) &&
    recordsWith({ id: isNumber, title: isText, bits: isNumber, rate: isNumber, tracks: isList })(value) &&
    value.every((album) =>
      recordsWith({ n: isNumber, title: isText, seconds: isNumber })((album as DiscAlbum).tracks),
    ),
  dest: isRef,
});

const importShape = fields({ job: fields({ id: isText }), project_ref: isRef });

/** GET `fm/studio/disc/tracks`. */
export function readDiscTracks(image: FileRef): Promise<DiscAnswer> {
  const route = `fm/studio/disc/tracks${fmQuery([refPair(image)])}`;
  return checkedAnswer(route, api.get(route), discShape);
}

/** POST `fm/studio/disc/import`. */
export function startDiscImport(image: FileRef, request: DiscImportRequest): Promise<DiscImportAnswer> {
  // The image's reference and the choice travel as one flat object; a field of the same name in
  // the request would win.
  const body = { ...refField(image), ...request };
  return checkedAnswer('fm/studio/disc/import', api.post('fm/studio/disc/import', body), importShape);
}
