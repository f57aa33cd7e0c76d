// The one-line notes over the page, in their order, each shown while its condition holds.

import { translate } from '../../i18n';
import type { TextAnswer } from '../../viewers';

/**
 * Makes notes in Markdown mode alone; in the other modes the value has no effect here.
 */
export type RoundTrip = 'same' | 'lists' | 'differs';

export interface DocNoteState {
  mode: 'md' | 'docx' | 'txt';
  /**
   * While this is null the torrent and encoding notes are skipped, but the others can still show.
   */
  answer: TextAnswer | null;
  view: 'visual' | 'source';
  roundTrip: RoundTrip;
  pageChanged: boolean;
  /** Losses of a Word document whose first save was not answered yet; empty otherwise. */
  losses: readonly string[];
}

export interface DocNote {
  id: 'torrent' | 'lossy' | 'asSource' | 'rewrites' | 'lists' | 'losses';
  tone: 'warning' | 'muted';
  text: string;
}

/**
 * The checks run one after another and each adds its own note, so their order is the order over
 * the page and several notes can show together.
 */
export function docNotes(state: DocNoteState): DocNote[] {
  const { mode, answer, view, roundTrip } = state;
  const notes: DocNote[] = [];
  const md = mode === 'md';
  if (answer?.tor)
    notes.push({
      id: 'torrent',
      tone: 'warning',
      text: `${translate('Part of: {0}', [answer.tor.name])} · ${translate('Read-only')}`,
    });
  // A Word document is left out because its page is made from the file's bytes by the Word reader,
  // not from this text answer, so a lossy text reading says nothing about the page.
  if (answer?.lossy && mode !== 'docx')
    notes.push({
      id: 'lossy',
      tone: 'warning',
      text: translate(
        'This file is not in UTF-8, so it opens read-only. Open it in the text editor to choose its code page.',
      ),
    });
  // This condition and the next two exclude each other, as they need a different view or a
  // different round trip; at most one of the three notes shows.
  if (md && roundTrip === 'differs' && view === 'source')
    notes.push({
      id: 'asSource',
      tone: 'muted',
      text: translate(
        'This file opens as Markdown source, because the page view would change how parts of it are written. Your text is saved exactly as you type it.',
      ),
    });
  // Reading alone gives no warning: the note waits until the page was changed, when a save from it
  // would rewrite the file.
  if (md && roundTrip === 'differs' && view === 'visual' && state.pageChanged)
    notes.push({
      id: 'rewrites',
      tone: 'warning',
      text: translate(
        'Saving from the page view rewrites parts of this file in standard Markdown. Check the source before you save.',
      ),
    });
  if (md && roundTrip === 'lists' && view === 'visual')
    notes.push({
      id: 'lists',
      tone: 'muted',
      text: translate('If you change the page, lists are saved without blank lines between their items.'),
    });
  if (mode === 'docx' && state.losses.length > 0)
    notes.push({
      id: 'losses',
      tone: 'warning',
      text: translate('Saving keeps the text, headings, lists, tables, links and pictures. Not kept: {0}.', [
        state.losses.join(', '),
      ]),
    });
  return notes;
}
