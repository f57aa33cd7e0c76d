// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';

beforeEach(async () => {
  vi.useFakeTimers();
  await loadDemo();
});
afterEach(() => vi.useRealTimers());

type Service = {
  key_set: boolean;
  eleven_key_set: boolean;
  using: { stt: string; tts: string };
  defaults: Record<string, string>;
  builtin_voice: Record<string, string>;
  builtin: { voices: Record<string, { name: string; ready: boolean; size: number }[]> };
  [field: string]: unknown;
};

const put = (body: unknown) => ask('PUT', 'fm/studio/speech', body) as Promise<Service>;
const get = () => ask('GET', 'fm/studio/speech') as Promise<Service>;

describe('the demo speech settings', () => {
  it('start without keys, every task on the NAS', async () => {
    expect(await get()).toMatchObject({
      key_set: false,
      eleven_key_set: false,
      using: { stt: 'openai', tts: 'openai' },
      defaults: { translate: 'nas', stt: 'nas', tts: 'nas' },
    });
  });

  it('let an ElevenLabs key alone take recognition and synthesis, not translation', async () => {
    expect(await put({ eleven_key: 'sk_x' })).toMatchObject({
      using: { stt: 'elevenlabs', tts: 'elevenlabs' },
      defaults: { translate: 'nas', stt: 'elevenlabs', tts: 'elevenlabs' },
    });
  });

  it.each([
    ['a blank key keeps none', { key: '   ' }, { key_set: false }],
    ['a key and its removal end without it', { key: 'sk-1', forget_key: true }, { key_set: false }],
    [
      'the built-in engine wins whatever the keys',
      { key: 'sk-1', lektor_speak: 'nas' },
      { defaults: { tts: 'nas' } },
    ],
  ])('%s', async (_, body, expected) => {
    expect(await put(body)).toMatchObject(expected);
  });

  it('never send a key back, and ignore fields outside the record', async () => {
    const answer = await put({ key: '  sk-secret  ', colour: 'red' });
    expect(JSON.stringify(answer)).not.toContain('sk-secret');
    expect(answer).not.toHaveProperty('colour');
    expect(answer.key_set).toBe(true);
  });

  it('merge built-in voice choices per language', async () => {
    await put({ builtin_voice: { pl: 'gosia' } });
    expect((await put({ builtin_voice: { de: 'eva' } })).builtin_voice).toEqual({ pl: 'gosia', de: 'eva' });
  });

  it('refuse a key check without a key, and a key that begins with bad', async () => {
    expect(await refusal('GET', 'fm/studio/speech/models?service=elevenlabs')).toMatchObject({
      status: 409,
      message: 'No API key for ElevenLabs. Enter your key and save it.',
    });
    await put({ key: 'bad-key' });
    expect(await ask('GET', 'fm/studio/speech/models?service=other', undefined, 700)).toEqual({
      ok: false,
      service: 'openai',
      text: 'The speech service refused the API key. Check the key and save it again.',
    });
    await put({ key: 'Bad-key' });
    expect(await ask('GET', 'fm/studio/speech/models', undefined, 700)).toMatchObject({ ok: true });
  });

  it('list the account voices without a key', async () => {
    expect(((await ask('GET', 'fm/studio/speech/voices')) as { voices: unknown[] }).voices).toHaveLength(4);
  });
});

const defaultsRecord = {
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
  builtin_voice: {},
};

