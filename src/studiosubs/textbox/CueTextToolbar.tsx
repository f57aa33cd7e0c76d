/*
 * Shows the style controls for a cue and reports each choice through callbacks, without changing
 * the text itself. The format decides which controls appear, and the look at the selection decides
 * what they show as set. Buttons prevent the default of a press, so the field keeps its focus and
 * selection until the click applies the format. The spelling list is the exception: it stores the
 * track's choice on its own.
 */
import type { JSX } from 'preact';
import { textKey, translate } from '../../i18n';
import { type CueFormatAction, formatActive, formatControls, lookAtSelection } from '../markup/cueFormat';
import type { CueFlag, CueLook } from '../markup/cueLook';
import type { CueFormat } from '../markup/markedText';
import { CueAssControls } from './CueAssControls';
import { CueColourBox } from './CueColourBox';
import { CuePositionBox } from './CuePositionBox';
import { CueSpellLanguage } from './CueSpellLanguage';
import { keepFieldFocus } from './keepFieldFocus';
import { onApplePlatform, shortcutTitle } from './textBoxRules';

export interface CueTextToolbarProps {
  text: string;
  format: CueFormat;
  base: CueLook;
  /**
   * Start and end as offsets into the raw text, markup included; equal numbers are a bare caret.
   */
  selection: readonly [number, number];
  onFormat: (action: CueFormatAction) => void;
  /** The style names of the track's header, and the cue's style. */
  styles: readonly string[];
  /**
   * The caller passes "Default" for a cue with an empty style, so the list has a name to show.
   */
  cueStyle: string;
  onStyle: (name: string) => void;
  /** The track's spelling key and the dictionary it is checked with (null: not checked). */
  spellKey: string;
  /**
   * Null shows as "No spell check" in the list.
   */
  spellLanguage: string | null;
}

/**
 * Built once when the module loads, so it holds text keys and not translations; translate runs at
 * each render. The letter goes into the title, as in "Bold (Ctrl+B)", or "Bold (⌘B)" on an Apple
 * platform.
 */
const flagButtons: readonly { flag: CueFlag; label: string; letter: string; face: JSX.Element }[] = [
  { flag: 'b', label: textKey('Bold'), letter: 'B', face: <span class="font-bold">B</span> },
  { flag: 'i', label: textKey('Italic'), letter: 'I', face: <span class="font-serif italic">I</span> },
  { flag: 'u', label: textKey('Underline'), letter: 'U', face: <span class="underline">U</span> },
];

export function CueTextToolbar(props: CueTextToolbarProps) {
  const { text, format, base, selection, onFormat } = props;
  const controls = formatControls[format];
  // Read once for the colour, position and ASS controls. The flag buttons ask formatActive
  // instead, with the same text, selection and base.
  const at = lookAtSelection(text, format, selection[0], selection[1], base);
  // Falls back to an empty user agent where there is no navigator, so rendering does not throw
  // there.
  const apple = onApplePlatform(globalThis.navigator?.userAgent ?? '');
  return (
    <div role="toolbar" aria-label={translate('Text style')} class="flex flex-wrap items-center gap-1">
      {flagButtons
        .filter((button) => controls.includes(button.flag))
        .map((button) => (
          <button
            key={button.flag}
            type="button"
            class="btn min-w-9"
            // keys: the labels of flagButtons, marked where written
            title={shortcutTitle(translate(button.label), button.letter, apple)}
            // keys: the labels of flagButtons, marked where written
            aria-label={translate(button.label)}
            aria-pressed={formatActive(text, format, selection[0], selection[1], button.flag, base)}
            onPointerDown={keepFieldFocus}
            onMouseDown={keepFieldFocus}
            onClick={() => onFormat({ kind: button.flag })}
          >
            {button.face}
          </button>
        ))}
      {controls.includes('color') && <CueColourBox colour={at.look.color} onFormat={onFormat} />}
      {controls.includes('an') && <CuePositionBox format={format} an={at.an} onFormat={onFormat} />}
      {format === 'ass' && (
        <CueAssControls
          look={at.look}
          styles={props.styles}
          cueStyle={props.cueStyle}
          onFormat={onFormat}
          onStyle={props.onStyle}
        />
      )}
      <CueSpellLanguage trackKey={props.spellKey} language={props.spellLanguage} />
    </div>
  );
}
