import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { byTestId, click, mount } from '../../mount.fixture';
import { DiscImportPage } from './DiscImportPage';
import { discImportJob } from './discMemory';
import type { DiscAlbum, DiscAnswer } from './discRequests';
import { readDiscTracks, startDiscImport } from './discRequests';

vi.mock('./discRequests', () => ({ readDiscTracks: vi.fn(), startDiscImport: vi.fn() }));
vi.mock('../../api/live', async (original) => ({
  ...(await original<typeof import('../../api/live')>()),
  loadStatus: vi.fn(),
}));

const image = { path: '/share/Download/Nocturnes.iso' };
const read = vi.mocked(readDiscTracks);
const start = vi.mocked(startDiscImport);

function album(id: number, title: string, rate: number, count: number): DiscAlbum {
  const tracks = Array.from({ length: count }, (_, i) => ({
    n: i + 1,
    title: `${title} ${i + 1}`,
    seconds: 61 + i,
  }));
  return { id, title, bits: 24, rate, tracks };
}

const twoAlbums = (): DiscAnswer => ({
  name: 'Nocturnes',
  albums: [album(0, 'Stereo', 44_100, 3), album(1, 'Multichannel', 96_000, 2)],
  dest: { path: '/share/Multimedia/Studio' },
});

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

async function open(answer: DiscAnswer | Error = twoAlbums(), go = vi.fn()) {
  read.mockImplementation(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
  mount(<DiscImportPage image={image} go={go} />);
  await settle();
  return go;
}

const query = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
const importButton = () => byTestId('disc-import') as HTMLButtonElement;
const nameField = () => byTestId('disc-name') as HTMLInputElement;
const legend = () => [...document.querySelectorAll('legend')].map((each) => each.textContent);
const type = (value: string) =>
  act(() => {
    nameField().value = value;
    nameField().dispatchEvent(new Event('input', { bubbles: true }));
  });

beforeEach(() => {
  sessionStorage.clear();
  read.mockReset();
  start.mockReset();
});

describe('DiscImportPage', () => {
  it('shows a spinner until the disc answers, then its first album with every track ticked', async () => {
    read.mockReturnValue(new Promise(() => {}));
    mount(<DiscImportPage image={image} go={vi.fn()} />);
    expect(byTestId('disc-page').textContent).toContain('Import from a disc');
    expect(query('.animate-spin')).not.toBeNull();
    expect(query('[data-testid="disc-import"]')).toBeNull();
    expect(read).toHaveBeenCalledWith(image);
  });

  it('fills the form from the disc answer and ticks every track of an album chosen', async () => {
    await open();
    expect(query('.animate-spin')).toBeNull();
    expect(nameField().value).toBe('Nocturnes');
    expect(query<HTMLInputElement>('[data-testid="disc-album-0"]')?.checked).toBe(true);
    expect(legend()).toEqual(['Album', '3 tracks to import']);
    expect(byTestId('disc-page').textContent).toContain(
      "Each track becomes a FLAC file of 24 bits at 44.1 kHz in the project's media folder.",
    );
    expect(byTestId('disc-track-2').closest('label')?.textContent).toBe('02Stereo 21:02');
    click(byTestId('disc-track-2'));
    click(byTestId('disc-track-3'));
    expect(legend()[1]).toBe('1 track to import');
    click(byTestId('disc-album-1'));
    expect(byTestId('disc-page').textContent).toContain('at 96 kHz');
    expect(legend()[1]).toBe('2 tracks to import');
    expect(query<HTMLInputElement>('[data-testid="disc-track-2"]')?.checked).toBe(true);
    expect(query('[data-testid="disc-track-3"]')).toBeNull();
    expect(byTestId('disc-page').textContent).toContain('In:');
    expect(query('[data-testid="disc-page"] a[href="/files"]')?.textContent).toContain('Files');
  });

  it('offers no album choice for a disc of one album', async () => {
    await open({ ...twoAlbums(), albums: [album(4, 'Only', 44_100, 2)] });
    expect(query('input[name="disc-album"]')).toBeNull();
    expect(legend()).toEqual(['2 tracks to import']);
    expect(importButton().disabled).toBe(false);
  });

  it('keeps Import off without a ticked track or with a name that is not one', async () => {
    await open();
    for (const n of [1, 2, 3]) click(byTestId(`disc-track-${n}`));
    expect(legend()[1]).toBe('0 tracks to import');
    expect(importButton().disabled).toBe(true);
    click(byTestId('disc-track-1'));
    expect(importButton().disabled).toBe(false);
    type('Live/Studio');
    expect(importButton().disabled).toBe(true);
    type('   ');
    expect(importButton().disabled).toBe(true);
  });

  it('imports the chosen tracks under the trimmed name, remembers the job and opens the new project', async () => {
    const project = { path: '/share/Multimedia/Studio/Night.velmaudio' };
    start.mockResolvedValue({ job: { id: 'fm-4' }, project_ref: project });
    const go = await open();
    click(byTestId('disc-track-1'));
    type('  Night ');
    click(importButton());
    expect(importButton().disabled).toBe(true);
    await settle();
    expect(start).toHaveBeenCalledWith(image, { album: 0, tracks: [2, 3], name: 'Night' });
    expect(discImportJob(project)).toBe('fm-4');
    expect(go).toHaveBeenCalledWith('/studio?path=%2Fshare%2FMultimedia%2FStudio%2FNight.velmaudio');
  });

  it('shows why an import failed and lets it be pressed again', async () => {
    start.mockRejectedValue(new HttpError(409, 'Nocturnes.velmaudio already exists.'));
    const go = await open();
    click(importButton());
    await settle();
    expect(query('[data-sev="error"]')?.textContent).toBe('Nocturnes.velmaudio already exists.');
    expect(importButton().disabled).toBe(false);
    expect(nameField().value).toBe('Nocturnes');
    expect(go).not.toHaveBeenCalled();
    start.mockReturnValue(new Promise(() => {}));
    click(importButton());
    expect(query('[data-sev="error"]')).toBeNull();
  });

  it('shows only the reason and the Files link when the disc cannot be read', async () => {
    await open(new HttpError(415, 'This image holds no audio disc.'));
    expect(query('[data-sev="error"]')?.textContent).toBe('This image holds no audio disc.');
    expect(query('[data-testid="disc-import"]')).toBeNull();
    expect(query('[data-testid="disc-name"]')).toBeNull();
    expect(query('.animate-spin')).toBeNull();
    expect(query('[data-testid="disc-page"] a[href="/files"]')).not.toBeNull();
  });
});
