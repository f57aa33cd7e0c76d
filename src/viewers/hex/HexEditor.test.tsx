import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { base64ToBytes, bytesToBase64 } from '../../api/filePaths';
import { byTestId, click, mount } from '../../mount.fixture';
import type { HexWriteBody } from '../requests';

const readHex = vi.fn();
const writeHex = vi.fn();
const findHex = vi.fn();
vi.mock('../requests', async (original) => ({
  ...(await original<typeof import('../requests')>()),
  readHex: (...args: unknown[]) => readHex(...args),
  writeHex: (...args: unknown[]) => writeHex(...args),
  findHex: (...args: unknown[]) => findHex(...args),
}));

// Every question the window asks comes here, the close question's too.
const askChoice = vi.fn();
vi.mock('../../ui/dialogs/choiceStore', async (original) => ({
  ...(await original<typeof import('../../ui/dialogs/choiceStore')>()),
  askChoice: (...args: unknown[]) => askChoice(...args),
  openChoice: async (...args: unknown[]) => (await askChoice(...args))?.id,
}));
const askText = vi.fn();
vi.mock('../../ui/dialogs', async (original) => ({
  ...(await original<typeof import('../../ui/dialogs')>()),
  askText: (...args: unknown[]) => askText(...args),
}));

const { HexEditor } = await import('./HexEditor');

const target = { path: '/share/Public/disk.img' };
const size = 300_000;

function page(offset: number, len: number) {
  const count = Math.max(0, Math.min(len, size - offset));
  return { size, mtime: 100, offset, bytes: bytesToBase64(new Uint8Array(count)) };
}

async function settle() {
  for (let i = 0; i < 6; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function open(extra: { tor?: string } = {}) {
  readHex.mockImplementation(async (_ref, offset: number, len: number) => ({
    ...page(offset, len),
    ...(offset === 0 && extra.tor ? { tor: { name: extra.tor } } : {}),
  }));
  const onClose = vi.fn();
  const onSaved = vi.fn();
  mount(<HexEditor target={target} name="disk.img" onClose={onClose} onSaved={onSaved} />);
  await settle();
  return { onClose, onSaved };
}

function bytesArea(): HTMLElement {
  return byTestId('hex-bytes');
}

async function press(key: string, extra: KeyboardEventInit = {}) {
  await act(() => {
    bytesArea().dispatchEvent(
      new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...extra }),
    );
  });
}

async function typeAt(at: number, digits: string) {
  askText.mockResolvedValueOnce(String(at));
  await press('g', { ctrlKey: true });
  await settle();
  for (const digit of digits) await press(digit);
}

const saveButton = () => document.querySelector<HTMLButtonElement>('[data-action="save"]');

beforeEach(() => {
  askChoice.mockResolvedValue(undefined);
});

afterEach(() => {
  vi.clearAllMocks();
  document.body.innerHTML = '';
});

describe('saving', () => {
  it('sends scattered edits as runs of changed bytes and nothing else', async () => {
    const { onSaved } = await open();
    writeHex.mockResolvedValue({ mtime: 200, size });
    await typeAt(10, '0a0b0c');
    await typeAt(20, 'ff');
    await typeAt(70_000, '01');
    await press('s', { ctrlKey: true });
    await settle();
    const body = writeHex.mock.calls[0][0] as HexWriteBody;
    expect(body).toMatchObject({ path: target.path, base_mtime: 100, base_size: size, force: false });
    expect(body.patches.map((p) => [p.offset, [...base64ToBytes(p.bytes)]])).toEqual([
      [10, [10, 11, 12]],
      [20, [255]],
      [70_000, [1]],
    ]);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-testid="hex-changed"]')).toBeNull();
  });

  it('keeps the edits when the save fails, and says so', async () => {
    await open();
    writeHex.mockRejectedValue(new HttpError(500, 'disk full'));
    await typeAt(5, '41');
    await press('s', { ctrlKey: true });
    await settle();
    expect(askChoice).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Not saved', lines: ['disk full'] }),
    );
    expect(byTestId('hex-changed').textContent).toBe('Changed bytes: 1');
    expect(saveButton()?.disabled).toBe(false);
  });

  it('saves again with force only after "Save anyway"', async () => {
    await open();
    writeHex.mockRejectedValueOnce(new HttpError(409, 'changed', { changed: true }));
    writeHex.mockResolvedValueOnce({ mtime: 300, size });
    askChoice.mockResolvedValueOnce({ id: 'force', value: '' });
    await typeAt(1, '22');
    await press('s', { ctrlKey: true });
    await settle();
    expect(writeHex.mock.calls.map((call) => (call[0] as HexWriteBody).force)).toEqual([false, true]);
  });

  it('leaves the file of a torrent read-only', async () => {
    await open({ tor: 'Some.Release' });
    expect(byTestId('hex-read-only').textContent).toContain('Part of: Some.Release');
    await press('4');
    expect(document.querySelector('[data-testid="hex-changed"]')).toBeNull();
    expect(saveButton()?.disabled).toBe(true);
  });
});

