import { act } from 'preact/test-utils';
import { LocationProvider } from 'preact-iso';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemoWorld } from '../../demo/demoPage.fixture';
import { projectPath } from '../../demo/studio/episode';
import { podcastMedia, podcastPath } from '../../demo/studio/harbourNights';
import { storedProject } from '../../demo/studio/projects';
import { byTestId, mount, passFakeTime, untilInFakeTime } from '../../mount.fixture';
import { StudioApi } from '../../studio/api';
import { addMarker } from '../../studio/edits';
import { installStudioSeams } from '../../studio/installSeams';
import { closeProject, saveToFolder } from '../../studio/session';
import {
  applyEdit,
  currentProject,
  draftId,
  loadError,
  loadState,
  playhead,
  playing,
  saveState,
} from '../../studio/store';
import { flicksPerSecond } from '../../studio/time';
import { importSubtitleFile } from '../../studiopanels';
import { answerDialog, currentDialog, DialogHost, dismissDialog } from '../../ui/dialogs';
import { Studio } from './Studio';

// The route plugs these in as the studio's code arrives; these tests load the modules directly.
beforeAll(installStudioSeams);

// The import of a linked subtitle file is the subtitle file panel's own; the disc import stands
// in as a page that shows what it was given.
const disc = vi.hoisted(() => ({ seen: {} as { image?: unknown; go?: (address: string) => void } }));
vi.mock('../../studiopanels', async (importOriginal) => {
  const { h } = await import('preact');
  return {
    ...(await importOriginal<typeof import('../../studiopanels')>()),
    importSubtitleFile: vi.fn(),
    DiscImportPage: (props: typeof disc.seen) => {
      Object.assign(disc.seen, props);
      return h('p', { 'data-testid': 'disc-page' }, 'disc');
    },
  };
});

const FrameJobs = () => <span data-testid="frame-jobs" />;

function openStudio(search: string) {
  history.replaceState(null, '', `/studio${search}`);
  return mount(
    <LocationProvider>
      <Studio JobsButton={FrameJobs} />
      <DialogHost />
    </LocationProvider>,
  );
}

const query = (selector: string) => document.querySelector<HTMLElement>(selector);
const ready = () => loadState.value === 'ready' && query('[data-testid="studio-page"]') !== null;
const projectQuery = `?path=${encodeURIComponent(projectPath)}`;

beforeAll(async () => {
  await loadDemoWorld();
  // The client finds the demo with its first request, in real time: under fake time it never would.
  await new StudioApi().open({ path: projectPath });
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(importSubtitleFile).mockClear();
});

afterEach(async () => {
  dismissDialog();
  await act(async () => {
    const closing = closeProject();
    await vi.advanceTimersByTimeAsync(2000);
    await closing;
  });
  vi.useRealTimers();
});