describe('the demo speech service’s record', () => {
  it('starts from the defaults, with every member the panel reads and no key', async () => {
    const answer = await get();
    expect(answer).toMatchObject(defaultsRecord);
    expect(Object.keys(answer).sort()).toEqual(
      [
        ...Object.keys(defaultsRecord),
        'key_set',
        'eleven_key_set',
        'eleven_host',
        'using',
        'defaults',
        'builtin',
      ].sort(),
    );
    expect(answer.eleven_host).toBe('api.elevenlabs.io');
    expect(new URL(answer.url as string)).toMatchObject({ protocol: 'https:', pathname: '/v1' });
  });

  // The settings the cloud tasks are chosen by, then the keys stored.
  it.each<[string, object, object, object]>([
    [
      'OpenAI chosen, no key',
      {},
      { stt: 'openai', tts: 'openai' },
      { translate: 'nas', stt: 'nas', tts: 'nas' },
    ],
    [
      'OpenAI chosen with its key',
      { key: 'sk' },
      { stt: 'openai', tts: 'openai' },
      { translate: 'openai', stt: 'openai', tts: 'openai' },
    ],
    [
      'ElevenLabs chosen with only an OpenAI key gives way',
      { stt: 'elevenlabs', tts: 'elevenlabs', key: 'sk' },
      { stt: 'openai', tts: 'openai' },
      { translate: 'openai', stt: 'openai', tts: 'openai' },
    ],
    [
      'ElevenLabs chosen with no key keeps its turn',
      { stt: 'elevenlabs', tts: 'elevenlabs' },
      { stt: 'elevenlabs', tts: 'elevenlabs' },
      { stt: 'nas', tts: 'nas' },
    ],
    [
      'each task its own service when both keys are stored',
      { stt: 'elevenlabs', tts: 'openai', key: 'sk', eleven_key: 'el' },
      { stt: 'elevenlabs', tts: 'openai' },
      { translate: 'openai', stt: 'elevenlabs', tts: 'openai' },
    ],
    [
      'ElevenLabs chosen for synthesis with both keys stored',
      { tts: 'elevenlabs', key: 'sk', eleven_key: 'el' },
      { stt: 'openai', tts: 'elevenlabs' },
      { translate: 'openai', stt: 'openai', tts: 'elevenlabs' },
    ],
    [
      'an unknown service counts as ElevenLabs for its key',
      { stt: 'whisperer', eleven_key: 'el' },
      { stt: 'whisperer', tts: 'elevenlabs' },
      { translate: 'nas', stt: 'whisperer', tts: 'elevenlabs' },
    ],
    [
      'the built-in engine chosen for every task wins over both keys',
      { key: 'sk', eleven_key: 'el', lektor_translate: 'nas', lektor_listen: 'nas', lektor_speak: 'nas' },
      { stt: 'openai', tts: 'openai' },
      { translate: 'nas', stt: 'nas', tts: 'nas' },
    ],
    [
      'only the exact word nas keeps a task built in',
      { key: 'sk', lektor_speak: 'nas', lektor_listen: 'NAS' },
      { stt: 'openai' },
      { stt: 'openai', tts: 'nas' },
    ],
  ])('%s', async (_, body, using, engines) => {
    const answer = await put(body);
    expect(answer.using).toMatchObject(using);
    expect(answer.defaults).toMatchObject(engines);
  });

  it('gives the cloud back its turn when the built-in choice is emptied', async () => {
    await put({ key: 'sk', lektor_speak: 'nas' });
    expect((await put({ lektor_speak: '' })).defaults).toMatchObject({ tts: 'openai' });
  });
});

describe('a change of the demo speech settings', () => {
  it.each<[string, unknown, object]>([
    ['a missing body changes nothing', undefined, defaultsRecord],
    ['a list as the body changes nothing', [{ voice: 'ash' }], defaultsRecord],
    [
      'a text is stored trimmed',
      { voice: '  ash ', chat_model: 'gpt-5' },
      { voice: 'ash', chat_model: 'gpt-5' },
    ],
    ['an empty text is stored', { voice: '', url: '' }, { voice: '', url: '' }],
    [
      'nothing is validated',
      { url: 'not an address', speech_model: 'no-such-model', tts: 'nobody' },
      { url: 'not an address', speech_model: 'no-such-model', tts: 'nobody' },
    ],
    [
      'numbers, flags, null and lists are ignored',
      { voice: 5, chat_model: true, url: null, stt: ['elevenlabs'], lektor_speak: { nas: 1 } },
      defaultsRecord,
    ],
    [
      'members the service answers but does not take are ignored',
      { key_set: true, eleven_host: 'elsewhere', using: { stt: 'elevenlabs' }, defaults: { tts: 'openai' } },
      {
        key_set: false,
        eleven_host: 'api.elevenlabs.io',
        using: { stt: 'openai' },
        defaults: { tts: 'nas' },
      },
    ],
    ['a built-in voice choice that is not a map is ignored', { builtin_voice: 'pl' }, { builtin_voice: {} }],
    [
      'a built-in voice that is not a name is ignored',
      { builtin_voice: { pl: 'gosia', de: 3, nl: null } },
      { builtin_voice: { pl: 'gosia' } },
    ],
  ])('%s', async (_, body, expected) => {
    const answer = await put(body);
    expect(answer).toMatchObject(expected);
    expect(answer).toEqual(await get());
  });

  it('replaces the voice of a language named again and keeps the others', async () => {
    await put({ builtin_voice: { pl: 'gosia', de: 'eva' } });
    expect((await put({ builtin_voice: { pl: 'mc_speech' } })).builtin_voice).toEqual({
      pl: 'mc_speech',
      de: 'eva',
    });
  });

  it.each(['DELETE', 'POST', 'PATCH'])('%s is refused as not found, and changes nothing', async (method) => {
    expect(await refusal(method, 'fm/studio/speech', { voice: 'ash' })).toMatchObject({
      status: 404,
      message: 'not found',
    });
    expect((await get()).voice).toBe('cedar');
  });
});

