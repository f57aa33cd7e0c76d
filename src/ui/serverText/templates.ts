import { textKey } from '../../i18n/textKey';
import { filingReasonTexts } from './filingReasons';
import { filingOutcomeTexts } from './filingTexts';

/** The texts of refused organise, re-run and undo requests, as the server writes them in English. */
export const undoOutcomeTexts: readonly string[] = [
  textKey(
    'An earlier run filed this download into the library, and its folder is no longer at {0}. There is nothing to organise again.',
  ),
  textKey(
    'This download\'s folder is no longer at {0}, so there is nothing to organise. If you moved it, use "Organise a folder manually" at its new place.',
  ),
  textKey('The result of this run is still in place. Undo it first, then run it again.'),
  textKey('This download is already in the library, and this run cannot be undone.'),
  textKey('You set this copy aside in Versions. To use it again, choose it in Versions.'),
  textKey(
    'The Vive Videv renamed this folder, but its record does not keep the old name, so this run cannot be undone. Use Re-identify to name it differently.',
  ),
  textKey('Nothing to undo: this run left no change that is still in place.'),
  textKey("The game's folder is no longer at {0}. Nothing was changed."),
  textKey('A folder named {0} already exists, so the release name cannot be put back. Nothing was changed.'),
  textKey('Another job is working on this torrent. Try again when it finishes. Nothing was changed.'),
  textKey('rtorrent did not answer, so nothing was changed. Try again in a moment.'),
  textKey(
    'The torrent is no longer in Velmora, so the archives that Unpack deleted cannot be put back. Nothing was changed.',
  ),
  textKey(
    'The archive {0} cannot be read, so it is not known which files Unpack added. Nothing was changed.',
  ),
  textKey('The release name could not be put back: {0}. Nothing was changed.'),
  textKey('Undo stopped: the archive {0} could not be put back. Undo again to finish.'),
  textKey(
    "The unpacked files are inside the torrent's own data, so Undo cannot tell them from the download. Nothing was changed.",
  ),
];

/**
 * Server texts without values that match no template: they are looked up whole, so each
 * needs its own row in the interface tables.
 */
export const wholeServerTexts: readonly string[] = [textKey('A package or NAS folder, not a download')];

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
