// The speech service's records: its settings, the cloud services' model offers and voices,
// and the built-in engines' catalogue.

export type CloudService = 'openai' | 'elevenlabs';
export type SpeechEngine = 'nas' | CloudService;
export type SpeechTask = 'translate' | 'stt' | 'tts';

/** A built-in (Piper) voice of one language. */
export interface BuiltinVoice {
  name: string;
  default?: boolean;
  ready?: boolean;
  /** Bytes still to download. */
  size?: number;
  quality?: string;
  licence?: string;
  /** A voice the user added. */
  own?: boolean;
  gender?: string;
}

/** The built-in engines on the NAS. */
export interface BuiltinCatalogue {
  voices?: Record<string, BuiltinVoice[]>;
  [member: string]: unknown;
}

/** GET and PUT `fm/studio/speech`: the speech settings; the keys themselves never come back. */
export interface SpeechService {
  key_set: boolean;
  eleven_key_set: boolean;
  url: string;
  chat_model: string;
  transcribe_model: string;
  eleven_stt_model: string;
  speech_model: string;
  eleven_tts_model: string;
  voice: string;
  eleven_voice: string;
  eleven_voice_name: string;
  stt: CloudService | string;
  tts: CloudService | string;
  using?: { stt?: string; tts?: string };
  lektor_translate: string;
  lektor_listen: string;
  lektor_speak: string;
  defaults?: { translate?: string; stt?: string; tts?: string };
  builtin?: BuiltinCatalogue;
  builtin_voice?: Record<string, string>;
  /** The keys stay on the NAS: a record the panel holds never has them. */
  key?: never;
  eleven_key?: never;
  [member: string]: unknown;
}

/** What a PUT of the speech settings may carry. */
export type SpeechChange = Partial<
  Pick<
    SpeechService,
    | 'url'
    | 'chat_model'
    | 'transcribe_model'
    | 'eleven_stt_model'
    | 'speech_model'
    | 'eleven_tts_model'
    | 'voice'
    | 'eleven_voice'
    | 'eleven_voice_name'
    | 'stt'
    | 'tts'
    | 'lektor_translate'
    | 'lektor_listen'
    | 'lektor_speak'
    | 'builtin_voice'
  >
> & { key?: string; eleven_key?: string; forget_key?: boolean; forget_eleven_key?: boolean };

/** One model a cloud service offers. */
export interface ModelEntry {
  id: string;
  /** The day the service retires it, YYYY-MM-DD. */
  retires?: string;
  /** Speech synthesis: the voices it offers, in order. */
  voices?: string[];
}

/** A service's offer for one task. */
export interface TaskOffer {
  best?: string;
  options?: ModelEntry[];
  other?: ModelEntry[];
}

/** GET `fm/studio/speech/models`: the key works and this is what it can use, or why not. */
export interface ModelCatalogue {
  ok: boolean;
  service?: string;
  checked_at?: number;
  features?: Partial<Record<SpeechTask, TaskOffer>>;
  text?: string;
}

/** A voice of the ElevenLabs account (GET `fm/studio/speech/voices`). */
export interface CloudVoice {
  id: string;
  name: string;
  /** `library`: a voice shared in the ElevenLabs Voice Library; otherwise the account's own. */
  category: string;
  language?: string;
  sample?: boolean;
}
