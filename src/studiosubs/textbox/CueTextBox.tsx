/*
 * Joins the editing of one cue's text to its spell check and its toolbar. One hook holds the draft
 * and the selection, the other takes both and returns marks, suggestions and messages. The mirror
 * draws the visible letters, while the transparent textarea above it takes the input. Formats and
 * picked suggestions go back into the draft, but a style choice goes directly to the store, as it
 * is no part of the text.
 */
import { useId } from 'preact/hooks';
import { translate } from '../../i18n';
import { assStyleNames, setCueStyle } from '../../studio/subtitles';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { CueSpellStrip } from './CueSpellStrip';
import { CueTextMirror } from './CueTextMirror';
import { CueTextToolbar } from './CueTextToolbar';
import { useCueSpelling } from './useCueSpelling';
import { type CueTextBoxProps, useCueTextBox } from './useCueTextBox';

// The field and the styled copy under it share every measure, so the letters drawn below stand
// exactly under the field's transparent ones and its caret and selection.
const sharedMeasures = 'p-2 font-sans text-base leading-normal whitespace-pre-wrap break-words';

/** A cue's raw text in a plain field over a styled copy of it, with the text style toolbar. */
export function CueTextBox(props: CueTextBoxProps) {
  // Has to come before the spelling hook, which works on this draft and not on the stored cue
  // text, so marks follow the typing.
  const box = useCueTextBox(props);
  // Ties the length message to the field for screen readers; the field points at it just while the
  // message is shown.
  const limitId = useId();
  const format = props.caps.format;
  const spelling = useCueSpelling({
    lane: props.lane,
    cueId: props.cue.id,
    text: box.text,
    format,
    selection: box.selection,
    replaceRange: box.replaceRange,
  });
  // The mirror stays in the flow and gives the box its height, at least min-h-16. The textarea
  // lies over it at full size, so it grows with the mirror's text and can hide its own overflow.
  return (
    <div class="flex flex-col gap-2" data-testid="cue-text-box">
      <div class="relative rounded border border-border bg-surface">
        <CueTextMirror
          text={box.text}
          format={box.format}
          base={box.base}
          marks={spelling.marks}
          class={`${sharedMeasures} min-h-16 text-fg`}
        />
        <textarea
          {...box.fieldProps}
          onContextMenu={(event) => spelling.openMenu(event, () => box.commit())}
          class={`${sharedMeasures} absolute inset-0 h-full w-full resize-none overflow-hidden bg-transparent text-transparent caret-fg outline-none`}
          aria-label={translate('Subtitle text')}
          spellcheck={false}
          aria-describedby={box.tooLong ? limitId : undefined}
          data-testid="cue-text-field"
        />
      </div>
      {box.tooLong && (
        <MessageLine sev="error" id={limitId}>
          {translate('A subtitle holds at most 4,096 characters.')}
        </MessageLine>
      )}
      <CueSpellStrip
        strip={spelling.strip}
        note={spelling.note}
        message={spelling.message}
        onPick={spelling.pick}
        onAdd={() => void spelling.addWord()}
      />
      <CueTextToolbar
        text={box.text}
        format={box.format}
        base={box.base}
        selection={box.selection}
        onFormat={box.applyFormat}
        styles={format === 'ass' ? assStyleNames(props.caps.head) : []}
        cueStyle={props.cue.style || 'Default'}
        onStyle={(name) => setCueStyle(props.lane.id, props.cue.id, name)}
        spellKey={spelling.key}
        spellLanguage={spelling.language}
      />
    </div>
  );
}
