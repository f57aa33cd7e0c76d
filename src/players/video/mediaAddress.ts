// The address the media element opens for a file played directly: the NAS's file address,
// or in the demo build an object address of the demo's bytes, given back once it is left.
import { apiUrl } from '../../api/client';
import { playableAddress, releasePlayableAddress } from '../../api/rawFiles';

/** The direct media address of the file named by the query. */
export function directMediaAddress(fileQuery: string): Promise<string> {
  return playableAddress(apiUrl(`play/file?${fileQuery}`));
}

/** Gives back an address the media element no longer shows. */
export function releaseMediaAddress(address: string): void {
  releasePlayableAddress(address);
}