describe('the demo speech service’s routes', () => {
  it.each([
    ['GET', 'fm/studio/speech/voices'],
    ['POST', 'fm/studio/speech/voices'],
    ['DELETE', 'fm/studio/speech/voices'],
  ])('%s %s lists the account voices without a key', async (method, path) => {
    const { voices } = (await ask(method, path)) as { voices: { id: string }[] };
    expect(voices.map((voice) => voice.id)).toEqual([
      'demoVoiceNarrator01',
      'demoVoicePremade002',
      'demoVoiceLibrary003',
      'demoVoiceLibrary004',
    ]);
  });

  it.each(['GET', 'POST', 'PUT', 'DELETE'])('%s fm/studio/speech/test says the key works', async (method) => {
    expect(await ask(method, 'fm/studio/speech/test')).toEqual({ ok: true, text: 'The key works.' });
  });

  it.each(['POST', 'PUT', 'DELETE'])(
    '%s fm/studio/speech/models checks the key as GET does',
    async (method) => {
      expect(await refusal(method, 'fm/studio/speech/models')).toMatchObject({
        status: 409,
        body: { code: 'no_key' },
      });
      await put({ key: 'sk' });
      expect(await ask(method, 'fm/studio/speech/models', undefined, 700)).toMatchObject({ ok: true });
    },
  );
});

type Offer = { best: string; options: Model[]; other: Model[] };
type Model = { id: string; retires?: string; voices?: string[] };
type Checked = {
  ok: boolean;
  service: string;
  checked_at?: number;
  features?: Record<string, Offer>;
  text?: string;
};

/** Starts a key check and tells, as the demo's clock runs on, whether it has answered. */
async function pendingCheck(path: string) {
  const { demoRequest } = await import('../entry');
  let answered = false;
  const pending = demoRequest('GET', path).finally(() => {
    answered = true;
  });
  pending.catch(() => undefined);
  return { pending: pending as Promise<Checked>, answered: () => answered };
}

