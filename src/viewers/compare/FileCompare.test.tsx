import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from '../../api/filePaths';
import { byTestId, byText, mount } from '../../mount.fixture';

const fetchDiff = vi.fn();
const fetchDiffLines = vi.fn();
vi.mock('../../api/toolRequests', async (original) => ({
  ...(await original<typeof import('../../api/toolRequests')>()),
  fetchDiff: (...args: unknown[]) => fetchDiff(...args),
  fetchDiffLines: (...args: unknown[]) => fetchDiffLines(...args),
}));
const readHex = vi.fn();
vi.mock('../requests', async (original) => ({
  ...(await original<typeof import('../requests')>()),
  readHex: (...args: unknown[]) => readHex(...args),
}));

const { FileCompare } = await import('./FileCompare');

const a = { ref: { path: '/share/P/a.bin' }, name: 'a.bin' };
const b = { ref: { path: '/share/P/b.bin' }, name: 'b.bin' };
const binary = (extra: Record<string, unknown>) => ({
  kind: 'binary',
  same: false,
  at: null,
  scanned: 100,
  done: false,
  size_a: 1000,
  size_b: 1000,
  ...extra,
});

async function settle() {
  for (let i = 0; i < 8; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

afterEach(() => {
  vi.clearAllMocks();
  document.body.innerHTML = '';
});

describe('FileCompare', () => {
  it('goes on comparing bytes from where each answer stopped, then shows the differing bytes', async () => {
    fetchDiff
      .mockResolvedValueOnce(binary({}))
      .mockResolvedValueOnce(binary({ scanned: 200 }))
      .mockResolvedValueOnce(binary({ at: 0x150, scanned: 50, done: true }));
    readHex.mockImplementation(async () => ({
      size: 1000,
      mtime: 1,
      offset: 0,
      bytes: bytesToBase64(new Uint8Array(128)),
    }));
    mount(<FileCompare a={a} b={b} onClose={() => undefined} />);
    await settle();
    expect(fetchDiff.mock.calls.map((call) => call[2].from ?? 0)).toEqual([0, 100, 300]);
    expect(byTestId('compare-result').textContent).toBe('Files differ at byte 0x150 (336).');
    expect(readHex).toHaveBeenCalledWith(a.ref, 0x150 - 48, 128);
    expect(byText('Next difference')).not.toBeNull();
  });

  it('offers no next difference when the files differ only in length', async () => {
    fetchDiff.mockResolvedValueOnce(binary({ at: 1000, scanned: 1000, done: true, size_b: 1200 }));
    readHex.mockResolvedValue({ size: 1000, mtime: 1, offset: 0, bytes: '' });
    mount(<FileCompare a={a} b={b} onClose={() => undefined} />);
    await settle();
    expect(byTestId('compare-result').textContent).toBe('Files differ at byte 0x3E8 (1,000).');
    expect(byText('Next difference')).toBeNull();
  });

  it('asks again with the option when "Ignore white space" is ticked', async () => {
    const text = {
      kind: 'text',
      ops: [[0, 0, 2, 0, 2]],
      same: true,
      changes: 0,
      a: { lines: 2, size: 4, enc: 'utf-8', marks: [] },
      b: { lines: 2, size: 4, enc: 'utf-8', marks: [] },
    };
    fetchDiff.mockResolvedValue(text);
    fetchDiffLines.mockResolvedValue({ lines: ['x', 'y'] });
    mount(<FileCompare a={a} b={b} onClose={() => undefined} />);
    await settle();
    expect(byTestId('compare-count').textContent).toBe('The files are the same.');
    expect(document.querySelector('[data-testid="compare-position"]')).toBeNull();
    expect(fetchDiffLines).toHaveBeenCalledWith(a.ref, 0, 500, 'utf-8', [0, 0]);
    const box = [...document.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')][0];
    await act(() => {
      box.checked = true;
      box.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await settle();
    expect(fetchDiff).toHaveBeenLastCalledWith(a.ref, b.ref, { ws: true });
  });
});
