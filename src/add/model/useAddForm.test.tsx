import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markSignedIn, markSignedOut } from '../../api/auth';
import { api } from '../../api/client';
import { mount } from '../../mount.fixture';
import { linkHandlers } from '../../sendrift/link/linkHandlers';
import type { CategoriesAnswer } from '../../torrents/categories/types';
import { magnetOf, TORRENT_TEXT, torrentFile } from './addCases.fixture';
import type { AddAnswer, AddSeed } from './types';
import { type AddFormOptions, type AddFormState, useAddForm } from './useAddForm';

vi.mock('../../sendrift/link/shareLink', async (original) => ({
  ...(await original<typeof import('../../sendrift/link/shareLink')>()),
  parseShareLink: (text: string) =>
    text.startsWith('https://share.example/s/') ? { id: 'a', key: 'k' } : null,
}));

const rules: CategoriesAnswer = {
  categories: [
    { slug: 'tv', any: ['\\bs\\d\\de\\d\\d\\b'] },
    { slug: 'movie', any: ['\\bfilm\\b'] },
    { slug: 'other', fallback: true },
  ],
};

let form: AddFormState;
function Form(props: AddFormOptions) {
  form = useAddForm(props);
  return null;
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

async function open(options: AddFormOptions = {}) {
  mount(<Form {...options} />);
  await settle();
}

const signOut = () => {
  markSignedIn('someone');
  markSignedOut();
};

beforeEach(() => {
  signOut();
  vi.spyOn(api, 'get').mockImplementation(async (path) => {
    if (path === 'torrents/categories') return structuredClone(rules);
    throw new Error(`unexpected GET ${path}`);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  linkHandlers.page = null;
  signOut();
});

// A server that adds what it is sent, request by request, until it is told to fail.
function addServer(failing: (call: number) => boolean = () => false) {
  const sent: FormData[] = [];
  vi.spyOn(api, 'postForm').mockImplementation(async (_path, data) => {
    sent.push(data);
    if (failing(sent.length)) throw new Error('connection lost');
    const names = [
      ...data.getAll('files[]').map((file) => (file as File).name),
      ...String(data.get('magnet') ?? '')
        .split('\n')
        .filter(Boolean)
        .map((link) => decodeURIComponent(/dn=([^&]*)/.exec(link)?.[1] ?? '')),
    ];
    const label = String(data.get('label'));
    return { ok: true, added: names.map((name) => ({ name, label, started: true })), errors: [] } as never;
  });
  return sent;
}

describe('useAddForm', () => {
  it('loads the categories when it opens and queues nothing before', async () => {
    let release!: () => void;
    vi.mocked(api.get).mockImplementation(
      () => new Promise((resolve) => (release = () => resolve(structuredClone(rules) as never))),
    );
    mount(<Form />);
    await act(() => form.intake.addFiles([torrentFile('Show.S01E01.torrent')]));
    expect(form.rules).toBeNull();
    expect(form.queue.items).toEqual([]);
    release();
    await settle();
    expect(form.rules?.map((c) => c.slug)).toEqual(['tv', 'movie', 'other']);
  });

  it('queues torrents and refuses by name a file that is not one, or too large to send', async () => {
    await open();
    const page = new File(['<!doctype html>'], 'login-page.torrent');
    const big = new File([TORRENT_TEXT.padEnd(4_493_898, ' ')], 'huge.torrent');
    await act(() =>
      form.intake.addFiles([torrentFile('Show.S01E01.torrent'), new File(['x'], 'notes.txt'), page, big]),
    );
    expect(form.queue.items.map((item) => [item.name, item.category])).toEqual([
      ['Show.S01E01.torrent', 'tv'],
    ]);
    expect(form.sending.result?.ok).toBe(false);
    expect(form.sending.result?.errors.map((e) => [e.name, e.error.split(':')[0]])).toEqual([
      ['notes.txt', 'not a .torrent file'],
      ['login-page.torrent', 'not a .torrent file'],
      ['huge.torrent', 'too large'],
    ]);
  });

  it('lists at most six refused files', async () => {
    await open();
    await act(() => form.intake.addFiles(Array.from({ length: 8 }, (_, i) => new File(['x'], `${i}.txt`))));
    expect(form.sending.result?.errors).toHaveLength(6);
  });

  it('queues the usable magnets of the box and keeps a refused one there with its refusal', async () => {
    await open();
    const good = magnetOf('Some Film');
    act(() => form.intake.setMagnetText(`${good}\nmagnet:?dn=NoHash\nsome note`));
    expect(form.intake.stray).toBe(1);
    expect(form.intake.magnetErr).toMatch(/no info-hash/);
    act(() => form.intake.addMagnets());
    expect(form.queue.items.map((item) => [item.name, item.category])).toEqual([['Some Film', 'movie']]);
    expect(form.intake.magnetText).toBe('magnet:?dn=NoHash');
  });

  it('hands share links to the sharing page and keeps the rest of the typed text', async () => {
    await open();
    const handed: string[][] = [];
    linkHandlers.page = (links) => handed.push(links);
    const box = document.createElement('textarea');
    const magnet = magnetOf('x');
    const typed = ` ${magnet} https://share.example/s/abc, `;
    box.value = typed;
    act(() => form.intake.typeMagnets(typed, box));
    expect(handed).toEqual([['https://share.example/s/abc']]);
    expect(form.intake.magnetText).toBe(`${magnet} ,`);
    expect(box.value).toBe(`${magnet} ,`);

    act(() => form.intake.typeMagnets('  kept as typed ', box));
    expect(form.intake.magnetText).toBe('  kept as typed ');
    expect(handed).toHaveLength(1);
  });

  it('after a submit that fails part-way, shows what was added and keeps only the rest, marked', async () => {
    const sent = addServer((call) => call === 2);
    const onAdded = vi.fn();
    const onBusy = vi.fn();
    await open({ onAdded, onBusy });
    act(() => form.intake.setMagnetText(`${magnetOf('Show S01E01')} ${magnetOf('A film')}`));
    act(() => form.intake.addMagnets());
    let answer: AddAnswer | null = null;
    await act(async () => {
      answer = await form.sending.submit();
    });
    expect(sent.map((data) => data.get('label'))).toEqual(['tv', 'movie']);
    expect(answer).toEqual(form.sending.result);
    expect(form.sending.result?.added.map((a) => a.name)).toEqual(['Show S01E01']);
    expect(form.sending.result?.errors).toEqual([
      { name: 'request', kind: 'file', error: 'connection lost' },
    ]);
    expect(form.queue.items.map((item) => [item.name, item.error])).toEqual([['A film', 'connection lost']]);
    expect(onAdded).toHaveBeenCalledTimes(1);
    expect(onAdded.mock.calls[0][1].map((item: { name: string }) => item.name)).toEqual(['Show S01E01']);
    expect(onBusy.mock.calls).toEqual([[true], [false]]);
    expect(form.sending.busy).toBe(false);

    await act(async () => {
      await form.sending.submit();
    });
    expect(sent.map((data) => data.get('label'))).toEqual(['tv', 'movie', 'movie']);
    expect(form.queue.items).toEqual([]);
  });

  it('refuses a second submit while one runs', async () => {
    const sent = addServer();
    await open();
    await act(() => form.intake.addFiles([torrentFile('Show.S01E01.torrent')]));
    let second: Promise<AddAnswer | null> = Promise.resolve(null);
    await act(async () => {
      const first = form.sending.submit();
      second = form.sending.submit(form.queue.items);
      await first;
    });
    expect(await second).toBeNull();
    expect(sent).toHaveLength(1);
  });

  it('fetches every pending hit, falling back to a magnet built from its hash', async () => {
    vi.spyOn(api, 'blob').mockImplementation(async (path) => {
      if (path.includes('link=good')) return new Blob([TORRENT_TEXT], { type: 'application/x-bittorrent' });
      throw new Error('download refused');
    });
    const seed: AddSeed[] = [
      { name: 'Show: S01E01', source: 'a', link: 'good' },
      { name: 'Fallback film', source: 'a', link: 'bad', infohash: 'MFRGGZDFMZTWQ2LKNNWG23TPOBYXE43U' },
      { name: 'Lost', source: 'a', link: 'bad' },
    ];
    await open({ seed });
    expect(form.queue.seeded).toBe(true);
    expect(
      form.queue.items.map((item) => [
        item.kind,
        item.file?.name,
        item.magnet?.slice(0, 52),
        item.error,
        item.pending,
      ]),
    ).toEqual([
      ['file', 'Show  S01E01.torrent', undefined, undefined, false],
      ['magnet', undefined, 'magnet:?xt=urn:btih:mfrggzdfmztwq2lknnwg23tpobyxe43u', undefined, false],
      ['file', undefined, undefined, 'download refused', false],
    ]);
    expect(form.queue.items[0].file?.type).toBe('application/x-bittorrent');
  });

  it('refuses a relative folder or one with ".."', async () => {
    await open();
    act(() => form.choices.setDirectory('/share/../etc'));
    expect(form.choices.dirErr).toBe("Use an absolute path without '..'");
  });
});
