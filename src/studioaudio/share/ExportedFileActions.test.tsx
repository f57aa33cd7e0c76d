/*
 * Mounts the export's action row and checks both ways a file leaves the page: the download link,
 * and the Share button, which appears only when the page can share. The raw file reader is mocked
 * so that a test decides when the NAS answers, and the stubbed globals are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byTestId, click, mount } from '../../mount.fixture';
import { ExportedFileActions } from './ExportedFileActions';

/**
 * Hoisted because vi.mock moves above the imports, and its factory needs this object by then.
 */
const raw = vi.hoisted(() => ({ fetchRawFile: vi.fn<(address: string) => Promise<Response>>() }));
vi.mock('../../api/rawFiles', () => raw);

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the exported file’s actions', () => {
  it('offers the download under the cleaned name, and no Share on a page that cannot share', () => {
    mount(<ExportedFileActions file={{ path: '/share/Music/..\\Mix.flac' }} />);
    const link = byTestId('studio-export-download') as HTMLAnchorElement;
    // The part after the last slash is ..\Mix.flac: the backslash becomes an underscore, then the
    // two dots shrink to one.
    expect(link.getAttribute('download')).toBe('._Mix.flac');
    expect(link.getAttribute('href')).toContain('dl=1');
    expect(document.querySelector('[data-testid="studio-export-share-button"]')).toBeNull();
  });

  it('reads and shares the file where the platform can, and says so while it reads', async () => {
    // The check needs a secure context as well as share and canShare, so all are stubbed before
    // mounting.
    vi.stubGlobal('isSecureContext', true);
    const share = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    let answer!: (response: Response) => void;
    // The answer is held back, which keeps the reading state on screen until the test releases it.
    raw.fetchRawFile.mockImplementation(
      () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    );
    mount(<ExportedFileActions file={{ path: '/share/Music/Mix.flac' }} />);
    click(byTestId('studio-export-share-button'));
    await vi.waitFor(() =>
      expect(byTestId('studio-export-share-line').textContent).toBe('Preparing the file to share…'),
    );
    expect((byTestId('studio-export-share-button') as HTMLButtonElement).disabled).toBe(true);
    answer(new Response(new Uint8Array(3)));
    await vi.waitFor(() => expect(share).toHaveBeenCalled());
    expect(raw.fetchRawFile.mock.calls[0][0]).toContain('dl=1');
    const files = (share.mock.calls[0] as unknown as [{ files: File[] }])[0].files;
    expect(files.map((f) => [f.name, f.type])).toEqual([['Mix.flac', 'audio/flac']]);
  });
});
