import { signal } from '@preact/signals';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ProfileWithPrefs, profileAccess } from '../../api/profileAccess';
import { byLabel, click, mount } from '../../mount.fixture';
import type { OpenAnswer } from '../../studio/api';
import { addMarker } from '../../studio/edits';
import { newFilmProject, type StudioProject } from '../../studio/project';
import { audioProject, filmProject } from '../../studio/project/project.fixture';
import { closeProject, openProject } from '../../studio/session';
import { fakeApi, flush, openAnswer } from '../../studio/session/session.fixture';
import {
  applyEdit,
  currentProject,
  folderRequest,
  hasFilmChanges,
  statusLine,
  undoEdit,
} from '../../studio/store';
import { exportOpen, showSidePanelTab, sidePanelTab } from '../../studio/view';
import { windowWidth } from '../../studio/workspaces';
import { filmFacts as probedFilm } from '../../studioaudio/mixer/filmFacts.fixture';
import { recordingContext } from '../../studiokit/drawing/recordingContext.fixture';
import { runCommand } from '../../studiopanels/commands/runCommand';
import { historyOpen } from '../../studiopanels/history/historyOpen';
import { saveFilmRequest } from '../../studiopanels/savefilm/saveFilmOpen';
import { answerDialog, currentDialog, dismissDialog } from '../../ui/dialogs';
import { bindStudioKeys } from '../keys/studioKeys';
import { DeskLayout } from './DeskLayout';

// The panels the layout places stand in as marked boxes: this test is about where they go.
vi.mock('../../studiopanels', async (importOriginal) => {
  const { h } = await import('preact');
  const stand = (name: string) => () => h('div', { 'data-slot': name });
  return {
    ...(await importOriginal<typeof import('../../studiopanels')>()),
    SourcesPanel: stand('SourcesPanel'),
    InfoPanel: stand('InfoPanel'),
    MixOverview: stand('MixOverview'),
    MixerConsole: stand('MixerConsole'),
    StatusBar: stand('StatusBar'),
  };
});
vi.mock('../../studiosubs', async (importOriginal) => {
  const { h } = await import('preact');
  return {
    ...(await importOriginal<typeof import('../../studiosubs')>()),
    CueListPanel: () => h('div', { 'data-slot': 'CueListPanel' }),
  };
});

// The project fixture's film as the NAS tells of it, where it lies in Files.
const facts = { s1: { ...probedFilm([]), ref: { path: '/share/Films/Film.mkv' } } };

let stopKeys: () => void;

async function settle() {
  await act(async () => {
    await flush();
    await flush();
  });
}

async function open(project: StudioProject, over: Partial<OpenAnswer> = {}) {
  const made = fakeApi();
  made.api.save.mockImplementation((ref, rev) =>
    Promise.resolve({ rev: rev + 1, project_ref: ref, project: { sources: [] } }),
  );
  made.api.open.mockResolvedValue(openAnswer({ project, sources: facts, ...over }));
  await act(() => openProject({ path: '/share/Films/Film.mkv' }, made.api));
  const page = mount(<DeskLayout />);
  await settle();
  return page;
}

const untouchedFilm = () => newFilmProject(filmProject().sources[0]);

function withSources(...names: string[]): StudioProject {
  const project = filmProject();
  const [film] = project.sources;
  project.sources = names.map((name, i) =>
    i === 0 ? film : { ...film, id: `s${i + 1}`, name, ref: { path: name } },
  );
  return project;
}

async function pressWorkspace(place: number) {
  await act(() => {
    document.body.dispatchEvent(
      new KeyboardEvent('keydown', {
        key: '#',
        code: `Digit${place}`,
        altKey: true,
        shiftKey: true,
        bubbles: true,
        cancelable: true,
      }),
    );
  });
  await settle();
}

const desk = () => document.querySelector('[data-testid="studio-desk"]') as HTMLElement;
const slot = (name: string) => document.querySelector(`[data-slot="${name}"]`);
const region = (name: string) => document.querySelector(`[data-region="${name}"]`);
const testId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const button = (label: string) => byLabel(label) as HTMLButtonElement;
const edit = (seconds = 1) =>
  act(() => {
    applyEdit((project) => addMarker(project, seconds * 705_600_000));
  });

