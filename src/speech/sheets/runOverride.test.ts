// @vitest-environment node
// A speech request names its engine only when another than the default is chosen, and only
// engines whose key is stored are offered.
import { describe, expect, it } from 'vitest';
import { speechService } from '../speechService.fixture';
import { builtinTranslators, offeredEngines, runOverride } from './runOverride';

/**
 * Both keys are stored, so each cloud service can be chosen. The defaults differ by task:
 * recognition goes to ElevenLabs, which makes choosing OpenAI there a real change.
 */
const keyed = speechService({
  key_set: true,
  eleven_key_set: true,
  defaults: { translate: 'openai', stt: 'elevenlabs', tts: 'openai' },
});
/**
 * Translation and recognition name OpenAI as their default although no key is stored, which is
 * what sends those tasks back to the NAS.
 */
const keyless = speechService({ defaults: { translate: 'openai', stt: 'openai', tts: 'nas' } });
/**
 * Here the reading engine is set by the service's own tts member instead of under defaults.
 */
const openaiReads = speechService({ key_set: true, eleven_key_set: true, tts: 'openai' });

describe('runOverride', () => {
  // Each row holds a name, the task, the choice, the service and the expected run; undefined means
  // the request carries none. In "another recognition service" the choice has no model, so
  // whisper-1 comes from the settings. In "a cloud service without a key is not run" the engine
  // falls back to nas, eleven_v4 is dropped because it belonged to the other engine, and piper
  // equals the default, so nothing has changed.
  it.each([
    ['nothing chosen', 'translate', {}, keyed, undefined],
    [
      'the default engine and model',
      'translate',
      { engine: 'openai', model: 'gpt-6-luna' },
      keyed,
      undefined,
    ],
    [
      'the NAS instead of the cloud',
      'translate',
      { engine: 'nas' },
      keyed,
      { translate: 'nas', translate_model: '' },
    ],
    [
      'another model of the default engine',
      'translate',
      { engine: 'openai', model: 'gpt-6-astra' },
      keyed,
      { translate: 'openai', translate_model: 'gpt-6-astra' },
    ],
    [
      'another recognition service',
      'stt',
      { engine: 'openai' },
      keyed,
      { stt: 'openai', stt_model: 'whisper-1' },
    ],
    [
      'a cloud engine without a key falls back to the default',
      'stt',
      { engine: 'openai' },
      keyless,
      undefined,
    ],
    ['a default naming a service without a key is the NAS', 'translate', {}, keyless, undefined],
    ['a built-in voice', 'tts', { engine: 'nas', voice: 'jarvis' }, keyed, { tts: 'nas', voice: 'jarvis' }],
    [
      'a cloud voice',
      'tts',
      { engine: 'elevenlabs', voice: 'v1', voiceName: 'Reader' },
      keyed,
      { tts: 'elevenlabs', tts_model: 'eleven_v4', voice: 'v1', voice_name: 'Reader' },
    ],
    [
      'the default engine and model with another voice',
      'tts',
      { engine: 'openai', model: 'gpt-audio-1.5', voice: 'ash' },
      openaiReads,
      undefined,
    ],
    [
      'the built-in engine instead of the cloud default',
      'tts',
      { engine: 'nas', model: 'piper', voice: 'gosia' },
      openaiReads,
      { tts: 'nas', voice: 'gosia' },
    ],
    [
      'the built-in default with a voice of its own',
      'tts',
      { engine: 'nas', model: 'piper', voice: 'gosia' },
      keyless,
      undefined,
    ],
    [
      'another model of the default service',
      'tts',
      { engine: 'openai', model: 'gpt-4o-mini-tts', voice: 'ash' },
      openaiReads,
      { tts: 'openai', tts_model: 'gpt-4o-mini-tts', voice: 'ash' },
    ],
    [
      'a cloud voice with its name',
      'tts',
      { engine: 'elevenlabs', model: 'eleven_v4', voice: 'demo-reader', voiceName: 'Reader-DEMO' },
      openaiReads,
      { tts: 'elevenlabs', tts_model: 'eleven_v4', voice: 'demo-reader', voice_name: 'Reader-DEMO' },
    ],
    [
      'a cloud service without a key is not run',
      'tts',
      { engine: 'elevenlabs', model: 'eleven_v4', voice: 'v1' },
      keyless,
      undefined,
    ],
  ] as const)('%s', (_name, task, choice, svc, expected) => {
    // toEqual treats a member that is undefined like one that is absent, so these rows do not tell
    // the two apart.
    expect(runOverride(task, choice, svc)).toEqual(expected);
  });
});

describe('offeredEngines', () => {
  // Order is part of the expectation: the filter keeps the order of taskEngines, with the built-in
  // engine first. The first row has an ElevenLabs key stored, yet that service is missing because
  // it is not among the engines for translation.
  it.each([
    ['translate', keyed, ['nas', 'openai']],
    ['stt', keyed, ['nas', 'openai', 'elevenlabs']],
    ['stt', keyless, ['nas']],
    ['tts', speechService({ eleven_key_set: true }), ['nas', 'elevenlabs']],
  ] as const)('%s', (task, svc, expected) => {
    expect(offeredEngines(task, svc)).toEqual(expected);
  });
});

describe('builtinTranslators', () => {
  // Pairs have a direction: en-pl is in both lists, but pl-en only in the first, so Argos is not
  // offered for the way back.
  const svc = speechService({
    builtin: { voices: {}, pairs: ['en-pl', 'pl-en'], argos: ['en-pl', 'en-cs'] },
  });
  // The last row returns an empty list and not the Bergamot fallback, since that applies only when
  // both lists are empty. An empty list means that no built-in engine knows the pair.
  it.each([
    ['en', 'pl', ['bergamot', 'argos']],
    ['pl', 'en', ['bergamot']],
    ['en', 'cs', ['argos']],
    ['de', 'fi', []],
  ])('%s into %s', (from, to, expected) => {
    expect(builtinTranslators(svc, from, to)).toEqual(expected);
  });
});
