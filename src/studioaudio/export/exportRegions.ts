// The regions cut at the project's markers, each exported as a file of its own, and their file names.

import type { StudioProject } from '../../studio/project';
import type { ExportRegion } from './exportSettings';

/** Characters no file name on the NAS may hold: \ / : * ? " < > | and the controls U+0000 to U+001F. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are the point
const badNameCharacters = /[\\/:*?"<>|\u0000-\u001f]/g;

const MAX_NAME_BYTES = 200;
const utf8 = new TextEncoder();

function regionName(markerName: string, number: number): string {
  const cleaned = markerName.replace(badNameCharacters, ' ').replace(/\s+/g, ' ').trim().replace(/^\.+/, '');
  const numbered = String(number).padStart(2, '0');
  if (cleaned === '') return numbered;
  return /^\d/.test(cleaned) ? cleaned : `${numbered} ${cleaned}`;
}

/** From each marker to the next (the last to the end); what lies before the first marker is in no region. */
export function markerRegions(project: StudioProject, projectEnd: number): ExportRegion[] {
  const markers = (project.markers ?? []).filter((m) => m.at < projectEnd).sort((a, b) => a.at - b.at);
  const regions: ExportRegion[] = [];
  markers.forEach((marker, index) => {
    const to = index + 1 < markers.length ? markers[index + 1].at : projectEnd;
    // A region without length still uses up its number, so the others keep theirs.
    if (to > marker.at) regions.push({ from: marker.at, to, name: regionName(marker.name, index + 1) });
  });
  return regions;
}

/** The region's name with the extension, cut so the whole fits 200 bytes in UTF-8. */
export function regionOutputName(region: ExportRegion, extension: string): string {
  const chars = Array.from(region.name);
  while (chars.length > 0 && utf8.encode(`${chars.join('')}.${extension}`).length > MAX_NAME_BYTES)
    chars.pop();
  return `${chars.join('').trim()}.${extension}`;
}
