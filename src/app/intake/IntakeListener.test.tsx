import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { linkHandlers } from '../../sendrift/link/linkHandlers';
import { pendingIntake, takePendingIntake } from './pendingIntake';
import { acceptBatch, closeReview, reviewBatches, reviewLoad } from './reviewBatches';

const LINK = `https://share.example/s/${'a'.repeat(32)}#${'k'.repeat(43)}`;

vi.mock('../../sendrift/link/shareLink', async (original) => ({
  ...(await original<typeof import('../../sendrift/link/shareLink')>()),
  parseShareLink: (text: string) =>
    text.startsWith('https://share.example/s/') ? { id: 'a', key: 'k' } : null,
}));
vi.mock('../reload', () => ({ reloadIfNewBuild: () => Promise.resolve(false) }));
// The add form stands in as the list of what it was handed: these tests are of the listener.
vi.mock('./addForm', async (original) => ({
  ...(await original<typeof import('./addForm')>()),
  AddPanel: ({ intakes }: { intakes: { files: File[]; magnets: string[] }[] }) => (
    <ul data-testid="add-queue">
      {intakes
        .flatMap((batch) => [...batch.files.map((file) => file.name), ...batch.magnets])
        .map((name) => (
          <li key={name}>{name}</li>
        ))}
    </ul>
  ),
}));

const { IntakeListener } = await import('./IntakeListener');
// The window's module is loaded ahead, so that the fake clock alone decides when it shows.
await import('./ClipboardReview');

const MAGNET = 'magnet:?xt=urn:btih:0123456789ABCDEF0123456789ABCDEF01234567&dn=Sintel';
let host: HTMLElement;

const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector);

function clipboard(data: Record<string, string>, files: File[] = []): DataTransfer {
  return {
    getData: (type: string) => data[type] ?? '',
    files: files as unknown as FileList,
    types: [...Object.keys(data), ...(files.length ? ['Files'] : [])],
    dropEffect: 'none',
  } as unknown as DataTransfer;
}

function fire(
  target: EventTarget,
  type: string,
  data: DataTransfer | null,
  extra: Record<string, unknown> = {},
) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, type === 'paste' ? 'clipboardData' : 'dataTransfer', { value: data });
  for (const [key, value] of Object.entries(extra)) Object.defineProperty(event, key, { value });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

async function settle() {
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  history.replaceState(null, '', '/');
  host = document.createElement('div');
  document.body.append(host);
  act(() => render(<IntakeListener />, host));
});

