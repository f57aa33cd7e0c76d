// The cue text box's spelling: the words of the cue checked 300 ms after the last change, the
// marks over the wrong ones, the suggestions for the marked word at the caret, the notes about
// the dictionary, and the replacements picked in the studio menu for this cue.
import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import type { StudioLane } from '../../studio/project';
import { projectRef } from '../../studio/store';
import { openStudioMenu } from '../../studiokit';
import { cueSpellWords } from '../markup/cueSpellWords';
import type { CueFormat } from '../markup/markedText';
import { askSpellSuggestions } from '../spell/menuSpelling';
import { spellTrackKey, trackDictionary } from '../spell/spellChoices';
import {
  addOwnWord,
  checkWords,
  clearSpellReplacement,
  dictionaryState,
  ownWordsVersion,
  spellReplacement,
  suggestWords,
} from '../spell/spellClient';
import { dictionaryName } from '../spell/spellNames';
import { markAtSelection, markUnderPoint, type SpellMark } from './textBoxRules';

const spellDelayMs = 300;

/**
 * The marked word at the caret with its suggestions: a null list means the answer is still
 * awaited, an empty one that it came back without suggestions.
 */
export interface SpellStrip {
  word: string;
  list: string[] | null;
}

export interface SpellMessage {
  error: boolean;
  text: string;
}

interface SpellingInput {
  lane: StudioLane;
  cueId: string;
  text: string;
  format: CueFormat;
  selection: readonly [number, number];
  replaceRange: (from: number, to: number, text: string) => void;
}

/**
 * Waits for a pause in the changes, cuts the text into words with their places and keeps the
 * places whose word the checker calls wrong. The setter is handed out too, so that a caller can
 * drop marks without waiting for the next check.
 */
function useSpellMarks(
  language: string | null,
  text: string,
  format: CueFormat,
): [SpellMark[], (marks: SpellMark[]) => void] {
  const [marks, setMarks] = useState<SpellMark[]>([]);
  const loaded = dictionaryState.value;
  // Null while the loaded dictionary is for another language, so that one's progress does not
  // start a new check here.
  const loadedState = loaded?.lang === language ? loaded?.state : null;
  // The effect reads neither this nor the loaded state; both are dependencies so that the same
  // text is checked again when the dictionary's state changes or the user's own words do.
  const added = ownWordsVersion.value;
  useEffect(() => {
    if (!language) {
      setMarks([]);
      return;
    }
    let live = true;
    const timer = setTimeout(() => {
      const words = cueSpellWords(text, format, language);
      void checkWords(
        language,
        words.map((each) => each.word),
      ).then((wrong) => {
        // The answer holds words, not places, so a wrong word that stands twice in the cue gets
        // two marks.
        if (live) setMarks(words.filter((each) => wrong.has(each.word)));
      });
    }, spellDelayMs);
    // Clearing the timer stops a check that has not begun; the flag drops the answer of one
    // already sent, which would otherwise put marks for an older text over the new one.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [language, text, format, loadedState, added]);
  return [marks, setMarks];
}

/**
 * Null when there is nothing to tell: no language, a dictionary loaded for another one, or a state
 * other than loading and failed.
 */
function dictionaryNote(language: string | null): string | null {
  const loaded = dictionaryState.value;
  if (!language || loaded?.lang !== language) return null;
  if (loaded.state === 'loading') return translate('Loading the {0} dictionary…', [dictionaryName(language)]);
  if (loaded.state === 'failed')
    return translate(
      'The {0} dictionary could not be loaded, so spelling is not checked. Open the subtitle again to try again.',
      [dictionaryName(language)],
    );
  return null;
}

export function useCueSpelling({ lane, cueId, text, format, selection, replaceRange }: SpellingInput) {
  const key = spellTrackKey(projectRef.value, lane.id);
  const language = trackDictionary(key, lane.language);
  const [marks, setMarks] = useSpellMarks(language, text, format);
  const [strip, setStrip] = useState<SpellStrip | null>(null);
  const [message, setMessage] = useState<SpellMessage | null>(null);
  const marked = language ? markAtSelection(marks, selection[0], selection[1]) : null;
  // Numbers the requests: if the caret moves from one marked word to another, request 1 may answer
  // after request 2 began, and its list is then dropped because the counter already says 2.
  const asked = useRef(0);

  // Depends on the word and its start rather than on the mark itself, since each check builds new
  // mark objects and would ask again for the same word.
  useEffect(() => {
    const ask = ++asked.current;
    if (!marked || !language) {
      setStrip(null);
      return;
    }
    // Reached only on a marked word. Leaving one keeps the message, which lets the note of an
    // added word stay after its mark has gone.
    setMessage(null);
    setStrip({ word: marked.word, list: null });
    void suggestWords(language, marked.word).then((list) => {
      if (asked.current === ask) setStrip({ word: marked.word, list });
    });
  }, [marked?.word, marked?.from, language]);

  // A suggestion picked in the studio menu for this cue is put in place here.
  const replacement = spellReplacement.value;
  // Cleared before the text changes, so one pick is put in place once. A range that ends beyond
  // the present text is dropped: 4 to 9 no longer fits a text of 7 units.
  useEffect(() => {
    if (!replacement || replacement.lane !== lane.id || replacement.id !== cueId) return;
    clearSpellReplacement();
    if (replacement.to <= text.length) replaceRange(replacement.from, replacement.to, replacement.text);
  }, [replacement]);

  async function addWord() {
    if (!marked || !language) return;
    const word = marked.word;
    const added = await addOwnWord(language, word);
    if (!added.ok) {
      setMessage({ error: true, text: added.why });
      return;
    }
    // Takes away every mark of this word at once; the check that follows an added word would do so
    // only after its delay.
    setMarks(marks.filter((mark) => mark.word !== word));
    setMessage({ error: false, text: translate('"{0}" added to your dictionary.', [word]) });
  }

  // A right click on a marked word opens the studio menu on it, with the text committed first,
  // and asks for the word's suggestions there.
  function openMenu(event: JSX.TargetedMouseEvent<HTMLTextAreaElement>, commit: () => void) {
    if (!language) return;
    const drawn = [
      ...(event.currentTarget.parentElement?.querySelectorAll<HTMLElement>('[data-spell]') ?? []),
    ];
    // Found before the commit below, while marks and drawn pieces still belong to the same text.
    // Without a mark here the browser's own menu opens, as the event is left alone.
    const mark = markUnderPoint(marks, drawn, event.clientX, event.clientY);
    if (!mark) return;
    event.preventDefault();
    commit();
    const opened = openStudioMenu(event.clientX, event.clientY, {
      kind: 'spell',
      lane: lane.id,
      id: cueId,
      from: mark.from,
      to: mark.to,
      word: mark.word,
      lang: language,
    });
    if (opened) askSpellSuggestions(mark.word, language);
  }

  const pick = (suggestion: string) => marked && replaceRange(marked.from, marked.to, suggestion);
  return { key, language, marks, strip, message, note: dictionaryNote(language), pick, addWord, openMenu };
}
