/*
 * Mounts the studio figures through the same registry and mount function the guides use, then
 * reads the resulting DOM. The first block runs each figure in English and Polish for its marks,
 * the second pins down what single figures show, and the last covers texts that come from the
 * Polish server messages. API calls and `fetch` end in one shared mock, so a figure that asks for
 * data is noticed. The language tables are state shared between tests, so each block that changes
 * them puts English back.
 */
import { act } from 'preact/test-utils';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { loadUiTable } from '../../i18n';
import type { GuideLang } from '../guideLang';
import { FIGS } from './figs-studio';
import { prepareFigures, resetFigureTables } from './figureTables';
import { loadFigureLanguage } from './figureTopic.fixture';
import { mountFiguresWith } from './mountFigures';
import { buildRegistry } from './registry';

/**
 * `vi.mock` is moved above the imports, so the mocks its factory uses have to be created in
 * `vi.hoisted` to exist by then. They are spread after the real module and replace just these two
 * loaders; `loadUiTable` stays real.
 */
const tables = vi.hoisted(() => ({
  loadSettingsTranslation: vi.fn(),
  loadServerMessageTable: vi.fn(),
}));
vi.mock('../../i18n', async (original) => ({ ...(await original<object>()), ...tables }));

const registry = buildRegistry([['figs-studio', FIGS]]);
const names = Object.keys(FIGS);
/**
 * One mock stands behind the four `api` methods and the global `fetch`, so a single
 * `not.toHaveBeenCalled` covers every one of these routes.
 */
const requests = vi.fn();

/**
 * Holds the cleanup of the latest mount. It starts as a no-op so that `afterEach` can call it even
 * if the first draw throws before assigning it.
 */
let release = () => {};

beforeEach(() => {
  for (const method of ['get', 'post', 'put', 'blob'] as const)
    vi.spyOn(api, method).mockImplementation(requests);
  vi.stubGlobal('fetch', requests);
});
// The figure is released before the body is emptied, so its components unmount while their DOM is
// still attached. Resetting `requests` drops the recorded calls, which would otherwise count
// against the next test.
afterEach(() => {
  release();
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
  requests.mockReset();
});

/**
 * Builds the bare markup a guide page has, a captioned `figure` naming its drawing in `data-fig`,
 * and mounts inside `act` so that rendering and effects are done before the caller queries.
 * `release` keeps one cleanup only, so a test should draw once.
 */
function draw(name: string, lang: GuideLang): HTMLElement {
  const root = document.createElement('article');
  root.innerHTML = `<figure class="guide-fig" data-fig="${name}"><figcaption>${name}</figcaption></figure>`;
  document.body.append(root);
  act(() => {
    release = mountFiguresWith(registry, root, lang);
  });
  return root;
}

