// The panel's own addresses of the media studio. They are root-relative routes that the
// router follows inside the panel (the link prefixer adds the base path), never a server URL,
// and every value in them is URL-encoded, so no name can add a key of its own to the query.
import { type FileRef, fmQuery, refField, refPair } from './fileRequests';

const studioPath = '/studio';

/** The studio opening a film, a film's project file or an audio project folder. */
export function studioRoute(ref: FileRef): string {
  return studioPath + fmQuery([refPair(ref)]);
}

/** The studio opening a project that is not saved in Files yet. */
export function studioDraftRoute(draft: string): string {
  return studioPath + fmQuery([['draft', draft]]);
}

/** The studio opening a new audio project of these files. */
export function audioStudioRoute(refs: readonly FileRef[]): string {
  return studioPath + fmQuery([['audio', JSON.stringify(refs.map(refField))]]);
}

/** The studio opening a cue sheet as an audio project. */
export function cueAudioRoute(ref: FileRef): string {
  const [key, value] = refPair(ref);
  return studioPath + fmQuery([[key === 'path64' ? 'cue64' : 'cue', value]]);
}

/** The studio's import page of a disc image. */
export function discAudioRoute(ref: FileRef): string {
  const [key, value] = refPair(ref);
  return studioPath + fmQuery([[key === 'path64' ? 'disc64' : 'disc', value]]);
}

/**
 * Whether an address is one of the studio's own routes: "/studio" with or without a query,
 * and nothing else (no scheme, no host, no "//", no other page), so an address that came
 * from a server answer can be followed without leaving the studio.
 */
export function isStudioRoute(address: string): boolean {
  return address === studioPath || address.startsWith(`${studioPath}?`);
}
