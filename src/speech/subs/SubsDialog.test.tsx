// The Download subtitles dialog against a fake NAS: search, preview and save, the taken-name
// question, failures as messages, and the services' texts drawn as text.
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { press, pressKey, textOf, typeInto } from '../../dialogs.fixture';
import { byTestId, mount } from '../../mount.fixture';
import { SubsDialog } from './SubsDialog';
import type { SubsResult, SubsSearch } from './subsTypes';

vi.mock('../../api/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/client')>()),
  api: { get: vi.fn(), post: vi.fn() },
}));

const get = vi.mocked(api.get);
const post = vi.mocked(api.post);

const target = {
  ref: { path: '/share/Series/Film.mkv' },
  path: '/share/Series/Film.mkv',
  name: 'Film.mkv',
  pane: 'a',
};

const polish: SubsResult = {
  source: 'opensubtitles',
  id: '7002',
  lang: 'pl',
  release: 'Film.<b>Other</b>.Edit',
  match: 'name',
  score: 86,
  downloads: 4120,
  format: 'srt',
};
const english: SubsResult = {
  source: 'subdl',
  id: '1-2',
  lang: 'en',
  release: 'Film.720p',
  match: 'hash',
  hi: true,
};

function found(extra: Partial<SubsSearch> = {}): SubsSearch {
  return {
    video: { path: target.path, name: 'Film.mkv' },
    langs: ['pl', 'en'],
    results: [polish, english],
    sources: [
      {
        source: 'opensubtitles',
        ok: true,
        note: 'OpenSubtitles: <i>5</i> downloads a day',
        count: 1,
        state: 'found',
        fix: true,
      },
      {
        source: 'napisy24',
        ok: false,
        why: 'Needs a key: Media library → Subtitles',
        count: 0,
        state: 'key',
      },
    ],
    ...extra,
  };
}

const preview = {
  text: '1\n00:00:01,001 --> 00:00:03,003\n<script>x</script>\n',
  lines: 640,
  format: 'microdvd',
  enc: 'cp1250',
};

const saved = (name: string) => ({
  path: `/share/Series/${name}`,
  name,
  lang: 'pl',
  format: 'microdvd',
  enc: 'cp1250',
  fps: '23.976',
});

function taken(): HttpError {
  const error = 'Film.srt is already in this folder.';
  return new HttpError(409, error, {
    error,
    code: 'subs_taken',
    name: 'Film.srt',
    keep: 'Film.pl.srt',
    replace: true,
  });
}

async function settle() {
  for (let i = 0; i < 5; i++) await act(() => Promise.resolve());
}

async function open(props: { replaceable?: (name: string) => boolean } = {}) {
  const onSaved = vi.fn();
  const onClose = vi.fn();
  mount(<SubsDialog target={target} onClose={onClose} onSaved={onSaved} {...props} />);
  await settle();
  return { onSaved, onClose };
}

function resultButton(id: string): HTMLElement {
  const button = document.querySelector<HTMLElement>(`[data-testid="subs-result"][data-id="${id}"]`);
  if (!button) throw new Error(`no result ${id}`);
  return button;
}

async function pickPolish() {
  await act(() => resultButton('7002').click());
  await settle();
}

beforeEach(() => {
  get.mockReset();
  post.mockReset();
  get.mockImplementation(async (path: string) => (path.startsWith('fm/subs/search') ? found() : preview));
});

