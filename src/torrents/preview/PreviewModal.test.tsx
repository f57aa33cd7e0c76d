import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHistory } from '../../ui/backStack/fakeHistory.fixture';
import type { TextPreviewAnswer, TextPreviewRequest } from './textPreview';

const asked = vi.hoisted(
  () => [] as { request: unknown; resolve: (a: unknown) => void; reject: (e: unknown) => void }[],
);

vi.mock('../requests', async (original) => ({
  ...(await original<typeof import('../requests')>()),
  fetchTextPreview: (request: unknown) =>
    new Promise((resolve, reject) => asked.push({ request, resolve, reject })),
}));

vi.mock('../../viewers', async (original) => ({
  ...(await original<typeof import('../../viewers')>()),
  loadViewerFont: () => Promise.resolve(true),
}));

const { PreviewModal } = await import('./PreviewModal');
const { viewerFonts } = await import('../../viewers');

const hash = 'C'.repeat(40);
let host: HTMLElement;
let contentWidth = 1000;
const onClose = vi.fn();

function nfoAnswer(over: Partial<TextPreviewAnswer> = {}): TextPreviewAnswer {
  return {
    hash,
    index: 3,
    path: 'Film/Film.nfo',
    size: 2048,
    kind: 'nfo',
    files: [{ index: 3, path: 'Film/Film.nfo', size: 2048, kind: 'nfo' }],
    text: '██▀▀██\n░░▄▄░░\n',
    encoding: 'cp437',
    guessed: 'cp437',
    truncated: false,
    ...over,
  };
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}

async function answer(value: TextPreviewAnswer, at = asked.length - 1) {
  asked[at].resolve(value);
  await flush();
}

function mount(props: { index?: number; want?: 'nfo' } = { want: 'nfo' }) {
  act(() => render(<PreviewModal hash={hash} name="Film.2026" onClose={onClose} {...props} />, host));
}

const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
const text = () => $<HTMLPreElement>('[data-testid="preview-text"]');
const sizeLabel = () => $('[data-testid="preview-size"]')?.textContent;

function pick(field: string, value: string | number) {
  act(() => $<HTMLButtonElement>(`#${field}`)!.click());
  act(() => $<HTMLElement>(`[data-testid="option-${value}"]`)!.click());
}

function phone(on: boolean) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: on ? 400 : 1280 });
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: on && query.includes('max-width'),
        media: query,
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  installFakeHistory().reset();
  asked.length = 0;
  onClose.mockReset();
  contentWidth = 1000;
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get() {
      return this.dataset?.testid === 'preview-content' ? contentWidth : 0;
    },
  });
  phone(false);
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  act(() => render(null, host));
  document.body.innerHTML = '';
  document.documentElement.style.overflow = '';
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  vi.useRealTimers();
});

