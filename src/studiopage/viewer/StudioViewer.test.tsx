import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount, passFakeTime, untilInFakeTime } from '../../mount.fixture';
import type { PrepJob } from '../../studio/api';
import { phoneLayout, playing, setPlayhead, stopPlaying } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { previewMounted } from '../../studio/view';
import { meterReader, metersSounding } from '../../studioaudio';
import { PreviewPlayer } from '../player/PreviewPlayer';
import { PreviewController } from '../preview/PreviewController';
import {
  FakeAudio,
  FakePlayer,
  fakeApi,
  fakeEnv,
  filmFacts,
  filmTimeline,
  s,
} from '../preview/previewFakes.fixture';
import type { PreviewPlayerHooks } from '../preview/previewPlayer';
import { proxyType } from '../preview/transportClock';
import { StudioViewer } from './StudioViewer';
import { viewerController, viewerSeam } from './viewerSeam';

// The subtitles over the picture, the meters and the studio's menu are other areas' own: here
// they stand in, the meters keeping what they were handed.
const stand = vi.hoisted(() => ({
  meters: [] as { read?: unknown; sounding?: boolean; phone?: boolean }[],
  openMenu: vi.fn(),
}));
vi.mock('../../studiosubs', async (importOriginal) => {
  const { h } = await import('preact');
  return {
    ...(await importOriginal<typeof import('../../studiosubs')>()),
    CaptionOverlay: () => h('span', { 'data-testid': 'studio-caption-overlay' }),
  };
});
vi.mock('../../studiopanels', async (importOriginal) => {
  const { h } = await import('preact');
  return {
    ...(await importOriginal<typeof import('../../studiopanels')>()),
    Meters: (props: (typeof stand.meters)[number]) => {
      stand.meters.push(props);
      return h('span', { 'data-testid': 'studio-meters' });
    },
  };
});
vi.mock('../../studiokit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studiokit')>()),
  openStudioMenu: stand.openMenu,
}));

interface Made {
  controller: PreviewController | null;
  player: FakePlayer | null;
  audio: FakeAudio;
}

let made: Made;
let makeFake: (video: HTMLVideoElement | null) => PreviewController;

/** The viewer's next preview runs on fakes: a platform that plays `types`, a NAS with these copy jobs. */
function lendFakes(types: string[] = [], jobs: PrepJob[] = []): void {
  made = { controller: null, player: null, audio: new FakeAudio() };
  const api = fakeApi(jobs);
  makeFake = (video) => {
    made.controller = new PreviewController({
      video,
      api: api.api,
      env: fakeEnv(types),
      makeAudio: (options) => {
        made.audio.options = options;
        return made.audio;
      },
      makePlayer: (hooks: PreviewPlayerHooks) => {
        made.player = new FakePlayer(hooks);
        return made.player;
      },
      clock: () => Date.now(),
    });
    return made.controller;
  };
}

const viewer = () => <StudioViewer makeController={makeFake} />;

beforeEach(() => {
  vi.useFakeTimers();
  lendFakes();
  loadIntoStore(filmTimeline(), { facts: [...filmFacts().values()] });
});

afterEach(() => {
  act(() => {
    stopPlaying();
    phoneLayout.value = false;
  });
  emptyStore();
  vi.useRealTimers();
});

const has = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;