describe('the Download subtitles dialog', () => {
  it('searches at once with the NAS languages, previews the chosen result and saves it', async () => {
    const { onSaved } = await open();
    expect(get).toHaveBeenCalledWith('fm/subs/search?path=%2Fshare%2FSeries%2FFilm.mkv');
    expect((byTestId('subs-langs') as HTMLInputElement).value).toBe('pl, en');
    expect(document.querySelectorAll('[data-testid="subs-result"]')).toHaveLength(2);
    expect(textOf('subs-results')).toContain('name match 86%');
    expect(textOf('subs-results')).toContain('for the hearing impaired');

    await pickPolish();
    expect(get).toHaveBeenLastCalledWith(
      'fm/subs/preview?path=%2Fshare%2FSeries%2FFilm.mkv&source=opensubtitles&id=7002&lang=pl',
    );
    expect(textOf('subs-preview-text')).toBe(preview.text);
    expect(textOf('subs-preview-facts')).toBe('MicroDVD · Windows-1250 · 640 lines');

    post.mockResolvedValueOnce(saved('Film.srt'));
    await press('subs-save');
    await settle();
    expect(post).toHaveBeenCalledWith('fm/subs/save', {
      path: target.path,
      source: 'opensubtitles',
      id: '7002',
      lang: 'pl',
      default: true,
      taken: 'ask',
    });
    expect(onSaved).toHaveBeenCalledWith(saved('Film.srt'));
    expect(textOf('subs-saved')).toContain('Saved as Film.srt.');
  });

  it('searches again with the typed languages, on Enter as on the button', async () => {
    await open();
    await typeInto(byTestId('subs-langs') as HTMLInputElement, ' DE,  pl,de ');
    await pressKey(byTestId('subs-langs'), 'Enter');
    await settle();
    expect(get).toHaveBeenLastCalledWith('fm/subs/search?path=%2Fshare%2FSeries%2FFilm.mkv&langs=de%2Cpl');
    await press('subs-search');
    await settle();
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('saves with the language in the name when the default box is cleared', async () => {
    await open();
    await pickPolish();
    await act(() => byTestId('subs-default').click());
    post.mockResolvedValueOnce(saved('Film.pl.srt'));
    await press('subs-save');
    await settle();
    expect(post.mock.calls[0][1]).toMatchObject({ default: false, lang: 'pl' });
  });

  it.each([
    ['keep both', 'subs-keep', 'keep', 'Film.pl.srt'],
    ['replace', 'subs-replace', 'replace', 'Film.srt'],
  ])('asks before a taken name; %s posts its choice', async (_, button, choice, name) => {
    const { onSaved } = await open();
    await pickPolish();
    post.mockRejectedValueOnce(taken());
    await press('subs-save');
    await settle();
    expect(textOf('subs-taken')).toContain('Film.srt is already in this folder.');
    expect(textOf('subs-taken')).toContain('Film.pl.srt');
    expect(onSaved).not.toHaveBeenCalled();

    post.mockResolvedValueOnce(saved(name));
    await press(button);
    await settle();
    expect(post.mock.calls[1][1]).toMatchObject({ taken: choice });
    expect(onSaved).toHaveBeenCalledWith(expect.objectContaining({ name }));
    expect(document.querySelector('[data-testid="subs-taken"]')).toBeNull();
  });

  it('offers no replace where the opener says the name may not be written over', async () => {
    const replaceable = vi.fn(() => false);
    await open({ replaceable });
    await pickPolish();
    post.mockRejectedValueOnce(taken());
    await press('subs-save');
    await settle();
    expect(replaceable).toHaveBeenCalledWith('Film.srt');
    expect(document.querySelector('[data-testid="subs-keep"]')).not.toBeNull();
    expect(document.querySelector('[data-testid="subs-replace"]')).toBeNull();
    await press('subs-taken-cancel');
    expect(document.querySelector('[data-testid="subs-taken"]')).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('shows a failed search, a failed preview and a failed save as messages', async () => {
    get.mockRejectedValueOnce(new HttpError(502, 'The subtitle services are down.'));
    await open();
    expect(textOf('subs-error')).toContain('The subtitle services are down.');

    get.mockImplementation(async (path: string) => {
      if (path.startsWith('fm/subs/search')) return found();
      throw new HttpError(404, 'That subtitle is gone.');
    });
    await press('subs-search');
    await settle();
    await pickPolish();
    expect(textOf('subs-preview')).toContain('That subtitle is gone.');

    post.mockRejectedValueOnce(new HttpError(403, '/share/Series is write-protected.'));
    await press('subs-save');
    await settle();
    expect(textOf('subs-save-error')).toContain('/share/Series is write-protected.');
  });

  it('refuses a saved name that is no file name, and keeps only the last part of one with a path', async () => {
    const { onSaved } = await open();
    await pickPolish();
    post.mockResolvedValueOnce({ ...saved('x'), name: '../../etc/Film.srt' });
    await press('subs-save');
    await settle();
    expect(onSaved).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: 'Film.srt', path: '/share/Series/Film.srt' }),
    );

    post.mockResolvedValueOnce({ ...saved('x'), name: 'a/..' });
    await press('subs-save');
    await settle();
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(textOf('subs-save-error')).toContain('cannot be used');
  });

  it('draws the services texts, release names and subtitle text as text, never as markup', async () => {
    await open();
    await pickPolish();
    const dialog = byTestId('subs-dialog');
    expect(dialog.querySelector('b, i, script')).toBeNull();
    expect(textOf('subs-results')).toContain('Film.<b>Other</b>.Edit');
    expect(textOf('subs-sources')).toContain('OpenSubtitles: <i>5</i> downloads a day');
    expect(textOf('subs-preview-text')).toContain('<script>x</script>');
  });

  it('links a service the settings can mend to the subtitle settings, and says when nothing is found', async () => {
    get.mockResolvedValueOnce(found({ results: [] }));
    await open();
    const fix = document.querySelector<HTMLAnchorElement>(
      '[data-source="opensubtitles"] [data-testid="subs-source-fix"]',
    );
    expect(fix?.getAttribute('href')).toMatch(/\/settings#medialib_subtitles$/);
    // A line of text is 20 px tall: the link stands at least 24 px, so that a finger finds it.
    expect(fix?.classList.contains('min-h-6')).toBe(true);
    expect(document.querySelector('[data-source="napisy24"] [data-testid="subs-source-fix"]')).toBeNull();
    expect(textOf('subs-none')).toBe('No subtitles found in these languages.');
    expect((byTestId('subs-save') as HTMLButtonElement).disabled).toBe(true);
  });

  it('drops an answer that comes after a newer search', async () => {
    let answerFirst: (value: SubsSearch) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    await open();
    get.mockResolvedValueOnce(found({ results: [english] }));
    // The button waits for the search under way; Enter in the field asks again at once.
    await pressKey(byTestId('subs-langs'), 'Enter');
    await settle();
    answerFirst(found());
    await settle();
    expect(document.querySelectorAll('[data-testid="subs-result"]')).toHaveLength(1);
  });
});