beforeEach(() => {
  const view = signal<ProfileWithPrefs | null>({ prefs: { studio: {} } });
  profileAccess.fill({
    view,
    save: (patch) => {
      view.value = { prefs: { ...patch } };
      return Promise.resolve(view.value);
    },
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    Object.assign(recordingContext(), { setTransform: vi.fn() }) as never,
  );
  vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(1);
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
  stopKeys = bindStudioKeys(runCommand);
  showSidePanelTab('info');
});

afterEach(async () => {
  // Inside act: the desk is still mounted, and what these changes draw must not leave an effect
  // waiting on a timer past the end of the file.
  await act(async () => {
    stopKeys();
    dismissDialog();
    historyOpen.value = false;
    saveFilmRequest.value = null;
    await closeProject();
  });
});

describe('the desk over a film', () => {
  it('lays out the editing desk: Sources, the Info panel, the timeline with its heads, no audio panels', async () => {
    await open(filmProject());
    expect(desk().className).toContain('st-page st-desk st-ws-editing');
    expect(desk().className).not.toContain('st-audio');
    expect(desk().dataset.workspace).toBe('editing');
    expect(region('sources')?.contains(slot('SourcesPanel'))).toBe(true);
    expect(region('side')?.contains(slot('InfoPanel'))).toBe(true);
    expect(testId('studio-timeline')?.querySelector('[data-heads]')).not.toBeNull();
    expect(slot('CueListPanel')?.closest('[data-region="cues"]')).toBeNull();
    expect(slot('StatusBar')).not.toBeNull();
    for (const gone of ['studio-master', 'studio-mastering', 'studio-export-open', 'studio-tab-info'])
      expect(testId(gone)).toBeNull();
  });

  it('hides the Sources panel and gives the subtitle list its own column on Alt+Shift+3', async () => {
    await open(filmProject());
    await pressWorkspace(3);
    expect(desk().dataset.workspace).toBe('captions');
    expect(desk().className).toContain('st-ws-captions');
    expect(slot('SourcesPanel')).toBeNull();
    expect(region('cues')?.contains(slot('CueListPanel'))).toBe(true);
    expect(desk().style.gridTemplateAreas).toContain('"body cues"');
    expect(testId('studio-workspaces')?.querySelector('[aria-pressed="true"]')?.textContent).toBe(
      'Subtitles',
    );

    await pressWorkspace(2);
    expect(desk().dataset.workspace).toBe('timeline');
    expect(desk().style.gridTemplateRows).toBe('52px minmax(150px, 30%) auto minmax(0, 1fr) 30px');
    expect(slot('SourcesPanel')).not.toBeNull();
  });

  it('keeps the store’s window width equal to the window’s from mount on', async () => {
    windowWidth.value = 0;
    await open(filmProject());
    expect(windowWidth.value).toBe(window.innerWidth);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1111);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(windowWidth.value).toBe(1111);
  });
});

describe('the desk over an audio project', () => {
  const audioRef = { project_ref: { path: '/share/Music/Album.velmaudio' }, sources: {} };

  it('keeps the viewer mounted but hidden, with the mix overview, side tabs and master panel', async () => {
    await open(audioProject(), audioRef);
    expect(desk().className).toContain('st-page st-desk st-ws-editing st-audio st-aws-editing');
    const viewer = document.querySelector('[data-testid="studio-viewer"]');
    expect(viewer?.closest('.hidden')).not.toBeNull();
    expect(slot('MixOverview')).not.toBeNull();
    expect(slot('MixerConsole')?.closest('.hidden')).not.toBeNull();
    expect(testId('studio-master')).not.toBeNull();
    expect(testId('studio-tab-info')?.getAttribute('aria-selected')).toBe('true');
    expect(region('side')?.contains(slot('InfoPanel'))).toBe(true);
    expect(testId('studio-name')?.textContent).toBe('Album');
  });

  it('shows the effects and loudness side by side on Alt+Shift+3, the mixer on Alt+Shift+2', async () => {
    await open(audioProject(), audioRef);
    await pressWorkspace(3);
    expect(desk().dataset.workspace).toBe('mastering');
    const mastering = testId('studio-mastering');
    expect(mastering?.style.gridTemplateColumns).toBe('minmax(0, 1fr) minmax(280px, 420px)');
    const [effects, loudness] = [...(mastering?.children ?? [])];
    expect(effects?.querySelector('[data-testid="studio-effects"]')).not.toBeNull();
    expect(loudness?.querySelector('[data-testid="studio-loudness"]')).not.toBeNull();
    // The master column leaves its loudness to the block beside the effects.
    expect(testId('studio-master')?.querySelector('[data-testid="studio-loudness"]')).toBeNull();
    expect(slot('SourcesPanel')).not.toBeNull();
    expect(slot('MixOverview')).toBeNull();

    await pressWorkspace(2);
    expect(desk().className).toContain('st-aws-mixing');
    expect(testId('studio-mastering')).toBeNull();
    expect(slot('MixerConsole')?.closest('.hidden')).toBeNull();
  });

  it('switches the side column between Info and Effects', async () => {
    await open(audioProject(), audioRef);
    click(testId('studio-tab-effects'));
    expect(sidePanelTab.value).toBe('effects');
    expect(region('side')?.querySelector('[data-testid="studio-effects"]')).not.toBeNull();
    expect(testId('studio-tab-effects')?.getAttribute('aria-selected')).toBe('true');
    expect(testId('studio-tab-info')?.getAttribute('aria-selected')).toBe('false');
    expect(slot('InfoPanel')).toBeNull();
    click(testId('studio-tab-info'));
    expect(region('side')?.contains(slot('InfoPanel'))).toBe(true);
  });

  it('offers Export with its chord and no film buttons', async () => {
    await open(audioProject(), audioRef);
    const exportButton = testId('studio-export-open') as HTMLElement;
    expect(exportButton.title).toBe('Export (Ctrl+Shift+E)');
    expect(exportButton.dataset.chord).toBe('Ctrl+Shift+E');
    expect(button('Discard changes')).toBeNull();
    click(exportButton);
    expect(exportOpen.value).toBe(true);
  });
});

