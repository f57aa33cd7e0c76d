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
