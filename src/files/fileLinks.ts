// The two ways the panel opens a file of the NAS. A picture goes into an <img>, where nothing
// of it can run; everything else is only ever a download. Neither an HTML page nor an SVG
// picture is given an address that would render it as a document of the panel's origin: an
// SVG can hold scripts, and "Open image in new tab" on an <img> would navigate to it.

import { type FileRef, fileUrl } from '../api/fileRequests';
import type { EntryFacts } from '../ui/fileKinds/entryTests';
import { isRasterImage } from '../ui/fileKinds/fileKinds';

/** The address for an <img> of a raster picture; null for anything else. */
export function pictureAddress(ref: FileRef, entry: EntryFacts): string | null {
  return isRasterImage(entry) ? fileUrl(ref) : null;
}

/** The address that saves the file: the only address a link or a window gets. */
export function downloadAddress(ref: FileRef): string {
  return fileUrl(ref, true);
}
