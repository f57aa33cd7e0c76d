// What the studio's file picker does in each of its modes: its title, whether it remembers its
// folder and previews files, where added files go, and whether it offers uploads.

import { textKey } from '../../i18n';
import type { FileRequest, FileRequestMode } from '../../studio/store';

const titles: Readonly<Record<FileRequestMode, string>> = {
  locate: textKey('Locate'),
  import: textKey('Import'),
  track: textKey('Import'),
  replace: textKey('Replace'),
  sound: textKey('Add audio'),
};

/** The English title of the picker in a mode. */
export function pickerTitle(mode: FileRequestMode): string {
  return Object.hasOwn(titles, mode) ? titles[mode] : titles.import;
}

/** Where added files are placed: at 0 for new tracks, on the request's lane at the playhead, or not at all. */
export function pickerPlace(request: FileRequest, at: number): { lane?: string; at: number } | null {
  if (request.mode === 'import' || request.mode === 'sound') return { at: 0 };
  if (request.mode === 'track') return request.lane ? { lane: request.lane, at } : { at };
  return null;
}

/** Locating a source looks where the project expects it; the other modes start where the user was. */
export function pickerRemembers(mode: FileRequestMode): boolean {
  return mode !== 'locate';
}
