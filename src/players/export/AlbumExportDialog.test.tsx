import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { AlbumExportButton } from './AlbumExportButton';
import { AlbumExportDialog } from './AlbumExportDialog';
import { albumExportRequest } from './exportRules';
import type { ExportJob, ExportPlan, ExportState } from './exportTypes';
import { type MusicExportPreset, newPreset } from './presetRules';
import { useAlbumExport } from './useAlbumExport';

vi.mock('../../api/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/client')>()),
  api: { get: vi.fn(), post: vi.fn() },
}));

const hash = 'A'.repeat(40);
const get = vi.mocked(api.get);
const post = vi.mocked(api.post);
const preset = (
  id: string,
  name: string,
  format: MusicExportPreset['format'] = 'mp3',
): MusicExportPreset => ({
  ...newPreset(format, name),
  id,
});
const builtin = [preset('mp3-320', 'MP3 320'), { ...preset('flac-8', 'FLAC', 'flac'), builtin: true }];

let state: ExportState;
let plan: ExportPlan | Error;
let root: HTMLElement;
let messages: string[];

const fullPlan = (change: Partial<ExportPlan> = {}): ExportPlan => ({
  dest: '/volume1/music/Harbour (MP3)',
  tracks: 3,
  skipped: [{ why: 'incomplete' }],
  inside: false,
  existing: false,
  cover: true,
  ...change,
});

function Harness() {
  const exp = useAlbumExport(hash);
  const request = () =>
    albumExportRequest(0, { performer: 'Ona Vell', title: 'Harbour' }, 'Sea Songs', [
      { file: 0, start: 0 },
      { file: 1, start: 0 },
      { file: 2, start: 0 },
    ]);
  return (
    <div>
      <AlbumExportButton exp={exp} album={0} exportable request={request} />
      <AlbumExportDialog exp={exp} album={0} onMessage={(text) => messages.push(text)} />
    </div>
  );
}

async function settle() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

async function show() {
  act(() => render(<Harness />, root));
  await settle();
}

const button = (text: string) =>
  [...root.querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === text || b.getAttribute('aria-label') === text,
  ) as HTMLButtonElement | undefined;
async function press(text: string) {
  const found = button(text);
  if (!found) throw new Error(`no button ${text}`);
  act(() => found.click());
  await settle();
}
const planText = () => root.querySelector('[data-testid="export-plan"]')?.textContent ?? '';
const posts = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, body]) => body);

beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
  messages = [];
  get.mockReset();
  post.mockReset();
  state = { builtin, presets: [], job: null };
  plan = fullPlan();
  get.mockImplementation(async (path: string) => {
    if (path === `play/export?hash=${hash}`) return structuredClone(state);
    throw new HttpError(404, 'not here');
  });
  post.mockImplementation(async (path: string, body?: unknown) => {
    const sent = body as Record<string, unknown>;
    if (path === 'play/export' && sent.dry) {
      if (plan instanceof Error) throw plan;
      return plan;
    }
    if (path === 'play/export') return { started: true };
    if (path === 'play/export/presets') {
      const presets = (sent.presets as MusicExportPreset[]).map((p, i) => ({ ...p, id: p.id || `own-${i}` }));
      state = { ...state, presets };
      return { presets };
    }
    return {};
  });
});

afterEach(() => {
  act(() => render(null, root));
  root.remove();
});

