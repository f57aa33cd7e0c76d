// The typed time of the editor's part. Typing stays in the field until it is committed (Enter or
// leaving); Escape puts the shown time back. A refused time falls back to the cue's own.

import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import { useFieldText } from '../../ui/fields/useFieldText';
import { typeCueTime } from './cueEditorActions';
import { cueTimeText } from './cueEditorRules';

export interface CueTimeFieldProps {
  /** The part's time on the timeline; none shows "—". */
  time: number | undefined;
  /** The part's label, translated. */
  label: string;
}

export function CueTimeField({ time, label }: CueTimeFieldProps) {
  const shown = cueTimeText(time);
  const [text, setText] = useFieldText(shown);
  // Escape leaves without committing what was typed.
  const dropping = useRef(false);

  // After a commit the field shows the cue's time again: the new one once the edit is shown,
  // the old one when the typed time was refused or came to the same.
  const commit = (value: string) => {
    if (value !== shown) typeCueTime(value);
    setText(shown);
  };
  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLInputElement>) => {
    // The studio's shortcuts never see keys typed here.
    event.stopPropagation();
    if (event.key === 'Enter') {
      event.preventDefault();
      event.currentTarget.blur();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      dropping.current = true;
      setText(shown);
      event.currentTarget.blur();
    }
  };
  return (
    <input
      type="text"
      inputMode="decimal"
      class="min-h-11 w-28 min-w-0 flex-1 rounded-md border border-border bg-surface px-2 text-center text-sm tabular-nums"
      aria-label={label}
      data-testid="studio-cue-time"
      value={text}
      onFocus={(event) => event.currentTarget.select()}
      onInput={(event) => setText(event.currentTarget.value)}
      onKeyDown={onKeyDown}
      onBlur={(event) => {
        if (dropping.current) {
          dropping.current = false;
          return;
        }
        commit(event.currentTarget.value);
      }}
    />
  );
}
