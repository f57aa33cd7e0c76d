// @vitest-environment happy-dom
// The demo NAS's spoken lines, asked for as the studio's client asks: a tone as long as the
// line takes to read, and a refusal of a line with nothing to say.
import { beforeEach, describe, expect, it } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { spokenSeconds } from './speech';

beforeEach(async () => {
  sessionStorage.clear();
  await loadDemo();
});

// The client is loaded after the demo, so that both see the same error classes.
const studio = () => import('../../studio');

describe('the demo’s spoken lines', () => {
  // The three cases meet both limits and the pace between them: 4 characters would take 0.29 s and
  // are raised to 0.4 s, 41 take 41/14 s, and 500 would take 35.7 s and are cut to 8 s.
  it.each([
    ['a word', 'Yes.', 0.4],
    ['a sentence', 'Where were you on the night of the storm?', 41 / 14],
    ['a long speech', 'x'.repeat(500), 8],
  ])('last as long as %s takes to say', (_, text, seconds) => {
    expect(spokenSeconds(text)).toBeCloseTo(seconds, 9);
  });

  it('answers the client with the speech service’s tone of the line, as long as the line takes to say', async () => {
    const api = new (await studio()).StudioApi();
    const { toneWavOf } = await import('../speech/sample');
    for (const [text, seconds] of [
      ['Yes.', 0.4],
      ['Where were you on the night of the storm?', 41 / 14],
    ] as const) {
      const bytes = new Uint8Array((await api.speak(text, 3, undefined, 'en'))!);
      // The length is compared in samples at 16,000 a second: 6,400 for the short word and 46,857
      // for the sentence, rounded as the route rounds it.
      expect(bytes).toEqual(toneWavOf(text, Math.round(seconds * 16_000)));
      // Byte 24 of a WAV header holds the sample rate, little-endian.
      expect(new DataView(bytes.buffer).getUint32(24, true)).toBe(16_000);
    }
  });

  it('pitches each line by its text, whatever its number', async () => {
    const api = new (await studio()).StudioApi();
    const pitch = async (text: string, n: number) => {
      const bytes = new Uint8Array((await api.speak(text, n))!);
      return new DataView(bytes.buffer).getInt16(46, true);
    };
    // The route trims the text before it makes the tone, and the line's number plays no part in
    // it.
    expect(await pitch('Cast off.', 1)).toBe(await pitch('  Cast off. ', 7));
    expect(await pitch('Cast off.', 1)).not.toBe(await pitch('Hold fast.', 1));
  });

  it('refuses a line with nothing to say as not speakable', async () => {
    const { StudioApi } = await studio();
    const { HttpError } = await import('../../api/errors');
    // Catching the error turns the refusal into a value, so its class, status and message can all
    // be checked; an answer that came through would fail the class check.
    const refused = await new StudioApi().speak('   ', 1).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(HttpError);
    expect(refused).toMatchObject({ status: 422, message: 'There is nothing to say in this line.' });
  });
});

describe('the demo’s speech jobs', () => {
  it('lists none for a project, as the demo NAS has no speech engine', async () => {
    const { api } = await import('../../api/client');
    const { projectPath } = await import('./episode');
    const answer = await api.get(`fm/studio/speech/jobs?path=${encodeURIComponent(projectPath)}`);
    expect(answer).toEqual({ jobs: [] });
  });
});
