// "What the buttons move": the start, the whole cue or the end, each with its time (the whole
// cue with its length).
import { useId } from 'preact/hooks';
import { translate } from '../../i18n';
import type { CueSpan } from '../../studio/subtitles';
import { type CueEditorPart, cueEditorParts, partValueText } from './cueEditorRules';
import { setCueEditorPart } from './cueEditorState';

export function CuePartChoice({ part, times }: { part: CueEditorPart; times: CueSpan | null }) {
  const name = useId();
  return (
    <fieldset class="flex flex-col gap-1">
      <legend class="text-xs opacity-70">{translate('What the buttons move')}</legend>
      <div class="grid grid-cols-3 gap-1">
        {cueEditorParts.map((each) => (
          <label
            key={each.part}
            class="flex min-h-11 cursor-pointer flex-col items-center justify-center rounded-md border border-border px-1 text-center text-xs has-[:checked]:border-accent has-[:checked]:bg-accent/15 has-[:focus-visible]:ring-2 has-[:focus-visible]:ring-accent/60"
          >
            <input
              type="radio"
              class="sr-only"
              name={name}
              value={each.part}
              checked={part === each.part}
              onChange={() => setCueEditorPart(each.part)}
            />
            {/* keys: the labels of cueEditorParts, marked where written */}
            <span>{translate(each.label)}</span>
            <span class="tabular-nums opacity-80">{partValueText(times, each.part)}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}
