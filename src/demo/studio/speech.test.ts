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
  it.each([
    ['a word', 'Yes.', 0.4],
    ['a sentence', 'Where were you on the night of the storm?', 41 / 14],
    ['a long speech', 'x'.repeat(500), 8],
  ])('last as long as %s takes to say', (_, text, seconds) => {
    expect(spokenSeconds(text)).toBeCloseTo(seconds, 9);
  });

  it('answers the client with a WAV tone whose length follows the text', async () => {
    const api = new (await studio()).StudioApi();
    const sizes: number[] = [];
    for (const text of ['Yes.', 'Where were you on the night of the storm?']) {
      const bytes = new Uint8Array((await api.speak(text, 3, undefined, 'en'))!);
      expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('RIFF');
      const view = new DataView(bytes.buffer);
      expect(view.getUint32(24, true)).toBe(22_050);
      sizes.push(view.getUint32(40, true) / 2);
    }
    expect(sizes).toEqual([Math.round(0.4 * 22_050), Math.round((41 / 14) * 22_050)]);
  });

  it('refuses a line with nothing to say as not speakable', async () => {
    const { StudioApi } = await studio();
    const { HttpError } = await import('../../api/errors');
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