describe('a key check of the demo speech service', () => {
  it.each([
    ['no service', '', 'openai'],
    ['openai', '?service=openai', 'openai'],
    ['elevenlabs', '?service=elevenlabs', 'elevenlabs'],
    ['a service written otherwise', '?service=ElevenLabs', 'openai'],
    ['an unknown service', '?service=azure', 'openai'],
  ])('of %s checks the key of %s', async (_, query, service) => {
    await put({ key: 'sk-good', eleven_key: 'bad-el' });
    const answer = (await ask('GET', `fm/studio/speech/models${query}`, undefined, 700)) as Checked;
    expect(answer).toMatchObject({ service, ok: service === 'openai' });
  });

  it.each([
    ['openai', 'No API key for the speech service. Enter your key and save it.'],
    ['elevenlabs', 'No API key for ElevenLabs. Enter your key and save it.'],
  ])('of %s without a key fails at once with 409 no_key', async (service, message) => {
    await put({ key: service === 'openai' ? '' : 'sk', eleven_key: service === 'openai' ? 'el' : '' });
    expect(await refusal('GET', `fm/studio/speech/models?service=${service}`)).toMatchObject({
      status: 409,
      message,
      body: { code: 'no_key' },
    });
  });

  it.each([
    ['openai', 'The speech service refused the API key. Check the key and save it again.'],
    ['elevenlabs', 'ElevenLabs refused the API key. Check the key and save it again.'],
  ])('of %s refuses a key that begins with bad, without failing', async (service, text) => {
    await put({ key: 'bad', eleven_key: 'badge' });
    expect(await ask('GET', `fm/studio/speech/models?service=${service}`, undefined, 700)).toEqual({
      ok: false,
      service,
      text,
    });
  });

  it('takes 400 ms on top of the usual wait, and answers the time it checked in whole seconds', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    vi.setSystemTime(new Date('2027-01-01T12:00:00.750Z'));
    await put({ eleven_key: 'el' });
    const check = await pendingCheck('fm/studio/speech/models?service=elevenlabs');
    await vi.advanceTimersByTimeAsync(429);
    expect(check.answered()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const answer = await check.pending;
    expect(answer.checked_at).toBe(Math.floor(Date.parse('2027-01-01T12:00:01Z') / 1000));
  });

  it.each([
    ['replaced', { key: 'sk-good' }, { ok: false }, { ok: true }],
    ['forgotten', { forget_key: true }, { ok: false }, 'no_key'],
  ])(
    'judges the key it read, when the key is %s during its wait; later checks see the change',
    async (_, change, first, later) => {
      vi.spyOn(Math, 'random').mockReturnValue(0);
      await put({ key: 'bad-key' });
      const check = await pendingCheck('fm/studio/speech/models?service=openai');
      await vi.advanceTimersByTimeAsync(100);
      const { demoRequest } = await import('../entry');
      void demoRequest('PUT', 'fm/studio/speech', change);
      await vi.advanceTimersByTimeAsync(100);
      expect(check.answered()).toBe(false);
      await vi.advanceTimersByTimeAsync(400);
      expect(await check.pending).toMatchObject(first);
      const again = await ask('GET', 'fm/studio/speech/models?service=openai', undefined, 700).catch(
        (error: { body: { code: string } }) => error.body.code,
      );
      expect(again).toEqual(typeof later === 'string' ? later : expect.objectContaining(later));
    },
  );

  it('answers each service’s own models, the same with fresh or without', async () => {
    await put({ key: 'sk', eleven_key: 'el' });
    const models = async (query: string) =>
      ((await ask('GET', `fm/studio/speech/models?${query}`, undefined, 700)) as Checked).features;
    const openai = await models('service=openai');
    expect(await models('service=openai&fresh=1')).toEqual(openai);
    expect(Object.keys(openai ?? {})).toEqual(['translate', 'stt', 'tts']);
    expect(Object.keys((await models('service=elevenlabs')) ?? {})).toEqual(['stt', 'tts']);
  });
});

