import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import type { CastHost } from './castControl';
import type { DlnaRenderer } from './castTypes';
import { type CastController, useCast } from './useCast';

vi.mock('../../api/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/client')>()),
  api: { get: vi.fn(), post: vi.fn() },
}));

const tv: DlnaRenderer = { id: 'tv', name: 'Den TV', maker: '', model: '', host: '', volume: true };
const get = vi.mocked(api.get);
const post = vi.mocked(api.post);
let root: HTMLElement;
let audio: HTMLAudioElement;
let cast: CastController;

function Player({ host }: { host: CastHost }) {
  cast = useCast(host);
  return null;
}

const host = (): CastHost => ({
  hash: 'H',
  name: 'Sea Songs',
  queue: [
    {
      track: { file: 0, n: 1, title: 'Tide', performer: '', start: 0, end: 100, done: 100 },
      album: { title: 'Harbour', performer: 'Ona Vell', cover: null },
    },
  ],
  index: 0,
  audio,
  stopSession: vi.fn(),
  setIndex: vi.fn(),
  setTime: vi.fn(),
  setPlaying: vi.fn(),
  setBusy: vi.fn(),
  setMessage: vi.fn(),
  playTrack: vi.fn(),
});

async function settle() {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
  audio = document.createElement('audio');
  get.mockReset();
  post.mockReset();
  get.mockResolvedValue({ renderers: [tv] });
  post.mockImplementation(async (path: string) =>
    path === 'play/dlna/cast' ? { state: 'playing', token: 't' } : {},
  );
});

afterEach(() => {
  act(() => render(null, root));
  root.remove();
});

describe('useCast', () => {
  it('finds the devices, casts, keeps the element quiet meanwhile and stops the device when the player goes', async () => {
    act(() => render(<Player host={host()} />, root));
    await act(() => cast.search(true));
    expect(get).toHaveBeenCalledWith('play/dlna/renderers?fresh=1');
    expect(cast.renderers?.renderers[0].name).toBe('Den TV');
    act(() => cast.start(tv));
    await settle();
    expect(cast.casting).toBe(true);
    expect(post).toHaveBeenCalledWith(
      'play/dlna/cast',
      expect.objectContaining({ renderer: 'tv', hash: 'H', index: 0, end: 100 }),
    );
    const pause = vi.spyOn(audio, 'pause');
    audio.dispatchEvent(new Event('play'));
    expect(pause).toHaveBeenCalled();
    act(() => render(null, root));
    expect(post).toHaveBeenLastCalledWith('play/dlna/control', { renderer: 'tv', action: 'stop' });
  });

  it('leaves the element alone while not casting', () => {
    act(() => render(<Player host={host()} />, root));
    const pause = vi.spyOn(audio, 'pause');
    audio.dispatchEvent(new Event('play'));
    expect(pause).not.toHaveBeenCalled();
  });
});
