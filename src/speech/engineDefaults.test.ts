// @vitest-environment node
// Each speech task runs on the engine the NAS names, else on the stored choice, and never on a
// cloud service whose key is not stored.
import { describe, expect, it } from 'vitest';
import { defaultEngine, speechDefaults } from './engineDefaults';
import { speechService } from './speechService.fixture';

describe('speechDefaults', () => {
  it.each([
    ['no keys: all built in', {}, { translate: 'nas', stt: 'nas', tts: 'nas' }],
    ['an OpenAI key', { key_set: true }, { translate: 'openai', stt: 'openai', tts: 'openai' }],
    [
      'the service in use is read before the chosen one',
      { eleven_key_set: true, using: { stt: 'elevenlabs', tts: 'elevenlabs' } },
      { translate: 'nas', stt: 'elevenlabs', tts: 'elevenlabs' },
    ],
    [
      'built in by choice',
      { key_set: true, lektor_speak: 'nas' },
      { translate: 'openai', stt: 'openai', tts: 'nas' },
    ],
    [
      'the server\u2019s own defaults win',
      { key_set: true, defaults: { translate: 'nas', stt: 'nas', tts: 'nas' } },
      { translate: 'nas', stt: 'nas', tts: 'nas' },
    ],
    [
      'a default naming a service without a key is the NAS',
      { defaults: { translate: 'openai', stt: 'openai', tts: 'nas' } },
      { translate: 'nas', stt: 'nas', tts: 'nas' },
    ],
    [
      'a task the answer leaves out is read from the stored choice',
      { key_set: true, defaults: { tts: 'nas' } },
      { translate: 'openai', stt: 'openai', tts: 'nas' },
    ],
  ])('%s', (_, over, expected) => {
    expect(speechDefaults(speechService(over))).toEqual(expected);
  });
});

describe('the engine that reads by default', () => {
  it.each([
    ['the answer names it', { eleven_key_set: true, defaults: { tts: 'elevenlabs' } }, 'elevenlabs'],
    ['built in is chosen', { key_set: true, lektor_speak: 'nas' }, 'nas'],
    ['the chosen service has no key', { tts: 'openai', key_set: false }, 'nas'],
    ['the chosen service has a key', { tts: 'openai', key_set: true }, 'openai'],
    [
      'the service in use wins over the stored one',
      { tts: 'openai', using: { tts: 'elevenlabs' }, eleven_key_set: true },
      'elevenlabs',
    ],
    ['a service that cannot read aloud', { key_set: true, defaults: { tts: 'bergamot' } }, 'nas'],
  ])('%s', (_, over, engine) => {
    expect(defaultEngine('tts', speechService(over))).toBe(engine);
  });

  it('is the NAS while the speech settings are not read yet', () => {
    expect(defaultEngine('stt', null)).toBe('nas');
  });
});
