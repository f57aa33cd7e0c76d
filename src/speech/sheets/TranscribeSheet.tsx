// The "Create subtitles from speech" sheet: the language spoken in the clip, the engine under
// Advanced, and what the engine is sent. With `still` it is drawn inert and asks nothing.
import { translate } from '../../i18n/translate';
import { builtinSttModels, chosenEngine, chosenModel } from './runOverride';
import { type RunSheetProps, SpeechRunSheet } from './SpeechRunSheet';
import { LanguageSelect } from './sheetParts';
import { transcribeNote } from './speechNote';

export interface TranscribeSheetProps extends RunSheetProps {
  /** The clip's length in seconds. */
  seconds: number;
  /** The spoken languages offered, as codes. */
  langs: readonly string[];
  lang: string;
  onLang: (code: string) => void;
}

export function TranscribeSheet(props: TranscribeSheetProps) {
  const engine = chosenEngine('stt', props.choice, props.svc);
  const note = transcribeNote({
    engine,
    model: chosenModel('stt', props.choice, props.svc),
    label: props.label,
    seconds: props.seconds,
  });
  const builtin = builtinSttModels(props.svc).map((model) => ({
    id: model.id,
    label: `Whisper ${model.id}`,
  }));
  return (
    <SpeechRunSheet
      sheet={props}
      title={translate('Create subtitles from speech')}
      testId="studio-transcribe-sheet"
      goLabel={translate('Start')}
      ready={props.lang !== ''}
      task="stt"
      builtin={builtin}
      language={props.lang}
      engine={engine}
      note={note}
    >
      <p class="text-sm">
        {translate('The speech of {0} becomes a new subtitle track, timed to the film.', [props.label])}
      </p>
      <LanguageSelect
        id="studio-transcribe-language"
        label={translate('Spoken language')}
        langs={props.langs}
        value={props.lang}
        disabled={props.still}
        onChange={props.onLang}
      />
    </SpeechRunSheet>
  );
}