describe('the demo cloud model catalogue', () => {
  const ids = (models: Model[]) => models.map((model) => model.id).join(' ');
  const features = async (service: string) => {
    await put({ key: 'sk', eleven_key: 'el' });
    return ((await ask('GET', `fm/studio/speech/models?service=${service}`, undefined, 700)) as Checked)
      .features as Record<string, Offer>;
  };

  it.each([
    [
      'openai',
      'translate',
      'gpt-6-luna',
      'gpt-6-luna gpt-6-astra gpt-6.1-sol gpt-6.1-terra',
      'gpt-6-sol gpt-5.6-luna gpt-5.6-sol gpt-5.6-terra gpt-5.5 gpt-5.4 gpt-5.4-mini gpt-5.4-nano gpt-5.2 gpt-5.1 gpt-5 gpt-5-mini gpt-5-nano gpt-4.1 gpt-4.1-mini gpt-4o gpt-4o-mini o3',
    ],
    ['openai', 'stt', 'whisper-1', 'whisper-1', ''],
    [
      'openai',
      'tts',
      'gpt-audio-1.5',
      'gpt-audio-1.5 gpt-4o-mini-tts',
      'tts-1-hd tts-1 gpt-audio gpt-audio-mini',
    ],
    ['elevenlabs', 'stt', 'scribe_v3', 'scribe_v3 scribe_v2', ''],
    [
      'elevenlabs',
      'tts',
      'eleven_v4',
      'eleven_v4 eleven_v4_turbo eleven_multilingual_v2',
      'eleven_v3 eleven_flash_v2_5 eleven_turbo_v2_5',
    ],
  ])('offers %s %s: best %s', async (service, task, best, options, other) => {
    const offer = (await features(service))[task];
    expect([offer.best, ids(offer.options), ids(offer.other)]).toEqual([best, options, other]);
  });

  it('dates each retiring model as YYYY-MM-DD', async () => {
    const openai = await features('openai');
    const retiring = Object.values(openai)
      .flatMap((offer) => [...offer.options, ...offer.other])
      .filter((model) => model.retires)
      .map((model) => `${model.id} ${model.retires}`);
    expect(retiring).toEqual([
      'gpt-5.4-nano 2027-04-01',
      'gpt-5.1 2027-04-01',
      'gpt-5 2026-12-11',
      'gpt-5-mini 2026-12-11',
      'gpt-5-nano 2026-12-11',
      'gpt-4.1 2027-01-14',
      'gpt-4.1-mini 2027-01-14',
      'gpt-4o 2027-01-14',
      'gpt-4o-mini 2027-01-14',
      'o3 2026-12-11',
      'whisper-1 2027-02-26',
      'gpt-4o-mini-tts 2027-01-06',
      'tts-1-hd 2027-01-06',
      'tts-1 2027-01-06',
      'gpt-audio 2027-01-20',
      'gpt-audio-mini 2027-01-20',
    ]);
  });

  it('lists the voices of each OpenAI speech model in order, and no voices elsewhere', async () => {
    const audio = 'cedar marin alloy ash ballad coral echo sage shimmer verse';
    const classic = 'alloy ash coral echo fable nova onyx sage shimmer';
    const { tts, translate, stt } = await features('openai');
    const voices = Object.fromEntries([...tts.options, ...tts.other].map((m) => [m.id, m.voices?.join(' ')]));
    expect(voices).toEqual({
      'gpt-audio-1.5': audio,
      'gpt-4o-mini-tts': 'marin cedar alloy ash ballad coral echo fable nova onyx sage shimmer verse',
      'tts-1-hd': classic,
      'tts-1': classic,
      'gpt-audio': audio,
      'gpt-audio-mini': audio,
    });
    const eleven = await features('elevenlabs');
    const silent = [translate, stt, eleven.stt, eleven.tts].flatMap((offer) => [
      ...offer.options,
      ...offer.other,
    ]);
    expect(silent.filter((model) => model.voices)).toEqual([]);
  });

  it('lists the account voices with their categories, languages and samples', async () => {
    const { voices } = (await ask('GET', 'fm/studio/speech/voices')) as { voices: Record<string, unknown>[] };
    expect(voices.map(({ id, name, ...rest }) => rest)).toEqual([
      { category: 'cloned', language: 'pl', sample: true },
      { category: 'premade', language: 'en', sample: true },
      { category: 'library', language: 'pl', sample: true },
      { category: 'library', language: 'pl', sample: true },
    ]);
    expect([voices[0].name, voices[2].name, voices[3].name]).toEqual([
      'Narrator',
      'Lektor - calm, even',
      'Reader',
    ]);
    expect(voices[1].name).toMatch(/^[A-Z][a-z]+$/);
  });
});

type Voice = {
  name: string;
  gender: string;
  quality: string;
  licence: string;
  official_only: boolean;
  default: boolean;
  ready: boolean;
  size: number;
};

