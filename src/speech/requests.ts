// The speech service's routes, one typed call each.
import { api, query } from '../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isRecord,
  isText,
  optional,
  recordOf,
  recordsWith,
} from '../api/shape';
import type { CloudService, CloudVoice, ModelCatalogue, SpeechChange, SpeechService } from './types';

// The speech settings show whether each key is set, the address, every chosen model and voice,
// which service does each task, the built-in voices and the one chosen per language.
const serviceShape: Check = fields({
  key_set: isFlag,
  eleven_key_set: isFlag,
  url: isText,
  chat_model: isText,
  transcribe_model: isText,
  eleven_stt_model: isText,
  speech_model: isText,
  eleven_tts_model: isText,
  voice: isText,
  eleven_voice: isText,
  eleven_voice_name: isText,
  stt: isText,
  tts: isText,
  using: optional(recordOf(isText)),
  lektor_translate: isText,
  lektor_listen: isText,
  lektor_speak: isText,
  defaults: optional(recordOf(isText)),
  builtin: optional(fields({ voices: optional(recordOf(recordsWith({ name: isText }))) })),
  builtin_voice: optional(recordOf(isText)),
});

// A key's test is good only with `ok` and the offer of each task.
const modelsShape: Check = fields({
  ok: isFlag,
  features: optional(recordOf(isRecord)),
  text: optional(isText),
});

// The voice menu offers each voice by id and name in its category.
const voicesShape: Check = fields({
  voices: optional(recordsWith({ id: isText, name: isText, category: isText })),
});

/**
 * The record without the keys themselves. The NAS answers only whether each is set; should an
 * answer ever carry one, the panel neither keeps nor shows it.
 */
function withoutKeys(answer: SpeechService): SpeechService {
  const record: Record<string, unknown> = { ...answer };
  delete record.key;
  delete record.eleven_key;
  return record as SpeechService;
}

/** GET `fm/studio/speech`. */
export async function fetchSpeechService(): Promise<SpeechService> {
  return withoutKeys(await checkedAnswer('fm/studio/speech', api.get('fm/studio/speech'), serviceShape));
}

/**
 * PUT `fm/studio/speech`: changes the named members and answers the whole record. A key
 * travels only in this request's body; the caller drops what the user typed once it is sent.
 */
export async function saveSpeechService(change: SpeechChange): Promise<SpeechService> {
  return withoutKeys(
    await checkedAnswer('fm/studio/speech', api.put('fm/studio/speech', change), serviceShape),
  );
}

/** GET `fm/studio/speech/models`: checks the stored key of a service and answers its models. */
export function fetchSpeechModels(service: CloudService, fresh = false): Promise<ModelCatalogue> {
  const path = `fm/studio/speech/models${query({ service, fresh: fresh ? 1 : null })}`;
  return checkedAnswer(path, api.get(path), modelsShape);
}

/** GET `fm/studio/speech/voices`: the ElevenLabs account's voices. */
export async function fetchCloudVoices(): Promise<CloudVoice[]> {
  const path = 'fm/studio/speech/voices';
  return (await checkedAnswer<{ voices?: CloudVoice[] }>(path, api.get(path), voicesShape)).voices ?? [];
}

/** What a voice sample is asked for. */
export interface SampleAsk {
  service: string;
  model?: string;
  voice: string;
  lang?: string;
}

/**
 * GET `fm/studio/speech/sample`: one sentence in the voice, as audio. An empty answer means
 * the NAS is still fetching that built-in voice; ask again later.
 */
export function fetchVoiceSample(ask: SampleAsk): Promise<Blob> {
  return api.blob(`fm/studio/speech/sample${query({ ...ask })}`);
}
