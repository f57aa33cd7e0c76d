/*
 * Drives readFilmInfo against a mocked API and checks the entry it leaves in the filmInfo signal
 * at each stage, then gives filmDetails a sparse answer directly. The signal is module state that
 * outlives a test, so it is emptied before each one, and the mock leaves the store after each one.
 * A test calls load before it reads, because readFilmInfo returns without asking when the API or
 * the source's facts are absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StudioApi } from '../../studio/api';
import { filmProject } from '../../studio/project/project.fixture';
import { loadState } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { storeFields } from '../../studio/store/storeFields';
import { factsOf } from '../../studio/subtitles/subtitleStore.fixture';
import { filmDetails, filmInfo, readFilmInfo, resetFilmInfo } from './filmInfo';

const answer = {
  release: { from: 'torrent', name: 'Film.2024.1080p-GRP', group: 'GRP' },
  subtitles: [
    { track: 2, codec: 'ass', kind: 'styled', fonts: [{ name: 'Noto Sans', in: 'film', file: 'n.ttf' }] },
  ],
  fonts: [{ family: 'Noto Sans', name: 'n.ttf' }],
  fallback: 'DejaVu Sans',
};

function load(withFacts = true) {
  const project = filmProject();
  loadIntoStore(project, { facts: withFacts ? [factsOf(project, 's1')] : [] });
  // A signal notifies only on a change, so starting from 'ready' lets a later switch to 'loading'
  // run the effect that resets filmInfo.
  loadState.value = 'ready';
  const info = vi.fn();
  storeFields.api = { info } as unknown as StudioApi;
  return info;
}

beforeEach(() => resetFilmInfo());
afterEach(() => {
  storeFields.api = null;
});

describe('readFilmInfo', () => {
  it('asks once for the source by its NAS path, reading first, then ready', async () => {
    const info = load();
    info.mockResolvedValue(answer);
    // Not awaited yet: the function runs synchronously up to its call of the API, so the 'reading'
    // entry can be checked before the answer arrives.
    const read = readFilmInfo('s1');
    expect(filmInfo.value.get('s1')).toEqual({ state: 'reading' });
    await read;
    expect(info).toHaveBeenCalledWith({ path: '/share/Films/Film.mkv' });
    expect(filmInfo.value.get('s1')).toMatchObject({ state: 'ready', info: { release: answer.release } });
    await readFilmInfo('s1');
    expect(info).toHaveBeenCalledTimes(1);
  });

  it('keeps the failure with its message and asks again the next time', async () => {
    const info = load();
    // 'failed' is the one known state that does not stop a new read, so the second call reaches
    // the second mocked result.
    info.mockRejectedValueOnce(new Error('The NAS is busy.')).mockResolvedValueOnce(answer);
    await readFilmInfo('s1');
    expect(filmInfo.value.get('s1')).toEqual({ state: 'failed', why: 'The NAS is busy.' });
    await readFilmInfo('s1');
    expect(filmInfo.value.get('s1')?.state).toBe('ready');
  });

  it('asks nothing while the source facts are unknown', async () => {
    const info = load(false);
    await readFilmInfo('s1');
    expect(info).not.toHaveBeenCalled();
    expect(filmInfo.value.size).toBe(0);
  });

  it('forgets everything when a project starts loading, and drops the answer that comes late', async () => {
    const info = load();
    let answerLate: (value: unknown) => void = () => {};
    // Keeps the request open until the test resolves it by hand, after the reset.
    info.mockReturnValue(new Promise((resolve) => (answerLate = resolve)));
    const read = readFilmInfo('s1');
    // The effect runs within this assignment: it empties the map and raises the generation, so the
    // pending read finds its own number outdated and stores nothing.
    loadState.value = 'loading';
    expect(filmInfo.value.size).toBe(0);
    answerLate(answer);
    await read;
    expect(filmInfo.value.size).toBe(0);
  });
});

describe('filmDetails', () => {
  it('reads a sparse answer as a release from the file alone, with empty lists', () => {
    // 'elsewhere' is not among the accepted origins and becomes 'file'; the number 7 is no string
    // and becomes an empty name.
    expect(filmDetails({ release: { from: 'elsewhere', name: 7 } })).toEqual({
      release: { from: 'file', name: '' },
      subtitles: [],
      fonts: [],
      fallback: '',
    });
  });
});