describe('the demo built-in catalogue', () => {
  const builtin = async () =>
    (await get()).builtin as unknown as {
      stt: Record<string, unknown>[];
      voices: Record<string, Voice[]>;
      pairs: string[];
      argos: string[];
    };

  it('has two recognition models, neither on the NAS', async () => {
    expect((await builtin()).stt).toEqual([
      {
        model: 'large-v3-turbo',
        name: 'large-v3-turbo',
        default: true,
        memory: 1_100_000_000,
        size: 577_217_538,
        ready: false,
        arch: true,
      },
      {
        model: 'small',
        name: 'small',
        default: false,
        memory: 700_000_000,
        size: 193_261_830,
        ready: false,
        arch: true,
      },
    ]);
  });

  it('translates the fourteen pairs in order, and Argos only English to Polish', async () => {
    const { pairs, argos } = await builtin();
    expect(pairs.join(' ')).toBe(
      'en-pl en-de en-fr en-it en-nl en-sv pl-en de-en fr-en it-en nl-en sv-en ja-en zh_hant-en',
    );
    expect(argos).toEqual(['en-pl']);
  });

  // Language, place in its list, then gender, quality, official only, size and the licence's start.
  it.each<[string, number, string, string, boolean, number, string]>([
    ['pl', 0, 'male', 'medium', false, 69_596_365, 'CC0-1.0 ('],
    ['pl', 1, 'male', 'high', true, 120_577_772, 'Apache-2.0 ('],
    ['pl', 2, 'female', 'medium', true, 69_574_888, 'own data CC0'],
    ['de', 0, 'male', 'medium', false, 69_596_376, 'CC0-1.0 ('],
    ['de', 1, 'female', 'medium', false, 69_596_336, 'CC-BY-4.0 ('],
    ['nl', 0, 'male', 'medium', false, 69_596_370, 'CC0-1.0 ('],
    ['nl', 1, 'female', 'medium', false, 69_596_406, 'CC-BY-4.0 ('],
    ['sv', 0, 'male', 'medium', false, 69_477_494, 'CC0-1.0 (trained from scratch)'],
    ['sv', 1, 'female', 'medium', false, 69_809_637, 'CC-BY-4.0 ('],
    ['fr', 0, 'female', 'medium', false, 69_596_449, 'CC-BY-4.0 ('],
    ['fr', 1, 'male', 'medium', true, 69_884_735, 'AGPL-3.0 (its model card)'],
    ['it', 0, 'female', 'medium', false, 69_890_076, 'CC-BY-4.0 (trained from scratch)'],
    ['it', 1, 'female', 'medium', false, 69_596_398, 'CC-BY-4.0 ('],
  ])('has the %s voice %i', async (lang, at, gender, quality, official, size, licence) => {
    const voice = (await builtin()).voices[lang][at];
    expect(voice).toMatchObject({
      gender,
      quality,
      official_only: official,
      size,
      default: at === 0,
      ready: false,
    });
    expect(voice.licence.startsWith(licence)).toBe(true);
    if (licence.endsWith(')')) expect(voice.licence).toBe(licence);
  });

  it('has six languages in order, each with one default first and names unique in their language', async () => {
    const { voices } = await builtin();
    expect(Object.keys(voices)).toEqual(['pl', 'de', 'nl', 'sv', 'fr', 'it']);
    for (const list of Object.values(voices)) {
      expect(list.filter((voice) => voice.default)).toEqual([list[0]]);
      const names = list.map((voice) => voice.name);
      expect(new Set(names).size).toBe(names.length);
      for (const name of names) expect(name).toBe(name.toLowerCase());
    }
  });
});

describe('the demo voice samples', () => {
  async function tone(text: string) {
    const { demoSample } = await import('./sample');
    return new DataView(await demoSample(text).arrayBuffer());
  }

  it('are 16,044-byte WAV files whose first sample is silent', async () => {
    const wav = await tone('');
    expect(wav.byteLength).toBe(16044);
    expect(wav.getUint32(4, true)).toBe(16036);
    expect(wav.getInt16(44, true)).toBe(0);
  });

  it.each([
    ['', 180],
    ['abc', 254],
  ])('give %j the pitch %i Hz', async (text, hz) => {
    const wav = await tone(text);
    // Sample 1 is 6000 × sin(2π f / 16000): it names the frequency.
    expect(wav.getInt16(46, true)).toBe(Math.floor(6000 * Math.sin((2 * Math.PI * hz) / 16000) + 0.5));
  });

  it('download a built-in voice on first use: nothing for 2 s, then the sample and the voice ready', async () => {
    const { demoBlob } = await import('../formsAndBlobs');
    const sample = () => demoBlob('fm/studio/speech/sample?service=nas&voice=nobody&lang=pl');
    expect((await sample()).size).toBe(0);
    await vi.advanceTimersByTimeAsync(1500);
    expect((await sample()).size).toBe(0);
    await vi.advanceTimersByTimeAsync(1500);
    expect((await sample()).size).toBe(16044);
    expect((await get()).builtin.voices.pl[0]).toMatchObject({ ready: true, size: 0 });
    expect((await demoBlob('fm/studio/speech/sample?service=nas&voice=x&lang=xx')).size).toBe(0);
  });
});

