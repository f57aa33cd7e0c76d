import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { session } from '../session/sessionFields';
import { changedSources, editMessage, missingSources, saveState, sourceFacts } from '../store/storeValues';
import { type FakeStudioApi, factsOf, subtitleProject } from '../subtitles/subtitleStore.fixture';
import { locateSource } from './locateSource';
import { loadFilm } from './sources.fixture';

// The background reading is watched, not run.
vi.mock('../reading/readingLoop', async (original) => ({
  ...(await original<typeof import('../reading/readingLoop')>()),
  startReading: vi.fn(),
}));

const found = { path: '/share/Films/Moved/Film.mkv' };
const project = subtitleProject();
const same = () => ({ ...factsOf(project, 's1'), id: 'x7', ref: found });
let api: FakeStudioApi;
let reading: ReturnType<typeof loadFilm>['reading'];

beforeEach(() => {
  ({ api, reading } = loadFilm(subtitleProject(), { missing: ['s2'], changed: ['s1'] }));
  saveState.value = 'saved';
  session.relinked = new Map();
});

describe('locateSource', () => {
  it('relinks a changed source to the same file: unlocked, its facts kept under its id, and saved', async () => {
    api.source.mockResolvedValue(same());
    await locateSource('s1', found);
    expect(api.source).toHaveBeenCalledWith(found, true);
    expect(changedSources.value).toEqual([]);
    expect(missingSources.value).toEqual(['s2']);
    expect(session.relinked.get('s1')).toEqual({ path: 'Moved/Film.mkv' });
    expect(sourceFacts.value.get('s1')?.ref).toEqual(found);
    expect(saveState.value).toBe('waiting');
    expect(reading.start).toHaveBeenCalledTimes(1);
  });

  it('refuses a file of the same size whose tail differs, leaving the source missing', async () => {
    api.source.mockResolvedValue({
      ...factsOf(project, 's2'),
      fingerprint: { size: '10', head: 'cc', tail: 'zz' },
    });
    await locateSource('s2', found);
    expect(editMessage.value?.text).toBe(
      'This is not the same file: its size or content differs. Locate the original file.',
    );
    expect([missingSources.value, session.relinked.size, saveState.value]).toEqual([['s2'], 0, 'saved']);
  });

  it('shows a failed request, and does nothing for a source the project does not hold', async () => {
    api.source.mockRejectedValue(new HttpError(404, 'No such file.'));
    await locateSource('s2', found);
    expect(editMessage.value?.text).toBe('No such file.');
    await locateSource('s9', found);
    expect(api.source).toHaveBeenCalledTimes(1);
  });
});
