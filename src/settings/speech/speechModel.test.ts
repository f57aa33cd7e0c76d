import { describe, expect, it } from 'vitest';
import { speechService } from '../../speech/speechService.fixture';
import {
  choiceBody,
  isSpeechKey,
  type KeyTests,
  speechServiceUrlError,
  speechTaskOptions,
} from './speechModel';

describe('isSpeechKey', () => {
  it.each([
    ['sk-abc123', true],
    ['a', true],
    ['x'.repeat(512), true],
    ['x'.repeat(513), false],
    ['', false],
    ['sk abc', false],
    ['sk-é', false],
    ['sk\tabc', false],
  ])('%j: %s', (key, ok) => {
    expect(isSpeechKey(key)).toBe(ok);
  });
});

describe('speechServiceUrlError', () => {
  const refusal = 'Enter an http or https address, such as https://api.openai.com/v1.';
  it.each([
    ['https://api.openai.com/v1', null],
    ['  http://192.168.1.9:8080/v1  ', null],
    ['https://host/v1?x=1', refusal],
    ['https://host/v1#a', refusal],
    ['https://user:pw@host/v1', refusal],
    ['ftp://host/v1', refusal],
    ['host/v1', refusal],
    [`https://host/${'a'.repeat(250)}`, refusal],
  ])('%j', (text, error) => {
    expect(speechServiceUrlError(text)).toBe(error);
  });
});

const offer = {
  tts: {
    best: 'gpt-audio-1.5',
    options: [{ id: 'gpt-audio-1.5', voices: ['cedar', 'marin'] }],
    other: [{ id: 'tts-1', voices: ['alloy', 'nova'] }, { id: 'gpt-audio-1.5' }],
  },
};
const good: KeyTests = { openai: { state: 'ok', offer } };

describe('speechTaskOptions', () => {
  it('lists the built-in engine, then the offer, then other models without repeats', () => {
    const options = speechTaskOptions('tts', speechService({ key_set: true }), good, 'Built-in');
    expect(options.map((o) => [o.value, o.group])).toEqual([
      ['nas:piper', undefined],
      ['openai:gpt-audio-1.5', 'OpenAI'],
      ['openai:tts-1', 'OpenAI · Other models'],
    ]);
  });

  it('names a current model the key does not offer', () => {
    const options = speechTaskOptions(
      'tts',
      speechService({ key_set: true, speech_model: 'tts-0' }),
      good,
      'B',
    );
    expect(options.at(-1)).toEqual({
      value: 'openai:tts-0',
      label: "tts-0 (not on your key's list)",
      group: 'OpenAI',
    });
  });

  it('keeps the stored model of the default while its key test has not answered', () => {
    const options = speechTaskOptions(
      'tts',
      speechService({ key_set: true }),
      { openai: { state: 'checking' } },
      'B',
    );
    expect(options.map((o) => o.value)).toEqual(['nas:piper', 'openai:gpt-audio-1.5']);
  });

  it('offers only the built-in engine without a key', () => {
    expect(speechTaskOptions('stt', speechService(), {}, 'B').map((o) => o.value)).toEqual(['nas:whisper']);
  });
});

describe('choiceBody', () => {
  it.each([
    ['translate', 'nas:auto', {}, { lektor_translate: 'nas' }],
    ['translate', 'openai:gpt-6-astra', {}, { lektor_translate: '', chat_model: 'gpt-6-astra' }],
    [
      'stt',
      'elevenlabs:scribe_v2',
      {},
      { lektor_listen: '', stt: 'elevenlabs', eleven_stt_model: 'scribe_v2' },
    ],
    [
      'tts',
      'elevenlabs:eleven_v4',
      {},
      { lektor_speak: '', tts: 'elevenlabs', eleven_tts_model: 'eleven_v4' },
    ],
    [
      'tts',
      'openai:tts-1',
      { voice: 'cedar' },
      { lektor_speak: '', tts: 'openai', speech_model: 'tts-1', voice: 'alloy' },
    ],
    [
      'tts',
      'openai:gpt-audio-1.5',
      { voice: 'marin' },
      { lektor_speak: '', tts: 'openai', speech_model: 'gpt-audio-1.5' },
    ],
  ] as const)('%s %s', (task, choice, over, body) => {
    expect(choiceBody(task, choice, speechService(over), good)).toEqual(body);
  });
});
