// The line a speech sheet shows above its start button: which engine does the work and, for a
// cloud service, what is sent to it and that it runs on the user's key.
import { formatDuration } from '../../i18n/format';
import { currentLanguage } from '../../i18n/languages';
import { translate } from '../../i18n/translate';
import { builtinEngineNotes, engineNames, languageName } from '../catalogue';

/** A count in the interface language, grouped by thousands. */
export function countText(value: number): string {
  try {
    return new Intl.NumberFormat(currentLanguage(), { maximumFractionDigits: 0 }).format(value);
  } catch {
    return String(Math.round(value));
  }
}

export interface SpeechNote {
  /** The engine's name, shown first for the built-in engine. */
  engine: string;
  text: string;
  /** The work cannot be done this way: the start stays off. */
  blocked?: boolean;
}

/** What the translate sheet's engine is told to do. */
export interface TranslateFacts {
  engine: string;
  /** The built-in engine for the pair, or null when the NAS cannot translate it. */
  builtin: string | null;
  count: number;
  chars: number;
  from: string;
  to: string;
}

export function translateNote(facts: TranslateFacts): SpeechNote {
  const name = engineNames(facts.engine);
  if (facts.engine !== 'nas') {
    return {
      engine: name,
      text: translate(
        '{1} will translate {0} subtitles ({2} characters) into a new subtitle track, with your API key.',
        [countText(facts.count), name, countText(facts.chars)],
      ),
    };
  }
  if (facts.builtin === null) {
    return {
      engine: name,
      blocked: true,
      text: translate(
        'The NAS cannot translate {0} into {1} itself. Choose another language, or a cloud service under Advanced.',
        [facts.from ? languageName(facts.from) : translate('these subtitles'), languageName(facts.to)],
      ),
    };
  }
  return { engine: name, text: builtinEngineNotes(facts.builtin) };
}

/** What the transcription sheet's engine is told to do. */
export interface TranscribeFacts {
  engine: string;
  model: string;
  label: string;
  /** The clip's length in seconds. */
  seconds: number;
}

export function transcribeNote(facts: TranscribeFacts): SpeechNote {
  const name = engineNames(facts.engine);
  if (facts.engine !== 'nas') {
    return {
      engine: name,
      text: translate(
        '{0} will make a new subtitle track from the speech of {1}: the sound of the clip ({2}) is sent to {0}, with your API key.',
        [name, facts.label, formatDuration(facts.seconds)],
      ),
    };
  }
  return { engine: name, text: builtinEngineNotes(facts.model) };
}
