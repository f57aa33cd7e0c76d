// What the page may do with a picture's address. Only the NAS's own files under the shares
// load on their own: a web picture would tell an outside server that this user opened this
// document, so it waits for the user's word; a data address is a picture of a Word document
// and loads only there; anything else is not a picture the page shows.
import { namesOtherHost } from './pictureUrl';

/** How the page treats one picture address. */
export type PictureSource =
  | { kind: 'file'; url: string }
  | { kind: 'data'; url: string }
  | { kind: 'web'; url: string; host: string }
  | { kind: 'refused' };

const leadingScheme = /^([a-z][a-z0-9+.-]*):/i;

/** The host a web address names, for the note that stands in for its picture. */
function webHost(address: string): string {
  try {
    return new URL(address, 'https://host.invalid/').host || address;
  } catch {
    // Not parseable as an address at all: the note names it as written.
    return address;
  }
}

/**
 * The source of a picture written as `address`. `resolve` turns a file name into its file
 * address (the empty text for a path outside the shares); `dataAddresses` admits data addresses.
 */
export function pictureSource(
  address: string,
  resolve: (address: string) => string,
  dataAddresses: boolean,
): PictureSource {
  const written = address.trim();
  if (written === '') return { kind: 'refused' };
  if (namesOtherHost(written)) return { kind: 'web', url: written, host: webHost(written) };
  const scheme = leadingScheme.exec(written)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return { kind: 'web', url: written, host: webHost(written) };
  if (scheme === 'data') return dataAddresses ? { kind: 'data', url: written } : { kind: 'refused' };
  if (scheme !== undefined) return { kind: 'refused' };
  const url = resolve(written);
  return url === '' ? { kind: 'refused' } : { kind: 'file', url };
}

/** Whether an address is a data address (any case), which only a Word page accepts. */
export function isDataAddress(address: string): boolean {
  return /^\s*data:/i.test(address);
}
