import { describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { fetchCloudVoices, fetchSpeechModels, fetchSpeechService, saveSpeechService } from './requests';
import { speechService } from './speechService.fixture';

/**
 * Must hold neither `key` nor `eleven_key`: the last test expects exactly this record back once
 * those two are removed.
 */
const service = speechService({
  key_set: true,
  builtin: { voices: { en: [{ name: 'amy', ready: true }] } },
  builtin_voice: { en: 'amy' },
});
const models = { ok: true, service: 'openai', features: { tts: { best: 'gpt-audio-1.5', options: [] } } };
const voice = { id: 'v1', name: 'Rachel', category: 'premade' };

describe('the speech service requests', () => {
  // The models case passes `fresh` as true, which `fetchSpeechModels` turns into `fresh=1` in the
  // path.
  itSendsEachRequest(
    [
      ['fetchSpeechService', 'get', ['fm/studio/speech'], () => fetchSpeechService()],
      [
        'saveSpeechService',
        'put',
        ['fm/studio/speech', { voice: 'ash' }],
        () => saveSpeechService({ voice: 'ash' }),
      ],
      [
        'fetchSpeechModels',
        'get',
        ['fm/studio/speech/models?service=elevenlabs&fresh=1'],
        () => fetchSpeechModels('elevenlabs', true),
      ],
    ],
    { fetchSpeechService: service, saveSpeechService: service, fetchSpeechModels: models },
  );
  // Fetching and saving share one shape check, so both are run through this same list.
  const wrongServices = [
    ...notRecords,
    ['no word on the key', { ...service, key_set: undefined }],
    ['a model as a number', { ...service, chat_model: 5 }],
    ['built-in voices as a list', { ...service, builtin: { voices: [] } }],
    ['a built-in voice without its name', { ...service, builtin: { voices: { en: [{ ready: true }] } } }],
    ['a chosen voice as a flag', { ...service, builtin_voice: { en: true } }],
  ] as const;
  // `fetchCloudVoices` answers the bare list, so its case wraps the result in `voices` again to
  // match the good answer.
  itRefusesWrongShapes([
    ['fetchSpeechService', () => fetchSpeechService(), service, wrongServices],
    ['saveSpeechService', () => saveSpeechService({ voice: 'ash' }), service, wrongServices],
    [
      'fetchSpeechModels',
      () => fetchSpeechModels('openai'),
      models,
      [...notRecords, ['no verdict', { features: {} }], ['offers as a list', { ok: true, features: [] }]],
    ],
    [
      'fetchCloudVoices',
      async () => ({ voices: await fetchCloudVoices() }),
      { voices: [voice] },
      [
        ['a list', []],
        ['voices as a record', { voices: {} }],
        ['a voice without its name', { voices: [{ id: 'v1', category: 'premade' }] }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([['fetchSpeechService', () => fetchSpeechService()]]);
});

describe('the speech service’s keys in the panel', () => {
  // A server that wrongly sent a key back must not put it in the panel's state.
  it.each([
    ['fetchSpeechService', 'get', () => fetchSpeechService()],
    ['saveSpeechService', 'put', () => saveSpeechService({ key: 'sk-typed' })],
  ] as const)('%s keeps no key that an answer carries, only whether it is set', async (_, method, send) => {
    // Both keys pass the shape check, which knows nothing of them, so only `withoutKeys` can take
    // them out.
    vi.spyOn(api, method).mockResolvedValue({ ...service, key: 'sk-stored', eleven_key: 'el-stored' });
    const answer = await send();
    expect(answer).not.toHaveProperty('key');
    expect(answer).not.toHaveProperty('eleven_key');
    expect(answer).toEqual(service);
  });
});
