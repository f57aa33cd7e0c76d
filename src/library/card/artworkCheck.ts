// The check of a picture before it is uploaded as a title's artwork: the server refuses the
// same files, but a 20 MB upload that is bound to fail should not be sent at all.
import { refusedText } from '../texts/refusals';

export const artworkLimitBytes = 20 * 1024 * 1024;

const isPng = (file: Pick<File, 'name' | 'type'>) => file.type === 'image/png' || /\.png$/i.test(file.name);
const isJpeg = (file: Pick<File, 'name' | 'type'>) =>
  file.type === 'image/jpeg' || /\.jpe?g$/i.test(file.name);

/** Why this file cannot be the slot's picture, in the server's own words; null when it can. */
export function artworkFileProblem(file: Pick<File, 'name' | 'type' | 'size'>, slot: string): string | null {
  if (file.size === 0) return refusedText({ code: 'art-empty', args: [] });
  if (slot === 'logo' && !isPng(file)) return refusedText({ code: 'art-png', args: [] });
  if (!isPng(file) && !isJpeg(file)) return refusedText({ code: 'art-type', args: [] });
  if (file.size > artworkLimitBytes) return refusedText({ code: 'art-big', args: ['20 MB'] });
  return null;
}