afterEach(() => {
  act(() => render(null, host));
  act(() => closeReview());
  takePendingIntake();
  linkHandlers.page = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('a paste', () => {
  it('of prose alone is left to the browser', () => {
    const event = fire(document.body, 'paste', clipboard({ 'text/plain': 'just words' }));
    expect(event.defaultPrevented).toBe(false);
    expect(reviewBatches.value).toEqual([]);
  });

  it('of a magnet only queues it in the review window: nothing is added without a press', async () => {
    const post = vi.spyOn(api, 'post');
    const postForm = vi.spyOn(api, 'postForm');
    const event = fire(document.body, 'paste', clipboard({ 'text/plain': `look\n${MAGNET}` }));
    expect(event.defaultPrevented).toBe(true);
    await settle();
    expect($('[data-testid="clipboard-review"]')).not.toBeNull();
    expect($('[data-testid="add-queue"]')?.textContent).toContain('Sintel');
    expect($('[role="alert"], [role="status"]')?.textContent).toContain('Ignored lines: 1');
    expect(post).not.toHaveBeenCalled();
    expect(postForm).not.toHaveBeenCalled();
  });

  it('on the Add page goes straight into its queue, still waiting for the press', async () => {
    const postForm = vi.spyOn(api, 'postForm');
    history.replaceState(null, '', '/add');
    fire(document.body, 'paste', clipboard({ 'text/plain': MAGNET }));
    await settle();
    expect(pendingIntake.value.magnets).toEqual([MAGNET]);
    expect(reviewBatches.value).toEqual([]);
    expect(postForm).not.toHaveBeenCalled();
  });

  it.each([
    ['inside a text field', () => document.body.appendChild(document.createElement('input'))],
    [
      'while a menu is open',
      () => {
        const menu = document.createElement('div');
        menu.setAttribute('role', 'menu');
        document.body.append(menu);
        return document.body;
      },
    ],
  ])('%s is left alone', (_, target) => {
    const event = fire(target(), 'paste', clipboard({ 'text/plain': MAGNET }));
    expect(event.defaultPrevented).toBe(false);
    expect(reviewBatches.value).toEqual([]);
  });

  it('hands Sendrift links to the sharing page while it is open', async () => {
    const page = vi.fn();
    linkHandlers.page = page;
    fire(document.body, 'paste', clipboard({ 'text/plain': LINK }));
    await settle();
    expect(page).toHaveBeenCalledWith([LINK]);
    expect(reviewBatches.value).toEqual([]);
  });
});

describe('a drop', () => {
  it('of text with nothing usable opens the window with only the ignored lines', async () => {
    fire(document.body, 'drop', clipboard({ 'text/plain': 'one\ntwo\n\nthree' }));
    await settle();
    expect($('[data-testid="clipboard-review"]')).not.toBeNull();
    expect($('[data-testid="clipboard-review"]')?.textContent).toContain('Ignored lines: 3');
    expect($('[data-testid="add-queue"]')).toBeNull();
  });

  it('of a picture beside a torrent names the picture and lists only the torrent', async () => {
    const torrent = new File(['d'], 'Sintel.torrent');
    const picture = new File(['p'], 'cover.jpg', { type: 'image/jpeg' });
    fire(document.body, 'drop', clipboard({}, [torrent, picture]));
    await settle();
    const window = $('[data-testid="clipboard-review"]')!;
    expect(window.textContent).toContain('Not a .torrent: cover.jpg');
    expect(window.textContent).toContain('Add torrents');
    expect($('[data-testid="add-queue"]')?.querySelectorAll('li')).toHaveLength(1);
  });

  it('onto the open window adds a batch to the same window', async () => {
    fire(document.body, 'drop', clipboard({}, [new File(['d'], 'a.torrent')]));
    await settle();
    fire($('[data-testid="clipboard-review"]')!, 'drop', clipboard({}, [new File(['d'], 'b.torrent')]));
    await settle();
    expect(reviewBatches.value).toHaveLength(2);
    expect(document.body.querySelectorAll('[data-testid="clipboard-review"]')).toHaveLength(1);
    expect($('[data-testid="add-queue"]')?.querySelectorAll('li')).toHaveLength(2);
  });

  it('on the file manager is left to it, yet the browser does not open the files', () => {
    history.replaceState(null, '', '/files');
    const over = fire(document.body, 'dragover', clipboard({}, [new File(['d'], 'a.torrent')]));
    expect(over.defaultPrevented).toBe(true);
    expect($('[data-testid="drop-zone"]')).toBeNull();
    const drop = fire(document.body, 'drop', clipboard({}, [new File(['d'], 'a.torrent')]));
    expect(drop.defaultPrevented).toBe(true);
    expect(reviewBatches.value).toEqual([]);
  });

  it('of a drag that started inside the page is never taken', () => {
    fire(document.body, 'dragstart', null);
    const drop = fire(document.body, 'drop', clipboard({ 'text/plain': MAGNET }));
    expect(drop.defaultPrevented).toBe(false);
    expect(reviewBatches.value).toEqual([]);
  });
});

describe('the drop zone', () => {
  it('shows while a drag hovers and hides 800 ms after the last dragover', () => {
    const over = fire(document.body, 'dragover', clipboard({ 'text/plain': MAGNET }));
    expect(over.defaultPrevented).toBe(true);
    expect($('[data-testid="drop-zone"]')?.textContent).toBe('Drop .torrent files or links');
    act(() => {
      vi.advanceTimersByTime(799);
    });
    expect($('[data-testid="drop-zone"]')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect($('[data-testid="drop-zone"]')).toBeNull();
  });

  it('hides 120 ms after the pointer leaves the window', () => {
    fire(document.body, 'dragover', clipboard({ 'text/plain': MAGNET }));
    fire(document.body, 'dragleave', null, { relatedTarget: null });
    act(() => {
      vi.advanceTimersByTime(120);
    });
    expect($('[data-testid="drop-zone"]')).toBeNull();
  });
});

describe('the review window module', () => {
  it('shows a retry after a failed load, and the window once it loads', async () => {
    reviewLoad.value = { state: 'idle' };
    const broken = () => Promise.reject(new Error('chunk failed'));
    act(() =>
      acceptBatch(
        { files: [], magnets: [MAGNET], links: [], rejectedFiles: [], rejectedLines: 0 },
        '/',
        broken,
      ),
    );
    expect($('[role="status"]')?.textContent).toBe('Loading…');
    await settle();
    expect($('[role="alert"]')?.textContent).toContain('Could not open the clipboard window.');
    expect($('[data-testid="clipboard-review"]')).toBeNull();
    act(() => $('[role="alert"] button')!.click());
    await settle();
    expect($('[data-testid="clipboard-review"]')?.textContent).toContain('Sintel');
  });

  it('is loaded once for many batches', async () => {
    fire(document.body, 'paste', clipboard({ 'text/plain': MAGNET }));
    fire(document.body, 'drop', clipboard({ 'text/plain': 'x' }));
    expect(reviewLoad.value.state).not.toBe('idle');
    await settle();
    expect(document.body.querySelectorAll('[data-testid="clipboard-review"]')).toHaveLength(1);
  });
});

describe('unmounting', () => {
  it('frees the link slot and stops listening', () => {
    expect(linkHandlers.panel).not.toBeNull();
    act(() => render(null, host));
    expect(linkHandlers.panel).toBeNull();
    const event = fire(document.body, 'paste', clipboard({ 'text/plain': MAGNET }));
    expect(event.defaultPrevented).toBe(false);
  });
});