const byId = (root: Element, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Gives the visible words of the selected option, since `value` alone would not show what a reader
 * sees. Without a select the result is `undefined`.
 */
const chosen = (select: HTMLSelectElement | null) =>
  select ? [...select.options].find((option) => option.value === select.value)?.textContent : undefined;

describe.each(['en', 'pl'] as const)('the studio figures in %s', (lang) => {
  beforeAll(() => loadFigureLanguage(lang));
  // The loaded table outlives the block, and the tests further down expect English words.
  afterAll(() => loadUiTable('en'));

  it.each(names)('%s draws every mark once and asks nothing', (name) => {
    const root = draw(name, lang);
    expect(root.querySelector('figure')?.dataset.failed).toBeUndefined();
    expect(root.querySelector(`[data-fig-stage="${name}"]`)).not.toBeNull();
    // Each number from 1 to `marks` must occur exactly once and the next one not at all. For
    // `studio-ai-translate` with 4 marks, 1 to 4 are found once each and 5 is absent, so a count
    // that is too low fails as well as one too high.
    for (let n = 1; n <= FIGS[name].marks; n++)
      expect(root.querySelectorAll(`[data-mark="${n}"]`), `mark ${n}`).toHaveLength(1);
    expect(root.querySelector(`[data-mark="${FIGS[name].marks + 1}"]`)).toBeNull();
    expect(requests).not.toHaveBeenCalled();
  });
});

describe('what the studio figures show', () => {
  it('shows the stored OpenAI key checked, and both engine choices under one mark', () => {
    const root = draw('studio-ai-keys', 'en');
    const key = root.querySelector<HTMLInputElement>('#speech-key-openai');
    expect(key?.type).toBe('password');
    expect(key?.placeholder).toBe('••••••••');
    expect(root.querySelector('[data-part="speech-key-line"]')?.textContent).toBe('The key works.');
    expect(byId(root, 'speech-key-openai-check')?.textContent).toContain('Check');
    expect(byId(root, 'speech-voice')?.textContent).toContain('cedar');
  });

  it('offers translating, reading aloud and the preview in the subtitle track menu', () => {
    const root = draw('studio-ai-menu', 'en');
    const menu = byId(root, 'studio-menu');
    expect(menu?.textContent).toContain('C1 · English');
    for (const id of ['translate', 'read-aloud', 'lektor', 'sync-speech'])
      expect(menu?.querySelector(`[data-id="${id}"]`), id).not.toBeNull();
  });

  it('mixes the voice-over into A1 now and offers A2 and the profiles', () => {
    const root = draw('studio-voice-menu', 'en');
    const menu = byId(root, 'studio-voice-menu');
    expect(menu?.textContent).toContain('A3 · Night Train (1987) (C2, cedar)');
    expect(menu?.querySelector('[data-id="mix"]')?.getAttribute('data-label')).toBe('Mix into A1');
    expect(menu?.querySelector('[data-id="mix:A2"]')?.textContent).toContain('Mix into A2');
    expect(menu?.querySelector('[data-section-id="sub:voice-profile"]')?.textContent).toContain(
      'Voice-over profile',
    );
  });

  it.each([
    ['studio-ai-menu', 1],
    ['studio-voice-menu', 3],
  ])('%s puts the badge of mark %s at the right, clear of the mark above it', (name, n) => {
    const badge = draw(name, 'en').querySelector(`[data-mark="${n}"]`);
    expect(badge?.classList.contains('fig-at-r')).toBe(true);
  });

  it('shows the found sync and offers to apply it', () => {
    const root = draw('studio-subsync', 'en');
    const lines = byId(root, 'op-lines')?.textContent ?? '';
    for (const part of ['A2', '25 to 23.976 fps', '3.50 s earlier', '162 of 162'])
      expect(lines).toContain(part);
    expect(byId(root, 'studio-subsync-apply')?.textContent).toBe('Apply');
  });

  it('translates into Polish with OpenAI and the given characters', () => {
    const root = draw('studio-ai-translate', 'en');
    // The target language is part of the sample and not the language of the guide: the figure is
    // drawn in English and still has Polish selected.
    expect(root.querySelector<HTMLSelectElement>('#studio-translate-language')?.value).toBe('pl');
    expect(byId(root, 'studio-speech-note')?.textContent).toBe(
      'OpenAI will translate 46 subtitles (1,984 characters) into a new subtitle track, with your API key.',
    );
    expect(byId(root, 'studio-speech-go')?.textContent).toBe('Translate');
  });

  it('reads into the named voice-over file with cedar', () => {
    const root = draw('studio-ai-read', 'en');
    expect(byId(root, 'studio-speech-out')?.textContent).toBe('Night Train (1987) (C2, cedar).flac');
    expect(root.querySelector('#studio-run-tts-voice')?.textContent).toContain('cedar');
  });

  it('mixes the voice-over into the centre channel of A2', () => {
    const root = draw('studio-ai-channel', 'en');
    const select = root.querySelector<HTMLSelectElement>('select[name="channel-from"]');
    expect(chosen(select)).toBe('Mix with A3 Night Train (1987) (C2, cedar)');
    expect(root.textContent).toContain('Properties of A2 C');
  });

  it('saves the film with its result lines and both losses ticked', () => {
    const root = draw('studio-ai-save', 'en');
    expect(byId(root, 'media-save-go')?.textContent).toContain('Save');
    expect(byId(root, 'media-save-go')?.hasAttribute('disabled')).toBe(false);
    const keep = (lane: string) =>
      root.querySelector<HTMLInputElement>(`[data-testid="line-track-${lane}"] input`)?.checked;
    // `undefined` means that the lane has no checkbox at all, which differs from an unticked one.
    // So A1 can be kept but is not, while V1 and A3 offer no such choice.
    expect(['A1', 'A2', 'S1', 'S2', 'V1', 'A3'].map(keep)).toEqual([
      false,
      true,
      true,
      true,
      undefined,
      undefined,
    ]);
    const losses = [...root.querySelectorAll('[data-testid="media-save-row"]')];
    expect(losses.map((row) => row.getAttribute('data-code'))).toEqual([
      'uids_regenerated',
      'timestamps_rounded',
    ]);
    expect(losses[1].textContent).toContain('Times will be rounded to the millisecond.');
    for (const row of losses) expect(row.querySelector('input')?.checked).toBe(true);
  });
});

describe('the studio figures drawn in Polish', () => {
  beforeAll(() => loadFigureLanguage('pl'));
  afterAll(() => loadUiTable('en'));
  // `prepareFigures` fills tables that stay loaded, so without this reset the failing-load test
  // could still find the Polish texts of the one before it.
  afterEach(() => resetFigureTables());

  const lossTexts = (root: Element) =>
    [...root.querySelectorAll('[data-testid="media-save-row"]')].map((row) => row.textContent?.trim());

  it('takes the two loss texts of the save window from the Polish server messages', async () => {
    // The settings translation fails on purpose while the server messages load, which shows that
    // one failed table does not take the other down with it.
    tables.loadSettingsTranslation.mockRejectedValue(new Error('offline'));
    tables.loadServerMessageTable.mockResolvedValue({
      'Times will be rounded to the millisecond.': 'Czasy zostaną zaokrąglone do milisekundy.',
      'The file, its tracks and its attachments will get new IDs. Their tags will be updated to match.':
        'Plik, jego ścieżki i załączniki dostaną nowe identyfikatory.',
    });
    await prepareFigures('pl');
    const root = draw('studio-ai-save', 'pl');
    // The order is that of the rows in the save window, new IDs first, and not that of the mocked
    // table, which lists the rounding text first.
    expect(lossTexts(root)).toEqual([
      'Plik, jego ścieżki i załączniki dostaną nowe identyfikatory.',
      'Czasy zostaną zaokrąglone do milisekundy.',
    ]);
    expect(byId(root, 'media-save-go')?.textContent).toContain('Zapisz');
  });

  it('keeps the loss texts English when the Polish server messages fail to load', async () => {
    tables.loadSettingsTranslation.mockRejectedValue(new Error('offline'));
    tables.loadServerMessageTable.mockRejectedValue(new Error('offline'));
    // Both loads reject here, yet this await must resolve: a missing table may cost the
    // translation but not the figure.
    await prepareFigures('pl');
    const root = draw('studio-ai-save', 'pl');
    expect(lossTexts(root)?.[1]).toBe('Times will be rounded to the millisecond.');
  });
});