describe('the top bar', () => {
  it('names a film of several sources, the first in bold, and links back to its folder in Files', async () => {
    await open(withSources('Film.mkv', 'Commentary.mka', 'Film.en.srt'));
    expect(testId('studio-name')?.textContent).toBe('Film.mkv · Commentary.mka, Film.en.srt');
    expect(testId('studio-name')?.querySelector('b')?.textContent).toBe('Film.mkv');
    expect(testId('studio-leave')?.getAttribute('href')).toBe('/files?a=%2Fshare%2FFilms&sel=Film.mkv');
    expect(testId('studio-leave')?.textContent).toBe('Files');
  });

  it('keeps Undo, Redo and History off without a step, and History and Save as MKV open their windows', async () => {
    await open(filmProject());
    expect([button('Undo').disabled, button('Redo').disabled]).toEqual([true, true]);
    expect(button('Undo').title).toBe('Undo (Ctrl+Z)');
    expect(button('Redo').title).toBe('Redo (Ctrl+Shift+Z)');
    expect((testId('studio-history-open') as HTMLButtonElement).disabled).toBe(true);
    await edit();
    expect([button('Undo').disabled, button('Redo').disabled]).toEqual([false, true]);
    click(testId('studio-history-open'));
    expect(historyOpen.value).toBe(true);
    click(button('Undo'));
    expect([button('Undo').disabled, button('Redo').disabled]).toEqual([true, false]);
    expect((testId('studio-history-open') as HTMLButtonElement).disabled).toBe(false);
    click([...document.querySelectorAll('button')].find((b) => b.textContent === 'Save as MKV') ?? null);
    expect(saveFilmRequest.value).toEqual({});
  });

  it('shows the chips of a changed film draft, and Save in Files asks for a folder', async () => {
    await open(untouchedFilm(), {
      draft: 'd1',
      project_ref: { path: '/share/Films/Film.mkv.velmstudio', name: 'Film.mkv.velmstudio' },
    });
    expect(testId('studio-draft')?.textContent).toBe('Not saved in Files yet');
    expect(testId('studio-unsaved')).toBeNull();
    await edit();
    expect(testId('studio-unsaved')?.textContent).toBe('Not saved as MKV');
    expect(testId('studio-unsaved')?.title).toBe(
      'Your changes are kept in Film.mkv.velmstudio next to the film. Use Save as MKV to make a new file.',
    );
    click(testId('studio-save-in-files'));
    expect(folderRequest.value).not.toBeNull();
  });

  it('asks before discarding a film’s changes, and the discard is one step Undo takes back', async () => {
    await open(untouchedFilm());
    expect(button('Discard changes').disabled).toBe(true);
    await edit(1);
    await edit(2);
    click(button('Discard changes'));
    const asked = currentDialog();
    expect(asked?.text).toBe(
      'Discard all changes? The timeline goes back to the film as it is. You can undo this with Ctrl+Z.',
    );
    expect([asked?.ok, asked?.danger]).toEqual(['Discard changes', true]);
    await act(() => answerDialog(true));
    await settle();
    expect(hasFilmChanges.value).toBe(false);
    expect(button('Discard changes').disabled).toBe(true);
    act(() => undoEdit());
    expect(currentProject.value?.markers).toHaveLength(2);
    expect(hasFilmChanges.value).toBe(true);
  });

  it('leaves the film as it is when the discard question is turned down', async () => {
    await open(untouchedFilm());
    await edit();
    click(button('Discard changes'));
    await act(() => answerDialog(false));
    await settle();
    expect(hasFilmChanges.value).toBe(true);
  });

  it('switches workspaces by button, each titled with its chord and pressed when current', async () => {
    await open(filmProject());
    const buttons = [...(testId('studio-workspaces')?.querySelectorAll('button') ?? [])];
    expect(
      buttons.map((b) => [b.textContent, b.title, b.dataset.workspace, b.getAttribute('aria-pressed')]),
    ).toEqual([
      ['Editing', 'Editing (Alt+Shift+1)', 'editing', 'true'],
      ['Timeline', 'Timeline (Alt+Shift+2)', 'timeline', 'false'],
      ['Subtitles', 'Subtitles (Alt+Shift+3)', 'captions', 'false'],
    ]);
    click(buttons[1]);
    await settle();
    expect(desk().dataset.workspace).toBe('timeline');
  });

  it('stays in the stored workspace when the choice cannot be kept, and says why in the status line', async () => {
    profileAccess.fill({
      view: signal<ProfileWithPrefs | null>({ prefs: { studio: { workspace: 'editing' } } }),
      save: () => Promise.reject(new Error('The profile is read-only.')),
    });
    await open(filmProject());
    click(testId('studio-workspaces')?.querySelector('[data-workspace="captions"]') ?? null);
    await settle();
    expect(desk().dataset.workspace).toBe('editing');
    expect(slot('SourcesPanel')).not.toBeNull();
    expect(statusLine.value?.text).toContain('The profile is read-only.');
  });
});