describe('finding', () => {
  it('goes on to the end of the file before it says "Not found"', async () => {
    await open();
    askText.mockResolvedValueOnce('"needle"');
    findHex.mockImplementation(async () => ({ at: null, scanned: 5000 }));
    await press('f', { ctrlKey: true });
    await vi.waitFor(() => expect(askChoice).toHaveBeenCalled(), { timeout: 5000 });
    expect(findHex.mock.calls.length).toBe(60);
    expect(findHex.mock.calls[0][2]).toEqual({ text: 'needle' });
    expect(askChoice).toHaveBeenCalledWith(expect.objectContaining({ title: 'Not found' }));
  });

  it('says how far it got when it is cancelled', async () => {
    await open();
    askText.mockResolvedValueOnce('48 65');
    let calls = 0;
    findHex.mockImplementation(async () => {
      calls++;
      if (calls === 3) click(document.querySelector('[role="status"] button'));
      return { at: null, scanned: 1000 };
    });
    await press('f', { ctrlKey: true });
    await vi.waitFor(() => expect(askChoice).toHaveBeenCalled(), { timeout: 5000 });
    expect(askChoice).toHaveBeenCalledWith(expect.objectContaining({ title: 'Search stopped' }));
    expect(askChoice.mock.calls[0][0].title).not.toBe('Not found');
  });

  it('moves the cursor to a match', async () => {
    await open();
    askText.mockResolvedValueOnce('00 00');
    findHex.mockResolvedValueOnce({ at: 1234, scanned: 1234 });
    await press('f', { ctrlKey: true });
    await settle();
    expect(byTestId('hex-offset').textContent).toMatch(/^4D2h · 1.?234$/);
  });
});

describe('closing', () => {
  it('asks before edits are dropped, and keeps the window when the user keeps editing', async () => {
    const { onClose } = await open();
    await typeAt(3, '7');
    askChoice.mockResolvedValueOnce(undefined);
    await press('Escape');
    await settle();
    expect(askChoice).toHaveBeenCalledWith(expect.objectContaining({ title: 'Close without saving?' }));
    expect(onClose).not.toHaveBeenCalled();
    askChoice.mockResolvedValueOnce({ id: 'discard', value: '' });
    await press('Escape');
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closes once the bytes are saved', true],
    ['keeps the window and says why when the save is refused', false],
  ])('Save in the question %s', async (_, stored) => {
    if (stored) writeHex.mockResolvedValueOnce({ mtime: 200, size });
    else writeHex.mockRejectedValueOnce(new HttpError(500, 'disk full'));
    const { onClose } = await open();
    await typeAt(3, '7');
    askChoice.mockResolvedValueOnce({ id: 'save', value: '' });
    await press('Escape');
    await settle();
    expect(writeHex).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(stored ? 1 : 0);
    if (!stored) {
      expect(askChoice).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Not saved' }));
      expect(byTestId('hex-changed').textContent).toBe('Changed bytes: 1');
    }
  });
});
