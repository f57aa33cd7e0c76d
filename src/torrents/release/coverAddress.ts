import { apiUrl } from '../../api/client';
import { ownPictureAddress } from '../../ui/ownPicture';

// A cover reference comes from the server or a tracker and ends up as a picture's address. A
// picture of our own (origin, object URL, inline image) is drawn as it is; another address
// (a slash pair, a foreign object URL, inline data that is no image) is not drawn at all; any
// other text is asked of the server's cover route, which is our own origin too.

/** The picture address of a cover reference (its small form with `small`); null when none may be drawn. */
export function coverAddress(ref: string | undefined, small = false): string | null {
  const text = (ref ?? '').trim();
  if (!text) return null;
  const own = ownPictureAddress(text);
  if (own || /^(?:\/|blob:|data:)/i.test(text)) return own;
  return apiUrl(`trackers/cover?ref=${encodeURIComponent(text)}${small ? '&s=1' : ''}`);
}