describe('PreviewModal', () => {
  it('asks for the wanted kind in the automatic code page and draws NFO art with touching lines', async () => {
    mount();
    expect(asked.map((a) => a.request)).toEqual([{ hash, enc: 'auto', index: undefined, want: 'nfo' }]);
    expect($('[data-testid="preview-modal"]')!.getAttribute('aria-label')).toBe('Preview');
    await answer(nfoAnswer());
    expect($('[data-testid="preview-modal"]')!.getAttribute('aria-label')).toBe('Film.nfo');
    expect($('#preview-enc')!.textContent).toContain('Automatic (CP437 (DOS, scene art))');
    expect(text()!.textContent).toBe('██▀▀██\n░░▄▄░░\n');
    expect(text()!.style.lineHeight).toBe('1');
    expect($('[data-testid="preview-facts"]')!.textContent).toBe('2.0 KiB · CP437 (DOS, scene art)');
  });

  it('shows a file text as typed, never as markup', async () => {
    // A monospace font: the text-mode fonts set their lines tight.
    localStorage.setItem('velm.viewer', JSON.stringify({ font: 'dejavu', size: 14 }));
    mount();
    await answer(nfoAnswer({ kind: 'text', path: 'x/readme.txt', text: '<img src=x onerror=alert(1)>' }));
    expect(text()!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(text()!.style.lineHeight).toBe('1.25');
    expect(document.querySelector('img')).toBeNull();
  });

  it.each([
    // 80 columns fill the width: (1000 − 32) / (80 × 0.6)
    ['an 80-column text in a wide window', 80, 1000, '20.1 px'],
    // a narrow window still fits 200 px worth: 200 / (20 × 0.6)
    ['a 20-column text in a very narrow window', 20, 100, '16.6 px'],
  ])('fits %s', async (_, columns, width, expected) => {
    contentWidth = width;
    localStorage.setItem('velm.viewer', JSON.stringify({ font: 'dejavu', size: 'fit' }));
    mount();
    await answer(nfoAnswer({ text: `${'x'.repeat(columns)}\r\nshort\n` }));
    expect(sizeLabel()).toBe(expected);
    expect(text()!.style.fontSize).toBe(expected.replace(' ', ''));
  });

  it('resets the code page to automatic when another file is chosen', async () => {
    mount();
    const files = [
      { index: 3, path: 'Film/Film.nfo', size: 2048, kind: 'nfo' as const },
      { index: 5, path: 'Film/notes.txt', size: 10, kind: 'text' as const },
    ];
    await answer(nfoAnswer({ files }));
    pick('preview-enc', 'cp1252');
    expect(asked.at(-1)!.request).toMatchObject({ enc: 'cp1252' });
    await answer(nfoAnswer({ files, encoding: 'cp1252' }));
    pick('preview-file', 5);
    expect(asked.at(-1)!.request).toEqual({ hash, enc: 'auto', index: 5, want: 'nfo' });
  });

  it('starts afresh when handed another torrent', async () => {
    mount();
    await answer(nfoAnswer());
    pick('preview-enc', 'cp1250');
    const other = 'D'.repeat(40);
    act(() => render(<PreviewModal hash={other} name="Other" want="nfo" onClose={onClose} />, host));
    expect(asked.at(-1)!.request).toEqual({ hash: other, enc: 'auto', index: undefined, want: 'nfo' });
  });

  it('applies only the newest of two answers', async () => {
    mount();
    await answer(nfoAnswer());
    pick('preview-enc', 'utf-8');
    pick('preview-enc', 'latin1');
    await answer(nfoAnswer({ text: 'latin1\n' }), 2);
    await answer(nfoAnswer({ text: 'utf-8\n' }), 1);
    expect(text()!.textContent).toBe('latin1\n');
  });

  it('warns when only the head of the file was read', async () => {
    mount();
    await answer(nfoAnswer({ truncated: true }));
    expect(document.body.textContent).toContain('Only the first 1.0 MiB are shown.');
  });

  it('shows the server message in place of the content', async () => {
    mount();
    asked[0].reject(Object.assign(new Error('nothing to preview'), { status: 404 }));
    await flush();
    expect($('[data-testid="preview-content"]')!.textContent).toBe('nothing to preview');
  });

  it('opens full screen on a phone, fitting, without the full screen toggle', async () => {
    phone(true);
    localStorage.setItem('velm.viewer', JSON.stringify({ font: 'dejavu', size: 18 }));
    mount();
    await answer(nfoAnswer());
    expect($('[data-testid="preview-modal"]')!.dataset.full).toBe('true');
    expect($('[aria-label="Full screen"]')).toBeNull();
    expect($('[aria-pressed]')!.getAttribute('aria-pressed')).toBe('true');
  });

  it('toggles full screen in a wide window', async () => {
    mount();
    await answer(nfoAnswer());
    expect($('[data-testid="preview-modal"]')!.dataset.full).toBeUndefined();
    act(() => $<HTMLButtonElement>('[aria-label="Full screen"]')!.click());
    expect($('[data-testid="preview-modal"]')!.dataset.full).toBe('true');
    expect($('[aria-label="Window"]')).not.toBeNull();
  });

  it('stores size steps and Fit as the viewer choice', async () => {
    localStorage.setItem('velm.viewer', JSON.stringify({ font: 'dejavu', size: 15 }));
    mount();
    await answer(nfoAnswer());
    act(() => $<HTMLButtonElement>('[aria-label="Larger"]')!.click());
    expect(JSON.parse(localStorage.getItem('velm.viewer')!)).toEqual({ font: 'dejavu', size: 16 });
    expect(sizeLabel()).toBe('16 px');
    act(() => $<HTMLButtonElement>('[aria-pressed]')!.click());
    expect(JSON.parse(localStorage.getItem('velm.viewer')!)).toEqual({ font: 'dejavu', size: 'fit' });
    pick('preview-font', viewerFonts[0].id);
    expect(JSON.parse(localStorage.getItem('velm.viewer')!)).toEqual({
      font: viewerFonts[0].id,
      size: 'fit',
    });
  });

  it('renders Markdown through the untrusted renderer', async () => {
    mount();
    await answer(
      nfoAnswer({ kind: 'md', path: 'x/README.md', text: '# Title\n\n<script>alert(1)</script>' }),
    );
    const body = $('[data-testid="preview-markdown"]')!;
    expect(body.querySelector('h1, h2, h3')?.textContent).toContain('Title');
    expect(body.querySelector('script')).toBeNull();
    expect($('#preview-font')).toBeNull();
  });

  it('frames a PDF without scripts and links the file for download', async () => {
    mount({ index: 2 });
    expect(asked[0].request).toEqual({ hash, enc: 'auto', index: 2, want: undefined });
    await answer(nfoAnswer({ kind: 'pdf', index: 2, path: 'x/manual.pdf', files: [] }));
    const frame = $<HTMLIFrameElement>('[data-testid="preview-pdf"]')!;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('src')).toBe(`/api/play/file?hash=${hash}&index=2`);
    const link = $<HTMLAnchorElement>('[aria-label="Download the file as it is"]')!;
    expect(link.getAttribute('href')).toBe(`/api/play/file?hash=${hash}&index=2`);
    expect(link.getAttribute('download')).toBe('manual.pdf');
    expect($('#preview-enc')).toBeNull();
  });

  it('locks page scrolling, takes the focus and gives both back on Escape', async () => {
    const opener = document.createElement('button');
    opener.textContent = 'NFO';
    document.body.append(opener);
    opener.focus();
    mount();
    expect(document.documentElement.style.overflow).toBe('hidden');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Close');
    act(() => {
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => render(null, host));
    expect(document.documentElement.style.overflow).toBe('');
    expect(document.activeElement).toBe(opener);
  });

  it('gives the focus to a re-drawn twin of the opener when the opener is gone', async () => {
    const opener = document.createElement('button');
    opener.textContent = 'NFO';
    document.body.append(opener);
    opener.focus();
    mount();
    opener.remove();
    const twin = document.createElement('button');
    twin.textContent = 'NFO';
    document.body.append(twin);
    act(() => render(null, host));
    expect(document.activeElement).toBe(twin);
  });

  it('moves the window by its header, never off the screen, and not from its buttons', async () => {
    mount();
    await answer(nfoAnswer());
    const modal = $('[data-testid="preview-modal"]')!;
    const header = modal.firstElementChild as HTMLElement;
    const press = (target: Element, x: number, y: number) =>
      act(() => {
        target.dispatchEvent(
          new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: x, clientY: y }),
        );
      });
    const move = (x: number, y: number) =>
      act(() => {
        window.dispatchEvent(new PointerEvent('pointermove', { clientX: x, clientY: y }));
      });
    press(header, 300, 200);
    move(350, 260);
    // the window's corner follows the pointer from where it was grabbed
    expect([modal.style.left, modal.style.top]).toEqual(['50px', '60px']);
    move(-500, -500);
    expect([modal.style.left, modal.style.top]).toEqual(['0px', '0px']);
    act(() => {
      window.dispatchEvent(new PointerEvent('pointerup', {}));
    });
    move(10, 10);
    expect(modal.style.left).toBe('0px');
    press($('[aria-label="Close"]')!, 0, 0);
    move(400, 400);
    expect(modal.style.left).toBe('0px');
  });

  it('drops an answer that arrives after the window closed', async () => {
    mount();
    act(() => render(null, host));
    await answer(nfoAnswer());
    expect($('[data-testid="preview-modal"]')).toBeNull();
  });
});

describe('the request', () => {
  it.each([
    [{ hash: 'A B', enc: 'auto', want: 'nfo' }, 'torrents/text?hash=A%20B&enc=auto&want=nfo'],
    [{ hash: 'AB', enc: 'cp437', index: 0, want: 'nfo' }, 'torrents/text?hash=AB&enc=cp437&index=0'],
    [{ hash: 'AB', enc: 'utf-8' }, 'torrents/text?hash=AB&enc=utf-8'],
  ] as [TextPreviewRequest, string][])('%o asks %s', async (request, path) => {
    const { textPreviewPath } = await import('../requests');
    expect(textPreviewPath(request)).toBe(path);
  });
});
