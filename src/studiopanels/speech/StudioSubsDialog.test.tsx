// The studio's Download subtitles dialog: for the film on the timeline, never writing over a
// file the project reads, and a saved file handed on to become a track.
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { press, textOf } from '../../dialogs.fixture';
import { mount } from '../../mount.fixture';
import type { StudioProject } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { projectRef } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { openSubsDialog, subsDialogOpen } from '../../studio/view';
import { importSavedSubtitles } from './importSavedSubtitles';
import { StudioSubsDialog } from './StudioSubsDialog';

vi.mock('../../api/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/client')>()),
  api: { get: vi.fn(), post: vi.fn() },
}));
vi.mock('./importSavedSubtitles', () => ({ importSavedSubtitles: vi.fn(async () => undefined) }));

const get = vi.mocked(api.get);
const post = vi.mocked(api.post);
const found = {
  video: {},
  langs: ['pl'],
  results: [{ source: 'opensubtitles', id: '7', lang: 'pl', release: 'Film', match: 'hash', format: 'srt' }],
  sources: [],
};
const saved = {
  path: '/share/Films/Film.srt',
  name: 'Film.srt',
  lang: 'pl',
  format: 'srt',
  enc: 'utf-8',
  fps: '23.976',
};

/** The film project with its Polish subtitle file as a source too. */
function withSubtitleFile(): StudioProject {
  const film = filmProject();
  const srt = { ...film.sources[0], id: 's2', name: 'Film.pl.srt', ref: { path: 'Film.pl.srt' } };
  return { ...film, sources: [...film.sources, srt] };
}

async function settle() {
  for (let i = 0; i < 5; i++) await act(() => Promise.resolve());
}

async function openAndPick() {
  mount(<StudioSubsDialog />);
  await act(() => openSubsDialog());
  await settle();
  await act(() => document.querySelector<HTMLElement>('[data-testid="subs-result"]')?.click());
  await settle();
}

beforeEach(() => {
  loadIntoStore(withSubtitleFile());
  projectRef.value = { path: '/share/Films/Film.velmstudio' };
  get.mockReset();
  post.mockReset();
  get.mockImplementation(async (path: string) =>
    path.startsWith('fm/subs/search') ? found : { text: '1\n', format: 'srt', enc: 'utf-8' },
  );
  vi.mocked(importSavedSubtitles).mockClear();
});
afterEach(() => {
  subsDialogOpen.value = false;
});

describe('the studio’s Download subtitles dialog', () => {
  it('searches for the film on the timeline, and a save closes it and imports the file', async () => {
    await openAndPick();
    expect(get.mock.calls[0][0]).toBe('fm/subs/search?path=%2Fshare%2FFilms%2FFilm.mkv');
    expect(textOf('subs-dialog')).toContain('Film.mkv');
    post.mockResolvedValueOnce(saved);
    await press('subs-save');
    await settle();
    expect(importSavedSubtitles).toHaveBeenCalledWith(saved);
    expect(subsDialogOpen.value).toBe(false);
    expect(document.querySelector('[data-testid="subs-dialog"]')).toBeNull();
  });

  it.each([
    ['a name the project reads a source from', 'Film.pl.srt', false],
    ['a name no source has', 'Film.srt', true],
  ])('offers replace for %s: %s', async (_, name, offered) => {
    await openAndPick();
    const error = `${name} is already in this folder.`;
    post.mockRejectedValueOnce(
      new HttpError(409, error, { error, code: 'subs_taken', name, keep: 'Film.3.pl.srt', replace: true }),
    );
    await press('subs-save');
    await settle();
    expect(document.querySelector('[data-testid="subs-keep"]')).not.toBeNull();
    expect(document.querySelector('[data-testid="subs-replace"]') !== null).toBe(offered);
  });

  it('lowers its flag when the page goes, and when the project has no film', async () => {
    const node = mount(<StudioSubsDialog />);
    await act(() => openSubsDialog());
    const { render } = await import('preact');
    await act(() => render(null, node));
    expect(subsDialogOpen.value).toBe(false);

    get.mockClear();
    loadIntoStore({ ...filmProject(), sources: [], lanes: [] });
    mount(<StudioSubsDialog />);
    await act(() => openSubsDialog());
    await settle();
    expect(subsDialogOpen.value).toBe(false);
    expect(get).not.toHaveBeenCalledWith(expect.stringContaining('fm/subs/search'));
  });
});
