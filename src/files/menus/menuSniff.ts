// The menu's late look inside a text file: a .srt or .txt that the name rules cannot tell to be
// subtitles is sniffed by the server, and when it holds subtitles worth converting the open menu
// is built again with Convert to SRT.
import type { FileEntry, FileRef } from '../../api/fileRequests';
import { isTextSubtitleCandidate, type SubtitleSniff, sniffSubtitle, videoStems } from '../../speech';

export interface SniffRefinement {
  /** The single item of the menu, and its reference. */
  entry: FileEntry;
  ref: FileRef;
  /** The entries of the folder it is listed in. */
  listed: readonly FileEntry[];
  /** Whether the menu that was opened is still the one shown, not closed nor rebuilt. */
  stillShown: () => boolean;
  rebuild: () => void;
  sniff?: (ref: FileRef) => Promise<SubtitleSniff>;
}

/** Sniffs a candidate and rebuilds the menu when it says so; whether it rebuilt. Failures are ignored. */
export async function refineBySniff(refinement: SniffRefinement): Promise<boolean> {
  const { entry, ref, listed, stillShown, rebuild, sniff = sniffSubtitle } = refinement;
  if (!isTextSubtitleCandidate(entry, videoStems(listed))) return false;
  let convert = false;
  try {
    convert = (await sniff(ref)).convert;
  } catch {
    return false;
  }
  if (!convert || !stillShown()) return false;
  rebuild();
  return true;
}