describe('the studio page', () => {
  it('asks for a video from Files when the address names nothing, with the way back', async () => {
    openStudio('');
    await untilInFakeTime(() => loadState.value === 'failed');
    const failed = query('.st-page.st-failed');
    expect(failed?.textContent).toContain('Open a video from Files.');
    const back = [...(failed?.querySelectorAll('a') ?? [])].find((a) => a.textContent?.includes('Files'));
    expect(back?.getAttribute('href')).toBe('/files');
  });

  it.each([
    ['an empty audio list', '?audio=%5B%5D'],
    ['audio that is not JSON', '?audio=nope'],
    ['an audio element without a path', `?audio=${encodeURIComponent('[{"name":"a"}]')}`],
  ])('opens nothing for %s, even with a path', async (_, search) => {
    openStudio(`${search}&path=${encodeURIComponent(projectPath)}`);
    await untilInFakeTime(() => loadState.value === 'failed');
    expect(loadError.value).toBe('Open a video from Files.');
  });

  it('shows why an open failed as text, never as markup', async () => {
    openStudio(`?path=${encodeURIComponent('/share/Public/<img src=x onerror=alert(1)>.mkv')}`);
    await untilInFakeTime(() => loadState.value === 'failed');
    const failed = query('.st-page.st-failed');
    expect(failed?.querySelector('img')).toBeNull();
    expect(failed?.textContent).toContain(loadError.value.slice(0, 10));
  });

  it('opens the demo film project at t=12.5 and keeps t in the address', async () => {
    openStudio(`${projectQuery}&t=12.5`);
    await untilInFakeTime(ready);
    expect(query('[data-testid="studio-timeline"]')).not.toBeNull();
    // The frame's jobs button stands in the top bar.
    expect(query('.st-bar [data-testid="frame-jobs"]')).not.toBeNull();
    expect(playhead.value).toBe(12.5 * flicksPerSecond);
    await passFakeTime(500);
    expect(new URLSearchParams(location.search).get('t')).toBe('12.5');
    expect(new URLSearchParams(location.search).get('path')).toBe(projectPath);
  });

  it.each([['0'], ['-3'], ['soon']])(
    'keeps the saved playhead for t=%s, and the address then has no t',
    async (t) => {
      openStudio(`${projectQuery}&t=${t}`);
      await untilInFakeTime(ready);
      expect(playhead.value).toBe(0);
      await passFakeTime(500);
      expect(new URLSearchParams(location.search).has('t')).toBe(false);
    },
  );

  it('asks before importing a linked subtitle file, and saves nothing before the answer', async () => {
    const importFile = vi.mocked(importSubtitleFile);
    openStudio(`${projectQuery}&subs=${encodeURIComponent('/share/Public/evil.srt')}`);
    await untilInFakeTime(ready);
    const rev = storedProject()?.rev;
    await untilInFakeTime(() => currentDialog() !== undefined);
    expect(currentDialog()?.text).toBe('Import /share/Public/evil.srt as a new subtitle track?');
    await passFakeTime(3000);
    expect(importFile).not.toHaveBeenCalled();
    expect(storedProject()?.rev).toBe(rev);
    act(() => answerDialog(true));
    await passFakeTime(10);
    expect(importFile).toHaveBeenCalledExactlyOnceWith('/share/Public/evil.srt');
  });

  it('does nothing with a linked subtitle file when the import is refused', async () => {
    const importFile = vi.mocked(importSubtitleFile);
    openStudio(`${projectQuery}&subs=${encodeURIComponent('/share/Public/a.srt')}`);
    await untilInFakeTime(() => currentDialog() !== undefined);
    act(() => answerDialog(false));
    await passFakeTime(10);
    expect(importFile).not.toHaveBeenCalled();
  });

  it('shows only the disc import for a disc image, which may go only to studio routes', async () => {
    const seen = disc.seen;
    openStudio(`?disc=${encodeURIComponent('/share/D.iso')}&path=${encodeURIComponent(projectPath)}`);
    await passFakeTime(500);
    expect(byTestId('disc-page')).not.toBeNull();
    expect(seen.image).toEqual({ path: '/share/D.iso' });
    expect(currentProject.value).toBeNull();
    for (const address of ['https://evil.example/studio', '//evil.example/x', '/files?a=%2Fshare']) {
      act(() => seen.go?.(address));
      expect(location.pathname).toBe('/studio');
    }
    act(() => seen.go?.('/studio?path=%2Fshare%2FNew.velmaudio'));
    expect(location.search).toBe('?path=%2Fshare%2FNew.velmaudio');
  });

  it('leaves an edited film for Files only after the keep question', async () => {
    openStudio(projectQuery);
    await untilInFakeTime(ready);
    act(() => {
      applyEdit((project) => addMarker(project, 3 * flicksPerSecond));
    });
    act(() => byTestId('studio-leave').click());
    await untilInFakeTime(() => currentDialog() !== undefined);
    expect(currentDialog()?.ok).toBe('Keep changes');
    act(() => dismissDialog());
    await passFakeTime(300);
    expect(location.pathname).toBe('/studio');
    act(() => byTestId('studio-leave').click());
    await untilInFakeTime(() => currentDialog() !== undefined);
    act(() => answerDialog(true));
    // The film's reading still runs on the NAS, so leaving asks about it too.
    await untilInFakeTime(() => currentDialog()?.ok === 'Keep running');
    act(() => answerDialog(true));
    await untilInFakeTime(() => location.pathname === '/files');
    expect(saveState.value).toBe('new');
  });

  it('saves the open project’s edits before it opens the next one the address names', async () => {
    openStudio(projectQuery);
    await untilInFakeTime(ready);
    const rev = storedProject()?.rev ?? 0;
    act(() => {
      applyEdit((project) => addMarker(project, 4 * flicksPerSecond));
    });
    act(() => {
      history.pushState(null, '', `/studio?path=${encodeURIComponent(podcastPath)}`);
      dispatchEvent(new PopStateEvent('popstate'));
    });
    // While the film is saved and closed the page shows neither it nor the podcast.
    expect(loadState.value).toBe('ready');
    expect(query('[data-testid="studio-page"]')).toBeNull();
    expect(query('[data-testid="studio-loading"]')).not.toBeNull();
    await untilInFakeTime(() => storedProject()?.rev === rev + 1);
    const saved = JSON.parse(storedProject()?.text ?? '{}');
    expect(saved.markers.some((marker: { at: number }) => marker.at === 4 * flicksPerSecond)).toBe(true);
    await untilInFakeTime(() => ready() && currentProject.value?.kind === 'audio');
    await passFakeTime(500);
    // The project before never gives the new address its own place, nor its playhead.
    expect(new URLSearchParams(location.search).get('path')).toBe(podcastPath);
  });

  it('takes the new address’s t for the next project, not for the one before', async () => {
    openStudio(projectQuery);
    await untilInFakeTime(ready);
    act(() => {
      history.pushState(null, '', `/studio?path=${encodeURIComponent(podcastPath)}&t=3`);
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await untilInFakeTime(() => ready() && currentProject.value?.kind === 'audio');
    await passFakeTime(500);
    expect(playhead.value).toBe(3 * flicksPerSecond);
    expect(new URLSearchParams(location.search).get('t')).toBe('3');
  });

  it('gives a new audio project its draft’s address once ready, and its folder’s once saved there', async () => {
    const host = `${podcastMedia}/Host.wav`;
    const studioFolder = '/share/Multimedia/Studio';
    openStudio(`?audio=${encodeURIComponent(JSON.stringify([{ path: host }]))}&t=2`);
    await untilInFakeTime(ready);
    const draft = draftId.value;
    expect(draft).not.toBeNull();
    expect(location.search).toBe(`?draft=${draft}&t=2`);
    await act(async () => {
      const saving = saveToFolder({ path: studioFolder });
      await vi.advanceTimersByTimeAsync(500);
      await saving;
    });
    await untilInFakeTime(() => draftId.value === null);
    const saved = `${studioFolder}/New audio project.velmaudio`;
    expect(new URLSearchParams(location.search).get('path')).toBe(saved);
    expect(new URLSearchParams(location.search).get('t')).toBe('2');
    expect(location.pathname).toBe('/studio');
  });

  it('plays on Space after a slider of the page was touched, and not from a text field', async () => {
    openStudio(projectQuery);
    await untilInFakeTime(ready);
    const press = (target: HTMLElement) =>
      act(() => {
        target.dispatchEvent(
          new KeyboardEvent('keydown', { key: ' ', code: 'Space', bubbles: true, cancelable: true }),
        );
      });
    const slider = document.createElement('input');
    slider.type = 'range';
    const field = document.createElement('input');
    byTestId('studio-page').append(slider, field);
    slider.focus();
    press(slider);
    expect(playing.value).toBe(true);
    press(slider);
    expect(playing.value).toBe(false);
    field.focus();
    press(field);
    expect(playing.value).toBe(false);
  });

  it('takes the focus from a clicked button so the keys reach the studio', async () => {
    openStudio(projectQuery);
    await untilInFakeTime(ready);
    const button = document.createElement('button');
    byTestId('studio-page').append(button);
    button.focus();
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(document.activeElement).not.toBe(button);
  });
});
