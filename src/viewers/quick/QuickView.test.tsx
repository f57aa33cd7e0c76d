import * as preactHooks from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileEntry, Listing } from '../../api/fileRequests';
import { mount } from '../../mount.fixture';
import { folderSummary } from './folderSummary';

const readQuickFacts = vi.fn();
const statFile = vi.fn();
vi.mock('../../api/fileRequests', async (original) => ({
  ...(await original<typeof import('../../api/fileRequests')>()),
  readQuickFacts: (...args: unknown[]) => readQuickFacts(...args),
  statFile: (...args: unknown[]) => statFile(...args),
}));

const { QuickView, QUICK_WAIT_MS } = await import('./QuickView');

const file = (n: string, extra: Partial<FileEntry> = {}): FileEntry => ({ n, t: 'f', m: 1, ...extra });

beforeEach(() => {
  vi.useFakeTimers();
  readQuickFacts.mockResolvedValue({ text: 'hello', kind: 'text', size: 5, enc: 'utf-8' });
  statFile.mockResolvedValue({ kind: 'file', name: 'x', size: 10, mtime: 1 });
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  document.body.innerHTML = '';
});

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('QuickView', () => {
  it('asks only for the last of ten files the cursor moved over quickly', async () => {
    let render: (entry: FileEntry) => void = () => undefined;
    function Host() {
      const [entry, setEntry] = preactHooks.useState<FileEntry>(file('f0.txt'));
      render = setEntry;
      return <QuickView entry={entry} dir="/share/P" />;
    }
    mount(<Host />);
    for (let i = 1; i < 10; i++) {
      await advance(QUICK_WAIT_MS - 50);
      await act(() => render(file(`f${i}.txt`)));
    }
    await advance(QUICK_WAIT_MS + 10);
    expect(readQuickFacts).toHaveBeenCalledTimes(1);
    expect(readQuickFacts).toHaveBeenCalledWith({ path: '/share/P/f9.txt' });
  });

  it('shows the facts, not the text, of a binary file', async () => {
    readQuickFacts.mockResolvedValue({ text: '', binary: true });
    mount(<QuickView entry={file('blob.bin')} dir="/share/P" />);
    await advance(QUICK_WAIT_MS + 10);
    expect(document.querySelector('[data-testid="quick-facts"]')).not.toBeNull();
    expect(document.querySelector('[data-testid="quick-text"]')).toBeNull();
  });

  it.each([
    [{ text: 'a', kind: 'text', size: 1, enc: 'utf-8', cut: false }, '1 B · UTF-8'],
    [
      { text: 'a', kind: 'text', size: 70_000, enc: 'cp437', cut: true },
      '68.4 KiB · CP437 · The first 64 KB',
    ],
  ])('writes the text facts of %j as %s', async (answer, facts) => {
    readQuickFacts.mockResolvedValue(answer);
    mount(<QuickView entry={file('a.txt')} dir="/share/P" />);
    await advance(QUICK_WAIT_MS + 10);
    expect(document.querySelector('[data-testid="quick-text"]')?.nextElementSibling?.textContent).toBe(facts);
  });

  it('says so when nothing is under the cursor', () => {
    mount(<QuickView entry={null} dir="/share/P" />);
    expect(document.body.textContent).toContain('Nothing under the cursor.');
  });
});

describe('folderSummary', () => {
  const listing = (entries: FileEntry[], extra: Partial<Listing> = {}): Listing => ({
    path: '/share/P',
    parent: '/share',
    entries,
    ...extra,
  });

  it('counts an empty folder as no files of no size, no folders and no newest', () => {
    expect(folderSummary(listing([]))).toMatchObject({
      files: 0,
      bytes: 0,
      folders: 0,
      newest: 0,
      firstOnly: false,
    });
  });

  it('counts links to folders as folders and says when only a first page was listed', () => {
    const summary = folderSummary(
      listing([file('a', { s: 5, m: 7 }), { n: 'd', t: 'd' }, { n: 'l', t: 'l', l: { t: 'd' } }], {
        count: 900,
      }),
    );
    expect(summary).toEqual({ files: 1, bytes: 5, folders: 2, listed: 3, firstOnly: true, newest: 7 });
  });
});