describe('the album export', () => {
  it('dry-runs the chosen preset, shows the folder and the skipped tracks, and starts the export', async () => {
    await show();
    expect(button('Export')?.title).toBe('Export the album');
    await press('Export');
    expect(root.querySelector('h3')?.textContent).toBe('Export');
    expect(document.activeElement).toBe(root.querySelector('h3'));
    expect(root.textContent).toContain('Ona Vell · Harbour');
    expect(posts('play/export')[0]).toEqual({
      hash,
      preset: 'mp3-320',
      tracks: [
        { index: 0, start: 0 },
        { index: 1, start: 0 },
        { index: 2, start: 0 },
      ],
      dry: true,
    });
    expect(planText()).toContain('Goes to');
    expect(planText()).toContain('Harbour (MP3)');
    expect(planText()).toContain('1 track is left out: it is not downloaded yet.');
    const start = button('Export 3 tracks')!;
    expect(start.disabled).toBe(false);
    state = { ...state, job: { state: 'queued', pct: null, message: '', dest: '', updated: 1 } };
    await press('Export 3 tracks');
    expect(posts('play/export')[1]).toEqual({ hash, preset: 'mp3-320', tracks: expect.any(Array) });
    expect(root.querySelector('h3')).toBeNull();
    expect(button('Stop export')?.title).toBe('Stop the export (queued behind another)');
  });

  it('asks a new dry run when another preset is chosen, and keeps the choice', async () => {
    await show();
    await press('Export');
    const flac = [...root.querySelectorAll<HTMLInputElement>('input[type="radio"]')][1];
    act(() => flac.click());
    await settle();
    expect(posts('play/export').at(-1)).toMatchObject({ preset: 'flac-8', dry: true });
    expect(localStorage.getItem('velm.music.export.preset')).toBe('flac-8');
  });

  it('shows nothing to export for an album of MP3 tracks and keeps the start disabled', async () => {
    plan = fullPlan({ tracks: 0, skipped: [{ why: 'mp3' }, { why: 'mp3' }] });
    await show();
    await press('Export');
    expect(planText()).toContain('Nothing here to export.');
    expect(planText()).toContain('2 MP3 tracks are left out: they are MP3 already.');
    expect(button('Export')).toBeDefined();
    const start = [...root.querySelectorAll<HTMLButtonElement>('.btn-accent')].at(-1)!;
    expect(start.disabled).toBe(true);
  });

  it('shows a failed dry run’s text and keeps the start disabled', async () => {
    plan = new HttpError(500, 'ffprobe is not installed.');
    await show();
    await press('Export');
    expect(planText()).toContain('ffprobe is not installed.');
    expect([...root.querySelectorAll<HTMLButtonElement>('.btn-accent')].at(-1)!.disabled).toBe(true);
  });

  it('refuses a 33-letter preset name and saves a new preset as the chosen one', async () => {
    await show();
    await press('Export');
    await press('New preset');
    const name = root.querySelector<HTMLInputElement>('form input[type="text"]')!;
    const type = (value: string) =>
      act(() => {
        name.value = value;
        name.dispatchEvent(new Event('input', { bubbles: true }));
      });
    type('a'.repeat(33));
    await press('Save preset');
    expect(root.textContent).toContain('A preset name has at most 32 characters.');
    expect(posts('play/export/presets')).toEqual([]);
    type('mp3 320');
    await press('Save preset');
    expect(root.textContent).toContain('Another preset has this name.');
    type('Hifi');
    await press('Save preset');
    expect(posts('play/export/presets')).toEqual([
      { presets: [expect.objectContaining({ id: '', name: 'Hifi', format: 'flac' })] },
    ]);
    expect(root.querySelector('form')).toBeNull();
    expect(localStorage.getItem('velm.music.export.preset')).toBe('own-0');
    const checked = root.querySelector<HTMLInputElement>('input[type="radio"]:checked')!;
    expect(checked.closest('label')?.textContent).toContain('Hifi');
  });

  it('makes mp3-320 the choice after deleting the chosen own preset', async () => {
    state = { ...state, presets: [preset('u1', 'Car')] };
    localStorage.setItem('velm.music.export.preset', 'u1');
    await show();
    await press('Export');
    await press('Delete Car');
    expect(posts('play/export/presets')).toEqual([{ presets: [] }]);
    expect(localStorage.getItem('velm.music.export.preset')).toBe('mp3-320');
  });

  it('offers no new preset once there are 20 own ones', async () => {
    state = { ...state, presets: Array.from({ length: 20 }, (_, i) => preset(`u${i}`, `Own ${i}`)) };
    await show();
    await press('Export');
    expect(button('New preset')).toBeUndefined();
  });

  it('shows a failed start as the panel’s error and keeps the panel', async () => {
    post.mockImplementation(async (_path: string, body?: unknown) => {
      if ((body as { dry?: boolean }).dry) return fullPlan();
      throw new HttpError(409, 'Another export of this torrent runs.');
    });
    await show();
    await press('Export');
    await press('Export 3 tracks');
    expect(root.querySelector('[role="alert"], .msg-line')?.textContent).toContain(
      'Another export of this torrent runs.',
    );
    expect(root.querySelector('h3')).not.toBeNull();
  });

  it('closes on Escape, but leaves a preset being edited alone', async () => {
    const pressEscape = () =>
      act(() => {
        document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      });
    await show();
    await press('Export');
    await press('New preset');
    pressEscape();
    expect(root.querySelector('form')).not.toBeNull();
    await press('Cancel');
    pressEscape();
    expect(root.querySelector('h3')).toBeNull();
  });

  it('shows a running export on the first album, asks before stopping it and stops it', async () => {
    state = { ...state, job: { state: 'running', pct: 42, message: '', dest: '', updated: 1 } };
    await show();
    const stopButton = button('Stop export, 42 %')!;
    expect(stopButton.title).toBe('Stop the export: 42 % done');
    await press('Stop export, 42 %');
    expect(root.querySelector('[role="alert"]')?.textContent).toContain(
      'Stop the export? Its files so far are removed.',
    );
    await press('Keep exporting');
    expect(root.querySelector('[role="alert"]')).toBeNull();
    await press('Stop export, 42 %');
    state = {
      ...state,
      job: { state: 'failed', pct: null, message: 'Stopped.', dest: '', updated: Date.now() / 1000 },
    };
    const stops = root.querySelectorAll<HTMLButtonElement>('.btn-danger');
    act(() => stops[0].click());
    await settle();
    expect(posts('play/export/stop')).toEqual([{ hash }]);
    expect(root.querySelector('[role="alert"]')).toBeNull();
  });

  it('shows a finished export’s message as text with its folder, until closed', async () => {
    const job: ExportJob = {
      state: 'done',
      pct: 100,
      message: '<img src=x onerror=alert(1)> done',
      dest: '/volume1/music/Harbour (FLAC)',
      updated: Date.now() / 1000 - 5,
    };
    state = { ...state, job };
    await show();
    const note = root.querySelector('[role="status"]')!;
    expect(note.textContent).toContain('<img src=x onerror=alert(1)> done');
    expect(note.querySelector('img')).toBeNull();
    expect(note.textContent).toContain('Harbour (FLAC)');
    await press('Close');
    expect(root.querySelector('[role="status"]')).toBeNull();
  });

  it('shows no note for an export that ended ten minutes ago', async () => {
    state = {
      ...state,
      job: { state: 'done', pct: 100, message: 'Done.', dest: '', updated: Date.now() / 1000 - 600 },
    };
    await show();
    expect(root.querySelector('[role="status"]')).toBeNull();
  });
});
