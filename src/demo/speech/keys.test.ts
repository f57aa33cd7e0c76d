// @vitest-environment happy-dom
// The two cloud keys of the demo speech service: what stores, replaces and forgets them, and
// that a stored key never comes back in an answer or lands in the call log.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo } from '../demoPage.fixture';

beforeEach(async () => {
  vi.useFakeTimers();
  await loadDemo();
});
afterEach(() => {
  vi.useRealTimers();
  delete window.__velmDemoLog;
});

interface Flags {
  key_set: boolean;
  eleven_key_set: boolean;
}

const put = (body: unknown) => ask('PUT', 'fm/studio/speech', body) as Promise<Flags>;
const check = (service: string) =>
  ask('GET', `fm/studio/speech/models?service=${service}`, undefined, 700).then(
    (answer) => (answer as { ok: boolean }).ok,
    (error: { body?: { code?: string } }) => error.body?.code,
  );

/** The keys' flags after the bodies are sent in turn, and what each service's check says. */
async function after(...bodies: unknown[]) {
  let flags: Flags = { key_set: false, eleven_key_set: false };
  for (const body of bodies) flags = await put(body);
  return {
    key_set: flags.key_set,
    eleven_key_set: flags.eleven_key_set,
    openai: await check('openai'),
    elevenlabs: await check('elevenlabs'),
  };
}

const none = { key_set: false, eleven_key_set: false, openai: 'no_key', elevenlabs: 'no_key' };
const both = { key_set: true, eleven_key_set: true, openai: true, elevenlabs: true };

describe('the demo speech service’s keys', () => {
  it.each<[string, unknown[], object]>([
    ['an OpenAI key is stored', [{ key: 'sk-good' }], { key_set: true, openai: true, elevenlabs: 'no_key' }],
    ['an ElevenLabs key is stored', [{ eleven_key: 'el-good' }], { eleven_key_set: true, openai: 'no_key' }],
    ['both keys are stored at once', [{ key: 'sk-good', eleven_key: 'el-good' }], both],
    ['a key is stored trimmed', [{ key: '  bad-key\t' }], { key_set: true, openai: false }],
    ['a new key replaces the old one', [{ key: 'sk-good' }, { key: 'bad-key' }], { openai: false }],
    ['a bad key is replaced by a good one', [{ key: 'bad-key' }, { key: 'sk-good' }], { openai: true }],
    ['an empty key never clears one', [{ key: 'sk-good' }, { key: '' }], { key_set: true, openai: true }],
    [
      'a blank key never clears one',
      [{ eleven_key: 'el-good' }, { eleven_key: ' \n ' }],
      { eleven_key_set: true },
    ],
    ['a blank key on its own stores nothing', [{ key: '   ' }], none],
    ['a key that is not text is ignored', [{ key: 42 }, { eleven_key: ['el-good'] }, { key: null }], none],
    [
      'forget_key clears the OpenAI key alone',
      [{ key: 'sk', eleven_key: 'el' }, { forget_key: true }],
      {
        key_set: false,
        eleven_key_set: true,
        openai: 'no_key',
        elevenlabs: true,
      },
    ],
    [
      'forget_eleven_key clears the ElevenLabs key alone',
      [{ key: 'sk', eleven_key: 'el' }, { forget_eleven_key: true }],
      {
        key_set: true,
        eleven_key_set: false,
        openai: true,
        elevenlabs: 'no_key',
      },
    ],
    ['a body that gives a key and forgets it ends without it', [{ forget_key: true, key: 'sk-good' }], none],
    [
      'a forget that is not true keeps the key',
      [{ key: 'sk' }, { forget_key: 'yes' }, { forget_key: 1 }],
      {
        key_set: true,
        openai: true,
      },
    ],
    ['a key under another name is no key', [{ openai_key: 'sk', api_key: 'sk', elevenKey: 'el' }], none],
  ])('%s', async (_, bodies, expected) => {
    expect(await after(...bodies)).toMatchObject(expected);
  });

  it('never gives a stored key back in any answer, and the call log never holds one', async () => {
    const log: unknown[] = [];
    window.__velmDemoLog = log;
    const answers = [
      await put({ key: '  sk-secret-one  ', eleven_key: 'el-secret-two', voice: 'ash' }),
      await ask('GET', 'fm/studio/speech'),
      await ask('GET', 'fm/studio/speech/models?service=openai', undefined, 700),
      await ask('GET', 'fm/studio/speech/models?service=elevenlabs&fresh=1', undefined, 700),
      await ask('GET', 'fm/studio/speech/voices'),
      await ask('GET', 'fm/studio/speech/test'),
      await put({ forget_key: true }),
    ];
    expect(log).toHaveLength(answers.length);
    const seen = JSON.stringify([answers, log]);
    for (const secret of ['sk-secret-one', 'el-secret-two', 'secret']) expect(seen).not.toContain(secret);
    for (const answer of [answers[0], answers[1], answers[6]]) {
      expect(answer).not.toHaveProperty('key');
      expect(answer).not.toHaveProperty('eleven_key');
    }
  });
});
