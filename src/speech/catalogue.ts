// Names, labels and notes of the speech engines, models and voices, as the speech settings
// and pickers show them.
import { formatBytes } from '../i18n/format';
import { currentLanguage } from '../i18n/languages';
import { textKey, translate } from '../i18n/translate';
import type { SelectOption } from '../ui/menu/types';
import type { BuiltinCatalogue, BuiltinVoice, ModelEntry, SpeechEngine, SpeechTask } from './types';

const ENGINE_NAMES: Record<SpeechEngine, string> = {
  nas: textKey('Built-in (on the NAS)'),
  openai: textKey('OpenAI'),
  elevenlabs: textKey('ElevenLabs'),
};

/** The display name of an engine; an unknown id as it is. */
export function engineNames(id: string): string {
  // keys: the texts of ENGINE_NAMES, marked where written
  return Object.hasOwn(ENGINE_NAMES, id) ? translate(ENGINE_NAMES[id as SpeechEngine]) : id;
}

const BUILTIN_NOTES: Record<string, string> = {
  argos: textKey(
    'Argos translates on the NAS itself; it knows fewer language pairs and is the slower of the two.',
  ),
  bergamot: textKey('Bergamot translates on the NAS itself, quickly and without sending the text anywhere.'),
  piper: textKey('Piper reads the subtitles aloud on the NAS itself, with a voice per language.'),
  'large-v3-turbo': textKey(
    'Whisper large-v3-turbo recognises speech on the NAS accurately, but needs much memory.',
  ),
  small: textKey('Whisper small recognises speech on the NAS with less memory, less accurately.'),
};

/** The one-sentence description of a built-in engine. */
export function builtinEngineNotes(id: string): string {
  // keys: the texts of BUILTIN_NOTES, marked where written
  return Object.hasOwn(BUILTIN_NOTES, id) ? translate(BUILTIN_NOTES[id]) : '';
}

/** A language's built-in voices. */
export function builtinVoices(lang: string, catalogue: BuiltinCatalogue | null | undefined): BuiltinVoice[] {
  const voices = catalogue?.voices;
  return voices && Object.hasOwn(voices, lang) ? (voices[lang] ?? []) : [];
}

/** The voice in use for a language: the chosen one when the language has it, else its default, else its first. */
export function builtinVoiceFor(
  lang: string,
  catalogue: BuiltinCatalogue | null | undefined,
  chosen: Record<string, string> | null | undefined,
): string {
  const voices = builtinVoices(lang, catalogue);
  const pick = chosen && Object.hasOwn(chosen, lang) ? chosen[lang] : undefined;
  if (pick && voices.some((v) => v.name === pick)) return pick;
  return (voices.find((v) => v.default) ?? voices[0])?.name ?? '';
}

function voiceDescription(voice: BuiltinVoice): string {
  if (voice.own) return translate('your voice');
  const gender =
    voice.gender === 'female' ? translate('female') : voice.gender === 'male' ? translate('male') : '';
  const quality = voice.quality === 'high' ? translate('high quality') : translate('medium quality');
  return [gender, quality].filter(Boolean).join(', ');
}

/** A built-in voice's name, a middle dot and what it sounds like. */
export function voiceLabel(voice: BuiltinVoice): string {
  return `${voice.name} · ${voiceDescription(voice)}`;
}

/** A built-in voice as a choice of a select; the size still to fetch when it is not on the NAS. */
export function voiceOption(voice: BuiltinVoice): SelectOption<string> {
  return {
    value: voice.name,
    label: voiceLabel(voice),
    hint: voice.ready ? undefined : translate('{0} to download', [formatBytes(voice.size ?? 0)]),
  };
}

/** What using a voice not yet on the NAS costs, or nothing. */
export function voiceDownloadNote(voice: BuiltinVoice | null | undefined): string {
  if (!voice || voice.ready) return '';
  return translate('This voice is not on the NAS yet. It downloads the first time it is used ({0}).', [
    formatBytes(voice.size ?? 0),
  ]);
}

/** The notes under a list of built-in voices: languages, quality, licences and own voices. */
export function voiceNotes(voices: readonly BuiltinVoice[]): string[] {
  if (voices.length === 0) return [];
  const notes = [translate('Each language has its own voices; the one chosen here reads that language.')];
  if (voices.some((v) => v.quality === 'high'))
    notes.push(translate('High-quality voices sound more natural, take more space and read more slowly.'));
  const licences = [...new Set(voices.map((v) => v.licence).filter((l): l is string => Boolean(l)))];
  if (licences.length) notes.push(translate('Licences: {0}', [licences.join('; ')]));
  if (voices.some((v) => v.own))
    notes.push(translate('Your own voices stay on the NAS and are used only here.'));
  return notes;
}

/** The name of a language in the interface language; the code when it has none. */
export function languageName(code: string): string {
  try {
    return (
      new Intl.DisplayNames([currentLanguage()], { type: 'language' }).of(code.replace('_', '-')) ?? code
    );
  } catch {
    return code;
  }
}

interface ModelNote {
  name: string;
  note?: string;
  description: string;
}

// The models whose behaviour we measured; anything else a key offers is listed plainly.
const MODEL_NOTES: Record<string, ModelNote> = {
  'openai:translate:gpt-6-luna': {
    name: 'GPT-6 Luna',
    note: textKey('recommended'),
    description: textKey('Translates subtitles naturally and keeps their timing; our pick for most films.'),
  },
  'openai:stt:whisper-1': {
    name: 'Whisper',
    description: textKey("OpenAI's speech recognition: reliable for most languages."),
  },
  'openai:tts:gpt-audio-1.5': {
    name: 'GPT Audio 1.5',
    note: textKey('recommended'),
    description: textKey('Natural reading with many voices; our pick for voice-over tracks.'),
  },
  'openai:tts:gpt-4o-mini-tts': {
    name: 'GPT-4o mini TTS',
    note: textKey('cheaper'),
    description: textKey('A lighter reading model: cheaper, a little flatter.'),
  },
  'elevenlabs:stt:scribe_v3': {
    name: 'Scribe v3',
    note: textKey('recommended'),
    description: textKey("ElevenLabs' speech recognition: accurate, with speaker turns."),
  },
  'elevenlabs:tts:eleven_v4': {
    name: 'Eleven v4',
    note: textKey('recommended'),
    description: textKey('The most expressive ElevenLabs voices.'),
  },
};

function noteOf(service: string, task: SpeechTask, id: string): ModelNote | undefined {
  const key = `${service}:${task}:${id}`;
  return Object.hasOwn(MODEL_NOTES, key) ? MODEL_NOTES[key] : undefined;
}

/** A model's display name, with its short note in brackets when it has one. */
export function modelLabel(service: string, task: SpeechTask, entry: ModelEntry, _language?: string): string {
  const known = noteOf(service, task, entry.id);
  const name = known?.name ?? entry.id;
  const note = known?.note
    ? // keys: the notes of the known models, marked where written
      translate(known.note)
    : entry.retires
      ? translate('until {0}', [entry.retires])
      : '';
  return note ? `${name} (${note})` : name;
}

/** A model's longer description. */
export function modelDescription(
  service: string,
  task: SpeechTask,
  entry: ModelEntry,
  _language?: string,
): string {
  const known = noteOf(service, task, entry.id);
  // keys: the descriptions of the known models, marked where written
  if (known) return translate(known.description);
  const plain = translate('A model your key can use, not measured in our test.');
  return entry.retires ? `${plain} ${translate('The service retires it on {0}.', [entry.retires])}` : plain;
}
