import type { SpeechService } from './types';

/** A speech service record as the NAS answers it; override what a case needs. */
export function speechService(over: Partial<SpeechService> = {}): SpeechService {
  return {
    key_set: false,
    eleven_key_set: false,
    url: 'https://api.openai.com/v1',
    chat_model: 'gpt-6-luna',
    transcribe_model: 'whisper-1',
    eleven_stt_model: 'scribe_v3',
    speech_model: 'gpt-audio-1.5',
    eleven_tts_model: 'eleven_v4',
    voice: 'cedar',
    eleven_voice: '',
    eleven_voice_name: '',
    stt: 'openai',
    tts: 'openai',
    lektor_translate: '',
    lektor_listen: '',
    lektor_speak: '',
    builtin: { voices: {} },
    builtin_voice: {},
    ...over,
  };
}
