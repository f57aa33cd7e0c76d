import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentProject, editMessage, sourceFacts } from '../store/storeValues';
import { type FakeStudioApi, factsOf, subtitleProject } from '../subtitles/subtitleStore.fixture';
import { readAsEncoding } from './sourceEncoding';
import { loadFilm } from './sources.fixture';

// The background reading is watched, not run.
vi.mock('../reading/readingLoop', async (original) => ({
  ...(await original<typeof import('../reading/readingLoop')>()),
  startReading: vi.fn(),
}));

let api: FakeStudioApi;
const project = subtitleProject();

beforeEach(() => {
  ({ api } = loadFilm());
  const text = { encoding: 'windows-1250', first: 'Dzień dobry' };
  api.importFile.mockResolvedValue({ ...factsOf(project, 's2'), id: 'new', text });
});

const asker = (encoding: string | null) => ({ encoding: vi.fn(() => encoding as never) });

describe('readAsEncoding', () => {
  it('asks with the current encoding and first line, then reads the file again in the chosen one', async () => {
    const ask = asker('windows-1250');
    await readAsEncoding('s2', ask);
    expect(ask.encoding).toHaveBeenCalledWith('Read now as UTF-8: “Hej”', 'Film.pl.srt');
    expect(api.importFile).toHaveBeenCalledWith(
      { path: '/share/Films/Film.pl.srt' },
      {
        encoding: 'windows-1250',
        fps: '25/1',
      },
    );
    expect(currentProject.value?.sources.find((s) => s.id === 's2')?.encoding).toBe('windows-1250');
    expect(sourceFacts.value.get('s2')?.text).toEqual({ encoding: 'windows-1250', first: 'Dzień dobry' });
    expect(sourceFacts.value.has('new')).toBe(false);
  });

  it.each([
    ['the encoding in use', 'UTF-8'],
    ['no answer', null],
  ])('makes no request for %s', async (_, encoding) => {
    const before = currentProject.value;
    await readAsEncoding('s2', asker(encoding));
    expect(api.importFile).not.toHaveBeenCalled();
    expect(currentProject.value).toBe(before);
  });

  it('asks nothing for a source without text', async () => {
    const ask = asker('windows-1250');
    await readAsEncoding('s1', ask);
    expect(ask.encoding).not.toHaveBeenCalled();
  });

  it('writes a Windows encoding with a capital letter, and shows a failed reading', async () => {
    ({ api } = loadFilm());
    api.importFile.mockRejectedValue(new Error('The NAS could not read the file.'));
    const project = currentProject.value;
    if (!project) throw new Error('no project');
    const facts = sourceFacts.value.get('s2');
    if (!facts) throw new Error('no facts');
    sourceFacts.value = new Map(sourceFacts.value).set('s2', {
      ...facts,
      text: { encoding: 'windows-1252', first: 'Hi' },
    });
    const ask = asker('UTF-8');
    await readAsEncoding('s2', ask);
    expect(ask.encoding).toHaveBeenCalledWith('Read now as Windows-1252: “Hi”', 'Film.pl.srt');
    expect(editMessage.value?.text).toBe('The NAS could not read the file.');
  });
});