describe('a built-in voice’s first sample', () => {
  const sampleOf = async (lang: string, voice: string) => {
    const { demoBlob } = await import('../formsAndBlobs');
    return demoBlob(`fm/studio/speech/sample?service=nas&voice=${voice}&lang=${lang}`);
  };
  const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());
  const toneOf = async (text: string) => bytesOf((await import('./sample')).demoSample(text));

  it.each([
    ['gives nothing just before 2 s have passed', 1999, 0],
    ['comes when 2 s have passed', 2000, 16044],
  ])('%s since the first ask', async (_, waited, size) => {
    const { demoBuiltinSample } = await import('./mock');
    expect(demoBuiltinSample('de', 'eva')).toBeNull();
    await vi.advanceTimersByTimeAsync(waited);
    expect(demoBuiltinSample('de', 'eva')?.size ?? 0).toBe(size);
  });

  it('is the tone of the language and voice, and then comes at once every time', async () => {
    const { demoBuiltinSample } = await import('./mock');
    demoBuiltinSample('de', 'eva');
    await vi.advanceTimersByTimeAsync(2000);
    const first = demoBuiltinSample('de', 'eva');
    expect(first?.type).toBe('audio/wav');
    expect(await bytesOf(first as Blob)).toEqual(await toneOf('piper-de-eva'));
    expect(demoBuiltinSample('de', 'eva')).not.toBeNull();
    const voices = (await get()).builtin.voices.de;
    expect(voices.map(({ name, ready, size }) => [name, ready, size])).toEqual([
      [voices[0].name, false, 69_596_376],
      ['eva', true, 0],
    ]);
  });

  it('keeps a clock for each voice, started by its own first ask', async () => {
    const { demoBuiltinSample } = await import('./mock');
    demoBuiltinSample('nl', 'mirjam');
    await vi.advanceTimersByTimeAsync(1500);
    expect(demoBuiltinSample('nl', 'ronnie')).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    expect(demoBuiltinSample('nl', 'mirjam')).not.toBeNull();
    expect(demoBuiltinSample('nl', 'ronnie')).toBeNull();
    await vi.advanceTimersByTimeAsync(1500);
    expect(demoBuiltinSample('nl', 'ronnie')).not.toBeNull();
  });

  it('of an unknown voice name is the language’s default voice', async () => {
    const { demoBuiltinSample } = await import('./mock');
    const [first] = (await get()).builtin.voices.sv;
    demoBuiltinSample('sv', 'nobody');
    await vi.advanceTimersByTimeAsync(2000);
    expect(await bytesOf(demoBuiltinSample('sv', first.name) as Blob)).toEqual(
      await toneOf(`piper-sv-${first.name}`),
    );
  });

  it.each(['en', '', 'PL', 'constructor', '__proto__'])(
    'of the language %j, which has no voices, is nothing, always',
    async (lang) => {
      const { demoBuiltinSample } = await import('./mock');
      expect(demoBuiltinSample(lang, 'darkman')).toBeNull();
      await vi.advanceTimersByTimeAsync(5000);
      expect(demoBuiltinSample(lang, 'darkman')).toBeNull();
      expect(Object.keys((await get()).builtin.voices)).toHaveLength(6);
    },
  );

  it('reaches the sample button through the sample address, built in or cloud', async () => {
    expect((await sampleOf('it', 'paola')).size).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await bytesOf(await sampleOf('it', 'paola'))).toEqual(await toneOf('piper-it-paola'));
    const { demoBlob } = await import('../formsAndBlobs');
    const cloud = await demoBlob('fm/studio/speech/sample?service=elevenlabs&voice=demoVoiceNarrator01');
    expect(await bytesOf(cloud)).toEqual(await toneOf('demoVoiceNarrator01'));
  });
});
