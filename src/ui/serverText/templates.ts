import { filingReasonTexts } from './filingReasons';
import { filingOutcomeTexts } from './filingTexts';

/** The texts of refused organise, re-run and undo requests, as the server writes them in English. */
export const undoOutcomeTexts: readonly string[] = [
  'An earlier run filed this download into the library, and its folder is no longer at {0}. There is nothing to organise again.',
  'This download\'s folder is no longer at {0}, so there is nothing to organise. If you moved it, use "Organise a folder manually" at its new place.',
  'The result of this run is still in place. Undo it first, then run it again.',
  'This download is already in the library, and this run cannot be undone.',
  'You set this copy aside in Versions. To use it again, choose it in Versions.',
  'The Vive Videv renamed this folder, but its record does not keep the old name, so this run cannot be undone. Use Re-identify to name it differently.',
  'Nothing to undo: this run left no change that is still in place.',
  "The game's folder is no longer at {0}. Nothing was changed.",
  'A folder named {0} already exists, so the release name cannot be put back. Nothing was changed.',
  'Another job is working on this torrent. Try again when it finishes. Nothing was changed.',
  'rtorrent did not answer, so nothing was changed. Try again in a moment.',
  'The torrent is no longer in Velmora, so the archives that Unpack deleted cannot be put back. Nothing was changed.',
  'The archive {0} cannot be read, so it is not known which files Unpack added. Nothing was changed.',
  'The release name could not be put back: {0}. Nothing was changed.',
  'Undo stopped: the archive {0} could not be put back. Undo again to finish.',
  "The unpacked files are inside the torrent's own data, so Undo cannot tell them from the download. Nothing was changed.",
];

/** Every template the panel recognises in a server text, the media library's first (each once). */
export const serverTextTemplates: readonly string[] = [
  ...new Set([...filingOutcomeTexts, ...filingReasonTexts, ...undoOutcomeTexts]),
];

/** A sentence the server writes in another form, and the template that stands for it. */
export interface LoosePattern {
  /** Matches the whole text; its groups are the template's values in order. */
  pattern: RegExp;
  template: string;
}

export const loosePatterns: readonly LoosePattern[] = [
  { pattern: /^path does not exist: (\/[\s\S]*)$/, template: undoOutcomeTexts[1] },
];

/** Templates whose filled-in values are English texts that are translated in turn. */
export const argTranslatedTemplates: ReadonlySet<string> = new Set(['Archives not unpacked: {0}']);
