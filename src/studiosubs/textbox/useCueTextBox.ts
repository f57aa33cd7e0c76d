// The cue text box's controller: the text being typed, the selection remembered while the
// field has no focus, the keys, formatting and commits. While the field has focus every change
// stays in the field and its own undo; the project changes when the text is committed.

import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { captionLimits, type StudioCaptions, type StudioCue, type StudioLane } from '../../studio/project';
import { redoEdit, undoEdit } from '../../studio/store';
import { applyCueFormat, type CueFormatAction } from '../markup/cueFormat';
import { cueBaseLook } from '../markup/cueLook';
import { commitCueText } from './commitCueText';
import { replaceFieldText } from './replaceFieldText';
import { boxKeyOf, fittedInsert, replacedRange } from './textBoxRules';

export interface CueTextBoxProps {
  lane: StudioLane;
  caps: StudioCaptions;
  cue: StudioCue;
  focus?: string;
  onStep: (by: 1 | -1) => void;
}

export function useCueTextBox({ lane, caps, cue, focus, onStep }: CueTextBoxProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  const [text, setText] = useState(cue.text);
  const [selection, setSelection] = useState<[number, number]>([cue.text.length, cue.text.length]);
  const last = useRef({ lane: lane.id, cue: cue.id, text: cue.text });
  const focusText = useRef<string | null>(null);
  // A paste cut to what a cue holds says so under the field until the text is shorter again.
  const [tooLong, setTooLong] = useState(false);
  const format = caps.format;
  const base = cueBaseLook(caps, cue);
  const type = (value: string) => {
    last.current = { lane: lane.id, cue: cue.id, text: value };
    setText(value);
  };

  // The stored text changed from outside (an undo, say): the box shows it.
  useEffect(() => {
    type(cue.text);
    if (focusText.current !== null) focusText.current = cue.text;
  }, [cue.text]);

  // Going away, or moving to another cue, never loses what was typed.
  useEffect(() => {
    const laneId = lane.id;
    const cueId = cue.id;
    return () => {
      const kept = last.current;
      if (kept.lane === laneId && kept.cue === cueId) commitCueText(laneId, cueId, kept.text);
    };
  }, [lane.id, cue.id]);

  useLayoutEffect(() => {
    const el = field.current;
    if (!focus || !el) return;
    el.focus({ preventScroll: true });
    el.setSelectionRange(el.value.length, el.value.length);
  }, [focus, cue.id]);

  const commit = (value = field.current?.value ?? text) => commitCueText(lane.id, cue.id, value);
  const remember = () => {
    const el = field.current;
    if (el) setSelection([el.selectionStart, el.selectionEnd]);
  };
  const focused = () => field.current !== null && document.activeElement === field.current;

  function applyFormat(action: CueFormatAction) {
    const el = field.current;
    const live = focused() && el;
    const current = live ? el.value : text;
    const [start, end] = live ? [el.selectionStart, el.selectionEnd] : selection;
    const result = applyCueFormat(current, format, start, end, action, base);
    if (result.text !== current) {
      if (live) {
        replaceFieldText(el, 0, current.length, result.text);
        el.setSelectionRange(result.start, result.end);
      } else {
        type(result.text);
        commit(result.text);
      }
    }
    setSelection([result.start, result.end]);
  }

  /** A suggestion in place of a word: in the field (and its undo) while focused, else committed. */
  function replaceRange(from: number, to: number, insert: string) {
    const el = field.current;
    if (focused() && el) replaceFieldText(el, from, to, insert);
    else {
      const next = replacedRange(text, from, to, insert).text;
      type(next);
      commit(next);
    }
  }

  function onKeyDown(event: JSX.TargetedKeyboardEvent<HTMLTextAreaElement>) {
    // No key leaves the box: the studio's shortcuts must not act on typed letters.
    event.stopPropagation();
    const el = event.currentTarget;
    const key = boxKeyOf(event, el.value === focusText.current);
    if (!key) return;
    event.preventDefault();
    if (key.kind === 'leave') el.blur();
    else if (key.kind === 'escape') {
      const before = focusText.current;
      if (before !== null && before !== el.value) {
        el.value = before;
        type(before);
      }
      el.blur();
    } else if (key.kind === 'step') {
      commit(el.value);
      onStep(key.by);
    } else if (key.kind === 'format') applyFormat({ kind: key.flag });
    else if (key.kind === 'undo') undoEdit();
    else redoEdit();
  }

  function onPaste(event: JSX.TargetedClipboardEvent<HTMLTextAreaElement>) {
    // Only the plain letters come in: a copied page's markup is never read as anything else.
    event.preventDefault();
    const el = event.currentTarget;
    const plain = event.clipboardData?.getData('text/plain') ?? '';
    // Only what the store takes comes in: a huge paste would hang the tab drawing its copy
    // beneath, only to be refused whole when the text is committed.
    const fit = fittedInsert(el.value, el.selectionStart, el.selectionEnd, plain, captionLimits.cueText);
    replaceFieldText(el, el.selectionStart, el.selectionEnd, fit.insert);
    setTooLong(fit.cut);
  }

  const fieldProps = {
    ref: field,
    value: text,
    maxLength: captionLimits.cueText,
    onInput: (event: JSX.TargetedEvent<HTMLTextAreaElement>) => {
      type(event.currentTarget.value);
      if (event.currentTarget.value.length < captionLimits.cueText) setTooLong(false);
      remember();
    },
    onFocus: (event: JSX.TargetedFocusEvent<HTMLTextAreaElement>) => {
      focusText.current = event.currentTarget.value;
    },
    onBlur: (event: JSX.TargetedFocusEvent<HTMLTextAreaElement>) => {
      focusText.current = null;
      commit(event.currentTarget.value);
    },
    onSelect: remember,
    onKeyUp: remember,
    onClick: remember,
    onKeyDown,
    onPaste,
  };
  return { text, format, base, selection, tooLong, fieldProps, applyFormat, replaceRange, commit };
}
