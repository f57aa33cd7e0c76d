// What the voice-over sheet lets the user choose and what it sends: the engine and model that
// read the subtitles (the settings' default unless chosen under Advanced for this run), the
// voice, and what a start sends (its `run` override comes from the rules every speech sheet shares).
import { formatCount, translate, translatePlural } from '../../i18n';
import type { SelectOption } from '../../ui/menu/types';
import { builtinVoiceFor, builtinVoices, engineNames, languageName, voiceOption } from '../catalogue';
import { defaultEngine } from '../engineDefaults';
import type { CloudVoice, ModelEntry, SpeechService, TaskOffer } from '../types';
import { type RunOverride, runOverride, settingsModel } from './runOverride';

/** The engine, model and voice the sheet reads with. */
export interface SpeakPick {
  engine: string;
  model: string;
  voice: string;
  /** A cloud voice's name, when it has one besides its id. */
  voiceName?: string;
}

/** What the cloud services offer for reading aloud: their speech models and the account's voices. */
export interface SpeakOffer {
  openai?: TaskOffer;
  elevenlabs?: TaskOffer;
  voices?: readonly CloudVoice[];
}

/** What a started reading carries: the voice, its name and the engine when it is not the default. */
export interface SpeakGo {
  voice: string;
  voiceName?: string;
  run?: RunOverride;
}

/** The voices OpenAI offers when a model's offer names none. */
const OPENAI_VOICES = ['alloy', 'ash', 'coral', 'echo', 'fable', 'nova', 'onyx', 'sage', 'shimmer'];
const RECOMMENDED = new Set(['cedar', 'marin']);

/** The stored speech model of an engine. */
const speakModelOf = (svc: SpeechService, engine: string): string => settingsModel('tts', engine, svc);

/** The stored voice of an engine for the language. */
function storedVoice(svc: SpeechService, engine: string, lang: string): SpeakPick['voice'] {
  if (engine === 'nas') return builtinVoiceFor(lang, svc.builtin, svc.builtin_voice);
  return engine === 'elevenlabs' ? svc.eleven_voice : svc.voice;
}

/** The settings' engine, model and voice for a language. */
export function defaultSpeakPick(svc: SpeechService, lang: string): SpeakPick {
  const engine = defaultEngine('tts', svc);
  const voice = storedVoice(svc, engine, lang);
  const name = engine === 'elevenlabs' && svc.eleven_voice_name ? { voiceName: svc.eleven_voice_name } : {};
  return { engine, model: speakModelOf(svc, engine), voice, ...name };
}

const entriesOf = (offer: TaskOffer | undefined): ModelEntry[] => [
  ...(offer?.options ?? []),
  ...(offer?.other ?? []).filter((entry) => !offer?.options?.some((each) => each.id === entry.id)),
];

/** The pick after choosing an engine and model: the engine's stored voice when the old one is not offered. */
export function pickEngine(
  svc: SpeechService,
  lang: string,
  offer: SpeakOffer,
  pick: SpeakPick,
  choice: string,
): SpeakPick {
  const at = choice.indexOf(':');
  const engine = at < 0 ? choice : choice.slice(0, at);
  const model = at < 0 ? speakModelOf(svc, engine) : choice.slice(at + 1);
  const next: SpeakPick = { engine, model, voice: pick.engine === engine ? pick.voice : '' };
  const voices = speakVoiceOptions(svc, lang, offer, next).map((option) => option.value);
  if (next.voice && voices.includes(next.voice)) return { ...next, voiceName: pick.voiceName };
  const stored = storedVoice(svc, engine, lang);
  const voice = voices.includes(stored) || engine === 'elevenlabs' ? stored : (voices[0] ?? '');
  const name = engine === 'elevenlabs' && voice === svc.eleven_voice ? svc.eleven_voice_name : undefined;
  return { ...next, voice, ...(name ? { voiceName: name } : {}) };
}

/** The voices of an OpenAI speech model: its offer's, else the usual list. */
function openAiSpeechVoices(offer: SpeakOffer, model: string): string[] {
  const entry = entriesOf(offer.openai).find((each) => each.id === model);
  return entry?.voices?.length ? entry.voices : OPENAI_VOICES;
}

/** The voice choices of the picked engine for the language. */
export function speakVoiceOptions(
  svc: SpeechService,
  lang: string,
  offer: SpeakOffer,
  pick: SpeakPick,
): SelectOption<string>[] {
  if (pick.engine === 'nas') return builtinVoices(lang, svc.builtin).map(voiceOption);
  if (pick.engine === 'openai') {
    const voices = openAiSpeechVoices(offer, pick.model);
    const options = voices.map((voice, i) => ({
      value: voice,
      label: i === 0 && RECOMMENDED.has(voice) ? `${voice} (${translate('recommended')})` : voice,
    }));
    if (pick.voice && !voices.includes(pick.voice)) options.unshift({ value: pick.voice, label: pick.voice });
    return options;
  }
  const list = offer.voices ?? [];
  const options: SelectOption<string>[] = list.map((voice) => ({
    value: voice.id,
    label: voice.name,
    group:
      voice.category === 'library'
        ? translate('Voice Library ({0})', [languageName(voice.language ?? '')])
        : translate('Your voices'),
  }));
  if (pick.voice && !list.some((voice) => voice.id === pick.voice))
    options.unshift({ value: pick.voice, label: pick.voiceName || pick.voice });
  return options;
}

/** The pick with another voice; a cloud voice keeps its name. */
export function pickVoice(offer: SpeakOffer, pick: SpeakPick, voice: string): SpeakPick {
  const name =
    pick.engine === 'elevenlabs' ? offer.voices?.find((each) => each.id === voice)?.name : undefined;
  return { engine: pick.engine, model: pick.model, voice, ...(name ? { voiceName: name } : {}) };
}

/** What starting the reading sends for the pick. */
export function speakGo(svc: SpeechService, pick: SpeakPick): SpeakGo {
  const run = runOverride('tts', pick, svc);
  return {
    voice: pick.voice,
    ...(pick.voiceName ? { voiceName: pick.voiceName } : {}),
    ...(run ? { run } : {}),
  };
}

/** The note of who reads and what is sent: a cloud service names itself and the characters it gets. */
export function speakNote(pick: SpeakPick, count: number, chars: number): string {
  if (pick.engine === 'nas')
    return translate('The NAS reads the subtitles aloud itself; nothing is sent to another service.');
  return translatePlural(
    count,
    '{1} will read {0} subtitle ({2} characters) aloud into a new voice-over track, with your API key.',
    '{1} will read {0} subtitles ({2} characters) aloud into a new voice-over track, with your API key.',
    [engineNames(pick.engine), formatCount(chars)],
  );
}
