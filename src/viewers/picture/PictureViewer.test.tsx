import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byLabel, click, mount } from '../../mount.fixture';

const imageSize = vi.fn();
vi.mock('../requests', async (original) => ({
  ...(await original<typeof import('../requests')>()),
  imageSize: (...args: unknown[]) => imageSize(...args),
}));

const { PictureViewer } = await import('./PictureViewer');

const list = [
  { ref: { path: '/share/P/logo.svg' }, name: 'logo.svg', m: 1 },
  { ref: { path: '/share/P/photo.heic' }, name: 'photo.heic', m: 2 },
];

async function settle() {
  for (let i = 0; i < 4; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

afterEach(() => {
  vi.clearAllMocks();
  document.body.innerHTML = '';
});

describe('PictureViewer', () => {
  it('shows an SVG from the NAS through an <img> only, never as markup', async () => {
    mount(<PictureViewer list={list} index={0} onClose={() => undefined} />);
    await settle();
    const img = document.querySelector<HTMLImageElement>('[data-testid="picture-image"]');
    expect(img?.tagName).toBe('IMG');
    expect(img?.getAttribute('src')).toContain('/api/fm/file?path=%2Fshare%2FP%2Flogo.svg');
    expect(document.querySelector('[data-testid="picture-stage"] object, iframe, embed, use')).toBeNull();
    expect(document.querySelectorAll('[src*="logo.svg"], [data*="logo.svg"]')).toHaveLength(1);
    expect(imageSize).not.toHaveBeenCalled();
  });

  it('shows a HEIC photo as the server rendition and asks its true size', async () => {
    imageSize.mockResolvedValue({ w: 3024, h: 4032 });
    mount(<PictureViewer list={list} index={0} onClose={() => undefined} />);
    await settle();
    click(byLabel('Next picture'));
    await settle();
    const img = document.querySelector<HTMLImageElement>('[data-testid="picture-image"]');
    expect(img?.getAttribute('src')).toContain('/api/fm/thumb?path=%2Fshare%2FP%2Fphoto.heic&s=3&m=2');
    expect(imageSize).toHaveBeenCalledWith(list[1].ref);
    expect(byLabel('Next picture')).toBeNull();
    expect(byLabel('Previous picture')).not.toBeNull();
  });

  it('says when a picture cannot be shown', async () => {
    mount(<PictureViewer list={list.slice(0, 1)} index={0} onClose={() => undefined} />);
    await settle();
    await act(() => {
      document.querySelector('[data-testid="picture-image"]')?.dispatchEvent(new Event('error'));
    });
    expect(document.body.textContent).toContain('This picture cannot be shown.');
    expect(byLabel('Next picture')).toBeNull();
  });

  it('turns to the next picture on a swipe leftwards and back on one rightwards', async () => {
    mount(<PictureViewer list={list} index={0} onClose={() => undefined} />);
    await settle();
    const swipe = async (from: number, to: number) => {
      await act(() => {
        document.querySelector('[data-testid="picture-image"]')?.dispatchEvent(new Event('load'));
      });
      const stage = document.querySelector('[data-testid="picture-stage"]') as HTMLElement;
      await act(() => {
        stage.dispatchEvent(
          new PointerEvent('pointerdown', { pointerId: 1, clientX: from, clientY: 200, bubbles: true }),
        );
        stage.dispatchEvent(
          new PointerEvent('pointerup', { pointerId: 1, clientX: to, clientY: 210, bubbles: true }),
        );
      });
      await settle();
      return document.querySelector('h2')?.textContent;
    };
    await expect(swipe(500, 300)).resolves.toBe('photo.heic');
    await expect(swipe(300, 500)).resolves.toBe('logo.svg');
  });
});
