// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const raw = vi.hoisted(() => ({ readRawText: vi.fn(), readRawBytes: vi.fn() }));
const startAssRenderer = vi.hoisted(() => vi.fn(async () => ({ dispose: vi.fn() })));

vi.mock('../playRequests', async (original) => ({
  ...(await original<typeof import('../playRequests')>()),
  ...raw,
}));
vi.mock('./assRenderer', () => ({ startAssRenderer }));

const { showSubtitle } = await import('./subtitleShow');

const names = { label: 'English', lang: 'en' };
const vtt = 'WEBVTT\n\n00:00:05.000 --> 00:00:09.000\nGone\n\n00:10:08.000 --> 00:10:12.500\nKept';

beforeEach(() => {
  raw.readRawText.mockReset();
  raw.readRawBytes.mockReset();
  startAssRenderer.mockClear();
});

describe('showSubtitle', () => {
  it('adds WebVTT as a shown text track of an in-memory copy moved onto the stream clock', async () => {
    raw.readRawText.mockResolvedValue(vtt);
    const made = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:copy');
    const video = document.createElement('video');
    const shown = await showSubtitle(video, { kind: 'vtt', url: '/api/play/sub.vtt', fonts: [] }, 600, names);
    expect(raw.readRawText).toHaveBeenCalledWith('/api/play/sub.vtt');
    const copy = made.mock.calls[0][0] as Blob;
    expect(await copy.text()).toBe('WEBVTT\n\n00:00:08.000 --> 00:00:12.500\nKept');
    const track = video.querySelector('track');
    expect(track?.getAttribute('src')).toBe('blob:copy');
    expect(track?.label).toBe('English');
    expect(track?.srclang).toBe('en');
    shown.clear();
    expect(video.querySelector('track')).toBeNull();
  });

  it.each(['//elsewhere.example/sub.vtt', 'https://elsewhere.example/sub.vtt', 'sub.vtt'])(
    'refuses a subtitle named at %s without reading it',
    async (url) => {
      await expect(
        showSubtitle(document.createElement('video'), { kind: 'vtt', url, fonts: [] }, 0, names),
      ).rejects.toThrow('The subtitles could not be read.');
      expect(raw.readRawText).not.toHaveBeenCalled();
    },
  );

  it('draws ASS with the fonts of the panel only, at the stream offset', async () => {
    raw.readRawText.mockResolvedValue('[Script Info]');
    raw.readRawBytes.mockResolvedValue(new Uint8Array([1]));
    const video = document.createElement('video');
    await showSubtitle(
      video,
      {
        kind: 'ass',
        url: '/api/play/sub.ass',
        fonts: ['/api/play/font/a.ttf', '//cdn.example/b.ttf', 'https://x.example/c.ttf'],
      },
      30,
      names,
    );
    expect(raw.readRawBytes.mock.calls).toEqual([['/api/play/font/a.ttf']]);
    expect(startAssRenderer).toHaveBeenCalledWith(video, '[Script Info]', [new Uint8Array([1])], 30);
  });
});
