// The NAS's speech service as the demo plays it: settings and both cloud keys in memory, the
// built-in catalogue whose voices download on their first sample, and the key checks.
import { HttpError } from '../../api/errors';
import { delay, now, nowSeconds } from '../clock';
import { bergamotPairs, builtinStt, builtinVoiceRows, cloudModels, cloudVoices } from './catalogue';
import { demoSample } from './sample';

const defaults = {
  url: 'https://api.openai.com/v1',
  transcribe_model: 'whisper-1',
  speech_model: 'gpt-audio-1.5',
  voice: 'cedar',
  chat_model: 'gpt-6-luna',
  eleven_voice: '',
  eleven_voice_name: '',
  eleven_tts_model: 'eleven_v4',
  eleven_stt_model: 'scribe_v3',
  stt: 'openai',
  tts: 'openai',
  lektor_translate: '',
  lektor_speak: '',
  lektor_listen: '',
};

type TextField = keyof typeof defaults;

const settings: typeof defaults & { builtin_voice: Record<string, string> } = {
  ...defaults,
  builtin_voice: {},
};
const keys = { key: '', eleven_key: '' };

const voices = Object.fromEntries(
  Object.entries(builtinVoiceRows).map(([lang, rows]) => [
    lang,
    rows.map((row, i) => ({ ...row, default: i === 0, ready: false })),
  ]),
);

/** When the first sample of a voice not yet downloaded was asked, by language and name. */
const downloadClocks = new Map<string, number>();

const hasKey = (service: string) => (service === 'openai' ? keys.key : keys.eleven_key) !== '';

function usedService(chosen: string): string {
  const other = chosen === 'elevenlabs' ? 'openai' : 'elevenlabs';
  return hasKey(chosen) || !hasKey(other) ? chosen : other;
}

function speechService() {
  const using = { stt: usedService(settings.stt), tts: usedService(settings.tts) };
  return {
    ...settings,
    builtin_voice: { ...settings.builtin_voice },
    key_set: hasKey('openai'),
    eleven_key_set: hasKey('elevenlabs'),
    eleven_host: 'api.elevenlabs.io',
    using,
    defaults: {
      translate: settings.lektor_translate === 'nas' || !hasKey('openai') ? 'nas' : 'openai',
      tts: settings.lektor_speak === 'nas' || !hasKey(using.tts) ? 'nas' : using.tts,
      stt: settings.lektor_listen === 'nas' || !hasKey(using.stt) ? 'nas' : using.stt,
    },
    builtin: {
      stt: structuredClone(builtinStt),
      voices: structuredClone(voices),
      pairs: [...bergamotPairs],
      argos: ['en-pl'],
    },
  };
}

function applyChange(body: unknown): void {
  const record =
    body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  for (const [field, value] of Object.entries(record)) {
    if (field === 'builtin_voice') {
      if (value && typeof value === 'object' && !Array.isArray(value))
        for (const [lang, name] of Object.entries(value))
          if (typeof name === 'string') settings.builtin_voice[lang] = name;
    } else if (field === 'key' || field === 'eleven_key') {
      if (typeof value === 'string' && value.trim()) keys[field] = value.trim();
    } else if (Object.hasOwn(defaults, field) && typeof value === 'string') {
      settings[field as TextField] = value.trim();
    }
  }
  if (record.forget_key === true) keys.key = '';
  if (record.forget_eleven_key === true) keys.eleven_key = '';
}

async function keyCheck(query: URLSearchParams) {
  const service = query.get('service') === 'elevenlabs' ? 'elevenlabs' : 'openai';
  const key = service === 'openai' ? keys.key : keys.eleven_key;
  if (!key)
    throw new HttpError(
      409,
      service === 'openai'
        ? 'No API key for the speech service. Enter your key and save it.'
        : 'No API key for ElevenLabs. Enter your key and save it.',
      { code: 'no_key' },
    );
  await delay(400);
  if (key.startsWith('bad'))
    return {
      ok: false,
      service,
      text:
        service === 'openai'
          ? 'The speech service refused the API key. Check the key and save it again.'
          : 'ElevenLabs refused the API key. Check the key and save it again.',
    };
  return { ok: true, service, checked_at: nowSeconds(), features: structuredClone(cloudModels[service]) };
}

/** The speech service's answer to one request; the route is the path without its query. */
export async function speechMock(method: string, route: string, query: URLSearchParams, body: unknown) {
  switch (route) {
    case 'fm/studio/speech':
      if (method === 'PUT') applyChange(body);
      else if (method !== 'GET') throw new HttpError(404, 'not found');
      return speechService();
    case 'fm/studio/speech/models':
      return keyCheck(query);
    case 'fm/studio/speech/voices':
      return { voices: structuredClone(cloudVoices) };
    case 'fm/studio/speech/test':
      return { ok: true, text: 'The key works.' };
    default:
      throw new HttpError(404, 'not found');
  }
}

/**
 * A built-in voice's sample, or nothing while that voice downloads: the first ask starts
 * its download, which is done at the first ask 2 s or more later.
 */
export function demoBuiltinSample(lang: string, name: string): Blob | null {
  const list = Object.hasOwn(voices, lang) ? voices[lang] : [];
  if (!list.length) return null;
  const voice = list.find((each) => each.name === name) ?? list[0];
  if (!voice.ready) {
    const clock = `${lang}-${voice.name}`;
    const started = downloadClocks.get(clock);
    if (started === undefined) {
      downloadClocks.set(clock, now());
      return null;
    }
    if (now() - started < 2000) return null;
    voice.ready = true;
    voice.size = 0;
  }
  return demoSample(`piper-${lang}-${voice.name}`);
}

/** GET `fm/studio/speech/sample`: built-in voices by language and name, cloud voices by id. */
export function speechSampleBlob(query: URLSearchParams): Blob {
  const voice = query.get('voice') ?? '';
  if (query.get('service') === 'nas')
    return demoBuiltinSample(query.get('lang') ?? '', voice) ?? new Blob([]);
  return demoSample(voice);
}

/** The speech settings as GET `fm/studio/speech` answers them, for the demo's speech jobs. */
export function demoSpeechService() {
  return speechService();
}
