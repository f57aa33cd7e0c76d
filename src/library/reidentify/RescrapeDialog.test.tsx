import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, untilInFakeTime } from '../../mount.fixture';

const requests = vi.hoisted(() => ({
  fetchRescrapeFolders: vi.fn(),
  previewFiling: vi.fn(),
  previewLibraryTitle: vi.fn(),
  organiseFolders: vi.fn(),
}));
vi.mock('./rescrapeRequests', () => requests);

const { RescrapeDialog } = await import('./RescrapeDialog');

const folder = (i: number) => ({ place: 'outside', path: `/share/dl/R${i}`, name: `R${i}`, download: true });
const filed = (path: string) => ({
  record: undefined,
  status: 'done',
  dest: `/m/Movies/${path.split('/').pop()}`,
  action: 'hardlink',
});

afterEach(() => {
  vi.useRealTimers();
  vi.resetAllMocks();
});

describe('RescrapeDialog', () => {
  it('says how far the previews have got, and closing it stops the ones still to come', async () => {
    vi.useFakeTimers();
    requests.fetchRescrapeFolders.mockResolvedValue({
      root: '/m',
      rows: [folder(1), folder(2), folder(3), folder(4)],
    });
    let answer: (() => void) | null = null;
    requests.previewFiling.mockImplementation(
      (path: string) =>
        new Promise((resolve) => {
          answer = () => resolve(filed(path));
        }),
    );
    const onClose = vi.fn();
    const node = mount(<RescrapeDialog paths={['/share/dl']} onClose={onClose} />);
    const text = () => node.ownerDocument.body.textContent ?? '';
    await untilInFakeTime(() => requests.previewFiling.mock.calls.length === 1);
    expect(text()).toContain('Checking 0 of 4 folders');
    await act(() => answer?.());
    await untilInFakeTime(() => requests.previewFiling.mock.calls.length === 2);
    expect(text()).toContain('Checking 1 of 4 folders');

    const cancel = [...node.ownerDocument.querySelectorAll('button')].find((b) => b.textContent === 'Cancel');
    await act(() => cancel?.click());
    expect(onClose).toHaveBeenCalled();
    await act(() => answer?.());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(requests.previewFiling).toHaveBeenCalledTimes(2);
  });
});
