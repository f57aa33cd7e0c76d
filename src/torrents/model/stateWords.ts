import { textKey, translate } from '../../i18n/translate';
import type { TorrentState } from './record';

/** The word each torrent state shows as, before translation. */
export const stateWords: Readonly<Record<TorrentState, string>> = {
  downloading: textKey('downloading'),
  seeding: textKey('seeding'),
  paused: textKey('paused'),
  queued: textKey('queued'),
  stopped: textKey('stopped'),
  checking: textKey('checking'),
};

/** Every state a torrent row may be in, in the order of the table above. */
export const torrentStates = Object.keys(stateWords) as TorrentState[];

/** A state's word in the panel's language; a state the panel does not know shows as it came. */
export function stateWord(state: string): string {
  const word = stateWords[state as TorrentState];
  // keys: the words of stateWords, marked where written
  return word ? translate(word) : state;
}
