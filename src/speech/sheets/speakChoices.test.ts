// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { speechService } from '../speechService.fixture';
import type { SpeechService } from '../types';
import {
  defaultSpeakPick,
  pickEngine,
  pickVoice,
  type SpeakOffer,
  speakGo,
  speakNote,
  speakVoiceOptions,
} from './speakChoices';

/**
 * Only darkman carries the default flag, and only mc_speech is not ready. The tests rely on both:
 * the first for the opening voice, the second for the download hint.
 */
const polish = {
  pl: [
    { name: 'darkman', default: true, ready: true, gender: 'male' },
    { name: 'gosia', ready: true, quality: 'high', gender: 'male' },
    { name: 'mc_speech', ready: false, size: 69_574_888, gender: 'female' },
  ],
};

/**
 * The overrides are spread last and shallowly, so a test that passes its own builtin replaces the
 * Polish voices as a whole.
 */
const svc = (over: Partial<SpeechService> = {}) => speechService({ builtin: { voices: polish }, ...over });

/**
 * The order matters, as the first voice gets the recommended label. The list must not contain
 * "fable", which a test below uses as a voice the model lacks.
 */
const tenVoices = ['cedar', 'marin', 'alloy', 'ash', 'ballad', 'coral', 'echo', 'sage', 'shimmer', 'verse'];
/**
 * Only the library voice has a language, which its group title needs. The model under other lists
 * no voices.
 */
const offer: SpeakOffer = {
  openai: {
    best: 'gpt-audio-1.5',
    options: [{ id: 'gpt-audio-1.5', voices: tenVoices }],
    other: [{ id: 'gpt-4o-mini-tts', retires: '2027-01-06' }],
  },
  elevenlabs: { best: 'eleven_v4', options: [{ id: 'eleven_v4' }] },
  voices: [
    { id: 'demo-narrator', name: 'Narrator-DEMO', category: 'cloned' },
    { id: 'demo-reader', name: 'Reader-DEMO', category: 'library', language: 'pl' },
  ],
};

describe('the pick the sheet opens on', () => {
  it("takes the language's chosen built-in voice, else its default", () => {
    expect(defaultSpeakPick(svc(), 'pl')).toEqual({ engine: 'nas', model: 'piper', voice: 'darkman' });
    // A voice stored for the language wins over the one flagged as default.
    expect(defaultSpeakPick(svc({ builtin_voice: { pl: 'gosia' } }), 'pl').voice).toBe('gosia');
    // A language without built-in voices gives an empty voice, not one of another language.
    expect(defaultSpeakPick(svc(), 'xx').voice).toBe('');
  });

  it('keeps the ElevenLabs voice with its name', () => {
    const eleven = svc({
      eleven_key_set: true,
      defaults: { tts: 'elevenlabs' },
      eleven_voice: 'demo-narrator',
      eleven_voice_name: 'Narrator-DEMO',
    });
    expect(defaultSpeakPick(eleven, 'pl')).toEqual({
      engine: 'elevenlabs',
      model: 'eleven_v4',
      voice: 'demo-narrator',
      voiceName: 'Narrator-DEMO',
    });
  });
});

describe('the choices', () => {
  it("lists the model's OpenAI voices, the first recommended, and a stored voice it lacks first", () => {
    const pick = { engine: 'openai', model: 'gpt-audio-1.5', voice: 'cedar' };
    const labels = speakVoiceOptions(svc(), 'pl', offer, pick).map((option) => option.label);
    // Ten labels for ten voices: cedar is already in the list, so the current pick adds no second
    // entry.
    expect(labels).toHaveLength(10);
    expect(labels[0]).toBe('cedar (recommended)');
    // A voice the model lacks is put in front with its bare name, so the current pick still has an
    // option to show.
    const odd = speakVoiceOptions(svc(), 'pl', offer, { ...pick, voice: 'fable' });
    expect(odd[0]).toEqual({ value: 'fable', label: 'fable' });
  });

  it('groups the ElevenLabs voices and names the Voice Library language', () => {
    const pick = { engine: 'elevenlabs', model: 'eleven_v4', voice: 'demo-reader' };
    const options = speakVoiceOptions(svc(), 'pl', offer, pick);
    // The cloned voice comes under the user's own, and the library voice under a title made from
    // its language code, pl.
    expect(options.map((option) => option.group)).toEqual(['Your voices', 'Voice Library (Polish)']);
  });

  it('lists the built-in voices of the language with what is still to download', () => {
    const options = speakVoiceOptions(svc(), 'pl', offer, {
      engine: 'nas',
      model: 'piper',
      voice: 'darkman',
    });
    expect(options.map((option) => option.value)).toEqual(['darkman', 'gosia', 'mc_speech']);
    // Only the wording is matched, so the way the size is written may change without breaking this
    // test.
    expect(options[2].hint).toMatch(/to download/);
  });

  it("switching engines takes the new engine's stored voice when the old one is not offered there", () => {
    const service = svc({ key_set: true });
    const nas = { engine: 'nas', model: 'piper', voice: 'gosia' };
    // The last argument joins engine and model with a colon. OpenAI has no "gosia", so the voice
    // becomes cedar.
    expect(pickEngine(service, 'pl', offer, nas, 'openai:gpt-audio-1.5')).toEqual({
      engine: 'openai',
      model: 'gpt-audio-1.5',
      voice: 'cedar',
    });
    // On the way back "ash" is no Polish voice and darkman is taken. The gosia of the earlier pick
    // is not restored, because the pick passed in holds nothing of it.
    const back = pickEngine(
      service,
      'pl',
      offer,
      { engine: 'openai', model: 'gpt-audio-1.5', voice: 'ash' },
      'nas:piper',
    );
    expect(back.voice).toBe('darkman');
  });

  it('a picked ElevenLabs voice keeps its name for the request', () => {
    const pick = { engine: 'elevenlabs', model: 'eleven_v4', voice: 'demo-narrator' };
    // The pick starts without a name, so it can only come from the offer, looked up by the voice's
    // id.
    expect(pickVoice(offer, pick, 'demo-reader').voiceName).toBe('Reader-DEMO');
  });
});

describe('what starting sends', () => {
  it('sends the voice and its name beside the run', () => {
    const eleven = svc({ eleven_key_set: true });
    // The built-in engine and model are the defaults here, so the voice goes alone, without a run.
    expect(speakGo(eleven, { engine: 'nas', model: 'piper', voice: 'gosia' })).toEqual({ voice: 'gosia' });
    // toMatchObject lets the run hold further members, such as the model, and checks only those
    // listed.
    expect(
      speakGo(eleven, { engine: 'elevenlabs', model: 'eleven_v4', voice: 'v1', voiceName: 'Ola' }),
    ).toMatchObject({
      voice: 'v1',
      voiceName: 'Ola',
      run: { tts: 'elevenlabs' },
    });
  });

  it('names the cloud service and the characters it is sent, and says the NAS sends nothing', () => {
    // The whole sentence is compared, including the grouping that turns 1984 into 1,984.
    expect(speakNote({ engine: 'openai', model: 'm', voice: 'cedar' }, 46, 1984)).toBe(
      'OpenAI will read 46 subtitles (1,984 characters) aloud into a new voice-over track, with your API key.',
    );
    expect(speakNote({ engine: 'nas', model: 'piper', voice: 'gosia' }, 46, 1984)).toMatch(/nothing is sent/);
  });
});