describe('StudioViewer', () => {
  it('hands the preview its video: muted, inline, hidden from assistive technology and not focusable', () => {
    mount(viewer());
    const video = byTestId('studio-viewer').querySelector('video') as HTMLVideoElement;
    expect(made.player?.hooks.video).toBe(video);
    expect(video.muted).toBe(true);
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(video.getAttribute('aria-hidden')).toBe('true');
    expect(video.tabIndex).toBe(-1);
  });

  it('shows the still frame, marked exact while stopped at its time', async () => {
    mount(viewer());
    act(() => setPlayhead(s(1)));
    await untilInFakeTime(() => has('studio-still') && has('studio-exact-frame'));
    expect(byTestId('studio-exact-frame').textContent).toBe('Exact frame');
    expect(byTestId('studio-still').getAttribute('src')).toMatch(/^blob:/);
    act(() => {
      playing.value = true;
    });
    expect(has('studio-exact-frame')).toBe(false);
    act(() => stopPlaying());
    act(() => setPlayhead(s(3)));
    expect(has('studio-exact-frame')).toBe(false);
  });

  it('publishes its meter reader and sounding state while mounted, and tells the studio a preview runs', async () => {
    const root = mount(viewer());
    expect(previewMounted.value).toBe(true);
    expect(meterReader.value).not.toBeNull();
    expect(metersSounding.value).toBe(false);
    act(() => {
      playing.value = true;
    });
    await untilInFakeTime(() => metersSounding.value);
    act(() => render(null, root));
    expect(meterReader.value).toBeNull();
    expect(metersSounding.value).toBe(false);
    expect(previewMounted.value).toBe(false);
  });

  it('shows how far the preview copy is, as a status line', async () => {
    lendFakes([proxyType], [{ id: 'j1', state: 'running', progress: 40 }]);
    mount(viewer());
    await untilInFakeTime(
      () =>
        has('studio-preview-copy') && byTestId('studio-preview-copy').textContent?.includes('40') === true,
    );
    expect(byTestId('studio-preview-copy').getAttribute('role')).toBe('status');
    expect(byTestId('studio-preview-copy').textContent).toBe('Making a preview copy: 40 %');
  });

  it('places the subtitles over the picture and the meters after it, in their phone form on a phone', () => {
    const seen = stand.meters;
    act(() => {
      phoneLayout.value = true;
    });
    mount(viewer());
    expect(byTestId('studio-viewer').contains(byTestId('studio-caption-overlay'))).toBe(true);
    expect(byTestId('studio-viewer').contains(byTestId('studio-meters'))).toBe(false);
    expect(byTestId('studio-viewer').parentElement?.classList.contains('flex-col')).toBe(true);
    expect(seen.at(-1)).toMatchObject({ phone: true, sounding: false });
    expect(seen.at(-1)?.read).toBe(meterReader.value);
    expect(seen.at(-1)?.read).not.toBeNull();
  });

  it('opens the studio menu for the picture on a right click', () => {
    const opened = stand.openMenu;
    opened.mockClear();
    mount(viewer());
    const click = new MouseEvent('contextmenu', {
      bubbles: true,
      cancelable: true,
      clientX: 40,
      clientY: 30,
    });
    act(() => {
      byTestId('studio-viewer').dispatchEvent(click);
    });
    expect(opened).toHaveBeenCalledWith(40, 30, { kind: 'preview' });
    expect(click.defaultPrevented).toBe(true);
  });

  it('opens the studio menu for the picture where a finger lifts after a long press', async () => {
    const opened = stand.openMenu;
    opened.mockClear();
    mount(viewer());
    const touch = (type: string) =>
      new PointerEvent(type, { bubbles: true, pointerType: 'touch', clientX: 12, clientY: 20 });
    act(() => {
      byTestId('studio-viewer').dispatchEvent(touch('pointerdown'));
    });
    await passFakeTime(600);
    expect(opened).not.toHaveBeenCalled();
    act(() => {
      byTestId('studio-viewer').dispatchEvent(touch('pointerup'));
    });
    expect(opened).toHaveBeenCalledWith(12, 20, { kind: 'preview' });
  });
});

describe('the viewer’s own controller', () => {
  it('plays the picture with the real video player', () => {
    expect(viewerSeam.makeController).toBe(viewerController);
    const video = document.createElement('video');
    const controller = viewerController(video) as unknown as { player: unknown; destroy: () => void };
    expect(controller.player).toBeInstanceOf(PreviewPlayer);
    controller.destroy();
  });
});
