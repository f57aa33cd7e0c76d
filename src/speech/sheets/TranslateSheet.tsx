// The "Translate subtitles" sheet: the target language, the look of the new track, the engine
// under Advanced, and what the engine is sent. With `still` it is drawn inert and asks nothing.
import { useContext } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { type CinemaPresetId, cinemaPresetChoices, cinemaPresetLabel, myStyle } from '../../studio';
import { languageName } from '../catalogue';
import { builtinTranslators, chosenEngine } from './runOverride';
import { SpeechCharCountContext } from './SpeechCharCountContext';
import { type RunSheetProps, SpeechRunSheet } from './SpeechRunSheet';
import { LanguageSelect } from './sheetParts';
import { countText, translateNote } from './speechNote';

/**
 * The sheet keeps no state: language, style and engine choice live in the host, and each change
 * goes out through a callback and comes back as a prop.
 */
export interface TranslateSheetProps extends RunSheetProps {
  /** The number of subtitles; null while they are read. */
  count: number | null;
  /** The subtitles' language as an ISO 639-1 code, or empty when unknown. */
  from: string;
  /** The target languages offered, as codes. */
  langs: readonly string[];
  /**
   * While this is empty the start button stays disabled, whatever else is filled in.
   */
  lang: string;
  onLang: (code: string) => void;
  /** The Track Style of the new track: empty as in the original, "none", "mine" or a preset id. */
  style: string;
  /**
   * Gets the option's value exactly as the select holds it, so the empty string is a real answer
   * and not a missing one.
   */
  onStyle: (style: string) => void;
}

/**
 * The ids must equal the strings builtinTranslators returns, because the sheet filters this list
 * by them; an entry with another id would never be offered.
 */
const translators = [
  { id: 'bergamot', label: 'Bergamot' },
  { id: 'argos', label: 'Argos' },
];

/**
 * The "mine" option is also drawn when the value is already "mine" but no own style is stored, so
 * the select never holds that value without an option to show for it.
 */
function StyleSelect(props: {
  label: string;
  value: string;
  onChange: (style: string) => void;
  still?: boolean;
}) {
  const presets: CinemaPresetId[] = cinemaPresetChoices(props.value);
  return (
    <label class="flex flex-col gap-1" for="studio-translate-style">
      {translate('Track Style')}
      <select
        id="studio-translate-style"
        data-testid="studio-translate-style"
        class="velm-field w-full"
        value={props.value}
        disabled={props.still}
        onChange={(event) => props.onChange(event.currentTarget.value)}
      >
        <option value="">{translate('As in {0}', [props.label])}</option>
        <option value="none">{translate('None')}</option>
        {presets.map((id) => (
          <option key={id} value={id}>
            {cinemaPresetLabel(id)}
          </option>
        ))}
        {(myStyle.value || props.value === 'mine') && <option value="mine">{translate('My style')}</option>}
      </select>
    </label>
  );
}

/**
 * Null means still reading, while 0 is a finished count and reads as "0 subtitles."
 */
function countLine(count: number | null, from: string): string {
  if (count === null) return translate('Reading the subtitles…');
  const number = countText(count);
  // Singular and plural, with and without a language, are four whole sentences, so a translator
  // never has to join fragments. Only exactly 1 takes the singular.
  if (!from) return translate(count === 1 ? '{0} subtitle.' : '{0} subtitles.', [number]);
  return translate(count === 1 ? '{0} subtitle from {1}.' : '{0} subtitles from {1}.', [
    number,
    languageName(from),
  ]);
}

export function TranslateSheet(props: TranslateSheetProps) {
  // Without a provider above the sheet this is 0, the context's default, and the note is then
  // built with 0 characters.
  const chars = useContext(SpeechCharCountContext);
  const engine = chosenEngine('translate', props.choice, props.svc);
  const known = builtinTranslators(props.svc, props.from, props.lang);
  // A model counts here only when the choice names the built-in engine; one picked for a cloud
  // service says nothing about Bergamot or Argos.
  const picked = props.choice?.engine === 'nas' ? props.choice.model : undefined;
  // A pick survives only while it can do the current pair. With Argos alone knowing en-cs, a
  // "bergamot" picked earlier gives way to "argos"; when neither knows the pair the result is
  // null.
  const builtin = picked && known.includes(picked) ? picked : (known[0] ?? null);
  const note = translateNote({
    engine,
    builtin,
    count: props.count ?? 0,
    chars,
    from: props.from,
    to: props.lang,
  });
  const offered = translators.filter((each) => known.includes(each.id));
  // Null and 0 subtitles both keep the button off. A blocked note does too, and its text is shown
  // as an alert, so the user can read the reason.
  const ready = props.count !== null && props.count > 0 && props.lang !== '' && !note.blocked;
  return (
    <SpeechRunSheet
      sheet={props}
      title={translate('Translate subtitles')}
      testId="studio-translate-sheet"
      goLabel={translate('Translate')}
      ready={ready}
      task="translate"
      builtin={offered}
      language={props.lang}
      engine={engine}
      note={note}
    >
      <p class="text-sm" data-testid="studio-translate-count">
        {countLine(props.count, props.from)}
      </p>
      <LanguageSelect
        id="studio-translate-language"
        label={translate('Translate into')}
        langs={props.langs}
        value={props.lang}
        disabled={props.still}
        onChange={props.onLang}
      />
      <StyleSelect label={props.label} value={props.style} onChange={props.onStyle} still={props.still} />
    </SpeechRunSheet>
  );
}
