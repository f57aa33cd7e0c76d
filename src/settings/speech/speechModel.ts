// The rules of the speech keys section: key and address checks, the choices a task offers
// (around the default engine the speech service names) and what choosing one sends.
import { textKey, translate } from '../../i18n/translate';
import type {
  CloudService,
  ModelCatalogue,
  SpeechChange,
  SpeechService,
  SpeechTask,
  TaskOffer,
} from '../../speech';
import { defaultEngine, engineHasKey, modelLabel, OPENAI_ENDPOINT, storedModel } from '../../speech';
import type { SelectOption } from '../../ui/menu/types';

/** The state of a service's key test. */
export type KeyTest =
  | { state: 'checking' }
  | { state: 'ok'; offer: NonNullable<ModelCatalogue['features']> }
  | { state: 'error'; text: string };

export type KeyTests = Partial<Record<CloudService, KeyTest>>;

/** A key is 1 to 512 printable characters without blanks. */
export function isSpeechKey(text: string): boolean {
  return /^[!-~]{1,512}$/.test(text);
}

/** Why an address of an OpenAI-compatible service cannot be used, or null when it can. */
export function speechServiceUrlError(text: string): string | null {
  const trimmed = text.trim();
  const message = `${translate('Enter an http or https address, such as')} ${OPENAI_ENDPOINT}.`;
  if (trimmed.length > 256 || trimmed.includes('?') || trimmed.includes('#')) return message;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return message;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return message;
  if (url.username || url.password) return message;
  return null;
}

const BUILTIN_MODEL: Record<SpeechTask, string> = { translate: 'auto', stt: 'whisper', tts: 'piper' };
const CLOUD_SERVICES: Record<SpeechTask, CloudService[]> = {
  translate: ['openai'],
  stt: ['openai', 'elevenlabs'],
  tts: ['openai', 'elevenlabs'],
};
const CAPTIONS: Record<CloudService, string> = {
  openai: textKey('OpenAI'),
  elevenlabs: textKey('ElevenLabs'),
};

/** A choice's text: the engine, a colon and the model. */
function choiceOf(service: string, model: string): string {
  return `${service}:${model}`;
}

/** A choice split at its first colon. */
export function splitChoice(choice: string): { service: string; model: string } {
  const at = choice.indexOf(':');
  return at < 0
    ? { service: choice, model: '' }
    : { service: choice.slice(0, at), model: choice.slice(at + 1) };
}

/** The offer of a service for a task, when its key test is good. */
export function offerOf(tests: KeyTests, service: CloudService, task: SpeechTask): TaskOffer | undefined {
  const test = tests[service];
  return test?.state === 'ok' ? test.offer[task] : undefined;
}

/** The choices of a task: the built-in engine, then each cloud service's models. */
export function speechTaskOptions(
  task: SpeechTask,
  svc: SpeechService,
  tests: KeyTests,
  builtinName: string,
): SelectOption<string>[] {
  const options: SelectOption<string>[] = [
    { value: choiceOf('nas', BUILTIN_MODEL[task]), label: builtinName },
  ];
  const fallback = defaultEngine(task, svc);
  for (const service of CLOUD_SERVICES[task]) {
    // keys: the captions of CAPTIONS, marked where written
    const caption = translate(CAPTIONS[service]);
    const current = storedModel(svc, service, task);
    const isDefault = fallback === service;
    const offer = offerOf(tests, service, task);
    if (offer) {
      const listed = new Set<string>();
      const add = (entries: TaskOffer['options'], group: string) => {
        for (const entry of entries ?? []) {
          if (listed.has(entry.id)) continue;
          listed.add(entry.id);
          options.push({
            value: choiceOf(service, entry.id),
            label: modelLabel(service, task, entry),
            group,
          });
        }
      };
      add(offer.options, caption);
      add(offer.other, `${caption} · ${translate('Other models')}`);
      if (isDefault && current && !listed.has(current))
        options.push({
          value: choiceOf(service, current),
          label: translate("{0} (not on your key's list)", [current]),
          group: caption,
        });
    } else if (isDefault && engineHasKey(service, svc) && current) {
      options.push({
        value: choiceOf(service, current),
        label: modelLabel(service, task, { id: current }),
        group: caption,
      });
    }
  }
  return options;
}

/** The choice a task shows selected, or empty for none. */
export function selectedChoice(task: SpeechTask, svc: SpeechService): string {
  const engine = defaultEngine(task, svc);
  if (engine === 'nas') return choiceOf('nas', BUILTIN_MODEL[task]);
  if (!engine) return '';
  return choiceOf(engine, storedModel(svc, engine, task));
}

/** The body that saves a task's choice. */
export function choiceBody(
  task: SpeechTask,
  choice: string,
  svc: SpeechService,
  tests: KeyTests,
): SpeechChange {
  const { service, model } = splitChoice(choice);
  const lektor = { translate: 'lektor_translate', stt: 'lektor_listen', tts: 'lektor_speak' } as const;
  if (service === 'nas') return { [lektor[task]]: 'nas' };
  if (task === 'translate') return { lektor_translate: '', chat_model: model };
  if (task === 'stt')
    return service === 'elevenlabs'
      ? { lektor_listen: '', stt: 'elevenlabs', eleven_stt_model: model }
      : { lektor_listen: '', stt: 'openai', transcribe_model: model };
  if (service === 'elevenlabs') return { lektor_speak: '', tts: 'elevenlabs', eleven_tts_model: model };
  const voices = openAiVoices(tests, model);
  const body: SpeechChange = { lektor_speak: '', tts: 'openai', speech_model: model };
  if (!voices.includes(svc.voice) && voices.length) body.voice = voices[0];
  return body;
}

/** The voices OpenAI offers when a model's offer names none. */
const DEFAULT_OPENAI_VOICES = ['alloy', 'ash', 'coral', 'echo', 'fable', 'nova', 'onyx', 'sage', 'shimmer'];

/** The voices of an OpenAI speech model: its offer's, else the default list. */
export function openAiVoices(tests: KeyTests, model: string): string[] {
  const offer = offerOf(tests, 'openai', 'tts');
  const entry = [...(offer?.options ?? []), ...(offer?.other ?? [])].find((e) => e.id === model);
  return entry?.voices?.length ? entry.voices : DEFAULT_OPENAI_VOICES;
}

/** The model's offer entry lists its voices: only then can a sample be played. */
export function openAiModelListsVoices(tests: KeyTests, model: string): boolean {
  const offer = offerOf(tests, 'openai', 'tts');
  return Boolean(
    [...(offer?.options ?? []), ...(offer?.other ?? [])].find((e) => e.id === model)?.voices?.length,
  );
}
